// What the conformance suite needs of one back-end: the data service on its real path, and the e-mailed codes where
// that back-end signs up by code.
import type { Api } from '../../renderer/core/sozlesme';

export type ArkaUc = 'masaustu' | 'cihaz' | 'servis';

export interface UyumSurucusu {
  ad: ArkaUc;
  /** Starts the back-end and gives its data service, signed out. */
  ac(): Promise<Api>;
  kapat(): Promise<void>;
  /** The last code sent to the address (back-ends with `yontem` "eposta-kodu"). */
  sonKod?(eposta: string): string | null;
}
