// The page in a browser or the desktop window: its visibility and the Notification API, where there is one.
import type { SayfaOrtami } from './bildirim';

function bildirimVarMi(): boolean {
  return typeof Notification !== 'undefined';
}

export const tarayiciSayfasi: SayfaOrtami = {
  gizliMi: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  gorununce(geriCagri) {
    if (typeof document === 'undefined') return () => {};
    const dinle = () => {
      if (document.visibilityState === 'visible') geriCagri();
    };
    document.addEventListener('visibilitychange', dinle);
    return () => document.removeEventListener('visibilitychange', dinle);
  },
  bildirimIzinliMi: () => bildirimVarMi() && Notification.permission === 'granted',
  bildirimGoster({ baslik, govde, etiket, tiklaninca }) {
    // Notifications are an optional feature: one the page cannot show is left out.
    try {
      const b = new Notification(baslik, { body: govde, tag: etiket });
      if (tiklaninca) {
        b.onclick = () => {
          b.close();
          tiklaninca();
        };
      }
    } catch {
      // Some browsers allow page notifications only from a background worker.
    }
  },
  oneGetir: () => {
    if (typeof window !== 'undefined') window.focus();
  },
};
