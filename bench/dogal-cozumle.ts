// Quick-add parse over 1,000 varied phrases; prints the time taken. Run: npx tsx bench/dogal-cozumle.ts
import { performance } from 'node:perf_hooks';
import { dogalCozumle } from '../renderer/core/dogalCozumle';

const TARIHLER = [
  '',
  'yarın',
  'öbür gün',
  'haftaya salı',
  'cumartesi',
  'ay sonu',
  'ayın 20si',
  '3 gün sonra',
  '5.4',
  '12 mayıs',
];
const SAATLER = ['', "11'de", 'akşam 7', 'sabah', '14:30', 'saat 9', 'gece 1', '07:00', "3'te"];
const ISLER = [
  'annemi ara',
  'KDV beyannamesini kontrol et',
  'spor salonu',
  'teklifi gönder',
  'İlaç al',
  'raporu bitir',
];
const EKLER = ['', 'önemli', '#iş', 'hatırlat', '30 dk önce hatırlat', '#ev !', 'için'];

// Every phrase a different mix: a spread of indexes over all the combinations of the four lists.
const ifadeler: string[] = [];
const toplam = TARIHLER.length * SAATLER.length * ISLER.length * EKLER.length;
for (let i = 0; ifadeler.length < 1000; i++) {
  let k = (i * 7919) % toplam;
  const parca = [TARIHLER, SAATLER, ISLER, EKLER].map((liste) => {
    const secilen = liste[k % liste.length];
    k = Math.floor(k / liste.length);
    return secilen;
  });
  // Move the date behind the title now and then, as people type it.
  if (i % 4 === 0) parca.push(parca.shift()!);
  ifadeler.push(parca.filter(Boolean).join(' '));
}

const referans = new Date(2025, 2, 12, 10, 0);
dogalCozumle('ısınma turu yarın 10da', referans);
const bas = performance.now();
let basliksiz = 0;
for (const ifade of ifadeler) if (!dogalCozumle(ifade, referans).baslik) basliksiz++;
const sure = performance.now() - bas;
console.log(
  `dogalCozumle: ${ifadeler.length} ifade, ${new Set(ifadeler).size} farklı, ${sure.toFixed(1)} ms (hedef < 200 ms)`,
);
if (basliksiz) console.log(`başlıksız sonuç: ${basliksiz}`);
