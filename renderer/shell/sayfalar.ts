// The page of each tab and what the shell gives it. Pages are mounted by name (Yuva), so a tab whose page
// has not been built yet shows its header over an empty page.
import type { Ayarlar, DefterKodu, Etiket, Kimlik, Kullanici } from '../core/kayitlar';
import { ozelGunSecenegi } from '../core/ozelGunler';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import type { SekmeKodu } from '../core/sekmeler';
import { Fragment, createElement } from 'react';
import { kosemBolumuSec, takipAltiniSec } from './sayfaKancalari';
import { Yuva } from './Yuva';

/**
 * One object is handed to each row's girdiler, which picks from it what its page needs. A new
 * field here reaches a page only once that page's row passes it on.
 */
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
  /**
   * The record may be left out or null, so the same callback serves as onDuzenle with a record and
   * as onGorevEkle without one.
   */
  gorevDuzenle: (kayit?: GorevKaydiTaslagi | null) => void;
  gorevAc: (id: Kimlik) => void;
  kullanici: Kullanici;
  onCikis: () => void;
  onKilavuz: () => void;
}

/**
 * bilesen is a plain string and the props are an open record, so the compiler checks neither
 * against the component. A renamed component or prop has to be changed here by hand.
 */
interface SayfaSatiri {
  bilesen: string;
  girdiler: (b: SayfaBaglami) => Record<string, unknown>;
}

/** Fiscal deadlines belong to the business notebook only. */
function ozelGun(b: SayfaBaglami) {
  const secim = ozelGunSecenegi(b.config);
  // The spread comes first so that the narrowed mali replaces the one from the settings. With mali
  // true there, defter 'is' keeps it true and any other defter makes it false; the other choices
  // pass through unchanged.
  return { ...secim, mali: secim.mali && b.defter === 'is' };
}

/** The budget card, then the follow-up card in the business notebook or the personal cards in the other. */
function bugunKartlari(b: SayfaBaglami) {
  const yenile = b.yenile;
  // The file is plain .ts, where JSX is not available, so the elements are built with
  // createElement. The fragment groups the two cards without adding a DOM node around them.
  return createElement(
    Fragment,
    null,
    createElement(Yuva, { ad: 'ButceOzetKarti', girdiler: { yenile, onButce: () => b.sekmeDegistir('butce') } }),
    b.defter === 'is'
      ? createElement(Yuva, {
          ad: 'BugunTakipKarti',
          girdiler: {
            yenile,
            // The section is chosen before the tab changes, so the choice is already made when the
            // takip page is drawn. In the reverse order the page could open on its former section.
            onGit: (tur: string) => {
              takipAltiniSec(tur);
              b.sekmeDegistir('takip');
            },
          },
        })
      : createElement(Yuva, {
          ad: 'KisiselKartlar',
          girdiler: {
            yenile,
            // The same order as for takip: first the section, then the tab that shows it.
            onKosem: (bolum: string) => {
              kosemBolumuSec(bolum);
              b.sekmeDegistir('kosem');
            },
          },
        }),
  );
}

/**
 * The Record over SekmeKodu makes a tab without a row a compile error, so a new tab code needs its
 * row here.
 */
export const SAYFALAR: Readonly<Record<SekmeKodu, SayfaSatiri>> = {
  bugun: {
    bilesen: 'BugunSayfasi',
    // This runs afresh for each context, so ozelGun and the card elements are new objects every
    // time. A page that compares its props by identity sees them as changed even when the settings
    // are the same.
    girdiler: (b) => ({
      ozelGun: ozelGun(b),
      kartlar: bugunKartlari(b),
      etiketler: b.etiketler,
      yenile: b.yenile,
      onDuzenle: b.gorevDuzenle,
      onDegisti: b.tetikle,
    }),
  },
  takvim: {
    bilesen: 'TakvimSayfasi',
    girdiler: (b) => ({
      ozelGun: ozelGun(b),
      seciliGun: b.seciliGun,
      setSeciliGun: b.setSeciliGun,
      yenile: b.yenile,
      onDuzenle: b.gorevDuzenle,
      onDegisti: b.tetikle,
    }),
  },
  yapiskan: { bilesen: 'YapiskanPano', girdiler: (b) => ({ yenile: b.yenile }) },
  kosem: {
    bilesen: 'KosemSayfasi',
    girdiler: (b) => ({ yenile: b.yenile, onGorevEkle: b.gorevDuzenle }),
  },
  ekip: { bilesen: 'EkipSayfasi', girdiler: (b) => ({ yenile: b.yenile, onDegisti: b.tetikle }) },
  takip: {
    bilesen: 'TakipSayfasi',
    girdiler: (b) => ({ yenile: b.yenile, onDegisti: b.tetikle, onGorevEkle: b.gorevDuzenle, onGorevAc: b.gorevAc }),
  },
  butce: { bilesen: 'ButceSayfasi', girdiler: (b) => ({ defter: b.defter }) },
  istatistik: { bilesen: 'IstatistikSayfasi', girdiler: () => ({}) },
  arama: {
    bilesen: 'AramaSayfasi',
    girdiler: (b) => ({
      // Both calls go through the shared context: the day set here is the seciliGun that the
      // takvim row passes on, so the calendar opens on the day picked in the search.
      onGunSec: (gun: Date) => {
        b.setSeciliGun(gun);
        b.sekmeDegistir('takvim');
      },
    }),
  },
  cop: { bilesen: 'CopKutusuSayfasi', girdiler: (b) => ({ onDegisti: b.tetikle }) },
  ayarlar: {
    bilesen: 'AyarlarSayfasi',
    // config goes through as it is, null included, so the page has to cope with settings that are
    // not there.
    girdiler: (b) => ({
      config: b.config,
      setConfig: b.setConfig,
      etiketler: b.etiketler,
      etiketleriYenile: b.etiketleriYenile,
      kullanici: b.kullanici,
      onCikis: b.onCikis,
      onKilavuz: b.onKilavuz,
    }),
  },
};

/** The sticker context of a tab; the other tabs have none. */
export const CIKARTMA_BAGLAMI: Partial<Record<SekmeKodu, string>> = {
  bugun: 'bugun',
  takvim: 'takvim',
  yapiskan: 'pano',
};

/** Tabs without the header's "Görev ekle". */
export const EKLEMESIZ: ReadonlySet<SekmeKodu> = new Set(['ayarlar', 'arama', 'ekip', 'cop', 'takip']);
