// The one source of "now" in a process, so that tests can set the time.
let kaynak: () => number = () => Date.now();

export function simdi(): Date {
  return new Date(kaynak());
}

export function simdiMs(): number {
  return kaynak();
}

/** Tests point the clock at a fixed or moving time; without an argument the real clock returns. */
export function saatiAyarla(yeni?: () => number): void {
  kaynak = yeni ?? (() => Date.now());
}
