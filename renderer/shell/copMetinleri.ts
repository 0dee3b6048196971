// The trash page's day count and row texts.
import { coz, kalanGun } from '../core/tarih';
import { COP_GUN } from '../core/kayitlar';
import { iki } from '../core/zaman';

/** Whole local calendar days since a deletion time; 0 when it is missing, unreadable or in the future. */
export function gunFarki(silinme: string | null | undefined): number {
  return Math.max(0, -kalanGun(silinme));
}

export function silinmeMetni(gorev: { SILINME?: string | null }): string {
  const d = gunFarki(gorev.SILINME);
  const ne = d === 0 ? 'Bugün silindi' : d === 1 ? 'Dün silindi' : `${d} gün önce silindi`;
  return `${ne} · ${Math.max(1, COP_GUN - d)} gün sonra kalıcı olarak silinir`;
}

/** DD.MM of the start, or nothing. */
export function tarihMetni(gorev: { BASLANGIC?: string | null }): string {
  const an = coz(gorev.BASLANGIC);
  return an ? `${iki(an.getDate())}.${iki(an.getMonth() + 1)}` : '';
}
