/*
 * Exercises the tag, photo, search and footer count groups of the phone store through the api of a
 * signed-in test device. The clock is pinned to 15:00 on 2025-06-10 and the device is rebuilt
 * before each test. Rows of the other account, and notes for the search, are inserted by SQL into
 * the same database. Changing a tag's password re-arms notifications in the background, so those
 * checks wait for the result instead of reading it at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KILITLI_BASLIK } from '../../core/etiketKilidi';
import { saatiAyarla } from '../../core/saat';
import type { Api } from '../../core/sozlesme';
import { parseLocal } from '../../core/zaman';
import { hesapliCihaz, type HesapliCihaz } from './test-cihaz';

let c: HesapliCihaz;
let api: Api;
beforeEach(async () => {
  saatiAyarla(() => parseLocal('2025-06-10T15:00:00')!.getTime());
  c = await hesapliCihaz();
  api = c.api;
});

const kaydet = (ek: Record<string, unknown>) =>
  api.task.save({ BASLIK: 'Görev', BASLANGIC: '2025-06-10T09:00:00', ...ek });

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('tags', () => {
  it('keeps names unique per account as written, and answers 0 for a tag that is not the own', async () => {
    // The account already has a tag of this name. Either the database's own text or the readable
    // message will do.
    await expect(api.tag.save({ AD: 'Fatura', RENK: '#111111' })).rejects.toThrow(
      /UNIQUE|Bu adda bir etiket zaten var/,
    );
    // Uniqueness goes by the name as written, so 'fatura' stands beside 'Fatura' as a second tag.
    const ikinci = await api.tag.save({ AD: 'fatura', RENK: '#111111' });
    expect((await api.tag.list()).filter((e) => e.AD.toLowerCase() === 'fatura').map((e) => e.ID)).toContain(ikinci);
    const { sonId } = await c.db.calistir('INSERT INTO TD_ETIKET (KULLANICI_ID, AD) VALUES (?, ?)', [c.yabanci, 'O']);
    expect(await api.tag.save({ ID: sonId, AD: 'Benim', RENK: '#000000' })).toBe(0);
    expect([await api.tag.remove(sonId), await api.tag.kilitAc(sonId, '')]).toEqual([false, false]);
    expect(await api.tag.sifre(sonId, 'gizli')).toEqual({ ok: false, mesaj: 'Etiket bulunamadı.' });
  });

  it('locks with a password, refuses a short or a wrong one, and re-arms the notifications of its tasks', async () => {
    const [etiket] = await api.tag.list();
    // The reminder is due at 17:50, still ahead of the 15:00 clock, so it is pending and its title
    // can be watched.
    const gorev = await kaydet({
      BASLIK: 'Maaş',
      BASLANGIC: '2025-06-10T18:00:00',
      etiketIdler: [etiket.ID],
      uyariDakikalari: [10],
    });
    const basliklar = () => [...c.bildirim.bekleyen.values()].map((b) => b.baslik);
    expect(basliklar()).toEqual(['Maaş']);
    // Removing a password from a tag that has none also succeeds.
    expect(await api.tag.sifre(etiket.ID, '')).toEqual({ ok: true, mesaj: 'Etiketin şifresi kaldırıldı.' });
    expect(await api.tag.sifre(etiket.ID, '1234')).toEqual({ ok: true, mesaj: 'Etiket şifrelendi.' });
    // The tag operation answers without waiting for the re-arming it starts, so the title is
    // polled until the locked one replaces it.
    await vi.waitFor(() => expect(basliklar()).toEqual([KILITLI_BASLIK]), { timeout: 10_000 });
    // The current password is right here, so the refusal comes from the three characters alone.
    expect(await api.tag.sifre(etiket.ID, '567', '1234')).toEqual({
      ok: false,
      mesaj: 'Etiket şifresi en az 4 karakter olmalı.',
    });
    // Now the new password is long enough and only the current one is wrong.
    expect(await api.tag.sifre(etiket.ID, '5678', 'yanlış')).toEqual({
      ok: false,
      mesaj: 'Etiketin mevcut şifresi doğru değil.',
    });
    // The first password still opens the tag, so neither refused change was stored.
    expect([await api.tag.kilitAc(etiket.ID, '1234'), await api.tag.kilitAc(etiket.ID, '567')]).toEqual([true, false]);
    // A locked tag can't be removed without its password, and the task keeps it.
    expect(await api.tag.remove(etiket.ID)).toBe(false);
    expect((await api.task.get(gorev))?.etiketler.map((e) => e.SIFRELI)).toEqual([1]);
    expect(await api.tag.remove(etiket.ID, '1234')).toBe(true);
    expect((await api.task.get(gorev))?.etiketler).toEqual([]);
    await vi.waitFor(() => expect(basliklar()).toEqual(['Maaş']), { timeout: 10_000 });
  });
});

describe('task photos', () => {
  it('keeps the data URL itself as the address, for own tasks only, and refuses other types', async () => {
    const gorev = await kaydet({});
    const { sonId: yabanci } = await c.db.calistir(
      'INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC) VALUES (?, ?, ?)',
      [c.yabanci, 'Onun', '2025-06-10T09:00:00'],
    );
    // The type must be spelled image/jpeg: image/jpg is refused although the call below accepts
    // the JPEG one.
    await expect(api.gorsel.ekle(gorev, 'data:image/jpg;base64,iVBORw0KGgo=')).rejects.toThrow(
      'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.',
    );
    await expect(api.gorsel.ekle(yabanci, PNG)).rejects.toThrow('Görev bulunamadı.');
    const foto = await api.gorsel.ekle(gorev, 'data:image/jpeg;base64,/9j/4AAQ');
    expect(foto).toEqual({ ID: foto.ID, GOREV_ID: gorev, ADRES: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(await api.gorsel.listele(gorev)).toEqual([foto]);
    expect((await api.task.get(gorev))?.GORSEL_SAYISI).toBe(1);
    // Inserted by SQL, since the api has just refused to add a photo to this task.
    const { sonId: onunFotosu } = await c.db.calistir('INSERT INTO TD_GOREV_GORSEL (GOREV_ID, VERI) VALUES (?, ?)', [
      yabanci,
      PNG,
    ]);
    expect([await api.gorsel.listele(yabanci), await api.gorsel.sil(onunFotosu)]).toEqual([[], false]);
    // The two awaits run in order, so the list is read after the deletion.
    expect([await api.gorsel.sil(foto.ID), await api.gorsel.listele(gorev)]).toEqual([true, []]);
  });
});

describe('search', () => {
  it('finds Turkish words in any case over tasks, day notes, pages and every board note, never the trash', async () => {
    const [etiket] = await api.tag.list();
    // The tag is locked so that the search result can show that a hit carries its tags with their
    // lock flag.
    await api.tag.sifre(etiket.ID, '1234');
    const bulunan = await kaydet({ BASLIK: 'ışık faturası', etiketIdler: [etiket.ID] });
    const copte = await kaydet({ BASLIK: 'Işık eski' });
    await api.task.remove(copte);
    const ek = (sql: string, degerler: (string | number)[]) => c.db.calistir(sql, degerler);
    await ek('INSERT INTO TD_NOT (KULLANICI_ID, TARIH, ICERIK) VALUES (?, ?, ?)', [
      c.ben,
      '2025-06-01',
      'IŞIKLAR yandı',
    ]);
    await ek('INSERT INTO TD_SAYFA (KULLANICI_ID, BASLIK, ICERIK) VALUES (?, ?, ?)', [c.ben, 'Işık listesi', '']);
    // An archived note in the other notebook: the search must look past both limits.
    await ek("INSERT INTO TD_STICKY (KULLANICI_ID, ICERIK, DEFTER, ARSIV) VALUES (?, ?, 'kisisel', ?)", [
      c.ben,
      'ŞEKER ve ışık',
      '2025-06-01T10:00:00',
    ]);
    await ek('INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC) VALUES (?, ?, ?)', [
      c.yabanci,
      'ışık',
      '2025-06-10',
    ]);
    const sonuc = await api.search('  IŞIK ');
    expect(sonuc.gorevler.map((g) => [g.ID, g.etiketler.map((e) => e.SIFRELI)])).toEqual([[bulunan, [1]]]);
    expect(sonuc.notlar.map((n) => n.ICERIK)).toEqual(['IŞIKLAR yandı']);
    expect(sonuc.sayfalar.map((s) => s.BASLIK)).toEqual(['Işık listesi']);
    expect(sonuc.stickyler.map((s) => s.ICERIK)).toEqual(['ŞEKER ve ışık']);
    expect((await api.search('şe')).stickyler.map((s) => s.ICERIK)).toEqual(['ŞEKER ve ışık']);
  });

  it('answers a text under two letters with empty lists, signed in or not', async () => {
    await api.auth.cikis();
    // After trimming one letter is left, and the empty answer is given before an account is asked
    // for; with two letters the missing sign-in is refused.
    expect(await api.search(' ş ')).toEqual({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });
    await expect(api.search('şe')).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
  });
});

describe('footer counts', () => {
  it('counts open tasks of today and overdue ones, leaving out done, trashed and locked tasks', async () => {
    // Its start has passed by 15:00, yet it counts as today's and not as overdue; overdue begins
    // with earlier days.
    await kaydet({ BASLANGIC: '2025-06-10T09:00:00' });
    await kaydet({ BASLANGIC: '2025-06-09T23:00:00', DEFTER: 'kisisel' });
    await kaydet({ BASLANGIC: '2025-06-12T09:00:00' });
    await api.task.complete(await kaydet({}), true);
    await api.task.remove(await kaydet({}));
    const [etiket] = await api.tag.list();
    await api.tag.sifre(etiket.ID, '1234');
    await kaydet({ etiketIdler: [etiket.ID] });
    // Unlocking the tag does not bring its task into the counts.
    expect(await api.tag.kilitAc(etiket.ID, '1234')).toBe(true);
    // Open are today's 09:00, yesterday's 23:00 and the one on 06-12, which makes 3; the last is
    // neither today's nor overdue.
    expect(await api.stats()).toEqual({ acik: 3, bugun: 1, geciken: 1 });
    expect(await api.stats('kisisel')).toEqual({ acik: 1, bugun: 0, geciken: 1 });
    expect(await api.stats('is')).toEqual({ acik: 2, bugun: 1, geciken: 0 });
  });
});
