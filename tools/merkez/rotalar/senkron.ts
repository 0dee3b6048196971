// The pull of the devices' synchronisation. Every write through a data route stamps the records it touched with the
// service's UTC time; the pull answers each table's records changed since a time and the ids of all that still
// exist (tasks in the trash among them, so that a device does not lose its trashed copy). A record's `guncelleme`
// is the time its fields last changed: a task's move into or out of the trash brings it to the devices without
// counting as an edit (its `silinme` tells when it went).
// A create may carry a key of the client's own (`Idempotency-Key`): a create sent again with a key the account
// already used answers the record that the first one made, even when that record is gone since.
import {
  KOLEKSIYON_ROTALARI,
  type KoleksiyonAdi,
  type RotaAdi,
  type SenkronCevabi,
} from '../../../renderer/core/servisRotalari';
import { Durumlu, rota, type Baglam, type Rota } from '../http';
import type { Ortam, TabloAdi } from '../ortam';
import { gorevDisari } from './gorev';
import type { Satir } from '../veri';

/** The synchronised collections: those the table saves by one POST and deletes by id. */
const ROTALAR = Object.keys(KOLEKSIYON_ROTALARI) as KoleksiyonAdi[];
type SenkronRotasi = KoleksiyonAdi;

function utc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** Ids a write names: the path's, and the answer's (a bare id, a created id, or a new occurrence). */
function dokunulanlar(b: Baglam, sonuc: unknown): number[] {
  const govde: unknown = sonuc instanceof Durumlu ? sonuc.govde : sonuc;
  const idler = [Number(b.p.id), typeof govde === 'number' ? govde : Number((govde as { ID?: unknown } | null)?.ID)];
  return idler.filter((n) => Number.isSafeInteger(n) && n > 0);
}

/** A task's trash moves: they reach the devices but are no edit of the task's fields. */
const COP_HAREKETLERI: readonly RotaAdi[] = ['DELETE /gorev/:id', 'POST /gorev/:id/geri-al'];
const copHareketi = (r: Rota) => (COP_HAREKETLERI as readonly string[]).includes(r.ad);

/** The data routes with their writes stamped, and the pull beside them. */
export function senkronRotalari<A extends string>(o: Ortam, rotalar: Rota<A>[]) {
  const damgalar = new Map<SenkronRotasi, Map<number, string>>(ROTALAR.map((r) => [r, new Map()]));
  // When each record last changed in any way, moves into and out of the trash included.
  const teslimler = new Map<SenkronRotasi, Map<number, string>>(ROTALAR.map((r) => [r, new Map()]));
  // By account and route, the record that each create key made.
  const anahtarlar = new Map<string, number>();

  const damgali = (r: Rota<A>): Rota<A> => {
    const ad = r.parcalar[0] as SenkronRotasi;
    const tablo = damgalar.get(ad);
    const teslim = teslimler.get(ad);
    if (r.yontem === 'GET' || !tablo || !teslim) return r;
    const olusturma = r.ad === KOLEKSIYON_ROTALARI[ad].kaydet;
    return {
      ...r,
      async isleyici(b) {
        const baslik = b.istek.headers['idempotency-key'];
        const anahtar = olusturma && typeof baslik === 'string' && baslik ? `${o.hesap(b)}:${ad}:${baslik}` : null;
        if (anahtar !== null && anahtarlar.has(anahtar)) {
          const g = await b.nesne();
          if (g.id === undefined || g.id === null) return new Durumlu(201, anahtarlar.get(anahtar));
        }
        const sonuc = await r.isleyici(b);
        const an = utc(o.saat());
        for (const id of dokunulanlar(b, sonuc)) {
          teslim.set(id, an);
          if (!copHareketi(r)) tablo.set(id, an);
        }
        if (ad === 'etiket' && olusturma) await etiketSifresi(b, sonuc);
        const yeni: unknown = sonuc instanceof Durumlu && sonuc.durum === 201 ? sonuc.govde : undefined;
        if (anahtar !== null && typeof yeni === 'number') anahtarlar.set(anahtar, yeni);
        return sonuc;
      },
    };
  };

  /** A tag locked on a device keeps its device digest and salt, so it stays locked wherever it arrives. */
  async function etiketSifresi(b: Baglam, sonuc: unknown): Promise<void> {
    const g = await b.nesne();
    const id = dokunulanlar(b, sonuc)[0];
    const s = id ? o.t.etiket.varsa(o.hesap(b), id) : undefined;
    if (!s || !('sifre_ozet' in g)) return;
    const [ozet, tuz] = [g.sifre_ozet, g.sifre_tuz];
    const kilitli = typeof ozet === 'string' && typeof tuz === 'string';
    Object.assign(s, kilitli ? { sifre_ozet: ozet, sifre_tuz: tuz } : { sifre_ozet: null, sifre_tuz: null });
    // A device without the digest never unlocks a tag that the web locked.
    if (kilitli) s.sifre ??= { ozet, tuz };
  }

  /** A record as the pull answers it: lower-case columns, its id and its change time. */
  function kayit(hesap: string, ad: SenkronRotasi, s: Satir, damga: string | undefined): Record<string, unknown> {
    if (ad === 'etiket') {
      return {
        id: s.id,
        ad: s.ad,
        renk: s.renk,
        sifre_ozet: s.sifre_ozet ?? null,
        sifre_tuz: s.sifre_tuz ?? null,
        guncelleme: damga,
      };
    }
    if (ad === 'gorev') return { ...gorevDisari(o, hesap, s), guncelleme: damga };
    return { ...s, guncelleme: damga };
  }

  const cek = rota('GET /senkron/cek', (b) => {
    const hesap = o.hesap(b);
    const son = b.sorgu.get('son');
    const tablolar: SenkronCevabi['tablolar'] = {};
    for (const ad of ROTALAR) {
      const satirlar = o.t[ad as TabloAdi].liste(hesap);
      const d = damgalar.get(ad)!;
      const t = teslimler.get(ad)!;
      tablolar[ad] = {
        // A change in the very second of the last pull comes again: the device keeps what it already holds.
        degisen: satirlar
          .filter((s) => !son || (t.get(s.id) ?? '') >= son)
          .map((s) => kayit(hesap, ad, s, d.get(s.id))),
        aktif: satirlar.map((s) => s.id),
      };
    }
    return { sunucu: utc(o.saat()), tablolar };
  });

  return [...rotalar.map(damgali), cek];
}
