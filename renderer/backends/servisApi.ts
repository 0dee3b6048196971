// The client of the central service.
import type { Api } from '../core/sozlesme';

export function aspNetApiOlustur(_adres: string): Promise<Api> {
  return Promise.reject(new Error('Merkez servis istemcisi bu sürümde henüz yok.'));
}
