// The trash: deleted tasks wait 30 days with their tags, alerts and photos, then go for good.
import { COP_GUN, type Gorev } from '../renderer/core/kayitlar';
import { simdi, simdiMs } from '../renderer/core/saat';
import { exec, islem, query, type Sorgucu } from './db';
import { kimlikOku } from './dogrula';
import { gorevZenginlestir } from './gorev-ekleri';
import { gorselDosyasiniSil } from './gorsel-dosyalari';
import { kid } from './oturum';

/**
 * Removes a task and everything hanging on it, on the caller's transaction; gives the names of
 * its photo files, which the caller deletes only once the rows are gone for sure.
 */
export async function gorevKaliciSil(t: Sorgucu, gorevId: number): Promise<string[]> {
  const kullanici = kid();
  // The child tables are selected by GOREV_ID, so this condition ties them to the owner: with
  // another user's task id the statements match no row. It takes two parameters, which is why
  // gorevId is passed twice.
  const sahibi = 'EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = ? AND G.KULLANICI_ID = ?)';
  const dosyalar = await t.query<{ DOSYA: string }>(
    `SELECT DOSYA FROM TD_GOREV_GORSEL WHERE GOREV_ID = ? AND ${sahibi}`,
    [gorevId, gorevId, kullanici],
  );
  // The children go before the task, because the owner condition looks up the TD_GOREV row; with
  // that row gone first, these deletes would match nothing. The file names are read even earlier,
  // for they vanish with TD_GOREV_GORSEL.
  for (const tablo of ['TD_GOREV_GORSEL', 'TD_GOREV_ETIKET', 'TD_UYARI']) {
    await t.exec(`DELETE FROM ${tablo} WHERE GOREV_ID = ? AND ${sahibi}`, [gorevId, gorevId, kullanici]);
  }
  await t.exec('DELETE FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [gorevId, kullanici]);
  return dosyalar.map((d) => d.DOSYA);
}

/** Removes for good every trashed task of the user that the condition selects, in one transaction. */
async function copTemizle(kosul: string, degerler: unknown[]): Promise<void> {
  // The condition is joined to the SQL as text, so it must be fixed text starting with " AND";
  // values belong in degerler, whose placeholders follow the user's.
  const kullanici = kid();
  const dosyalar = await islem(async (t) => {
    const silinecek = await t.query<{ ID: number }>(
      `SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NOT NULL${kosul}`,
      [kullanici, ...degerler],
    );
    const hepsi: string[] = [];
    for (const g of silinecek) hepsi.push(...(await gorevKaliciSil(t, g.ID)));
    return hepsi;
  });
  // Reached only when islem has resolved; if it fails, the error leaves here and the files stay
  // with their rows.
  for (const dosya of dosyalar) gorselDosyasiniSil(dosya);
}

/**
 * Expects a statement ending in RETURNING ID: a row that was hit gives its id and so true, while
 * an unknown or foreign id gives no row and so false.
 */
async function durumYaz(sql: string, degerler: unknown[]): Promise<boolean> {
  return Boolean((await exec<{ ID: number | null }>(sql, degerler))?.ID);
}

export const copIsleyicileri = {
  async remove(id: unknown): Promise<boolean> {
    return durumYaz('UPDATE TD_GOREV SET SILINME = ? WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID', [
      simdi(),
      kimlikOku(id, 'görev'),
      kid(),
    ]);
  },

  // Clearing SILINME is enough, since remove leaves the tags, alerts and photos in place.
  async geriAl(id: unknown): Promise<boolean> {
    return durumYaz('UPDATE TD_GOREV SET SILINME = NULL WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID', [
      kimlikOku(id, 'görev'),
      kid(),
    ]);
  },

  async copListe(): Promise<Gorev[]> {
    const kullanici = kid();
    // Purges before listing, so an expired task is never shown. At 10 June 10:00 the limit is 11
    // May 10:00; a task deleted at exactly that moment stays, as the comparison is strict.
    await copTemizle(' AND SILINME < ?', [new Date(simdiMs() - COP_GUN * 86_400_000)]);
    return gorevZenginlestir(
      await query(
        'SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NOT NULL ORDER BY SILINME DESC, ID DESC',
        [kullanici],
      ),
    );
  },

  async kaliciSil(id: unknown): Promise<boolean> {
    const gorevId = kimlikOku(id, 'görev');
    const kullanici = kid();
    const dosyalar = await islem(async (t) => {
      const kendi = await t.queryOne('SELECT ID FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [gorevId, kullanici]);
      // null means no such task for this user; an empty list means a task without photos, which is
      // truthy below and so still reported as removed.
      return kendi ? gorevKaliciSil(t, gorevId) : null;
    });
    if (!dosyalar) return false;
    for (const dosya of dosyalar) gorselDosyasiniSil(dosya);
    return true;
  },

  async copuBosalt(): Promise<boolean> {
    // No extra condition: everything in the user's trash goes, whatever its age. An empty trash
    // gives true as well.
    await copTemizle('', []);
    return true;
  },
};
