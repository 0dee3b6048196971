// The push of a run: the account's new and changed rows table by table, then its tasks, the tasks it moved to the
// trash and its logged deletions. A row counts as changed while its version is above the version last sent.
import { sadeAd } from '../../core/metin';
import { yolId } from '../servis/esleme';
import type { CihazSorgucu } from './db';
import { SENK_META, type Satir, ustEsle, uzakId } from './senkronOrtak';
import { MerkezHatasi, type SenkronIstemcisi } from './senkronIstemci';
import { SENKRON_TABLOLARI, type SenkronTablosu } from './senkronSema';

const GOREV_PUSH_ATLA = new Set(['SILINME', 'SERI_ID', 'TAMAMLANMA', 'ERTELEME_SAYISI']);
export const YANIT_OKUNAMADI = 'Merkezin yanıtı okunamadı.';

/** `senkronIt` for one account: gives how many logged deletions the service did not take. */
export function senkronItici(db: CihazSorgucu, m: SenkronIstemcisi): (kid: number) => Promise<number> {
  /** The push body: lower-case columns, empty ones left out of a new record and sent as null in an update. */
  async function govde(kid: number, tablo: SenkronTablosu, satir: Satir): Promise<Satir> {
    const g: Satir = {};
    const guncel = satir.UZAK_ID !== null;
    for (const [k, v] of Object.entries(satir)) {
      if (SENK_META.has(k) || (tablo === 'TD_GOREV' && GOREV_PUSH_ATLA.has(k))) continue;
      const deger = tablo === 'TD_KISISEL' && k === 'UST_ID' ? await ustEsle(db, kid, true, v) : v;
      if (deger === null && !guncel) continue;
      g[k.toLowerCase()] = deger;
    }
    if (guncel) g.id = satir.UZAK_ID;
    if (tablo === 'TD_GOREV') {
      // Only tasks outside the trash are posted: one restored here leaves the service's trash as well.
      if (guncel) g.silinme = null;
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

  /** A tag name the service already has: the device's tag takes that record's id. */
  async function ayniAdliEtiket(ad: unknown): Promise<number | null> {
    const liste = await m.istek<Satir[]>('/etiket');
    const bulunan = (Array.isArray(liste) ? liste : []).find((e) => sadeAd(String(e.ad)) === sadeAd(String(ad)));
    return uzakId(bulunan?.id);
  }

  /** Posts one row; the version sent is recorded, and a new row takes the service's id. */
  async function satirGonder(kid: number, tablo: SenkronTablosu, rota: string, satir: Satir): Promise<void> {
    let cevap: unknown;
    try {
      cevap = await m.istek(`/${rota}`, 'POST', await govde(kid, tablo, satir));
    } catch (e) {
      if (!(tablo === 'TD_ETIKET' && satir.UZAK_ID === null && e instanceof MerkezHatasi && e.durum === 409)) throw e;
      cevap = await ayniAdliEtiket(satir.AD);
    }
    if (satir.UZAK_ID === null) {
      const id = uzakId(cevap);
      if (id === null) throw new Error(YANIT_OKUNAMADI);
      await db.calistir(`UPDATE ${tablo} SET UZAK_ID = ?, SENK_GIDEN = ? WHERE ID = ?`, [
        id,
        satir.SENK_SURUM as number,
        satir.ID as number,
      ]);
    } else {
      await gonderildi(tablo, satir);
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
  async function sirayla(kid: number, tablo: SenkronTablosu, rota: string, satirlar: Satir[]): Promise<void> {
    let kalan = satirlar;
    while (kalan.length) {
      const bekleyenIdler = new Set(kalan.filter((s) => s.UZAK_ID === null).map((s) => s.ID));
      const hazir = kalan.filter((s) => tablo !== 'TD_KISISEL' || !bekleyenIdler.has(s.UST_ID));
      // A loop of parents cannot be ordered; its rows then go as they stand.
      const gidecek = hazir.length ? hazir : kalan;
      for (const s of gidecek) await satirGonder(kid, tablo, rota, s);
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

  /** Logged deletions of the account; one that did not go through stays for the next run. Gives how many stayed. */
  async function silmeleriGonder(kid: number): Promise<number> {
    const kayitlar = await db.sorgu<{ ID: number; TABLO: string; UZAK_ID: number }>(
      'SELECT ID, TABLO, UZAK_ID FROM TD_SENK_SILME WHERE KULLANICI_ID = ? ORDER BY ID',
      [kid],
    );
    let kalan = 0;
    for (const k of kayitlar) {
      const yol = k.TABLO === 'gorev' ? `/gorev/${yolId(k.UZAK_ID)}/kalici` : `/${k.TABLO}/${yolId(k.UZAK_ID)}`;
      try {
        await m.istek(yol, 'DELETE');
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

  /** `senkronIt`: new and changed rows, then tasks, trashed tasks and the deletion log. */
  async function senkronIt(kid: number): Promise<number> {
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      if (tablo === 'TD_GOREV') continue;
      const satirlar = await db.sorgu<Satir>(
        `SELECT * FROM ${tablo} WHERE KULLANICI_ID = ? AND ${BEKLEYEN} ORDER BY ID`,
        [kid],
      );
      await sirayla(kid, tablo, rota, satirlar);
    }
    const gorevler = await db.sorgu<Satir>(
      `SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NULL AND ${BEKLEYEN} ORDER BY ID`,
      [kid],
    );
    for (const g of gorevler) await satirGonder(kid, 'TD_GOREV', 'gorev', g);
    const copte = await db.sorgu<Satir>(
      'SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NOT NULL AND UZAK_ID IS NOT NULL ' +
        'AND SENK_SURUM > SENK_GIDEN ORDER BY ID',
      [kid],
    );
    for (const g of copte) {
      try {
        await m.istek(`/gorev/${yolId(g.UZAK_ID)}`, 'DELETE');
      } catch (e) {
        if (!(e instanceof MerkezHatasi && e.durum === 404)) throw e;
      }
      await gonderildi('TD_GOREV', g);
    }
    return silmeleriGonder(kid);
  }

  return senkronIt;
}
