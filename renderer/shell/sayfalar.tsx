// The page of each tab and what the shell gives it. A page is one typed line: its module's loader, the name of its
// component (checked against the module) and the props it takes from the shell's context, checked against the
// component's own.
import type { ReactNode } from 'react';
import type { Ayarlar, DefterKodu, Etiket, Kimlik, Kullanici } from '../core/kayitlar';
import { ozelGunSecenegi } from '../core/ozelGunler';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import type { SekmeKodu } from '../core/sekmeler';
import { kosemBolumuSec } from '../personal/kosemBolumleri';
import { takipAltiniSec } from '../business/takipAlti';
import { bostaYukle, type Yukleyici } from './tembelModul';
import { BugunTakipKarti, ButceOzetKarti, KisiselKartlar, yuva, type Girdileri } from './Yuva';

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
  /** The page's module. */
  yukle: Yukleyici;
  ciz: (b: SayfaBaglami) => ReactNode;
}

/** A page: `ad` is one of the module's exports, and `girdiler` gives exactly what that component takes. */
export function sayfa<M, A extends keyof M & string>(
  yukle: () => Promise<M>,
  ad: A,
  girdiler: (b: SayfaBaglami) => Girdileri<M[A]>,
): SayfaSatiri {
  const Bilesen = yuva(yukle, ad);
  return { yukle, ciz: (b) => <Bilesen {...girdiler(b)} /> };
}

/** Draws a tab's page; its code is drawn as soon as it has arrived. */
export function Sayfa({ satir, baglam }: { satir: SayfaSatiri; baglam: SayfaBaglami }) {
  return satir.ciz(baglam);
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
      <ButceOzetKarti yenile={yenile} onButce={() => b.sekmeDegistir('butce')} />
      {b.defter === 'is' ? (
        <BugunTakipKarti
          yenile={yenile}
          onGit={(tur) => {
            takipAltiniSec(tur);
            b.sekmeDegistir('takip');
          }}
        />
      ) : (
        <KisiselKartlar
          yenile={yenile}
          onKosem={(bolum) => {
            kosemBolumuSec(bolum);
            b.sekmeDegistir('kosem');
          }}
          onDegisti={b.tetikle}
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
  takip: sayfa(
    () => import('../business/TakipSayfasi'),
    'TakipSayfasi',
    (b) => ({ yenile: b.yenile, onDegisti: b.tetikle, onGorevEkle: b.gorevDuzenle, onGorevAc: b.gorevAc }),
  ),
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

/** Every page's code, fetched while the browser is idle. */
export function sayfalariOnceYukle(): void {
  bostaYukle(Object.values(SAYFALAR).map((s) => s.yukle));
}

/** The sticker context of a tab; the other tabs have none. */
export const CIKARTMA_BAGLAMI: Partial<Record<SekmeKodu, string>> = {
  bugun: 'bugun',
  takvim: 'takvim',
  yapiskan: 'pano',
};

/** Tabs without the header's "Görev ekle". */
export const EKLEMESIZ: ReadonlySet<SekmeKodu> = new Set(['ayarlar', 'arama', 'ekip', 'cop', 'takip']);
