// Mount points for the screens that the shell draws on demand: each is a typed entry over its module's loader, so a
// mount is checked against the component's own props, and its code arrives the first time it is drawn (or ahead of
// that, see `parcalariOnceYukle`). Until the code has arrived the mount draws nothing.
import { createElement, type ComponentType, type JSX } from 'react';
import { bostaYukle, useModul, type Yukleyici } from './tembelModul';

/** The props of a component type; never for an export that is not a component. */
export type Girdileri<C> = C extends ComponentType<infer P extends object> ? P : never;

/** A component drawn once its module has arrived, with exactly the props of the component it stands for. */
export interface TembelBilesen<P> {
  (girdiler: P): JSX.Element | null;
  yukle: Yukleyici;
}

/** The entry of `ad`, one of the components exported by the module that `yukle` brings. */
export function yuva<M, A extends keyof M & string>(yukle: () => Promise<M>, ad: A): TembelBilesen<Girdileri<M[A]>> {
  type P = Girdileri<M[A]>;
  const Bilesen = (girdiler: P) => {
    const modul = useModul(yukle);
    if (!modul) return null;
    return createElement(modul[ad] as ComponentType<P>, girdiler);
  };
  Bilesen.displayName = ad;
  Bilesen.yukle = yukle;
  return Bilesen;
}

export const GirisEkrani = yuva(() => import('./GirisEkrani'), 'GirisEkrani');
export const KurulumBanner = yuva(() => import('./KurulumBanner'), 'KurulumBanner');
export const PushBanner = yuva(() => import('./PushBanner'), 'PushBanner');
export const IlkRehber = yuva(() => import('./IlkRehber'), 'IlkRehber');
export const KullanimKilavuzu = yuva(() => import('./KullanimKilavuzu'), 'KullanimKilavuzu');
export const KilitKutusu = yuva(() => import('./KilitKutusu'), 'KilitKutusu');
export const SabahOzetiPenceresi = yuva(() => import('../tasks/SabahOzetiPenceresi'), 'SabahOzetiPenceresi');
export const KomutPaleti = yuva(() => import('../tasks/KomutPaleti'), 'KomutPaleti');
export const GorevModal = yuva(() => import('../tasks/GorevModal'), 'GorevModal');
export const GorevDetay = yuva(() => import('../tasks/GorevDetay'), 'GorevDetay');
export const ErtelemeDedektifi = yuva(() => import('../tasks/ErtelemeDedektifi'), 'ErtelemeDedektifi');
export const HatirlatmaPenceresi = yuva(() => import('../tasks/HatirlatmaPenceresi'), 'HatirlatmaPenceresi');
export const ButceOzetKarti = yuva(() => import('../business/ButceOzetKarti'), 'ButceOzetKarti');
export const BugunTakipKarti = yuva(() => import('../business/BugunTakipKarti'), 'BugunTakipKarti');
export const CikartmaKatmani = yuva(() => import('../personal/CikartmaKatmani'), 'CikartmaKatmani');
export const OdakSaati = yuva(() => import('../personal/OdakSaati'), 'OdakSaati');
export const KisiselKartlar = yuva(() => import('../personal/KisiselKartlar'), 'KisiselKartlar');

const YUVALAR = [
  GirisEkrani,
  KurulumBanner,
  PushBanner,
  IlkRehber,
  KullanimKilavuzu,
  KilitKutusu,
  SabahOzetiPenceresi,
  KomutPaleti,
  GorevModal,
  GorevDetay,
  ErtelemeDedektifi,
  HatirlatmaPenceresi,
  ButceOzetKarti,
  BugunTakipKarti,
  CikartmaKatmani,
  OdakSaati,
  KisiselKartlar,
];

/** Every mountable screen's code, fetched while the browser is idle, so that none waits on its first opening. */
export function parcalariOnceYukle(): void {
  bostaYukle(YUVALAR.map((y) => y.yukle));
}
