// The official days and fiscal deadlines that the Today page, the calendar and the morning summary show.
import type { Ayarlar } from './kayitlar';
import { maliGunler } from './maliTakvim';
import { metinSirasi } from './metin';
import { resmiGunler, type OzelGun } from './resmiGunler';
import { isoGun } from './tarih';

export interface OzelGunSecimi {
  resmi: boolean;
  mali: boolean;
}

export function ozelGunSecenegi(ayarlar: Ayarlar | null | undefined): OzelGunSecimi {
  return { resmi: ayarlar?.resmiGunler !== false, mali: ayarlar?.maliTakvim !== false };
}

/** Finished year lists for the page's lifetime, keyed by year and choice ("2026-10"). */
export const onbellek = new Map<string, readonly Readonly<OzelGun>[]>();

/** By day; on one day official days come before deadlines, and rows otherwise keep their order. */
function tariheGore(a: OzelGun, b: OzelGun): number {
  return metinSirasi(a.tarih, b.tarih) || Number(a.tur === 'mali') - Number(b.tur === 'mali');
}

export function yilinOzelGunleri(yil: number, secim: OzelGunSecimi): readonly Readonly<OzelGun>[] {
  const anahtar = `${yil}-${secim.resmi ? 1 : 0}${secim.mali ? 1 : 0}`;
  const kayitli = onbellek.get(anahtar);
  if (kayitli) return kayitli;
  const liste = [...(secim.resmi ? resmiGunler(yil) : []), ...(secim.mali ? maliGunler(yil) : [])]
    .sort(tariheGore)
    .map((g) => Object.freeze(g));
  const donmus = Object.freeze(liste);
  onbellek.set(anahtar, donmus);
  return donmus;
}

/**
 * The days from the first to the last, both included. A year's list may reach into the next year (a deadline
 * moved past New Year, a calculated feast running over it) or the one before (an eve), so the neighbouring years
 * are read too.
 */
export function araliktakiOzelGunler(ilk: Date, son: Date, secim: OzelGunSecimi): Readonly<OzelGun>[] {
  if (!secim.resmi && !secim.mali) return [];
  const [bas, bit] = [isoGun(ilk), isoGun(son)];
  const sonuc: Readonly<OzelGun>[] = [];
  for (let yil = ilk.getFullYear() - 1; yil <= son.getFullYear() + 1; yil++) {
    sonuc.push(...yilinOzelGunleri(yil, secim).filter((g) => g.tarih >= bas && g.tarih <= bit));
  }
  return sonuc.sort(tariheGore);
}
