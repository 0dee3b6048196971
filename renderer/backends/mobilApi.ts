// The device store (SQLite on the phone, with synchronisation when a service address is built in).
import type { Api } from '../core/sozlesme';
import { platform } from '../platform';

export const MOBIL_YALNIZ = 'Mobil veri katmani yalnizca Android/iOS uygulamasinda calisir.';

export function mobilApiOlustur(_adres?: string): Promise<Api> {
  if (!platform.yerelMi()) return Promise.reject(new Error(MOBIL_YALNIZ));
  return Promise.reject(new Error('Cihaz veri katmanı bu sürümde henüz yok.'));
}
