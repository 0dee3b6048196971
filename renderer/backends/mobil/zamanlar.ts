// Time and text helpers of the device store: local moments as texts without a zone, day bounds, and the
// Turkish containment that the store's searches use.
import { turkceKucuk } from '../../core/metin';
import { simdi } from '../../core/saat';
import { localIso, parseLocal } from '../../core/zaman';

export { localIso, parseLocal };

/** A moment text brought to the full form; null when it does not read as one. */
export function zamanMetni(metin: string | null | undefined): string | null {
  const an = parseLocal(metin);
  return an ? localIso(an) : null;
}

export function gunBasi(metin: string): string {
  return `${metin.slice(0, 10)}T00:00:00`;
}

export function gunSonu(metin: string): string {
  return `${metin.slice(0, 10)}T23:59:59`;
}

/** The stamp written when a row changes, is trashed, completed, closed or archived. */
export function simdiMetni(): string {
  return localIso(simdi());
}

/** Containment by Turkish case rules; an absent text contains only the empty text. */
export function icerir(metin: string | null | undefined, aranan: string): boolean {
  return turkceKucuk(metin ?? '').includes(turkceKucuk(aranan));
}
