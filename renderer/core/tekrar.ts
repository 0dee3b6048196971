// Recurrence of tasks, shared by the local stores: the start of the next occurrence and the
// steps text it starts with.

/**
 * The next start of a series. Months and years keep the day of the month and let a day the
 * target month lacks run over into the next one (31 January + 1 month = 3 March); the clock
 * time stays the same. An unknown kind gives the same moment.
 */
export function sonrakiTarih(an: Date, tip: string | null | undefined, aralik: unknown): Date {
  const n = typeof aralik === 'number' && aralik >= 1 ? Math.floor(aralik) : 1;
  const [y, ay, g] = [an.getFullYear(), an.getMonth(), an.getDate()];
  const saat = [an.getHours(), an.getMinutes(), an.getSeconds(), an.getMilliseconds()] as const;
  switch (tip) {
    case 'GUNLUK':
      return new Date(y, ay, g + n, ...saat);
    case 'HAFTALIK':
      return new Date(y, ay, g + 7 * n, ...saat);
    case 'AYLIK':
      return new Date(y, ay + n, g, ...saat);
    case 'YILLIK':
      return new Date(y + n, ay, g, ...saat);
    default:
      return new Date(an.getTime());
  }
}

/** The steps of a new occurrence: the same texts, none ticked; anything unreadable gives none. */
export function adimlariSifirla(adimlar: string | null | undefined): string | null {
  if (!adimlar) return null;
  try {
    const liste: unknown = JSON.parse(adimlar);
    if (!Array.isArray(liste) || liste.length === 0) return null;
    return JSON.stringify(liste.map((adim: unknown) => ({ m: (adim as { m?: unknown } | null)?.m ?? null, b: 0 })));
  } catch {
    return null;
  }
}
