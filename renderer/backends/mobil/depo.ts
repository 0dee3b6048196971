// The device store as the data service: the one named connection, its schema, the remembered sign-in and the
// notifications, put together once at start-up.
import type { Api } from '../../core/sozlesme';
import { butceIslemleri } from '../../depo/butce';
import { cikartmaIslemleri } from '../../depo/cikartmalar';
import { islemlereBagla } from '../../depo/depo';
import { gunlukIslemleri } from '../../depo/gunluk';
import { kisiselIslemleri } from '../../depo/kisisel';
import { stickyIslemleri } from '../../depo/pano';
import { rehberIslemleri } from '../../depo/rehber';
import { sayfaIslemleri } from '../../depo/sayfalar';
import { takipIslemleri } from '../../depo/takip';
import type { YerelBildirimTesisi } from '../../platform/bildirim';
import type { SqliteBaglantisi, SqliteYoneticisi } from '../../platform/sqlite';
import { configGrubu } from './ayar';
import { cihazBildirimleri } from './bildirimler';
import { cihazDb } from './db';
import { cihazDeposu, islemBaslatici } from './cekirdek';
import { cihazGorevleri } from './gorevler';
import { sayfadaBelgeAc, type BelgeAcici } from './belgeAcici';
import { cihazAramasi, cihazBelgeleri, cihazEtiketleri, cihazGorselleri } from './gruplar';
import { authGrubu, oturumOlustur, oturumuGeriYukle } from './hesap';
import { semayiKur } from './sema';
import { senkronKur, type SenkronOrtami } from './senkron';

export const VERITABANI = 'tivorda';

export interface CihazOrtami {
  yonetici: SqliteYoneticisi;
  /** The phone's notification service; null leaves the store without notifications. */
  bildirim: YerelBildirimTesisi | null;
  android: boolean;
  /** Shows a document's data URL; the page's new window unless a test records it. */
  belgeAc?: BelgeAcici;
  /** The central service's address and the key store; without them the store offers no synchronisation. */
  senkron?: SenkronOrtami;
}

/** The one read-write connection: the one the manager already holds, else a new one. */
async function baglantiAc(yonetici: SqliteYoneticisi): Promise<SqliteBaglantisi> {
  await yonetici.tutarliligiSagla();
  const b = (await yonetici.baglantiVarMi(VERITABANI, false))
    ? await yonetici.baglantiyiAl(VERITABANI, false)
    : await yonetici.baglantiOlustur(VERITABANI, { sifreli: false, surum: 1, saltOkunur: false });
  await b.ac();
  return b;
}

export async function cihazDeposuAc(ortam: CihazOrtami): Promise<Api> {
  const db = cihazDb(await baglantiAc(ortam.yonetici));
  await semayiKur(db);
  const oturum = oturumOlustur(db);
  await oturumuGeriYukle(db, oturum);
  const bildirim = cihazBildirimleri(db, oturum, ortam.bildirim);
  await bildirim.hazirla(ortam.android);
  const yenidenKur = () => void bildirim.acikBildirimleriYenidenKur();
  yenidenKur();
  const baslat = islemBaslatici(cihazDeposu(db), oturum);
  const senkron = ortam.senkron && senkronKur(db, oturum, bildirim, baslat, ortam.senkron);
  return {
    platform: 'mobil',
    auth: authGrubu(db, oturum, bildirim, senkron),
    config: configGrubu(db, yenidenKur),
    task: cihazGorevleri(baslat, bildirim),
    takip: islemlereBagla(takipIslemleri, baslat),
    kisisel: islemlereBagla(kisiselIslemleri, baslat),
    belge: cihazBelgeleri(baslat, ortam.belgeAc ?? sayfadaBelgeAc),
    rehber: islemlereBagla(rehberIslemleri, baslat),
    butce: islemlereBagla(butceIslemleri, baslat),
    gorsel: cihazGorselleri(baslat),
    tag: cihazEtiketleri(baslat, yenidenKur),
    journal: islemlereBagla(gunlukIslemleri, baslat),
    sticky: islemlereBagla(stickyIslemleri, baslat),
    cikartma: islemlereBagla(cikartmaIslemleri, baslat),
    page: islemlereBagla(sayfaIslemleri, baslat),
    ...cihazAramasi(baslat),
    ...(senkron ? { senkron: senkron.grup } : {}),
    onReminder: bildirim.onReminder,
    onReminderOpen: bildirim.onReminderOpen,
    onDataChanged: () => () => {},
  };
}
