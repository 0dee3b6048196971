/*
 * Follows device accounts from sign-up to deletion: the refusals and their messages, what is
 * stored of passwords and answers, the starting records, adoption of older rows, remembered
 * sign-ins and the owner check. Each test opens its own test device and reads the tables directly,
 * because an answer alone would not show what was written or left behind. Signing up also signs
 * in, so the account opened last is the active one. The last test leaves the api aside and works
 * on a session object directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import { cihazDb } from './db';
import { OTURUM_YOK, oturumOlustur } from './hesap';
import { dogrula, ozetle } from './ozet';
import { ESKI_DUZEN, hesapAc, testCihazi } from './test-cihaz';

const SORU = 'İlk evcil hayvanım?';
/**
 * A sign-up that passes all the rules; a test overrides the one field it wants refused.
 */
const kayitG = (g: Partial<Record<'eposta' | 'sifre' | 'soru' | 'cevap', string>> = {}) => ({
  eposta: 'ayse@ornek.com',
  sifre: 'gizli-123',
  soru: SORU,
  cevap: 'Pamuk',
  hatirla: true,
  ...g,
});

// One test pins the clock; resetting after each keeps that date out of the others.
afterEach(() => saatiAyarla());

describe('device accounts', () => {
  it('refuses what the account rules refuse, each with its message, and writes nothing then', async () => {
    const { api, db } = await testCihazi();
    await hesapAc(api, 'var@ornek.com');
    // Each row breaks one rule. The last one is the existing address typed with spaces and
    // capitals, which must still be seen as taken.
    const durumlar: [Parameters<typeof kayitG>[0], string][] = [
      [{ eposta: 'ayse@ornek' }, 'Geçerli bir e-posta adresi yazın.'],
      [{ eposta: 'ay se@ornek.com' }, 'Geçerli bir e-posta adresi yazın.'],
      [{ sifre: '12345' }, 'Şifre en az 6 karakter olmalı.'],
      [{ soru: '   ' }, 'Güvenlik sorusu ve cevabını yazın.'],
      [{ cevap: ' \t ' }, 'Güvenlik sorusu ve cevabını yazın.'],
      [{ eposta: '  VAR@Ornek.com ' }, 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.'],
    ];
    for (const [g, mesaj] of durumlar) expect(await api.auth.kayit(kayitG(g))).toEqual({ ok: false, mesaj });
    // The single row left is the account opened first, so no refused sign-up reached the table.
    expect(await db.sorgu('SELECT EPOSTA FROM TD_KULLANICI')).toEqual([{ EPOSTA: 'var@ornek.com' }]);

    const giris = (eposta: string, sifre: string) => api.auth.giris({ eposta, sifre });
    // An unknown address and a wrong password get the same message, so signing in does not tell
    // which of them was wrong.
    const hatali = { ok: false, mesaj: 'E-posta ya da şifre hatalı.' };
    expect(await giris('yok@ornek.com', 'gizli-123')).toEqual(hatali);
    expect(await giris('var@ornek.com', 'gizli-124')).toEqual(hatali);
    expect(await api.auth.soru('yok@ornek.com')).toEqual({
      ok: false,
      mesaj: 'Bu e-posta ile kayıtlı hesap bulunamadı.',
    });
    const sifirla = (cevap: string, yeniSifre: string) =>
      api.auth.sifirla({ eposta: 'var@ornek.com', cevap, yeniSifre });
    // Both the answer and the new password are bad here, and the message shows that the answer is
    // checked first.
    expect(await sifirla('Tekir', '12345')).toEqual({ ok: false, mesaj: 'Güvenlik sorusunun cevabı doğru değil.' });
    expect(await sifirla('pamuk', '12345')).toEqual({ ok: false, mesaj: 'Yeni şifre en az 6 karakter olmalı.' });
    // This works on the signed-in account: the failed sign-ins above did not end its session.
    expect(await api.auth.sifreDegistir('yanlis-1', 'yeni-sifre')).toEqual({
      ok: false,
      mesaj: 'Mevcut şifre doğru değil.',
    });
    expect(await api.auth.sifreDegistir('gizli-123', '12345')).toEqual({
      ok: false,
      mesaj: 'Yeni şifre en az 6 karakter olmalı.',
    });
    // The first password still works, so none of the refused changes was stored.
    expect(await giris('var@ornek.com', 'gizli-123')).toMatchObject({ ok: true, mesaj: '' });
  });

  it('keeps only salted digests; the address and the answer match however they are typed', async () => {
    const { api, db } = await testCihazi();
    expect(await api.auth.kayit(kayitG({ eposta: ' Ayse@Ornek.COM ', cevap: '  Sarı   KEDİ ' }))).toMatchObject({
      ok: true,
      mesaj: 'Hesabınız oluşturuldu.',
      kullanici: { EPOSTA: 'ayse@ornek.com' },
    });
    const [h] = (await db.sorgu('SELECT * FROM TD_KULLANICI')) as Record<string, string>[];
    expect(h).toMatchObject({ EPOSTA: 'ayse@ornek.com', GUVENLIK_SORU: SORU });
    for (const [ozet, tuz] of [
      [h.SIFRE_OZET, h.SIFRE_TUZ],
      [h.CEVAP_OZET, h.CEVAP_TUZ],
    ]) {
      // The digest is 64 hex digits, which is 32 bytes, and the salt 32 hex digits, which is 16
      // bytes.
      expect([ozet, tuz]).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
    }
    // Password and answer are salted separately, so equal texts would not give equal digests.
    expect(h.SIFRE_TUZ).not.toBe(h.CEVAP_TUZ);
    // Looks through the whole row, in any case, for the typed password or answer.
    expect(JSON.stringify(h)).not.toMatch(/gizli|kedi/i);
    // The stored salt must reproduce the stored digest, which is what lets a later sign-in be
    // checked.
    expect((await ozetle('gizli-123', h.SIFRE_TUZ)).ozet).toBe(h.SIFRE_OZET);
    expect(await dogrula('gizli-123', h.SIFRE_OZET, '')).toBe(false);

    expect(await api.auth.soru('AYSE@ornek.com ')).toEqual({ ok: true, mesaj: '', soru: SORU });
    // 'sarı kedi' matches '  Sarı   KEDİ ': the ends are trimmed, inner spaces become one, and İ
    // is lowered the Turkish way.
    expect(
      await api.auth.sifirla({ eposta: 'ayse@ornek.com', cevap: 'sarı kedi', yeniSifre: 'yeni-sifre' }),
    ).toMatchObject({
      ok: true,
      mesaj: 'Şifreniz yenilendi.',
      kullanici: { EPOSTA: 'ayse@ornek.com' },
    });
    // The reset replaces the password, so the old one must stop working.
    expect((await api.auth.giris({ eposta: 'ayse@ornek.com', sifre: 'gizli-123' })).ok).toBe(false);
    expect(await api.auth.sifreDegistir('yeni-sifre', 'daha-yeni')).toEqual({
      ok: true,
      mesaj: 'Şifreniz değiştirildi.',
    });
    expect((await api.auth.giris({ eposta: 'ayse@ornek.com', sifre: 'daha-yeni' })).ok).toBe(true);
  });

  it('a new account gets the starting tags and sample records of today; a second sees none of the first', async () => {
    // Months count from 0, so this is 18 March 2026 at 08:00, and the sample dates below follow
    // from it.
    saatiAyarla(() => new Date(2026, 2, 18, 8, 0).getTime());
    const { api, db } = await testCihazi();
    const bir = await hesapAc(api, 'bir@ornek.com');
    const iki = await hesapAc(api, 'iki@ornek.com');
    // Checked after both accounts exist, so a record given to the wrong account would show up as
    // an extra or a missing row.
    for (const id of [bir, iki]) {
      expect(await db.sorgu('SELECT AD, RENK FROM TD_ETIKET WHERE KULLANICI_ID = ? ORDER BY ID', [id])).toEqual([
        { AD: 'İş', RENK: '#7d9a72' },
        { AD: 'Kişisel', RENK: '#c06c52' },
        { AD: 'Müşteri', RENK: '#4f7d9e' },
        { AD: 'Fatura', RENK: '#7e5a7b' },
      ]);
      // The LEFT JOIN keeps tasks without an alert, with null minutes; a plain join would list
      // just the one that has an alert.
      const gorevler = await db.sorgu(
        'SELECT G.BASLIK, G.BASLANGIC, G.DEFTER, G.ONCELIK, G.DURUM, U.DK_ONCE FROM TD_GOREV G ' +
          'LEFT JOIN TD_UYARI U ON U.GOREV_ID = G.ID WHERE G.KULLANICI_ID = ? ORDER BY G.ID',
        [id],
      );
      // The samples fall on today, today, tomorrow and the day after; the fields they share are
      // added in the map.
      expect(gorevler).toEqual(
        [
          ["👋 tivorda'ya hoş geldiniz, bu örnekleri silebilirsiniz", '2026-03-18T09:00:00', null],
          ['Sunumu tamamla', '2026-03-18T14:00:00', 30],
          ['Faturaları öde', '2026-03-19T10:00:00', null],
          ['Spor salonu', '2026-03-20T18:00:00', null],
        ].map(([BASLIK, BASLANGIC, DK_ONCE]) => ({ BASLIK, BASLANGIC, DEFTER: 'is', ONCELIK: 1, DURUM: 0, DK_ONCE })),
      );
      // The receivable is due on 03-25, seven days after the pinned day.
      expect(
        await db.sorgu(
          'SELECT TUR, BASLIK, KISI, TARIH, TUTAR, YON, DURUM, IHTAR, PARA_BIRIMI FROM TD_TAKIP WHERE KULLANICI_ID = ?',
          [id],
        ),
      ).toEqual([
        {
          TUR: 'vade',
          BASLIK: 'Alacak',
          KISI: 'Ayşe',
          TARIH: '2026-03-25',
          TUTAR: 500,
          YON: 'alacak',
          DURUM: 0,
          IHTAR: 0,
          PARA_BIRIMI: 'TRY',
        },
      ]);
      // Salary and rent are dated to the first of the month, while the shopping carries the day of
      // the sign-up.
      expect(
        await db.sorgu(
          'SELECT TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR, PARA_BIRIMI, OLUSTURMA FROM TD_BUTCE WHERE KULLANICI_ID = ? ORDER BY ID',
          [id],
        ),
      ).toEqual([
        {
          TUR: 'gelir',
          SABIT: 0,
          TARIH: '2026-03-01',
          KATEGORI: 'Maaş',
          BASLIK: 'Aylık maaş',
          TUTAR: 25000,
          PARA_BIRIMI: 'TRY',
          OLUSTURMA: null,
        },
        {
          TUR: 'gider',
          SABIT: 1,
          TARIH: '2026-03-01',
          KATEGORI: 'Kira',
          BASLIK: 'Ev kirası',
          TUTAR: 8000,
          PARA_BIRIMI: 'TRY',
          OLUSTURMA: null,
        },
        {
          TUR: 'gider',
          SABIT: 0,
          TARIH: '2026-03-18',
          KATEGORI: 'Market',
          BASLIK: 'Market alışverişi',
          TUTAR: 1200,
          PARA_BIRIMI: 'TRY',
          OLUSTURMA: null,
        },
      ]);
    }
  });

  it('the first account of an older device adopts its ownerless rows and then gets no tags or samples', async () => {
    // The older layout's script runs through the preparation hook, which puts the old tables and
    // rows on the device.
    const { api, db } = await testCihazi({ hazirla: (d) => d.betik(ESKI_DUZEN) });
    // These rows name no owner either, so pages and stickers are covered by the adoption as well.
    await db.betik(
      "INSERT INTO TD_SAYFA (BASLIK) VALUES ('s'); INSERT INTO TD_CIKARTMA (BAGLAM, TUR) VALUES ('b', 't');",
    );
    const bir = await hesapAc(api, 'bir@ornek.com');
    for (const tablo of ['TD_GOREV', 'TD_ETIKET', 'TD_NOT', 'TD_STICKY', 'TD_SAYFA', 'TD_CIKARTMA']) {
      // DISTINCT must give one single row: a row left without an owner would add a null beside the
      // account's id.
      expect(await db.sorgu(`SELECT DISTINCT KULLANICI_ID AS K FROM ${tablo}`), tablo).toEqual([{ K: bir }]);
    }
    // The tags keep their old ids, so links to them still hold, and the starting tags are not
    // added.
    expect(await db.sorgu('SELECT ID, AD FROM TD_ETIKET ORDER BY ID')).toEqual([
      { ID: 7, AD: 'Acil' },
      { ID: 9, AD: 'Ev' },
    ]);
    // No budget rows shows that the samples were skipped too.
    expect(await db.sorgu('SELECT COUNT(*) AS N FROM TD_BUTCE')).toEqual([{ N: 0 }]);
  });

  it('a sign-up that fails part-way leaves no account and nothing of its starting data', async () => {
    const { api, db } = await testCihazi();
    // The trigger makes the first budget insert fail, which stops the sign-up while it is writing
    // its starting data.
    await db.betik("CREATE TRIGGER TR_BOZ BEFORE INSERT ON TD_BUTCE BEGIN SELECT RAISE(ABORT, 'disk dolu'); END;");
    await expect(api.auth.kayit(kayitG())).rejects.toThrow('disk dolu');
    // Had the sign-up not run as one transaction, the rows written before the failure would stay
    // in some of these tables.
    for (const tablo of ['TD_KULLANICI', 'TD_ETIKET', 'TD_GOREV', 'TD_UYARI', 'TD_TAKIP']) {
      expect(await db.sorgu(`SELECT COUNT(*) AS N FROM ${tablo}`), tablo).toEqual([{ N: 0 }]);
    }
    // The failed sign-up must not leave a session for an account that was rolled back.
    expect(await api.auth.durum()).toBeNull();
    await db.betik('DROP TRIGGER TR_BOZ');
    // With the trigger gone, the same address can sign up, since nothing of the failed attempt
    // holds it.
    expect((await api.auth.kayit(kayitG())).ok).toBe(true);
  });

  it('remembers a sign-in only when asked, and forgets a remembered account that was deleted', async () => {
    const cihaz = await testCihazi();
    const { api, db } = cihaz;
    const id = await hesapAc(api, 'bir@ornek.com');
    // The restarted api finds the account again from the stored session, without a sign-in.
    expect(await (await cihaz.yenidenBaslat()).auth.durum()).toEqual({ ID: id, EPOSTA: 'bir@ornek.com' });
    // Signing in without being remembered also removes the session stored earlier; otherwise the
    // next start would bring it back.
    expect((await api.auth.giris({ eposta: 'bir@ornek.com', sifre: 'gizli-123', hatirla: false })).ok).toBe(true);
    expect(await db.sorgu("SELECT * FROM TD_AYAR WHERE ANAHTAR = 'oturum'")).toEqual([]);
    expect(await (await cihaz.yenidenBaslat()).auth.durum()).toBeNull();
    await api.auth.giris({ eposta: 'bir@ornek.com', sifre: 'gizli-123', hatirla: true });
    // Deletes the account behind the session's back, so the stored session now names an id that no
    // longer exists.
    await db.calistir('DELETE FROM TD_KULLANICI');
    const sonraki = await cihaz.yenidenBaslat();
    expect(await sonraki.auth.durum()).toBeNull();
    // The stored row is still there after the null answer, so the start checks it against the
    // accounts table and does not trust it alone.
    expect(await db.sorgu("SELECT DEGER FROM TD_AYAR WHERE ANAHTAR = 'oturum'")).toEqual([
      { DEGER: JSON.stringify({ ID: id, EPOSTA: 'bir@ornek.com' }) },
    ]);
    // Signing out is what clears the stored row, and afterwards operations that need an account
    // are refused.
    expect(await api.auth.cikis()).toBe(true);
    expect(await db.sorgu("SELECT * FROM TD_AYAR WHERE ANAHTAR = 'oturum'")).toEqual([]);
    await expect(api.auth.sifreDegistir('gizli-123', 'yeni-sifre')).rejects.toThrow(OTURUM_YOK);
  });

  it('deleting an account takes all of its rows and only its own, once the typed address matches', async () => {
    const { api, db } = await testCihazi();
    const bir = await hesapAc(api, 'bir@ornek.com');
    // Links each task to all tags of its account and gives it a photo, so that the child tables
    // have rows to lose.
    await db.betik(
      'INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT G.ID, E.ID FROM TD_GOREV G JOIN TD_ETIKET E ON E.KULLANICI_ID = G.KULLANICI_ID;' +
        "INSERT INTO TD_GOREV_GORSEL (GOREV_ID, VERI) SELECT ID, 'data:image/png;base64,AA==' FROM TD_GOREV;",
    );
    const sayim = () =>
      db.sorgu(
        'SELECT (SELECT COUNT(*) FROM TD_GOREV) AS G, (SELECT COUNT(*) FROM TD_UYARI) AS U, ' +
          '(SELECT COUNT(*) FROM TD_GOREV_ETIKET) AS GE, (SELECT COUNT(*) FROM TD_GOREV_GORSEL) AS GG, ' +
          '(SELECT COUNT(*) FROM TD_ETIKET) AS E, (SELECT COUNT(*) FROM TD_BUTCE) AS B, (SELECT COUNT(*) FROM TD_KULLANICI) AS K',
      );
    // Counted while there is one account; after the second is deleted the same numbers must come
    // back. The link and photo rows all belong to the first account, so their counts show that
    // none of its rows went.
    const tekHesap = await sayim();
    const iki = await hesapAc(api, 'iki@ornek.com');
    // The second account is signed in, so the first one's address does not match, although that
    // account exists.
    expect(await api.auth.hesapSil!('bir@ornek.com')).toEqual({ ok: false, mesaj: 'E-posta eşleşmiyor.' });
    expect(await api.auth.hesapSil!(' IKI@ornek.com')).toEqual({
      ok: true,
      mesaj: 'Hesabınız ve tüm verileriniz kalıcı olarak silindi.',
    });
    expect(await sayim()).toEqual(tekHesap);
    expect(await db.sorgu('SELECT DISTINCT KULLANICI_ID AS K FROM TD_GOREV')).toEqual([{ K: bir }]);
    expect(await db.sorgu('SELECT ID FROM TD_KULLANICI WHERE ID = ?', [iki])).toEqual([]);
    expect(await api.auth.durum()).toBeNull();
    // Without a session this operation answers with a message, while the password change above
    // throws.
    expect(await api.auth.hesapSil!('bir@ornek.com')).toEqual({ ok: false, mesaj: 'Oturum açık değil.' });
  });

  it('the owner check answers only for the signed-in account and fails when nobody is signed in', async () => {
    const { api, db } = await testCihazi();
    const bir = await hesapAc(api, 'bir@ornek.com');
    await hesapAc(api, 'iki@ornek.com');
    // A session built directly on the database starts with nobody signed in, even though the api
    // has an account open.
    const oturum = oturumOlustur(cihazDb(db));
    // The id getter throws at once, while the owner check is async and rejects, so the two need
    // different forms of expect.
    expect(() => oturum.kid()).toThrow(OTURUM_YOK);
    await expect(oturum.benimMi('TD_GOREV', 1)).rejects.toThrow(OTURUM_YOK);
    // Setting the active account by hand stands for a sign-in, with the first account active
    // although the second signed in last.
    oturum.aktif = { ID: bir, EPOSTA: 'bir@ornek.com' };
    const [benim] = (await db.sorgu('SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = ? LIMIT 1', [bir])) as {
      ID: number;
    }[];
    const [baskasi] = (await db.sorgu('SELECT ID FROM TD_GOREV WHERE KULLANICI_ID <> ? LIMIT 1', [bir])) as {
      ID: number;
    }[];
    // An id may come as a number or as its text. Another account's row, a missing one, null and a
    // text that is not an id all answer false instead of throwing.
    const durumlar: [unknown, boolean][] = [
      [benim.ID, true],
      [String(benim.ID), true],
      [baskasi.ID, false],
      [99_999, false],
      ['1 OR 1=1', false],
      [null, false],
    ];
    // The id is passed as the label, so a failure names the case that broke.
    for (const [id, beklenen] of durumlar) expect(await oturum.benimMi('TD_GOREV', id), String(id)).toBe(beklenen);
  });
});
