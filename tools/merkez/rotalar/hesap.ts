// Accounts and their settings: sign-up and sign-in with e-mailed codes, token renewal and revocation, password
// changes, account removal and the per-account settings.
import { epostaDuzelt } from '../../../renderer/core/hesapKurallari';
import { ayarlariSec, SAYFA_AYARLARI } from '../../../main/ayar';
import { Durumlu, HttpHatasi, kuralla, metin, rota } from '../http';
import { gorevleriDuzelt } from '../gorunurluk';
import type { Ortam } from '../ortam';
import { TABLOLAR } from '../ortam';
import { HESAP_AYAR_ANAHTARLARI } from '../../../renderer/backends/servis/depo';

/**
 * Handlers pass body fields to the account service in h as they were sent, and whatever h throws
 * leaves the handler as its failure. The routes that act for a signed-in account take its id from
 * o.hesap(b), or the token itself from b.belirtec, not from the body.
 */
export function hesapRotalari(o: Ortam) {
  const h = o.hesaplar;
  return [
    rota('POST /auth/kayit', async (b) => {
      const g = await b.nesne();
      await h.kayit(g.eposta, g.sifre, b.istemci);
      return new Durumlu(201, { dogrulamaGerekli: true });
    }),
    rota('POST /auth/dogrula', async (b) => {
      const g = await b.nesne();
      return h.dogrula(g.eposta, g.kod, b.istemci);
    }),
    rota('POST /auth/kod-tekrar', async (b) => {
      h.kodTekrar((await b.nesne()).eposta, b.istemci);
      return { ok: true };
    }),
    rota('POST /auth/giris', async (b) => {
      const g = await b.nesne();
      return h.giris(g.eposta, g.sifre);
    }),
    rota('POST /auth/sifirla-gonder', async (b) => {
      // The same answer whether or not the address has an account.
      h.sifirlamaKodu((await b.nesne()).eposta, b.istemci);
      return { ok: true };
    }),
    rota('POST /auth/sifirla', async (b) => {
      const g = await b.nesne();
      return h.sifirla(g.eposta, g.kod, g.yeniSifre, b.istemci);
    }),
    rota('POST /auth/sifre-degistir', async (b) => {
      // Called for its check alone, since the id it returns is not used here; a throw stops the
      // request before the body is read.
      o.hesap(b);
      const g = await b.nesne();
      await h.sifreDegistir(b.belirtec, g.mevcutSifre, g.yeniSifre);
      return { ok: true };
    }),
    rota('POST /auth/token', async (b) => h.yenile((await b.nesne()).refresh_token)),
    rota('POST /auth/cikis', async (b) => {
      h.cikis(b.belirtec, (await b.nesne()).refresh_token);
      return { ok: true };
    }),
    rota('DELETE /hesap', async (b) => {
      const hesapId = o.hesap(b);
      const hesap = h.yetkili(b.belirtec);
      // The typed address goes through epostaDuzelt before the strict comparison, so the stored
      // one has to be in that same form. Nothing has been deleted yet when a mismatch answers 400.
      if (epostaDuzelt(metin((await b.nesne()).eposta, 'E-posta adresi')) !== hesap.eposta) {
        throw new HttpHatasi(400, 'Yazdığınız e-posta adresi hesabınızınkiyle aynı değil.');
      }
      // The account's own record goes last, so a throw in an earlier step leaves it in place.
      // There is no await from here to h.sil, so no other request runs between the steps.
      for (const ad of TABLOLAR) o.t[ad].hesabiSil(hesapId);
      o.ekipler.hesabiSil(hesapId);
      gorevleriDuzelt(o, { hesap: hesapId });
      o.ayarlar.delete(hesapId);
      h.sil(hesapId);
      return { ok: true };
    }),
    rota('GET /kullanici-ayar', (b) => o.ayarlar.get(o.hesap(b)) ?? {}),
    rota('POST /kullanici-ayar', async (b) => {
      const hesapId = o.hesap(b);
      const g = await b.nesne();
      // Read after the body has arrived and with no await before the set below, so two overlapping
      // saves cannot overwrite each other's keys.
      const eski = o.ayarlar.get(hesapId) ?? {};
      // The account keeps the twelve settings of the page, each of its own type and size; other keys are dropped.
      const bilinen = Object.fromEntries(
        HESAP_AYAR_ANAHTARLARI.filter((k) => Object.hasOwn(g, k)).map((k) => [k, g[k]]),
      );
      const yeni = kuralla(() => ayarlariSec(bilinen, SAYFA_AYARLARI, true));
      // Stored {a: 1, b: 2} with a new {b: 3} becomes {a: 1, b: 3}; a body with no known key
      // leaves the settings as they were.
      o.ayarlar.set(hesapId, { ...eski, ...yeni });
      return { ok: true };
    }),
  ];
}
