// For component tests of the business screens: the `takip`, `belge` and `rehber` groups of the real device store,
// wrapped in spies so that a test can count calls or make one fail (see cihazDeposu).
import { apiKur } from '../renderer/core/api';
import type { Belge, RehberKarti, Takip } from '../renderer/core/kayitlar';
import type { Api } from '../renderer/core/sozlesme';
import { cihazDeposu } from './cihazDeposu';

const depo = cihazDeposu(['takip', 'rehber', 'belge'], ['TD_TAKIP', 'TD_REHBER', 'TD_BELGE']);

let sonId = 0;

/** A follow-up as the stores list it; the id is only for tests that use the record without a store. */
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

/** Stores follow-ups made by `takipYap` from the fields given (their own id only when one is given), as the account's. */
export function takipKoy(...kayitlar: Partial<Takip>[]): Promise<number[]> {
  return depo.koy(
    'TD_TAKIP',
    ...kayitlar.map((k) => {
      const { ID, ...alanlar } = takipYap(k);
      return k.ID === undefined ? alanlar : { ID, ...alanlar };
    }),
  );
}

/** Stores contact cards, with their own ids when they have them. */
export function rehberKoy(...kartlar: (Partial<RehberKarti> & Pick<RehberKarti, 'AD'>)[]): Promise<number[]> {
  return depo.koy('TD_REHBER', ...kartlar.map((kart) => ({ TUR: 'firma', ...kart })));
}

/** Stores documents as listed (without their content, which is a tiny stand-in of their kind). */
export function belgeKoy(...belgeler: (Omit<Belge, 'ID'> & Partial<Pick<Belge, 'ID'>>)[]): Promise<number[]> {
  return depo.koy('TD_BELGE', ...belgeler.map((b) => ({ ...b, VERI: `data:${b.MIME};base64,AA==` })));
}

/** The account's rows in the order they were made. */
export const kayitlar = {
  takip: () => depo.oku<Takip>('TD_TAKIP'),
  rehber: () => depo.oku<RehberKarti>('TD_REHBER'),
  belge: () => depo.oku<Belge>('TD_BELGE'),
};

export const veriServisi = { platform: 'masaustu' as const, ...depo.casuslar };

/** Installs the store once per test file. */
export function testDeposunuKur(): void {
  apiKur(veriServisi as unknown as Api);
}

/** Empties the tables and gives every operation its store behaviour back. */
export function testDeposunuSifirla(): Promise<void> {
  return depo.sifirla();
}
