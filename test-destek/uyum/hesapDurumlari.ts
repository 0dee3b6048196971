// Accounts: sign-up in each back-end's way, sign-in, refusals, password changes and resets.
import { describe, expect, it } from 'vitest';
import type { IslemSonucu } from '../../renderer/core/sozlesme';
import { fark } from './farklar';
import { OTURUM_YOK, SIFRE, type UyumBaglami } from './baglam';

export function hesapDurumlari(u: UyumBaglami): void {
  const { arka } = u;

  describe(`[${arka}] accounts`, () => {
    it(`[${arka}] names its back-end and signs in and out`, async () => {
      expect([u.api.platform, u.api.bulut]).toEqual([fark('platform', arka), fark('bulut', arka)]);
      expect(await u.api.auth.durum()).toMatchObject({ EPOSTA: 'ben@ornek.com' });
      expect(await u.api.auth.giris({ eposta: 'ben@ornek.com', sifre: 'yanlis-99' })).toEqual({
        ok: false,
        mesaj: fark('yanlisSifre', arka),
      });
      await u.api.auth.cikis();
      expect(await u.api.auth.durum()).toBeNull();
      await expect(u.api.task.list()).rejects.toThrow(OTURUM_YOK);
      await expect(u.api.takip.listele()).rejects.toThrow(OTURUM_YOK);
      // With no one signed in, each of these must reject and not answer an empty list, which a
      // screen would take for "no data". The id 1 needs no record behind it: the session is
      // checked before the record matters.
      for (const cagri of [
        () => u.api.task.copListe(),
        () => u.api.tag.list(),
        () => u.api.rehber.listele(),
        () => u.api.belge.listele('rehber', 1),
        () => u.api.butce.listele('is'),
        () => u.api.kisisel.listele('ani'),
        () => u.api.gorsel.listele(1),
        () => u.api.sticky.list('is'),
        () => u.api.cikartma.list('bugun'),
        () => u.api.page.list(),
        () => u.api.search('kira'),
        () => u.api.stats(),
      ]) {
        await expect(cagri()).rejects.toThrow(OTURUM_YOK);
      }
      const giris = await u.api.auth.giris({ eposta: '  Ben@Ornek.com ', sifre: SIFRE });
      expect(giris).toMatchObject({ ok: true, kullanici: { EPOSTA: 'ben@ornek.com' } });
      expect(String((await u.api.auth.durum())?.ID)).toBe(String(giris.kullanici?.ID));
      // The comparison above goes through String because the id's type differs by back-end; here
      // the type itself is checked.
      expect(typeof giris.kullanici?.ID).toBe(fark('kullaniciKimligiMetin', arka) ? 'string' : 'number');
    });

    it(`[${arka}] refuses a sign-up with a bad address, a short password or a taken address`, async () => {
      const kayit = (eposta: string, sifre: string) =>
        u.api.auth.kayit({ eposta, sifre, soru: 'İlk evcil hayvanım?', cevap: 'Pamuk' });
      // Each refused input misses by little: this address has no dot after the @, the next
      // password has 5 characters where 6 are needed, and the last address equals the taken one
      // once trimmed and lower-cased.
      expect(await kayit('kisi@ornek', SIFRE)).toEqual({ ok: false, mesaj: 'Geçerli bir e-posta adresi yazın.' });
      expect(await kayit('kisi@ornek.com', '12345')).toEqual({ ok: false, mesaj: 'Şifre en az 6 karakter olmalı.' });
      expect(await kayit(' BEN@ornek.com', SIFRE)).toEqual({ ok: false, mesaj: fark('alinmisAdres', arka) });
      // Refused sign-ups must leave the current session as it was.
      expect(await u.api.auth.durum()).toMatchObject({ EPOSTA: 'ben@ornek.com' });
    });

    it(`[${arka}] changes the password only with the current one`, async () => {
      expect(await u.api.auth.sifreDegistir('yanlis-99', 'yepyeni-1')).toMatchObject({ ok: false });
      // The current password is right here, so the refusal can only come from the new one, which
      // has 4 characters.
      expect(await u.api.auth.sifreDegistir(SIFRE, 'kisa')).toMatchObject({ ok: false });
      expect(await u.api.auth.sifreDegistir(SIFRE, 'yepyeni-1')).toMatchObject({ ok: true });
      await u.api.auth.cikis();
      expect(await u.api.auth.giris({ eposta: 'ben@ornek.com', sifre: SIFRE })).toMatchObject({ ok: false });
      expect(await u.api.auth.giris({ eposta: 'ben@ornek.com', sifre: 'yepyeni-1' })).toMatchObject({ ok: true });
      // Puts the first password back. Other cases sign in to this account and rely on it.
      expect(await u.api.auth.sifreDegistir('yepyeni-1', SIFRE)).toMatchObject({ ok: true });
    });

    it(`[${arka}] resets a forgotten password in its own way and signs in with the new one`, async () => {
      await u.api.auth.cikis();
      expect(await u.hesapAc('unutkan@ornek.com')).toMatchObject({ ok: true });
      // The reset has to work with no one signed in, so the session of the new account is closed
      // first.
      await u.api.auth.cikis();
      let sonuc: IslemSonucu;
      if (fark('epostaKodu', arka)) {
        // Where the reset goes by code, the two calls of the question way exist but answer this
        // refusal as a result; they do not throw.
        const kodla = { ok: false, mesaj: 'Şifre yenileme e-posta koduyla yapılır.' };
        expect(await u.api.auth.soru('unutkan@ornek.com')).toEqual(kodla);
        expect(
          await u.api.auth.sifirla({ eposta: 'unutkan@ornek.com', cevap: 'Pamuk', yeniSifre: 'x-123456' }),
        ).toEqual(kodla);
        // The code must be requested before sonKod can hand it over. The exclamation marks rest on
        // fark: this branch runs only where the back-end has the calls for codes.
        expect(await u.api.auth.sifirlamaKoduGonder!('unutkan@ornek.com')).toMatchObject({ ok: true });
        sonuc = await u.api.auth.sifirlaKodla!({
          eposta: 'unutkan@ornek.com',
          kod: u.surucu.sonKod!('unutkan@ornek.com')!,
          yeniSifre: 'yeni-sifre-1',
        });
      } else {
        expect(await u.api.auth.soru('kimse@ornek.com')).toEqual({
          ok: false,
          mesaj: 'Bu e-posta ile kayıtlı hesap bulunamadı.',
        });
        expect(await u.api.auth.soru(' Unutkan@ornek.com')).toMatchObject({ ok: true, soru: 'İlk evcil hayvanım?' });
        // The wrong answer comes first on purpose: one failed try must not block the right answer
        // that follows.
        expect(
          await u.api.auth.sifirla({ eposta: 'unutkan@ornek.com', cevap: 'Yanlış', yeniSifre: 'yeni-sifre-1' }),
        ).toMatchObject({ ok: false });
        sonuc = await u.api.auth.sifirla({ eposta: 'unutkan@ornek.com', cevap: 'pamuk', yeniSifre: 'yeni-sifre-1' });
      }
      // A successful reset signs the user in at once, hence the sign-out before the old and the
      // new password are tried.
      expect(sonuc).toMatchObject({ ok: true, kullanici: { EPOSTA: 'unutkan@ornek.com' } });
      await u.api.auth.cikis();
      expect(await u.api.auth.giris({ eposta: 'unutkan@ornek.com', sifre: SIFRE })).toMatchObject({ ok: false });
      expect(await u.api.auth.giris({ eposta: 'unutkan@ornek.com', sifre: 'yeni-sifre-1' })).toMatchObject({
        ok: true,
      });
      // Hands the shared account back to the cases that follow.
      await u.girisYap('ben@ornek.com');
    });
  });
}
