// Search over tasks, day notes, pages and board notes, and the footer counts of open tasks.
import { defterOku } from '../core/kayitlar';
import type { Sira } from '../core/siralama';
import type { AramaSonucu, Sayimlar } from '../core/sozlesme';
import { arananGorevler, icerenDesen, iceriyor } from './baglanti';
import type { Islem } from './depo';
import { metinVeyaBos } from './dogrula';
import { GIZLI_DEGIL } from './etiketler';
import { kapsamdakiGorevler } from './gorevEkleri';
import { gunBasi, gunSonu } from './gorevler';

/** Found tasks: the latest start first. */
const ARAMA_SIRASI: Sira = [
  ['BASLANGIC', 'DESC'],
  ['ID', 'DESC'],
];

const BOS_ARAMA = (): AramaSonucu => ({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });

/** The text to search for, or null when it is too short to search (answered without the store). */
function aranacakMetin(metin: unknown): string | null {
  const aranan = (metinVeyaBos(metin, 'arama metni', 1000) ?? '').trim();
  return aranan.length < 2 ? null : aranan;
}

/** The search operation: the operation (and its user) is started only for a text long enough to search. */
export async function aramaYap(baslat: () => Islem, metin: unknown): Promise<AramaSonucu> {
  const aranan = aranacakMetin(metin);
  // Too short to search: answered without the store, signed in or not.
  return aranan === null ? BOS_ARAMA() : ara(baslat(), aranan);
}

/** Every text column searched finds the words in any case, Turkish letters included. */
export async function ara(o: Islem, aranan: string): Promise<AramaSonucu> {
  const { b, lehce } = o.depo;
  const desen = icerenDesen(aranan);
  const ic = (sutun: string) => iceriyor(lehce, sutun);
  const [gorevler, notlar, sayfalar, stickyler] = await Promise.all([
    kapsamdakiGorevler(
      o,
      {
        kaynak: arananGorevler(lehce, aranan),
        kosul: 'G.KULLANICI_ID = ? AND G.SILINME IS NULL',
        degerler: [o.kullanici],
      },
      ARAMA_SIRASI,
    ),
    b.sorgu<AramaSonucu['notlar'][number]>(
      `SELECT ID, TARIH, ICERIK FROM TD_NOT WHERE KULLANICI_ID = ? AND ${ic('ICERIK')} ORDER BY TARIH DESC`,
      [o.kullanici, desen],
    ),
    b.sorgu<AramaSonucu['sayfalar'][number]>(
      `SELECT ID, BASLIK, ICERIK FROM TD_SAYFA WHERE KULLANICI_ID = ? AND (${ic('BASLIK')} OR ${ic('ICERIK')})`,
      [o.kullanici, desen, desen],
    ),
    b.sorgu<AramaSonucu['stickyler'][number]>(
      `SELECT ID, ICERIK, RENK FROM TD_STICKY WHERE KULLANICI_ID = ? AND ${ic('ICERIK')}`,
      [o.kullanici, desen],
    ),
  ]);
  return { gorevler, notlar, sayfalar, stickyler };
}

export async function sayimlar(o: Islem, defter?: unknown): Promise<Sayimlar> {
  let kosul = `G.KULLANICI_ID = ? AND G.SILINME IS NULL AND G.DURUM = 0 AND ${GIZLI_DEGIL}`;
  const parametreler: (number | string | Date)[] = [o.kullanici];
  if (defter !== undefined && defter !== null && defter !== '') {
    kosul += " AND COALESCE(NULLIF(G.DEFTER, ''), 'is') = ?";
    parametreler.push(defterOku(defter));
  }
  const say = async (ek: string, ekParametreler: Date[]): Promise<number> => {
    const satir = await o.depo.b.tekSorgu<{ SAYI: number }>(
      `SELECT COUNT(*) AS SAYI FROM TD_GOREV G WHERE ${kosul}${ek}`,
      [...parametreler, ...ekParametreler],
    );
    return Number(satir?.SAYI ?? 0);
  };
  // Today's bounds from the store's clock.
  const bas = gunBasi();
  const [acik, bugunSayisi, geciken] = await Promise.all([
    say('', []),
    say(' AND G.BASLANGIC BETWEEN ? AND ?', [bas, gunSonu()]),
    say(' AND G.BASLANGIC < ?', [bas]),
  ]);
  return { acik, bugun: bugunSayisi, geciken };
}
