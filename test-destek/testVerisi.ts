// A stored task as the stores list it, for component tests.
import type { Gorev } from '../renderer/core/kayitlar';

export function gorevYap(alanlar: Partial<Gorev> = {}): Gorev {
  return {
    ID: 1,
    BASLIK: 'Faturayı öde',
    DETAY: null,
    BASLANGIC: '2025-03-12T09:00:00',
    BITIS: null,
    TUM_GUN: 0,
    ONCELIK: 1,
    DURUM: 0,
    RENK: null,
    TEKRAR_TIP: 'YOK',
    TEKRAR_ARALIK: 1,
    TEKRAR_BITIS: null,
    SERI_ID: null,
    TAMAMLANMA: null,
    OLUSTURMA: '2025-03-01T08:00:00',
    GUNCELLEME: null,
    KULLANICI_ID: 1,
    SILINME: null,
    DEFTER: 'is',
    ERTELEME_SAYISI: 0,
    ADIMLAR: null,
    etiketler: [],
    uyarilar: [],
    GORSEL_SAYISI: 0,
    ...alanlar,
  };
}
