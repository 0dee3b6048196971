// Every request handler of the host, by data group; the channel names come from the bridge's table.
import { searchIsleyici, statsIsleyici } from './arama';
import { belgeIsleyicileri } from './belge';
import { butceIsleyicileri } from './butce';
import { cikartmaIsleyicileri } from './cikartma';
import { configIsleyicileri } from './config-isleyicileri';
import { tagIsleyicileri } from './etiket';
import { gorselIsleyicileri } from './gorev-gorselleri';
import { taskIsleyicileri } from './gorev';
import { gunlukIsleyicileri } from './gunluk';
import { authIsleyicileri } from './hesap';
import { kanalTablosu, type Isleyici } from './isleyici';
import { kasaIsleyicileri } from './kasa';
import { oturumHazirBekle } from './oturum';
import { kisiselIsleyicileri } from './kisisel';
import { rehberIsleyicileri } from './rehber';
import { sayfaIsleyicileri } from './sayfa';
import { stickyIsleyicileri } from './sticky';
import { takipIsleyicileri } from './takip';

/**
 * The window opens before the database is attached; a request that arrives meanwhile waits until start-up has
 * settled (the mark is set also when attaching failed), so it never meets a half-built schema.
 */
function baslangictanSonra(tablo: Map<string, Isleyici>): Map<string, Isleyici> {
  for (const [kanal, isleyici] of tablo) {
    if (kanal.startsWith('kasa:')) continue;
    tablo.set(kanal, async (...argumanlar) => {
      await oturumHazirBekle();
      return isleyici(...argumanlar);
    });
  }
  return tablo;
}

export function hostIsleyicileri(): Map<string, Isleyici> {
  return baslangictanSonra(
    kanalTablosu({
      kasa: kasaIsleyicileri,
      auth: authIsleyicileri,
      config: configIsleyicileri,
      task: taskIsleyicileri,
      takip: takipIsleyicileri,
      kisisel: kisiselIsleyicileri,
      belge: belgeIsleyicileri,
      rehber: rehberIsleyicileri,
      butce: butceIsleyicileri,
      gorsel: gorselIsleyicileri,
      tag: tagIsleyicileri,
      journal: gunlukIsleyicileri,
      sticky: stickyIsleyicileri,
      cikartma: cikartmaIsleyicileri,
      page: sayfaIsleyicileri,
      search: searchIsleyici,
      stats: statsIsleyici,
    }),
  );
}
