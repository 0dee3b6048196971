// Photos of a task: files in the photo folder, rows in TD_GOREV_GORSEL, data URLs on the page.
import type { GorevGorseli } from '../renderer/core/kayitlar';
import { exec, query, queryOne } from './db';
import { kimlikOku } from './dogrula';
import { GORSEL_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import { gorevGorseliYaz, gorselAdresi, gorselDosyasiniSil } from './gorsel-dosyalari';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';
import { benimMi } from './sahiplik';

export const gorselIsleyicileri = {
  async listele(gorevId: unknown): Promise<GorevGorseli[]> {
    const satirlar = await query<{ ID: number; GOREV_ID: number; DOSYA: string }>(
      'SELECT P.ID, P.GOREV_ID, P.DOSYA FROM TD_GOREV_GORSEL P JOIN TD_GOREV G ON G.ID = P.GOREV_ID ' +
        'WHERE P.GOREV_ID = ? AND G.KULLANICI_ID = ? ORDER BY P.ID',
      [kimlikOku(gorevId, 'görev'), kid()],
    );
    // A row whose file has vanished stays, but shows nothing.
    return satirlar.flatMap((s) => {
      const adres = gorselAdresi(s.DOSYA);
      return adres ? [{ ID: s.ID, GOREV_ID: s.GOREV_ID, ADRES: adres }] : [];
    });
  },

  async ekle(gorevId: unknown, veri: unknown): Promise<GorevGorseli> {
    const id = kimlikOku(gorevId, 'görev');
    const kullanici = kid();
    if (!(await benimMi('TD_GOREV', id, kullanici))) bulunamadi(GORSEL_YOKSA.ekle);
    const dosya = gorevGorseliYaz(id, veri);
    try {
      const satir = await exec<{ ID: number }>(
        'INSERT INTO TD_GOREV_GORSEL (GOREV_ID, DOSYA) SELECT ID, CAST(? AS VARCHAR(200)) FROM TD_GOREV ' +
          'WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [dosya, id, kullanici],
      );
      if (!satir?.ID) bulunamadi(GORSEL_YOKSA.ekle);
      return { ID: satir.ID, GOREV_ID: id, ADRES: veri as string };
    } catch (hata) {
      // A file without its row would only take up room.
      gorselDosyasiniSil(dosya);
      throw hata;
    }
  },

  async sil(id: unknown): Promise<boolean> {
    const gorselId = kimlikOku(id, 'görsel');
    const kullanici = kid();
    const sahip = 'EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = P.GOREV_ID AND G.KULLANICI_ID = ?)';
    const satir = await queryOne<{ DOSYA: string }>(
      `SELECT P.DOSYA FROM TD_GOREV_GORSEL P WHERE P.ID = ? AND ${sahip}`,
      [gorselId, kullanici],
    );
    if (!satir) return false;
    // The row goes first: a file left behind is harmless, a row without its file is not.
    await exec(`DELETE FROM TD_GOREV_GORSEL P WHERE P.ID = ? AND ${sahip}`, [gorselId, kullanici]);
    gorselDosyasiniSil(satir.DOSYA);
    return true;
  },
} satisfies GrupIsleyicileri<'gorsel'>;
