// The five moods of a day, best first, as every picker and legend shows them.
export interface RuhHali {
  deger: 1 | 2 | 3 | 4 | 5;
  emoji: string;
  ad: string;
  /** Colour of the mood in the year grid and its legend. */
  renk: string;
}

export const RUH_HALLERI: readonly RuhHali[] = [
  { deger: 5, emoji: '\u{1F604}', ad: 'Harika', renk: '#e9a93a' },
  { deger: 4, emoji: '\u{1F642}', ad: 'İyi', renk: '#7fb069' },
  { deger: 3, emoji: '\u{1F610}', ad: 'Normal', renk: '#8fb3c9' },
  { deger: 2, emoji: '\u{1F615}', ad: 'Keyifsiz', renk: '#9c86c9' },
  { deger: 1, emoji: '\u{1F622}', ad: 'Kötü', renk: '#d4706b' },
];

/** The mood of exactly that number; texts and other numbers have none. */
export function ruhHali(deger: unknown): RuhHali | undefined {
  return RUH_HALLERI.find((r) => r.deger === deger);
}
