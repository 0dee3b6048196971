// The push of a run: the account's new and changed rows table by table, then its tasks with their trash moves, and
// its logged deletions. A row counts as changed while its version is above the version last sent, so that what
// the service acknowledged is never sent again, whichever request of a run failed.
// A create goes with a key of the device's own, kept with its body until its answer is saved: sent again after a
// lost answer or a stop, it gives the record that the first one made on a service that honours the key.
// Rows go a slice at a time: the slice's bodies are read and its creates' keys saved in a few statements before
// its first request, and the answers are saved together in one transaction as the slice ends (or stops).
import { KOLEKSIYON_ROTALARI, type KoleksiyonAdi } from '../../core/servisRotalari';
import type { CihazSorgucu, Degerler } from './db';
import type { Kaldirici } from './senkronCek';
import { SENK_META, type Satir, type Sutunlar, uzakId } from './senkronOrtak';
import { MerkezHatasi, type SenkronIstemcisi } from './senkronIstemci';
import { SENKRON_TABLOLARI, type SenkronTablosu } from './senkronSema';

const GOREV_PUSH_ATLA = new Set(['SILINME', 'SERI_ID', 'TAMAMLANMA', 'ERTELEME_SAYISI']);
const YANIT_OKUNAMADI = 'Merkezin yanıtı okunamadı.';
/** Rows sent between two savings of their answers: what a killed process sends again, by its keys. */
const DILIM = 500;
const UTC_SIMDI = "strftime('%Y-%m-%dT%H:%M:%S','now')";

function dilimler<T>(liste: readonly T[]): T[][] {
  const d: T[][] = [];
  for (let i = 0; i < liste.length; i += DILIM) d.push(liste.slice(i, i + DILIM));
  return d;
}

/** A row ready to go: its body and, for a create, its saved key and the version that the body carries. */
interface Hazir {
  id: number;
  govde: Satir;
  /** The version that the body carries, and the row's own when it was read. */
  surum: number;
  simdiki: number;
  anahtar?: string;
  /** The key was saved by an earlier attempt, which may have reached the service. */
  onceden?: boolean;
}

/** A row as a slice reads it: its remote id, its version and its columns as the body's JSON. */
interface GovdeSatiri {
  ID: number;
  UZAK_ID: number | null;
  SENK_SURUM: number;
  G: Satir;
}

/** An answer not yet saved: a create's remote id with its key, or the version that an update sent. */
interface Alinan {
  satirId: number;
  surum: number;
  uzak?: number;
  anahtar?: string;
}

/** The answers of one table, saved together. */
interface Defter {
  ekle(a: Alinan): Promise<void>;
  /** Saves what came so far; `birakilan` are keys of creates that were never sent. */
  yaz(birakilan?: string[]): Promise<void>;
}

/** What a push left undone that only the user can settle, as texts for the run's answer. */
export interface ItSonucu {
  /** Logged deletions that did not go through. */
  kalanSilme: number;
  sorunlar: string[];
}

const etiketAdiVar = (ad: unknown) =>
  `"${String(ad)}" etiketinin adı merkezde başka bir etikette kullanılıyor; etiketi başka bir adla kaydedin, ` +
  'değişiklik bir sonraki senkronda gönderilecek.';

/** The service no longer has the record that the request named. */
class KayitYok extends Error {}

export interface Itici {
  /**
   * Creates sent before whose answer was not saved go again first, with their key and first body, so that the
   * pull that follows knows their records for the device's own.
   */
  acikOlusturmalar(kid: number): Promise<void>;
  /** `senkronIt`. */
  it(kid: number): Promise<ItSonucu>;
}

/** `senkronIt` for one account. */
export function senkronItici(
  db: CihazSorgucu & { islem<T>(is: (t: CihazSorgucu) => Promise<T>): Promise<T> },
  m: SenkronIstemcisi,
  kaldirici: Kaldirici,
  sutunlar: Sutunlar,
): Itici {
  /**
   * Rows as one JSON text of one statement, each an array of the given values, in the order of the rows' ids
   * (`R.ID`): crossing one text costs the engine far less than crossing every column of every row.
   */
  async function jsonSatirlar<T extends unknown[]>(dizi: string, kaynak: string, degerler: Degerler): Promise<T[]> {
    const r = await db.tekSatir<{ J: string | null }>(
      `SELECT json_group_array(${dizi} ORDER BY R.ID) AS J FROM ${kaynak}`,
      degerler,
    );
    return r?.J ? (JSON.parse(r.J) as T[]) : [];
  }

  /** The account's rows due for the service, by a condition on the table, with what the push needs of them. */
  async function bekleyenler(tablo: SenkronTablosu, kosul: string, degerler: Degerler): Promise<Satir[]> {
    const ust = tablo === 'TD_KISISEL';
    const satirlar = await jsonSatirlar<[number, number | null, number, number, number | null]>(
      `json_array(R.ID, R.UZAK_ID, R.SENK_SURUM, R.SENK_GIDEN, ${ust ? 'R.UST_ID' : 'NULL'})`,
      `${tablo} R WHERE ${kosul}`,
      degerler,
    );
    return satirlar.map(([ID, UZAK_ID, SENK_SURUM, SENK_GIDEN, UST_ID]) => ({
      ID,
      UZAK_ID,
      SENK_SURUM,
      SENK_GIDEN,
      UST_ID,
    }));
  }

  /**
   * The push body of each row, built by the engine as one JSON text per row: the table's columns under their
   * names in lower case, a personal record's parent as the parent's remote id, a task's tags by remote id and its
   * alerts' minutes. Read by id, a slice at a time.
   */
  async function govdeSatirlari(tablo: SenkronTablosu, idler: number[]): Promise<GovdeSatiri[]> {
    if (!idler.length) return [];
    const alanlar: string[] = [];
    for (const k of await sutunlar(db, tablo)) {
      if (SENK_META.has(k) || k.startsWith('SENK_') || (tablo === 'TD_GOREV' && GOREV_PUSH_ATLA.has(k))) continue;
      const deger =
        tablo === 'TD_KISISEL' && k === 'UST_ID'
          ? '(SELECT P.UZAK_ID FROM TD_KISISEL P WHERE P.ID = R.UST_ID AND P.KULLANICI_ID = R.KULLANICI_ID)'
          : `R.${k}`;
      alanlar.push(`'${k.toLowerCase()}', ${deger}`);
    }
    if (tablo === 'TD_GOREV') {
      alanlar.push(
        "'etiketIdler', json((SELECT json_group_array(U) FROM (SELECT E.UZAK_ID AS U FROM TD_GOREV_ETIKET GE " +
          'JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID WHERE GE.GOREV_ID = R.ID AND E.UZAK_ID IS NOT NULL ORDER BY E.UZAK_ID)))',
        "'uyariDakikalari', json((SELECT json_group_array(D) FROM " +
          '(SELECT DK_ONCE AS D FROM TD_UYARI WHERE GOREV_ID = R.ID ORDER BY ID)))',
      );
    }
    const satirlar = await jsonSatirlar<[number, number | null, number, Satir]>(
      `json_array(R.ID, R.UZAK_ID, R.SENK_SURUM, json_object(${alanlar.join(', ')}))`,
      `${tablo} R WHERE R.ID IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(idler)],
    );
    return satirlar.map(([ID, UZAK_ID, SENK_SURUM, G]) => ({ ID, UZAK_ID, SENK_SURUM, G }));
  }

  /** A create's body leaves its empty columns out; an update's sends them as null and names its record. */
  function govdesi(s: GovdeSatiri, uzak: number | null): Satir {
    const g = { ...s.G };
    if (uzak !== null) return { ...g, id: uzak };
    for (const k of Object.keys(g)) if (g[k] === null) delete g[k];
    return g;
  }

  /** The update body of one row as it is now, naming the record it has; null once the row is gone. */
  async function guncelGovde(tablo: SenkronTablosu, id: number): Promise<Satir | null> {
    const [s] = await govdeSatirlari(tablo, [id]);
    return s ? govdesi(s, s.UZAK_ID) : null;
  }

  /** A tag name the service already has, exactly as written ("fatura" is not "Fatura"): that record's id. */
  async function ayniAdliEtiket(ad: unknown): Promise<number | null> {
    const liste = await m.istek('GET /etiket');
    return uzakId((Array.isArray(liste) ? liste : []).find((e) => e.ad === ad)?.id);
  }

  /** A habit's mark for a day the service already has marked: that mark's id. */
  async function ayniIsaret(g: Satir): Promise<number | null> {
    const liste = await m.istek('GET /kisisel', { sorgu: { tur: 'isaret' } });
    const ayni = (Array.isArray(liste) ? liste : []).find(
      (k) => k.ust_id === g.ust_id && typeof k.tarih === 'string' && k.tarih.slice(0, 10) === g.tarih,
    );
    return uzakId(ayni?.id);
  }

  /**
   * A slice's bodies, and its creates' keys saved in one statement before any of them goes. A create whose key is
   * already saved (its answer never came) goes with that key and the body it was first sent with. A row deleted
   * since the table was read is not sent.
   */
  async function hazirla(kid: number, tablo: SenkronTablosu, idler: number[]): Promise<Hazir[]> {
    const satirlar = await govdeSatirlari(tablo, idler);
    const yeniIdler = satirlar.filter((s) => s.UZAK_ID === null).map((s) => s.ID);
    const acik = new Map(
      (yeniIdler.length
        ? await db.sorgu<{ ANAHTAR: string; SATIR_ID: number; SURUM: number; GOVDE: string }>(
            'SELECT ANAHTAR, SATIR_ID, SURUM, GOVDE FROM TD_SENK_YENI ' +
              'WHERE TABLO = ? AND SATIR_ID IN (SELECT value FROM json_each(?))',
            [tablo, JSON.stringify(yeniIdler)],
          )
        : []
      ).map((a) => [Number(a.SATIR_ID), a]),
    );
    const kaydedilecek: [string, number, number, string][] = [];
    const hazir = satirlar.map((s): Hazir => {
      const id = Number(s.ID);
      const simdiki = Number(s.SENK_SURUM);
      const a = s.UZAK_ID === null ? acik.get(id) : undefined;
      if (a) {
        const govde = JSON.parse(a.GOVDE) as Satir;
        return { id, govde, surum: Number(a.SURUM), simdiki, anahtar: a.ANAHTAR, onceden: true };
      }
      const h: Hazir = { id, govde: govdesi(s, s.UZAK_ID), surum: simdiki, simdiki };
      if (s.UZAK_ID === null) {
        h.anahtar = crypto.randomUUID();
        kaydedilecek.push([h.anahtar, id, simdiki, JSON.stringify(h.govde)]);
      }
      return h;
    });
    if (kaydedilecek.length) {
      await db.calistir(
        'INSERT INTO TD_SENK_YENI (ANAHTAR, TABLO, SATIR_ID, KULLANICI_ID, SURUM, GOVDE) ' +
          'SELECT J.value ->> 0, ?, J.value ->> 1, ?, J.value ->> 2, J.value ->> 3 FROM json_each(?) J',
        [tablo, kid, JSON.stringify(kaydedilecek)],
      );
    }
    return hazir;
  }

  /**
   * The answers of one table, saved together in one transaction: creates' remote ids with the versions their
   * bodies carried, updates' versions sent. Stopped before this, a create goes again with its key and is answered
   * with the same record; an update goes again and changes nothing.
   */
  function defter(tablo: SenkronTablosu, rota: KoleksiyonAdi): Defter {
    const alinan: Alinan[] = [];
    // A task created outside the trash has its trash state sent with it, unless it has moved since.
    const cop =
      tablo === 'TD_GOREV'
        ? ', SENK_COP_GIDEN = CASE WHEN SILINME IS NULL THEN SENK_COP_SURUM ELSE SENK_COP_GIDEN END'
        : '';
    async function yaz(birakilan: string[] = []): Promise<void> {
      const d = alinan.splice(0);
      const yeni = d.filter((a) => a.anahtar !== undefined);
      const giden = d.filter((a) => a.anahtar === undefined);
      const anahtarlar = [...yeni.map((a) => a.anahtar), ...birakilan];
      if (!d.length && !anahtarlar.length) return;
      await db.islem(async (t) => {
        if (yeni.length) {
          const { degisen } = await t.yaz(
            `UPDATE ${tablo} SET UZAK_ID = J.value ->> 1, SENK_GIDEN = J.value ->> 2${cop} ` +
              `FROM json_each(?) J WHERE ${tablo}.ID = J.value ->> 0`,
            [JSON.stringify(yeni.map((a) => [a.satirId, a.uzak, a.surum]))],
          );
          // A row deleted while its create was under way: the record goes as a logged deletion.
          if (degisen < yeni.length) {
            await t.calistir(
              `INSERT INTO TD_SENK_SILME (TABLO, UZAK_ID, ZAMAN, KULLANICI_ID) SELECT ?, J.value ->> 1, ${UTC_SIMDI}, ` +
                'Y.KULLANICI_ID FROM json_each(?) J JOIN TD_SENK_YENI Y ON Y.ANAHTAR = J.value ->> 0 ' +
                `WHERE NOT EXISTS (SELECT 1 FROM ${tablo} R WHERE R.ID = Y.SATIR_ID)`,
              [rota, JSON.stringify(yeni.map((a) => [a.anahtar, a.uzak]))],
            );
          }
        }
        if (giden.length) {
          await t.calistir(
            `UPDATE ${tablo} SET SENK_GIDEN = J.value ->> 1 FROM json_each(?) J ` +
              `WHERE ${tablo}.ID = J.value ->> 0 AND ${tablo}.SENK_GIDEN < J.value ->> 1`,
            [JSON.stringify(giden.map((a) => [a.satirId, a.surum]))],
          );
        }
        if (anahtarlar.length) {
          await t.calistir('DELETE FROM TD_SENK_YENI WHERE ANAHTAR IN (SELECT value FROM json_each(?))', [
            JSON.stringify(anahtarlar),
          ]);
        }
      });
    }
    return {
      async ekle(a) {
        alinan.push(a);
        if (alinan.length >= DILIM) await yaz();
      },
      yaz,
    };
  }

  /** The remote id that a create's answer gives. */
  function yanitId(cevap: unknown): number {
    const id = uzakId(cevap);
    if (id === null) throw new Error(YANIT_OKUNAMADI);
    return id;
  }

  /** A POST that names a record; the service's 404, or an answer that names no record, means it is gone. */
  async function guncelle(rota: KoleksiyonAdi, g: Satir): Promise<void> {
    let cevap: unknown;
    try {
      cevap = await m.istek(KOLEKSIYON_ROTALARI[rota].kaydet, { govde: g });
    } catch (e) {
      if (e instanceof MerkezHatasi && e.durum === 404) {
        // A task's 404 may be about one of its tags; only the task's own 404 says the task is gone.
        if (rota === 'gorev' && !(await gorevYok(g.id))) throw e;
        throw new KayitYok();
      }
      throw e;
    }
    if (cevap === 0 || cevap === null || cevap === false) throw new KayitYok();
  }

  async function gorevYok(id: unknown): Promise<boolean> {
    try {
      await m.istek('GET /gorev/:id', { p: { id: String(id) } });
      return false;
    } catch (e) {
      if (e instanceof MerkezHatasi && e.durum === 404) return true;
      throw e;
    }
  }

  /** Posts one row; its answer goes to the table's book, and a row that the service no longer has goes. */
  async function satirGonder(
    kid: number,
    tablo: SenkronTablosu,
    rota: KoleksiyonAdi,
    h: Hazir,
    sorunlar: string[],
    d: Defter,
  ): Promise<void> {
    const satirId = h.id;
    try {
      if (h.anahtar !== undefined) {
        let cevap: unknown;
        try {
          cevap = await m.olustur(rota, h.govde, h.anahtar);
        } catch (e) {
          if (!(e instanceof MerkezHatasi)) throw e;
          // A personal record whose parent the service no longer has goes the way its parent went.
          if (e.durum === 404 && tablo === 'TD_KISISEL') throw new KayitYok();
          if (e.durum !== 409 || (tablo !== 'TD_ETIKET' && tablo !== 'TD_KISISEL')) throw e;
          cevap = tablo === 'TD_ETIKET' ? await ayniAdliEtiket(h.govde.ad) : await ayniIsaret(h.govde);
          if (cevap === null) {
            if (tablo !== 'TD_ETIKET') throw e;
            sorunlar.push(etiketAdiVar(h.govde.ad));
            return;
          }
          // The device's row joins the service's record that stands in its way; its own fields follow.
          const id = yanitId(cevap);
          await d.ekle({ satirId, surum: h.simdiki - 1, uzak: id, anahtar: h.anahtar });
          await d.yaz();
          const g = await guncelGovde(tablo, satirId);
          if (g) {
            await guncelle(rota, g);
            await d.ekle({ satirId, surum: h.simdiki });
          }
          return;
        }
        await d.ekle({ satirId, surum: h.surum, uzak: yanitId(cevap), anahtar: h.anahtar });
        return;
      }
      try {
        await guncelle(rota, h.govde);
      } catch (e) {
        // A rename to a name that another tag has on the service stays due; the user settles it.
        if (!(e instanceof MerkezHatasi && e.durum === 409 && tablo === 'TD_ETIKET')) throw e;
        sorunlar.push(etiketAdiVar(h.govde.ad));
        return;
      }
      await d.ekle({ satirId, surum: h.surum });
    } catch (e) {
      // The deletion on the service wins over an edit here: the device drops its row, without a log entry.
      if (!(e instanceof KayitYok)) throw e;
      await d.yaz();
      await db.calistir('DELETE FROM TD_SENK_YENI WHERE TABLO = ? AND SATIR_ID = ?', [tablo, satirId]);
      await kaldirici.kaldir(kid, tablo, satirId);
    }
  }

  /**
   * Rows of one table, a slice at a time; each slice's answers are saved as it ends, and when it stops, with the
   * keys of the creates that it never sent.
   */
  async function gonder(
    kid: number,
    tablo: SenkronTablosu,
    rota: KoleksiyonAdi,
    satirlar: Satir[],
    sorunlar: string[],
  ): Promise<void> {
    for (const dilim of dilimler(satirlar)) {
      const hazir = await hazirla(
        kid,
        tablo,
        dilim.map((s) => s.ID as number),
      );
      const d = defter(tablo, rota);
      let i = 0;
      try {
        for (; i < hazir.length; i++) await satirGonder(kid, tablo, rota, hazir[i], sorunlar, d);
      } finally {
        const gitmeyen = hazir.slice(i + 1).filter((h) => h.anahtar !== undefined && !h.onceden);
        await d.yaz(gitmeyen.map((h) => h.anahtar!));
      }
    }
  }

  const BEKLEYEN = '(R.UZAK_ID IS NULL OR R.SENK_SURUM > R.SENK_GIDEN)';
  /** Personal records go after their parents, so that the parent's remote id is known. */
  async function sirayla(
    kid: number,
    tablo: SenkronTablosu,
    rota: KoleksiyonAdi,
    satirlar: Satir[],
    sorunlar: string[],
  ): Promise<void> {
    let kalan = satirlar;
    while (kalan.length) {
      const bekleyenIdler = new Set(kalan.filter((s) => s.UZAK_ID === null).map((s) => s.ID));
      const hazir = kalan.filter((s) => tablo !== 'TD_KISISEL' || !bekleyenIdler.has(s.UST_ID));
      // A loop of parents cannot be ordered; its rows then go as they stand.
      const gidecek = hazir.length ? hazir : kalan;
      await gonder(kid, tablo, rota, gidecek, sorunlar);
      kalan = kalan.filter((s) => !gidecek.includes(s));
      if (kalan.length) {
        kalan = await bekleyenler(tablo, 'R.ID IN (SELECT value FROM json_each(?))', [
          JSON.stringify(kalan.map((s) => s.ID)),
        ]);
      }
    }
  }

  /**
   * Creates sent before without their answer saved: sent again with their key, they give the record's id, which
   * the row takes, or which goes as a logged deletion when the row was deleted meanwhile (its first body goes
   * then). A row that still exists goes as it is now: a create that never reached the service makes the record
   * of today, and one that did is answered with its record, which the row's later edits then update.
   */
  async function acikOlusturmalar(kid: number): Promise<void> {
    const aciklar = await db.sorgu<{ ANAHTAR: string; TABLO: string; SATIR_ID: number; SURUM: number; GOVDE: string }>(
      'SELECT ANAHTAR, TABLO, SATIR_ID, SURUM, GOVDE FROM TD_SENK_YENI WHERE KULLANICI_ID = ? ORDER BY SATIR_ID',
      [kid],
    );
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      const bu = aciklar.filter((a) => a.TABLO === tablo);
      if (!bu.length) continue;
      const satirlar = new Map(
        (
          await govdeSatirlari(
            tablo,
            bu.map((y) => Number(y.SATIR_ID)),
          )
        ).map((r) => [Number(r.ID), r]),
      );
      const d = defter(tablo, rota);
      try {
        for (const y of bu) {
          const satir = satirlar.get(Number(y.SATIR_ID));
          const g = satir ? govdesi(satir, null) : (JSON.parse(y.GOVDE) as Satir);
          let cevap: unknown;
          try {
            cevap = await m.olustur(rota, g, y.ANAHTAR);
          } catch (e) {
            // Refused (a parent or a name that the service no longer takes): the row is sent afresh with the rest.
            if (!(e instanceof MerkezHatasi && (e.durum === 404 || e.durum === 409))) throw e;
            await db.calistir('DELETE FROM TD_SENK_YENI WHERE ANAHTAR = ?', [y.ANAHTAR]);
            continue;
          }
          await d.ekle({
            satirId: Number(y.SATIR_ID),
            surum: Number(y.SURUM),
            uzak: yanitId(cevap),
            anahtar: y.ANAHTAR,
          });
        }
      } finally {
        await d.yaz();
      }
    }
  }

  /** Logged deletions of the account; one that did not go through stays for the next run. Gives how many stayed. */
  async function silmeleriGonder(kid: number): Promise<number> {
    const kayitlar = await db.sorgu<{ ID: number; TABLO: KoleksiyonAdi; UZAK_ID: number }>(
      'SELECT ID, TABLO, UZAK_ID FROM TD_SENK_SILME WHERE KULLANICI_ID = ? ORDER BY ID',
      [kid],
    );
    let kalan = 0;
    for (const k of kayitlar) {
      try {
        await m.istek(KOLEKSIYON_ROTALARI[k.TABLO].sil, { p: { id: k.UZAK_ID } });
      } catch (e) {
        if (!(e instanceof MerkezHatasi && e.durum === 404)) {
          kalan++;
          continue;
        }
      }
      await db.calistir('DELETE FROM TD_SENK_SILME WHERE ID = ?', [k.ID]);
    }
    return kalan;
  }

  /** A task's trash move as what it is: into the service's trash, or out of it. */
  async function copGonder(kid: number, g: Satir): Promise<void> {
    const p = { id: String(g.UZAK_ID) };
    try {
      if (g.SILINME !== null) await m.istek('DELETE /gorev/:id', { p });
      else await m.istek('POST /gorev/:id/geri-al', { p, govde: {} });
    } catch (e) {
      if (!(e instanceof MerkezHatasi && e.durum === 404)) throw e;
      await kaldirici.kaldir(kid, 'TD_GOREV', g.ID as number);
      return;
    }
    await db.calistir('UPDATE TD_GOREV SET SENK_COP_GIDEN = ? WHERE ID = ? AND SENK_COP_GIDEN < ?', [
      g.SENK_COP_SURUM as number,
      g.ID as number,
      g.SENK_COP_SURUM as number,
    ]);
  }

  /** `senkronIt`: new and changed rows, then tasks and their trash moves, then the deletion log. */
  async function senkronIt(kid: number): Promise<ItSonucu> {
    const sorunlar: string[] = [];
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      if (tablo === 'TD_GOREV') continue;
      const satirlar = await bekleyenler(tablo, `R.KULLANICI_ID = ? AND ${BEKLEYEN}`, [kid]);
      await sirayla(kid, tablo, rota, satirlar, sorunlar);
    }
    // A task never pushed goes only once it is outside the trash; a pushed one sends its edits and its moves.
    const gorevler = await bekleyenler(
      'TD_GOREV',
      'R.KULLANICI_ID = ? AND ((R.UZAK_ID IS NULL AND R.SILINME IS NULL) OR (R.UZAK_ID IS NOT NULL AND ' +
        '(R.SENK_SURUM > R.SENK_GIDEN OR R.SENK_COP_SURUM > R.SENK_COP_GIDEN)))',
      [kid],
    );
    for (const dilim of dilimler(gorevler)) {
      const alanlari = dilim.filter((g) => g.UZAK_ID === null || Number(g.SENK_SURUM) > Number(g.SENK_GIDEN));
      await gonder(kid, 'TD_GOREV', 'gorev', alanlari, sorunlar);
      // Then the slice's trash moves, of the tasks that the service now knows.
      const copler = await db.sorgu<Satir>(
        'SELECT ID, UZAK_ID, SILINME, SENK_COP_SURUM FROM TD_GOREV ' +
          'WHERE ID IN (SELECT value FROM json_each(?)) AND UZAK_ID IS NOT NULL ' +
          'AND SENK_COP_SURUM > SENK_COP_GIDEN ORDER BY ID',
        [JSON.stringify(dilim.map((g) => g.ID))],
      );
      for (const g of copler) await copGonder(kid, g);
    }
    return { kalanSilme: await silmeleriGonder(kid), sorunlar };
  }

  return { acikOlusturmalar, it: senkronIt };
}
