// The push of a run: the account's new and changed rows table by table, then its tasks with their trash moves, and
// its logged deletions. A row counts as changed while its version is above the version last sent, so that what
// the service acknowledged is never sent again, whichever request of a run failed.
// A create goes with a key of the device's own, kept with its body until its answer is saved: sent again after a
// lost answer or a stop, it gives the record that the first one made on a service that honours the key.
import { KOLEKSIYON_ROTALARI, type KoleksiyonAdi } from '../../core/servisRotalari';
import type { CihazSorgucu } from './db';
import type { Kaldirici } from './senkronCek';
import { SENK_META, type Satir, ustEsle, uzakId } from './senkronOrtak';
import { MerkezHatasi, type SenkronIstemcisi } from './senkronIstemci';
import { SENKRON_TABLOLARI, type SenkronTablosu } from './senkronSema';

const GOREV_PUSH_ATLA = new Set(['SILINME', 'SERI_ID', 'TAMAMLANMA', 'ERTELEME_SAYISI']);
const YANIT_OKUNAMADI = 'Merkezin yanıtı okunamadı.';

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
): Itici {
  /** The push body: lower-case columns, empty ones left out of a new record and sent as null in an update. */
  async function govde(kid: number, tablo: SenkronTablosu, satir: Satir): Promise<Satir> {
    const g: Satir = {};
    const guncel = satir.UZAK_ID !== null;
    for (const [k, v] of Object.entries(satir)) {
      if (SENK_META.has(k) || k.startsWith('SENK_') || (tablo === 'TD_GOREV' && GOREV_PUSH_ATLA.has(k))) continue;
      const deger = tablo === 'TD_KISISEL' && k === 'UST_ID' ? await ustEsle(db, kid, true, v) : v;
      if (deger === null && !guncel) continue;
      g[k.toLowerCase()] = deger;
    }
    if (guncel) g.id = satir.UZAK_ID;
    if (tablo === 'TD_GOREV') {
      const etiketler = await db.sorgu<{ U: number }>(
        'SELECT E.UZAK_ID AS U FROM TD_GOREV_ETIKET GE JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID ' +
          'WHERE GE.GOREV_ID = ? AND E.UZAK_ID IS NOT NULL ORDER BY E.UZAK_ID',
        [satir.ID as number],
      );
      const uyarilar = await db.sorgu<{ D: number }>('SELECT DK_ONCE AS D FROM TD_UYARI WHERE GOREV_ID = ?', [
        satir.ID as number,
      ]);
      g.etiketIdler = etiketler.map((e) => Number(e.U));
      g.uyariDakikalari = uyarilar.map((u) => Number(u.D));
    }
    return g;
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

  /** A create's key and body: the ones it was first sent with, when its answer never arrived. */
  async function acikOlusturma(
    kid: number,
    tablo: SenkronTablosu,
    satir: Satir,
  ): Promise<{ anahtar: string; surum: number; govde: Satir }> {
    const acik = await db.tekSatir<{ ANAHTAR: string; SURUM: number; GOVDE: string }>(
      'SELECT ANAHTAR, SURUM, GOVDE FROM TD_SENK_YENI WHERE TABLO = ? AND SATIR_ID = ?',
      [tablo, satir.ID as number],
    );
    if (acik) return { anahtar: acik.ANAHTAR, surum: Number(acik.SURUM), govde: JSON.parse(acik.GOVDE) as Satir };
    const yeni = {
      anahtar: crypto.randomUUID(),
      surum: Number(satir.SENK_SURUM),
      govde: await govde(kid, tablo, satir),
    };
    await db.calistir(
      'INSERT INTO TD_SENK_YENI (ANAHTAR, TABLO, SATIR_ID, KULLANICI_ID, SURUM, GOVDE) VALUES (?, ?, ?, ?, ?, ?)',
      [yeni.anahtar, tablo, satir.ID as number, kid, yeni.surum, JSON.stringify(yeni.govde)],
    );
    return yeni;
  }

  /** The remote id of a create's answer; the row takes it with the version that the body carried. */
  async function olusturuldu(
    tablo: SenkronTablosu,
    rota: KoleksiyonAdi,
    satirId: number,
    anahtar: string,
    surum: number,
    cevap: unknown,
  ): Promise<number> {
    const id = uzakId(cevap);
    if (id === null) throw new Error(YANIT_OKUNAMADI);
    // A task created outside the trash has its trash state sent with it, unless it has moved since.
    const cop =
      tablo === 'TD_GOREV'
        ? ', SENK_COP_GIDEN = CASE WHEN SILINME IS NULL THEN SENK_COP_SURUM ELSE SENK_COP_GIDEN END'
        : '';
    const { degisen } = await db.yaz(`UPDATE ${tablo} SET UZAK_ID = ?, SENK_GIDEN = ?${cop} WHERE ID = ?`, [
      id,
      surum,
      satirId,
    ]);
    // The row was deleted while its create was under way: the record goes as a logged deletion.
    if (degisen === 0) {
      await db.calistir(
        "INSERT INTO TD_SENK_SILME (TABLO, UZAK_ID, ZAMAN, KULLANICI_ID) SELECT ?, ?, strftime('%Y-%m-%dT%H:%M:%S','now'), KULLANICI_ID FROM TD_SENK_YENI WHERE ANAHTAR = ?",
        [rota, id, anahtar],
      );
    }
    // Stopped before this, the create goes again with its key and is answered with the same record.
    await db.calistir('DELETE FROM TD_SENK_YENI WHERE ANAHTAR = ?', [anahtar]);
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

  /** Posts one row; the version sent is recorded, and a new row takes the service's id. */
  async function satirGonder(
    kid: number,
    tablo: SenkronTablosu,
    rota: KoleksiyonAdi,
    satir: Satir,
    sorunlar: string[],
  ): Promise<void> {
    try {
      if (satir.UZAK_ID === null) {
        const o = await acikOlusturma(kid, tablo, satir);
        let cevap: unknown;
        try {
          cevap = await m.olustur(rota, o.govde, o.anahtar);
        } catch (e) {
          if (!(e instanceof MerkezHatasi)) throw e;
          // A personal record whose parent the service no longer has goes the way its parent went.
          if (e.durum === 404 && tablo === 'TD_KISISEL') throw new KayitYok();
          if (e.durum !== 409 || (tablo !== 'TD_ETIKET' && tablo !== 'TD_KISISEL')) throw e;
          cevap = tablo === 'TD_ETIKET' ? await ayniAdliEtiket(satir.AD) : await ayniIsaret(o.govde);
          if (cevap === null) {
            if (tablo !== 'TD_ETIKET') throw e;
            sorunlar.push(etiketAdiVar(satir.AD));
            return;
          }
          // The device's row joins the service's record that stands in its way; its own fields follow.
          const id = await olusturuldu(tablo, rota, satir.ID as number, o.anahtar, Number(satir.SENK_SURUM) - 1, cevap);
          await guncelle(rota, { ...(await govde(kid, tablo, { ...satir, UZAK_ID: id })), id });
          await gonderildi(tablo, satir);
          return;
        }
        await olusturuldu(tablo, rota, satir.ID as number, o.anahtar, o.surum, cevap);
        return;
      }
      try {
        await guncelle(rota, await govde(kid, tablo, satir));
      } catch (e) {
        // A rename to a name that another tag has on the service stays due; the user settles it.
        if (!(e instanceof MerkezHatasi && e.durum === 409 && tablo === 'TD_ETIKET')) throw e;
        sorunlar.push(etiketAdiVar(satir.AD));
        return;
      }
      await gonderildi(tablo, satir);
    } catch (e) {
      // The deletion on the service wins over an edit here: the device drops its row, without a log entry.
      if (!(e instanceof KayitYok)) throw e;
      await db.calistir('DELETE FROM TD_SENK_YENI WHERE TABLO = ? AND SATIR_ID = ?', [tablo, satir.ID as number]);
      await kaldirici.kaldir(kid, tablo, satir.ID as number);
    }
  }

  const gonderildi = (tablo: string, satir: Satir) =>
    db.calistir(`UPDATE ${tablo} SET SENK_GIDEN = ? WHERE ID = ? AND SENK_GIDEN < ?`, [
      satir.SENK_SURUM as number,
      satir.ID as number,
      satir.SENK_SURUM as number,
    ]);

  const BEKLEYEN = '(UZAK_ID IS NULL OR SENK_SURUM > SENK_GIDEN)';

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
      for (const s of gidecek) await satirGonder(kid, tablo, rota, s, sorunlar);
      kalan = kalan.filter((s) => !gidecek.includes(s));
      if (kalan.length) {
        const idler = kalan.map((s) => s.ID as number);
        kalan = await db.sorgu<Satir>(
          `SELECT * FROM ${tablo} WHERE ID IN (${idler.map(() => '?').join(',')}) ORDER BY ID`,
          idler,
        );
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
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      const aciklar = await db.sorgu<{ ANAHTAR: string; SATIR_ID: number; SURUM: number; GOVDE: string }>(
        'SELECT ANAHTAR, SATIR_ID, SURUM, GOVDE FROM TD_SENK_YENI WHERE TABLO = ? AND KULLANICI_ID = ? ORDER BY SATIR_ID',
        [tablo, kid],
      );
      for (const y of aciklar) {
        const satir = await db.tekSatir<Satir>(`SELECT * FROM ${tablo} WHERE ID = ?`, [Number(y.SATIR_ID)]);
        const g = satir ? await govde(kid, tablo, { ...satir, UZAK_ID: null }) : (JSON.parse(y.GOVDE) as Satir);
        let cevap: unknown;
        try {
          cevap = await m.olustur(rota, g, y.ANAHTAR);
        } catch (e) {
          // Refused (a parent or a name that the service no longer takes): the row is sent afresh with the rest.
          if (!(e instanceof MerkezHatasi && (e.durum === 404 || e.durum === 409))) throw e;
          await db.calistir('DELETE FROM TD_SENK_YENI WHERE ANAHTAR = ?', [y.ANAHTAR]);
          continue;
        }
        await olusturuldu(tablo, rota, Number(y.SATIR_ID), y.ANAHTAR, Number(y.SURUM), cevap);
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
      const satirlar = await db.sorgu<Satir>(
        `SELECT * FROM ${tablo} WHERE KULLANICI_ID = ? AND ${BEKLEYEN} ORDER BY ID`,
        [kid],
      );
      await sirayla(kid, tablo, rota, satirlar, sorunlar);
    }
    // A task never pushed goes only once it is outside the trash; a pushed one sends its edits and its moves.
    const gorevler = await db.sorgu<Satir>(
      'SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND ' +
        '((UZAK_ID IS NULL AND SILINME IS NULL) OR (UZAK_ID IS NOT NULL AND ' +
        '(SENK_SURUM > SENK_GIDEN OR SENK_COP_SURUM > SENK_COP_GIDEN))) ORDER BY ID',
      [kid],
    );
    for (const g of gorevler) {
      if (g.UZAK_ID === null || Number(g.SENK_SURUM) > Number(g.SENK_GIDEN)) {
        await satirGonder(kid, 'TD_GOREV', 'gorev', g, sorunlar);
      }
      const sonra = await db.tekSatir<Satir>('SELECT * FROM TD_GOREV WHERE ID = ?', [g.ID as number]);
      if (sonra?.UZAK_ID != null && Number(sonra.SENK_COP_SURUM) > Number(sonra.SENK_COP_GIDEN)) {
        await copGonder(kid, sonra);
      }
    }
    return { kalanSilme: await silmeleriGonder(kid), sorunlar };
  }

  return { acikOlusturmalar, it: senkronIt };
}
