// Completing and reopening a task; completing a recurring one creates its next occurrence.
import { simdi } from '../core/saat';
import { TASK_YOKSA } from '../core/sozlesme';
import { adimlariSifirla, sonrakiTarih } from '../core/tekrar';
import { localIso, parseLocal } from '../core/zaman';
import type { DepoBaglantisi } from './baglanti';
import type { Islem } from './depo';
import { kimlikOku, mantiksalOku } from './dogrula';
import { etiketleriYaz, uyarilariYaz } from './gorevEkleri';
import { gunSonu } from './gorevler';

interface TamamlananGorev {
  ID: number;
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: string;
  BITIS: string | null;
  TUM_GUN: number;
  ONCELIK: number;
  RENK: string | null;
  TEKRAR_TIP: string | null;
  TEKRAR_ARALIK: number | null;
  TEKRAR_BITIS: string | null;
  SERI_ID: number | null;
  DEFTER: string | null;
  ADIMLAR: string | null;
}

/**
 * The next occurrence of a task that has just been completed, or null when the series has ended
 * or that occurrence already exists (a second completion of the same step must not multiply it).
 */
async function sonrakiniOlustur(
  o: Islem,
  t: DepoBaglantisi,
  g: TamamlananGorev,
): Promise<{ ID: number; BASLANGIC: string } | null> {
  const { kullanici } = o;
  const { lehce } = o.depo;
  const baslangic = parseLocal(g.BASLANGIC);
  if (!g.TEKRAR_TIP || g.TEKRAR_TIP === 'YOK' || !baslangic) return null;
  const sonraki = sonrakiTarih(baslangic, g.TEKRAR_TIP, g.TEKRAR_ARALIK);
  // The series runs to the end of its last day, timed occurrences on that day included.
  const son = parseLocal(g.TEKRAR_BITIS?.slice(0, 10));
  if (son && sonraki > gunSonu(localIso(son))) return null;
  const seriId = g.SERI_ID ?? g.ID;
  const ilk = lehce.ilk(1);
  const varOlan = await t.tekSorgu(
    `SELECT ${ilk.bas}ID FROM TD_GOREV WHERE KULLANICI_ID = ? AND (ID = ? OR SERI_ID = ?) AND BASLANGIC = ?${ilk.son}`,
    [kullanici, seriId, seriId, sonraki],
  );
  if (varOlan) return null;
  const bitis = parseLocal(g.BITIS);
  const { sonKimlik: yeniId } = await t.calistir(
    'INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, BITIS, TUM_GUN, ONCELIK, RENK, TEKRAR_TIP, TEKRAR_ARALIK, ' +
      'TEKRAR_BITIS, SERI_ID, KULLANICI_ID, ADIMLAR, DEFTER) ' +
      `VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)${lehce.donus}`,
    [
      g.BASLIK,
      g.DETAY,
      sonraki,
      bitis ? new Date(sonraki.getTime() + bitis.getTime() - baslangic.getTime()) : null,
      g.TUM_GUN,
      g.ONCELIK,
      g.RENK,
      g.TEKRAR_TIP,
      g.TEKRAR_ARALIK,
      son,
      seriId,
      kullanici,
      adimlariSifirla(g.ADIMLAR),
      g.DEFTER ?? 'is',
    ],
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
  return { ID: yeniId, BASLANGIC: localIso(sonraki) };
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
        `UPDATE TD_GOREV SET DURUM = 1, TAMAMLANMA = ? WHERE ID = ? AND KULLANICI_ID = ? AND DURUM = 0${lehce.donus}`,
        [simdi(), gorevId, o.kullanici],
      );
      if (!degisen) return TASK_YOKSA.complete;
      const g = await t.tekSorgu<TamamlananGorev>('SELECT * FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [
        gorevId,
        o.kullanici,
      ]);
      return g ? sonrakiniOlustur(o, t, g) : null;
    }),
  );
}
