// Two pages of one host switch accounts while both send bursts of task saves over the real channel: every task
// must carry exactly the tags and alerts of the account it was saved in, however the sign-ins fall between its
// statements.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { query } from './havuz';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { hostIsleyicileri } from './handlers';
import { oturumHazir, oturumuAyarla, oturumuSifirla } from './oturum';
import { sunucuBaslat, type SayfaSunucusu } from './sunucu';
import { kanalIstemcisi, type KanalIstemcisi } from './test-kanal';
import { TEST_SIFRESI, hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { tag: tagIsleyicileri } = cekirdekIsleyicileri;

const TUR = 10;
const PATLAMA = 20;
const DAKIKALAR = [5, 15];

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let sunucu: SayfaSunucusu;
let sayfalar: KanalIstemcisi[];
const hesaplar: { id: number; eposta: string; etiket: number }[] = [];

beforeAll(async () => {
  vt = await testVeritabani('oturum-gecisi');
  for (const eposta of ['birinci@ornek.com', 'ikinci@ornek.com']) {
    const id = await hesapAc(eposta);
    kullaniciOl(id);
    hesaplar.push({ id, eposta, etiket: await tagIsleyicileri.save({ AD: `Etiket ${eposta}` }) });
  }
  oturumuAyarla(null);
  oturumHazir();
  sunucu = await sunucuBaslat({
    sayfaKlasoru: vt.veriKlasoru,
    kopruDosyasi: vt.veriKlasoru,
    isleyiciler: hostIsleyicileri(),
  });
  sayfalar = await Promise.all([0, 1].map(() => kanalIstemcisi(sunucu.adres, sunucu.koken)));
}, 60_000);

afterAll(async () => {
  for (const s of sayfalar ?? []) s.kapat();
  await sunucu?.kapat();
  oturumuSifirla();
  await vt?.kapat();
});

interface Sonuc {
  KULLANICI_ID: number;
  ETIKETLER: string | null;
  UYARILAR: string | null;
}

describe('account switches during a burst of saves', () => {
  it('keep every task with the tags and alerts of the account that saved it', async () => {
    const etiketIdler = hesaplar.map((h) => h.etiket);
    const kaydedilen: number[] = [];
    // Each page signs in to its own account and fires a burst of saves; its next sign-in goes out while that burst
    // is still running, and so do the other page's.
    const sayfaCalistir = async (sayfa: KanalIstemcisi, hesap: (typeof hesaplar)[number], no: number) => {
      const bekleyen: Promise<unknown>[] = [];
      for (let tur = 0; tur < TUR; tur++) {
        await sayfa.cagir('auth:giris', { eposta: hesap.eposta, sifre: TEST_SIFRESI });
        for (let i = 0; i < PATLAMA; i++) {
          bekleyen.push(
            sayfa.cagir('task:save', {
              BASLIK: `Patlama ${no}-${tur}-${i}`,
              BASLANGIC: '2032-01-01T09:00:00',
              etiketIdler,
              uyariDakikalari: DAKIKALAR,
            }),
          );
        }
      }
      kaydedilen.push(...((await Promise.all(bekleyen)) as number[]));
    };
    await Promise.all(sayfalar.map((s, i) => sayfaCalistir(s, hesaplar[i], i)));

    expect(kaydedilen).toHaveLength(2 * TUR * PATLAMA);
    const satirlar = await query<Sonuc & { ID: number }>(
      'SELECT G.ID, G.KULLANICI_ID, (SELECT LIST(GE.ETIKET_ID) FROM TD_GOREV_ETIKET GE WHERE GE.GOREV_ID = G.ID) AS ETIKETLER, ' +
        "(SELECT LIST(U.DK_ONCE) FROM TD_UYARI U WHERE U.GOREV_ID = G.ID) AS UYARILAR FROM TD_GOREV G WHERE G.BASLIK STARTING WITH 'Patlama'",
    );
    expect(satirlar.map((s) => s.ID).sort((a, b) => a - b)).toEqual([...kaydedilen].sort((a, b) => a - b));
    const yanlis = satirlar.filter((s) => {
      const sahibi = hesaplar.find((h) => h.id === s.KULLANICI_ID);
      const uyarilar = (s.UYARILAR ?? '')
        .split(',')
        .map(Number)
        .sort((a, b) => a - b);
      return !sahibi || s.ETIKETLER !== String(sahibi.etiket) || uyarilar.join(',') !== DAKIKALAR.join(',');
    });
    expect(yanlis).toEqual([]);
    // Both accounts saved some of them: the sign-ins did fall into the bursts.
    expect(new Set(satirlar.map((s) => s.KULLANICI_ID)).size).toBe(2);
  }, 120_000);
});
