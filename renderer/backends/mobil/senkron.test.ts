// Device synchronisation against the central-service stand-in over real HTTP, with the device store over the real
// SQLite engine in memory: two devices of one cloud account, conflicts by stamp, deletions both ways, failures of
// the service, clocks that differ, two local accounts on one device and a hostile pull answer.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../core/sozlesme';
import { bellekAnahtarDeposu } from '../../platform/anahtarDeposu';
import { kayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import type { SqliteBaglantisi, SqliteSatiri } from '../../platform/sqlite';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import { merkezBaslat, type Merkez } from '../../../tools/merkez/merkez';
import { merkezIstegi } from '../../../tools/merkez/test-istegi';
import { arizaKatmani, olumluYonetici } from '../../../test-destek/senkronArizasi';
import { cihazDeposuAc, VERITABANI } from './depo';
import { AYAR_MERKEZ_OTURUM } from './senkronIstemci';
import { hesapAc } from './test-cihaz';

const BULUT = 'bulut@ornek.com';
const BULUT_SIFRE = 'bulut-123';

/**
 * The api is what the app would use. The direct connection and the key store beside it let a test
 * see what the api does not show, such as remote ids, the deletion log and the stored token pair.
 */
interface Cihaz {
  api: Api;
  db: SqliteBaglantisi;
  anahtarlar: ReturnType<typeof bellekAnahtarDeposu>;
  satirlar(sql: string, degerler?: (string | number)[]): Promise<SqliteSatiri[]>;
}

/**
 * Closers are stacked as things are started and taken off from the end. A fault layer opened over
 * a service is therefore closed before the service that it passes requests to.
 */
const kapanacak: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (kapanacak.length) await kapanacak.pop()!();
});

/**
 * Gives a running service that already has a confirmed cloud account, so a device can connect at
 * once. The codes are not printed; the confirmation reads the last one from the service object. A
 * clock may be passed in to let the service's time differ from the device's.
 */
async function merkez(saat?: () => number): Promise<Merkez> {
  const m = await merkezBaslat({ deneme: true, saat, kodYaz: () => undefined });
  kapanacak.push(() => m.kapat());
  await merkezIstegi(m.adres, 'POST', '/auth/kayit', { eposta: BULUT, sifre: BULUT_SIFRE });
  await merkezIstegi(m.adres, 'POST', '/auth/dogrula', { eposta: BULUT, kod: m.sonKod(BULUT) });
  return m;
}

/** A phone with one local account signed in, built with the service's address. */
async function cihaz(
  adres: string,
  eposta = 'ben@ornek.com',
  yonetici = bellekSqliteYoneticisi(),
  anahtarlar = bellekAnahtarDeposu(),
): Promise<Cihaz> {
  // The manager and the key store come in as parameters so that a test can open a second store
  // over the same database and tokens, as after a restart of the phone.
  const api = await cihazDeposuAc({
    yonetici,
    bildirim: kayitciYerelBildirimler(),
    android: true,
    belgeAc: () => undefined,
    senkron: { adres, anahtarlar },
  });
  await hesapAc(api, eposta);
  // The connection is asked of the same manager under the same name, so it reaches the database
  // the api works on and not a copy.
  const db = await yonetici.baglantiyiAl(VERITABANI, false);
  // The sample rows of a new account stay out of the comparisons.
  await db.betik(
    'DELETE FROM TD_UYARI; DELETE FROM TD_GOREV_ETIKET; DELETE FROM TD_GOREV; DELETE FROM TD_TAKIP; ' +
      'DELETE FROM TD_BUTCE; DELETE FROM TD_ETIKET; DELETE FROM TD_KISISEL; DELETE FROM TD_STICKY; ' +
      'DELETE FROM TD_SAYFA; DELETE FROM TD_CIKARTMA;',
  );
  return { api, db, anahtarlar, satirlar: (sql, d = []) => db.sorgu(sql, d) };
}

/**
 * Signs in to the shared cloud account from whichever local account is active. Comparing the whole
 * answer makes a failed connection stop the test here and not at a later, less clear check.
 */
async function bagla(c: Cihaz) {
  expect(await c.api.senkron!.bagla({ eposta: BULUT, sifre: BULUT_SIFRE })).toEqual({
    ok: true,
    mesaj: 'Senkron açıldı.',
  });
}

/**
 * A run counts as complete only if both the flag and the text match, since a run that failed in
 * part also returns an answer instead of throwing.
 */
const tamam = { ok: true, mesaj: 'Senkron tamamlandı.' };

/** What a device holds, in a form that two devices of one cloud account share. */
async function ozet(c: Cihaz) {
  // Ids are left out because each device numbers its own rows; tags are given by name instead. For
  // the trash only yes or no is kept, not the moment. A task without tags or alerts gives null in
  // that column.
  const gorevler = await c.satirlar(
    'SELECT G.BASLIK, G.BASLANGIC, G.SILINME IS NOT NULL AS COPTE, ' +
      "(SELECT GROUP_CONCAT(E.AD, ',') FROM TD_GOREV_ETIKET GE JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID WHERE GE.GOREV_ID = G.ID) AS ETIKETLER, " +
      "(SELECT GROUP_CONCAT(U.DK_ONCE, ',') FROM TD_UYARI U WHERE U.GOREV_ID = G.ID) AS UYARILAR " +
      'FROM TD_GOREV G ORDER BY G.BASLIK',
  );
  // The table is joined to itself to show the parent by its title. The left join keeps records
  // without a parent, which get null.
  const kisisel = await c.satirlar(
    'SELECT K.BASLIK, K.TUR, U.BASLIK AS UST FROM TD_KISISEL K LEFT JOIN TD_KISISEL U ON U.ID = K.UST_ID ORDER BY K.BASLIK',
  );
  const etiketler = await c.satirlar('SELECT AD, RENK, SIFRE_OZET IS NOT NULL AS KILITLI FROM TD_ETIKET ORDER BY AD');
  const takip = await c.satirlar('SELECT BASLIK, TUTAR FROM TD_TAKIP ORDER BY BASLIK');
  return { gorevler, kisisel, etiketler, takip };
}

/** A device with tags (one locked), tasks with tags and alerts, a follow-up and personal records with a parent. */
async function doldur(c: Cihaz) {
  // The tags are saved first because the task below needs their ids. Acil stays open and Gizli
  // gets a password, so both a plain and a locked tag take part in the runs.
  const acil = Number(await c.api.tag.save({ AD: 'Acil', RENK: '#ff0000' }));
  const gizli = Number(await c.api.tag.save({ AD: 'Gizli' }));
  expect((await c.api.tag.sifre(gizli, 'kilit-1')).ok).toBe(true);
  await c.api.task.save({
    BASLIK: 'Rapor',
    BASLANGIC: '2026-03-02T09:00:00',
    etiketIdler: [acil, gizli],
    uyariDakikalari: [30, 5],
  });
  await c.api.task.save({ BASLIK: 'Toplantı', BASLANGIC: '2026-03-03T14:30:00', uyariDakikalari: [10] });
  await c.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1500 });
  // The parent comes before its two children, which carry its local id. That id means nothing on
  // another device, so a run has to translate it.
  const liste = Number(await c.api.kisisel.kaydet({ TUR: 'liste', BASLIK: 'Alışveriş' }));
  await c.api.kisisel.kaydet({ TUR: 'liste', BASLIK: 'Süt', UST_ID: liste });
  await c.api.kisisel.kaydet({ TUR: 'liste', BASLIK: 'Ekmek', UST_ID: liste });
}

/**
 * Takes the requests logged since a remembered length of the log and keeps those that change data.
 * Sign-in and token renewal are left out, since an idle run may have to renew without that
 * counting as a write.
 */
const yazmalar = (m: Merkez, bas: number) =>
  m.istekler.slice(bas).filter((i) => i.yontem !== 'GET' && !i.yol.startsWith('/auth/'));

describe('device synchronisation', () => {
  it('a second device of the same cloud account pulls tags, locks, tasks with alerts and parents right; an idle run writes nothing', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await doldur(a);
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect((await a.api.senkron!.durum()).bagli).toBe(true);

    const b = await cihaz(m.adres, 'ikinci@ornek.com');
    await bagla(b);
    expect(await b.api.senkron!.simdi()).toEqual(tamam);
    const beklenen = await ozet(a);
    // The two counts make sure that the comparison below is not one of two empty devices.
    expect(beklenen.gorevler).toHaveLength(2);
    expect(beklenen.kisisel.filter((k) => k.UST === 'Alışveriş')).toHaveLength(2);
    expect(await ozet(b)).toEqual(beklenen);
    // The lock travelled with the digest: the device's own password opens it on the other device.
    const gizli = (await b.api.tag.list()).find((e) => e.AD === 'Gizli')!;
    expect(await b.api.tag.kilitAc(gizli.ID, 'kilit-1')).toBe(true);

    // Both devices are checked, because the one that pulled could send the rows back as its own
    // changes just as well as the one that sent them first. The log length is taken per device, so
    // each sees only its own requests.
    for (const c of [a, b]) {
      const bas = m.istekler.length;
      expect(await c.api.senkron!.simdi()).toEqual(tamam);
      expect(yazmalar(m, bas)).toEqual([]);
    }
  });

  it('edits on each side converge, and deletions reach the other side both ways without coming back', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await doldur(a);
    await bagla(a);
    await a.api.senkron!.simdi();
    const b = await cihaz(m.adres, 'ikinci@ornek.com');
    await bagla(b);
    await b.api.senkron!.simdi();

    const gorevA = (await a.api.task.list()).find((g) => g.BASLIK === 'Toplantı')!;
    // The save replaces the lists as well: the tags are emptied and the alert of 10 minutes gives
    // way to one of 15, which is what the other device must show later.
    await a.api.task.save({ ...gorevA, BASLIK: 'Toplantı (ertelendi)', etiketIdler: [], uyariDakikalari: [15] });
    const takipB = (await b.api.takip.listele())[0];
    await b.api.takip.kaydet({ ...takipB, TUTAR: 1750 });
    const raporA = (await a.api.task.list()).find((g) => g.BASLIK === 'Rapor')!;
    await a.api.task.remove(raporA.ID);
    const sut = (await b.api.kisisel.listele('liste')).find((k) => k.BASLIK === 'Süt')!;
    await b.api.kisisel.sil(sut.ID);

    // The first device needs two turns. Its first run sends its own changes, the second device
    // then takes them and sends its own, and only the third run brings those back to the first.
    for (const c of [a, b, a]) expect(await c.api.senkron!.simdi()).toEqual(tamam);
    const sonA = await ozet(a);
    expect(await ozet(b)).toEqual(sonA);
    expect(sonA.takip).toEqual([{ BASLIK: 'Kira', TUTAR: 1750 }]);
    expect(sonA.kisisel.map((k) => k.BASLIK)).not.toContain('Süt');
    expect(sonA.gorevler.find((g) => g.BASLIK === 'Toplantı (ertelendi)')).toMatchObject({ UYARILAR: '15' });
    // The trashed task stays in both trashes; the deletion log is empty once the service took it.
    expect(sonA.gorevler.find((g) => g.BASLIK === 'Rapor')).toMatchObject({ COPTE: 1 });
    // A row left in the log would mean a deletion that is still to be sent.
    expect(await a.satirlar('SELECT * FROM TD_SENK_SILME')).toEqual([]);

    // Restored on one device, the task leaves the service's trash and the other device's.
    await a.api.task.geriAl(raporA.ID);
    // The order matters: the restore has to reach the service from the first device before the
    // second one pulls.
    for (const c of [a, b]) expect(await c.api.senkron!.simdi()).toEqual(tamam);
    expect((await ozet(b)).gorevler.find((g) => g.BASLIK === 'Rapor')).toMatchObject({ COPTE: 0 });
    await a.api.task.remove(raporA.ID);
    for (const c of [a, b]) expect(await c.api.senkron!.simdi()).toEqual(tamam);
    expect((await ozet(b)).gorevler.find((g) => g.BASLIK === 'Rapor')).toMatchObject({ COPTE: 1 });

    // A follow-up deleted on the service leaves the device without a log entry and without a DELETE back.
    const belirtec = m.oturumAc(BULUT);
    const [kira] = (await merkezIstegi<{ id: number }[]>(m.adres, 'GET', '/takip', undefined, belirtec)).veri;
    await merkezIstegi(m.adres, 'DELETE', `/takip/${kira.id}`, undefined, belirtec);
    // The length is taken after the direct DELETE, so the test's own request is not counted among
    // the device's writes. Two runs follow before the check, because a deletion sent back by
    // mistake might only show in the second.
    const bas = m.istekler.length;
    expect(await b.api.senkron!.simdi()).toEqual(tamam);
    expect(await b.satirlar('SELECT BASLIK FROM TD_TAKIP')).toEqual([]);
    expect(await b.satirlar('SELECT * FROM TD_SENK_SILME')).toEqual([]);
    expect(await b.api.senkron!.simdi()).toEqual(tamam);
    expect(yazmalar(m, bas)).toEqual([]);

    // Emptying the trash deletes the task on the service for good, and then on the other device.
    await a.api.task.kaliciSil(raporA.ID);
    // The first device's run carries the final deletion to the service, and the second one's run
    // then removes the row that it still had in its trash.
    for (const c of [a, b]) expect(await c.api.senkron!.simdi()).toEqual(tamam);
    expect((await ozet(b)).gorevler.map((g) => g.BASLIK)).toEqual(['Toplantı (ertelendi)']);
  });

  it('a logged deletion that the service did not take stays for the next run, and that run is not reported done', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1500 });
    await bagla(a);
    // This run puts the follow-up on the service, so deleting it afterwards is something the
    // service has to be told.
    await a.api.senkron!.simdi();
    const [kira] = await a.api.takip.listele();
    await a.api.takip.sil(kira.ID);
    // A rate of 1 makes the service fail each request, so the deletion cannot get through. The
    // rate is set back to 0 later to let the same log entry be sent.
    await merkezIstegi(m.adres, 'POST', '/deneme/ariza', { oran: 1 });
    expect((await a.api.senkron!.simdi()).ok).toBe(false);
    // The entry may be taken out of the log only after the service has accepted the deletion.
    // Dropping it earlier would leave the record on the service, and a later pull could bring it
    // back.
    expect(await a.satirlar('SELECT TABLO FROM TD_SENK_SILME')).toEqual([{ TABLO: 'takip' }]);
    await merkezIstegi(m.adres, 'POST', '/deneme/ariza', { oran: 0 });
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect(await a.satirlar('SELECT * FROM TD_SENK_SILME')).toEqual([]);
    const belirtec = m.oturumAc(BULUT);
    expect((await merkezIstegi<unknown[]>(m.adres, 'GET', '/takip', undefined, belirtec)).veri).toEqual([]);
  });

  it('a later edit on the service wins over an older one on the device by its stamp', async () => {
    let fark = 0;
    // The function reads fark anew at each call, so changing the variable further down shifts the
    // clock of the service while it runs.
    const m = await merkez(() => Date.now() + fark);
    const a = await cihaz(m.adres);
    await a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1500 });
    await bagla(a);
    await a.api.senkron!.simdi();
    // The service's clock runs an hour ahead of the device's from here on.
    fark = 3600_000;
    const belirtec = m.oturumAc(BULUT);
    const [kayit] = (await merkezIstegi<Record<string, unknown>[]>(m.adres, 'GET', '/takip', undefined, belirtec)).veri;
    // The record goes back as it was read, with only the amount changed from 1500 to 2000, and the
    // service stamps it by its own clock.
    expect((await merkezIstegi(m.adres, 'POST', '/takip', { ...kayit, tutar: 2000 }, belirtec)).durum).toBe(200);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect(await a.satirlar('SELECT TUTAR FROM TD_TAKIP')).toEqual([{ TUTAR: 2000 }]);
  });

  it('renews the access token a minute before it ends and keeps the new pair in the key store', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await bagla(a);
    // The stored pair is read as JSON so that its parts can be altered one by one. Its expires_at
    // counts seconds, while Date.now gives milliseconds, hence the division by 1000 below.
    const eski = JSON.parse(a.anahtarlar.icerik.get(AYAR_MERKEZ_OTURUM)!) as {
      access_token: string;
      expires_at: number;
    };
    // Thirty seconds are left, which is inside the last minute. The token would still be valid, so
    // a call to /auth/token shows that renewal happens ahead of the end and not after a refusal.
    a.anahtarlar.icerik.set(
      AYAR_MERKEZ_OTURUM,
      JSON.stringify({ ...eski, expires_at: Math.floor(Date.now() / 1000) + 30 }),
    );
    const bas = m.istekler.length;
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect(m.istekler.slice(bas).map((i) => i.yol)).toContain('/auth/token');
    const yeni = JSON.parse(a.anahtarlar.icerik.get(AYAR_MERKEZ_OTURUM)!) as { access_token: string };
    expect(yeni.access_token).not.toBe(eski.access_token);
    // The pair never lands in the database.
    expect(await a.satirlar("SELECT * FROM TD_AYAR WHERE ANAHTAR = 'merkez-oturum'")).toEqual([]);

    // A refused renewal ends the connection.
    a.anahtarlar.icerik.set(AYAR_MERKEZ_OTURUM, JSON.stringify({ ...yeni, refresh_token: 'yok', expires_at: 1 }));
    expect(await a.api.senkron!.simdi()).toEqual({
      ok: false,
      mesaj: 'Senkron hatası: Senkron oturumu süresi doldu, tekrar bağlanın.',
    });
    expect(await a.api.senkron!.durum()).toMatchObject({ bagli: false });
    // The first run after the refusal names the reason, and the next one finds no connection any
    // more. The two different texts show that the pair was given up and is not tried again.
    expect(await a.api.senkron!.simdi()).toEqual({ ok: false, mesaj: 'Senkron bağlı değil.' });
  });

  it.each([
    ['answered by a gateway error', 0.9],
    ['cut with its connection', 0.1],
  ])(
    'a renewal whose answer is lost (%s) after the service renewed leaves the device connected; the next run renews again and completes',
    async (_ad, zar) => {
      const m = await merkez();
      // The fault layer's dice: the answer is dropped, by a 502 above one half and by a cut connection below.
      const katman = await arizaKatmani(m.adres, () => zar);
      // The layer is closed through the same stack as the service, so it ends first.
      kapanacak.push(() => katman.kapat());
      const a = await cihaz(katman.adres);
      await bagla(a);
      await a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1500 });
      const cift = JSON.parse(a.anahtarlar.icerik.get(AYAR_MERKEZ_OTURUM)!) as Record<string, unknown>;
      a.anahtarlar.icerik.set(
        AYAR_MERKEZ_OTURUM,
        JSON.stringify({ ...cift, expires_at: Math.floor(Date.now() / 1000) + 30 }),
      );
      // The hook sees method and path of each request and sets the rate for dropping the answer
      // after the service has acted. It is 1 for the token renewal and 0 for the rest, so only
      // that answer gets lost.
      katman.kanca = (yontem, yol) => {
        katman.oran.sonra = yontem === 'POST' && yol === '/auth/token' ? 1 : 0;
      };
      const bas = m.istekler.length;
      expect((await a.api.senkron!.simdi()).ok).toBe(false);
      // The log belongs to the service behind the layer. The path in it proves that the renewal
      // did arrive and that only its answer went missing.
      expect(m.istekler.slice(bas).map((i) => i.yol)).toContain('/auth/token');
      // A lost answer must not be treated like a refusal. The phone still holds the old pair, and
      // giving it up would force the user to sign in again although the service has refused
      // nothing.
      expect(await a.api.senkron!.durum()).toMatchObject({ bagli: true });
      katman.kanca = null;
      katman.oran.sonra = 0;
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      const web = m.oturumAc(BULUT);
      // Three runs were made in all, the first of them without success, and the follow-up must
      // still be on the service exactly once.
      expect((await merkezIstegi<unknown[]>(m.adres, 'GET', '/takip', undefined, web)).veri).toHaveLength(1);
    },
  );

  it('moves a pair left in the database to the key store, and a stored text that is not JSON counts as none', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await bagla(a);
    const cift = a.anahtarlar.icerik.get(AYAR_MERKEZ_OTURUM)!;
    // The pair is moved by hand from the key store to the settings table, which gives the state
    // that the next run has to clean up.
    a.anahtarlar.icerik.clear();
    await a.db.calistir("INSERT INTO TD_AYAR (ANAHTAR, DEGER) VALUES ('merkez-oturum', ?)", [cift]);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    // The text must arrive unchanged, and the row in the table must be gone, so that the tokens
    // are kept in one place only.
    expect(a.anahtarlar.icerik.get(AYAR_MERKEZ_OTURUM)).toBe(cift);
    expect(await a.satirlar("SELECT * FROM TD_AYAR WHERE ANAHTAR = 'merkez-oturum'")).toEqual([]);
    // The text cannot be parsed, and asking for the state must answer with not connected instead
    // of throwing.
    a.anahtarlar.icerik.set(AYAR_MERKEZ_OTURUM, 'bozuk{');
    expect(await a.api.senkron!.durum()).toMatchObject({ bagli: false });
  });

  it('refuses a wrong cloud password with the service text and keeps the device unconnected', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    const c = await a.api.senkron!.bagla({ eposta: BULUT, sifre: 'yanlis' });
    expect(c.ok).toBe(false);
    expect(c.mesaj).not.toBe('');
    // A refused sign-in leaves no trace: there is no connection and no time of a last run.
    expect(await a.api.senkron!.durum()).toEqual({ bagli: false, sonZaman: null });
  });

  // The number is added to the service's clock only. With 3600000 the service is an hour ahead,
  // which makes the device an hour behind, and the negative number gives the opposite. The doubled
  // percent sign in the title prints as one.
  it.each([
    ['the same clocks', 0],
    ['the device an hour behind', 3600_000],
    ['the device an hour ahead', -3600_000],
  ])(
    'with 30 %% of requests failing and %s, repeated runs then a clean one lose, double and revive nothing',
    async (_ad, fark) => {
      const m = await merkez(() => Date.now() + fark);
      const a = await cihaz(m.adres);
      const b = await cihaz(m.adres, 'ikinci@ornek.com');
      await doldur(a);
      await bagla(a);
      await bagla(b);
      await merkezIstegi(m.adres, 'POST', '/deneme/ariza', { oran: 0.3 });
      // The answers of these six rounds are not checked, since any of them may fail. What counts
      // is the state after the clean runs.
      for (let i = 0; i < 6; i++) {
        await a.api.senkron!.simdi();
        await b.api.senkron!.simdi();
        // The new task and the deletion come after the third round, so three more failing rounds
        // follow in which they can be sent, cut off and tried again.
        if (i === 2) {
          await b.api.task.save({ BASLIK: `İkinciden ${i}`, BASLANGIC: '2026-04-01T08:00:00' });
          const sil = (await a.api.kisisel.listele('liste')).find((k) => k.BASLIK === 'Ekmek');
          if (sil) await a.api.kisisel.sil(sil.ID);
        }
      }
      await merkezIstegi(m.adres, 'POST', '/deneme/ariza', { oran: 0 });
      // With no more failures, three turns are enough for the changes of each device to reach the
      // other.
      for (const c of [a, b, a]) expect(await c.api.senkron!.simdi()).toEqual(tamam);
      const sonA = await ozet(a);
      expect(await ozet(b)).toEqual(sonA);
      // The title beginning with İ comes last because SQLite's default order compares bytes, and
      // that letter lies beyond the plain Latin ones. A doubled task would appear as a further
      // entry.
      expect(sonA.gorevler.map((g) => g.BASLIK)).toEqual(['Rapor', 'Toplantı', 'İkinciden 2']);
      expect(sonA.kisisel.map((k) => k.BASLIK)).toEqual(['Alışveriş', 'Süt']);
      const belirtec = m.oturumAc(BULUT);
      const bulutta = (await merkezIstegi<unknown[]>(m.adres, 'GET', '/kisisel?tur=liste', undefined, belirtec)).veri;
      // Alışveriş and Süt are left of the three list records. A third one would mean that Ekmek
      // had come back or that a lost answer had made a double.
      expect(bulutta).toHaveLength(2);
    },
  );

  it('two local accounts: only the one that connected syncs, and the other one’s records and deletions never travel', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await a.api.task.save({ BASLIK: 'Benim', BASLANGIC: '2026-03-02T09:00:00' });
    await bagla(a);
    await a.api.senkron!.simdi();
    await a.api.auth.cikis();
    await hesapAc(a.api, 'diger@ornek.com');
    await a.api.task.save({ BASLIK: 'Başkasının', BASLANGIC: '2026-03-02T09:00:00' });
    // The length is remembered after the second account's task was saved and before it asks for a
    // run. An unchanged length then shows that the refusal is decided on the phone, without a
    // single request.
    const bas = m.istekler.length;
    const c = await a.api.senkron!.simdi();
    expect(c.ok).toBe(false);
    expect(c.mesaj).toMatch(/başka bir hesapla/);
    expect(m.istekler.length).toBe(bas);
    const belirtec = m.oturumAc(BULUT);
    const gorevler = (await merkezIstegi<{ baslik: string }[]>(m.adres, 'GET', '/gorev', undefined, belirtec)).veri;
    expect(gorevler.map((g) => g.baslik)).toEqual(['Benim']);

    // The other account connecting for itself leaves the first account's remote ids alone.
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    // Once the second account has synced with the same cloud account, it can hold its own copy of
    // the task under the same title. The lowest id picks the first account's row, which was
    // written earlier.
    const ilk = "SELECT UZAK_ID IS NOT NULL AS GITTI FROM TD_GOREV WHERE BASLIK = 'Benim' ORDER BY ID LIMIT 1";
    expect(await a.satirlar(ilk)).toEqual([{ GITTI: 1 }]);
  });

  it('reconnecting to another cloud account starts clean: the first pull deletes nothing on the device', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await doldur(a);
    await bagla(a);
    await a.api.senkron!.simdi();
    // The connection is ended before the new cloud account is made and joined; the records stay on
    // the device.
    await a.api.senkron!.coz();
    await merkezIstegi(m.adres, 'POST', '/auth/kayit', { eposta: 'yeni@ornek.com', sifre: BULUT_SIFRE });
    await merkezIstegi(m.adres, 'POST', '/auth/dogrula', { eposta: 'yeni@ornek.com', kod: m.sonKod('yeni@ornek.com') });
    expect((await a.api.senkron!.bagla({ eposta: 'yeni@ornek.com', sifre: BULUT_SIFRE })).ok).toBe(true);
    // The state is taken before the first run with the new account, which holds none of these
    // records. If the device kept the ids from the old account, their absence from the service
    // would look like deletions.
    const once = await ozet(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect(await ozet(a)).toEqual(once);
    const belirtec = m.oturumAc('yeni@ornek.com');
    // The tasks must also have been sent to the new account, so they may not pass for already
    // synced.
    expect((await merkezIstegi<unknown[]>(m.adres, 'GET', '/gorev', undefined, belirtec)).veri).toHaveLength(2);
  });

  it('deleting the connected local account deletes its cloud account; another local account’s deletion does not', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres, BULUT);
    await a.api.task.save({ BASLIK: 'Benim', BASLANGIC: '2026-03-02T09:00:00' });
    await bagla(a);
    await a.api.senkron!.simdi();
    await a.api.auth.cikis();
    await hesapAc(a.api, 'diger@ornek.com');
    expect((await a.api.auth.hesapSil!('diger@ornek.com')).ok).toBe(true);
    // The sign-in answers 200, so the cloud account outlived the deletion of a local account that
    // was not the connected one.
    expect((await merkezIstegi(m.adres, 'POST', '/auth/giris', { eposta: BULUT, sifre: BULUT_SIFRE })).durum).toBe(200);

    // The owner has to be signed in again first, because the connection is shown only to the
    // account that made it.
    await a.api.auth.giris({ eposta: BULUT, sifre: 'gizli-123' });
    expect(await a.api.senkron!.durum()).toMatchObject({ bagli: true });
    expect((await a.api.auth.hesapSil!(BULUT)).ok).toBe(true);
    expect(await a.api.senkron!.durum()).toMatchObject({ bagli: false });
    // Deleting an account removes its rows as well, and these removals must not be logged as
    // single deletions that wait for a later run.
    expect(await a.satirlar('SELECT * FROM TD_SENK_SILME')).toEqual([]);
    expect((await merkezIstegi(m.adres, 'POST', '/auth/giris', { eposta: BULUT, sifre: BULUT_SIFRE })).durum).not.toBe(
      200,
    );
  });

  it('a hostile key in a pulled record changes nothing; only the table’s own columns are written', async () => {
    // This small server answers by method and path alone. The pulled record has one key that is no
    // column name but a piece of SQL, next to ordinary fields that must still be stored.
    const sunucu = createServer((istek, cevap) => {
      // Sign-in gives a pair, a posted row gets id 7, the pull brings the hostile record.
      const govde =
        istek.method === 'POST' && istek.url !== '/auth/giris'
          ? 7
          : istek.url === '/auth/giris'
            ? { access_token: 'a', refresh_token: 'r', expires_at: Math.floor(Date.now() / 1000) + 3600 }
            : {
                sunucu: '2026-03-01T10:00:00',
                tablolar: {
                  takip: {
                    degisen: [
                      {
                        id: 5,
                        tur: 'vade',
                        baslik: 'Zararsız',
                        tarih: '2026-03-10',
                        'x; DROP TABLE TD_GOREV': 1,
                        guncelleme: '2026-03-01T09:00:00',
                      },
                    ],
                    aktif: [5],
                  },
                },
              };
      cevap.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(govde));
    });
    // Port 0 lets the system choose a free port, which is why the address is read from the server
    // only after it listens.
    await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
    kapanacak.push(() => new Promise((coz) => sunucu.close(() => coz())));
    const a = await cihaz(`http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`);
    await a.api.task.save({ BASLIK: 'Kalır', BASLANGIC: '2026-03-02T09:00:00' });
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect(await a.satirlar('SELECT BASLIK FROM TD_TAKIP')).toEqual([{ BASLIK: 'Zararsız' }]);
    // The task is still there, so the text in the key was not run. Its remote id is the 7 from the
    // answer to the post, and it stays although the pull lists no tasks, because the answer has no
    // gorev part at all.
    expect(await a.satirlar('SELECT BASLIK, UZAK_ID FROM TD_GOREV')).toEqual([{ BASLIK: 'Kalır', UZAK_ID: 7 }]);
  });
});

describe('races with the web form, lost answers, trash and accounts', () => {
  /** A connected phone with one follow-up on both sides, and the web form's token. */
  async function bagliTakip(katmanli = false) {
    const m = await merkez();
    const katman = katmanli ? await arizaKatmani(m.adres, Math.random) : null;
    if (katman) kapanacak.push(() => katman.kapat());
    // With a layer the phone talks to it, while webIstek goes straight to the service. The web
    // form's requests therefore do not pass the hook that a test sets for the phone.
    const a = await cihaz(katman?.adres ?? m.adres);
    await a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1500 });
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    const web = m.oturumAc(BULUT);
    const webIstek = <T>(yontem: string, yol: string, govde?: unknown) =>
      merkezIstegi<T>(m.adres, yontem, yol, govde, web);
    return { m, a, katman, webIstek };
  }

  it('a device edit made while the run waits for its pull, in the same second as the pulled record, stays and goes up', async () => {
    // Only Date is replaced. The timers stay real, since the HTTP requests below run over real
    // connections and could hang on halted timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 1, 9, 0, 0));
    try {
      const { a, katman, webIstek } = await bagliTakip(true);
      const [kayit] = (await webIstek<Record<string, unknown>[]>('GET', '/takip')).veri;
      await webIstek('POST', '/takip', { id: kayit.id, tutar: 2000 });
      const [yerel] = await a.api.takip.listele();
      // The edit is made while the phone's own pull is on its way, so the run holds an answer that
      // is older than the row it is about to write. Time stands still, so the web's 2000 and the
      // phone's 3000 carry the same second and the stamps cannot decide between them.
      katman!.kanca = async (_yontem, yol) => {
        if (yol.startsWith('/senkron/cek')) await a.api.takip.kaydet({ ...yerel, TUTAR: 3000 });
      };
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      katman!.kanca = null;
      // The phone's unsent 3000 has to win on both sides. If the pulled 2000 were written over it,
      // the edit would be lost without a message.
      expect(await a.satirlar('SELECT TUTAR FROM TD_TAKIP')).toEqual([{ TUTAR: 3000 }]);
      expect((await webIstek<{ tutar: number }[]>('GET', '/takip')).veri.map((t) => t.tutar)).toEqual([3000]);
    } finally {
      // Done in finally, so that a failed check does not leave the halted date to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('a later web edit wins over an older unsent edit on the phone, and the phone takes it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let an = Date.UTC(2026, 2, 1, 9, 0, 0);
    vi.setSystemTime(an);
    try {
      const { a, webIstek } = await bagliTakip();
      const [yerel] = await a.api.takip.listele();
      // Each step lies five seconds after the one before: the phone writes 1600 at second 5, the
      // web 1700 at second 10, and the run starts at second 15. The stamps are thus clearly apart,
      // and the later one decides.
      vi.setSystemTime((an += 5_000));
      await a.api.takip.kaydet({ ...yerel, TUTAR: 1600 });
      vi.setSystemTime((an += 5_000));
      const [kayit] = (await webIstek<Record<string, unknown>[]>('GET', '/takip')).veri;
      await webIstek('POST', '/takip', { id: kayit.id, tutar: 1700 });
      vi.setSystemTime((an += 5_000));
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      expect(await a.satirlar('SELECT TUTAR FROM TD_TAKIP')).toEqual([{ TUTAR: 1700 }]);
      // The service is asked too, because the phone could have taken 1700 and still have sent its
      // older 1600.
      expect((await webIstek<{ tutar: number }[]>('GET', '/takip')).veri.map((t) => t.tutar)).toEqual([1700]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row gives the title, the name used both as path and as key of the pull answer, and the
  // table on the phone.
  it.each([
    ['a follow-up', 'takip', 'TD_TAKIP'],
    ['a contact card', 'rehber', 'TD_REHBER'],
    ['a budget item', 'butce', 'TD_BUTCE'],
    ['a personal record', 'kisisel', 'TD_KISISEL'],
    ['a board note', 'sticky', 'TD_STICKY'],
    ['a task deleted for good', 'gorev', 'TD_GOREV'],
  ])(
    '%s edited on the phone and deleted on the web goes from the phone; later runs go on',
    async (_ad, rota, tablo) => {
      const m = await merkez();
      const a = await cihaz(m.adres);
      // The entries are functions, so building the map saves nothing; only the one for the current
      // row is called.
      const kayitlar: Record<string, () => Promise<unknown>> = {
        takip: () => a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1 }),
        rehber: () => a.api.rehber.kaydet({ AD: 'Ayşe', TUR: 'kisi' }),
        butce: () => a.api.butce.kaydet({ DEFTER: 'is', TUR: 'gider', TARIH: '2026-03-01', BASLIK: 'Kira', TUTAR: 1 }),
        kisisel: () => a.api.kisisel.kaydet({ TUR: 'liste', BASLIK: 'Alışveriş' }),
        sticky: () => a.api.sticky.save({ ICERIK: 'Not', DEFTER: 'is' }),
        gorev: () => a.api.task.save({ BASLIK: 'Rapor', BASLANGIC: '2026-03-02T09:00:00' }),
      };
      await kayitlar[rota]();
      await bagla(a);
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      // The phone edits its row; the web form then deletes the record.
      await a.db.calistir(
        `UPDATE ${tablo} SET ${rota === 'sticky' ? 'ICERIK' : rota === 'rehber' ? 'AD' : 'BASLIK'} = 'Yeni'`,
      );
      const web = m.oturumAc(BULUT);
      // The service is asked for its changes without a starting point, and the id of the first
      // record in this table is taken. The phone's own id would not do for the direct DELETE.
      const [kayit] = (
        await merkezIstegi<{ tablolar: Record<string, { degisen: { id: number }[] }> }>(
          m.adres,
          'GET',
          '/senkron/cek',
          undefined,
          web,
        )
      ).veri.tablolar[rota].degisen;
      // A plain DELETE of a task only moves it to the trash, so the final deletion needs its own
      // path. The other kinds are gone with the plain one.
      await merkezIstegi(
        m.adres,
        'DELETE',
        rota === 'gorev' ? `/gorev/${kayit.id}/kalici` : `/${rota}/${kayit.id}`,
        undefined,
        web,
      );
      // The second run matters as much as the first: a row that was still due with an id the
      // service no longer knows could fail each later run or be created again.
      for (let i = 0; i < 2; i++) expect(await a.api.senkron!.simdi()).toEqual(tamam);
      expect(await a.satirlar(`SELECT ID FROM ${tablo}`)).toEqual([]);
      expect(await a.satirlar('SELECT * FROM TD_SENK_SILME')).toEqual([]);
    },
  );

  it('a create whose answer is lost after the service acted makes one record, and a later run adopts it', async () => {
    const m = await merkez();
    const katman = await arizaKatmani(m.adres, Math.random);
    kapanacak.push(() => katman.kapat());
    const a = await cihaz(katman.adres);
    await bagla(a);
    await a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1500 });
    // The hook switches the loss on when the follow-up is posted and does not switch it off, so
    // later answers of this run are lost as well. The service has created the record by then.
    katman.kanca = (yontem, yol) => {
      if (yontem === 'POST' && yol === '/takip') katman.oran.sonra = 1;
    };
    // The phone has no id for its row after this, although the record exists on the service. A
    // plain second post would double it.
    expect((await a.api.senkron!.simdi()).ok).toBe(false);
    katman.kanca = null;
    katman.oran.sonra = 0;
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    const web = m.oturumAc(BULUT);
    const bulutta = (await merkezIstegi<{ id: number }[]>(m.adres, 'GET', '/takip', undefined, web)).veri;
    expect(bulutta).toHaveLength(1);
    // The row must carry the id of the one record on the service, which shows that the later run
    // linked the two and did not just skip the row.
    expect(await a.satirlar('SELECT UZAK_ID FROM TD_TAKIP')).toEqual([{ UZAK_ID: bulutta[0].id }]);
  });

  it('a phone killed at any one write of its first run, started again, ends with every record once on both sides', async () => {
    /** The first run of a filled phone, killed before its n-th write; then the next start's two runs. */
    async function olumlu(n: number): Promise<boolean> {
      const m = await merkez();
      // This manager keeps the database in memory for the whole trial. Together with the key store
      // it plays the phone's storage, which outlives each start.
      const ic = bellekSqliteYoneticisi();
      const anahtarlar = bellekAnahtarDeposu();
      const ilk = await cihaz(m.adres, 'ben@ornek.com', ic, anahtarlar);
      await doldur(ilk);
      // The state before connecting is the measure for the end: the kill, the restart and the pull
      // may not alter what the user entered.
      const dolu = await ozet(ilk);
      await bagla(ilk);
      // Starts the store again over the same storage, wrapped so that its writes can be stopped.
      // Unlike cihaz it opens no account and empties no table, because a restarted phone still has
      // both.
      const ac = async () => {
        const yonetici = olumluYonetici(ic);
        const api = await cihazDeposuAc({
          yonetici,
          bildirim: kayitciYerelBildirimler(),
          android: true,
          belgeAc: () => undefined,
          senkron: { adres: m.adres, anahtarlar },
        });
        return { yonetici, api };
      };
      const once = await ac();
      // The count is set only after the store has opened, so the writes of the start do not use it
      // up.
      once.yonetici.oldur(n);
      const sonuc = await once.api.senkron!.simdi();
      // If the run needed fewer than n writes, the kill did not happen. The run must then be a
      // complete one, and false ends the loop below.
      if (!once.yonetici.olduMu()) {
        expect(sonuc).toEqual(tamam);
        return false;
      }
      const sonra = await ac();
      // Two runs are allowed after the restart, and both have to succeed, so a leftover of the
      // broken run may not block the next one.
      for (let i = 0; i < 2; i++) expect(await sonra.api.senkron!.simdi()).toEqual(tamam);
      const { veri } = await merkezIstegi<{ tablolar: Record<string, { aktif: number[] }> }>(
        m.adres,
        'GET',
        '/senkron/cek',
        undefined,
        m.oturumAc(BULUT),
      );
      // The rows that the phone was filled with, each once, and the service's records the same ones.
      for (const [tablo, rota, sayi] of [
        ['TD_ETIKET', 'etiket', 2],
        ['TD_GOREV', 'gorev', 2],
        ['TD_TAKIP', 'takip', 1],
        ['TD_KISISEL', 'kisisel', 3],
      ] as const) {
        const yerel = (await ilk.satirlar(`SELECT UZAK_ID FROM ${tablo} ORDER BY UZAK_ID`)).map((r) => r.UZAK_ID);
        // The numbers need a comparison function, because the default sort orders them as text and
        // would put 10 before 9.
        const hizmette = [...veri.tablolar[rota].aktif].sort((x, y) => x - y);
        // The kill's number and the table name stand on both sides only so that a failed
        // comparison tells where the kill fell.
        expect([n, tablo, yerel.length, yerel]).toEqual([n, tablo, sayi, hizmette]);
      }
      expect(await ozet(ilk)).toEqual(dolu);
      // Nothing may be left in this table once the runs are through.
      expect(await ilk.satirlar('SELECT * FROM TD_SENK_YENI')).toEqual([]);
      return true;
    }
    let n = 1;
    // The kill moves on by one write with each trial until a run finishes before it. Every trial
    // has its own service and storage, so the trials do not influence each other, and the whole
    // test needs the longer time limit.
    while (await olumlu(n)) n++;
    // The run has writes enough for the kills to fall on keys, answers and the pull alike.
    expect(n).toBeGreaterThan(8);
  }, 120_000);

  it('trash moves travel as moves: a web trash survives a phone edit, and an edit made before a trash goes with it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let an = Date.UTC(2026, 2, 1, 9, 0, 0);
    vi.setSystemTime(an);
    // Moves the halted clock on by five seconds, so that each step gets a stamp of its own and
    // their order is beyond doubt.
    const ileri = () => vi.setSystemTime((an += 5_000));
    try {
      const m = await merkez();
      const a = await cihaz(m.adres);
      const id = Number(await a.api.task.save({ BASLIK: 'Rapor', BASLANGIC: '2026-03-02T09:00:00' }));
      await bagla(a);
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      const web = m.oturumAc(BULUT);
      // Gives title and trash state of each task as the service holds them, so one comparison
      // covers both the edit and the move.
      const bulut = async () =>
        (
          await merkezIstegi<{ tablolar: { gorev: { degisen: Record<string, unknown>[] } } }>(
            m.adres,
            'GET',
            '/senkron/cek',
            undefined,
            web,
          )
        ).veri.tablolar.gorev.degisen.map((g) => [g.baslik, Boolean(g.silinme)]);
      const [uzak] = await a.satirlar('SELECT UZAK_ID FROM TD_GOREV');
      ileri();
      await merkezIstegi(m.adres, 'DELETE', `/gorev/${String(uzak.UZAK_ID)}`, undefined, web);
      ileri();
      // This edit is later than the web's move to the trash. If the newer stamp decided on the
      // whole record, the task would leave the trash on the service; the title has to change and
      // the trash state has to stay.
      await a.api.task.save({ ID: id, BASLIK: 'Rapor (telefon)', BASLANGIC: '2026-03-02T09:00:00' });
      ileri();
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      expect(await bulut()).toEqual([['Rapor (telefon)', true]]);
      ileri();
      // A further run is made before the phone is checked: the row must end in its trash with the
      // phone's own title.
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      expect(await a.satirlar('SELECT BASLIK, SILINME IS NOT NULL AS C FROM TD_GOREV')).toEqual([
        { BASLIK: 'Rapor (telefon)', C: 1 },
      ]);

      // Restored, edited and trashed again on the phone before a run: the service ends in the trash with the edit,
      // and a restore there brings the edit back.
      ileri();
      await a.api.task.geriAl(id);
      ileri();
      await a.api.task.save({ ID: id, BASLIK: 'Rapor (son)', BASLANGIC: '2026-03-02T09:00:00' });
      ileri();
      await a.api.task.remove(id);
      ileri();
      // Restore, edit and move to the trash are still unsent, so one run has to carry the result
      // of all three. Sending just the trash move would leave the old title on the service.
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      expect(await bulut()).toEqual([['Rapor (son)', true]]);
      ileri();
      await a.api.task.geriAl(id);
      ileri();
      expect(await a.api.senkron!.simdi()).toEqual(tamam);
      // The restore makes it visible that the edit was really stored with the record while it lay
      // in the trash.
      expect(await bulut()).toEqual([['Rapor (son)', false]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second device whose own tag ids differ links pulled tasks to its tags by their remote ids', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await doldur(a);
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    const b = await cihaz(m.adres, 'ikinci@ornek.com');
    // Four tags of its own take up the first ids on the second device, so the pulled tags get
    // other numbers there. Links copied by the first device's numbers would then point to the
    // wrong tags.
    for (const ad of ['Bir', 'İki', 'Üç', 'Dört']) await b.api.tag.save({ AD: ad });
    await bagla(b);
    expect(await b.api.senkron!.simdi()).toEqual(tamam);
    const etiketleri = async (c: Cihaz) => (await ozet(c)).gorevler.map((g) => [g.BASLIK, g.ETIKETLER]);
    expect(await etiketleri(b)).toEqual(await etiketleri(a));
    // Naming one expected task guards against both devices agreeing on empty tag lists.
    expect(await etiketleri(b)).toContainEqual(['Rapor', 'Acil,Gizli']);
  });

  it('a new tag joins the service’s tag of exactly its name only, and a refused rename fails its record alone and stays due', async () => {
    const m = await merkez();
    const web = m.oturumAc(BULUT);
    // Two of the names differ only in the case of their first letter, so a comparison that ignores
    // case could join the phone's tag to the wrong one.
    for (const ad of ['fatura', 'Fatura', 'Kira']) await merkezIstegi(m.adres, 'POST', '/etiket', { ad }, web);
    const a = await cihaz(m.adres);
    const fatura = Number(await a.api.tag.save({ AD: 'Fatura' }));
    await a.api.task.save({ BASLIK: 'Öde', BASLANGIC: '2026-03-02T09:00:00', etiketIdler: [fatura] });
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    const etiketler = (await merkezIstegi<{ id: number; ad: string }[]>(m.adres, 'GET', '/etiket', undefined, web))
      .veri;
    const [gorev] = (await merkezIstegi<{ etiket_idler: string }[]>(m.adres, 'GET', '/gorev', undefined, web)).veri;
    // The service gives the tag ids of a task as one text. With a single tag, that text is just
    // the id of the tag named Fatura.
    expect(gorev.etiket_idler).toBe(String(etiketler.find((e) => e.ad === 'Fatura')!.id));

    // Renamed here to a name that the web form gives another tag before the phone's next run.
    await a.api.tag.save({ ID: fatura, AD: 'Vergi' });
    await merkezIstegi(m.adres, 'POST', '/etiket', { ad: 'Vergi' }, web);
    // The follow-up gives the run other work to do besides the tag that will be refused.
    await a.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2026-03-10', TUTAR: 1 });
    const c = await a.api.senkron!.simdi();
    expect(c.ok).toBe(false);
    expect(c.mesaj).toBe(
      'Senkron hatası: "Vergi" etiketinin adı merkezde başka bir etikette kullanılıyor; etiketi başka bir adla ' +
        'kaydedin, değişiklik bir sonraki senkronda gönderilecek.',
    );
    // A row is due as long as its own version number is above the last one sent. The refused tag
    // must stay in that state, or the new name would not be tried again.
    expect(await a.satirlar("SELECT SENK_SURUM > SENK_GIDEN AS BEKLIYOR FROM TD_ETIKET WHERE AD = 'Vergi'")).toEqual([
      { BEKLIYOR: 1 },
    ]);
    // The run reports a failure, yet the follow-up has reached the service, so the refusal did not
    // stop the rest.
    expect((await merkezIstegi<unknown[]>(m.adres, 'GET', '/takip', undefined, web)).veri).toHaveLength(1);
  });

  it('a second local account sees no connection and cannot end the first one’s', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await bagla(a);
    await a.api.auth.cikis();
    await hesapAc(a.api, 'diger@ornek.com');
    expect(await a.api.senkron!.durum()).toEqual({ bagli: false, sonZaman: null });
    expect((await a.api.senkron!.simdi()).ok).toBe(false);
    // The second account's call to disconnect must have no effect on the pair, which the checks
    // after the next sign-in prove.
    await a.api.senkron!.coz();
    await a.api.auth.cikis();
    await a.api.auth.giris({ eposta: 'ben@ornek.com', sifre: 'gizli-123' });
    expect(await a.api.senkron!.durum()).toMatchObject({ bagli: true });
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
  });

  it('a pair an earlier version stored without its account is taken by the only account, else cleared with a hint', async () => {
    const m = await merkez();
    const a = await cihaz(m.adres);
    await a.api.task.save({ BASLIK: 'Benim', BASLANGIC: '2026-03-02T09:00:00' });
    await bagla(a);
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    // Writes the stored pair back with three fields only, so that what ties it to a local account
    // is gone.
    const eski = () => {
      const { access_token, refresh_token, expires_at } = JSON.parse(
        a.anahtarlar.icerik.get(AYAR_MERKEZ_OTURUM)!,
      ) as Record<string, unknown>;
      a.anahtarlar.icerik.set(AYAR_MERKEZ_OTURUM, JSON.stringify({ access_token, refresh_token, expires_at }));
    };
    eski();
    expect(await a.api.senkron!.simdi()).toEqual(tamam);
    // Another local account with synced rows: the pair cannot tell whose it is.
    eski();
    // The first account's synced rows stay on the device after it signs out. With a second account
    // beside it, the pair could belong to either.
    await a.api.auth.cikis();
    await hesapAc(a.api, 'diger@ornek.com');
    expect(await a.api.senkron!.simdi()).toEqual({
      ok: false,
      mesaj:
        'Senkron bağlantısı bu cihazdaki başka bir hesabın kayıtlarıyla kurulmuş. Senkronu ayarlardan yeniden açın.',
    });
    // The unclear pair must be cleared and not just passed over, so the account has to connect
    // anew.
    expect(await a.api.senkron!.durum()).toMatchObject({ bagli: false });
  });

  it('deleting the connected account deletes the cloud account by its own address, and says so only when it did', async () => {
    // The test runs once with the service working and once with it failing, each time with a new
    // service and device.
    for (const calisiyor of [true, false]) {
      const m = await merkez();
      // The local address differs from the cloud's, so a deletion that used the local one would
      // miss the cloud account.
      const a = await cihaz(m.adres, 'telefon@ornek.com');
      await bagla(a);
      if (!calisiyor) await merkezIstegi(m.adres, 'POST', '/deneme/ariza', { oran: 1 });
      const c = await a.api.auth.hesapSil!('telefon@ornek.com');
      // The failures are switched off before the sign-in below, since otherwise that check would
      // fail for a reason that has nothing to do with the account.
      await merkezIstegi(m.adres, 'POST', '/deneme/ariza', { oran: 0 });
      const giris = await merkezIstegi(m.adres, 'POST', '/auth/giris', { eposta: BULUT, sifre: BULUT_SIFRE });
      // Signing in must work exactly when the cloud deletion could not go through. The local
      // deletion succeeds in both cases, and only the text tells the user that the cloud account
      // is still there.
      expect(giris.durum === 200).toBe(!calisiyor);
      expect(c).toEqual({
        ok: true,
        mesaj: calisiyor
          ? 'Hesabınız ve tüm verileriniz kalıcı olarak silindi.'
          : 'Hesabınız ve bu cihazdaki verileriniz silindi, ancak bulut hesabınız silinemedi. Bulut hesabınızı web sürümünden giriş yapıp silebilirsiniz.',
      });
    }
  });
});
