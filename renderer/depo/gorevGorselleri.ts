// Photos of a task. Where the store keeps picture files the row names its file (`DOSYA`), else the row holds the
// data URL itself (`VERI`); the page always gets data URLs.
import type { GorevGorseli } from '../core/kayitlar';
import { GORSEL_YOKSA } from '../core/sozlesme';
import type { Islem } from './depo';
import { kimlikOku } from './dogrula';
import { benimOlmali, bulunamadi, gorevSahibi } from './sahiplik';
import { GORSEL_KURALI } from '../core/dosyaSinirlari';
import { veriUrlDenetle } from './veriUrl';

const SAHIBI = gorevSahibi('TD_GOREV_GORSEL.GOREV_ID');

export const gorevGorselIslemleri = {
  async listele(o: Islem, gorevId: unknown): Promise<GorevGorseli[]> {
    const { b, gorseller } = o.depo;
    const satirlar = await b.sorgu<{ ID: number; GOREV_ID: number; DEGER: string }>(
      `SELECT P.ID, P.GOREV_ID, P.${gorseller ? 'DOSYA' : 'VERI'} AS DEGER FROM TD_GOREV_GORSEL P ` +
        'JOIN TD_GOREV G ON G.ID = P.GOREV_ID WHERE P.GOREV_ID = ? AND G.KULLANICI_ID = ? ORDER BY P.ID',
      [kimlikOku(gorevId, 'görev'), o.kullanici],
    );
    // A row whose file has vanished stays, but shows nothing.
    return satirlar.flatMap((s) => {
      const adres = gorseller ? gorseller.adres(s.DEGER) : s.DEGER;
      return adres ? [{ ID: s.ID, GOREV_ID: s.GOREV_ID, ADRES: adres }] : [];
    });
  },

  async ekle(o: Islem, gorevId: unknown, veri: unknown): Promise<GorevGorseli> {
    const { b, lehce, gorseller } = o.depo;
    const id = kimlikOku(gorevId, 'görev');
    await benimOlmali(o, 'TD_GOREV', id, GORSEL_YOKSA.ekle);
    const gorsel = veriUrlDenetle(veri, GORSEL_KURALI);
    const dosya = gorseller?.yaz(String(id), gorsel) ?? null;
    try {
      const { sonKimlik } = await b.calistir(
        `INSERT INTO TD_GOREV_GORSEL (GOREV_ID, ${dosya ? 'DOSYA' : 'VERI'}) ` +
          `SELECT ID, ${lehce.tipli('VARCHAR', dosya ? 200 : gorsel.adres.length)} FROM TD_GOREV ` +
          `WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
        [dosya ?? gorsel.adres, id, o.kullanici],
      );
      if (sonKimlik === null) bulunamadi(GORSEL_YOKSA.ekle);
      return { ID: sonKimlik, GOREV_ID: id, ADRES: gorsel.adres };
    } catch (hata) {
      // A file without its row would only take up room.
      gorseller?.sil(dosya);
      throw hata;
    }
  },

  async sil(o: Islem, id: unknown): Promise<boolean> {
    const { b, gorseller } = o.depo;
    const gorselId = kimlikOku(id, 'görsel');
    const satir = await b.tekSorgu<{ DOSYA: string | null }>(
      `SELECT ${gorseller ? 'DOSYA' : 'NULL AS DOSYA'} FROM TD_GOREV_GORSEL WHERE ID = ? AND ${SAHIBI}`,
      [gorselId, o.kullanici],
    );
    if (!satir) return GORSEL_YOKSA.sil;
    // The row goes first: a file left behind is harmless, a row without its file is not.
    await b.calistir(`DELETE FROM TD_GOREV_GORSEL WHERE ID = ? AND ${SAHIBI}`, [gorselId, o.kullanici]);
    gorseller?.sil(satir.DOSYA);
    return true;
  },
};
