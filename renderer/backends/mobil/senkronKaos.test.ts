// Two phones and the web form of one cloud account edit, delete, trash and restore records of every kind in
// interleaved orders, while a layer in front of the stand-in fails requests before the service acts, drops answers
// after it acted, and the phones die between two of their writes; the phones' clocks are an hour off the
// service's. Once the faults stop and two clean runs went, both phones and the service hold the same records,
// each with its latest edit and trash move: nothing lost, doubled, revived or stale.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../core/sozlesme';
import { bellekAnahtarDeposu } from '../../platform/anahtarDeposu';
import { kayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import type { SqliteBaglantisi } from '../../platform/sqlite';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import { merkezBaslat } from '../../../tools/merkez/merkez';
import { merkezIstegi } from '../../../tools/merkez/test-istegi';
import { arizaKatmani, olumluYonetici, tohumlu, type OlumluYonetici } from '../../../test-destek/senkronArizasi';
import { cihazDeposuAc, VERITABANI } from './depo';
import { hesapAc } from './test-cihaz';

/**
 * Both phones connect to this one cloud account and the web session is opened for it, so every
 * record in the test belongs to the same owner on the service.
 */
const BULUT = { eposta: 'kaos@ornek.com', sifre: 'kaos-123' };
/**
 * Each change and each run moves the faked clock on by this much, so no two changes carry the same
 * moment and "latest" always has one answer.
 */
const ADIM_MS = 2_000;

/** A kind of record: its table and route, the column that carries its name, and how the two sides write it. */
interface Tur {
  tablo: string;
  rota: string;
  /** The column (upper case on the phone, lower case on the service) that names the record and its version. */
  ad: string;
  /**
   * The fields of a new record under the phone's upper-case column names; the web form lowers them
   * before sending. `ust` is the parent's local id and only the personal kind uses it.
   */
  yeni(ad: string, ust: number | null): Record<string, unknown>;
}

const TURLER: Tur[] = [
  { tablo: 'TD_ETIKET', rota: 'etiket', ad: 'AD', yeni: (ad) => ({ AD: ad, RENK: '#336699' }) },
  { tablo: 'TD_GOREV', rota: 'gorev', ad: 'BASLIK', yeni: (ad) => ({ BASLIK: ad, BASLANGIC: '2026-05-01T09:00:00' }) },
  {
    tablo: 'TD_TAKIP',
    rota: 'takip',
    ad: 'BASLIK',
    yeni: (ad) => ({ TUR: 'bekleme', BASLIK: ad, TARIH: '2026-03-01' }),
  },
  { tablo: 'TD_REHBER', rota: 'rehber', ad: 'AD', yeni: (ad) => ({ AD: ad, TUR: 'kisi' }) },
  {
    tablo: 'TD_BUTCE',
    rota: 'butce',
    ad: 'BASLIK',
    yeni: (ad) => ({ DEFTER: 'is', TUR: 'gider', TARIH: '2026-03-01', KATEGORI: 'Diğer', BASLIK: ad, TUTAR: 10 }),
  },
  {
    tablo: 'TD_KISISEL',
    rota: 'kisisel',
    ad: 'BASLIK',
    yeni: (ad, ust) => ({ TUR: 'liste', BASLIK: ad, UST_ID: ust }),
  },
  {
    tablo: 'TD_STICKY',
    rota: 'sticky',
    ad: 'ICERIK',
    yeni: (ad) => ({ ICERIK: ad, RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10, TUR: 'not', DEFTER: 'is' }),
  },
  { tablo: 'TD_SAYFA', rota: 'sayfa', ad: 'BASLIK', yeni: (ad) => ({ BASLIK: ad, ICERIK: '' }) },
  { tablo: 'TD_CIKARTMA', rota: 'cikartma', ad: 'TUR', yeni: (ad) => ({ BAGLAM: 'bugun', TUR: ad, KONUM_X: 0 }) },
];

/** What a record should be at the end: its latest version and trash state, and whether it (or its parent) went. */
interface Beklenen {
  tur: Tur;
  /**
   * The number of the last edit made on any side, not the row's own version column. It is what the
   * name (or a sticker's position) must show at the end.
   */
  surum: number;
  copte: boolean;
  /**
   * Set only on the record that was deleted itself. A child of a deleted list keeps false here,
   * and `gitti` works out its end from the parent.
   */
  silindi: boolean;
  /**
   * The parent's name part, such as `k4`, since the two phones and the service each number their
   * rows on their own.
   */
  ust: string | null;
  /** What happened to it, where and when, for the failure's message. */
  gecmis: string[];
}

/** A record as one side holds it. */
interface Gorulen {
  surum: number;
  copte: boolean;
  ust: string | null;
}

// A sticker's name stays as it was placed; its version travels in its position.
const adi = (t: Tur, kimlik: string, surum: number) => (t.rota === 'cikartma' ? kimlik : `${kimlik}.${surum}`);
/**
 * The column that an edit changes: version 7 of `k3` writes `k3.7` into the name column, or 7 into
 * `KONUM_X` for a sticker.
 */
const surumlu = (t: Tur, kimlik: string, surum: number): Record<string, unknown> =>
  t.rota === 'cikartma' ? { KONUM_X: surum } : { [t.ad]: adi(t, kimlik, surum) };

/**
 * Undoes `adi` and `surumlu`: `k12.7` reads back as `k12` and 7. The name part must hold no dot,
 * or the version would be cut from the wrong place.
 */
function okunan(t: Tur, ad: unknown, konum: unknown): { kimlik: string; surum: number } {
  if (t.rota === 'cikartma') return { kimlik: String(ad), surum: Number(konum) };
  const [kimlik, surum] = String(ad).split('.');
  return { kimlik, surum: Number(surum) };
}

interface Telefon {
  ad: string;
  api: Api;
  yonetici: OlumluYonetici;
  /**
   * Taken from the inner manager and not from the wrapper that `oldur` is called on, so the test's
   * own reads go round a planned death and stay usable after a restart.
   */
  db: SqliteBaglantisi;
  kid: number;
  yenidenBaslat(): Promise<void>;
}

/**
 * Emptied from the end, so what was opened last closes first: the fault layer goes before the
 * service it stands in front of.
 */
const kapanacak: (() => Promise<void>)[] = [];
afterEach(async () => {
  vi.useRealTimers();
  while (kapanacak.length) await kapanacak.pop()!();
});

describe('sync under faults, kills and clocks an hour apart', () => {
  // The second value is added to the service's clock, so a positive one puts the phones behind.
  // The third seeds the random draws.
  it.each([
    ['an hour behind', 3600_000, 11],
    ['an hour ahead', -3600_000, 29],
  ])(
    'with the phones %s the service, both phones and the service end with the same latest records',
    async (_ad, fark, tohum) => {
      // One generator drives the choice of changes, the fault layer and the deaths. An extra draw
      // anywhere shifts all the later ones, so a small edit to this test gives a different
      // sequence for the same seed.
      const rastgele = tohumlu(tohum);
      const sec = <T>(liste: readonly T[]): T => liste[Math.floor(rastgele() * liste.length)];
      let an = Date.UTC(2026, 2, 1, 9, 0, 0);
      // Only `Date` is faked. Timers stay real, so requests and whatever waits on a timer still
      // move on while the clock stands still between two calls of `ilerle`.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(an);
      const ilerle = () => vi.setSystemTime((an += ADIM_MS));

      // The service reads the same faked clock plus a fixed difference, so both clocks advance
      // together and stay exactly an hour apart.
      const merkez = await merkezBaslat({ saat: () => Date.now() + fark, kodYaz: () => undefined, deneme: true });
      kapanacak.push(() => merkez.kapat());
      await merkezIstegi(merkez.adres, 'POST', '/auth/kayit', BULUT);
      await merkezIstegi(merkez.adres, 'POST', '/auth/dogrula', {
        eposta: BULUT.eposta,
        kod: merkez.sonKod(BULUT.eposta),
      });
      const katman = await arizaKatmani(merkez.adres, rastgele);
      kapanacak.push(() => katman.kapat());
      const web = merkez.oturumAc(BULUT.eposta);
      // The web form talks to the service's own address, not to the layer's, so its changes are
      // never dropped and the model can record them as made.
      const webIstek = <T>(yontem: string, yol: string, govde?: unknown) =>
        merkezIstegi<T>(merkez.adres, yontem, yol, govde, web);

      async function telefon(eposta: string): Promise<Telefon> {
        // The database manager and the key store live outside `ac`, so a restarted phone opens the
        // same data and the same saved keys, as after a killed process.
        const ic = bellekSqliteYoneticisi();
        const anahtarlar = bellekAnahtarDeposu();
        const ac = async (yonetici: OlumluYonetici) =>
          cihazDeposuAc({
            yonetici,
            bildirim: kayitciYerelBildirimler(),
            android: true,
            belgeAc: () => undefined,
            senkron: { adres: katman.adres, anahtarlar },
          });
        const t: Telefon = {
          ad: eposta[0],
          api: null as never,
          yonetici: olumluYonetici(ic),
          db: null as never,
          kid: 0,
          yenidenBaslat: () => Promise.resolve(),
        };
        t.api = await ac(t.yonetici);
        t.kid = await hesapAc(t.api, eposta);
        t.db = await ic.baglantiyiAl(VERITABANI, false);
        // The sample rows of a new account stay out of the comparison.
        for (const tur of TURLER) await t.db.calistir(`DELETE FROM ${tur.tablo}`);
        // A restart is a fresh wrapper with no death behind it and a new device store over the
        // same database. `db` and `kid` stay as they were.
        t.yenidenBaslat = async () => {
          t.yonetici = olumluYonetici(ic);
          t.api = await ac(t.yonetici);
        };
        expect((await t.api.senkron!.bagla(BULUT)).ok).toBe(true);
        return t;
      }

      // The model of the right end state, by name part. An entry changes only after the call that
      // made the change has returned, and a later change overwrites an earlier one whichever side
      // made it.
      const beklenen = new Map<string, Beklenen>();
      let sonKimlik = 0;
      // Shared by both phones and the web, so a version number belongs to one edit only. Equal
      // numbers at the end mean that the very same edit survived, not just the same count of
      // edits.
      let sonSurum = 0;
      const sayilar = { islem: 0, calisma: 0, olum: 0 };
      const calismalar: string[] = [];

      /** The records of one kind on a phone, by their local ids. */
      async function telefondakiler(t: Telefon, tur: Tur) {
        // Columns that a kind lacks are replaced by constants, so one query shape serves all the
        // tables and the rows come back with the same fields.
        const ust = tur.rota === 'kisisel' ? 'UST_ID' : 'NULL';
        const cop = tur.rota === 'gorev' ? 'SILINME IS NOT NULL' : '0';
        const konum = tur.rota === 'cikartma' ? 'KONUM_X' : 'NULL';
        const satirlar = await t.db.sorgu(
          `SELECT ID, ${ust} AS P, ${cop} AS C, UZAK_ID AS U, ${konum} AS X, ${tur.ad} AS A FROM ${tur.tablo}`,
        );
        return satirlar.map((s) => ({
          id: Number(s.ID),
          ust: s.P as number | null,
          copte: s.C === 1,
          uzak: s.U,
          ...okunan(tur, s.A, s.X),
        }));
      }

      /** One change on a phone, made through its data service as the screens make it. */
      async function telefonda(t: Telefon): Promise<void> {
        ilerle();
        const tur = sec(TURLER);
        const satirlar = await telefondakiler(t, tur);
        const canli = satirlar.filter((s) => !s.copte);
        // One draw picks the action. Below 0.35 creates, below 0.7 edits, and the rest removes: at
        // 0.8 a page is deleted but a task goes to the trash, while at 0.9 a task already in the
        // trash is restored or deleted for good.
        const r = rastgele();
        const api = t.api as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>;
        const grup = { etiket: 'tag', gorev: 'task', sayfa: 'page' }[tur.rota] ?? tur.rota;
        const kaydet = ['takip', 'rehber', 'butce', 'kisisel'].includes(tur.rota) ? 'kaydet' : 'save';
        const sil = ['takip', 'rehber', 'butce', 'kisisel'].includes(tur.rota) ? 'sil' : 'remove';
        sayilar.islem++;
        if (r < 0.35 || canli.length === 0) {
          const kimlik = `k${++sonKimlik}`;
          // Only records without a parent can become one, so the tree is at most two levels deep
          // and no loop of parents can arise.
          const listeler = canli.filter((s) => s.ust === null);
          const ust = tur.rota === 'kisisel' && listeler.length && rastgele() < 0.6 ? sec(listeler) : null;
          await api[grup][kaydet]({ ...tur.yeni(adi(tur, kimlik, 0), ust?.id ?? null), ...surumlu(tur, kimlik, 0) });
          beklenen.set(kimlik, {
            tur,
            surum: 0,
            copte: false,
            silindi: false,
            ust: ust?.kimlik ?? null,
            gecmis: [`${t.ad} yeni ${an}`],
          });
          return;
        }
        const s = sec(canli);
        const b = beklenen.get(s.kimlik)!;
        if (r < 0.7) {
          const surum = ++sonSurum;
          // The parent's local id goes along with each edit, because `yeni` always writes `UST_ID`
          // and a null there would take the record out of its list.
          const ust = s.ust === null ? null : s.ust;
          await api[grup][kaydet]({
            ...tur.yeni(adi(tur, s.kimlik, surum), ust),
            ID: s.id,
            ...surumlu(tur, s.kimlik, surum),
          });
          b.surum = surum;
          b.gecmis.push(`${t.ad} v${surum} ${an}`);
          return;
        }
        if (tur.rota === 'gorev') {
          // A task that never reached the service does not go to it from the trash: it stays outside it here.
          const ulasti =
            s.uzak !== null ||
            (await t.db.sorgu('SELECT 1 FROM TD_SENK_YENI WHERE TABLO = ? AND SATIR_ID = ?', ['TD_GOREV', s.id]))
              .length > 0;
          // A saved key counts as having reached the service, since `acikOlusturmalar` sends that
          // create again even for a trashed task. Without key or remote id, `senkronIt` would
          // leave the trashed task unsent and the sides could not agree.
          if (r < 0.85 && ulasti) {
            await t.api.task.remove(s.id);
            b.copte = true;
            b.gecmis.push(`${t.ad} çöp ${an}`);
            return;
          }
          const copteki = satirlar.filter((x) => x.copte);
          if (copteki.length) {
            const c = sec(copteki);
            if (rastgele() < 0.6) {
              await t.api.task.geriAl(c.id);
              beklenen.get(c.kimlik)!.copte = false;
              beklenen.get(c.kimlik)!.gecmis.push(`${t.ad} geri ${an}`);
            } else {
              await t.api.task.kaliciSil(c.id);
              beklenen.get(c.kimlik)!.silindi = true;
              beklenen.get(c.kimlik)!.gecmis.push(`${t.ad} kalıcı ${an}`);
            }
          }
          return;
        }
        await api[grup][sil](s.id);
        b.silindi = true;
        b.gecmis.push(`${t.ad} sil ${an}`);
      }

      /** The service's records of every kind, as the pull answers them whole. */
      async function hizmettekiler() {
        const { veri } = await webIstek<{ tablolar: Record<string, { degisen: Record<string, unknown>[] }> }>(
          'GET',
          '/senkron/cek',
        );
        return veri.tablolar;
      }

      /** One change on the web form, through the service's own routes. */
      async function webde(): Promise<void> {
        ilerle();
        const tur = sec(TURLER);
        const kayitlar = (await hizmettekiler())[tur.rota].degisen;
        const kucuk = (k: Record<string, unknown>) =>
          Object.fromEntries(Object.entries(k).map(([a, d]) => [a.toLowerCase(), d]));
        const oku = (k: Record<string, unknown>) => okunan(tur, k[tur.ad.toLowerCase()], k.konum_x);
        // Only tasks carry a trash date; for the other kinds the field is missing and every record
        // counts as live.
        const canli = kayitlar.filter((k) => !k.silinme);
        const r = rastgele();
        sayilar.islem++;
        if (r < 0.35 || canli.length === 0) {
          const kimlik = `k${++sonKimlik}`;
          const listeler = canli.filter((k) => k.ust_id === null);
          const ust = tur.rota === 'kisisel' && listeler.length && rastgele() < 0.6 ? sec(listeler) : null;
          const govde = kucuk({ ...tur.yeni(adi(tur, kimlik, 0), null), ...surumlu(tur, kimlik, 0) });
          // The parent is set after the names are lowered, by the service's own id, which no
          // phone's local id can stand for.
          if (ust) govde.ust_id = ust.id;
          await webIstek('POST', `/${tur.rota}`, govde);
          beklenen.set(kimlik, {
            tur,
            surum: 0,
            copte: false,
            silindi: false,
            ust: ust ? oku(ust).kimlik : null,
            gecmis: [`web yeni ${an}`],
          });
          return;
        }
        const k = sec(canli);
        const b = beklenen.get(oku(k).kimlik)!;
        if (r < 0.7) {
          const surum = ++sonSurum;
          // Unlike a phone's edit, this sends just the id and the changed column, so the parent
          // expected for the record stays as it was.
          await webIstek('POST', `/${tur.rota}`, { id: k.id, ...kucuk(surumlu(tur, oku(k).kimlik, surum)) });
          b.surum = surum;
          b.gecmis.push(`${'web'} v${surum} ${an}`);
          return;
        }
        if (tur.rota === 'gorev') {
          if (r < 0.85) {
            await webIstek('DELETE', `/gorev/${String(k.id)}`);
            b.copte = true;
            b.gecmis.push(`${'web'} çöp ${an}`);
            return;
          }
          const copteki = kayitlar.filter((x) => x.silinme);
          if (copteki.length) {
            const c = sec(copteki);
            const bc = beklenen.get(oku(c).kimlik)!;
            if (rastgele() < 0.6) {
              await webIstek('POST', `/gorev/${String(c.id)}/geri-al`, {});
              bc.copte = false;
              bc.gecmis.push(`web geri ${an}`);
            } else {
              await webIstek('DELETE', `/gorev/${String(c.id)}/kalici`);
              bc.silindi = true;
              bc.gecmis.push(`web kalıcı ${an}`);
            }
          }
          return;
        }
        if (tur.rota === 'etiket') await webIstek('POST', `/etiket/${String(k.id)}/sil`, { sifre: null });
        else await webIstek('DELETE', `/${tur.rota}/${String(k.id)}`);
        b.silindi = true;
        b.gecmis.push(`${'web'} sil ${an}`);
      }

      /** A run that may be cut short by the phone's death between two of its writes; then it starts again. */
      async function calistir(t: Telefon, olebilir: boolean): Promise<void> {
        ilerle();
        sayilar.calisma++;
        // The argument lies between 1 and 25: a draw of 0.5 gives 13. A number beyond the run's
        // writes leaves the run to end by itself.
        if (olebilir && rastgele() < 0.35) t.yonetici.oldur(1 + Math.floor(rastgele() * 25));
        // A run may fail under the faults, so a rejection becomes a message for the log; what it
        // left undone is for later runs.
        const c = await t.api.senkron!.simdi().catch((e: unknown) => ({ ok: false, mesaj: String(e) }));
        calismalar.push(`${t.ad} ${an} ${c.mesaj}`);
        // A death that did not come is called off here, or it would strike during the next changes
        // made through `telefonda`.
        t.yonetici.oldur(null);
        if (t.yonetici.olduMu()) {
          sayilar.olum++;
          await t.yenidenBaslat();
        }
      }

      const a = await telefon('a@ornek.com');
      const b = await telefon('b@ornek.com');
      // A phone that already holds records of every kind when it first connects.
      for (let i = 0; i < 200; i++) await telefonda(a);
      await calistir(a, false);
      await calistir(b, false);

      katman.oran = { once: 0.15, sonra: 0.15 };
      // Each round makes nine changes and two runs. The web's changes come last, so the phones
      // meet them in the next round, after edits of their own to perhaps the same records.
      for (let tur = 0; tur < 40; tur++) {
        for (const t of [a, b]) {
          for (let i = 0; i < 3; i++) await telefonda(t);
          await calistir(t, true);
        }
        for (let i = 0; i < 3; i++) await webde();
      }
      katman.oran = { once: 0, sonra: 0 };
      // Each phone runs twice because the first run of `a` cannot bring what `b` has yet to send;
      // the second one does.
      for (const t of [a, b, a, b]) await calistir(t, false);

      // Every side against what should be: a record goes with its parent.
      const gitti = (k: string): boolean => {
        const e = beklenen.get(k)!;
        return e.silindi || (e.ust !== null && gitti(e.ust));
      };
      const gorulenler = async (t: Telefon | null) => {
        // Rows are gathered in a list per name, so a record made twice shows as two entries
        // instead of one hiding the other.
        const m = new Map<string, Gorulen[]>();
        const hizmet = t ? null : await hizmettekiler();
        for (const tur of TURLER) {
          let satirlar: { kimlik: string; surum: number; copte: boolean; ust: string | null }[];
          if (t) {
            const yerel = await telefondakiler(t, tur);
            const ad = new Map(yerel.map((s) => [s.id, s.kimlik]));
            // A parent that this side does not hold becomes `?`, which matches no expected name,
            // so the orphan is reported as stale.
            satirlar = yerel.map((s) => ({ ...s, ust: s.ust === null ? null : (ad.get(s.ust) ?? '?') }));
          } else {
            const kayitlar = hizmet![tur.rota].degisen;
            const ad = new Map(kayitlar.map((k) => [k.id, okunan(tur, k[tur.ad.toLowerCase()], k.konum_x).kimlik]));
            satirlar = kayitlar.map((k) => ({
              ...okunan(tur, k[tur.ad.toLowerCase()], k.konum_x),
              copte: Boolean(k.silinme),
              ust: k.ust_id === null || k.ust_id === undefined ? null : (ad.get(k.ust_id) ?? '?'),
            }));
          }
          for (const s of satirlar) m.set(s.kimlik, [...(m.get(s.kimlik) ?? []), s]);
        }
        return m;
      };
      const rakamlar = { kayit: beklenen.size, kayip: 0, cift: 0, dirilen: 0, eski: 0 };
      const taraflar = { a: await gorulenler(a), b: await gorulenler(b), merkez: await gorulenler(null) };
      const sorunlar: string[] = [];
      const say = (tur: 'kayip' | 'cift' | 'dirilen' | 'eski', metin: string) => {
        rakamlar[tur]++;
        sorunlar.push(metin);
      };
      for (const [ad, gorulen] of Object.entries(taraflar)) {
        for (const [kimlik, e] of beklenen) {
          const g = gorulen.get(kimlik) ?? [];
          const ne = `${ad} ${kimlik} (${e.tur.rota})`;
          if (gitti(kimlik)) {
            if (g.length) say('dirilen', `${ne} dirildi ${JSON.stringify(e)}`);
          } else if (g.length === 0) say('kayip', `${ne} kayıp ${JSON.stringify(e)}`);
          else if (g.length > 1) say('cift', `${ne} çift`);
          else if (g[0].surum !== e.surum || g[0].copte !== e.copte || g[0].ust !== e.ust) {
            say('eski', `${ne} ${JSON.stringify(g[0])} ≠ ${JSON.stringify(e)}`);
          }
        }
      }
      console.log(
        `[kaos ${_ad}] ${rakamlar.kayit} kayıt, ${sayilar.islem} değişiklik, ${sayilar.calisma} senkron, ` +
          `${sayilar.olum} ölüm; ${katman.sayac.oncedenDusen} istek önce, ${katman.sayac.sonradanDusen} yanıt sonra düştü; ` +
          `kayıp ${rakamlar.kayip}, çift ${rakamlar.cift}, dirilen ${rakamlar.dirilen}, eski ${rakamlar.eski}`,
      );
      if (sorunlar.length) console.log(calismalar.slice(-12).join('\n'));
      // The texts are checked before the counts, so a failure shows the first twenty records with
      // their histories.
      expect(sorunlar.slice(0, 20)).toEqual([]);
      expect(rakamlar).toMatchObject({ kayip: 0, cift: 0, dirilen: 0, eski: 0 });
    },
    120_000,
  );
});
