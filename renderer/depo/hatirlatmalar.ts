// The store's side of reminders: which of the user's alerts are due, and marking one handled so that it rings once.
import type { Islem } from './depo';
import { kilitliGorevKosulu } from './etiketler';
import { gorevSahibi } from './sahiplik';

export interface UyariAdayi {
  ID: number;
  DK_ONCE: number;
  GOREV_ID: number;
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: string;
  ONCELIK: number | null;
  KILITLI: number;
}

/**
 * Unhandled alerts of the user's open tasks that are due at `an` (tasks of the last 14 days only). The store keeps
 * each alert's due moment (`VADE`) with every write of the alert or its task, so the read reaches only the due ones
 * through its index, however many are pending.
 */
export function vadesiGelenUyarilar(o: Islem, an: Date): Promise<UyariAdayi[]> {
  const { lehce } = o.depo;
  return o.depo.b.sorgu<UyariAdayi>(
    'SELECT U.ID, U.DK_ONCE, G.ID AS GOREV_ID, G.BASLIK, G.DETAY, G.BASLANGIC, G.ONCELIK, ' +
      `CASE WHEN ${kilitliGorevKosulu('G')} THEN 1 ELSE 0 END AS KILITLI ` +
      // The outer join keeps the alerts as the outer stream, reached through their index on the due moment;
      // the conditions on G drop any alert without its task, as an inner join would.
      'FROM TD_UYARI U LEFT JOIN TD_GOREV G ON G.ID = U.GOREV_ID ' +
      'WHERE U.GONDERILDI = 0 AND U.VADE <= ? AND G.KULLANICI_ID = ? AND G.DURUM = 0 AND G.SILINME IS NULL ' +
      `AND G.BASLANGIC > ${lehce.kaydir(lehce.simdi, '-14', 'DAY')} ` +
      'ORDER BY G.BASLANGIC, U.ID',
    [an, o.kullanici],
  );
}

/**
 * Marks one alert of the user's handled; true only when this write changed the row. Guarded by GONDERILDI = 0: of
 * two writers only the one that changed the row hears so.
 */
export async function uyariyiIsaretle(o: Islem, uyariId: number): Promise<boolean> {
  const { lehce } = o.depo;
  const { degisen } = await o.depo.b.calistir(
    `UPDATE TD_UYARI SET GONDERILDI = 1, GONDERIM = ${lehce.simdi} WHERE ID = ? AND GONDERILDI = 0 ` +
      `AND ${gorevSahibi('TD_UYARI.GOREV_ID')}${lehce.donus}`,
    [uyariId, o.kullanici],
  );
  return degisen > 0;
}
