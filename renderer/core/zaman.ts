// Local time texts shared by every back-end: moments cross as YYYY-MM-DDTHH:MM:SS without zone.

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
