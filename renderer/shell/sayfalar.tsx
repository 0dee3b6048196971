// The page of each tab and what the shell gives it. A built page is one typed line: its module's loader, the name of
// its component (checked against the module) and the props it takes from the shell's context, checked against the
// component's own. A tab whose page is not built yet names what it will be given; its component is found by name
// when its file appears (Yuva), and until then the tab shows its header over an empty page.
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { Ayarlar, DefterKodu, Etiket, Kimlik, Kullanici } from '../core/kayitlar';
import { ozelGunSecenegi } from '../core/ozelGunler';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import type { SekmeKodu } from '../core/sekmeler';
import { kosemBolumuSec } from '../personal/kosemBolumleri';
import { takipAltiniSec } from '../business/takipAlti';
import { bostaYukle, useModul, type Yukleyici } from './tembelModul';
import { Yuva } from './Yuva';

export interface SayfaBaglami {
  defter: DefterKodu;
  config: Ayarlar | null;
  setConfig: (ayarlar: Ayarlar) => void;
  etiketler: Etiket[];
  etiketleriYenile: () => void;
  yenile: number;
  tetikle: () => void;
  sekmeDegistir: (kod: SekmeKodu) => void;
  seciliGun: Date;
  setSeciliGun: (gun: Date) => void;
  gorevDuzenle: (kayit?: GorevKaydiTaslagi | null) => void;
  gorevAc: (id: Kimlik) => void;
  kullanici: Kullanici;
  onCikis: () => void;
  onKilavuz: () => void;
}

export interface SayfaSatiri {
  /** The page's module, for a built page; null for one found by name. */
  yukle: Yukleyici | null;
  ciz: (b: SayfaBaglami, modul: unknown, yedek: ReactNode) => ReactNode;
}

type Girdileri<C> = C extends ComponentType<infer P> ? P : never;

/** A built page: `ad` is one of the module's exports, and `girdiler` gives exactly what that component takes. */
export function sayfa<M, A extends keyof M>(
  yukle: () => Promise<M>,
  ad: A,
  girdiler: (b: SayfaBaglami) => Girdileri<M[A]>,
): SayfaSatiri {
  return {
    yukle,
    ciz: (b, modul) => createElement((modul as M)[ad] as ComponentType<object>, girdiler(b) as object),
  };
}

/** A page not built yet: mounted by its component's name once its file exists. */
export function yapilacak<P extends object>(ad: string, girdiler: (b: SayfaBaglami) => P): SayfaSatiri {
  return {
    yukle: null,
    ciz: (b, _modul, yedek) => <Yuva ad={ad} girdiler={girdiler(b) as Record<string, unknown>} yedek={yedek} />,
  };
}

/** Draws a tab's page; a built page's code is drawn as soon as it has arrived. */
export function Sayfa({ satir, baglam, yedek }: { satir: SayfaSatiri; baglam: SayfaBaglami; yedek: ReactNode }) {
  const modul = useModul(satir.yukle);
  if (satir.yukle && !modul) return null;
  return satir.ciz(baglam, modul, yedek);
}

/** Fiscal deadlines belong to the business notebook only. */
function ozelGun(b: SayfaBaglami) {
  const secim = ozelGunSecenegi(b.config);
  return { ...secim, mali: secim.mali && b.defter === 'is' };
}

/** The budget card, then the follow-up card in the business notebook or the personal cards in the other. */
function bugunKartlari(b: SayfaBaglami) {
  const yenile = b.yenile;
  return (
    <>
      <Yuva ad="ButceOzetKarti" girdiler={{ yenile, onButce: () => b.sekmeDegistir('butce') }} />
      {b.defter === 'is' ? (
        <Yuva
          ad="BugunTakipKarti"
          girdiler={{
            yenile,
            onGit: (tur: string) => {
              takipAltiniSec(tur);
              b.sekmeDegistir('takip');
            },
          }}
        />
      ) : (
        <Yuva
          ad="KisiselKartlar"
          girdiler={{
            yenile,
            onKosem: (bolum: string) => {
              kosemBolumuSec(bolum);
              b.sekmeDegistir('kosem');
            },
            onDegisti: b.tetikle,
          }}
        />
      )}
    </>
  );
}

export const SAYFALAR: Readonly<Record<SekmeKodu, SayfaSatiri>> = {
  bugun: sayfa(
    () => import('../tasks/BugunSayfasi'),
    'BugunSayfasi',
    (b) => ({
      ozelGun: ozelGun(b),
      kartlar: bugunKartlari(b),
      etiketler: b.etiketler,
      yenile: b.yenile,
      onDuzenle: b.gorevDuzenle,
      onDegisti: b.tetikle,
    }),
  ),
  takvim: sayfa(
    () => import('../tasks/TakvimSayfasi'),
    'TakvimSayfasi',
    (b) => ({
      ozelGun: ozelGun(b),
      seciliGun: b.seciliGun,
      setSeciliGun: b.setSeciliGun,
      yenile: b.yenile,
      onDuzenle: b.gorevDuzenle,
      onDegisti: b.tetikle,
    }),
  ),
  yapiskan: sayfa(
    () => import('../personal/YapiskanPano'),
    'YapiskanPano',
    (b) => ({ yenile: b.yenile }),
  ),
  kosem: sayfa(
    () => import('../personal/KosemSayfasi'),
    'KosemSayfasi',
    (b) => ({ yenile: b.yenile, onGorevEkle: b.gorevDuzenle, onDegisti: b.tetikle }),
  ),
  ekip: sayfa(
    () => import('../business/EkipSayfasi'),
    'EkipSayfasi',
    (b) => ({ yenile: b.yenile, onDegisti: b.tetikle }),
  ),
  takip: yapilacak('TakipSayfasi', (b) => ({
    yenile: b.yenile,
    onDegisti: b.tetikle,
    onGorevEkle: b.gorevDuzenle,
    onGorevAc: b.gorevAc,
  })),
  butce: sayfa(
    () => import('../business/ButceSayfasi'),
    'ButceSayfasi',
    (b) => ({ defter: b.defter }),
  ),
  istatistik: sayfa(
    () => import('../tasks/IstatistikSayfasi'),
    'IstatistikSayfasi',
    () => ({}),
  ),
  arama: sayfa(
    () => import('./AramaSayfasi'),
    'AramaSayfasi',
    (b) => ({
      onGunSec: (gun: Date) => {
        b.setSeciliGun(gun);
        b.sekmeDegistir('takvim');
      },
    }),
  ),
  cop: sayfa(
    () => import('./CopKutusuSayfasi'),
    'CopKutusuSayfasi',
    (b) => ({ onDegisti: b.tetikle }),
  ),
  ayarlar: sayfa(
    () => import('./AyarlarSayfasi'),
    'AyarlarSayfasi',
    (b) => ({
      config: b.config,
      setConfig: b.setConfig,
      etiketler: b.etiketler,
      etiketleriYenile: b.etiketleriYenile,
      kullanici: b.kullanici,
      onCikis: b.onCikis,
      onKilavuz: b.onKilavuz,
    }),
  ),
};

/** Every built page's code, fetched while the browser is idle. */
export function sayfalariOnceYukle(): void {
  bostaYukle(Object.values(SAYFALAR).flatMap((s) => (s.yukle ? [s.yukle] : [])));
}

/** The sticker context of a tab; the other tabs have none. */
export const CIKARTMA_BAGLAMI: Partial<Record<SekmeKodu, string>> = {
  bugun: 'bugun',
  takvim: 'takvim',
  yapiskan: 'pano',
};

/** Tabs without the header's "Görev ekle". */
export const EKLEMESIZ: ReadonlySet<SekmeKodu> = new Set(['ayarlar', 'arama', 'ekip', 'cop', 'takip']);
