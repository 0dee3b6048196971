// Title and subtitle of the page header, per tab.
import type { DefterKodu } from '../core/kayitlar';
import { gunMetni, haftaninGunu } from '../core/metin';
import type { SekmeKodu } from '../core/sekmeler';
import { DEFTER_ADLARI } from '../core/aktifDefter';

/**
 * Each pair is title, then subtitle. The type is partial because tabs whose header depends on the
 * day, the notebook or the platform are left out and built in `sayfaBasligi`.
 */
const SABIT: Partial<Record<SekmeKodu, [string, string]>> = {
  takvim: ['Takvim', 'Bir güne çift tıklayarak hızlıca görev ekleyin'],
  yapiskan: ['Pano', 'Kalıcı hatırlatmalar ve dağınık fikirler'],
  kosem: ['Köşem', 'Alışkanlıklar, ruh hâli, özel günler ve anı kavanozu'],
  ekip: ['Ekip', 'Firmalar, üyeler, izin ve vekâlet'],
  takip: ['Takip', 'Çek ve senet vadeleri, belge süreleri, beklediğiniz işler'],
  istatistik: ['İstatistik', 'Üretkenlik ve bütçe trendlerin'],
  arama: ['Ara', 'Defterin tamamında arama'],
  cop: ['Çöp kutusu', 'Silinen görevler; geri alın ya da kalıcı olarak silin'],
};

export function sayfaBasligi(
  sekme: SekmeKodu,
  g: { defter: DefterKodu; platform: string; acik: number; bugun: Date },
): { baslik: string; altBaslik: string } {
  // A fixed pair wins over the switch, so a tab added to `SABIT` never reaches a case below.
  const sabit = SABIT[sekme];
  if (sabit) return { baslik: sabit[0], altBaslik: sabit[1] };
  switch (sekme) {
    case 'bugun':
      // The date is the title; notebook name, weekday and open count follow in the subtitle, which
      // with `acik` 3 ends in "3 açık iş".
      return {
        baslik: gunMetni(g.bugun),
        altBaslik: `${DEFTER_ADLARI[g.defter]} · ${haftaninGunu(g.bugun)} · ${g.acik} açık iş`,
      };
    case 'butce':
      return { baslik: 'Bütçe', altBaslik: `${DEFTER_ADLARI[g.defter]} · gelir, harcama ve kalan bakiye` };
    // Any tab with neither a fixed pair nor a case of its own gets the settings header.
    default:
      return {
        baslik: 'Ayarlar',
        altBaslik: g.platform === 'masaustu' ? 'Hesap, bağlantı, etiketler ve görünüm' : 'Hesap, etiketler ve görünüm',
      };
  }
}
