// The system's appearance preferences; a platform that cannot answer counts as "no".
export function medyaUyuyor(sorgu: string): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia(sorgu).matches;
  } catch {
    return false;
  }
}
