// The sign-in screen's reading of a failure: which text to show, and whether the database is out of reach.
import { basarisiz, hamHataMetni } from '../core/hataMetni';

export const GUNCELLEME_METNI = 'Uygulama güncellendi. Lütfen uygulamayı kapatıp yeniden açın.';
export const ULASILAMADI_METNI = 'Veritabanına ulaşılamadı. Bağlantı ayarlarını kontrol edin.';

const BAGLANTI_IZLERI = ['econnrefused', 'connect', 'i/o error', 'network', 'unavailable', 'database'];

/** The sign-in screen's reading of a thrown error: the line to show, and whether the database is out of reach. */
export function girisHatasi(hata: unknown): { metin: string; baglanti: boolean } {
  const kucuk = hamHataMetni(hata).toLowerCase();
  if (kucuk.includes('no handler registered')) return { metin: GUNCELLEME_METNI, baglanti: false };
  if (BAGLANTI_IZLERI.some((iz) => kucuk.includes(iz))) return { metin: ULASILAMADI_METNI, baglanti: true };
  return { metin: basarisiz('İşlem tamamlanamadı', hata), baglanti: false };
}
