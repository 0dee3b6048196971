// Mount points for screens that other parts of the client build: dialogs, cards and the tabs' pages not yet in the
// typed page table (sayfalar.tsx). Each is found by its component's name, in a file of the same name, and loaded the
// first time it is drawn (or ahead of that, see `parcalariOnceYukle`); until the file exists the mount draws its
// fallback.
import type { ComponentType, ReactNode } from 'react';
import { bostaYukle, useModul, type Yukleyici } from './tembelModul';

type Bilesen = ComponentType<Record<string, unknown>>;
type Modul = Record<string, Bilesen>;

const MODULLER = import.meta.glob<Modul>(
  '../{tasks,business,personal,shell}/**/{KosemSayfasi,EkipSayfasi,TakipSayfasi,ButceSayfasi,GirisEkrani,KurulumBanner,PushBanner,CikartmaKatmani,OdakSaati,IlkRehber,SabahOzetiPenceresi,KomutPaleti,GorevModal,GorevDetay,KullanimKilavuzu,KilitKutusu,ErtelemeDedektifi,HatirlatmaPenceresi,ButceOzetKarti,BugunTakipKarti,KisiselKartlar}.tsx',
);

const yukleyiciler = new Map<string, Yukleyici<Modul> | null>();

function yukleyici(ad: string): Yukleyici<Modul> | null {
  if (!yukleyiciler.has(ad)) {
    const yol = Object.keys(MODULLER).find((y) => y.endsWith(`/${ad}.tsx`));
    yukleyiciler.set(ad, yol ? MODULLER[yol] : null);
  }
  return yukleyiciler.get(ad)!;
}

export function parcaVarMi(ad: string): boolean {
  return yukleyici(ad) !== null;
}

/** Every mountable screen's code, fetched while the browser is idle, so that none waits on its first opening. */
export function parcalariOnceYukle(): void {
  bostaYukle(Object.values(MODULLER));
}

export function Yuva({
  ad,
  girdiler = {},
  yedek = null,
}: {
  ad: string;
  girdiler?: Record<string, unknown>;
  yedek?: ReactNode;
}) {
  const yukle = yukleyici(ad);
  const B = useModul(yukle)?.[ad];
  if (!yukle) return yedek;
  if (!B) return null;
  return <B {...girdiler} />;
}
