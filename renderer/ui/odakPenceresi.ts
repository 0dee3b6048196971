// The focus timer's start window is opened from the shell, the palette and the task editor, and drawn by the timer
// itself: one slot that the mounted timer binds and everyone else calls.
import type { Kimlik } from '../core/kayitlar';

export interface OdakIstegi {
  gorevId?: Kimlik;
  baslik?: string;
}

let odakAcici: ((istek?: OdakIstegi) => void) | null = null;

/** The mounted focus timer binds its opener here; null unbinds it. */
export function odakPenceresiBagla(acici: ((istek?: OdakIstegi) => void) | null): void {
  odakAcici = acici;
}

/** Opens the start window; nothing happens while no timer is mounted. */
export function odakPenceresiAc(istek?: OdakIstegi): void {
  odakAcici?.(istek);
}
