// Every request handler of the host, by data group; the channel names come from the bridge's table.
import { belgeIsleyicileri } from './belge';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { configIsleyicileri } from './config-isleyicileri';
import { gorselIsleyicileri } from './gorev-gorselleri';
import { authIsleyicileri } from './hesap';
import { kanalTablosu, type Isleyici } from './isleyici';
import { kasaIsleyicileri } from './kasa';
import { oturumHazirBekle } from './oturum';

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
      ...cekirdekIsleyicileri,
      belge: belgeIsleyicileri,
      gorsel: gorselIsleyicileri,
    }),
  );
}
