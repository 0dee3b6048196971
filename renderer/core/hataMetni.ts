// A failure in the user's words: the store's own text, never the desktop channel's wrapping nor a database
// engine's English message.

const KANAL_ONEKI = /^Error invoking remote method '[^']*': (?:Error: )?/u;

/** How the database engines (Firebird, SQLite) begin the messages that no store put into words. */
const VERITABANI_METNI =
  /^(?:validation error|violation of|arithmetic exception|conversion error|dynamic sql error|lock conflict|deadlock|attempt to store duplicate|string right truncation|unsuccessful metadata update|sqlite_|sqlite error|no such (?:table|column)|[a-z ]*constraint failed|database is locked)/iu;

export const VERITABANI_HATASI = 'Veritabanı bu işlemi kabul etmedi.';

/** The handler's own message: the bridge's "Error invoking remote method '…': Error: " is removed. */
export function kanalOnekiniSil(metin: string): string {
  return metin.replace(KANAL_ONEKI, '');
}

/** The failure's message as it came, channel prefix and all: for code that reads it, not for the user. An object
 * without a message says nothing. */
export function hamHataMetni(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  if (hata && typeof hata === 'object') {
    const { message } = hata as { message?: unknown };
    return typeof message === 'string' ? message : '';
  }
  return String(hata);
}

/** The text the user sees for a failure. */
export function hataMetni(hata: unknown): string {
  const metin = kanalOnekiniSil(hamHataMetni(hata));
  return VERITABANI_METNI.test(metin) ? VERITABANI_HATASI : metin;
}

/** The failure's own message, else the caller's fallback. */
export const hataYazisi = (hata: unknown, yedek: string): string => hataMetni(hata) || yedek;

/** "What failed: why", as in "Görev kaydedilemedi: Başlık çok uzun."; without a why, "What failed." */
export function basarisiz(ne: string, hata: unknown): string {
  const neden = hataMetni(hata);
  return neden ? `${ne}: ${neden}` : `${ne}.`;
}
