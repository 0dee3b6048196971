/*
 * Runs the desktop's account handlers end to end against a test database: the digests first, then
 * sign-up, then sign-in, reset, password change and sign-out. The tests share one database, one
 * session and one configuration file, and depend on running in order. The first sign-up needs a
 * database without accounts, the second creates the account that the later tests use, and its
 * password moves from gizli1 to yepyeni1 to baska12 along the way. Results are checked in the
 * handler's answer, in rows read through the pool, in the session and in the configuration file on
 * disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { AYAR_DOSYASI, loadConfig } from './ayar';
import { exec, query, queryOne } from './havuz';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { authIsleyicileri as auth, dogrula, oturumuGeriYukle, ozetle } from './hesap';
import { aktifKullanici, kid, oturumHazir, oturumuAyarla, oturumuSifirla } from './oturum';
import { testVeritabani } from './test-veritabani';

const { tag: tagIsleyicileri, task: taskIsleyicileri } = cekirdekIsleyicileri;

let vt: Awaited<ReturnType<typeof testVeritabani>>;

beforeAll(async () => {
  vt = await testVeritabani('hesap');
  // Sample rows are dated relative to now, so the clock is pinned. The expected dates below follow
  // from it: 11 June is the next day, 17 June is seven days on, and 1 June is the start of the
  // month.
  saatiAyarla(() => parseLocal('2025-06-10T10:00:00')!.getTime());
});
afterAll(async () => {
  saatiAyarla();
  await vt.kapat();
});

/**
 * The answer is in capitals on purpose: Turkish lower-casing turns KIRMIZI into kırmızı, while
 * plain lower-casing gives kirmizi. The reset test tells the two apart.
 */
const hesap = { eposta: 'ayse@ornek.com', sifre: 'gizli1', soru: 'En sevdiğin renk?', cevap: 'KIRMIZI' };

/** A host restart: memory cleared, configuration read back from its file, the remembered user restored. */
async function yenidenBaslat(): Promise<void> {
  // The order matters. The reset makes durum wait again, the configuration must be reread before
  // the restore because the restore takes the user id from it, and the ready mark comes last so
  // that durum answers with the restored user.
  oturumuSifirla();
  loadConfig();
  await oturumuGeriYukle();
  oturumHazir();
}

/**
 * Reads the file itself rather than getConfig(), so a value that changed only in memory would not
 * pass.
 */
function hatirlanan(): unknown {
  const dosya = JSON.parse(readFileSync(join(vt.veriKlasoru, AYAR_DOSYASI), 'utf8')) as { oturumKullaniciId?: unknown };
  return dosya.oturumKullaniciId;
}

describe('digests', () => {
  it('are salted scrypt texts that match only their own text', async () => {
    const { ozet, tuz } = await ozetle('parola');
    // The digest is 64 bytes and the salt 16, and each byte takes two hex characters: 128 and 32.
    expect(ozet).toMatch(/^[0-9a-f]{128}$/);
    expect(tuz).toMatch(/^[0-9a-f]{32}$/);
    expect((await ozetle('parola', tuz)).ozet).toBe(ozet);
    expect(await dogrula('parola', ozet, tuz)).toBe(true);
    expect(await dogrula('Parola', ozet, tuz)).toBe(false);
    // Dropping two characters leaves 126 against 128. The length comparison must answer first,
    // because timingSafeEqual throws on buffers of different lengths.
    expect(await dogrula('parola', ozet.slice(2), tuz)).toBe(false);
    expect(await dogrula('', '', '')).toBe(false);
    expect(await dogrula('parola', null, tuz)).toBe(false);
  });
});

describe('sign-up', () => {
  it('the first account adopts ownerless rows and then gets no starting tags or samples', async () => {
    // These rows name no KULLANICI_ID and must be in place before the first account is created,
    // since that sign-up is the one that adopts them.
    await exec("INSERT INTO TD_GOREV (BASLIK, BASLANGIC) VALUES ('Eski görev', '2020-01-01 09:00:00')");
    await exec("INSERT INTO TD_ETIKET (AD, RENK) VALUES ('Eski etiket', '#111111')");
    await exec("INSERT INTO TD_STICKY (ICERIK) VALUES ('Eski not')");
    const sonuc = await auth.kayit({ eposta: '  Ilk@Ornek.COM ', sifre: 'birinci', soru: ' Soru ', cevap: 'cevap' });
    expect(sonuc).toEqual({
      ok: true,
      mesaj: 'Hesabınız oluşturuldu.',
      kullanici: { ID: sonuc.kullanici?.ID, EPOSTA: 'ilk@ornek.com' },
    });
    // The comparison above takes the ID from the result itself and so proves nothing about it; the
    // check that it is a positive number is made here.
    const id = Number(sonuc.kullanici?.ID);
    expect(id).toBeGreaterThan(0);
    for (const tablo of ['TD_GOREV', 'TD_ETIKET', 'TD_STICKY']) {
      expect(await query(`SELECT ID FROM ${tablo} WHERE KULLANICI_ID IS NULL`)).toEqual([]);
    }
    expect((await tagIsleyicileri.list()).map((e) => e.AD)).toEqual(['Eski etiket']);
    expect((await taskIsleyicileri.list()).map((g) => g.BASLIK)).toEqual(['Eski görev']);
    expect(await query('SELECT ID FROM TD_TAKIP WHERE KULLANICI_ID = ?', [id])).toEqual([]);
    expect(await queryOne('SELECT GUVENLIK_SORU FROM TD_KULLANICI WHERE ID = ?', [id])).toEqual({
      GUVENLIK_SORU: 'Soru',
    });
  });

  // Two rows break two rules at once and fix the order of the checks: the address is judged before
  // the password, and the password before the question. The last row needs the account from the
  // previous test and shows that addresses fold without Turkish rules, which would turn ILK into
  // ılk and miss the match.
  it.each([
    [{ ...hesap, eposta: 'ayse@ornek' }, 'Geçerli bir e-posta adresi yazın.'],
    [{ ...hesap, eposta: 'yanlis', sifre: '1' }, 'Geçerli bir e-posta adresi yazın.'],
    [{ ...hesap, sifre: '12345' }, 'Şifre en az 6 karakter olmalı.'],
    [{ ...hesap, sifre: '12345', soru: '' }, 'Şifre en az 6 karakter olmalı.'],
    [{ ...hesap, soru: '   ' }, 'Güvenlik sorusu ve cevabını yazın.'],
    [{ ...hesap, cevap: undefined }, 'Güvenlik sorusu ve cevabını yazın.'],
    [{ ...hesap, eposta: 'ILK@ornek.com' }, 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.'],
  ])('refuses %j with its message', async (g, mesaj) => {
    expect(await auth.kayit(g)).toEqual({ ok: false, mesaj });
  });

  // A value of the wrong type rejects the promise, whereas a badly filled form resolves with ok
  // false and a message.
  it('rejects arguments of the wrong kind without writing', async () => {
    await expect(auth.kayit({ ...hesap, eposta: 42 })).rejects.toThrow('Geçersiz değer');
    await expect(auth.kayit(null)).rejects.toThrow('Geçersiz değer');
    expect(await queryOne('SELECT ID FROM TD_KULLANICI WHERE EPOSTA = ?', ['ayse@ornek.com'])).toBeNull();
  });

  it('a later account gets the four starting tags and exactly the sample data', async () => {
    const sonuc = await auth.kayit(hesap);
    expect(sonuc.ok).toBe(true);
    const id = Number(sonuc.kullanici?.ID);
    expect(kid()).toBe(id);
    expect(await query('SELECT AD, RENK FROM TD_ETIKET WHERE KULLANICI_ID = ? ORDER BY ID', [id])).toEqual([
      { AD: 'İş', RENK: '#7d9a72' },
      { AD: 'Kişisel', RENK: '#c06c52' },
      { AD: 'Müşteri', RENK: '#4f7d9e' },
      { AD: 'Fatura', RENK: '#7e5a7b' },
    ]);
    const gorevler = await taskIsleyicileri.list();
    // The first sample starts at 09:00, an hour before the pinned time, so it is already past when
    // the account is created; only the 14:00 one carries a reminder.
    expect(
      gorevler.map((g) => [g.BASLIK, g.BASLANGIC, g.DEFTER, g.DURUM, g.TEKRAR_TIP, g.uyarilar.map((u) => u.DK_ONCE)]),
    ).toEqual([
      ["👋 tivorda'ya hoş geldiniz — bu örnekleri silebilirsiniz", '2025-06-10T09:00:00', 'is', 0, 'YOK', []],
      ['Sunumu tamamla', '2025-06-10T14:00:00', 'is', 0, 'YOK', [30]],
      ['Faturaları öde', '2025-06-11T10:00:00', 'is', 0, 'YOK', []],
      ['Spor salonu', '2025-06-12T18:00:00', 'is', 0, 'YOK', []],
    ]);
    expect(
      await query('SELECT TUR, BASLIK, KISI, TARIH, TUTAR, YON, DURUM FROM TD_TAKIP WHERE KULLANICI_ID = ?', [id]),
    ).toEqual([
      {
        TUR: 'vade',
        BASLIK: 'Alacak',
        KISI: 'Ayşe',
        TARIH: '2025-06-17T00:00:00',
        TUTAR: 500,
        YON: 'alacak',
        DURUM: 0,
      },
    ]);
    expect(
      await query(
        'SELECT DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR FROM TD_BUTCE WHERE KULLANICI_ID = ? ORDER BY ID',
        [id],
      ),
    ).toEqual([
      {
        DEFTER: 'is',
        TUR: 'gelir',
        SABIT: 0,
        TARIH: '2025-06-01T00:00:00',
        KATEGORI: 'Maaş',
        BASLIK: 'Aylık maaş',
        TUTAR: 25000,
      },
      {
        DEFTER: 'is',
        TUR: 'gider',
        SABIT: 1,
        TARIH: '2025-06-01T00:00:00',
        KATEGORI: 'Kira',
        BASLIK: 'Ev kirası',
        TUTAR: 8000,
      },
      {
        DEFTER: 'is',
        TUR: 'gider',
        SABIT: 0,
        TARIH: '2025-06-10T00:00:00',
        KATEGORI: 'Market',
        BASLIK: 'Market alışverişi',
        TUTAR: 1200,
      },
    ]);
  });
});

describe('sign-in, reset, change and sign-out', () => {
  // One shared message keeps the answer from revealing whether an address has an account. A
  // missing password is answered the same way instead of being rejected.
  it('gives the same message for an unknown address and a wrong password', async () => {
    expect(await auth.giris({ eposta: 'yok@ornek.com', sifre: 'gizli1' })).toEqual({
      ok: false,
      mesaj: 'E-posta ya da şifre hatalı.',
    });
    expect(await auth.giris({ eposta: 'ayse@ornek.com', sifre: 'gizli2' })).toEqual({
      ok: false,
      mesaj: 'E-posta ya da şifre hatalı.',
    });
    expect(await auth.giris({ eposta: 'ayse@ornek.com' })).toEqual({ ok: false, mesaj: 'E-posta ya da şifre hatalı.' });
  });

  it('remembers a user signed in without hatirla across a restart, and forgets one with hatirla false', async () => {
    // With hatirla left out, hatirlaVarsayilan in hesap.ts applies, which is true. The address is
    // also trimmed and lower-cased before the lookup.
    const giris = await auth.giris({ eposta: ' AYSE@ornek.com', sifre: 'gizli1' });
    expect(giris).toMatchObject({ ok: true, mesaj: '', kullanici: { EPOSTA: 'ayse@ornek.com' } });
    expect(hatirlanan()).toBe(giris.kullanici?.ID);
    await yenidenBaslat();
    expect(await auth.durum()).toEqual(giris.kullanici);

    await auth.giris({ eposta: 'ayse@ornek.com', sifre: 'gizli1', hatirla: false });
    // Signing in with hatirla false overwrites the id remembered a moment ago with null; leaving
    // the old id in place would bring the user back at the next start.
    expect(hatirlanan()).toBeNull();
    await yenidenBaslat();
    expect(await auth.durum()).toBeNull();
  });

  it('durum waits for start-up to settle the session', async () => {
    oturumuSifirla();
    // The starting text differs from null, the final answer, so an early reply would show up in
    // the check after 20 ms.
    let cevap: unknown = 'bekliyor';
    const bekleyen = auth.durum().then((k) => (cevap = k));
    await new Promise((coz) => setTimeout(coz, 20));
    expect(cevap).toBe('bekliyor');
    oturumHazir();
    await bekleyen;
    expect(cevap).toBeNull();
  });

  it('a remembered user who no longer exists leaves nobody signed in', async () => {
    await auth.kayit({ eposta: 'gecici@ornek.com', sifre: 'gecici1', soru: 'S', cevap: 'C' });
    // Deleting the row directly leaves its id in the configuration file. The restore then finds no
    // row and leaves the session empty, as the reset made it.
    await exec('DELETE FROM TD_KULLANICI WHERE EPOSTA = ?', ['gecici@ornek.com']);
    await yenidenBaslat();
    expect(await auth.durum()).toBeNull();
  });

  it('shows the question and resets by a Turkish-folded answer', async () => {
    expect(await auth.soru('yok@ornek.com')).toEqual({ ok: false, mesaj: 'Bu e-posta ile kayıtlı hesap bulunamadı.' });
    expect(await auth.soru(' Ayse@Ornek.com')).toEqual({ ok: true, mesaj: '', soru: 'En sevdiğin renk?' });
    const sifirla = (cevap: string, yeniSifre = 'yepyeni1') =>
      auth.sifirla({ eposta: 'ayse@ornek.com', cevap, yeniSifre, hatirla: false });
    expect(await auth.sifirla({ eposta: 'yok@ornek.com', cevap: 'x', yeniSifre: 'yepyeni1' })).toEqual({
      ok: false,
      mesaj: 'Bu e-posta ile kayıtlı hesap bulunamadı.',
    });
    expect(await sifirla('kirmizi')).toEqual({ ok: false, mesaj: 'Güvenlik sorusunun cevabı doğru değil.' });
    // The answer is right here and only the new password is too short, so this refusal comes from
    // the length rule alone.
    expect(await sifirla('  kırmızı ', '12345')).toEqual({ ok: false, mesaj: 'Yeni şifre en az 6 karakter olmalı.' });
    const sonuc = await sifirla('  kırmızı ');
    expect(sonuc).toMatchObject({ ok: true, mesaj: 'Şifreniz yenilendi.', kullanici: { EPOSTA: 'ayse@ornek.com' } });
    expect(aktifKullanici()).toEqual(sonuc.kullanici);
    // A reset must also end the old password, not just add a working new one.
    expect((await auth.giris({ eposta: 'ayse@ornek.com', sifre: 'gizli1' })).ok).toBe(false);
    expect((await auth.giris({ eposta: 'ayse@ornek.com', sifre: 'yepyeni1' })).ok).toBe(true);
  });

  it('changes the password of the signed-in user only with the current one', async () => {
    await auth.giris({ eposta: 'ayse@ornek.com', sifre: 'yepyeni1' });
    const kimdi = hatirlanan();
    expect(await auth.sifreDegistir('yanlis1', 'baska12')).toEqual({ ok: false, mesaj: 'Mevcut şifre doğru değil.' });
    expect(await auth.sifreDegistir('yepyeni1', 'kisa')).toEqual({
      ok: false,
      mesaj: 'Yeni şifre en az 6 karakter olmalı.',
    });
    expect(await auth.sifreDegistir('yepyeni1', 'baska12')).toEqual({ ok: true, mesaj: 'Şifreniz değiştirildi.' });
    // Changing the password leaves the remembered user as it was, so the next start still signs
    // the same person in.
    expect(hatirlanan()).toBe(kimdi);
    expect((await auth.giris({ eposta: 'ayse@ornek.com', sifre: 'baska12' })).ok).toBe(true);
  });

  it('signs out, forgetting the user; signing out again still succeeds, a password change then asks for a sign-in', async () => {
    expect(await auth.cikis()).toBe(true);
    expect(aktifKullanici()).toBeNull();
    expect(hatirlanan()).toBeNull();
    expect(await auth.cikis()).toBe(true);
    // The handler is async, so an error thrown by kid() while its arguments are evaluated arrives
    // as a rejected promise; thrown synchronously, it would escape this expectation.
    await expect(auth.sifreDegistir('baska12', 'baska34')).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
    oturumuAyarla(null);
  });
});
