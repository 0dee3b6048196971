// Completing and reopening a task; completing a recurring one creates its next occurrence.
import { TAMAMLANABILIR_DURUM } from '../core/depoKurallari';
import { simdi } from '../core/saat';
import { TASK_YOKSA } from '../core/sozlesme';
import { olusumVar, sonrakiOlusum, type TekrarlananGorev } from '../core/tekrar';
import { localIso } from '../core/zaman';
import type { DepoBaglantisi } from './baglanti';
import type { Islem } from './depo';
import { kimlikOku, mantiksalOku } from './dogrula';
import { etiketleriYaz, uyarilariYaz } from './gorevEkleri';

/**
 * The next occurrence of a task that has just been completed, or null when the series has ended
 * or that occurrence already exists (a second completion of the same step must not multiply it).
 */
async function sonrakiniOlustur(
  o: Islem,
  t: DepoBaglantisi,
  g: TekrarlananGorev,
): Promise<{ ID: number; BASLANGIC: string } | null> {
  const { kullanici } = o;
  const { lehce } = o.depo;
  const sonraki = sonrakiOlusum(g);
  if (!sonraki) return null;
  const ayniAnda = await t.sorgu<{ ID: number; SERI_ID: number | null; BASLANGIC: string }>(
    'SELECT ID, SERI_ID, BASLANGIC FROM TD_GOREV WHERE KULLANICI_ID = ? AND BASLANGIC = ?',
    [kullanici, sonraki.BASLANGIC],
  );
  if (olusumVar(ayniAnda, sonraki)) return null;
  const sutunlar = { ...sonraki, KULLANICI_ID: kullanici };
  const { sonKimlik: yeniId } = await t.calistir(
    `INSERT INTO TD_GOREV (${Object.keys(sutunlar).join(', ')}) ` +
      `VALUES (${Object.keys(sutunlar)
        .map(() => '?')
        .join(', ')})${lehce.donus}`,
    Object.values(sutunlar),
  );
  if (yeniId === null) return null;
  const etiketler = await t.sorgu<{ ETIKET_ID: number }>(
    'SELECT GE.ETIKET_ID FROM TD_GOREV_ETIKET GE JOIN TD_GOREV G ON G.ID = GE.GOREV_ID WHERE GE.GOREV_ID = ? AND G.KULLANICI_ID = ?',
    [g.ID, kullanici],
  );
  const uyarilar = await t.sorgu<{ DK_ONCE: number }>(
    'SELECT U.DK_ONCE FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID WHERE U.GOREV_ID = ? AND G.KULLANICI_ID = ? ORDER BY U.DK_ONCE DESC',
    [g.ID, kullanici],
  );
  await etiketleriYaz(
    o,
    t,
    yeniId,
    etiketler.map((e) => e.ETIKET_ID),
  );
  await uyarilariYaz(
    o,
    t,
    yeniId,
    uyarilar.map((u) => u.DK_ONCE),
  );
  return { ID: yeniId, BASLANGIC: localIso(sonraki.BASLANGIC) };
}

/** A completion that met another one on the same task is tried again; it then finds the task done. */
async function cakismadaYinele<T>(o: Islem, is: () => Promise<T>, kalan = 3): Promise<T> {
  try {
    return await is();
  } catch (hata) {
    if (kalan > 0 && o.depo.lehce.cakismaMi(hata)) return cakismadaYinele(o, is, kalan - 1);
    throw hata;
  }
}

/** `tamam` true completes an open task (and continues its series); false reopens it. */
export async function gorevTamamla(
  o: Islem,
  id: unknown,
  tamam: unknown,
): Promise<{ ID: number; BASLANGIC: string } | null> {
  const { b, lehce } = o.depo;
  const gorevId = kimlikOku(id, 'görev');
  if (!mantiksalOku(tamam, 'tamam')) {
    await b.calistir('UPDATE TD_GOREV SET DURUM = 0, TAMAMLANMA = NULL WHERE ID = ? AND KULLANICI_ID = ?', [
      gorevId,
      o.kullanici,
    ]);
    return null;
  }
  return cakismadaYinele(o, () =>
    b.islem(async (t) => {
      // Only a real change from open to done goes on; a repeated press changes nothing.
      const { degisen } = await t.calistir(
        `UPDATE TD_GOREV SET DURUM = 1, TAMAMLANMA = ? WHERE ID = ? AND KULLANICI_ID = ? AND DURUM = ?${lehce.donus}`,
        [simdi(), gorevId, o.kullanici, TAMAMLANABILIR_DURUM],
      );
      if (!degisen) return TASK_YOKSA.complete;
      const g = await t.tekSorgu<TekrarlananGorev>('SELECT * FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [
        gorevId,
        o.kullanici,
      ]);
      return g ? sonrakiniOlustur(o, t, g) : null;
    }),
  );
}
