// Local time texts shared by every back-end: moments cross as YYYY-MM-DDTHH:MM:SS without zone.
import { simdi } from './saat';

export function iki(n: number): string {
  return String(n).padStart(2, '0');
}

export function localIso(an: Date): string {
  return (
    `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}` +
    `T${iki(an.getHours())}:${iki(an.getMinutes())}:${iki(an.getSeconds())}`
  );
}

const YEREL_KALIP = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Reads a local moment; out-of-range parts roll over, a text that does not match gives null. */
export function parseLocal(metin: string | null | undefined): Date | null {
  if (!metin) return null;
  const p = YEREL_KALIP.exec(metin);
  if (!p) return null;
  const [y, mo, d, h, mi, s] = p.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  return new Date(y, mo - 1, d, h, mi, s);
}

const TAM_AN = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])[T ](?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** A moment read as local wall-clock time (a zone suffix is ignored) in the local form, or null. */
export function zamanMetni(deger: unknown): string | null {
  if (typeof deger !== 'string' || deger === '') return null;
  // Most stored and received moments are already whole; only the separator may differ.
  if (TAM_AN.test(deger)) return deger[10] === 'T' ? deger : `${deger.slice(0, 10)}T${deger.slice(11)}`;
  const an = parseLocal(deger);
  return an && !Number.isNaN(an.getTime()) ? localIso(an) : null;
}

const BOLGELI = /\d(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A moment that may carry its zone, as the central service stamps its own (in UTC, with "Z"): with a zone it is
 * that instant in local time; without one it is read as `zamanMetni` reads it. Null when empty or unreadable.
 */
export function anMetni(deger: unknown): string | null {
  if (typeof deger !== 'string' || !BOLGELI.test(deger)) return zamanMetni(deger);
  const an = new Date(deger);
  return Number.isNaN(an.getTime()) ? null : localIso(an);
}

/** The stamp written when a record changes, is trashed, completed, closed or archived. */
export function simdiMetni(): string {
  return localIso(simdi());
}
