// A first synchronisation of 10,000 records (tasks with tags and alerts, follow-ups, personal records with parents)
// from a phone to the central-service stand-in over real HTTP, the pull of them onto a second phone, an idle run,
// and a phone that syncs 300 records while 30 % of the requests fail: how many runs until it and the service agree.
// Each goal is printed with the figure of the tree before this work and the figure of this run.
// The device's share of a run is the time it spends outside its requests; a request lasts until its answer's body
// has been read, as the service's answer is not there before (the share with the body reads counted on the device's
// side, which in Node are the HTTP client's own stream work, is printed beside it).
// Run: npx tsx bench/senkron.ts   (prints figures; fails on nothing but errors; ends by itself)
import { performance } from 'node:perf_hooks';
import { cihazDeposuAc, VERITABANI } from '../renderer/backends/mobil/depo';
import { hesapAc } from '../renderer/backends/mobil/test-cihaz';
import { bellekAnahtarDeposu } from '../renderer/platform/anahtarDeposu';
import { kayitciYerelBildirimler } from '../renderer/platform/bildirimKayitci';
import { bellekSqliteYoneticisi } from '../renderer/platform/sqliteBellek';
import { merkezBaslat } from '../tools/merkez/merkez';
import { merkezIstegi } from '../tools/merkez/test-istegi';

const [GOREV, TAKIP, KISISEL] = [6_000, 2_000, 2_000];
const BULUT = { eposta: 'olcum@ornek.com', sifre: 'olcum-123' };

const merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });

// Time spent waiting for the service (to its answer's body), so that the device's own share of a run can be told
// apart; the body reads are also counted on their own.
let agSuresi = 0;
let govdeSuresi = 0;
const ilkFetch = globalThis.fetch;
async function olculen<T>(is: () => Promise<T>, govde: boolean): Promise<T> {
  const t = performance.now();
  try {
    return await is();
  } finally {
    agSuresi += performance.now() - t;
    if (govde) govdeSuresi += performance.now() - t;
  }
}
globalThis.fetch = async (...a: Parameters<typeof fetch>) => {
  const c = await olculen(() => ilkFetch(...a), false);
  const metin = c.text.bind(c);
  c.text = () => olculen(metin, true);
  return c;
};
await merkezIstegi(merkez.adres, 'POST', '/auth/kayit', BULUT);
await merkezIstegi(merkez.adres, 'POST', '/auth/dogrula', { eposta: BULUT.eposta, kod: merkez.sonKod(BULUT.eposta) });

async function telefon(eposta: string) {
  const yonetici = bellekSqliteYoneticisi();
  const api = await cihazDeposuAc({
    yonetici,
    bildirim: kayitciYerelBildirimler(),
    android: true,
    belgeAc: () => undefined,
    senkron: { adres: merkez.adres, anahtarlar: bellekAnahtarDeposu() },
  });
  const kid = await hesapAc(api, eposta);
  return { api, kid, db: await yonetici.baglantiyiAl(VERITABANI, false) };
}

const a = await telefon('a@ornek.com');
await a.db.betik('BEGIN');
const sayac = 'WITH RECURSIVE N(I) AS (SELECT 0 UNION ALL SELECT I + 1 FROM N WHERE I + 1 < ?) ';
await a.db.calistir(
  `${sayac}INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC, DEFTER) SELECT ?, 'Görev ' || I, ` +
    "strftime('%Y-%m-%dT%H:%M:%S', '2030-01-01T08:00:00', (I * 53) || ' minutes'), 'is' FROM N",
  [GOREV, a.kid],
);
const etiketler = await a.api.tag.list();
await a.db.calistir(
  "INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT ID, ? FROM TD_GOREV WHERE BASLIK LIKE 'Görev %'",
  [etiketler[0].ID],
);
await a.db.calistir("INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) SELECT ID, 15 FROM TD_GOREV WHERE BASLIK LIKE 'Görev %'");
await a.db.calistir(
  `${sayac}INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, TARIH, TUTAR) ` +
    "SELECT ?, 'vade', 'Takip ' || I, date('2030-01-01', (I % 365) || ' days'), I FROM N",
  [TAKIP, a.kid],
);
await a.db.calistir(
  `${sayac}INSERT INTO TD_KISISEL (KULLANICI_ID, TUR, BASLIK) SELECT ?, 'liste', 'Liste ' || I FROM N`,
  [KISISEL / 2, a.kid],
);
await a.db.calistir(
  "INSERT INTO TD_KISISEL (KULLANICI_ID, TUR, BASLIK, UST_ID) SELECT KULLANICI_ID, 'liste', 'Madde ' || ID, ID " +
    "FROM TD_KISISEL WHERE BASLIK LIKE 'Liste %'",
);
await a.db.betik('COMMIT');
const kayitSayisi = GOREV + TAKIP + KISISEL;

async function olc(ad: string, is: () => Promise<unknown>) {
  const bas = merkez.istekler.length;
  const [ag, govde] = [agSuresi, govdeSuresi];
  const t = performance.now();
  const c = await is();
  const ms = performance.now() - t;
  const istekler = merkez.istekler.slice(bas);
  const yazma = istekler.filter((i) => i.yontem !== 'GET' && !i.yol.startsWith('/auth/')).length;
  const cihazPayi = (ms - (agSuresi - ag)) / ms;
  const govdeylePay = cihazPayi + (govdeSuresi - govde) / ms;
  console.log(
    `${ad}: ${(ms / 1000).toFixed(2)} s, ${istekler.length} istek (${yazma} yazma), cihazın payı ` +
      `%${(cihazPayi * 100).toFixed(1)} (gövde okumalarıyla %${(govdeylePay * 100).toFixed(1)}) → ${JSON.stringify(c)}`,
  );
  return { ms, cihazPayi, govdeylePay, ok: (c as { ok?: unknown } | null)?.ok === true };
}

/** A goal of the speed work, with the landed tree's figure before it and this run's figure. */
function hedef(ad: string, once: string, simdi: string, tuttu: boolean) {
  console.log(`  hedef: ${ad} — önce ${once}, şimdi ${simdi} ${tuttu ? '✓' : '✗'}`);
}

await a.api.senkron!.bagla(BULUT);
const ilk = await olc(`İlk senkron (${kayitSayisi} kayıt gönderilir)`, () => a.api.senkron!.simdi());
hedef(
  'ilk senkronda cihazın payı ≤ %10',
  '%45–49 (gövde okumalarıyla)',
  `%${(ilk.cihazPayi * 100).toFixed(1)} (gövde okumalarıyla %${(ilk.govdeylePay * 100).toFixed(1)})`,
  ilk.cihazPayi <= 0.1,
);
const b = await telefon('b@ornek.com');
await b.api.senkron!.bagla(BULUT);
const cekme = await olc('İkinci cihazın ilk senkronu (çekme)', () => b.api.senkron!.simdi());
hedef('ikinci cihazın 10.000 kaydı çekmesi ≤ 2 s', '1,50 s', `${(cekme.ms / 1000).toFixed(2)} s`, cekme.ms <= 2000);
// The first phone's next run takes back what the service stamped for its own push; the one after it is idle.
await olc('İlk cihazın ikinci senkronu (kendi gönderdiklerini geri alır)', () => a.api.senkron!.simdi());
const bos = await olc('Boş senkron', () => a.api.senkron!.simdi());
const arka = await olc('Hemen ardından bir boş senkron daha', () => a.api.senkron!.simdi());
hedef(
  'boş senkron ≤ 100 ms, hatasız, art arda iki senkronda bağlantı kopmadan',
  '448 ms, ardından 129 ms',
  `${bos.ms.toFixed(0)} ms, ardından ${arka.ms.toFixed(0)} ms`,
  bos.ms <= 100 && arka.ms <= 100 && bos.ok && arka.ok,
);

// 300 records on a third phone, 30 % of the requests failing: runs until the phone and the service agree.
const c = await telefon('c@ornek.com');
await c.db.calistir(
  `${sayac}INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, TARIH, TUTAR) SELECT ?, 'vade', 'Arıza ' || I, '2030-01-01', I FROM N`,
  [300, c.kid],
);
const BULUT2 = { eposta: 'ariza@ornek.com', sifre: 'olcum-123' };
await merkezIstegi(merkez.adres, 'POST', '/auth/kayit', BULUT2);
await merkezIstegi(merkez.adres, 'POST', '/auth/dogrula', { eposta: BULUT2.eposta, kod: merkez.sonKod(BULUT2.eposta) });
await c.api.senkron!.bagla(BULUT2);
await merkezIstegi(merkez.adres, 'POST', '/deneme/ariza', { oran: 0.3 });
const bas = merkez.istekler.length;
let calisma = 0;
const gonderilen = async () =>
  Number((await c.db.sorgu('SELECT COUNT(*) AS N FROM TD_TAKIP WHERE UZAK_ID IS NOT NULL'))[0].N);
while (calisma < 2000) {
  calisma++;
  const s = await c.api.senkron!.simdi();
  if (s.ok && (await gonderilen()) >= 300) break;
}
const istek = merkez.istekler.length - bas;
await merkezIstegi(merkez.adres, 'POST', '/deneme/ariza', { oran: 0 });
const belirtec = merkez.oturumAc(BULUT2.eposta);
const bulutta = (
  await merkezIstegi<{ baslik: string }[]>(merkez.adres, 'GET', '/takip', undefined, belirtec)
).veri.filter((t) => t.baslik.startsWith('Arıza ')).length;
console.log(`%30 arızalı istekle 300 kayıt: ${calisma} senkron, ${istek} istek; merkezde ${bulutta} kayıt`);
hedef(
  '%30 arızada senkronlar yakınsar',
  '49 senkrondan 48i yarım kalır',
  `${calisma} senkronda, ${bulutta} kayıt`,
  bulutta === 300,
);
await merkez.kapat();
