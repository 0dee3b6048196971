// For component tests of the business screens: the `takip`, `belge` and `rehber` groups over in-memory tables,
// with the stores' order and ownership answers, wrapped in spies so that a test can count calls or make one fail.
import { vi } from 'vitest';
import { apiKur } from '../renderer/core/api';
import type { Belge, RehberKarti, Takip } from '../renderer/core/kayitlar';
import { metinSirasi } from '../renderer/core/metin';
import type { Api, BelgeGrubu, RehberGrubu, TakipGrubu } from '../renderer/core/sozlesme';

export interface TestDeposu {
  takip: Takip[];
  rehber: RehberKarti[];
  belge: Belge[];
}

export const depo: TestDeposu = { takip: [], rehber: [], belge: [] };
let sonId = 0;

export function takipYap(alanlar: Partial<Takip>): Takip {
  sonId += 1;
  return {
    ID: sonId,
    KULLANICI_ID: 1,
    TUR: 'bekleme',
    BASLIK: `Kayıt ${sonId}`,
    KISI: null,
    TARIH: '2025-03-28',
    BASLANGIC: null,
    TUTAR: null,
    YON: null,
    ALT_TUR: null,
    BELGE_NO: null,
    NOTLAR: null,
    DURUM: 0,
    KAPANMA: null,
    OLUSTURMA: '2025-01-01T09:00:00',
    TEKRAR: null,
    IHTAR: 0,
    IHTAR_TARIH: null,
    PARA_BIRIMI: 'TRY',
    ...alanlar,
  };
}

const kopya = <T>(x: T): T => structuredClone(x);

const takip = {
  listele: (tur) =>
    Promise.resolve(
      kopya(depo.takip.filter((k) => !tur || k.TUR === tur)).sort(
        (a, b) => metinSirasi(a.TARIH, b.TARIH) || Number(a.ID) - Number(b.ID),
      ),
    ),
  kaydet: (kayit) => {
    const eski = depo.takip.find((k) => k.ID === kayit.ID);
    if (kayit.ID && !eski) return Promise.reject(new Error('Kayıt bulunamadı.'));
    // The stores never change the state through a save, and a new record starts open.
    const alanlar: Partial<Takip> = { ...kayit };
    delete alanlar.ID;
    delete alanlar.DURUM;
    delete alanlar.KAPANMA;
    if (eski) {
      Object.assign(eski, alanlar);
      return Promise.resolve(Number(eski.ID));
    }
    const yeni = takipYap(alanlar);
    depo.takip.push(yeni);
    return Promise.resolve(Number(yeni.ID));
  },
  sil: (id) => {
    const once = depo.takip.length;
    depo.takip = depo.takip.filter((k) => k.ID !== id);
    return Promise.resolve(depo.takip.length < once);
  },
  durum: (id, kapali) => {
    const k = depo.takip.find((t) => t.ID === id);
    if (!k) return Promise.resolve(false);
    Object.assign(k, { DURUM: kapali ? 1 : 0, KAPANMA: kapali ? '2025-03-28T10:00:00' : null });
    return Promise.resolve(true);
  },
} satisfies TakipGrubu;

const rehber = {
  listele: () => Promise.resolve(kopya(depo.rehber)),
  kaydet: (kart) => {
    sonId += 1;
    depo.rehber.push({
      ID: sonId,
      KULLANICI_ID: 1,
      AD: kart.AD ?? 'Adsız',
      TUR: kart.TUR === 'kisi' ? 'kisi' : 'firma',
      TELEFON: null,
      EPOSTA: null,
      NOTLAR: null,
      OLUSTURMA: '2025-01-01T09:00:00',
    });
    return Promise.resolve(sonId);
  },
  sil: () => Promise.resolve(false),
} satisfies RehberGrubu;

const belge = {
  listele: (sahipTur, sahipId) =>
    Promise.resolve(kopya(depo.belge.filter((b) => b.SAHIP_TUR === sahipTur && b.SAHIP_ID === sahipId))),
  ekle: (sahipTur, sahipId, ad, veri) => {
    sonId += 1;
    const mime = /^data:([^;]+);/.exec(veri)?.[1] ?? '';
    depo.belge.push({ ID: sonId, SAHIP_TUR: sahipTur, SAHIP_ID: sahipId, AD: ad, MIME: mime, BOYUT: veri.length });
    return Promise.resolve(sonId);
  },
  sil: (id) => {
    const once = depo.belge.length;
    depo.belge = depo.belge.filter((b) => b.ID !== id);
    return Promise.resolve(depo.belge.length < once);
  },
  ac: () => Promise.resolve(),
} satisfies BelgeGrubu;

const GRUPLAR = { takip, rehber, belge };
type Gruplar = typeof GRUPLAR;
type Casus<F> = F extends (...a: never[]) => unknown ? ReturnType<typeof vi.fn<F>> : never;
type Casuslar = { [G in keyof Gruplar]: { [A in keyof Gruplar[G]]: Casus<Gruplar[G][A]> } };

export const veriServisi = {
  platform: 'masaustu' as const,
  ...(Object.fromEntries(
    Object.entries(GRUPLAR).map(([grup, islemler]) => [
      grup,
      Object.fromEntries(Object.entries(islemler).map(([ad, f]) => [ad, vi.fn(f)])),
    ]),
  ) as unknown as Casuslar),
};

/** Installs the stand-in once per test file. */
export function testDeposunuKur(): void {
  apiKur(veriServisi as unknown as Api);
}

/** Empties the tables and gives every operation its in-memory behaviour back. */
export function testDeposunuSifirla(): void {
  depo.takip = [];
  depo.rehber = [];
  depo.belge = [];
  for (const [grup, islemler] of Object.entries(GRUPLAR)) {
    for (const [ad, f] of Object.entries(islemler)) {
      const casus = (veriServisi as unknown as Record<string, Record<string, ReturnType<typeof vi.fn>>>)[grup][ad];
      casus.mockReset();
      casus.mockImplementation(f as (...a: unknown[]) => unknown);
    }
  }
}
