// Completing and reopening a task; completing a recurring one creates its next occurrence.
import { simdi } from '../renderer/core/saat';
import { adimlariSifirla, sonrakiTarih } from '../renderer/core/tekrar';
import { localIso, parseLocal } from '../renderer/core/zaman';
import { exec, islem, type Sorgucu } from './db';
import { kimlikOku, mantiksalOku } from './dogrula';
import { etiketleriYaz, uyarilariYaz } from './gorev-ekleri';
import { kid } from './oturum';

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
  t: Sorgucu,
  kullanici: number,
  g: TamamlananGorev,
): Promise<{ ID: number; BASLANGIC: string } | null> {
  const baslangic = parseLocal(g.BASLANGIC);
  if (!g.TEKRAR_TIP || g.TEKRAR_TIP === 'YOK' || !baslangic) return null;
  const sonraki = sonrakiTarih(baslangic, g.TEKRAR_TIP, g.TEKRAR_ARALIK);
  // The series ends at the first second of its last day: only an all-day occurrence falls on it.
  const son = parseLocal(g.TEKRAR_BITIS?.slice(0, 10));
  if (son && sonraki > son) return null;
  const seriId = g.SERI_ID ?? g.ID;
  const varOlan = await t.queryOne(
    'SELECT FIRST 1 ID FROM TD_GOREV WHERE KULLANICI_ID = ? AND (ID = ? OR SERI_ID = ?) AND BASLANGIC = ?',
    [kullanici, seriId, seriId, sonraki],
  );
  if (varOlan) return null;
  const bitis = parseLocal(g.BITIS);
  const yeni = await t.exec<{ ID: number }>(
    'INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, BITIS, TUM_GUN, ONCELIK, RENK, TEKRAR_TIP, TEKRAR_ARALIK, ' +
      'TEKRAR_BITIS, SERI_ID, KULLANICI_ID, ADIMLAR, DEFTER) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING ID',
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
  if (!yeni) return null;
  const etiketler = await t.query<{ ETIKET_ID: number }>(
    'SELECT GE.ETIKET_ID FROM TD_GOREV_ETIKET GE JOIN TD_GOREV G ON G.ID = GE.GOREV_ID WHERE GE.GOREV_ID = ? AND G.KULLANICI_ID = ?',
    [g.ID, kullanici],
  );
  const uyarilar = await t.query<{ DK_ONCE: number }>(
    'SELECT U.DK_ONCE FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID WHERE U.GOREV_ID = ? AND G.KULLANICI_ID = ? ORDER BY U.DK_ONCE DESC',
    [g.ID, kullanici],
  );
  await etiketleriYaz(
    t,
    yeni.ID,
    etiketler.map((e) => e.ETIKET_ID),
  );
  await uyarilariYaz(
    t,
    yeni.ID,
    uyarilar.map((u) => u.DK_ONCE),
  );
  return { ID: yeni.ID, BASLANGIC: localIso(sonraki) };
}

const CAKISMA = /update conflicts with concurrent update/i;

/** A completion that met another one on the same task is tried again; it then finds the task done. */
async function cakismadaYinele<T>(is: () => Promise<T>, kalan = 3): Promise<T> {
  try {
    return await is();
  } catch (hata) {
    if (kalan > 0 && hata instanceof Error && CAKISMA.test(hata.message)) return cakismadaYinele(is, kalan - 1);
    throw hata;
  }
}

/** `tamam` true completes an open task (and continues its series); false reopens it. */
export async function gorevTamamla(id: unknown, tamam: unknown): Promise<{ ID: number; BASLANGIC: string } | null> {
  const kullanici = kid();
  const gorevId = kimlikOku(id, 'görev');
  if (!mantiksalOku(tamam, 'tamam')) {
    await exec('UPDATE TD_GOREV SET DURUM = 0, TAMAMLANMA = NULL WHERE ID = ? AND KULLANICI_ID = ?', [
      gorevId,
      kullanici,
    ]);
    return null;
  }
  return cakismadaYinele(() =>
    islem(async (t) => {
      // Only a real change from open to done goes on; a repeated press changes nothing.
      const degisti = await t.exec<{ ID: number | null }>(
        'UPDATE TD_GOREV SET DURUM = 1, TAMAMLANMA = ? WHERE ID = ? AND KULLANICI_ID = ? AND DURUM = 0 RETURNING ID',
        [simdi(), gorevId, kullanici],
      );
      if (!degisti?.ID) return null;
      const g = await t.queryOne<TamamlananGorev>('SELECT * FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?', [
        gorevId,
        kullanici,
      ]);
      return g ? sonrakiniOlustur(t, kullanici, g) : null;
    }),
  );
}
