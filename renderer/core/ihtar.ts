// Collection messages in three stages and the reply request of an awaited item, for mail, WhatsApp and print.
import type { Takip } from './kayitlar';
import { gunAyYil, kisaGunAy, turkceKucuk } from './metin';
import { tutarMetni } from './para';
import { kalanGun } from './tarih';

/** By stage number; 0 is no stage yet. */
export const IHTAR_ADLARI = ['', 'Nazik hatırlatma', 'İkinci hatırlatma', 'Resmi ihtar'] as const;

/**
 * One message: the subject, and the body from greeting to signature with its paragraphs already
 * joined.
 */
export interface TahsilatMesaji {
  konu: string;
  metin: string;
}

/**
 * Only the title and the due day are required. The message builder has a fallback for a missing
 * person, kind or document number.
 */
export type IhtarKaydi = Pick<Takip, 'BASLIK' | 'TARIH'> &
  Partial<Pick<Takip, 'TUR' | 'KISI' | 'TUTAR' | 'YON' | 'ALT_TUR' | 'BELGE_NO' | 'DURUM' | 'IHTAR' | 'PARA_BIRIMI'>>;

/** An open receivable whose due day has passed. */
export function tahsilatGerekli(k: IhtarKaydi): boolean {
  // Number() lets a text "0" count as open, while a missing DURUM becomes NaN and does not. An
  // item due today has 0 days left and is excluded.
  return k.TUR === 'vade' && k.YON === 'alacak' && Number(k.DURUM) === 0 && kalanGun(k.TARIH) < 0;
}

/**
 * The stage to send next: 0 gives 1, 2 gives 3, and 3 stays 3.
 */
export function siradakiIhtar(k: Pick<IhtarKaydi, 'IHTAR'>): number {
  // A missing IHTAR becomes NaN here, which Math.min would pass on, so the next line replaces it
  // with 0.
  const simdiki = Number(k.IHTAR);
  return Math.min((Number.isFinite(simdiki) ? simdiki : 0) + 1, 3);
}

const paragraflar = (...parcalar: string[]): string => parcalar.join('\n\n');

/**
 * Builds the subject and body for a stage. It does not call tahsilatGerekli, so checking that the
 * item is open and overdue is left to the caller.
 */
export function tahsilatMesaji(k: IhtarKaydi, asama: number, gonderen?: string | null): TahsilatMesaji {
  const kisi = k.KISI?.trim();
  const selam = kisi ? `Sayın ${kisi},` : 'Merhaba,';
  const tutar = tutarMetni(k.TUTAR, k.PARA_BIRIMI);
  // The year too: a notice read months later, or about last December, must not leave it to be guessed.
  const vade = gunAyYil(k.TARIH);
  // Brings any number into 1 to 3: 4 reads as 3, and 0, -1 or NaN fail both comparisons and read
  // as 1.
  const seviye = asama >= 3 ? 3 : asama >= 2 ? 2 : 1;
  // A given kind is used at every stage, in Turkish lower case; the stage matters only for the
  // fallback word.
  const tur = k.ALT_TUR ? turkceKucuk(k.ALT_TUR) : seviye === 3 ? 'borcunuz' : 'ödeme';
  const belge = k.BELGE_NO ? ` (${k.BELGE_NO})` : '';
  // A late item has a negative number of days left, so -12 becomes 12. The "|| 0" turns NaN and
  // negative zero into a plain 0.
  const gun = -kalanGun(k.TARIH) || 0;
  // Kept as a list so that a missing or blank signature spreads into nothing below; an empty
  // string would leave a trailing blank paragraph.
  const imza = gonderen?.trim() ? [gonderen.trim()] : [];

  // Each branch yields subject, content and closing in this order, which the destructuring relies
  // on.
  const [konu, icerik, kapanis] =
    seviye === 1
      ? [
          `${k.BASLIK} ödemesi hakkında`,
          `${vade} vadeli ${tutar} tutarındaki ${tur}${belge} henüz hesabımıza geçmemiş görünüyor. Gözden kaçmış olabilir; uygun olduğunuzda ödemeyi yapabilir ya da bilgi verebilir misiniz?`,
          'Şimdiden teşekkür ederiz, iyi çalışmalar.',
        ]
      : seviye === 2
        ? [
            `Hatırlatma: ${k.BASLIK} ödemesi (${gun} gün gecikme)`,
            `${vade} vadeli ${tutar} tutarındaki ${tur}${belge} için daha önce hatırlatma yapmıştık; ödeme ${gun} gündür gecikmede. Ödeme tarihini bize bildirmenizi ya da en kısa sürede ödemeyi gerçekleştirmenizi rica ederiz.`,
            'Sorunuz varsa memnuniyetle yardımcı oluruz.',
          ]
        : [
            `İHTAR: ${tutar} tutarındaki vadesi geçmiş borç`,
            `${vade} tarihinde vadesi dolan ${tutar} tutarındaki ${tur}${belge}, yaptığımız hatırlatmalara rağmen ${gun} gündür ödenmemiştir.`,
            'Söz konusu tutarın bu yazının tarafınıza ulaşmasından itibaren 7 gün içinde ödenmesini; aksi hâlde yasal yollara başvurma hakkımızın saklı olduğunu bilgilerinize sunarız.',
          ];
  return { konu, metin: paragraflar(selam, icerik, kapanis, ...imza) };
}

/** A polite request for the reply that an awaited item waits for. */
export function hatirlatmaTaslagi(k: Pick<Takip, 'BASLIK'> & Partial<Pick<Takip, 'KISI' | 'BASLANGIC'>>): string {
  const kisi = k.KISI?.trim();
  // The day is written without its year, as in "4 Ağu", unlike the due day of a collection
  // message.
  const ne = k.BASLANGIC ? `${kisaGunAy(k.BASLANGIC)} tarihinde konuştuğumuz` : 'konuştuğumuz';
  return paragraflar(
    kisi ? `Merhaba ${kisi},` : 'Merhaba,',
    `${ne} "${k.BASLIK}" konusunda dönüşünüzü bekliyorum. Müsait olduğunuzda bilgi verebilir misiniz?`,
    'Teşekkürler, iyi çalışmalar.',
  );
}
