// @vitest-environment jsdom
// A phone and the web form of one cloud account see each other's records: the device pushes to the stand-in, the
// web form's own service client reads and edits them, and the device's next run pulls the edit. A team task
// always reaches the service in the business notebook.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from '../../../tools/merkez/merkez';
import { merkezIstegi } from '../../../tools/merkez/test-istegi';
import { bellekAnahtarDeposu } from '../../platform/anahtarDeposu';
import { kayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import { aspNetApiOlustur } from '../servisApi';
import { cihazDeposuAc, VERITABANI } from './depo';
import { hesapAc } from './test-cihaz';

/**
 * Both tests talk to this one running service, so each registers its own e-mail address and sees
 * only the records of that account.
 */
let merkez: Merkez;
beforeAll(async () => {
  merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });
});
afterAll(() => merkez.kapat());

describe('device and web form of one cloud account', () => {
  it('the web form lists what the phone pushed, and the phone pulls what the web form changed', async () => {
    const web = await aspNetApiOlustur(merkez.adres);
    await web.auth.kayit({ eposta: 'ortak@ornek.com', sifre: 'gizli123', hatirla: false });
    // The code is read back from the service by address, so this step has to follow the sign-up
    // that issues it.
    await web.auth.dogrula!({ eposta: 'ortak@ornek.com', kod: merkez.sonKod('ortak@ornek.com')!, hatirla: false });

    const yonetici = bellekSqliteYoneticisi();
    const telefon = await cihazDeposuAc({
      yonetici,
      bildirim: kayitciYerelBildirimler(),
      android: true,
      belgeAc: () => undefined,
      senkron: { adres: merkez.adres, anahtarlar: bellekAnahtarDeposu() },
    });
    // This account exists only on the device; `bagla` below ties it to the cloud account, which
    // has a different address.
    await hesapAc(telefon, 'ben@ornek.com');
    const db = await yonetici.baglantiyiAl(VERITABANI, false);
    // The sample rows go before the first run, otherwise they would be pushed too and the first
    // task in the web form's list might not be the one saved below. They have no remote id yet, so
    // the delete triggers log nothing for the service.
    await db.betik('DELETE FROM TD_UYARI; DELETE FROM TD_GOREV_ETIKET; DELETE FROM TD_GOREV; DELETE FROM TD_ETIKET;');
    const etiket = Number(await telefon.tag.save({ AD: 'Ev' }));
    await telefon.task.save({
      BASLIK: 'Faturayı öde',
      BASLANGIC: '2026-03-05T10:00:00',
      etiketIdler: [etiket],
      uyariDakikalari: [60],
    });
    await telefon.takip.kaydet({ TUR: 'vade', BASLIK: 'Çek', TARIH: '2026-03-20', TUTAR: 900 });
    // Linking has to succeed before `simdi`, which then sends the rows whose version is above the
    // version last sent.
    expect((await telefon.senkron!.bagla({ eposta: 'ortak@ornek.com', sifre: 'gizli123' })).ok).toBe(true);
    expect(await telefon.senkron!.simdi()).toEqual({ ok: true, mesaj: 'Senkron tamamlandı.' });

    const [gorev] = await web.task.list();
    expect(gorev).toMatchObject({ BASLIK: 'Faturayı öde', BASLANGIC: '2026-03-05T10:00:00' });
    // Tags are compared by name because `etiket` holds the device's own row id, while the service
    // numbers its records separately.
    expect(gorev.etiketler?.map((e) => e.AD)).toEqual(['Ev']);
    // TD_TAKIP was not emptied above, so the check asks for this follow-up among possible others.
    expect((await web.takip.listele()).map((t) => [t.BASLIK, t.TUTAR])).toContainEqual(['Çek', 900]);

    // Spreading the listed task keeps its ID, so this edits the same record; the tag is dropped
    // and the reminder goes from 60 minutes to 5.
    await web.task.save({ ...gorev, BASLIK: 'Faturayı öde (web)', etiketIdler: [], uyariDakikalari: [5] });
    expect(await telefon.senkron!.simdi()).toEqual({ ok: true, mesaj: 'Senkron tamamlandı.' });
    const [yerel] = await telefon.task.list();
    expect(yerel).toMatchObject({ BASLIK: 'Faturayı öde (web)', BASLANGIC: '2026-03-05T10:00:00' });
    // Exact equality shows that the pull replaced the 60-minute reminder instead of adding the
    // 5-minute one beside it.
    expect(await db.sorgu('SELECT DK_ONCE FROM TD_UYARI')).toEqual([{ DK_ONCE: 5 }]);
  });

  it('a team task saved in the personal notebook reaches the service in the business notebook', async () => {
    const web = await aspNetApiOlustur(merkez.adres);
    await web.auth.kayit({ eposta: 'ekip@ornek.com', sifre: 'gizli123', hatirla: false });
    await web.auth.dogrula!({ eposta: 'ekip@ornek.com', kod: merkez.sonKod('ekip@ornek.com')!, hatirla: false });
    const ekip = await web.ekip!.olustur('Dükkan');
    const id = await web.task.save({
      BASLIK: 'Sayım',
      BASLANGIC: '2026-03-05T10:00:00',
      EKIP_ID: ekip,
      DEFTER: 'kisisel',
    });
    const belirtec = merkez.oturumAc('ekip@ornek.com');
    // A direct request reads the stored `defter` field itself: the task was saved with 'kisisel'
    // and has to come back as 'is'.
    const c = await merkezIstegi<{ defter: string }>(merkez.adres, 'GET', `/gorev/${id}`, undefined, belirtec);
    expect(c.veri.defter).toBe('is');
  });
});
