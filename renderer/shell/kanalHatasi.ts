// What a failure that crossed the desktop channel says, without the channel's own wrapping.

const KANAL_ONEKI = /^Error invoking remote method '[^']*': (?:Error: )?/;

/** The handler's own message: the bridge's "Error invoking remote method '…': Error: " is removed. */
export function kanalOnekiniSil(metin: string): string {
  return metin.replace(KANAL_ONEKI, '');
}

/** The error's message, else the value itself as text. */
export function hataMetni(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  if (hata && typeof hata === 'object' && typeof (hata as { message?: unknown }).message === 'string') {
    return (hata as { message: string }).message;
  }
  return String(hata);
}

export const GUNCELLEME_METNI = 'Uygulama güncellendi. Lütfen uygulamayı kapatıp yeniden açın.';
export const ULASILAMADI_METNI = 'Veritabanına ulaşılamadı. Bağlantı ayarlarını kontrol edin.';

const BAGLANTI_IZLERI = ['econnrefused', 'connect', 'i/o error', 'network', 'unavailable', 'database'];

/** The sign-in screen's reading of a thrown error: the line to show, and whether the database is out of reach. */
export function girisHatasi(hata: unknown): { metin: string; baglanti: boolean } {
  const metin = hataMetni(hata);
  const kucuk = metin.toLowerCase();
  if (kucuk.includes('no handler registered')) return { metin: GUNCELLEME_METNI, baglanti: false };
  if (BAGLANTI_IZLERI.some((iz) => kucuk.includes(iz))) return { metin: ULASILAMADI_METNI, baglanti: true };
  return { metin: `İşlem tamamlanamadı: ${kanalOnekiniSil(metin)}`, baglanti: false };
}
