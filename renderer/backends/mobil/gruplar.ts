// The device store's groups that the store kernel serves as it serves the desktop's, over the device's connection.
import type { AramaSonucu, BelgeGrubu, GorselGrubu, Sayimlar, TagGrubu } from '../../core/sozlesme';
import { aramaYap, sayimlar } from '../../depo/arama';
import { belgeAcilacak, belgeIslemleri } from '../../depo/belgeler';
import { islemlereBagla, type Islem } from '../../depo/depo';
import { etiketIslemleri } from '../../depo/etiketler';
import { gorevGorselIslemleri } from '../../depo/gorevGorselleri';
import type { BelgeAcici } from './belgeAcici';

/** Tags; a tag that gains, changes or loses its password, or goes, re-arms the notifications of open tasks. */
export function cihazEtiketleri(baslat: () => Islem, yenidenKur: () => void): TagGrubu {
  const g = islemlereBagla(etiketIslemleri, baslat);
  return {
    ...g,
    async remove(id, sifre) {
      const silindi = await g.remove(id, sifre);
      if (silindi) yenidenKur();
      return silindi;
    },
    async sifre(id, yeni, mevcut) {
      const sonuc = await g.sifre(id, yeni, mevcut);
      if (sonuc.ok) yenidenKur();
      return sonuc;
    },
  };
}

export function cihazGorselleri(baslat: () => Islem): GorselGrubu {
  return islemlereBagla(gorevGorselIslemleri, baslat);
}

/** Documents live inside their rows as data URLs; opening one hands its data URL to the page. */
export function cihazBelgeleri(baslat: () => Islem, ac: BelgeAcici): BelgeGrubu {
  return {
    ...islemlereBagla(belgeIslemleri, baslat),
    async ac(id) {
      ac(await belgeAcilacak(baslat(), id));
    },
  };
}

export function cihazAramasi(baslat: () => Islem): {
  search(metin: string): Promise<AramaSonucu>;
  stats(defter?: string): Promise<Sayimlar>;
} {
  return {
    search: (metin) => aramaYap(baslat, metin),
    async stats(defter) {
      return sayimlar(baslat(), defter);
    },
  };
}
