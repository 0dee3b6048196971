// A stored task as the stores list it, for component tests.
import { YENI_GOREV } from '../renderer/core/depoKurallari';
import type { Gorev } from '../renderer/core/kayitlar';

export function gorevYap(alanlar: Partial<Gorev> = {}): Gorev {
  return {
    ...YENI_GOREV,
    ID: 1,
    BASLIK: 'Faturayı öde',
    BASLANGIC: '2025-03-12T09:00:00',
    OLUSTURMA: '2025-03-01T08:00:00',
    GUNCELLEME: null,
    KULLANICI_ID: 1,
    SILINME: null,
    etiketler: [],
    uyarilar: [],
    GORSEL_SAYISI: 0,
    ...alanlar,
  };
}
