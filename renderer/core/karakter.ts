// Texts are measured in UTF-16 code units, but never cut inside a character: half of an emoji would be stored and
// shown as "�".

/** At most `n` UTF-16 code units of the text, one fewer when the cut would split a surrogate pair. */
export function ilkKarakterler(metin: string, n: number): string {
  if (metin.length <= n) return metin;
  const son = metin.charCodeAt(n - 1);
  return metin.slice(0, son >= 0xd800 && son <= 0xdbff ? n - 1 : n);
}
