// Moving a calendar task by dragging it: with a mouse or pen after a short move, on touch after a press and hold.
// Drop targets carry their code in `data-birak`; the move rule reads nothing else.
import { api } from '../core/api';
import { BASILI_TUT_MS, ESIK, suruklemeBasladi, suruklemeBitti } from '../core/gorevTablolari';
import { gorevKaydiKur, type KayitKaynagi } from '../core/gorevKaydi';
import type { Gorev } from '../core/kayitlar';
import { coz } from '../core/tarih';
import { localIso, parseLocal } from '../core/zaman';
import { katmanZ } from '../ui/katmanlar';

export { suruklemeYeniBitti } from '../core/gorevTablolari';

const ETIKET_KAYMASI = 12;
const TITRESIM_MS = 15;

export type BirakmaGeriCagrisi<G> = (gorev: G, kod: string) => void;

/** What the handler reads of a pointer-down, React's or the browser's. */
export interface BasmaOlayi {
  button: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  currentTarget: EventTarget | null;
}

let suruyor = false;

function hedefBul(x: number, y: number): HTMLElement | null {
  const el = document.elementFromPoint(x, y);
  return el instanceof Element ? (el.closest<HTMLElement>('[data-birak]') ?? null) : null;
}

function titret(): void {
  try {
    navigator.vibrate?.(TITRESIM_MS);
  } catch {
    // Devices without vibration start the drag silently.
  }
}

/** The pointer-down handler of one draggable task; `onBirak` is called at most once per gesture. */
export function surukleBaslat<G>(gorev: G, etiket: string, onBirak: BirakmaGeriCagrisi<G>) {
  return (olay: BasmaOlayi): void => {
    if (olay.button !== 0 || suruyor || !(olay.currentTarget instanceof HTMLElement)) return;
    suruyor = true;
    const kaynak = olay.currentTarget;
    const dokunma = olay.pointerType === 'touch';
    const bas = { x: olay.clientX, y: olay.clientY };
    let son = { ...bas };
    let basladi = false;
    let hayalet: HTMLElement | null = null;
    let hedef: HTMLElement | null = null;
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;

    const uzaklasti = () => Math.hypot(son.x - bas.x, son.y - bas.y) > ESIK;

    const yerlestir = () => {
      if (hayalet) {
        hayalet.style.left = `${son.x + ETIKET_KAYMASI}px`;
        hayalet.style.top = `${son.y + ETIKET_KAYMASI}px`;
      }
      const yeni = hedefBul(son.x, son.y);
      if (yeni === hedef) return;
      hedef?.classList.remove('birak-hedef');
      yeni?.classList.add('birak-hedef');
      hedef = yeni;
    };

    const baslat = () => {
      basladi = true;
      suruklemeBasladi();
      hayalet = document.createElement('div');
      hayalet.className = 'surukle-hayalet';
      hayalet.style.zIndex = String(katmanZ('surukleme'));
      hayalet.textContent = etiket;
      // Inside the desk, whose look gives the label its colours; the page's body has none.
      (kaynak.closest('.masa') ?? document.body).appendChild(hayalet);
      document.body.classList.add('surukleniyor');
      kaynak.classList.add('surukle-kaynak');
      if (dokunma) titret();
      yerlestir();
    };

    const bitir = () => {
      clearTimeout(zamanlayici);
      window.removeEventListener('pointermove', fareHareketi);
      window.removeEventListener('pointerup', birak);
      window.removeEventListener('pointercancel', iptal);
      window.removeEventListener('touchmove', dokunmaHareketi);
      window.removeEventListener('touchend', birak);
      hedef?.classList.remove('birak-hedef');
      hayalet?.remove();
      document.body.classList.remove('surukleniyor');
      kaynak.classList.remove('surukle-kaynak');
      suruyor = false;
      if (basladi) suruklemeBitti();
    };

    function fareHareketi(e: PointerEvent) {
      son = { x: e.clientX, y: e.clientY };
      if (!basladi && uzaklasti()) baslat();
      else if (basladi) yerlestir();
    }

    function dokunmaHareketi(e: TouchEvent) {
      const t = e.touches[0];
      if (!t) return;
      son = { x: t.clientX, y: t.clientY };
      if (!basladi) {
        // A finger that travels before the hold ends is scrolling the page.
        if (uzaklasti()) bitir();
        return;
      }
      e.preventDefault();
      yerlestir();
    }

    function birak() {
      const kod = hedef?.dataset.birak;
      const suruklendi = basladi;
      bitir();
      if (suruklendi && kod) onBirak(gorev, kod);
    }

    // The system cancels a touch it takes for scrolling; once the drag runs that no longer matters.
    function iptal() {
      if (!basladi) bitir();
    }

    window.addEventListener('pointercancel', iptal);
    if (dokunma) {
      window.addEventListener('touchmove', dokunmaHareketi, { passive: false });
      window.addEventListener('touchend', birak);
      zamanlayici = setTimeout(baslat, BASILI_TUT_MS);
    } else {
      window.addEventListener('pointermove', fareHareketi);
      window.addEventListener('pointerup', birak);
    }
  };
}

export type TasinanGorev = KayitKaynagi & Pick<Gorev, 'EKIP_ID' | 'SORUMLU_ID'>;

/** The new start, end and all-day flag of a task dropped on a code; null when the drop changes nothing. */
export function tasimaHesapla(
  gorev: Pick<Gorev, 'BASLANGIC' | 'BITIS' | 'TUM_GUN'>,
  kod: string,
): { BASLANGIC: string; BITIS: string | null; TUM_GUN: 0 | 1 } | null {
  const eskiTumGun = Number(gorev.TUM_GUN) === 1;
  const eskiSaat = gorev.BASLANGIC.length >= 16 ? gorev.BASLANGIC.slice(11, 16) : '09:00';
  let tumGun = eskiTumGun;
  let saat = eskiSaat;
  if (kod.endsWith('|tum')) {
    tumGun = true;
    saat = '00:00';
  } else if (kod.length > 10) {
    tumGun = false;
    const dakika = eskiTumGun || gorev.BASLANGIC.length < 16 ? '00' : eskiSaat.slice(3, 5);
    saat = `${kod.slice(11, 13)}:${dakika}`;
  }
  const baslangic = `${kod.slice(0, 10)}T${saat}:00`;
  const eski = parseLocal(gorev.BASLANGIC);
  if (eski && localIso(eski) === baslangic && tumGun === eskiTumGun) return null;
  const eskiBas = coz(gorev.BASLANGIC);
  const eskiSon = coz(gorev.BITIS);
  const yeniBas = coz(baslangic);
  const bitis =
    eskiBas && eskiSon && yeniBas
      ? localIso(new Date(eskiSon.getTime() + (yeniBas.getTime() - eskiBas.getTime())))
      : null;
  return { BASLANGIC: baslangic, BITIS: bitis, TUM_GUN: tumGun ? 1 : 0 };
}

/**
 * Saves a dropped task with its new start and its end moved by the same amount. The notebook, steps and state are
 * not sent, so the store keeps them; tags and alerts are sent as they were. The data service's error passes on.
 */
export async function gorevTasi(gorev: TasinanGorev, kod: string): Promise<boolean> {
  const yeni = tasimaHesapla(gorev, kod);
  if (!yeni) return false;
  const kayit = gorevKaydiKur(gorev, {
    ...yeni,
    EKIP_ID: gorev.EKIP_ID ?? null,
    SORUMLU_ID: gorev.SORUMLU_ID ?? null,
  });
  await api.task.save(kayit);
  return true;
}
