// Search over tasks, day notes, pages and board notes, and the footer counts of open tasks.
import { defterOku } from '../renderer/core/kayitlar';
import type { AramaSonucu, Sayimlar } from '../renderer/core/sozlesme';
import { query, queryOne } from './db';
import { metinVeyaBos } from './dogrula';
import { gunBasi, gunSonu } from './gorev';
import { gorevZenginlestir } from './gorev-ekleri';
import { GIZLI_DEGIL } from './etiket';
import { kid } from './oturum';

const BOS_SONUC = (): AramaSonucu => ({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });

export async function searchIsleyici(metin: unknown): Promise<AramaSonucu> {
  const aranan = (metinVeyaBos(metin, 'arama metni', 1000) ?? '').trim();
  // Too short to search: answered without the store, signed in or not.
  if (aranan.length < 2) return BOS_SONUC();
  const kullanici = kid();
  const [gorevler, notlar, sayfalar, stickyler] = await Promise.all([
    query(
      'SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NULL AND (BASLIK CONTAINING ? OR DETAY CONTAINING ?) ' +
        'ORDER BY BASLANGIC DESC',
      [kullanici, aranan, aranan],
    ).then((satirlar) => gorevZenginlestir(satirlar)),
    query<AramaSonucu['notlar'][number]>(
      'SELECT ID, TARIH, ICERIK FROM TD_NOT WHERE KULLANICI_ID = ? AND ICERIK CONTAINING ? ORDER BY TARIH DESC',
      [kullanici, aranan],
    ),
    query<AramaSonucu['sayfalar'][number]>(
      'SELECT ID, BASLIK, ICERIK FROM TD_SAYFA WHERE KULLANICI_ID = ? AND (BASLIK CONTAINING ? OR ICERIK CONTAINING ?)',
      [kullanici, aranan, aranan],
    ),
    query<AramaSonucu['stickyler'][number]>(
      'SELECT ID, ICERIK, RENK FROM TD_STICKY WHERE KULLANICI_ID = ? AND ICERIK CONTAINING ?',
      [kullanici, aranan],
    ),
  ]);
  return { gorevler, notlar, sayfalar, stickyler };
}

export async function statsIsleyici(defter?: unknown): Promise<Sayimlar> {
  const kullanici = kid();
  let kosul = `G.KULLANICI_ID = ? AND G.SILINME IS NULL AND G.DURUM = 0 AND ${GIZLI_DEGIL}`;
  const parametreler: unknown[] = [kullanici];
  if (defter !== undefined && defter !== null && defter !== '') {
    kosul += " AND COALESCE(NULLIF(G.DEFTER, ''), 'is') = ?";
    parametreler.push(defterOku(defter));
  }
  const say = async (ek: string, ekParametreler: unknown[]): Promise<number> => {
    const satir = await queryOne<{ SAYI: number }>(`SELECT COUNT(*) AS SAYI FROM TD_GOREV G WHERE ${kosul}${ek}`, [
      ...parametreler,
      ...ekParametreler,
    ]);
    return Number(satir?.SAYI ?? 0);
  };
  // Today's bounds from the host's clock.
  const bas = gunBasi();
  const [acik, bugunSayisi, geciken] = await Promise.all([
    say('', []),
    say(' AND G.BASLANGIC BETWEEN ? AND ?', [bas, gunSonu()]),
    say(' AND G.BASLANGIC < ?', [bas]),
  ]);
  return { acik, bugun: bugunSayisi, geciken };
}
