// Sign-out. It always completes on this device, even when the store cannot be told, so that the next
// person at the device never sees the previous session.
import { api } from '../core/api';
import { kilitleriSifirla } from '../core/etiketKilidi';
import { widgetTemizle } from './widget';

/** Gives the theme to draw the sign-in screen in, or null to keep the current one. Never rejects. */
export async function oturumuKapat(): Promise<string | null> {
  widgetTemizle();
  try {
    await api.auth.cikis();
  } catch (hata) {
    console.warn('[cikis]', hata);
  } finally {
    kilitleriSifirla();
  }
  const ayarlar = await api.config.get().catch(() => null);
  return ayarlar ? (ayarlar.tema ?? 'klasik') : null;
}
