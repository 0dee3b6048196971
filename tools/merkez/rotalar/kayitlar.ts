// Follow-ups, contact cards, budget items, documents and personal records: collections whose bodies pass through the
// same field rules as the local stores.
import {
  butceAlanlari,
  kisiselAlanlari,
  kisiselTuru,
  rehberAlanlari,
  takipAlanlari,
} from '../../../renderer/core/alanKurallari';
import { isaretVar, kisiselSilinenler, takipKapanisi } from '../../../renderer/core/depoKurallari';
import { defterOku } from '../../../renderer/core/kayitlar';
import { BUTCE_SIRASI, GUN_SIRASI } from '../../../renderer/core/siralama';
import { BELGE_SAHIBI_YOK, BELGE_YOKSA, BUTCE_YOKSA, REHBER_YOKSA, TAKIP_YOKSA } from '../../../renderer/core/sozlesme';
import { zamanMetni } from '../../../renderer/core/zaman';
import { BELGE_KURALI, GORSEL_KURALI } from '../../../renderer/core/dosyaSinirlari';
import { ISARET_VAR } from '../../../renderer/depo/kisisel';
import { BULUNAMADI, Durumlu, HttpHatasi, kuralla, rota, type RotaBaglami } from '../http';
import type { Ortam } from '../ortam';
import { buyukAnahtar, damga, gunleriSaatli, kucukAnahtar, sirayla, yazi, type Satir } from '../veri';
import { DOSYA_GOVDESI, veriAdresiOku } from './dosya';

/**
 * The never return type lets this stand to the right of ??, after which the value on the left is
 * known to be present.
 */
function yok(mesaj: string): never {
  throw new HttpHatasi(404, mesaj);
}

/**
 * Takes upper-case keys and gives back upper-case columns; koleksiyonRotalari converts in both
 * directions around the call.
 */
type Kural = (birlesik: Record<string, unknown>, bugun: Date) => Record<string, unknown>;

interface Koleksiyon {
  /**
   * One name serves as the route path and as the key of the table in o.t, so the two cannot drift
   * apart.
   */
  ad: 'takip' | 'rehber' | 'butce';
  /** The refusal of an update whose id is missing or another account's. */
  yok: string;
  kural: Kural;
  /** Rows the list answers, in order. */
  liste?: (satirlar: Satir[], b: RotaBaglami<`GET /${Koleksiyon['ad']}`>) => Satir[];
  /** Day columns, answered as date-times. */
  gunler: readonly string[];
  /** Columns written besides the rule's, from the body and the row before the save (none on a new record). */
  ek?: (govde: Record<string, unknown>, eski: Satir | null, simdi: Date) => Record<string, unknown>;
}

/** GET, POST (create without `id`, update with it) and DELETE of one collection. */
function koleksiyonRotalari(o: Ortam, k: Koleksiyon) {
  const t = o.t[k.ad];
  return [
    rota(`GET /${k.ad}`, (b) => (k.liste ?? ((s) => s))(t.liste(o.hesap(b)), b).map((s) => gunleriSaatli(s, k.gunler))),
    rota(`POST /${k.ad}`, async (b) => {
      const hesap = o.hesap(b);
      const govde = await b.nesne();
      const simdi = new Date(o.saat());
      // An id of null creates a record just as a missing one does; 0 or an empty string counts as
      // an update and is looked up.
      const guncel = govde.id !== undefined && govde.id !== null;
      // Looked up after the body is read, with no await from here to the write, so the row cannot
      // be deleted in between. The search is tied to the account, and a miss answers 404 before
      // the rule runs.
      const eski = guncel ? (t.varsa(hesap, govde.id) ?? yok(k.yok)) : null;
      // Keys absent from an update keep their values: the rule sees the stored row under the body.
      const birlesik = { ...buyukAnahtar(eski ?? {}), ...buyukAnahtar(govde) };
      // Columns from ek are spread last and win over the rule's. Both are worked out before
      // anything is written, so a refusal leaves the stored row untouched.
      const alanlar = { ...kucukAnahtar(kuralla(() => k.kural(birlesik, simdi))), ...k.ek?.(govde, eski, simdi) };
      // The row object is changed in place, and columns missing from alanlar, such as the creation
      // stamp, keep their values.
      if (eski) return Object.assign(eski, alanlar).id;
      return new Durumlu(201, t.ekle(hesap, { ...alanlar, olusturma: damga(simdi.getTime()) }).id);
    }),
    rota(`DELETE /${k.ad}/:id`, (b) => t.sil(o.hesap(b), b.p.id)),
  ];
}

/**
 * A new record gets the columns of an open one, whatever durum the body carries. On an update, a
 * body without durum returns {} and leaves the closing columns alone; durum 1 or "1" closes the
 * record, and 0 takes the not-closed branch.
 */
function takipDurumu(govde: Record<string, unknown>, eski: Satir | null, simdi: Date): Record<string, unknown> {
  if (!eski) return kucukAnahtar(takipKapanisi(false, null));
  if (!('durum' in govde)) return {};
  // The closing time the page sent, in its own local time; the service's moment when it sent none.
  const kapanma = zamanMetni(govde.kapanma) ?? damga(simdi.getTime());
  return kucukAnahtar(takipKapanisi(Number(govde.durum) === 1, kapanma));
}

export function kayitRotalari(o: Ortam) {
  /** The owner of documents, or undefined when it is missing or another account's. */
  const belgeSahibi = (hesap: string, tur: unknown, id: unknown): number | undefined => {
    // An owner of another kind is refused in the local stores' words.
    if (tur !== 'takip' && tur !== 'rehber') throw new HttpHatasi(400, BULUNAMADI);
    // The row's own id is returned rather than the one sent. For undefined, the document list
    // comes out empty while a new document is refused with 404.
    return o.t[tur].varsa(hesap, id)?.id;
  };

  const kisiselListe = (satirlar: Satir[], b: RotaBaglami<'GET /kisisel'>): Satir[] => {
    const [tur, bas, son] = (['tur', 'bas', 'son'] as const).map((a) => b.sorgu.get(a));
    // Both bounds are inclusive and compared as text, which follows date order for year-first
    // days: "2024-03-10" is after "2024-03-09". A row without a date passes when no bound is given
    // and drops out as soon as one is.
    const secili = satirlar.filter(
      (s) =>
        (!tur || s.tur === tur) &&
        (!bas || (s.tarih !== null && yazi(s.tarih) >= bas)) &&
        (!son || (s.tarih !== null && yazi(s.tarih) <= son)),
    );
    return sirayla(secili, GUN_SIRASI).map((s) => ({ ...gunleriSaatli(s, ['tarih']), gorsel_var: Boolean(s.gorsel) }));
  };

  // Kind and parent are set on creation alone, so an update cannot turn a record into another kind
  // or move it under another parent.
  const kisiselEk = (govde: Record<string, unknown>, eski: Satir | null, _simdi: Date, hesap: string) => {
    const ek: Record<string, unknown> = {};
    if (!eski) {
      ek.tur = kuralla(() => kisiselTuru(govde.tur));
      // The parent is searched for within the same account, and the id saved is the one on the
      // found row.
      ek.ust_id = govde.ust_id === null || govde.ust_id === undefined ? null : o.t.kisisel.bul(hesap, govde.ust_id).id;
    }
    // A missing key keeps the stored picture, while null or an empty string clears it.
    if ('gorsel' in govde) {
      ek.gorsel = govde.gorsel ? govde.gorsel : null;
      // Run for its check, with the result unused; a throw here comes before the record is
      // written.
      if (ek.gorsel) veriAdresiOku(ek.gorsel, GORSEL_KURALI);
    }
    return ek;
  };

  const [takip, rehber, butce] = [
    koleksiyonRotalari(o, {
      ad: 'takip',
      yok: TAKIP_YOKSA.kaydet.hata,
      kural: (k, bugun) => ({ ...takipAlanlari(k, bugun) }),
      liste: (s) => sirayla(s, GUN_SIRASI),
      gunler: ['tarih', 'baslangic', 'ihtar_tarih'],
      ek: takipDurumu,
    }),
    koleksiyonRotalari(o, {
      ad: 'rehber',
      yok: REHBER_YOKSA.kaydet.hata,
      kural: (k) => ({ ...rehberAlanlari(k) }),
      gunler: [],
      // Sorted on a copy because sort reorders its array in place, which could disturb the table's
      // own list. Equal names fall back to id, so their order is stable.
      liste: (s) => [...s].sort((a, b) => String(a.ad).localeCompare(String(b.ad), 'tr') || a.id - b.id),
    }),
    koleksiyonRotalari(o, {
      ad: 'butce',
      yok: BUTCE_YOKSA.kaydet.hata,
      kural: (k, bugun) => {
        const alanlar = butceAlanlari(k, bugun);
        // The rule gives SABIT as a number and the row holds a boolean: 1 becomes true, 0 becomes
        // false.
        return { ...alanlar, SABIT: alanlar.SABIT === 1 };
      },
      liste: (s, b) =>
        sirayla(
          s.filter((k) => k.defter === defterOku(b.sorgu.get('defter'))),
          BUTCE_SIRASI,
        ),
      gunler: ['tarih'],
    }),
  ];

  const kisiselTablo = o.t.kisisel;
  const kisisel = [
    rota('GET /kisisel', (b) => kisiselListe(kisiselTablo.liste(o.hesap(b)), b)),
    rota(
      'POST /kisisel',
      async (b) => {
        const hesap = o.hesap(b);
        const govde = await b.nesne();
        // Unlike koleksiyonRotalari, the stored row is not laid under the body here, so the rule
        // judges an update by the body alone.
        const eski = govde.id !== undefined && govde.id !== null ? kisiselTablo.bul(hesap, govde.id) : null;
        const simdi = new Date(o.saat());
        const alanlar = {
          ...kucukAnahtar(kuralla(() => kisiselAlanlari(buyukAnahtar(govde)))),
          ...kisiselEk(govde, eski, simdi, hesap),
        };
        if (eski) return Object.assign(eski, alanlar).id;
        // The clash test covers new records and runs before the insert, so a record never meets
        // itself. With no await between test and insert, two simultaneous requests cannot both
        // pass.
        const kayitlar = kisiselTablo.liste(hesap).map((s) => ({ TUR: s.tur, UST_ID: s.ust_id, TARIH: s.tarih }));
        if (isaretVar(kayitlar, { TUR: alanlar.tur, UST_ID: alanlar.ust_id, TARIH: alanlar.tarih })) {
          throw new HttpHatasi(409, ISARET_VAR);
        }
        // The null comes first so that a record sent without a picture still has the column, and a
        // picture in alanlar replaces it.
        const yeni = { gorsel: null, ...alanlar, olusturma: damga(simdi.getTime()) };
        return new Durumlu(201, kisiselTablo.ekle(hesap, yeni).id);
      },
      DOSYA_GOVDESI,
    ),
    rota('DELETE /kisisel/:id', (b) => {
      const hesap = o.hesap(b);
      const s = kisiselTablo.varsa(hesap, b.p.id);
      if (!s) return false;
      // The links are copied before the loop starts, so the set of ids to delete is settled while
      // the parent and the records under it are all still present.
      const kayitlar = kisiselTablo.liste(hesap).map((k) => ({ ID: k.id, UST_ID: k.ust_id }));
      for (const k of kisiselSilinenler(kayitlar, s.id)) kisiselTablo.sil(hesap, k.ID);
      return true;
    }),
  ];

  const belgeler = o.t.belge;
  const belge = [
    rota('GET /belge', (b) => {
      const hesap = o.hesap(b);
      const sahip = belgeSahibi(hesap, b.sorgu.get('sahipTur'), b.sorgu.get('sahipId'));
      // The owner's id from the table is compared, not the query's text, which would never
      // strictly equal a stored number. The content in veri is left out of the list; GET
      // /belge/:id/ac is the way to it.
      return belgeler
        .liste(hesap)
        .filter((s) => sahip !== undefined && s.sahip_tur === b.sorgu.get('sahipTur') && s.sahip_id === sahip)
        .map(({ veri: _veri, ...s }) => s);
    }),
    rota(
      'POST /belge',
      async (b) => {
        const hesap = o.hesap(b);
        const g = await b.nesne();
        // The cast holds because belgeSahibi has already refused any other kind. Saving the id of
        // the found row, even if the body sent it as text, is what lets the list's strict
        // comparison match.
        const sahip =
          belgeSahibi(hesap, g.sahip_tur, g.sahip_id) ?? yok(BELGE_SAHIBI_YOK[g.sahip_tur as 'takip' | 'rehber']);
        // Type and size are read from the data itself, so values for them in the body have no
        // effect.
        const { mime, boyut } = veriAdresiOku(g.veri, BELGE_KURALI);
        // A name of 250 characters is cut to 200; one of spaces trims to an empty string and
        // becomes "Belge", as does one that is not text.
        const ad = (typeof g.ad === 'string' && g.ad.trim().slice(0, 200)) || 'Belge';
        const s = belgeler.ekle(hesap, { sahip_tur: g.sahip_tur, sahip_id: sahip, ad, mime, boyut, veri: g.veri });
        return new Durumlu(201, s.id);
      },
      DOSYA_GOVDESI,
    ),
    rota('DELETE /belge/:id', (b) => belgeler.sil(o.hesap(b), b.p.id)),
    rota('GET /belge/:id/ac', (b) => {
      const s = belgeler.varsa(o.hesap(b), b.p.id);
      if (!s) throw new HttpHatasi(404, BELGE_YOKSA.ac.hata);
      return { url: o.imzala(s.veri as string) };
    }),
  ];

  return [...takip, ...rehber, ...butce, ...kisisel, ...belge];
}
