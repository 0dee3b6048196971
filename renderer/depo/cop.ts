// The trash: deleted tasks wait 30 days with their tags, alerts and photos, then go for good.
import { GOREVE_BAGLILAR, copSiniri } from '../core/depoKurallari';
import type { Gorev } from '../core/kayitlar';
import { simdi, simdiMs } from '../core/saat';
import { COP_SIRASI, siraSql } from '../core/siralama';
import { TASK_YOKSA } from '../core/sozlesme';
import type { DepoBaglantisi, Parametre } from './baglanti';
import type { Islem } from './depo';
import { kimlikOku } from './dogrula';
import { gorevZenginlestir } from './gorevEkleri';
import { gorevSahibi } from './sahiplik';

/**
 * Removes a task and everything hanging on it, on the caller's transaction; gives the names of its photo files
 * (where photos are files), which are deleted only once the rows are gone for sure.
 */
async function gorevKaliciSil(o: Islem, t: DepoBaglantisi, gorevId: number): Promise<string[]> {
  // The owner condition takes the task id and then the user, so the id stands twice in `kimin`:
  // once for `GOREV_ID = ?` and once for the condition.
  const sahibi = gorevSahibi('?');
  const kimin = [gorevId, gorevId, o.kullanici];
  // File names are read before the deletes below, which can take the rows that hold them.
  const dosyalar = o.depo.gorseller
    ? await t.sorgu<{ DOSYA: string }>(`SELECT DOSYA FROM TD_GOREV_GORSEL WHERE GOREV_ID = ? AND ${sahibi}`, kimin)
    : [];
  for (const tablo of Object.values(GOREVE_BAGLILAR)) {
    await t.calistir(`DELETE FROM ${tablo} WHERE GOREV_ID = ? AND ${sahibi}`, kimin);
  }
  // The task goes last, because the owner condition of the statements above depends on its row.
  await t.calistir('DELETE FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [gorevId, o.kullanici]);
  return dosyalar.map((d) => d.DOSYA);
}

/**
 * Call this only after the transaction has resolved: a rollback brings rows back, but not files.
 */
function dosyalariSil(o: Islem, dosyalar: string[]): void {
  for (const dosya of dosyalar) o.depo.gorseller?.sil(dosya);
}

/** Removes for good every trashed task of the user that the condition selects, in one transaction. */
async function copTemizle(o: Islem, kosul: string, degerler: Parametre[]): Promise<void> {
  const dosyalar = await o.depo.b.islem(async (t) => {
    // `kosul` is joined on as SQL text, so it must be empty or begin with ' AND'; its values
    // follow the user's id in placeholder order.
    const silinecek = await t.sorgu<{ ID: number }>(
      `SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NOT NULL${kosul}`,
      [o.kullanici, ...degerler],
    );
    const hepsi: string[] = [];
    for (const g of silinecek) hepsi.push(...(await gorevKaliciSil(o, t, g.ID)));
    return hepsi;
  });
  dosyalariSil(o, dosyalar);
}

/**
 * One update serves both directions: a date puts the task in the trash, null takes it out. Linked
 * rows are left alone, so a restored task still has them.
 */
async function silinmeYaz(o: Islem, silinme: Date | null, id: unknown): Promise<boolean> {
  const { degisen } = await o.depo.b.calistir(
    `UPDATE TD_GOREV SET SILINME = ? WHERE ID = ? AND KULLANICI_ID = ?${o.depo.lehce.donus}`,
    [silinme, kimlikOku(id, 'görev'), o.kullanici],
  );
  return degisen > 0;
}

export const copIslemleri = {
  async remove(o: Islem, id: unknown): Promise<boolean> {
    return (await silinmeYaz(o, simdi(), id)) || TASK_YOKSA.remove;
  },

  async geriAl(o: Islem, id: unknown): Promise<boolean> {
    return (await silinmeYaz(o, null, id)) || TASK_YOKSA.geriAl;
  },

  async copListe(o: Islem): Promise<Gorev[]> {
    // Expired tasks are purged before the trash is read, so the listing cannot show them. The
    // comparison is strict: a task deleted exactly at the limit stays.
    await copTemizle(o, ' AND SILINME < ?', [copSiniri(simdiMs())]);
    return gorevZenginlestir(
      o,
      await o.depo.b.sorgu(
        `SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NOT NULL ORDER BY ${siraSql(COP_SIRASI)}`,
        [o.kullanici],
      ),
    );
  },

  async kaliciSil(o: Islem, id: unknown): Promise<boolean> {
    const gorevId = kimlikOku(id, 'görev');
    const dosyalar = await o.depo.b.islem(async (t) => {
      const kendi = await t.tekSorgu('SELECT ID FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [
        gorevId,
        o.kullanici,
      ]);
      // Null means the user has no such task, while an empty list means it was deleted and had no
      // photo files. The check below relies on this, since an empty array is truthy.
      return kendi ? gorevKaliciSil(o, t, gorevId) : null;
    });
    if (!dosyalar) return TASK_YOKSA.kaliciSil;
    dosyalariSil(o, dosyalar);
    return true;
  },

  async copuBosalt(o: Islem): Promise<boolean> {
    // With no extra condition the whole trash is selected; an already empty one also answers true.
    await copTemizle(o, '', []);
    return true;
  },
};
