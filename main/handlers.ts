// Every request handler of the host, by data group; the channel names come from the bridge's table.
import { configIsleyicileri } from './config-isleyicileri';
import { kanalTablosu, type Isleyici } from './isleyici';
import { kasaIsleyicileri } from './kasa';

export function hostIsleyicileri(): Map<string, Isleyici> {
  return kanalTablosu({
    config: configIsleyicileri,
    kasa: kasaIsleyicileri,
  });
}
