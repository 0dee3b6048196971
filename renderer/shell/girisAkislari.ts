// The sign-in screen's flows over the data service's sign-in group: each answers the step the screen takes next.
import { api } from '../core/api';
import type { IslemSonucu } from '../core/sozlesme';
import { sadeceRakam } from './girisAlanlari';

const AYNI_DEGIL = 'İki şifre aynı değil.';

/** What the form holds when a flow runs; `soru` is the security question a sign-up sends. */
export interface GirisGirdisi {
  eposta: string;
  sifre: string;
  sifre2: string;
  soru: string;
  cevap: string;
  hatirla: boolean;
  /** The central service's e-mailed codes stand where the local stores ask the security question. */
  kodlu: boolean;
}

export type GirisAdimi =
  /** The service's answer: a refusal is shown, a user signed in enters. */
  | { tur: 'sonuc'; sonuc: IslemSonucu }
  /** The address waits for its code, with the message that says so. */
  | { tur: 'dogrula'; mesaj: string }
  /** A new password's second step: the security question, or '' for an e-mailed code with its message. */
  | { tur: 'ikinciAdim'; soru: string; bilgi?: string }
  | { tur: 'bilgi'; mesaj: string }
  /** The back-end has no such step. */
  | undefined;

const sonuc = (c: IslemSonucu): GirisAdimi => ({ tur: 'sonuc', sonuc: c });
const ayniDegil = (g: GirisGirdisi) => g.sifre !== g.sifre2 && sonuc({ ok: false, mesaj: AYNI_DEGIL });

export async function girisYap({ eposta, sifre, hatirla }: GirisGirdisi): Promise<GirisAdimi> {
  const c = await api.auth.giris({ eposta, sifre, hatirla });
  if (!c.ok && c.dogrulamaGerekli && api.auth.kodTekrar) {
    await api.auth.kodTekrar(eposta);
    return { tur: 'dogrula', mesaj: 'Hesabınız henüz doğrulanmamış. E-postanıza gönderdiğimiz 6 haneli kodu yazın.' };
  }
  return sonuc(c);
}

export async function kayitOl(g: GirisGirdisi): Promise<GirisAdimi> {
  const red = ayniDegil(g);
  if (red) return red;
  const { eposta, sifre, soru, cevap, hatirla } = g;
  const c = await api.auth.kayit(g.kodlu ? { eposta, sifre, hatirla } : { eposta, sifre, soru, cevap, hatirla });
  if (c.ok && c.dogrulamaGerekli) return { tur: 'dogrula', mesaj: c.mesaj };
  return sonuc(c);
}

export async function dogrula({ eposta, cevap, hatirla }: GirisGirdisi): Promise<GirisAdimi> {
  if (!api.auth.dogrula) return;
  return sonuc(await api.auth.dogrula({ eposta, kod: sadeceRakam(cevap), hatirla }));
}

export async function koduTekrarGonder({ eposta }: GirisGirdisi): Promise<GirisAdimi> {
  if (!api.auth.kodTekrar) return;
  const c = await api.auth.kodTekrar(eposta);
  return c.ok ? { tur: 'bilgi', mesaj: c.mesaj } : sonuc(c);
}

export async function sifirlamaBaslat({ eposta, kodlu }: GirisGirdisi): Promise<GirisAdimi> {
  if (kodlu) {
    if (!api.auth.sifirlamaKoduGonder) return;
    const c = await api.auth.sifirlamaKoduGonder(eposta);
    return c.ok ? { tur: 'ikinciAdim', soru: '', bilgi: c.mesaj } : sonuc(c);
  }
  const c = await api.auth.soru(eposta);
  return c.ok ? { tur: 'ikinciAdim', soru: c.soru ?? '' } : sonuc(c);
}

export async function sifirla(g: GirisGirdisi): Promise<GirisAdimi> {
  const red = ayniDegil(g);
  if (red) return red;
  const { eposta, cevap, sifre, hatirla } = g;
  if (g.kodlu) {
    if (!api.auth.sifirlaKodla) return;
    return sonuc(await api.auth.sifirlaKodla({ eposta, kod: cevap, yeniSifre: sifre, hatirla }));
  }
  return sonuc(await api.auth.sifirla({ eposta, cevap, yeniSifre: sifre, hatirla }));
}
