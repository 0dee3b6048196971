// The pull of the devices' synchronisation. Every write through a data route stamps the records it touched with the
// service's UTC time; the pull answers each table's records changed since a time and the ids of all that still
// exist (tasks in the trash among them, so that a device does not lose its trashed copy).
import { Durumlu, rota, type Baglam, type Rota } from '../http';
import type { Ortam, TabloAdi } from '../ortam';
import { gorevDisari } from './gorev';
import type { Satir } from '../veri';

const ROTALAR = ['etiket', 'gorev', 'takip', 'rehber', 'butce', 'kisisel', 'sticky', 'sayfa', 'cikartma'] as const;
type SenkronRotasi = (typeof ROTALAR)[number];

function utc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** Ids a write names: the path's, and the answer's (a bare id, a created id, or a new occurrence). */
function dokunulanlar(b: Baglam, sonuc: unknown): number[] {
  const govde = sonuc instanceof Durumlu ? sonuc.govde : sonuc;
  const idler = [Number(b.p.id), typeof govde === 'number' ? govde : Number((govde as { ID?: unknown } | null)?.ID)];
  return idler.filter((n) => Number.isSafeInteger(n) && n > 0);
}

/** The data routes with their writes stamped, and the pull beside them. */
export function senkronRotalari(o: Ortam, rotalar: Rota[]): Rota[] {
  const damgalar = new Map<SenkronRotasi, Map<number, string>>(ROTALAR.map((r) => [r, new Map()]));

  const damgali = (r: Rota): Rota => {
    const ad = r.parcalar[0] as SenkronRotasi;
    const tablo = damgalar.get(ad);
    if (r.yontem === 'GET' || !tablo) return r;
    return {
      ...r,
      async isleyici(b) {
        const sonuc = await r.isleyici(b);
        const an = utc(o.saat());
        for (const id of dokunulanlar(b, sonuc)) tablo.set(id, an);
        if (ad === 'etiket' && r.parcalar.length === 1) await etiketSifresi(b, sonuc);
        if (ad === 'gorev' && r.parcalar.length === 1) await copten(b, sonuc);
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

  /** A device posts a task it holds outside the trash with `silinme` null: restored there, it leaves the trash. */
  async function copten(b: Baglam, sonuc: unknown): Promise<void> {
    const g = await b.nesne();
    if (!('silinme' in g) || g.silinme !== null) return;
    const s = o.t.gorev.varsa(o.hesap(b), dokunulanlar(b, sonuc)[0]);
    if (s) s.silinme = null;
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

  const cek = rota('GET', '/senkron/cek', (b) => {
    const hesap = o.hesap(b);
    const son = b.sorgu.get('son');
    const tablolar: Record<string, { degisen: unknown[]; aktif: number[] }> = {};
    for (const ad of ROTALAR) {
      const satirlar = o.t[ad as TabloAdi].liste(hesap);
      const d = damgalar.get(ad)!;
      tablolar[ad] = {
        // A change in the very second of the last pull comes again: the device keeps what it already holds.
        degisen: satirlar
          .filter((s) => !son || (d.get(s.id) ?? '') >= son)
          .map((s) => kayit(hesap, ad, s, d.get(s.id))),
        aktif: satirlar.map((s) => s.id),
      };
    }
    return { sunucu: utc(o.saat()), tablolar };
  });

  return [...rotalar.map(damgali), cek];
}
