// The service client against the central-service stand-in over real HTTP.
import { aspNetApiOlustur } from '../../renderer/backends/servisApi';
import { merkezBaslat, type Merkez } from '../../tools/merkez/merkez';
import type { UyumSurucusu } from './surucu';

export function servisSurucusu(): UyumSurucusu {
  let merkez: Merkez | undefined;
  return {
    ad: 'servis',
    async ac() {
      // The codes are not printed anywhere; a case that needs one asks sonKod for it.
      merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });
      return aspNetApiOlustur(merkez.adres);
    },
    kapat: async () => {
      await merkez?.kapat();
    },
    // Gives null when no code was sent, and also before ac() has started the service.
    sonKod: (eposta) => merkez?.sonKod(eposta) ?? null,
  };
}
