// Follow-up records as the business screens make them: kind icons and sub-tabs, the defaults of a new record,
// the next period of a repeating due item, offer stage moves and the receivable of a won offer.
import type { Takip, TakipTuru } from '../core/kayitlar';
import { tutarMetni } from '../core/para';
import { TAKIP_ADLARI, sonrakiVade } from '../core/takipKurallari';
import { bugun, gunCoz, gunIsoEkle } from '../core/tarih';
import type { TakipAlti } from './takipAlti';

export type TakipTaslagi = Partial<Takip>;

export const SIMGE: Readonly<Record<TakipTuru, string>> = { vade: '💳', sure: '⏳', bekleme: '📨', teklif: '💼' };

export interface AltSekme {
  kod: TakipAlti;
  etiket: string;
  ekle: string | null;
}

export const ALT_SEKMELER: readonly AltSekme[] = [
  { kod: 'vade', etiket: `${SIMGE.vade} ${TAKIP_ADLARI.vade}`, ekle: '+ Vade ekle' },
  { kod: 'sure', etiket: `${SIMGE.sure} ${TAKIP_ADLARI.sure}`, ekle: '+ Süre ekle' },
  { kod: 'bekleme', etiket: `${SIMGE.bekleme} ${TAKIP_ADLARI.bekleme}`, ekle: '+ Bekleyen ekle' },
  { kod: 'teklif', etiket: `${SIMGE.teklif} ${TAKIP_ADLARI.teklif}`, ekle: '+ Teklif ekle' },
  { kod: 'rehber', etiket: '📇 Rehber', ekle: null },
];

/** A due item's amount with its direction: "+" for one to collect, the minus sign for one to pay. */
export function yonluTutar(k: Pick<Takip, 'YON' | 'TUTAR' | 'PARA_BIRIMI'>): string {
  return `${k.YON === 'alacak' ? '+' : '\u2212'}${tutarMetni(k.TUTAR, k.PARA_BIRIMI)}`;
}

/** Calendar days after `t`, or after today when `t` does not begin with a day. */
export function gunSonra(n: number, t?: string | null): string {
  const gun = t?.slice(0, 10);
  return gunIsoEkle(gun && /^\d{4}-\d{2}-\d{2}$/.test(gun) && gunCoz(gun) ? gun : bugun(), n);
}

export function yeniKayit(tur: string): TakipTaslagi {
  switch (tur) {
    case 'vade':
      return { TUR: 'vade', YON: 'borc', ALT_TUR: 'Çek', TARIH: gunSonra(7) };
    case 'sure':
      return { TUR: 'sure', ALT_TUR: 'Sigorta', TARIH: gunSonra(365) };
    case 'teklif':
      return { TUR: 'teklif', ALT_TUR: 'hazirlaniyor', BASLANGIC: bugun(), TARIH: gunSonra(3) };
    default:
      return { TUR: 'bekleme', BASLANGIC: bugun(), TARIH: gunSonra(3) };
  }
}

/**
 * The open record that follows a closed repeating due item: everything copied but its identity, closing and
 * dunning; null for other kinds and for an item without a repetition.
 */
export function sonrakiDonem(k: TakipTaslagi): TakipTaslagi | null {
  if (k.TUR !== 'vade') return null;
  const tarih = sonrakiVade(k.TARIH, k.TEKRAR);
  if (!tarih) return null;
  const kopya = { ...k };
  delete kopya.ID;
  delete kopya.KULLANICI_ID;
  delete kopya.OLUSTURMA;
  return { ...kopya, TARIH: tarih, DURUM: 0, KAPANMA: null, IHTAR: 0, IHTAR_TARIH: null };
}

/** Sending a prepared offer starts its clock; any other move changes the stage alone. */
export function asamaDegisti(k: TakipTaslagi, asama: string): TakipTaslagi {
  const gonderim = asama === 'gonderildi' && k.ALT_TUR === 'hazirlaniyor';
  return { ...k, ALT_TUR: asama, ...(gonderim ? { BASLANGIC: bugun(), TARIH: gunSonra(3) } : {}) };
}

/** A won offer becomes a receivable in lira, due in thirty days. */
export function kazanilanAlacak(teklif: TakipTaslagi): TakipTaslagi {
  return {
    TUR: 'vade',
    YON: 'alacak',
    ALT_TUR: 'Fatura',
    KISI: teklif.KISI ?? null,
    TUTAR: teklif.TUTAR ?? null,
    BASLIK: `Teklif: ${teklif.BASLIK ?? ''}`,
    TARIH: gunSonra(30),
  };
}
