// The saying and the small surprise of the day: both walk through their tables by the day of the year, so every
// screen that shows them on one day shows the same entry.
import { simdi } from './saat';
import { gunFarki } from './tarih';

/**
 * gununSurprizi returns the table's own entry, not a copy, so a caller that changed a field would
 * change it for every later call.
 */
export interface Surpriz {
  simge: string;
  metin: string;
}

/**
 * An entry's position decides its day, and the length is the divisor. Adding a single entry moves
 * nearly every day: 1 January 2025 is 2026 mod 40 = 26, but with 41 entries it would be 2026 mod
 * 41 = 17.
 */
export const SOZLER: readonly string[] = [
  'Küçük bir adım da yoldur, bugün bir tane at.',
  'Her gün yeniden başlamak için yeterince iyi bir gündür.',
  'Acele etme, düzenli yürüyen uzağa varır.',
  'Kendine de bir dosta davrandığın gibi nazik davran.',
  'Bitmiş küçük bir iş, planlanmış büyük bir işten iyidir.',
  'Sabır, tohumu ağaca çeviren sessiz güçtür.',
  'Dün olmadıysa bugün yeniden dene.',
  'Mükemmel olmasın, yeter ki başlasın.',
  'Bir iş bölünürse hafifler.',
  'Yorulduğunda dinlenmek de işin bir parçasıdır.',
  'Her damla, dolan bardağa bir katkıdır.',
  'Kendinle yarış, başkasıyla değil.',
  'Bugün yaptığın küçük şey, yarının kolaylığıdır.',
  'Hata yapmak öğrenmenin yoludur, kendini affet.',
  'Yavaş ilerlemek, hiç ilerlememekten iyidir.',
  'Bir nefes al, sonra tek bir işe odaklan.',
  'Güzel günler, sıradan günlerin sabırla birikmesidir.',
  'Yapılacak her şeyi değil, sıradaki tek şeyi düşün.',
  'Kendine verdiğin söz, en değerli sözlerden biridir.',
  'Düştüğün yerden kalkmak da bir başarıdır.',
  'Ufak düzenler, büyük huzurlar getirir.',
  'Bugün kendine bir iyilik yap.',
  'Emek verdiğin her şey zamanla yeşerir.',
  'Başlamak için her şeyin hazır olmasını bekleme.',
  'Bir adım geri çekilmek de yön bulmaktır.',
  'Gülümseyerek başlanan iş yarı yarıya bitmiştir.',
  'Sakin bir zihin, zor işi kolaylaştırır.',
  'Bugünün işini bugüne, yarının işini yarına bırak.',
  'Her tamamlanan iş, kendine duyduğun güveni büyütür.',
  'Yorgun olduğunu kabul etmek de güçtür.',
  'Hayal ettiğin yol, attığın ilk adımla başlar.',
  'Azar azar öğrenilen, derin kök salar.',
  'Kendine ayırdığın zaman boşa geçmiş değildir.',
  'Bir şeyi yarım bırakmak, hiç başlamamaktan iyidir; sonra tamamlarsın.',
  'İyi bir gün, iyi bir niyetle başlar.',
  'Zorlandığın yer, büyüdüğün yerdir.',
  'Bugün bir kişiye güzel bir söz söyle.',
  'Her yeni sayfa, yeni bir fırsattır.',
  'Az ama her gün, çok ama bir kez yapılandan güçlüdür.',
  'Yaptıklarını da say, yapamadıklarını değil yalnızca.',
];

/**
 * The count must share no factor with the step of 7 used below. With 30 entries, thirty days in a
 * row within a year show each one once; with 28, the step would reach only four of them.
 */
export const SURPRIZLER: readonly Surpriz[] = [
  { simge: '📞', metin: 'Uzun zamandır konuşmadığın birini ara.' },
  { simge: '🚶', metin: 'On dakikalık kısa bir yürüyüşe çık.' },
  { simge: '📖', metin: 'Sevdiğin bir kitaptan birkaç sayfa oku.' },
  { simge: '🧹', metin: 'Masanın bir köşesini toparla.' },
  { simge: '🌙', metin: 'Bu akşam her zamankinden erken yat.' },
  { simge: '💬', metin: 'Birine içten bir teşekkür et.' },
  { simge: '🫙', metin: 'Bugünün güzel bir anını anı kavanozuna yaz.' },
  { simge: '💧', metin: 'Gün boyunca bir bardak fazla su iç.' },
  { simge: '🌱', metin: 'Bir bitkiyi sula ya da ona biraz zaman ayır.' },
  { simge: '🎵', metin: 'Sevdiğin bir şarkıyı baştan sona dinle.' },
  { simge: '✉️', metin: 'Birine güzel bir mesaj gönder.' },
  { simge: '☕', metin: 'Bir fincan çayı acele etmeden iç.' },
  { simge: '📷', metin: 'Gün içinde hoşuna giden bir şeyin fotoğrafını çek.' },
  { simge: '🧘', metin: 'Beş dakika gözlerini kapatıp nefesine odaklan.' },
  { simge: '🍎', metin: 'Kendine sağlıklı bir ara öğün hazırla.' },
  { simge: '📝', metin: 'Bugün için minnettar olduğun üç şeyi yaz.' },
  { simge: '🤗', metin: 'Sevdiğin birine sarıl.' },
  { simge: '🌅', metin: 'Pencereden dışarı bakıp birkaç dakika gökyüzünü izle.' },
  { simge: '🧺', metin: 'Dolabından artık kullanmadığın bir şeyi ayır.' },
  { simge: '🎨', metin: 'Birkaç dakika karalama yap ya da bir şey çiz.' },
  { simge: '📵', metin: 'Yarım saat telefonunu bir kenara bırak.' },
  { simge: '🍲', metin: 'Uzun zamandır yapmadığın bir yemeği pişir.' },
  { simge: '👋', metin: 'Bir komşuna ya da iş arkadaşına hâlini sor.' },
  { simge: '🗂️', metin: 'Bilgisayarında ya da telefonunda birkaç dosyayı düzenle.' },
  { simge: '🌳', metin: 'Öğle arasında biraz açık havada dur.' },
  { simge: '😊', metin: 'Aynaya bakıp kendine güzel bir söz söyle.' },
  { simge: '🧩', metin: 'Küçük bir bulmaca ya da oyunla zihnini dinlendir.' },
  { simge: '💐', metin: 'Evine ya da masana küçük bir güzellik ekle.' },
  { simge: '🙏', metin: 'Seni mutlu eden birine bunu söyle.' },
  { simge: '🛁', metin: 'Akşam kendine sakin bir dinlenme saati ayır.' },
];

/** The day of the year of the local calendar day, 1 January being 1; counted in whole days, so clock changes do not move it. */
export function yilinGunu(tarih: Date): number {
  // Drops the time of day, so 00:00 and 23:59 of one local day give the same number.
  const gun = new Date(tarih.getFullYear(), tarih.getMonth(), tarih.getDate());
  // The difference from 1 January is 0 on that day itself, hence the 1 added. 31 December 2024 is
  // 365 days later and gives 366.
  return gunFarki(new Date(tarih.getFullYear(), 0, 1), gun) + 1;
}

/**
 * The default is evaluated at each call, so a screen left open past midnight gets the new day's
 * saying when it asks again.
 */
export function gununSozu(tarih: Date = simdi()): string {
  // Within a year the index moves one entry a day and repeats after forty days. Adding the year
  // shifts the start: 1 January is entry 26 in 2025 and 27 in 2026. The step is not continuous
  // over New Year, as 31 December 2025 is entry 30.
  return SOZLER[(yilinGunu(tarih) + tarih.getFullYear()) % SOZLER.length];
}

/** A shift steps to the next entries; any whole shift, negative too, stays inside the table. */
export function gununSurprizi(tarih: Date = simdi(), kaydirma = 0): Surpriz {
  const n = SURPRIZLER.length;
  // Neighbouring days lie seven entries apart, so stepping by a shift of 1 does not simply show
  // tomorrow's surprise. In JavaScript % keeps the sign of the left side, which is why n is added
  // and the remainder taken again: on day 64 with a shift of −450, 448 − 450 = −2 becomes 28. The
  // shift must be a whole number, since a fraction would give an index that matches no entry.
  return SURPRIZLER[(((yilinGunu(tarih) * 7 + kaydirma) % n) + n) % n];
}
