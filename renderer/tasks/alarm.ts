// The reminder window's alarm: bursts of four square-wave beeps from one shared audio context.
import { BIPLER, EN_UZUN_MS, SES_DUZEYI, TUR_ARALIGI_MS } from '../core/gorevTablolari';

type SesYapici = new () => AudioContext;

let baglam: AudioContext | null = null;

/** The client's one audio context, made at first use; null where the platform has no audio output. */
export function baglamAl(): AudioContext | null {
  if (baglam) return baglam;
  const w = window as unknown as { AudioContext?: SesYapici; webkitAudioContext?: SesYapici };
  const Yapici = w.AudioContext ?? w.webkitAudioContext;
  if (!Yapici) return null;
  baglam = new Yapici();
  return baglam;
}

function tur(ctx: AudioContext, ana: GainNode): void {
  const bas = ctx.currentTime + 0.05;
  for (const bip of BIPLER) {
    const t = bas + bip.t;
    const osilator = ctx.createOscillator();
    osilator.type = 'square';
    osilator.frequency.value = bip.hz;
    const zarf = ctx.createGain();
    zarf.gain.setValueAtTime(0, t);
    zarf.gain.linearRampToValueAtTime(1, t + 0.01);
    zarf.gain.setValueAtTime(1, t + 0.11);
    zarf.gain.linearRampToValueAtTime(0, t + 0.13);
    osilator.connect(zarf);
    zarf.connect(ana);
    osilator.start(t);
    osilator.stop(t + 0.15);
  }
}

/** Starts the tone; the returned function stops it, and may be called any number of times. */
export function alarmCal(): () => void {
  const ctx = baglamAl();
  if (!ctx) return () => {};
  ctx.resume().catch(() => {});
  const ana = ctx.createGain();
  ana.gain.value = SES_DUZEYI;
  ana.connect(ctx.destination);
  tur(ctx, ana);
  const tekrar = setInterval(() => tur(ctx, ana), TUR_ARALIGI_MS);
  let durdu = false;
  const dur = () => {
    if (durdu) return;
    durdu = true;
    clearInterval(tekrar);
    clearTimeout(sinir);
    ana.gain.setTargetAtTime(0, ctx.currentTime, 0.05);
    setTimeout(() => ana.disconnect(), 400);
  };
  const sinir = setTimeout(dur, EN_UZUN_MS);
  return dur;
}

/** One burst for the settings page's "🔔 Sesi dene". */
export function alarmDene(): void {
  const dur = alarmCal();
  setTimeout(dur, TUR_ARALIGI_MS - 100);
}

const KILIT_OLAYLARI = ['pointerdown', 'keydown', 'touchend'] as const;

/** Browsers keep audio silent until a gesture; the first gesture wakes the context and the listeners leave. */
export function sesKilidiniAc(): void {
  const ctx = baglamAl();
  const birak = () => {
    for (const olay of KILIT_OLAYLARI) window.removeEventListener(olay, sesKilidiniAc, true);
  };
  if (!ctx || ctx.state === 'running') return birak();
  ctx.resume().then(
    () => ctx.state === 'running' && birak(),
    () => {},
  );
}

export function sesKilidiniKaydet(): void {
  for (const olay of KILIT_OLAYLARI) window.addEventListener(olay, sesKilidiniAc, true);
}
