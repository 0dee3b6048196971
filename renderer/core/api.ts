// The page-wide data service. The start-up installs it once; screens import `api` and read it
// after the root has been drawn, so they always see the installed back-end.
import type { Api } from './sozlesme';

export let api: Api = undefined as unknown as Api;

export function apiKur(yeni: Api): void {
  if (api) throw new Error('Veri servisi zaten kurulu.');
  api = yeni;
}
