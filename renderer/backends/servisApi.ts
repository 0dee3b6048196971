// The client of the central service: every operation of the data service as a request over HTTPS with the bearer
// token of the signed-in account.
import type { Api } from '../core/sozlesme';
import { hesapGrubu, ayarGrubu } from './servis/hesap';
import { ara, gorevGrubu, sayimlar } from './servis/gorevler';
import { ekipGrubu } from './servis/ekip';
import { hatirlaticiKur } from './servis/hatirlatma';
import { istemciKur } from './servis/istemci';
import { belgeGrubu, butceGrubu, gorselGrubu, kisiselGrubu, rehberGrubu, takipGrubu } from './servis/kayitlar';
import { cikartmaGrubu, etiketGrubu, gunlukGrubu, sayfaGrubu, stickyGrubu } from './servis/pano';

/** How long creation waits for a remembered session to be renewed. */
const YENILEME_BEKLEME_MS = 8000;

const hicbirSey = () => () => undefined;

function sureli<T>(is: Promise<T>, ms: number): Promise<T> {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sinir = new Promise<never>((_, reddet) => {
    zamanlayici = setTimeout(() => reddet(new Error('Oturum yenileme zaman aşımı')), ms);
  });
  return Promise.race([is, sinir]).finally(() => clearTimeout(zamanlayici));
}

export async function aspNetApiOlustur(taban: string): Promise<Api> {
  const ist = istemciKur(taban);
  const hatirlatici = hatirlaticiKur(ist);
  ist.oturumDinle((acik) => (acik ? hatirlatici.bildirimleriBaslat() : hatirlatici.bildirimleriDurdur()));
  // A remembered session is renewed before the screens ask who is signed in; a refusal leaves none.
  if (ist.oturum()) {
    const yenilendi = await sureli(ist.anahtar(), YENILEME_BEKLEME_MS).then(
      () => true,
      () => false,
    );
    if (yenilendi) hatirlatici.bildirimleriBaslat();
  }
  return {
    platform: 'web',
    bulut: true,
    auth: hesapGrubu(ist),
    config: ayarGrubu(ist),
    task: gorevGrubu(ist),
    takip: takipGrubu(ist),
    belge: belgeGrubu(ist),
    rehber: rehberGrubu(ist),
    butce: butceGrubu(ist),
    gorsel: gorselGrubu(ist),
    tag: etiketGrubu(ist),
    kisisel: kisiselGrubu(ist),
    journal: gunlukGrubu,
    sticky: stickyGrubu(ist),
    cikartma: cikartmaGrubu(ist),
    page: sayfaGrubu(ist),
    search: (metin) => ara(ist, metin),
    stats: (defter) => sayimlar(ist, defter),
    ekip: ekipGrubu(ist),
    onReminder: hatirlatici.onReminder,
    onReminderOpen: hatirlatici.onReminderOpen,
    onDataChanged: hicbirSey,
  };
}
