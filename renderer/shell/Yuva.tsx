// Mount points for screens that other parts of the client build. Each is found by its component's name,
// in a file of the same name, and loaded the first time it is drawn; until it exists the mount draws its fallback.
import { Suspense, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

type Bilesen = ComponentType<Record<string, unknown>>;

const MODULLER = import.meta.glob<Record<string, Bilesen>>(
  '../{tasks,business,personal,shell}/**/{BugunSayfasi,TakvimSayfasi,YapiskanPano,KosemSayfasi,EkipSayfasi,TakipSayfasi,ButceSayfasi,IstatistikSayfasi,AramaSayfasi,CopKutusuSayfasi,AyarlarSayfasi,GirisEkrani,KurulumBanner,PushBanner,CikartmaKatmani,OdakSaati,IlkRehber,SabahOzetiPenceresi,KomutPaleti,GorevModal,GorevDetay,KullanimKilavuzu,KilitKutusu,ErtelemeDedektifi,HatirlatmaPenceresi,ButceOzetKarti,BugunTakipKarti,KisiselKartlar}.tsx',
);

const tembel = new Map<string, LazyExoticComponent<Bilesen> | null>();

function bilesen(ad: string): LazyExoticComponent<Bilesen> | null {
  if (!tembel.has(ad)) {
    const yol = Object.keys(MODULLER).find((y) => y.endsWith(`/${ad}.tsx`));
    const yukle = yol ? MODULLER[yol] : undefined;
    tembel.set(ad, yukle ? lazy(() => yukle().then((m) => ({ default: m[ad] }))) : null);
  }
  return tembel.get(ad)!;
}

export function parcaVarMi(ad: string): boolean {
  return bilesen(ad) !== null;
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
  const B = bilesen(ad);
  if (!B) return yedek;
  return (
    <Suspense fallback={null}>
      {/* eslint-disable-next-line react-hooks/static-components -- made once per name and kept */}
      <B {...girdiler} />
    </Suspense>
  );
}
