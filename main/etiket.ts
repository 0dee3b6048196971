// Tags of the signed-in user, their optional passwords, and what makes a task locked.
import type { Etiket } from '../renderer/core/kayitlar';
import { TAG_YOKSA, type IslemSonucu } from '../renderer/core/sozlesme';
import { exec, islem, query, queryOne } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinVeyaBos } from './dogrula';
import { dogrula, ozetle } from './hesap';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

export const EN_KISA_ETIKET_SIFRESI = 4;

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
export function gizliDegil(gorev = 'G'): string {
  return `NOT ${kilitliGorevKosulu(gorev)}`;
}

export const GIZLI_DEGIL = gizliDegil('G');

interface SifreSatiri {
  SIFRE_OZET: string | null;
  SIFRE_TUZ: string | null;
}

function etiketSifresi(id: number, kullanici: number): Promise<SifreSatiri | null> {
  return queryOne<SifreSatiri>('SELECT SIFRE_OZET, SIFRE_TUZ FROM TD_ETIKET WHERE ID = ? AND KULLANICI_ID = ?', [
    id,
    kullanici,
  ]);
}

const sifreli = (satir: SifreSatiri): boolean => Boolean(satir.SIFRE_OZET);

/** A tag without a password opens for anything; a locked one only for its password. */
function aciliyor(satir: SifreSatiri, sifre: string): Promise<boolean> {
  return sifreli(satir) ? dogrula(sifre, satir.SIFRE_OZET, satir.SIFRE_TUZ) : Promise.resolve(true);
}

/** The colour column's default. */
const ETIKET_RENGI = '#d9a441';

export const tagIsleyicileri = {
  async list(): Promise<Etiket[]> {
    return query<Etiket>(
      `SELECT E.ID, E.AD, E.RENK, ${sifreliSutunu('E')} AS SIFRELI FROM TD_ETIKET E WHERE E.KULLANICI_ID = ? ORDER BY E.AD`,
      [kid()],
    );
  },

  /** A tag saved without a colour takes the column's default; an update without one keeps its own. */
  async save(etiket: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(etiket, 'etiket');
    const id = kimlikVeyaBos(k.ID, 'etiket');
    const ad = metinVeyaBos(k.AD, 'etiket adı');
    const renk = metinVeyaBos(k.RENK, 'renk', 20) || null;
    if (id) {
      const satir = await exec<{ ID: number | null }>(
        'UPDATE TD_ETIKET SET AD = ?, RENK = COALESCE(?, RENK) WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [ad, renk, id, kullanici],
      );
      return satir?.ID ? id : 0;
    }
    const yeni = await exec<{ ID: number }>(
      'INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID) VALUES (?, ?, ?) RETURNING ID',
      [ad, renk ?? ETIKET_RENGI, kullanici],
    );
    return yeni?.ID ?? 0;
  },

  async remove(id: unknown, sifre?: unknown): Promise<boolean> {
    const kullanici = kid();
    const etiketId = kimlikOku(id, 'etiket');
    const verilen = metinVeyaBos(sifre, 'şifre') ?? '';
    const satir = await etiketSifresi(etiketId, kullanici);
    if (!satir || !(await aciliyor(satir, verilen))) return false;
    // The tasks stay; only their links to the tag go with it.
    await islem(async (t) => {
      await t.exec(
        'DELETE FROM TD_GOREV_ETIKET WHERE ETIKET_ID = ? AND EXISTS (SELECT 1 FROM TD_ETIKET E WHERE E.ID = ? AND E.KULLANICI_ID = ?)',
        [etiketId, etiketId, kullanici],
      );
      await t.exec('DELETE FROM TD_ETIKET WHERE ID = ? AND KULLANICI_ID = ?', [etiketId, kullanici]);
    });
    return true;
  },

  async sifre(id: unknown, yeni: unknown, mevcut?: unknown): Promise<IslemSonucu> {
    const kullanici = kid();
    const etiketId = kimlikOku(id, 'etiket');
    const yeniSifre = metinVeyaBos(yeni, 'yeni şifre') ?? '';
    const mevcutSifre = metinVeyaBos(mevcut, 'mevcut şifre') ?? '';
    const satir = await etiketSifresi(etiketId, kullanici);
    if (!satir) return { ...TAG_YOKSA.sifre };
    if (!(await aciliyor(satir, mevcutSifre))) return { ok: false, mesaj: 'Etiketin mevcut şifresi doğru değil.' };
    if (yeniSifre === '') {
      await exec('UPDATE TD_ETIKET SET SIFRE_OZET = NULL, SIFRE_TUZ = NULL WHERE ID = ? AND KULLANICI_ID = ?', [
        etiketId,
        kullanici,
      ]);
      return { ok: true, mesaj: 'Etiketin şifresi kaldırıldı.' };
    }
    if (yeniSifre.length < EN_KISA_ETIKET_SIFRESI)
      return { ok: false, mesaj: 'Etiket şifresi en az 4 karakter olmalı.' };
    const { ozet, tuz } = await ozetle(yeniSifre);
    await exec('UPDATE TD_ETIKET SET SIFRE_OZET = ?, SIFRE_TUZ = ? WHERE ID = ? AND KULLANICI_ID = ?', [
      ozet,
      tuz,
      etiketId,
      kullanici,
    ]);
    return { ok: true, mesaj: sifreli(satir) ? 'Etiketin şifresi değiştirildi.' : 'Etiket şifrelendi.' };
  },

  async kilitAc(id: unknown, sifre: unknown): Promise<boolean> {
    const satir = await etiketSifresi(kimlikOku(id, 'etiket'), kid());
    return satir !== null && (await aciliyor(satir, metinVeyaBos(sifre, 'şifre') ?? ''));
  },
} satisfies GrupIsleyicileri<'tag'>;
