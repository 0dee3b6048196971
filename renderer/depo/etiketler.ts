// Tags of the user, their optional passwords, and what makes a task locked.
import type { Etiket } from '../core/kayitlar';
import { TAG_YOKSA, type IslemSonucu } from '../core/sozlesme';
import type { DepoBaglantisi } from './baglanti';
import type { Islem } from './depo';
import { GecersizArguman, kayitOku, kimlikOku, kimlikVeyaBos, metinVeyaBos } from './dogrula';
import { ETIKET_GENISLIKLERI, genislikte, zorunluMetin } from './genislik';

export const EN_KISA_ETIKET_SIFRESI = 4;

/** The answers of a change of a tag's password, the same from every store. */
export const ETIKET_SIFRESI = {
  yanlis: 'Etiketin mevcut şifresi doğru değil.',
  kaldirildi: 'Etiketin şifresi kaldırıldı.',
  kisa: `Etiket şifresi en az ${EN_KISA_ETIKET_SIFRESI} karakter olmalı.`,
  degisti: 'Etiketin şifresi değiştirildi.',
  kondu: 'Etiket şifrelendi.',
} as const;
export const AYNI_ADLI_ETIKET = 'Bu adda bir etiket zaten var.';

/** 1 when the tag (under the given alias) has a password, else 0. */
export function sifreliSutunu(etiket: string): string {
  return `CASE WHEN COALESCE(${etiket}.SIFRE_OZET, '') = '' THEN 0 ELSE 1 END`;
}

/** True for a task (under the given alias) that carries at least one tag with a password. */
export function kilitliGorevKosulu(gorev = 'G'): string {
  return (
    'EXISTS (SELECT 1 FROM TD_GOREV_ETIKET KGE JOIN TD_ETIKET KE ON KE.ID = KGE.ETIKET_ID ' +
    `WHERE KGE.GOREV_ID = ${gorev}.ID AND COALESCE(KE.SIFRE_OZET, '') <> '')`
  );
}

/** The task carries no locked tag: the counts leave locked tasks out by it. */
export const GIZLI_DEGIL = `NOT ${kilitliGorevKosulu('G')}`;

interface SifreSatiri {
  SIFRE_OZET: string | null;
  SIFRE_TUZ: string | null;
}

function etiketSifresi(o: Islem, id: number): Promise<SifreSatiri | null> {
  return o.depo.b.tekSorgu<SifreSatiri>(
    'SELECT SIFRE_OZET, SIFRE_TUZ FROM TD_ETIKET WHERE ID = ? AND KULLANICI_ID = ?',
    [id, o.kullanici],
  );
}

const sifreli = (satir: SifreSatiri): boolean => Boolean(satir.SIFRE_OZET);

/** A tag without a password opens for anything; a locked one only for its password. */
function aciliyor(o: Islem, satir: SifreSatiri, sifre: string): Promise<boolean> {
  return sifreli(satir) ? o.depo.ozet.dogrula(sifre, satir.SIFRE_OZET, satir.SIFRE_TUZ) : Promise.resolve(true);
}

/** The colour column's default. */
export const ETIKET_RENGI = '#d9a441';

/** Removes the tag's links to tasks (the tasks stay) and then the tag, on the caller's transaction. */
async function etiketiSil(o: Islem, t: DepoBaglantisi, etiketId: number): Promise<void> {
  await t.calistir(
    'DELETE FROM TD_GOREV_ETIKET WHERE ETIKET_ID = ? AND EXISTS (SELECT 1 FROM TD_ETIKET E WHERE E.ID = ? AND E.KULLANICI_ID = ?)',
    [etiketId, etiketId, o.kullanici],
  );
  await t.calistir('DELETE FROM TD_ETIKET WHERE ID = ? AND KULLANICI_ID = ?', [etiketId, o.kullanici]);
}

export const etiketIslemleri = {
  list(o: Islem): Promise<Etiket[]> {
    return o.depo.b.sorgu<Etiket>(
      `SELECT E.ID, E.AD, E.RENK, ${sifreliSutunu('E')} AS SIFRELI FROM TD_ETIKET E WHERE E.KULLANICI_ID = ? ORDER BY E.AD`,
      [o.kullanici],
    );
  },

  /** A tag saved without a colour takes the column's default; an update without one keeps its own. */
  async save(o: Islem, etiket: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const k = kayitOku(etiket, 'etiket');
    const id = kimlikVeyaBos(k.ID, 'etiket');
    const ad = zorunluMetin(o.depo, k.AD, 'etiket adı', ETIKET_GENISLIKLERI.AD);
    const renk = genislikte(o.depo, metinVeyaBos(k.RENK, 'renk', 20) || null, 'renk', ETIKET_GENISLIKLERI.RENK);
    // The names are unique per user; said here in the user's words rather than by the database's constraint.
    const ayni = await b.tekSorgu(
      `SELECT ID FROM TD_ETIKET WHERE KULLANICI_ID = ? AND AD = ?${id ? ' AND ID <> ?' : ''}`,
      id ? [o.kullanici, ad, id] : [o.kullanici, ad],
    );
    if (ayni) throw new GecersizArguman(AYNI_ADLI_ETIKET);
    if (id) {
      const { degisen } = await b.calistir(
        `UPDATE TD_ETIKET SET AD = ?, RENK = COALESCE(?, RENK) WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
        [ad, renk, id, o.kullanici],
      );
      return degisen ? id : TAG_YOKSA.save;
    }
    const yeni = await b.calistir(`INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID) VALUES (?, ?, ?)${lehce.donus}`, [
      ad,
      renk ?? ETIKET_RENGI,
      o.kullanici,
    ]);
    return yeni.sonKimlik ?? 0;
  },

  async remove(o: Islem, id: unknown, sifre?: unknown): Promise<boolean> {
    const etiketId = kimlikOku(id, 'etiket');
    const verilen = metinVeyaBos(sifre, 'şifre') ?? '';
    const satir = await etiketSifresi(o, etiketId);
    if (!satir || !(await aciliyor(o, satir, verilen))) return TAG_YOKSA.remove;
    await o.depo.b.islem((t) => etiketiSil(o, t, etiketId));
    return true;
  },

  async sifre(o: Islem, id: unknown, yeni: unknown, mevcut?: unknown): Promise<IslemSonucu> {
    const etiketId = kimlikOku(id, 'etiket');
    const yeniSifre = metinVeyaBos(yeni, 'yeni şifre') ?? '';
    const mevcutSifre = metinVeyaBos(mevcut, 'mevcut şifre') ?? '';
    const satir = await etiketSifresi(o, etiketId);
    if (!satir) return { ...TAG_YOKSA.sifre };
    if (!(await aciliyor(o, satir, mevcutSifre))) return { ok: false, mesaj: ETIKET_SIFRESI.yanlis };
    const yaz = (ozet: string | null, tuz: string | null) =>
      o.depo.b.calistir('UPDATE TD_ETIKET SET SIFRE_OZET = ?, SIFRE_TUZ = ? WHERE ID = ? AND KULLANICI_ID = ?', [
        ozet,
        tuz,
        etiketId,
        o.kullanici,
      ]);
    if (yeniSifre === '') {
      await yaz(null, null);
      return { ok: true, mesaj: ETIKET_SIFRESI.kaldirildi };
    }
    if (yeniSifre.length < EN_KISA_ETIKET_SIFRESI) return { ok: false, mesaj: ETIKET_SIFRESI.kisa };
    const { ozet, tuz } = await o.depo.ozet.ozetle(yeniSifre);
    await yaz(ozet, tuz);
    return { ok: true, mesaj: sifreli(satir) ? ETIKET_SIFRESI.degisti : ETIKET_SIFRESI.kondu };
  },

  async kilitAc(o: Islem, id: unknown, sifre: unknown): Promise<boolean> {
    const satir = await etiketSifresi(o, kimlikOku(id, 'etiket'));
    return satir !== null && (await aciliyor(o, satir, metinVeyaBos(sifre, 'şifre') ?? ''));
  },
};
