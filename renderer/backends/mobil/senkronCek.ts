// The pull of a run: what changed on the service since the last pull, written by the table's own columns only,
// then the removal of the rows whose records the service no longer has. It runs before the push, so that a change
// made on the service since the device last saw a record is weighed against the device's own before anything is
// sent: the later change wins, the device's clock brought to the service's by the difference this pull measures.
// A pull is written in one transaction, in a few statements per table.
import type { Islem } from '../../depo/depo';
import { copIslemleri } from '../../depo/cop';
import { anMetni, parseLocal } from '../../core/zaman';
import { ayristir, gun10 } from '../servis/esleme';
import { AYAR_SENK_SON, ayarOku, ayarYaz } from './ayar';
import type { CihazBildirimleri } from './bildirimler';
import type { Degerler, CihazSorgucu } from './db';
import { SENK_META, type Satir, type Sutunlar, uzakId } from './senkronOrtak';
import type { SenkronIstemcisi } from './senkronIstemci';
import { SENKRON_TABLOLARI, type SenkronTablosu } from './senkronSema';

export const YANIT_OKUNAMADI = 'Merkezin yanıtı okunamadı.';
const GOREV_PULL_ATLA = new Set(['seri_id', 'erteleme_sayisi', 'etiket_idler', 'uyari_dakikalari', 'gorsel_sayi']);
/** Task moments the service may write in its own form (a zone, a space); the device keeps them in local time. */
const GOREV_ANLARI = new Set(['BASLANGIC', 'BITIS', 'TAMAMLANMA']);
/** Date columns, which the service may answer as date-times; the device keeps the date. */
const GUNLER: Partial<Record<SenkronTablosu, ReadonlySet<string>>> = {
  TD_GOREV: new Set(['TEKRAR_BITIS']),
  TD_TAKIP: new Set(['TARIH', 'BASLANGIC', 'IHTAR_TARIH']),
  TD_BUTCE: new Set(['TARIH']),
  TD_KISISEL: new Set(['TARIH']),
  TD_STICKY: new Set(['TARIH']),
};
/** Rows of one multi-row statement, well inside SQLite's limit of bound values. */
const DILIM = 200;

type Deger = string | number | null;

/** A received value as a column value: truth values as 1 and 0, anything structured as JSON. */
function sutunDegeri(deger: unknown): Deger {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  if (typeof deger === 'string' || typeof deger === 'number') return deger;
  return JSON.stringify(deger);
}

/** A UTC stamp YYYY-MM-DDTHH:MM:SS in milliseconds; NaN when unreadable. */
const utcMs = (damga: string) => Date.parse(`${damga}Z`);

/** A task record's trash time in the device's form, or null outside the trash. */
function silinmesi(kayit: Satir): string | null {
  const s = kayit.silinme;
  return typeof s === 'string' && s !== '' ? (anMetni(s) ?? s) : null;
}

function dilimler<T>(liste: readonly T[], boy = DILIM): T[][] {
  const d: T[][] = [];
  for (let i = 0; i < liste.length; i += boy) d.push(liste.slice(i, i + boy));
  return d;
}

const yerTutucu = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** Removing rows that the service no longer has: no deletion sent, and a task goes as a deletion for good takes it. */
export interface Kaldirici {
  /** `t` is the transaction to write in; a task takes the store's own and must be given none. */
  kaldir(kid: number, tablo: SenkronTablosu, id: number, t?: CihazSorgucu): Promise<void>;
}

export function kaldirici(vt: CihazSorgucu, bildirim: CihazBildirimleri, baslat: () => Islem): Kaldirici {
  return {
    async kaldir(kid, tablo, id, db = vt) {
      // The rows go as every deletion goes, logged with their records; then the log entries go, as the service no
      // longer has those records. Stopped in between, the next run sends a deletion that the service answers as
      // done, and the row never loses its remote id while it exists, so it is never sent as a new record.
      const rota = SENKRON_TABLOLARI.find(([t]) => t === tablo)![1];
      const cocuk = tablo === 'TD_KISISEL' ? ' OR UST_ID = ?' : '';
      const uzaklar = await db.sorgu<{ U: number }>(
        `SELECT UZAK_ID AS U FROM ${tablo} WHERE KULLANICI_ID = ? AND (ID = ?${cocuk}) AND UZAK_ID IS NOT NULL`,
        cocuk ? [kid, id, id] : [kid, id],
      );
      if (tablo === 'TD_GOREV') {
        await bildirim.gorevBildirimleriniIptalEt(id);
        await copIslemleri.kaliciSil(baslat(), id);
      } else {
        if (tablo === 'TD_ETIKET') await db.calistir('DELETE FROM TD_GOREV_ETIKET WHERE ETIKET_ID = ?', [id]);
        // The service removes a record's direct children with it, and refuses new ones.
        if (cocuk) await db.calistir('DELETE FROM TD_KISISEL WHERE UST_ID = ? AND KULLANICI_ID = ?', [id, kid]);
        await db.calistir(`DELETE FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [id, kid]);
      }
      if (uzaklar.length) {
        await db.calistir(
          'DELETE FROM TD_SENK_SILME WHERE KULLANICI_ID = ? AND TABLO = ? AND UZAK_ID IN (SELECT value FROM json_each(?))',
          [kid, rota, JSON.stringify(uzaklar.map((u) => u.U))],
        );
      }
    },
  };
}

interface YerelSatir extends Satir {
  ID: number;
  UZAK_ID: number;
  SENK_ZAMAN: string | null;
  SENK_SURUM: number;
  SENK_GIDEN: number;
}

/** What the pull did to the tasks: the ids whose notifications are laid again and those that went. */
export interface CekSonucu {
  degisenGorevler: number[];
}

/** `senkronCek` for one account. */
export function senkronCekici(
  db: CihazSorgucu & { islem<T>(is: (t: CihazSorgucu) => Promise<T>): Promise<T> },
  m: SenkronIstemcisi,
  bildirim: CihazBildirimleri,
  baslat: () => Islem,
  sutunlar: Sutunlar,
): (kid: number) => Promise<CekSonucu> {
  /** The record's own columns as the device writes them; only columns of the table enter a statement. */
  function alanlar(tablo: SenkronTablosu, kolonlar: Set<string>, kayit: Satir): Map<string, unknown> {
    const a = new Map<string, unknown>();
    for (const [k, v] of Object.entries(kayit)) {
      if (k === 'id' || k === 'kullanici_id' || k === 'guncelleme') continue;
      if (tablo === 'TD_GOREV' && GOREV_PULL_ATLA.has(k)) continue;
      const sutun = k.toUpperCase();
      if (!kolonlar.has(sutun) || SENK_META.has(sutun) || sutun === 'GUNCELLEME') continue;
      if (tablo === 'TD_GOREV' && sutun === 'SILINME') continue;
      let deger: unknown = sutunDegeri(v);
      if (tablo === 'TD_GOREV' && GOREV_ANLARI.has(sutun) && deger !== null) deger = anMetni(deger) ?? deger;
      if (GUNLER[tablo]?.has(sutun)) deger = gun10(deger);
      // The parent travels as the parent's remote id; it is mapped once the parent's row is known.
      if (tablo === 'TD_KISISEL' && sutun === 'UST_ID') deger = uzakId(v);
      a.set(sutun, deger);
    }
    return a;
  }

  /** The given tasks' lists as the device holds them, by local id: remote tag ids and minutes, both sorted. */
  async function gorevEkleriniOku(t: CihazSorgucu, idler: number[]): Promise<Map<number, string>> {
    const satirlar = await t.sorgu<{ ID: number; E: string | null; U: string | null }>(
      'SELECT G.value AS ID, ' +
        "(SELECT GROUP_CONCAT(U, ',') FROM (SELECT E.UZAK_ID AS U FROM TD_GOREV_ETIKET GE JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID " +
        'WHERE GE.GOREV_ID = G.value AND E.UZAK_ID IS NOT NULL ORDER BY E.UZAK_ID)) AS E, ' +
        "(SELECT GROUP_CONCAT(D, ',') FROM (SELECT DK_ONCE AS D FROM TD_UYARI WHERE GOREV_ID = G.value ORDER BY DK_ONCE)) AS U " +
        'FROM json_each(?) G',
      [JSON.stringify(idler)],
    );
    return new Map(satirlar.map((s) => [Number(s.ID), `${s.E ?? ''}|${s.U ?? ''}`]));
  }

  const ekAnahtari = (kayit: Satir) =>
    `${[...new Set(ayristir(kayit.etiket_idler))].sort((a, b) => a - b).join(',')}|` +
    `${ayristir(kayit.uyari_dakikalari)
      .sort((a, b) => a - b)
      .join(',')}`;

  /** One table of the answer: its records written, then the rows it no longer lists removed. */
  async function tabloYaz(
    t: CihazSorgucu,
    kid: number,
    tablo: SenkronTablosu,
    kayitlar: Satir[],
    aktif: Set<number>,
    fark: number,
    gorevler: { yazilan: Map<number, Satir>; giden: number[]; tasinan: Set<number>; ertelenen: string[] },
  ): Promise<void> {
    const kolonlar = await sutunlar(t, tablo);
    const gorev = tablo === 'TD_GOREV';
    // The rows that the service no longer lists, found by the engine against the list it gave; usually none.
    const gidenler = await t.sorgu<{ ID: number }>(
      `SELECT ID FROM ${tablo} WHERE KULLANICI_ID = ? AND UZAK_ID IS NOT NULL ` +
        'AND UZAK_ID NOT IN (SELECT value FROM json_each(?))',
      [kid, JSON.stringify([...aktif].filter(Number.isSafeInteger))],
    );
    // Only the rows that the received records name (and a personal record's parent) are read.
    const adlanan = new Set<number>();
    for (const k of kayitlar) {
      for (const u of [uzakId(k.id), tablo === 'TD_KISISEL' ? uzakId(k.ust_id) : null]) if (u !== null) adlanan.add(u);
    }
    const mevcut = new Map(
      (adlanan.size
        ? await t.sorgu<YerelSatir>(
            `SELECT * FROM ${tablo} WHERE KULLANICI_ID = ? AND UZAK_ID IN (SELECT value FROM json_each(?))`,
            [kid, JSON.stringify([...adlanan])],
          )
        : []
      ).map((s) => [Number(s.UZAK_ID), s]),
    );
    const gorevIdleri = gorev ? [...mevcut.values()].map((s) => s.ID) : [];
    const ekler = gorevIdleri.length ? await gorevEkleriniOku(t, gorevIdleri) : new Map<number, string>();
    const adlar = new Map(
      tablo === 'TD_ETIKET' && kayitlar.length
        ? (await t.sorgu<{ ID: number; AD: string }>('SELECT ID, AD FROM TD_ETIKET WHERE KULLANICI_ID = ?', [kid])).map(
            (e) => [e.AD, Number(e.ID)],
          )
        : [],
    );
    const yeniler: { uzak: number; damga: string | null; a: Map<string, unknown>; kayit: Satir }[] = [];

    for (const kayit of kayitlar) {
      const uzak = uzakId(kayit.id);
      if (uzak === null) continue;
      const damga = typeof kayit.guncelleme === 'string' && kayit.guncelleme !== '' ? kayit.guncelleme : null;
      const a = alanlar(tablo, kolonlar, kayit);
      const s = mevcut.get(uzak);
      if (!s) {
        yeniler.push({ uzak, damga, a, kayit });
        continue;
      }
      const atamalar: string[] = [];
      const degerler: Deger[] = [];
      // A row without a change of its own takes the service's record; one with a change keeps it unless the
      // service's is later (a tie keeps the device's).
      const bekleyen = s.SENK_SURUM > s.SENK_GIDEN;
      const hizmetSonra = damga !== null && s.SENK_ZAMAN !== null && utcMs(damga) > utcMs(s.SENK_ZAMAN) + fark * 1000;
      // The record as the device already holds it (its own push coming back, say) is not written again.
      const ayni =
        [...a].every(
          ([k, v]) => (k === 'UST_ID' ? (v === null ? null : (mevcut.get(v as number)?.ID ?? -1)) : v) === s[k],
        ) &&
        (!gorev || ekler.get(s.ID) === ekAnahtari(kayit));
      let alanYaz = bekleyen ? hizmetSonra : !ayni;
      // A tag's new name that another tag here still holds waits until the user renames that one.
      if (alanYaz && tablo === 'TD_ETIKET' && adlar.get(a.get('AD') as string) !== undefined) {
        if (adlar.get(a.get('AD') as string) !== s.ID) {
          alanYaz = false;
          gorevler.ertelenen.push(damga ?? '');
        }
      }
      if (alanYaz) {
        for (const [k, v] of a) {
          if (k === 'UST_ID') {
            atamalar.push('UST_ID = (SELECT P.ID FROM TD_KISISEL P WHERE P.KULLANICI_ID = ? AND P.UZAK_ID = ?)');
            degerler.push(kid, v as Deger);
          } else {
            atamalar.push(`${k} = ?`);
            degerler.push(v as Deger);
          }
        }
        atamalar.push('SENK_ZAMAN = ?', 'SENK_SURUM = SENK_SURUM + 1', 'SENK_GIDEN = SENK_SURUM + 1');
        degerler.push(damga);
      }
      if (gorev && copKarari(s, kayit, fark, atamalar, degerler)) gorevler.tasinan.add(s.ID);
      if (atamalar.length) {
        await t.calistir(`UPDATE ${tablo} SET ${atamalar.join(', ')} WHERE ID = ?`, [...degerler, s.ID]);
      }
      if (gorev && alanYaz) gorevler.yazilan.set(s.ID, kayit);
    }

    await ekle(
      t,
      kid,
      tablo,
      tablo === 'TD_ETIKET' ? await ayniAdliEtiketler(t, kid, yeniler, gorevler.ertelenen) : yeniler,
      gorevler,
    );

    // What the service no longer lists goes; rows never pushed stay.
    for (const { ID } of gidenler) {
      if (gorev) gorevler.giden.push(Number(ID));
      else await kaldir.kaldir(kid, tablo, Number(ID), t);
    }
  }

  /**
   * A task's trash state is weighed apart from its fields: a move made on one side only stands; when both sides
   * moved it, the later move wins.
   */
  /** Gives whether the row moves into or out of the trash. */
  function copKarari(s: Satir, kayit: Satir, fark: number, atamalar: string[], degerler: Deger[]): boolean {
    const silinme = silinmesi(kayit);
    const copte = silinme !== null;
    const yerelCopte = s.SILINME !== null;
    const bekleyen = Number(s.SENK_COP_SURUM) > Number(s.SENK_COP_GIDEN);
    if (copte === yerelCopte) {
      // Both sides agree: a move made here needs no request.
      if (bekleyen) atamalar.push('SENK_COP_GIDEN = SENK_COP_SURUM');
      return false;
    }
    if (bekleyen) {
      // Moved out of the trash here, into it there: the service's move is the later one only by its own time.
      const an = parseLocal(silinme);
      const yerel = typeof s.SENK_COP_ZAMAN === 'string' ? utcMs(s.SENK_COP_ZAMAN) + fark * 1000 : NaN;
      if (!(copte && an && an.getTime() > yerel)) return false;
    }
    atamalar.push('SILINME = ?', 'SENK_COP_SURUM = SENK_COP_SURUM + 1', 'SENK_COP_GIDEN = SENK_COP_SURUM + 1');
    degerler.push(silinme);
    return true;
  }

  /**
   * A tag of the service whose name a tag made here and not yet sent carries, exactly: the two are one, and the
   * device's row takes the record's id (its own fields still go up). A name that a tag already sent holds here (a
   * rename that the service has not taken) keeps the record out until the user renames that tag; the pull comes
   * back for it. The others are new.
   */
  async function ayniAdliEtiketler<T extends { uzak: number; damga: string | null; a: Map<string, unknown> }>(
    t: CihazSorgucu,
    kid: number,
    yeniler: T[],
    ertelenen: string[],
  ): Promise<T[]> {
    const yerel = new Map(
      (
        await t.sorgu<{ ID: number; AD: string; UZAK_ID: number | null }>(
          'SELECT ID, AD, UZAK_ID FROM TD_ETIKET WHERE KULLANICI_ID = ?',
          [kid],
        )
      ).map((e) => [e.AD, e]),
    );
    const kalan: T[] = [];
    for (const y of yeniler) {
      const ad = y.a.get('AD') as string;
      const e = yerel.get(ad);
      if (!e) kalan.push(y);
      else if (e.UZAK_ID !== null) ertelenen.push(y.damga ?? '');
      else {
        yerel.delete(ad);
        await t.calistir('UPDATE TD_ETIKET SET UZAK_ID = ? WHERE ID = ?', [y.uzak, Number(e.ID)]);
      }
    }
    return kalan;
  }

  /** New records in multi-row statements; personal records after their parents. */
  async function ekle(
    t: CihazSorgucu,
    kid: number,
    tablo: SenkronTablosu,
    yeniler: { uzak: number; damga: string | null; a: Map<string, unknown>; kayit: Satir }[],
    gorevler: { yazilan: Map<number, Satir> },
  ): Promise<void> {
    if (!yeniler.length) return;
    const gorev = tablo === 'TD_GOREV';
    // Personal records go by depth within the answer, so that each parent's row exists when its child is written.
    let katmanlar = [yeniler];
    if (tablo === 'TD_KISISEL') {
      const bu = new Map(yeniler.map((y) => [y.uzak, y]));
      const derinlik = (y: (typeof yeniler)[number], n = 0): number => {
        const ust = y.a.get('UST_ID') as number | null;
        const p = ust === null || ust === undefined ? undefined : bu.get(ust);
        return p && n < yeniler.length ? derinlik(p, n + 1) : n;
      };
      katmanlar = [];
      for (const y of yeniler) (katmanlar[derinlik(y)] ??= []).push(y);
    }
    for (const katman of katmanlar) {
      if (!katman) continue;
      // A new task arrives in the trash as the service has it; no move of its own is pending.
      if (gorev) for (const y of katman) y.a.set('SILINME', silinmesi(y.kayit));
      // Rows of one statement share their column list.
      const gruplar = new Map<string, typeof yeniler>();
      for (const y of katman) {
        const anahtar = [...y.a.keys()].join(',');
        const grup = gruplar.get(anahtar);
        if (grup) grup.push(y);
        else gruplar.set(anahtar, [y]);
      }
      for (const [anahtar, grup] of gruplar) {
        const adlar = anahtar ? anahtar.split(',') : [];
        const sutunlarMetni = ['KULLANICI_ID', 'UZAK_ID', 'SENK_ZAMAN', ...adlar].join(', ');
        const tutucu = [
          '?',
          '?',
          '?',
          ...adlar.map((a) =>
            a === 'UST_ID' ? '(SELECT P.ID FROM TD_KISISEL P WHERE P.KULLANICI_ID = ? AND P.UZAK_ID = ?)' : '?',
          ),
        ].join(', ');
        for (const dilim of dilimler(grup, Math.max(1, Math.floor(20_000 / (adlar.length + 4))))) {
          const degerler: Deger[] = [];
          for (const y of dilim) {
            degerler.push(kid, y.uzak, y.damga);
            for (const a of adlar) {
              if (a === 'UST_ID') degerler.push(kid);
              degerler.push(y.a.get(a) as Deger);
            }
          }
          await t.calistir(
            `INSERT INTO ${tablo} (${sutunlarMetni}) VALUES ${dilim.map(() => `(${tutucu})`).join(', ')}`,
            degerler,
          );
        }
      }
    }
    if (!gorev) return;
    // The new tasks' local ids.
    for (const dilim of dilimler(yeniler)) {
      const idler = await t.sorgu<{ ID: number; UZAK_ID: number }>(
        `SELECT ID, UZAK_ID FROM TD_GOREV WHERE KULLANICI_ID = ? AND UZAK_ID IN (${yerTutucu(dilim.length)})`,
        [kid, ...dilim.map((y) => y.uzak)],
      );
      const yerel = new Map(idler.map((r) => [Number(r.UZAK_ID), Number(r.ID)]));
      for (const y of dilim) {
        const id = yerel.get(y.uzak);
        if (id !== undefined) gorevler.yazilan.set(id, y.kayit);
      }
    }
  }

  /** Pulled tasks' tag links (by the tags' remote ids) and alerts replace the device's, in a few statements. */
  async function gorevEkleriniYaz(t: CihazSorgucu, kid: number, yazilan: Map<number, Satir>): Promise<number[]> {
    const eskiUyarilar: number[] = [];
    for (const dilim of dilimler([...yazilan])) {
      const idler = dilim.map(([id]) => id);
      const eski = await t.sorgu<{ ID: number }>(
        `SELECT ID FROM TD_UYARI WHERE GOREV_ID IN (${yerTutucu(idler.length)})`,
        idler,
      );
      eskiUyarilar.push(...eski.map((u) => Number(u.ID)));
      await t.calistir(`DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID IN (${yerTutucu(idler.length)})`, idler);
      await t.calistir(`DELETE FROM TD_UYARI WHERE GOREV_ID IN (${yerTutucu(idler.length)})`, idler);
      const baglar: Degerler[number][] = [];
      const uyarilar: Degerler[number][] = [];
      for (const [id, kayit] of dilim) {
        for (const e of new Set(ayristir(kayit.etiket_idler))) baglar.push(id, e);
        for (const dk of ayristir(kayit.uyari_dakikalari)) uyarilar.push(id, dk);
      }
      for (const d of dilimler(baglar, 2 * DILIM)) {
        await t.calistir(
          'INSERT OR IGNORE INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT V.column1, E.ID FROM ' +
            `(VALUES ${Array.from({ length: d.length / 2 }, () => '(?, ?)').join(', ')}) V ` +
            'JOIN TD_ETIKET E ON E.KULLANICI_ID = ? AND E.UZAK_ID = V.column2',
          [...d, kid],
        );
      }
      for (const d of dilimler(uyarilar, 2 * DILIM)) {
        await t.calistir(
          `INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE, GONDERILDI) VALUES ${Array.from({ length: d.length / 2 }, () => '(?, ?, 0)').join(', ')}`,
          d,
        );
      }
    }
    return eskiUyarilar;
  }

  const kaldir = kaldirici(db, bildirim, baslat);

  /** `senkronCek`: everything changed on the service since the last pull, then what it no longer has. */
  async function senkronCek(kid: number): Promise<CekSonucu> {
    const son = await ayarOku(db, AYAR_SENK_SON);
    const cevap = await m.istek('GET /senkron/cek', son ? { sorgu: { son } } : undefined);
    const tablolar = cevap?.tablolar as Record<string, { degisen?: unknown; aktif?: unknown }> | undefined;
    if (!cevap || typeof cevap.sunucu !== 'string' || !tablolar || typeof tablolar !== 'object') {
      throw new Error(YANIT_OKUNAMADI);
    }
    const sunucu = cevap.sunucu;
    // The device's clock as its stamps read it, against the service's at the answer.
    const cihaz = await db.tekSatir<{ S: number }>("SELECT CAST(strftime('%s', 'now') AS INTEGER) AS S");
    const fark = Number.isFinite(utcMs(sunucu)) && cihaz ? Math.round(utcMs(sunucu) / 1000 - Number(cihaz.S)) : 0;
    await m.farkYaz(fark);
    const cevaplar: [SenkronTablosu, Satir[], Set<number>][] = [];
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      if (!Object.hasOwn(tablolar, rota)) continue;
      const { degisen, aktif } = tablolar[rota] ?? {};
      if (!Array.isArray(degisen) || !Array.isArray(aktif)) throw new Error(YANIT_OKUNAMADI);
      cevaplar.push([tablo, degisen as Satir[], new Set((aktif as unknown[]).map(Number))]);
    }
    const gorevler = {
      yazilan: new Map<number, Satir>(),
      giden: [] as number[],
      tasinan: new Set<number>(),
      ertelenen: [] as string[],
    };
    const eskiUyarilar = await db.islem(async (t) => {
      // A deletion not yet accepted by the service must not bring its record back.
      const bekleyen = new Set(
        (
          await t.sorgu<{ TABLO: string; UZAK_ID: number }>(
            'SELECT TABLO, UZAK_ID FROM TD_SENK_SILME WHERE KULLANICI_ID = ?',
            [kid],
          )
        ).map((k) => `${k.TABLO}:${k.UZAK_ID}`),
      );
      for (const [tablo, degisen, canli] of cevaplar) {
        const rota = SENKRON_TABLOLARI.find(([t]) => t === tablo)![1];
        const kayitlar = degisen
          .filter((k) => k && typeof k === 'object' && !bekleyen.has(`${rota}:${String(k.id)}`))
          .sort((a, b) => Number(a.id) - Number(b.id));
        for (const k of bekleyen) if (k.startsWith(`${rota}:`)) canli.add(Number(k.slice(rota.length + 1)));
        await tabloYaz(t, kid, tablo, kayitlar, canli, fark, gorevler);
      }
      const eski = await gorevEkleriniYaz(t, kid, gorevler.yazilan);
      // A record kept out for now comes again with the next pull.
      await ayarYaz(t, AYAR_SENK_SON, [sunucu, ...gorevler.ertelenen].sort()[0]);
      return eski;
    });
    // The replaced alerts' notifications go; the run lays the changed tasks' again once it is done.
    await bildirim.bildirimleriIptalEt(eskiUyarilar);
    // Tasks that went take their photos and notifications with them, as a deletion for good does.
    for (const id of gorevler.giden) await kaldir.kaldir(kid, 'TD_GOREV', id);
    return { degisenGorevler: [...new Set([...gorevler.yazilan.keys(), ...gorevler.tasinan])] };
  }

  return senkronCek;
}
