// The handlers that are the store kernel's groups as they are, in one table: each call starts its operation for
// the user signed in then. Search and the footer counts are the kernel's two single operations.
import { aramaYap, sayimlar } from '../renderer/depo/arama';
import { butceIslemleri } from '../renderer/depo/butce';
import { cikartmaIslemleri } from '../renderer/depo/cikartmalar';
import { copIslemleri } from '../renderer/depo/cop';
import { etiketIslemleri } from '../renderer/depo/etiketler';
import { gorevIslemleri } from '../renderer/depo/gorevler';
import { gunlukIslemleri } from '../renderer/depo/gunluk';
import { kisiselIslemleri } from '../renderer/depo/kisisel';
import { stickyIslemleri } from '../renderer/depo/pano';
import { rehberIslemleri } from '../renderer/depo/rehber';
import { sayfaIslemleri } from '../renderer/depo/sayfalar';
import { takipIslemleri } from '../renderer/depo/takip';
import { gorevTamamla } from '../renderer/depo/tekrar';
import { islemBaslat, oturumla } from './depo';
import type { HostIsleyicileri } from './isleyici';

export const cekirdekIsleyicileri = {
  task: oturumla({ ...gorevIslemleri, complete: gorevTamamla, ...copIslemleri }),
  takip: oturumla(takipIslemleri),
  kisisel: oturumla(kisiselIslemleri),
  rehber: oturumla(rehberIslemleri),
  butce: oturumla(butceIslemleri),
  tag: oturumla(etiketIslemleri),
  journal: oturumla(gunlukIslemleri),
  sticky: oturumla(stickyIslemleri),
  cikartma: oturumla(cikartmaIslemleri),
  page: oturumla(sayfaIslemleri),
  search: (metin: unknown) => aramaYap(islemBaslat, metin),
  // Asynchronous, so that no signed-in user is a refused promise like every other operation's.
  stats: async (defter?: unknown) => sayimlar(islemBaslat(), defter),
} satisfies HostIsleyicileri;
