// The pull of a run: what changed on the service since the last pull, written by the table's own columns only,
// then the removal of the rows whose records the service no longer has.
import type { Islem } from '../../depo/depo';
import { copIslemleri } from '../../depo/cop';
import { anMetni } from '../../core/zaman';
import { ayristir } from '../servis/esleme';
import { AYAR_SENK_SON, ayarOku, ayarYaz } from './ayar';
import type { CihazBildirimleri } from './bildirimler';
import type { CihazSorgucu } from './db';
import { SENK_META, type Satir, ustEsle, uzakId } from './senkronOrtak';
import type { SenkronIstemcisi } from './senkronIstemci';
import { YANIT_OKUNAMADI } from './senkronIt';
import { SENKRON_TABLOLARI, type SenkronTablosu } from './senkronSema';

const GOREV_PULL_ATLA = new Set(['seri_id', 'erteleme_sayisi', 'etiket_idler', 'uyari_dakikalari', 'gorsel_sayi']);
/** Task moments the service may write with a space; the device keeps them in its own form. */
const GOREV_ANLARI = new Set(['BASLANGIC', 'BITIS', 'SILINME', 'TAMAMLANMA']);

type Deger = string | number | null;

/** A received value as a column value: truth values as 1 and 0, anything structured as JSON. */
function sutunDegeri(deger: unknown): Deger {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  if (typeof deger === 'string' || typeof deger === 'number') return deger;
  return JSON.stringify(deger);
}

/** `senkronCek` for one account; column sets are read once for the client's life. */
export function senkronCekici(
  db: CihazSorgucu,
  m: SenkronIstemcisi,
  bildirim: CihazBildirimleri,
  baslat: () => Islem,
): (kid: number) => Promise<void> {
  const sutunOnbellek = new Map<string, Set<string>>();

  async function sutunlar(tablo: string): Promise<Set<string>> {
    let s = sutunOnbellek.get(tablo);
    if (!s) {
      const satirlar = await db.sorgu<{ name: string }>('SELECT name FROM pragma_table_info(?)', [tablo]);
      s = new Set(satirlar.map((r) => String(r.name).toUpperCase()));
      sutunOnbellek.set(tablo, s);
    }
    return s;
  }

  /**
   * `merkezKaydiYaz`: writes a pulled record, unless the row holds a change not sent yet that is not older; gives the local id and whether the row now holds the record. Only the table's own columns enter the statement.
   */
  async function kaydiYaz(
    kid: number,
    tablo: SenkronTablosu,
    kayit: Satir,
  ): Promise<{ id: number; yazildi: boolean } | null> {
    const uzak = uzakId(kayit.id);
    if (uzak === null) return null;
    const damga = typeof kayit.guncelleme === 'string' && kayit.guncelleme !== '' ? kayit.guncelleme : null;
    const kolonlar = await sutunlar(tablo);
    const adlar: string[] = [];
    const degerler: Deger[] = [];
    for (const [k, v] of Object.entries(kayit)) {
      if (k === 'id' || k === 'kullanici_id' || k === 'guncelleme') continue;
      if (tablo === 'TD_GOREV' && GOREV_PULL_ATLA.has(k)) continue;
      const sutun = k.toUpperCase();
      if (!kolonlar.has(sutun) || SENK_META.has(sutun) || sutun === 'GUNCELLEME') continue;
      let deger = sutunDegeri(v);
      if (tablo === 'TD_KISISEL' && sutun === 'UST_ID') deger = await ustEsle(db, kid, false, v);
      // The service stamps the trash in UTC: every moment is kept in local time.
      if (tablo === 'TD_GOREV' && GOREV_ANLARI.has(sutun) && deger !== null) deger = anMetni(deger) ?? deger;
      adlar.push(sutun);
      degerler.push(deger);
    }
    const mevcut = await db.tekSatir<{ ID: number; SENK_ZAMAN: string | null; SENK_SURUM: number; SENK_GIDEN: number }>(
      `SELECT ID, SENK_ZAMAN, SENK_SURUM, SENK_GIDEN FROM ${tablo} WHERE KULLANICI_ID = ? AND UZAK_ID = ?`,
      [kid, uzak],
    );
    if (mevcut) {
      // A row without a change of its own takes the service's record, whatever the two clocks say; a change made
      // here during the run stays unless the service's is later by its stamp (a tie keeps the device's).
      const bekleyen = mevcut.SENK_SURUM > mevcut.SENK_GIDEN;
      if (bekleyen && (damga === null || mevcut.SENK_ZAMAN === null || damga <= mevcut.SENK_ZAMAN)) {
        return { id: mevcut.ID, yazildi: false };
      }
      const atama = adlar.map((a) => `${a} = ?, `).join('');
      await db.calistir(
        `UPDATE ${tablo} SET ${atama}SENK_ZAMAN = ?, SENK_SURUM = SENK_SURUM + 1, SENK_GIDEN = SENK_SURUM + 1 WHERE ID = ?`,
        [...degerler, damga, mevcut.ID],
      );
      return { id: mevcut.ID, yazildi: true };
    }
    const hepsi = ['KULLANICI_ID', 'UZAK_ID', 'SENK_ZAMAN', ...adlar];
    const id = await db.calistir(
      `INSERT INTO ${tablo} (${hepsi.join(', ')}) VALUES (${hepsi.map(() => '?').join(', ')})`,
      [kid, uzak, damga, ...degerler],
    );
    return { id, yazildi: true };
  }

  /** A pulled task's tag links and alerts replace the device's. */
  async function gorevEkleri(kid: number, gorevId: number, kayit: Satir): Promise<void> {
    await bildirim.gorevBildirimleriniIptalEt(gorevId);
    await db.calistir('DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID = ?', [gorevId]);
    for (const etiket of ayristir(kayit.etiket_idler)) {
      await db.calistir(
        'INSERT OR IGNORE INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) ' +
          'SELECT ?, ID FROM TD_ETIKET WHERE KULLANICI_ID = ? AND UZAK_ID = ? LIMIT 1',
        [gorevId, kid, etiket],
      );
    }
    await db.calistir('DELETE FROM TD_UYARI WHERE GOREV_ID = ?', [gorevId]);
    for (const dk of ayristir(kayit.uyari_dakikalari)) {
      await db.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE, GONDERILDI) VALUES (?, ?, 0)', [gorevId, dk]);
    }
  }

  /** `merkezdenSilinenler`: rows whose remote ids the service no longer lists go without being logged. */
  async function merkezdenSilinenler(kid: number, tablo: SenkronTablosu, aktif: Set<number>): Promise<void> {
    const satirlar = await db.sorgu<{ ID: number; UZAK_ID: number }>(
      `SELECT ID, UZAK_ID FROM ${tablo} WHERE KULLANICI_ID = ? AND UZAK_ID IS NOT NULL`,
      [kid],
    );
    for (const s of satirlar) {
      if (aktif.has(Number(s.UZAK_ID))) continue;
      await db.calistir(`UPDATE ${tablo} SET UZAK_ID = NULL WHERE ID = ?`, [s.ID]);
      if (tablo === 'TD_GOREV') {
        await bildirim.gorevBildirimleriniIptalEt(s.ID);
        await copIslemleri.kaliciSil(baslat(), s.ID);
        continue;
      }
      if (tablo === 'TD_ETIKET') await db.calistir('DELETE FROM TD_GOREV_ETIKET WHERE ETIKET_ID = ?', [s.ID]);
      await db.calistir(`DELETE FROM ${tablo} WHERE ID = ?`, [s.ID]);
    }
  }

  /** `senkronCek`: everything changed on the service since the last pull, then what it no longer has. */
  async function senkronCek(kid: number): Promise<void> {
    const son = await ayarOku(db, AYAR_SENK_SON);
    const cevap = await m.istek<Satir | null>(`/senkron/cek${son ? `?son=${encodeURIComponent(son)}` : ''}`);
    const tablolar = cevap?.tablolar as Record<string, { degisen?: unknown; aktif?: unknown }> | undefined;
    if (!cevap || typeof cevap.sunucu !== 'string' || !tablolar || typeof tablolar !== 'object') {
      throw new Error(YANIT_OKUNAMADI);
    }
    // A deletion not yet accepted by the service must not bring its record back.
    const bekleyen = new Set(
      (
        await db.sorgu<{ TABLO: string; UZAK_ID: number }>(
          'SELECT TABLO, UZAK_ID FROM TD_SENK_SILME WHERE KULLANICI_ID = ?',
          [kid],
        )
      ).map((k) => `${k.TABLO}:${k.UZAK_ID}`),
    );
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      if (!Object.hasOwn(tablolar, rota)) continue;
      const { degisen, aktif } = tablolar[rota] ?? {};
      if (!Array.isArray(degisen) || !Array.isArray(aktif)) throw new Error(YANIT_OKUNAMADI);
      const kayitlar = (degisen as Satir[])
        .filter((k) => k && typeof k === 'object' && !bekleyen.has(`${rota}:${String(k.id)}`))
        .sort((a, b) => Number(a.id) - Number(b.id));
      for (const k of kayitlar) {
        const yazilan = await kaydiYaz(kid, tablo, k);
        if (tablo === 'TD_GOREV' && yazilan?.yazildi) await gorevEkleri(kid, yazilan.id, k);
      }
      const canli = new Set((aktif as unknown[]).map(Number));
      for (const k of bekleyen) if (k.startsWith(`${rota}:`)) canli.add(Number(k.slice(rota.length + 1)));
      await merkezdenSilinenler(kid, tablo, canli);
    }
    await ayarYaz(db, AYAR_SENK_SON, cevap.sunucu);
    await bildirim.acikBildirimleriYenidenKur();
  }

  return senkronCek;
}
