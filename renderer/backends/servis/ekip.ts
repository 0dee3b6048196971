// Teams on the service: firms, members, invitations, leave, task notes and the summaries after a leave. The service
// decides every right; the client sends each request as asked and hands the answers of the actions back unchanged.
import type { Ekip, EkipUyesi, GelenDavet, GidenDavet, GorevNotu, Izin } from '../../core/kayitlar';
import type { EkipGrubu } from '../../core/sozlesme';
import { ilkKarakterler } from '../../core/karakter';
import type { Govde } from '../../core/servisRotalari';
import { dogruMu, gun10, satirlar, type Satir } from './esleme';
import type { Istemci } from './istemci';

/**
 * Upper limit for the text that notEkle sends. It is applied after trimming, so outer blanks do
 * not use it up.
 */
const NOT_EN_FAZLA = 2000;
/**
 * Typed as unknown so that the unchecked rol of a raw row can be passed to includes without a
 * cast.
 */
const YONETEN: readonly unknown[] = ['sahip', 'yonetici'];
/**
 * Made once, since building a collator costs far more than comparing with it.
 */
const siralayici = new Intl.Collator('tr');

/**
 * Zero and false count as values here; only undefined, null and the empty text are empty.
 */
const bosIse = (d: unknown) => d === undefined || d === null || d === '';

/** The lists that each team of the user has. */
type EkipListesi = 'GET /ekip/:ekip/uyeler' | 'GET /ekip/:ekip/davetler' | 'GET /ekip/:ekip/izinler';

export function ekipGrubu(ist: Istemci): EkipGrubu {
  // A null answer means no teams. A failure is not caught here, so it rejects the whole list,
  // unlike the failure of a single team in herEkipten.
  const ekipSatirlari = async () => (await ist.api('GET /ekip')) ?? [];

  /** One request per chosen team, all at once; a team that cannot be read adds nothing. */
  async function herEkipten<T>(liste: EkipListesi, sec: (e: Satir) => boolean = () => true): Promise<T[]> {
    // sec sees the raw lower-case row before any team request goes out, so a team it refuses costs
    // no request.
    const ekipler = (await ekipSatirlari()).filter(sec);
    // The second handler turns a failed request into an empty list; without it one unreadable team
    // would make Promise.all reject and lose the others. Results keep the order of the teams, not
    // of arrival.
    const listeler = await Promise.all(
      ekipler.map((e) =>
        ist.api(liste, { p: { ekip: String(e.id) } }).then(
          (l) => satirlar<T>(l),
          () => [] as T[],
        ),
      ),
    );
    return listeler.flat();
  }

  return {
    async list() {
      // A name that is not text becomes empty, so the collator below always gets text to compare.
      const ekipler = (await ekipSatirlari()).map((e) => ({
        ID: Number(e.id),
        AD: typeof e.ad === 'string' ? e.ad : '',
        ROL: e.rol,
      }));
      return (ekipler as Ekip[]).sort((a, b) => siralayici.compare(a.AD, b.AD));
    },
    uyeler: () => herEkipten<EkipUyesi>('GET /ekip/:ekip/uyeler'),
    olustur: async (ad, uyeAd) => Number(await ist.api('POST /ekip', { govde: { ad, uyeAd: uyeAd ?? null } })),
    davetEt: (ekipId, eposta, rol) =>
      ist.api('POST /ekip/:ekip/davet', { p: { ekip: ekipId }, govde: { eposta, rol } }),
    // Asks only where the user's role is sahip or yonetici; being in two firms and running one
    // gives one request.
    davetler: () => herEkipten<GidenDavet>('GET /ekip/:ekip/davetler', (e) => YONETEN.includes(e.rol)),
    davetIptal: async (id) => dogruMu(await ist.api('DELETE /ekip/davet/:id', { p: { id } })),
    gelenDavetler: async () => satirlar<GelenDavet>(await ist.api('GET /ekip/gelen-davetler')),
    davetKabul: (id, ad) => ist.api('POST /ekip/davet/:id/kabul', { p: { id }, govde: { ad: ad ?? null } }),
    davetReddet: async (id) => dogruMu(await ist.api('POST /ekip/davet/:id/reddet', { p: { id }, govde: {} })),
    rolDegistir: (ekipId, kullaniciId, rol) =>
      ist.api('POST /ekip/:ekip/uye/:kullanici/rol', { p: { ekip: ekipId, kullanici: kullaniciId }, govde: { rol } }),
    uyeCikar: (ekipId, kullaniciId) =>
      ist.api('DELETE /ekip/:ekip/uye/:kullanici', { p: { ekip: ekipId, kullanici: kullaniciId } }),
    adimiDegistir: async (ekipId, ad) =>
      dogruMu(await ist.api('POST /ekip/:ekip/adim', { p: { ekip: ekipId }, govde: { ad } })),
    sil: async (ekipId) => dogruMu(await ist.api('DELETE /ekip/:ekip', { p: { ekip: ekipId } })),
    // herEkipten names no date keys to satirlar, so the days are shortened here. A null date stays
    // null despite the cast.
    izinler: async () =>
      (await herEkipten<Izin>('GET /ekip/:ekip/izinler')).map((i) => ({
        ...i,
        BASLANGIC: gun10(i.BASLANGIC) as string,
        BITIS: gun10(i.BITIS) as string,
      })),
    // Sends days only: '2026-03-09T08:00:00' goes out as '2026-03-09', and a missing date as an
    // empty text. A note of blanks alone becomes null.
    async izinKaydet(izin) {
      const govde: Govde<'POST /ekip/izin'> = {
        ekip_id: izin.EKIP_ID,
        kullanici_id: izin.KULLANICI_ID,
        vekil_id: izin.VEKIL_ID,
        baslangic: String(izin.BASLANGIC ?? '').slice(0, 10),
        bitis: String(izin.BITIS ?? '').slice(0, 10),
        aciklama: bosIse(izin.ACIKLAMA) ? null : izin.ACIKLAMA,
        vekil_notu: bosIse(izin.VEKIL_NOTU?.trim()) ? null : izin.VEKIL_NOTU!.trim(),
      };
      // The key is left out for a new leave. An ID of 0 is not empty for bosIse and would be sent
      // as 0.
      if (!bosIse(izin.ID)) govde.id = Number(izin.ID);
      return Number(await ist.api('POST /ekip/izin', { govde }));
    },
    async izinSil(id) {
      // The answer is not read: true means only that the request did not fail.
      await ist.api('DELETE /ekip/izin/:id', { p: { id } });
      return true;
    },
    notlar: async (gorevId) => satirlar<GorevNotu>(await ist.api('GET /gorev/:id/notlar', { p: { id: gorevId } })),
    async notEkle(gorevId, metin) {
      await ist.api('POST /gorev/:id/not', {
        p: { id: gorevId },
        govde: { metin: ilkKarakterler(metin.trim(), NOT_EN_FAZLA) },
      });
    },
    async donusOzeti() {
      const cevap = await ist.api('GET /ekip/donus-ozeti');
      // Anything but an array, null included, reads as no summaries.
      return Array.isArray(cevap) ? cevap : [];
    },
  };
}
