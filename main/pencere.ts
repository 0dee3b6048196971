// The main window, the tray and the login item. Closing the window only hides it: the host and its reminders go
// on until a quit is asked for.
import type { HatirlatmaPenceresi } from './hatirlatma';
import type { Platform, TepsiOgesi, UygulamaPenceresi } from './platform/arayuz';

export const TEPSI_BALON_BASLIGI = 'tivorda arka planda çalışıyor';
export const TEPSI_BALON_METNI =
  'Hatırlatmalar gelmeye devam edecek. Açmak için saatin yanındaki tivorda simgesine çift tıklayın.';

export interface PencereAyarlari {
  platform: Platform;
  adres: string;
  profilKlasoru: string;
  /** Started with --gizli: the window exists but stays hidden. */
  gizli: boolean;
  /** The installed program, not a development run: only it may switch the login item. */
  kurulu: boolean;
  /** The command the login item runs, --gizli included. */
  acilisKomutu: readonly string[];
  /** Host-to-page message to the window's page. */
  yayinla(olay: string, veri?: unknown): void;
  /** Ends the application (the tray's quit). */
  uygulamadanCik(): void;
}

export function pencereYoneticisi(ayar: PencereAyarlari) {
  const { platform } = ayar;
  let pencereVar = false;
  let acik: UygulamaPenceresi | null = null;
  let tepsiVar = false;
  let gercektenCik = false;
  let tepsiBilgisiVerildi = false;

  function ac(): void {
    if (acik) return;
    const yeni = platform.pencereAc({ adres: ayar.adres, profilKlasoru: ayar.profilKlasoru });
    if (!yeni) return;
    acik = yeni;
    yeni.kapaninca(() => {
      if (acik === yeni) acik = null;
      if (!gercektenCik) tepsiBilgisiVer();
    });
  }

  function createWindow(): void {
    pencereVar = true;
    if (!ayar.gizli) ac();
  }

  function showWindow(): void {
    pencereVar = true;
    if (acik) acik.one(true);
    else ac();
  }

  function odaksizGoster(): void {
    if (acik) acik.one(false);
    else ac();
  }

  function tepsiBilgisiVer(): void {
    if (tepsiBilgisiVerildi || !tepsiVar) return;
    tepsiBilgisiVerildi = true;
    platform.balonGoster(TEPSI_BALON_BASLIGI, TEPSI_BALON_METNI);
  }

  function windowsIleBasliyorMu(): boolean {
    return platform.acilisOgesiVarMi();
  }

  function windowsIleBaslat(acilsin: boolean): void {
    platform.acilisOgesiAyarla(acilsin, ayar.acilisKomutu);
  }

  function tepsiMenusu(): TepsiOgesi[] {
    const basliyor = windowsIleBasliyorMu();
    return [
      { etiket: 'tivorda’yı aç', sec: showWindow },
      { ayrac: true },
      {
        etiket: 'Windows ile başlat',
        isaretli: basliyor,
        etkin: ayar.kurulu,
        sec: () => windowsIleBaslat(!basliyor),
      },
      { ayrac: true },
      { etiket: 'Çıkış', sec: cikisIste },
    ];
  }

  function createTray(): void {
    tepsiVar = platform.tepsiKur('tivorda', tepsiMenusu, showWindow);
  }

  /** Marks the quit, so the window's close is no longer a hide, and closes it for real. */
  function kapat(): void {
    gercektenCik = true;
    acik?.kapat();
  }

  function cikisIste(): void {
    kapat();
    ayar.uygulamadanCik();
  }

  const hatirlatmaPenceresi: HatirlatmaPenceresi = {
    goster: showWindow,
    odaksizGoster,
    gonder: (olay, veri) => ayar.yayinla(olay, veri),
  };

  return {
    createWindow,
    /** Whether a browser window shows the page now. */
    pencereAcik: () => acik !== null,
    showWindow,
    createTray,
    tepsiBilgisiVer,
    tepsiMenusu,
    windowsIleBasliyorMu,
    windowsIleBaslat,
    cikisIste,
    kapat,
    /** What the reminder loop reaches at each scan: the window once it exists. */
    hatirlatmaPenceresi: (): HatirlatmaPenceresi | null => (pencereVar ? hatirlatmaPenceresi : null),
  };
}

export type PencereYoneticisi = ReturnType<typeof pencereYoneticisi>;
