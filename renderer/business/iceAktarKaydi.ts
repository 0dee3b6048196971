// Saving an imported table: the rows one after another, then a firm card for each counterparty the contact book
// lacks; the answer is the report line the dialog shows.
import { api } from '../core/api';
import type { RehberKarti } from '../core/kayitlar';
import { sadeAd } from '../core/metin';
import { HEDEF_ADLARI, type AktarimKaydi, type Hedef, type YeniRehberKarti, type YeniTakip } from './iceAktarKurallari';

async function kartAdlari(): Promise<Set<string>> {
  return new Set((await api.rehber.listele()).map((r: RehberKarti) => sadeAd(r.AD)));
}

export async function aktar(hedef: Hedef, kayitlar: readonly AktarimKaydi[], atlanan: number): Promise<string> {
  let sayi = 0;
  if (hedef === 'rehber') {
    const adlar = await kartAdlari();
    for (const k of kayitlar as readonly YeniRehberKarti[]) {
      const ad = sadeAd(k.AD);
      if (adlar.has(ad)) continue;
      await api.rehber.kaydet(k);
      adlar.add(ad);
      sayi++;
    }
  } else {
    for (const k of kayitlar as readonly YeniTakip[]) {
      await api.takip.kaydet(k);
      sayi++;
    }
    const adlar = await kartAdlari();
    for (const k of kayitlar as readonly YeniTakip[]) {
      const kisi = (k.KISI ?? '').trim();
      if (!kisi || adlar.has(sadeAd(kisi))) continue;
      adlar.add(sadeAd(kisi));
      // A card is a convenience beside the records just saved; its failure takes nothing from them.
      await api.rehber.kaydet({ AD: kisi, TUR: 'firma' }).catch(() => undefined);
    }
  }
  const ad = HEDEF_ADLARI.find((h) => h.kod === hedef)!.ad;
  let rapor = `${sayi} kayıt ${ad} bölümüne eklendi.`;
  if (atlanan > 0) rapor += ` ${atlanan} satır atlandı.`;
  if (hedef === 'rehber' && sayi < kayitlar.length) rapor += ` ${kayitlar.length - sayi} kart zaten rehberde vardı.`;
  return rapor;
}
