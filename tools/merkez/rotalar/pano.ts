// Tags with their passwords, board notes, stickers and pages.
import { metinKurali, panoAlanlari } from '../../../renderer/core/alanKurallari';
import { defterOku } from '../../../renderer/core/kayitlar';
import { zamanMetni } from '../../../renderer/core/zaman';
import { GORSEL_KURALI } from '../../../renderer/core/dosyaSinirlari';
import { YENI_CIKARTMA, YENI_NOT } from '../../../renderer/core/depoKurallari';
import { KAT_SIRASI } from '../../../renderer/core/siralama';
import { TAG_YOKSA } from '../../../renderer/core/sozlesme';
import { EN_KISA_ETIKET_SIFRESI, ETIKET_RENGI, ETIKET_SIFRESI } from '../../../renderer/depo/etiketler';
import {
  CIKARTMA_GENISLIKLERI,
  ETIKET_GENISLIKLERI,
  SAYFA_GENISLIKLERI,
  STICKY_GENISLIKLERI,
  gerekliMetin,
} from '../../../renderer/depo/genislik';
import { ozetle, ozetTutar } from '../hesaplar';
import { Durumlu, HttpHatasi, kuralla, rota, type Rota } from '../http';
import type { Ortam } from '../ortam';
import { buyukAnahtar, damga, gunleriSaatli, kucukAnahtar, sirayla, type Satir } from '../veri';
import { DOSYA_GOVDESI, veriAdresiOku } from './dosya';

/** The service's own cap on a board note's text, cut rather than refused; the stores' columns have their widths. */
const NOT_ICERIGI_EN_FAZLA = 4000;

function bozuk(alan: string): never {
  throw new HttpHatasi(400, `${alan} okunamadı.`);
}

function sayi(deger: unknown, yoksa: number): number {
  const n = Number(deger ?? yoksa);
  return Number.isFinite(n) ? Math.round(n) : yoksa;
}

/** The body's columns of a save; an update writes only the keys it carries. */
function secili(govde: Record<string, unknown>, alanlar: Record<string, (d: unknown) => unknown>) {
  return Object.fromEntries(
    Object.entries(alanlar)
      .filter(([k]) => k in govde)
      .map(([k, f]) => [k, kuralla(() => f(govde[k]))]),
  );
}

export function panoRotalari(o: Ortam) {
  const etiketler = o.t.etiket;
  const sifreli = (s: Satir) => s.sifre !== null && s.sifre !== undefined;
  const etiketDisari = (s: Satir) => ({ id: s.id, ad: s.ad, renk: s.renk, sifreli: sifreli(s) });
  const sifreTutar = (s: Satir, sifre: unknown) =>
    !sifreli(s) || (typeof sifre === 'string' && ozetTutar(sifre, s.sifre as { ozet: string; tuz: string }));

  /** Tasks keep their other tags; the link to this one goes with it. */
  function etiketiSil(hesap: string, s: Satir): boolean {
    for (const gorev of o.t.gorev.liste(hesap)) {
      gorev.etiketIdler = (gorev.etiketIdler as number[]).filter((id) => id !== s.id);
    }
    return etiketler.sil(hesap, s.id);
  }

  /** Upper-case rule fields of a board note, read from the body and written back in lower case. */
  const pano = (g: Record<string, unknown>) => kucukAnahtar(kuralla(() => panoAlanlari(buyukAnahtar(g))) as never);

  const stickyAlanlari = {
    icerik: (d: unknown) => (typeof d === 'string' ? d.slice(0, NOT_ICERIGI_EN_FAZLA) : ''),
    // A note without a colour takes the local stores' table default.
    renk: (d: unknown) => metinKurali(d, STICKY_GENISLIKLERI.RENK, 'renk') ?? YENI_NOT.RENK,
    konum_x: (d: unknown) => sayi(d, 0),
    konum_y: (d: unknown) => sayi(d, 0),
    egim: (d: unknown) => sayi(d, 0),
    z_sira: (d: unknown) => sayi(d, 1),
    // The moment the page archived the note, in its own local time.
    arsiv: (d: unknown) => (d ? (zamanMetni(d) ?? bozuk('Arşiv zamanı')) : null),
    gorsel: (d: unknown) => (d ? (veriAdresiOku(d, GORSEL_KURALI), d) : null),
  };
  const cikartmaAlanlari = {
    konum_x: (d: unknown) => sayi(d, YENI_CIKARTMA.KONUM),
    konum_y: (d: unknown) => sayi(d, YENI_CIKARTMA.KONUM),
    boyut: (d: unknown) => sayi(d, YENI_CIKARTMA.BOYUT),
    aci: (d: unknown) => sayi(d, 0),
    z_sira: (d: unknown) => sayi(d, 1),
  };
  const sayfaAlanlari = {
    // A page cannot do without a title, as on the stores; an empty one is a title like any other.
    baslik: (d: unknown) => gerekliMetin(d, 'BASLIK', SAYFA_GENISLIKLERI.BASLIK),
    icerik: (d: unknown) => (d === undefined || d === null ? '' : gerekliMetin(d, 'ICERIK', SAYFA_GENISLIKLERI.ICERIK)),
  };

  /** POST of a simple collection: create without `id`, otherwise update the account's row. */
  function kaydet<A extends 'sticky' | 'cikartma' | 'sayfa'>(
    ad: A,
    alanlar: Record<string, (d: unknown) => unknown>,
    yeniAlanlar: (g: Record<string, unknown>) => Record<string, unknown>,
    guncelAlanlar: (g: Record<string, unknown>) => Record<string, unknown> = () => ({}),
    enFazla?: number,
  ): Rota<`POST /${A}`> {
    const yol: `POST /${'sticky' | 'cikartma' | 'sayfa'}` = `POST /${ad}`;
    return rota(
      yol,
      async (b) => {
        const hesap = o.hesap(b);
        const g = await b.nesne();
        const simdi = damga(o.saat());
        if (g.id !== undefined && g.id !== null) {
          // An id that is missing or another account's saves nothing: the answer names no record.
          const s = o.t[ad].varsa(hesap, g.id);
          if (!s) return 0;
          return Object.assign(s, secili(g, alanlar), guncelAlanlar(g), ad === 'sayfa' ? { guncelleme: simdi } : {}).id;
        }
        const tamGovde = { ...Object.fromEntries(Object.keys(alanlar).map((k) => [k, undefined])), ...g };
        const s = o.t[ad].ekle(hesap, { ...secili(tamGovde, alanlar), ...yeniAlanlar(g), olusturma: simdi });
        return new Durumlu(201, s.id);
      },
      enFazla,
    ) as Rota<`POST /${A}`>;
  }

  const sirali = (satirlar: Satir[]) => sirayla(satirlar, KAT_SIRASI);

  return [
    rota('GET /etiket', (b) =>
      etiketler
        .liste(o.hesap(b))
        .map(etiketDisari)
        .sort((a, b) => String(a.ad).localeCompare(String(b.ad), 'tr')),
    ),
    rota('POST /etiket', async (b) => {
      const hesap = o.hesap(b);
      const g = await b.nesne();
      // The name is kept as sent, as the stores keep it: callers trim it; only a missing or too long one is refused.
      const ad = kuralla(() => gerekliMetin(g.ad, 'etiket adı', ETIKET_GENISLIKLERI.AD));
      const guncel = g.id !== undefined && g.id !== null;
      const eski = guncel ? etiketler.varsa(hesap, g.id) : undefined;
      if (guncel && !eski) return 0;
      // Names clash only when equal, as in the stores: "fatura" may stand beside "Fatura".
      if (etiketler.liste(hesap).some((s) => s !== eski && s.ad === ad)) {
        // Worded like the database's refusal, which the client turns into its own text.
        throw new HttpHatasi(409, 'Etiket adı benzersiz olmalı (unique).');
      }
      // A rename without a colour keeps the tag's own.
      const renk = kuralla(() => metinKurali(g.renk, ETIKET_GENISLIKLERI.RENK, 'renk'));
      if (eski) return Object.assign(eski, { ad, renk: renk ?? eski.renk }).id;
      return new Durumlu(201, etiketler.ekle(hesap, { ad, renk: renk ?? ETIKET_RENGI, sifre: null }).id);
    }),
    rota('POST /etiket/:id/sil', async (b) => {
      const hesap = o.hesap(b);
      const s = etiketler.varsa(hesap, b.p.id);
      if (!s || !(await sifreTutar(s, (await b.nesne()).sifre))) return { ok: false };
      return { ok: etiketiSil(hesap, s) };
    }),
    // A phone's logged deletion: its own store asked for the tag's password before the tag went there.
    rota('DELETE /etiket/:id', (b) => {
      const hesap = o.hesap(b);
      const s = etiketler.varsa(hesap, b.p.id);
      return s ? etiketiSil(hesap, s) : false;
    }),
    rota('POST /etiket/:id/sifre', async (b) => {
      const s = etiketler.varsa(o.hesap(b), b.p.id);
      if (!s) return { ...TAG_YOKSA.sifre };
      const g = await b.nesne();
      if (!(await sifreTutar(s, g.mevcut))) return { ok: false, mesaj: ETIKET_SIFRESI.yanlis };
      if (g.yeni === null || g.yeni === undefined || g.yeni === '') {
        s.sifre = null;
        return { ok: true, mesaj: ETIKET_SIFRESI.kaldirildi };
      }
      if (typeof g.yeni !== 'string' || g.yeni.length < EN_KISA_ETIKET_SIFRESI) {
        return { ok: false, mesaj: ETIKET_SIFRESI.kisa };
      }
      const mesaj = sifreli(s) ? ETIKET_SIFRESI.degisti : ETIKET_SIFRESI.kondu;
      s.sifre = await ozetle(g.yeni);
      return { ok: true, mesaj };
    }),
    rota('POST /etiket/:id/kilit-ac', async (b) => {
      const s = etiketler.varsa(o.hesap(b), b.p.id);
      const sifre = (await b.nesne()).sifre;
      // A tag without a password is open to any password, as on the local stores.
      return { ok: s !== undefined && (await sifreTutar(s, sifre)) };
    }),
    rota('GET /sticky', (b) => {
      const defter = b.sorgu.get('defter');
      const notlar = o.t.sticky.liste(o.hesap(b)).filter((s) => !defter || defterOku(s.defter) === defterOku(defter));
      return sirali(notlar).map((s) => gunleriSaatli(s, ['tarih']));
    }),
    kaydet(
      'sticky',
      stickyAlanlari,
      (g) => ({ ...pano(g), defter: defterOku(g.defter), arsiv: null }),
      (g) => Object.fromEntries(Object.entries(pano(g)).filter(([k]) => k in g)),
      // A note may carry its photo.
      DOSYA_GOVDESI,
    ),
    rota('DELETE /sticky/:id', (b) => o.t.sticky.sil(o.hesap(b), b.p.id)),
    rota('GET /cikartma', (b) =>
      sirali(o.t.cikartma.liste(o.hesap(b)).filter((s) => s.baglam === b.sorgu.get('baglam'))),
    ),
    // Refused in the stores' words: where a sticker sits and what it shows are set once, when it is placed.
    kaydet('cikartma', cikartmaAlanlari, (g) => ({
      baglam: kuralla(() => gerekliMetin(g.baglam, 'BAGLAM', CIKARTMA_GENISLIKLERI.BAGLAM)),
      tur: kuralla(() => gerekliMetin(g.tur, 'TUR', CIKARTMA_GENISLIKLERI.TUR)),
    })),
    rota('DELETE /cikartma/:id', (b) => o.t.cikartma.sil(o.hesap(b), b.p.id)),
    rota('GET /sayfa', (b) => o.t.sayfa.liste(o.hesap(b))),
    kaydet('sayfa', sayfaAlanlari, (g) => ({ sira: sayi(g.sira, 0), ozel: 0, guncelleme: null })),
    rota('DELETE /sayfa/:id', (b) => o.t.sayfa.sil(o.hesap(b), b.p.id)),
  ];
}
