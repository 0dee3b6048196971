// Protected storage of short secrets on the phone (the platform's key store). Until the phone's own key-store
// plug-in is wired in, the phone build keeps them in the page's storage under a prefix of their own, and tests keep
// them in memory; callers see only this interface.
export interface AnahtarDeposu {
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  sil(anahtar: string): Promise<void>;
}

const ONEK = 'tivorda.gizli.';

export function sayfaAnahtarDeposu(): AnahtarDeposu {
  const depo = () => globalThis.localStorage;
  return {
    oku: (a) => Promise.resolve(depo().getItem(ONEK + a)),
    yaz: (a, d) => Promise.resolve(depo().setItem(ONEK + a, d)),
    sil: (a) => Promise.resolve(depo().removeItem(ONEK + a)),
  };
}

export function bellekAnahtarDeposu(): AnahtarDeposu & { icerik: Map<string, string> } {
  const icerik = new Map<string, string>();
  return {
    icerik,
    oku: (a) => Promise.resolve(icerik.get(a) ?? null),
    yaz: (a, d) => Promise.resolve(void icerik.set(a, d)),
    sil: (a) => Promise.resolve(void icerik.delete(a)),
  };
}
