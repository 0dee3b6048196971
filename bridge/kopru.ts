// Runs in the page before the client: the only code there that speaks to the host.
// It publishes `masaustuApi`, built from the channel table, frozen.
import {
  KANAL_ILETI_BUYUK,
  KANAL_ILETI_SINIRI,
  KOPRU_GRUPLARI,
  OLAY_KANALLARI,
  TEKIL_KANALLAR,
  kanalAdi,
  uzakHataMetni,
} from '../renderer/core/kanallar';

type Bekleyen = { coz: (deger: unknown) => void; reddet: (hata: Error) => void; kanal: string };

const ANAHTAR_DEPOSU = 'tivorda.kanal-anahtari';

/** Takes the channel token out of the address bar; keeps it for reloads of this tab only. */
function anahtariAl(): string {
  const adres = new URL(window.location.href);
  const anahtar = adres.searchParams.get('anahtar');
  if (anahtar) {
    adres.searchParams.delete('anahtar');
    window.history.replaceState(window.history.state, '', adres.pathname + adres.search + adres.hash);
    try {
      sessionStorage.setItem(ANAHTAR_DEPOSU, anahtar);
    } catch {
      // a page without session storage still works until it reloads
    }
    return anahtar;
  }
  try {
    return sessionStorage.getItem(ANAHTAR_DEPOSU) ?? '';
  } catch {
    return '';
  }
}

function kanalKur() {
  const anahtar = anahtariAl();
  const bekleyenler = new Map<number, Bekleyen>();
  const dinleyiciler = new Map<string, Set<(veri: unknown) => void>>();
  // A reminder can arrive while the client is still starting; it waits for the first listener.
  const sahipsizler = new Map<string, unknown[]>();
  const sira: string[] = [];
  let sonraki = 1;
  let acik = false;
  const soket = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/kanal`);

  soket.addEventListener('open', () => {
    soket.send(JSON.stringify({ anahtar }));
    acik = true;
    for (const ileti of sira.splice(0)) soket.send(ileti);
  });
  soket.addEventListener('message', (olay) => {
    const ileti = JSON.parse(String(olay.data)) as {
      n?: number;
      sonuc?: unknown;
      hata?: string;
      olay?: string;
      veri?: unknown;
    };
    if (ileti.olay) {
      const kume = dinleyiciler.get(ileti.olay);
      if (kume?.size) for (const dinleyici of [...kume]) dinleyici(ileti.veri);
      else {
        const bekleyen = sahipsizler.get(ileti.olay) ?? [];
        if (bekleyen.push(ileti.veri) > 50) bekleyen.shift();
        sahipsizler.set(ileti.olay, bekleyen);
      }
      return;
    }
    const bekleyen = ileti.n === undefined ? undefined : bekleyenler.get(ileti.n);
    if (!bekleyen) return;
    bekleyenler.delete(ileti.n!);
    if (ileti.hata !== undefined) bekleyen.reddet(new Error(uzakHataMetni(bekleyen.kanal, ileti.hata)));
    else bekleyen.coz(ileti.sonuc);
  });
  soket.addEventListener('close', () => {
    acik = false;
    for (const [n, bekleyen] of bekleyenler) {
      bekleyenler.delete(n);
      bekleyen.reddet(new Error(uzakHataMetni(bekleyen.kanal, 'Masaüstü uygulamasıyla bağlantı koptu.')));
    }
  });

  function cagir(kanal: string, argumanlar: unknown[]): Promise<unknown> {
    return new Promise((coz, reddet) => {
      const n = sonraki++;
      const ileti = JSON.stringify({ n, kanal, argumanlar });
      // The host would close the channel on a message past its limit: the call alone fails, in words.
      if (ileti.length * 3 > KANAL_ILETI_SINIRI && new Blob([ileti]).size > KANAL_ILETI_SINIRI) {
        return reddet(new Error(uzakHataMetni(kanal, KANAL_ILETI_BUYUK)));
      }
      bekleyenler.set(n, { coz, reddet, kanal });
      if (acik) soket.send(ileti);
      else if (soket.readyState === WebSocket.CONNECTING) sira.push(ileti);
      else {
        bekleyenler.delete(n);
        reddet(new Error(uzakHataMetni(kanal, 'Masaüstü uygulamasıyla bağlantı koptu.')));
      }
    });
  }

  function dinle(olay: string, geriCagri: (veri: unknown) => void): () => void {
    const kume = dinleyiciler.get(olay) ?? new Set();
    dinleyiciler.set(olay, kume);
    // A wrapper per registration, so the same callback registered twice is two listeners.
    const kayit = (veri: unknown) => geriCagri(veri);
    kume.add(kayit);
    const bekleyen = sahipsizler.get(olay);
    if (bekleyen) {
      sahipsizler.delete(olay);
      queueMicrotask(() => bekleyen.forEach(kayit));
    }
    return () => {
      kume.delete(kayit);
    };
  }

  return { cagir, dinle };
}

function kopruKur() {
  const { cagir, dinle } = kanalKur();
  const api: Record<string, unknown> = { platform: 'masaustu' };
  for (const [grup, islemler] of Object.entries(KOPRU_GRUPLARI)) {
    const nesne: Record<string, unknown> = {};
    for (const islem of islemler) {
      const kanal = kanalAdi(grup, islem);
      nesne[islem] = (...argumanlar: unknown[]) => cagir(kanal, argumanlar);
    }
    api[grup] = Object.freeze(nesne);
  }
  for (const [islem, kanal] of Object.entries(TEKIL_KANALLAR)) {
    api[islem] = (...argumanlar: unknown[]) => cagir(kanal, argumanlar);
  }
  api.onReminder = (geriCagri: (veri: unknown) => void) => dinle(OLAY_KANALLARI.onReminder, geriCagri);
  api.onReminderOpen = (geriCagri: (veri: unknown) => void) => dinle(OLAY_KANALLARI.onReminderOpen, geriCagri);
  api.onDataChanged = (geriCagri: () => void) => dinle(OLAY_KANALLARI.onDataChanged, () => geriCagri());
  return Object.freeze(api);
}

Object.defineProperty(window, 'masaustuApi', { value: kopruKur(), enumerable: true });
