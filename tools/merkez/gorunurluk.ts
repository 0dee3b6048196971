// Which tasks an account reaches: its own, and a team task of another account that is assigned to it or that it
// stands in for today as a deputy. Notes and the history of a task follow the same rule.
import { isoGun } from '../../renderer/core/tarih';
import type { Ortam } from './ortam';
import type { Satir } from './veri';

export interface UlasilanGorev {
  /** The account that owns the task. */
  sahip: string;
  satir: Satir;
}

export function ulasilirMi(o: Ortam, hesap: string, k: UlasilanGorev): boolean {
  if (k.sahip === hesap) return true;
  const s = k.satir;
  if (s.silinme || s.ekip_id === null || s.ekip_id === undefined) return false;
  const e = o.ekipler.ekipleri(hesap).find((x) => x.id === s.ekip_id);
  if (!e) return false;
  const sorumlu = typeof s.sorumlu_id === 'string' && s.sorumlu_id !== '' ? s.sorumlu_id : k.sahip;
  if (sorumlu === hesap) return true;
  // A task behind a password-locked tag stays with its people during a leave.
  const kilitli = ((s.etiketIdler as number[] | undefined) ?? []).some((id) => o.t.etiket.varsa(k.sahip, id)?.sifre);
  return !kilitli && o.ekipler.vekilMi(e.id, sorumlu, hesap, isoGun(new Date(o.saat())));
}

/** Every task the account reaches, its own first. */
export function ulasilanGorevler(o: Ortam, hesap: string): UlasilanGorev[] {
  const kendi = o.t.gorev.liste(hesap).map((satir) => ({ sahip: hesap, satir }));
  const baskasi = o.t.gorev
    .hepsi()
    .map(({ hesap: sahip, satir }) => ({ sahip, satir }))
    .filter((k) => k.sahip !== hesap && ulasilirMi(o, hesap, k));
  return [...kendi, ...baskasi];
}

/** The task by id when the account reaches it. */
export function ulasilanGorev(o: Ortam, hesap: string, id: unknown): UlasilanGorev | undefined {
  const kendi = o.t.gorev.varsa(hesap, id);
  if (kendi) return { sahip: hesap, satir: kendi };
  const k = o.t.gorev.hepsi().find((x) => String(x.satir.id) === String(id));
  const aday = k && { sahip: k.hesap, satir: k.satir };
  return aday && ulasilirMi(o, hesap, aday) ? aday : undefined;
}

/** After a firm, a member or an account is gone: tasks of a firm that no longer exists become personal, and those
 * given to `birakan` (in one firm, or in all) go back to their owners. */
export function gorevleriDuzelt(o: Ortam, birakan?: { hesap: string; ekipId?: number }): void {
  for (const { satir } of o.t.gorev.hepsi()) {
    if (satir.ekip_id === null || satir.ekip_id === undefined) continue;
    if (!o.ekipler.varMi(satir.ekip_id)) {
      satir.ekip_id = null;
      satir.sorumlu_id = null;
    } else if (
      birakan &&
      satir.sorumlu_id === birakan.hesap &&
      (birakan.ekipId === undefined || satir.ekip_id === birakan.ekipId)
    ) {
      satir.sorumlu_id = null;
    }
  }
}
