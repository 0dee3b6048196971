// The confirm question: any screen asks one yes-or-no question through `onayIste`; the shell mounts the
// dialog once. Without a mounted dialog the answer is "no", so a destructive action is never taken blindly.
export type OnaySimgesi = 'sil' | 'cikis' | 'soru';
export type OnayTuru = 'tehlike' | 'birincil';

export interface OnaySecenekleri {
  baslik?: string;
  evet?: string;
  hayir?: string;
  tur?: OnayTuru;
  simge?: OnaySimgesi;
}

export interface OnayIstegi extends Required<OnaySecenekleri> {
  mesaj: string;
  coz: (cevap: boolean) => void;
}

let onayGoster: ((istek: OnayIstegi) => void) | null = null;

export function onayIste(mesaj: string, secenekler: OnaySecenekleri = {}): Promise<boolean> {
  return new Promise((coz) => {
    if (!onayGoster) return coz(false);
    onayGoster({
      mesaj,
      baslik: secenekler.baslik ?? 'Silinsin mi?',
      evet: secenekler.evet ?? 'Sil',
      hayir: secenekler.hayir ?? 'Vazgeç',
      tur: secenekler.tur ?? 'tehlike',
      simge: secenekler.simge ?? 'sil',
      coz,
    });
  });
}

/** The mounted dialog shows each question; the returned function unbinds it. */
export function onayKutusunuBagla(goster: (istek: OnayIstegi) => void): () => void {
  onayGoster = goster;
  return () => {
    if (onayGoster === goster) onayGoster = null;
  };
}
