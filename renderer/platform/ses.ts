// Speech input: one spoken Turkish utterance becomes a text. On an Android phone the phone application's
// plug-in `TivordaSes` listens; elsewhere the page's own speech recognition, never in the desktop window.
import { platform } from './index';

/** The page's recogniser, as much of it as the client uses. */
export interface Tanima {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((olay: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((olay: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

export type TanimaYapici = new () => Tanima;

/** The phone application's speech plug-in. */
export interface SesEklentisi {
  dinle(): Promise<{ metin?: string | null }>;
}

export const HATALAR: Readonly<Record<string, string>> = {
  'not-allowed': 'Mikrofon izni verilmedi. Tarayıcı ayarlarından mikrofona izin verin.',
  'service-not-allowed': 'Mikrofon izni verilmedi.',
  'no-speech': 'Ses algılanamadı. Mikrofona biraz daha yakın konuşun.',
  'audio-capture': 'Mikrofon bulunamadı.',
  network: 'Konuşma tanıma için internet bağlantısı gerekiyor.',
};

export const DESTEKLENMIYOR = 'Bu cihazda sesli ekleme desteklenmiyor.';
export const BASLATILAMADI = 'Sesli ekleme başlatılamadı.';
export const TANINAMADI = 'Ses tanınamadı.';

// Tests put a scripted recogniser or plug-in in place of the platform's own.
let yerineTanima: TanimaYapici | null | undefined;
let eklenti: SesEklentisi | undefined;

export function tanimaAyarla(yapici?: TanimaYapici | null): void {
  yerineTanima = yapici;
}

export function sesEklentisiniAyarla(yeni?: SesEklentisi): void {
  eklenti = yeni;
}

function androidMi(): boolean {
  return platform.yerelMi() && platform.ad === 'android';
}

/** The page's speech recogniser; none in the desktop window, whose bridge is published before the client runs. */
export function tarayiciTanima(): TanimaYapici | null {
  if (typeof window === 'undefined' || 'masaustuApi' in window) return null;
  if (yerineTanima !== undefined) return yerineTanima;
  const w = window as { SpeechRecognition?: TanimaYapici; webkitSpeechRecognition?: TanimaYapici };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

export function sesDestekli(): boolean {
  return androidMi() || tarayiciTanima() !== null;
}

/** One utterance through a page recogniser; gives what was heard, possibly empty. */
function sayfadaDinle(Yapici: TanimaYapici): Promise<string> {
  return new Promise((coz, reddet) => {
    const tanima = new Yapici();
    tanima.lang = 'tr-TR';
    tanima.interimResults = false;
    tanima.maxAlternatives = 1;
    let duyulan = '';
    let hata: string | null = null;
    tanima.onresult = (olay) => {
      duyulan = olay.results[0]?.[0]?.transcript ?? '';
    };
    tanima.onerror = (olay) => {
      if (olay.error === 'aborted' || hata !== null) return;
      hata = HATALAR[olay.error] ?? TANINAMADI;
    };
    tanima.onend = () => (hata === null ? coz(duyulan) : reddet(new Error(hata)));
    try {
      tanima.start();
    } catch {
      reddet(new Error(BASLATILAMADI));
    }
  });
}

/** The plug-in handle, registered on first use; the phone build's stand-in listens through the page. */
function tivordaSes(): SesEklentisi {
  eklenti ??= {
    dinle: async () => {
      const Yapici = tarayiciTanima();
      if (!Yapici) throw new Error(DESTEKLENMIYOR);
      return { metin: await sayfadaDinle(Yapici) };
    },
  };
  return eklenti;
}

export async function sesleDinle(): Promise<string> {
  if (androidMi()) {
    const cevap = await tivordaSes().dinle();
    return cevap?.metin ?? '';
  }
  const Yapici = tarayiciTanima();
  if (!Yapici) throw new Error(DESTEKLENMIYOR);
  return sayfadaDinle(Yapici);
}
