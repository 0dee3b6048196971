// Entry module: the parts start loading at once (importing the bootstrap creates `parcalar`);
// the bootstrap itself waits two display frames so that the splash is painted first.
import { baslat, masaustuKoprusu, sonrakiKare } from './kok/baslat';
import { merkezAdresi } from './core/merkez';
import { platform } from './platform';
import { kurulumIsteginiTut } from './shell/kurulumIstemi';
import { sesKilidiniKaydet } from './tasks/alarm';

function sayfaBaglantisi(rel: string, adres: string): void {
  const baglanti = document.createElement('link');
  baglanti.rel = rel;
  baglanti.href = adres;
  document.head.appendChild(baglanti);
}

// Deployment settings: the central service to connect to early, the web form's public page.
const merkez = merkezAdresi();
if (merkez) sayfaBaglantisi('preconnect', merkez);
const kanonik = import.meta.env.VITE_KANONIK_ADRES?.trim();
if (kanonik) sayfaBaglantisi('canonical', kanonik);

sonrakiKare(() => sonrakiKare(() => void baslat()));

// Browsers keep audio silent until a gesture: the first one, from the very start, wakes the alarm's output.
sesKilidiniKaydet();

// The browser may offer the installation before the banner exists; the offer is held from the start.
kurulumIsteginiTut();

// The offline worker serves the web form only: never the desktop window, never the phone application.
if (!masaustuKoprusu() && !platform.yerelMi() && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  });
}
