// An in-memory personal-record group, as the stores keep it: lists by kind and inclusive day range in day order,
// saves a record whole (fields left out are cleared), deletes a record with its children.
import { vi } from 'vitest';
import type { Kisisel, KisiselKaydi, KisiselTuru } from '../renderer/core/kayitlar';

export function kisiselDeposu() {
  const kayitlar: Kisisel[] = [];
  let son = 0;

  /** Puts a record straight into the store, as if saved earlier. */
  function koy(k: KisiselKaydi): Kisisel {
    const kayit = {
      KULLANICI_ID: 1,
      UST_ID: null,
      BASLIK: null,
      EMOJI: null,
      TARIH: null,
      ALT_TUR: null,
      DEGER: null,
      NOTLAR: null,
      OLUSTURMA: '2025-01-01T00:00:00',
      GORSEL_VAR: 0,
      ...k,
      ID: k.ID ?? ++son,
    } as Kisisel;
    kayitlar.push(kayit);
    return kayit;
  }

  const kisisel = {
    listele: vi.fn((tur: KisiselTuru, bas?: string, bit?: string) =>
      Promise.resolve(
        kayitlar
          .filter((k) => k.TUR === tur && (!bas || (k.TARIH ?? '') >= bas) && (!bit || (k.TARIH ?? '') <= bit))
          .sort((a, b) => (a.TARIH ?? '').localeCompare(b.TARIH ?? '') || Number(a.ID) - Number(b.ID))
          .map((k) => ({ ...k })),
      ),
    ),
    kaydet: vi.fn((k: KisiselKaydi) => {
      const eski = k.ID ? kayitlar.find((x) => x.ID === k.ID) : undefined;
      if (!eski) return Promise.resolve(koy(k).ID);
      Object.assign(eski, { BASLIK: null, EMOJI: null, TARIH: null, ALT_TUR: null, DEGER: null, NOTLAR: null }, k);
      return Promise.resolve(eski.ID);
    }),
    sil: vi.fn((id: Kisisel['ID']) => {
      const once = kayitlar.length;
      for (let i = kayitlar.length - 1; i >= 0; i--) {
        if (kayitlar[i].ID === id || kayitlar[i].UST_ID === id) kayitlar.splice(i, 1);
      }
      return Promise.resolve(kayitlar.length < once);
    }),
    gorsel: vi.fn(() => Promise.resolve(null)),
  };

  return { kayitlar, koy, kisisel };
}
