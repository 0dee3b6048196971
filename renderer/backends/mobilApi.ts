// The device store (SQLite on the phone, with synchronisation when a service address is built in).
import type { Api } from '../core/sozlesme';
import { platform } from '../platform';
import { sayfaAnahtarDeposu } from '../platform/anahtarDeposu';
import { yerelBildirimTesisi } from '../platform/bildirim';
import { sqliteYoneticisi } from '../platform/sqlite';
import { cihazDeposuAc } from './mobil/depo';

export const MOBIL_YALNIZ = 'Mobil veri katmani yalnizca Android/iOS uygulamasinda calisir.';

/** `adres`: the central service's base address; synchronisation is offered only with one. */
export async function mobilApiOlustur(adres?: string): Promise<Api> {
  if (!platform.yerelMi()) throw new Error(MOBIL_YALNIZ);
  const yonetici = await sqliteYoneticisi();
  if (!yonetici) throw new Error(MOBIL_YALNIZ);
  return cihazDeposuAc({
    yonetici,
    bildirim: await yerelBildirimTesisi(),
    android: platform.ad === 'android',
    senkron: adres ? { adres, anahtarlar: sayfaAnahtarDeposu() } : undefined,
  });
}
