// Tasks: saving and reading back, lists by range, notebook, tag and text, completion with recurrence, postponing
// and the trash.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GORSEL_TUR_MESAJI } from '../../renderer/core/dosyaSinirlari';
import type { TekrarTipi } from '../../renderer/core/kayitlar';
import { saatiAyarla } from '../../renderer/core/saat';
import { parseLocal } from '../../renderer/core/zaman';
import { OKUNAMAYAN_BASLANGIC } from '../../renderer/depo/gorevler';
import { TEKRAR_DURUMLARI, TEKRAR_SAATI } from '../../renderer/depo/tekrarDurumlari';
import type { Api } from '../../renderer/core/sozlesme';
import { fark } from './farklar';
import { PDF, PNG, gun, kimlikMetni, type UyumBaglami } from './baglam';

/**
 * Registers two describe blocks that drive one back-end through u.api and expect the same answers
 * from each of them, apart from what fark gives for arka. The cases share a store, so those that
 * compare whole lists keep to day offsets of their own, such as 40 to 43 or 60, or delete what
 * they saved. gun(n) stands for the day n days from today. The second block runs under a fixed
 * clock.
 */
export function gorevDurumlari(u: UyumBaglami): void {
  const { arka } = u;

  describe(`[${arka}] tasks`, () => {
    it(`[${arka}] saves a task and gives it back with its tags and alerts`, async () => {
      const etiket = await u.api.tag.save({ AD: 'Uyum', RENK: '#ff0000' });
      const id = await u.api.task.save({
        BASLIK: 'Sunum',
        BASLANGIC: `${gun(10)}T09:30:00`,
        BITIS: `${gun(10)}T10:00:00`,
        ONCELIK: 2,
        etiketIdler: [etiket],
        uyariDakikalari: [5, 15],
      });
      // kimlikMetni lets ids be compared as text, so a number from a local store and a text from
      // the service meet the same expectation.
      const g = kimlikMetni(await u.api.task.get(id));
      // More than half of these values were not sent: the store has to fill in the notebook 'is',
      // the recurrence 'YOK' with interval 1, the zero counts and the nulls by itself.
      expect(g).toMatchObject({
        ID: String(id),
        BASLIK: 'Sunum',
        DETAY: null,
        BASLANGIC: `${gun(10)}T09:30:00`,
        BITIS: `${gun(10)}T10:00:00`,
        TUM_GUN: 0,
        ONCELIK: 2,
        DURUM: 0,
        TEKRAR_TIP: 'YOK',
        TEKRAR_ARALIK: 1,
        TAMAMLANMA: null,
        SILINME: null,
        DEFTER: 'is',
        ERTELEME_SAYISI: 0,
        GORSEL_SAYISI: 0,
      });
      // toEqual is strict where toMatchObject is not: an extra key on a tag entry fails the case.
      // That is why GOREV_ID is spread in only for the back-ends that give it.
      expect(g?.etiketler).toEqual([
        {
          ...(fark('etiketteGorevId', arka) ? { GOREV_ID: String(id) } : {}),
          ID: String(etiket),
          AD: 'Uyum',
          RENK: '#ff0000',
          SIFRELI: 0,
        },
      ]);
      // Alerts were sent as 5, 15 and come back as 15, 5, the longest lead first. In this callback
      // and in the loop below, u is an alert and hides the context u.
      expect(g?.uyarilar.map((u) => u.DK_ONCE)).toEqual([15, 5]);
      for (const u of g?.uyarilar ?? []) {
        expect(u).toMatchObject({ GOREV_ID: String(id), GONDERILDI: 0 });
        // A back-end without alert ids still has to fill the field: the id reads '0' there, while
        // a stored alert has a number above zero.
        if (fark('uyariKimlikli', arka)) expect(Number(u.ID)).toBeGreaterThan(0);
        else expect(u.ID).toBe('0');
      }
      // The steps are one JSON text, written by a call of their own and expected back character
      // for character. A store that parsed and rebuilt the text could fail here.
      expect(await u.api.task.adimlar(id, '[{"m":"Slaytlar","b":1}]')).toBe(true);
      expect((await u.api.task.get(id))?.ADIMLAR).toBe('[{"m":"Slaytlar","b":1}]');
      // A save that carries an ID updates that record and answers the same id instead of making a
      // second task.
      const yeniden = await u.api.task.save({ ID: id, BASLIK: 'Sunum son', BASLANGIC: `${gun(10)}T09:30:00` });
      expect(String(yeniden)).toBe(String(id));
      expect((await u.api.task.get(id))?.BASLIK).toBe('Sunum son');
      await u.api.task.kaliciSil(id);
    });

    it(`[${arka}] an update replaces tags and alerts and keeps the notebook and steps it does not carry`, async () => {
      const [a, b] = [await u.api.tag.save({ AD: 'Birinci' }), await u.api.tag.save({ AD: 'İkinci' })];
      const id = await u.api.task.save({
        BASLIK: 'Defterli',
        BASLANGIC: `${gun(12)}T09:00:00`,
        DEFTER: 'kisisel',
        ADIMLAR: '[{"m":"Bir","b":0}]',
        etiketIdler: [a],
        uyariDakikalari: [30],
      });
      // This save leaves out DEFTER and ADIMLAR, and both must survive it. The tag and alert lists
      // are sent, so they replace the old ones and are not merged: tag a goes, b stays, and the
      // alert at 30 disappears.
      await u.api.task.save({
        ID: id,
        BASLIK: 'Defterli',
        BASLANGIC: `${gun(12)}T10:00:00`,
        etiketIdler: [b],
        uyariDakikalari: [0, 60],
      });
      const g = kimlikMetni(await u.api.task.get(id));
      expect(g).toMatchObject({ DEFTER: 'kisisel', ADIMLAR: '[{"m":"Bir","b":0}]', BASLANGIC: `${gun(12)}T10:00:00` });
      expect(g?.etiketler.map((e) => e.ID)).toEqual([String(b)]);
      // An alert of 0 minutes, at the start itself, is a real value. Code that drops falsy numbers
      // would lose it.
      expect(g?.uyarilar.map((u) => u.DK_ONCE)).toEqual([60, 0]);
      // Empty lists are an instruction to clear. They must not be treated like fields that were
      // left out.
      await u.api.task.save({
        ID: id,
        BASLIK: 'Defterli',
        BASLANGIC: `${gun(12)}T10:00:00`,
        etiketIdler: [],
        uyariDakikalari: [],
      });
      expect(await u.api.task.get(id)).toMatchObject({ etiketler: [], uyarilar: [] });
      await u.api.task.kaliciSil(id);
    });

    it(`[${arka}] keeps a task's photos and counts them on the task`, async () => {
      const id = await u.api.task.save({ BASLIK: 'Fotoğraflı', BASLANGIC: `${gun(14)}T09:00:00` });
      // Adding a photo answers with the data URL that was sent, on each back-end. The addresses
      // differ only in the listing that follows.
      const eklenen = kimlikMetni(await u.api.gorsel.ekle(id, PNG));
      expect(eklenen).toMatchObject({ GOREV_ID: String(id), ADRES: PNG });
      expect((await u.api.task.get(id))?.GORSEL_SAYISI).toBe(1);
      const liste = kimlikMetni(await u.api.gorsel.listele(id));
      expect(liste).toMatchObject([{ ID: eklenen.ID, GOREV_ID: String(id), ADRES: expect.any(String) as unknown }]);
      if (fark('gorselVeriAdresi', arka)) expect(liste[0].ADRES).toBe(PNG);
      // The id passed here is the text that kimlikMetni made, so the call has to accept a text id
      // even where the store keeps numbers.
      expect(await u.api.gorsel.sil(eklenen.ID)).toBe(true);
      expect(await u.api.gorsel.listele(id)).toEqual([]);
      expect((await u.api.task.get(id))?.GORSEL_SAYISI).toBe(0);
      await u.api.task.kaliciSil(id);
    });

    it(`[${arka}] refuses a photo that is no JPEG, PNG or WebP picture, on tasks, records and notes alike`, async () => {
      // A well-formed data URL with a real GIF signature, so the refusal must come from the
      // picture type and not from an unreadable address. The next inputs cover a text that is no
      // data URL and a PDF, which is accepted as a document but not as a photo.
      const gif = 'data:image/gif;base64,' + Buffer.from('GIF89a').toString('base64');
      const id = await u.api.task.save({ BASLIK: 'Fotoğrafsız', BASLANGIC: `${gun(14)}T09:00:00` });
      const not = await u.api.sticky.save({ ICERIK: 'Fotoğrafsız', RENK: '#fff', KONUM_X: 1, KONUM_Y: 1 });
      // The calls are wrapped in functions so that each starts only when the loop reaches it.
      // Started together, a rejection could arrive before anything awaits it.
      for (const cagri of [
        () => u.api.gorsel.ekle(id, gif),
        () => u.api.gorsel.ekle(id, 'resim'),
        () => u.api.kisisel.kaydet({ TUR: 'ani', BASLIK: 'Fotoğraflı anı', GORSEL: gif }),
        () => u.api.sticky.gorsel(not, PDF),
      ]) {
        await expect(cagri()).rejects.toThrow(GORSEL_TUR_MESAJI);
      }
      // A refusal must leave nothing behind: no photo on the task and no personal record without
      // its picture.
      expect(await u.api.gorsel.listele(id)).toEqual([]);
      expect((await u.api.kisisel.listele('ani')).map((k) => k.BASLIK)).not.toContain('Fotoğraflı anı');
      await u.api.task.kaliciSil(id);
      await u.api.sticky.remove(not);
    });

    it(`[${arka}] lists by range, notebook, tag and text, ordered by start and then priority`, async () => {
      const etiket = await u.api.tag.save({ AD: 'Süzgeç', RENK: '#00ff00' });
      const kaydet = (BASLIK: string, gunu: number, saat: string, ek: object = {}) =>
        u.api.task.save({ BASLIK, BASLANGIC: `${gun(gunu)}T${saat}`, ...ek });
      // Rapor is saved first and has the lower priority at the same start. It must still come
      // second, so neither the order of saving nor a sort by start alone can pass.
      await kaydet('Rapor', 40, '09:00:00', { ONCELIK: 1 });
      await kaydet('Toplantı', 40, '09:00:00', { ONCELIK: 2, etiketIdler: [etiket] });
      await kaydet('ÇAY demle', 41, '08:00:00', { DEFTER: 'kisisel' });
      await kaydet('Uzakta', 43, '08:00:00');
      const basliklar = async (f: Parameters<Api['task']['list']>[0]) =>
        (await u.api.task.list(f)).map((g) => g.BASLIK);
      // Both ends of the range are whole days: the task at 08:00 on day 41 is inside a range that
      // ends with gun(41), while the one on day 43 is not. Day 40 gives priority 2 before priority
      // 1, then day 41 follows despite its earlier clock.
      expect(await basliklar({ baslangic: gun(40), bitis: gun(41) })).toEqual(['Toplantı', 'Rapor', 'ÇAY demle']);
      expect(await basliklar({ baslangic: gun(40), bitis: gun(43), defter: 'kisisel' })).toEqual(['ÇAY demle']);
      expect(await basliklar({ baslangic: gun(40), bitis: gun(43), defter: 'is' })).toEqual([
        'Toplantı',
        'Rapor',
        'Uzakta',
      ]);
      expect(await basliklar({ etiketId: etiket })).toEqual(['Toplantı']);
      // The lower-case 'çay' has to find 'ÇAY', so the search must fold case for Turkish letters
      // and not just for ASCII.
      expect(await basliklar({ arama: 'çay' })).toEqual(['ÇAY demle']);
      // A range of one day, with the same start and end, is valid. The first row is the task with
      // priority 2, and list rows carry their tags just as get does.
      expect((await u.api.task.list({ baslangic: gun(40), bitis: gun(40) }))[0].etiketler.map((e) => e.AD)).toEqual([
        'Süzgeç',
      ]);
    });

    it(`[${arka}] completes a recurring task and answers its next occurrence`, async () => {
      const id = await u.api.task.save({
        BASLIK: 'Sulama',
        BASLANGIC: `${gun(50)}T07:45:00`,
        TEKRAR_TIP: 'GUNLUK',
        TEKRAR_ARALIK: 2,
      });
      // Completing answers the next occurrence. A daily task with interval 2 goes from day 50 to
      // day 52 and keeps its clock of 07:45.
      const sonraki = kimlikMetni(await u.api.task.complete(id, true));
      expect(sonraki).toMatchObject({ BASLANGIC: `${gun(52)}T07:45:00` });
      // The next occurrence is a new record. The finished one keeps its id, with DURUM 1 and its
      // completion time.
      expect(sonraki?.ID).not.toBe(String(id));
      expect(await u.api.task.get(id)).toMatchObject({ DURUM: 1, TAMAMLANMA: expect.any(String) as unknown });
      expect(await u.api.task.get(sonraki!.ID)).toMatchObject({
        BASLIK: 'Sulama',
        DURUM: 0,
        TEKRAR_TIP: 'GUNLUK',
        TEKRAR_ARALIK: 2,
        BASLANGIC: `${gun(52)}T07:45:00`,
      });
      const biten = await u.api.task.list({ durum: 1 });
      // No range is given, so finished tasks of other cases may be listed too; the check is for
      // containing this one. The completion time depends on the clock, hence only its type is
      // compared.
      expect(biten.map((g) => [String(g.ID), g.DURUM, typeof g.TAMAMLANMA])).toContainEqual([String(id), 1, 'string']);
      // Day 50 still holds the finished task, but the open list must show the new one alone. 'Tek
      // sefer' is saved on day 50 only after this check, as it would add a second open row.
      const acik = await u.api.task.list({ durum: 0, baslangic: gun(50), bitis: gun(52) });
      expect(acik.map((g) => [g.BASLANGIC, g.DURUM])).toEqual([[`${gun(52)}T07:45:00`, 0]]);
      // Reopening answers null, since it starts no occurrence, and clears the completion time.
      expect(await u.api.task.complete(id, false)).toBeNull();
      expect(await u.api.task.get(id)).toMatchObject({ DURUM: 0, TAMAMLANMA: null });
      const tek = await u.api.task.save({ BASLIK: 'Tek sefer', BASLANGIC: `${gun(50)}T10:00:00` });
      expect(await u.api.task.complete(tek, true)).toBeNull();
    });

    it(`[${arka}] starts the next occurrence with the task's tags, alerts, notebook and steps unticked, once`, async () => {
      const etiket = await u.api.tag.save({ AD: 'Seri etiketi' });
      // These fields are both sent and expected on the next occurrence, so one object serves as
      // input and as expectation and the two cannot drift apart.
      const ortak = {
        BASLIK: 'Haftalık rapor',
        DETAY: 'Ayrıntı',
        ONCELIK: 2,
        RENK: '#abcdef',
        DEFTER: 'kisisel',
      } as const;
      const id = await u.api.task.save({
        ...ortak,
        BASLANGIC: `${gun(80)}T08:15:00`,
        BITIS: `${gun(80)}T09:45:00`,
        TEKRAR_TIP: 'HAFTALIK',
        TEKRAR_ARALIK: 1,
        ADIMLAR: '[{"m":"Bir","b":1},{"m":"İki","b":0}]',
        etiketIdler: [etiket],
        uyariDakikalari: [60, 5],
      });
      const sonraki = (await u.api.task.complete(id, true))!;
      // Weekly with interval 1 adds 7 days to start and end alike, from day 80 to day 87, so the
      // length of an hour and a half stays. The ticked step comes back with b at 0, and SERI_ID
      // names the task that was completed.
      expect(kimlikMetni(await u.api.task.get(sonraki.ID))).toMatchObject({
        ...ortak,
        BASLANGIC: `${gun(87)}T08:15:00`,
        BITIS: `${gun(87)}T09:45:00`,
        DURUM: 0,
        TAMAMLANMA: null,
        SERI_ID: String(id),
        ERTELEME_SAYISI: 0,
        ADIMLAR: '[{"m":"Bir","b":0},{"m":"İki","b":0}]',
        etiketler: [expect.objectContaining({ ID: String(etiket), AD: 'Seri etiketi' })],
        uyarilar: [expect.objectContaining({ DK_ONCE: 60 }), expect.objectContaining({ DK_ONCE: 5 })],
      });
      // Reopening and completing again must not start the occurrence on day 87 a second time. The
      // list below would then hold three rows of this title instead of two.
      await u.api.task.complete(id, false);
      await u.api.task.complete(id, true);
      const seri = await u.api.task.list({ baslangic: gun(80), bitis: gun(90) });
      expect(seri.filter((g) => g.BASLIK === 'Haftalık rapor').map((g) => g.BASLANGIC)).toEqual([
        `${gun(80)}T08:15:00`,
        `${gun(87)}T08:15:00`,
      ]);
    });

    it(`[${arka}] reads a start with a blank and without seconds, and gives a series end as a day`, async () => {
      // The start is sent with a blank and without seconds, and must come back in the one stored
      // form with T and seconds. Other code can then compare starts as text.
      const id = await u.api.task.save({
        BASLIK: 'Serbest biçim',
        BASLANGIC: `${gun(16)} 09:30`,
        TEKRAR_TIP: 'AYLIK',
        TEKRAR_BITIS: gun(200),
      });
      const g = await u.api.task.get(id);
      expect(g?.BASLANGIC).toBe(`${gun(16)}T09:30:00`);
      expect(g?.TEKRAR_BITIS).toBe(gun(200) + (fark('seriSonuGeceYarisi', arka) ? 'T00:00:00' : ''));
      await u.api.task.kaliciSil(id);
    });

    it(`[${arka}] keeps an empty title as it is and refuses a task without one`, async () => {
      const id = await u.api.task.save({ BASLIK: '', BASLANGIC: `${gun(17)}T09:00:00` });
      expect(await u.api.task.get(id)).toMatchObject({ BASLIK: '', BASLANGIC: `${gun(17)}T09:00:00` });
      // The title is first filled and then emptied again by an update. A store that takes '' for
      // "not sent" would keep the old title here.
      await u.api.task.save({ ID: id, BASLIK: 'Adı sonra konan', BASLANGIC: `${gun(17)}T09:00:00` });
      await u.api.task.save({ ID: id, BASLIK: '', BASLANGIC: `${gun(17)}T09:00:00` });
      expect((await u.api.task.get(id))?.BASLIK).toBe('');
      // The cast gets null past the type check so that the store's own check at run time is
      // reached. The one-row list below shows that the refused save stored nothing.
      await expect(u.api.task.save({ BASLIK: null as never, BASLANGIC: `${gun(17)}T09:00:00` })).rejects.toThrow(
        'Geçersiz değer: başlık bir metin olmalı.',
      );
      expect((await u.api.task.list({ baslangic: gun(17), bitis: gun(17) })).map((g) => g.BASLIK)).toEqual(['']);
      await u.api.task.kaliciSil(id);
    });

    // Each row holds a label, the record and the expected message. With both fields missing, the
    // message about the start wins, so the start has to be checked before the title.
    it.each([
      ['an unreadable start', { BASLIK: 'Yarın', BASLANGIC: 'yarın' }, OKUNAMAYAN_BASLANGIC],
      ['no start', { BASLIK: 'Başlangıçsız' }, OKUNAMAYAN_BASLANGIC],
      ['neither start nor title', {}, OKUNAMAYAN_BASLANGIC],
      ['no title', { BASLANGIC: `${gun(18)}T09:00:00` }, 'Geçersiz değer: başlık bir metin olmalı.'],
    ])(`[${arka}] refuses a new task with %s in the stores' words`, async (_ad, kayit, mesaj) => {
      await expect(u.api.task.save(kayit as never)).rejects.toThrow(mesaj);
      expect((await u.api.search('Başlangıçsız')).gorevler).toEqual([]);
    });

    it(`[${arka}] inserts a record saved with the id 0 and lists every completed task of both notebooks`, async () => {
      // The id 0 means a new record, not an update of record 0. The calls further down hold
      // follow-ups, contact cards, budget items and tags to the same rule.
      const gorev = await u.api.task.save({ ID: 0, BASLIK: 'Sıfırdan', BASLANGIC: `${gun(90)}T09:00:00` });
      const kisisel = await u.api.task.save({
        BASLIK: 'Kişisel biten',
        BASLANGIC: `${gun(90)}T10:00:00`,
        DEFTER: 'kisisel',
      });
      expect(Number(gorev)).toBeGreaterThan(0);
      await u.api.task.complete(gorev, true);
      await u.api.task.complete(kisisel, true);
      const biten = (await u.api.task.list({ durum: 1 })).map((g) => g.BASLIK);
      // Without a notebook in the filter, finished tasks of both 'is' and 'kisisel' are listed.
      // Others may be among them, so only containment is checked.
      expect(biten).toEqual(expect.arrayContaining(['Sıfırdan', 'Kişisel biten']));
      const kimlikler = [
        await u.api.takip.kaydet({ ID: 0, TUR: 'vade', BASLIK: 'Sıfırdan' }),
        await u.api.rehber.kaydet({ ID: 0, AD: 'Sıfırdan' }),
        await u.api.butce.kaydet({ ID: 0, DEFTER: 'is', TUTAR: 1 }),
        await u.api.tag.save({ ID: 0, AD: 'Sıfırdan' }),
      ];
      for (const k of kimlikler) expect(Number(k)).toBeGreaterThan(0);
      expect((await u.api.takip.listele()).map((t) => t.BASLIK)).toContain('Sıfırdan');
      expect((await u.api.rehber.listele()).map((t) => t.AD)).toContain('Sıfırdan');
      expect((await u.api.tag.list()).map((t) => t.AD)).toContain('Sıfırdan');
      // The positions follow the order of the array above: follow-up, card, budget item.
      await u.api.takip.sil(kimlikler[0]);
      await u.api.rehber.sil(kimlikler[1]);
      await u.api.butce.sil(kimlikler[2]);
    });

    it(`[${arka}] postpones to tomorrow at the task's own clock and counts it`, async () => {
      const id = await u.api.task.save({
        BASLIK: 'Ertelenen',
        BASLANGIC: `${gun(-2)}T09:30:00`,
        BITIS: `${gun(-2)}T10:15:00`,
      });
      const sonsuz = await u.api.task.save({ BASLIK: 'Sonsuz', BASLANGIC: `${gun(3)}T18:05:00` });
      // Tomorrow is counted from today and not from the task's start, so a task on day 3 moves
      // back to day 1. It had no end and must not gain one.
      expect(await u.api.task.ertele(sonsuz)).toBe(`${gun(1)}T18:05:00`);
      expect(await u.api.task.get(sonsuz)).toMatchObject({ BITIS: null, ERTELEME_SAYISI: 1 });
      // From day -2 to day 1 both start and end move by 3 days, so the 45 minutes between them are
      // kept.
      expect(await u.api.task.ertele(id)).toBe(`${gun(1)}T09:30:00`);
      expect(await u.api.task.get(id)).toMatchObject({
        BASLANGIC: `${gun(1)}T09:30:00`,
        BITIS: `${gun(1)}T10:15:00`,
        ERTELEME_SAYISI: 1,
      });
    });

    it(`[${arka}] moves a task to the trash, restores it, deletes one for good and empties the trash`, async () => {
      const a = await u.api.task.save({ BASLIK: 'Çöpe giden', BASLANGIC: `${gun(60)}T09:00:00` });
      const b = await u.api.task.save({ BASLIK: 'Kalıcı giden', BASLANGIC: `${gun(60)}T10:00:00` });
      // Sorted because the two removals happen almost at the same moment. The expectation goes
      // through the same sort, which compares code units and puts 'Ç' after 'K'.
      const copte = async () => (await u.api.task.copListe()).map((g) => g.BASLIK).sort();
      const listede = async () => (await u.api.task.list({ baslangic: gun(60), bitis: gun(60) })).map((g) => g.BASLIK);
      // remove only marks the task with SILINME: it leaves the lists and the search but can be
      // restored. kaliciSil and copuBosalt are the calls that delete for good.
      expect(await u.api.task.remove(a)).toBe(true);
      expect(await listede()).toEqual(['Kalıcı giden']);
      expect((await u.api.task.copListe()).find((g) => String(g.ID) === String(a))?.SILINME).toEqual(
        expect.any(String),
      );
      expect((await u.api.search('Çöpe')).gorevler).toEqual([]);
      expect(await u.api.task.geriAl(a)).toBe(true);
      expect(await listede()).toEqual(['Çöpe giden', 'Kalıcı giden']);
      expect((await u.api.task.get(a))?.SILINME).toBeNull();
      await u.api.task.remove(a);
      await u.api.task.remove(b);
      expect(await copte()).toEqual(['Kalıcı giden', 'Çöpe giden'].sort());
      expect(await u.api.task.kaliciSil(b)).toBe(true);
      expect(await copte()).toEqual(['Çöpe giden']);
      expect(await u.api.task.get(b)).toBeNull();
      expect(await u.api.task.copuBosalt()).toBe(true);
      expect(await u.api.task.copListe()).toEqual([]);
    });

    it(`[${arka}] lists the trash latest first and leaves out what was deleted over 30 days ago`, async () => {
      const simdi = Date.now();
      const kaydet = (BASLIK: string) => u.api.task.save({ BASLIK, BASLANGIC: `${gun(61)}T09:00:00` });
      const [eski, once, sonra] = [await kaydet('Eski çöp'), await kaydet('Önce'), await kaydet('Sonra')];
      try {
        // The store must take the deletion time from this adjustable clock. 31 days of 86,400,000
        // ms put the first task one day past the limit of 30; the second gets a time one minute
        // before the third. Each removal is awaited before the clock moves on.
        saatiAyarla(() => simdi - 31 * 86_400_000);
        await u.api.task.remove(eski);
        saatiAyarla(() => simdi - 60_000);
        await u.api.task.remove(once);
        saatiAyarla(() => simdi);
        await u.api.task.remove(sonra);
      } finally {
        // The override must end even when a removal throws, or the later cases would run on a
        // false time.
        saatiAyarla();
      }
      // The whole trash is compared, so earlier cases must have left it empty.
      expect((await u.api.task.copListe()).map((g) => g.BASLIK)).toEqual(['Sonra', 'Önce']);
      await u.api.task.copuBosalt();
    });
  });

  describe(`[${arka}] recurrence`, () => {
    // Set in a hook, not in the describe body: the body runs while cases are being collected, and
    // the fixed clock would then reach the block above as well.
    beforeAll(() => saatiAyarla(() => parseLocal(TEKRAR_SAATI)!.getTime()));
    afterAll(() => saatiAyarla());

    // Each row gives a label, the start, the kind, the interval, the series end and the expected
    // next start, which is null where the series is over.
    it.each(TEKRAR_DURUMLARI)(`[${arka}] completing %s`, async (_ad, baslangic, tip, aralik, bitis, beklenen) => {
      const id = await u.api.task.save({
        BASLIK: 'Seri',
        BASLANGIC: baslangic,
        TEKRAR_TIP: tip as TekrarTipi,
        TEKRAR_ARALIK: aralik,
        TEKRAR_BITIS: bitis,
      });
      // With no next occurrence the optional chain gives undefined; ?? null turns it into the null
      // that the table uses.
      expect((await u.api.task.complete(id, true))?.BASLANGIC ?? null).toBe(beklenen);
      // The fixed clock makes the completion time exact. The task counts as done even when nothing
      // follows it.
      expect(await u.api.task.get(id)).toMatchObject({ DURUM: 1, TAMAMLANMA: TEKRAR_SAATI });
    });
  });
}
