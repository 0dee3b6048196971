// A first synchronisation of 10,000 records (tasks with tags and alerts, follow-ups, personal records with parents)
// from a phone to the central-service stand-in over real HTTP, the pull of them onto a second phone, and an idle run.
// Run: npx tsx bench/senkron.ts   (prints figures; fails on nothing but errors)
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
  const t = performance.now();
  const c = await is();
  const sn = (performance.now() - t) / 1000;
  const istekler = merkez.istekler.slice(bas);
  const yazma = istekler.filter((i) => i.yontem !== 'GET' && !i.yol.startsWith('/auth/')).length;
  console.log(
    `${ad}: ${sn.toFixed(1)} s, ${(kayitSayisi / sn).toFixed(0)} kayıt/s, ${istekler.length} istek ` +
      `(${yazma} yazma) → ${JSON.stringify(c)}`,
  );
}

await a.api.senkron!.bagla(BULUT);
await olc(`İlk senkron (${kayitSayisi} kayıt gönderilir)`, () => a.api.senkron!.simdi());
const b = await telefon('b@ornek.com');
await b.api.senkron!.bagla(BULUT);
await olc('İkinci cihazın ilk senkronu (çekme)', () => b.api.senkron!.simdi());
await olc('Boş senkron', () => a.api.senkron!.simdi());
await merkez.kapat();
