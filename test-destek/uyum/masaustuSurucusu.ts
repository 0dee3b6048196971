// The desktop store as a page sees it: the host's handlers behind its channel, over a fresh database on the real
// Firebird server; every operation travels as the bridge sends it.
import { hostIsleyicileri } from '../../main/handlers';
import { oturumHazir, oturumuSifirla } from '../../main/oturum';
import { sunucuBaslat, type SayfaSunucusu } from '../../main/sunucu';
import { kanalIstemcisi, type KanalIstemcisi } from '../../main/test-kanal';
import { testVeritabani, type TestVeritabani } from '../../main/test-veritabani';
import { KOPRU_GRUPLARI, TEKIL_KANALLAR, kanalAdi } from '../../renderer/core/kanallar';
import type { Api } from '../../renderer/core/sozlesme';
import type { UyumSurucusu } from './surucu';

/**
 * Builds the page's API from the channel tables: a group becomes an object whose operations pass
 * their arguments on to the channel that kanalAdi names for that group and operation. The result
 * is cast through unknown, because the compiler cannot check an object filled at run time.
 */
function kanalApisi(kanal: KanalIstemcisi): Api {
  const api: Record<string, unknown> = { platform: 'masaustu' };
  for (const [grup, islemler] of Object.entries(KOPRU_GRUPLARI)) {
    api[grup] = Object.fromEntries(
      islemler.map((islem) => [islem, (...a: unknown[]) => kanal.cagir(kanalAdi(grup, islem), ...a)]),
    );
  }
  // Operations without a group sit directly on the API object, and here the table's value is
  // already the channel name.
  for (const [islem, ad] of Object.entries(TEKIL_KANALLAR)) api[islem] = (...a: unknown[]) => kanal.cagir(ad, ...a);
  // Events are not delivered here; subscribing returns a function that does nothing, so a caller
  // can still unsubscribe.
  for (const olay of ['onReminder', 'onReminderOpen', 'onDataChanged']) api[olay] = () => () => undefined;
  return api as unknown as Api;
}

export function masaustuSurucusu(): UyumSurucusu {
  let vt: TestVeritabani | undefined;
  let sunucu: SayfaSunucusu | undefined;
  let kanal: KanalIstemcisi | undefined;
  return {
    ad: 'masaustu',
    async ac() {
      vt = await testVeritabani('uyum');
      oturumuSifirla();
      oturumHazir();
      sunucu = await sunucuBaslat({
        sayfaKlasoru: vt.veriKlasoru,
        kopruDosyasi: vt.veriKlasoru,
        isleyiciler: hostIsleyicileri(),
      });
      kanal = await kanalIstemcisi(sunucu.adres, sunucu.koken);
      return kanalApisi(kanal);
    },
    async kapat() {
      // Closed in reverse order of opening, the database last; the optional calls let this run
      // after an ac() that stopped halfway.
      kanal?.kapat();
      await sunucu?.kapat();
      oturumuSifirla();
      await vt?.kapat();
    },
  };
}
