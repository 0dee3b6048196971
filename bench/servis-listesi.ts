// Cost of one month's task list through the service client against the raw requests of the same routes, both over
// real HTTP to the central-service stand-in in this process. Goal: the client ≤ 1.25 × the raw requests.
// Run: npx tsx bench/servis-listesi.ts   (prints figures; fails on nothing but errors; ends by itself)
import { aspNetApiOlustur } from '../renderer/backends/servisApi';
import { merkezBaslat } from '../tools/merkez/merkez';
import type { Kimlik } from '../renderer/core/kayitlar';
import { olc } from './olcum';

const TUR = 200;
const GOREV_SAYISI = 120;
const ETIKET_SAYISI = 8;

const merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });
let api: Awaited<ReturnType<typeof aspNetApiOlustur>> | undefined;
try {
  const servis = await aspNetApiOlustur(merkez.adres);
  api = servis;
  const eposta = 'olcum@ornek.com';
  await servis.auth.kayit({ eposta, sifre: 'gizli123' });
  await servis.auth.dogrula!({ eposta, kod: merkez.sonKod(eposta)! });
  const etiketler: Kimlik[] = [];
  for (let i = 0; i < ETIKET_SAYISI; i++) etiketler.push(await servis.tag.save({ AD: `Etiket ${i}`, RENK: '#336699' }));
  for (let i = 0; i < GOREV_SAYISI; i++) {
    const gun = String((i % 28) + 1).padStart(2, '0');
    await servis.task.save({
      BASLIK: `Görev ${i}`,
      DETAY: 'Ayrıntı',
      BASLANGIC: `2026-03-${gun}T${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      ONCELIK: (i % 3) as 0 | 1 | 2,
      etiketIdler: etiketler.slice(0, i % 4),
      uyariDakikalari: [60, 15],
    });
  }
  const filtre = { baslangic: '2026-03-01', bitis: '2026-03-31' };
  const belirtec = merkez.oturumAc(eposta);
  const sorgu = new URLSearchParams({ bas: '2026-03-01T00:00:00', son: '2026-03-31T23:59:59' });
  const ham = (yol: string) =>
    fetch(merkez.adres + yol, { headers: { Authorization: `Bearer ${belirtec}` } }).then((c) => c.json());
  const [istemci, dogrudan] = await olc(TUR, [
    () => servis.task.list(filtre),
    () => Promise.all([ham(`/gorev?${sorgu.toString()}`), ham('/etiket')]),
  ]);
  console.log(
    `task.list of a month (${GOREV_SAYISI} tasks, ${ETIKET_SAYISI} tags), median of ${TUR}: ` +
      `service client ${istemci.toFixed(3)} ms, raw fetch ${dogrudan.toFixed(3)} ms, ratio ${(istemci / dogrudan).toFixed(2)} ` +
      '(goal ≤ 1.25)',
  );
} finally {
  // Signing out stops the client's reminder poll, which would keep the process alive after the stand-in closes.
  await api?.auth.cikis();
  await merkez.kapat();
}
