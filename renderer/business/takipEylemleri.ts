// The writes of the follow-up page. Each performs its steps in order through the data service and answers the
// text for the page's message line; a failed step throws, and the steps before it stay done.
import { api } from '../core/api';
import type { RehberKarti, Takip } from '../core/kayitlar';
import { kisaGun, sadeAd } from '../core/metin';
import { onayIste } from '../core/onay';
import { bugun } from '../core/tarih';
import { hatirlatmaTaslagi } from '../core/ihtar';
import { konfeti, kutlamaNotu } from '../ui/kutlama';
import { yerel } from './mektupYardimcilari';
import { asamaDegisti, gunSonra, sonrakiDonem, type TakipTaslagi } from './takipKaydi';

const alacakMi = (k: TakipTaslagi) => k.YON === 'alacak';

/** Closes a record; a repeating due item leaves its next period open behind it. */
export async function kapat(k: Takip): Promise<string> {
  const sonraki = sonrakiDonem(k);
  await api.takip.durum(k.ID, true);
  if (sonraki) await api.takip.kaydet(sonraki);
  konfeti();
  if (k.TUR !== 'vade') return '';
  if (alacakMi(k)) kutlamaNotu('💰', 'Tahsilat tamam!');
  else kutlamaNotu('✅', 'Ödeme tamam, bir yük hafifledi!');
  const metin = `${alacakMi(k) ? 'Tahsil edildi' : 'Ödendi'} olarak işaretlendi.`;
  return sonraki ? `${metin} Sonraki vade ${kisaGun(sonraki.TARIH)} için oluşturuldu.` : metin;
}

/** False when the user keeps the record. */
export async function sil(k: Takip): Promise<boolean> {
  const evet = await onayIste(`"${k.BASLIK}" kalıcı olarak silinecek.`, { baslik: 'Kayıt silinsin mi?' });
  if (evet) await api.takip.sil(k.ID);
  return evet;
}

export async function geriAc(k: Takip): Promise<string> {
  await api.takip.durum(k.ID, false);
  return '';
}

export async function hatirlattim(k: Takip): Promise<string> {
  await api.takip.kaydet({ ...k, TARIH: gunSonra(3) });
  return 'Takip günü 3 gün sonraya alındı.';
}

export async function teklifAsama(k: Takip, asama: string): Promise<string> {
  await api.takip.kaydet(asamaDegisti(k, asama));
  return '';
}

export async function teklifKazanildi(k: Takip): Promise<string> {
  await api.takip.kaydet({ ...k, ALT_TUR: 'kazanildi' });
  await api.takip.durum(k.ID, true);
  konfeti({ buyuk: true });
  kutlamaNotu('🎉', 'Teklif kazanıldı! Tebrikler.');
  return `🎉 "${k.BASLIK}" kazanıldı. Tahsilat vadesini kaydedin.`;
}

/** False when the user keeps the offer open. */
export async function teklifKaybedildi(k: Takip): Promise<boolean> {
  const evet = await onayIste(`"${k.BASLIK}" kaybedildi olarak kapatılacak.`, {
    baslik: 'Teklif kaybedildi mi?',
    evet: 'Kaybedildi',
  });
  if (!evet) return false;
  await api.takip.kaydet({ ...k, ALT_TUR: 'kaybedildi' });
  await api.takip.durum(k.ID, true);
  return true;
}

/**
 * The polite reminder of an awaited item: to the phone's share sheet, else to the clipboard. When neither takes
 * it (a cancelled share sheet included), the text itself is the answer, for the user to copy from the page.
 */
export async function mesajGonder(k: Takip): Promise<string> {
  const metin = hatirlatmaTaslagi(k);
  try {
    if (yerel() && typeof navigator.share === 'function') {
      await navigator.share({ text: metin });
      return '';
    }
    await navigator.clipboard.writeText(metin);
    return 'Hatırlatma mesajı panoya kopyalandı; e-postaya ya da WhatsApp’a yapıştırabilirsiniz.';
  } catch {
    return metin;
  }
}

/** Saves the form's record; a counterparty the contact book lacks gets a firm card, quietly. */
export async function takipKaydet(k: TakipTaslagi, rehber: readonly Pick<RehberKarti, 'AD'>[]): Promise<void> {
  await api.takip.kaydet(k);
  const kisi = (k.KISI ?? '').trim();
  if (kisi && !rehber.some((r) => sadeAd(r.AD) === sadeAd(kisi))) {
    await api.rehber.kaydet({ AD: kisi, TUR: 'firma' }).catch(() => undefined);
  }
}

/** Records a collection stage as sent today; answers the record as saved. */
export async function ihtarKaydet(k: Takip, asama: number): Promise<Takip> {
  const kayit: Takip = { ...k, IHTAR: asama, IHTAR_TARIH: bugun() };
  await api.takip.kaydet(kayit);
  return kayit;
}
