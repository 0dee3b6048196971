// @vitest-environment jsdom
// The service client against the central-service stand-in over real HTTP: sign-in with e-mailed codes, the shared
// token renewal, settings, and the data routes with their record mapping.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { merkezBaslat, type Merkez } from '../../tools/merkez/merkez';
import { merkezIstegi } from '../../tools/merkez/test-istegi';
import { saatiAyarla } from '../core/saat';
import {
  BELGE_SAHIBI_YOK,
  BELGE_YOKSA,
  BUTCE_YOKSA,
  CIKARTMA_YOKSA,
  GORSEL_YOKSA,
  KISISEL_YOKSA,
  PAGE_YOKSA,
  REHBER_YOKSA,
  STICKY_YOKSA,
  TAG_YOKSA,
  TAKIP_YOKSA,
  TASK_YOKSA,
  type Api,
} from '../core/sozlesme';
import { aspNetApiOlustur } from './servisApi';
import { AYAR_ANAHTARI, OTURUM_ANAHTARI } from './servis/depo';

/**
 * One service runs for the whole file and keeps its accounts between tests. Tests stay apart
 * because they sign up under addresses of their own.
 */
let merkez: Merkez;
/**
 * The milliseconds the shared clock reads, starting at 2 March 2026, 09:00 local time (month 2 is
 * March). Tests add to it to let tokens end without waiting.
 */
let saat = new Date(2026, 2, 2, 9, 0, 0).getTime();
beforeAll(async () => {
  // The clock reads the variable at each call, so a later change of saat takes effect at once. It
  // is set before the service starts.
  saatiAyarla(() => saat);
  merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });
});
afterAll(async () => {
  // Called without an argument to undo the clock set in beforeAll.
  saatiAyarla();
  await merkez.kapat();
});
beforeEach(() => {
  // A session lies in one store or the other, depending on the remember choice. Left in place, it
  // would let the next test's client start signed in.
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  // Without this, a test that moved the clock by hours would hand its late hour to the next one,
  // and expected dates such as 2026-03-02 would depend on the order of tests.
  saat = new Date(2026, 2, 2, 9, 0, 0).getTime();
});

/**
 * Clearing the page's stores does not remove accounts from the service, so each sign-up needs an
 * address not used before.
 */
let sira = 0;
/** A new confirmed, signed-in account on a fresh client. */
async function hesapla(hatirla = false): Promise<{ api: Api; eposta: string }> {
  const eposta = `kisi${++sira}@ornek.com`;
  // The two trailing slashes are deliberate input: the client strips them from its base, and
  // routes appended to it must still work.
  const api = await aspNetApiOlustur(`${merkez.adres}//`);
  expect((await api.auth.kayit({ eposta, sifre: 'gizli123', hatirla })).dogrulamaGerekli).toBe(true);
  const c = await api.auth.dogrula!({ eposta, kod: merkez.sonKod(eposta)!, hatirla });
  expect(c.ok).toBe(true);
  return { api, eposta };
}

/**
 * The count covers the whole life of the service, earlier tests included, so callers compare it
 * with a value taken before and not with a fixed number.
 */
const yenilemeler = () => merkez.istekler.filter((i) => i.yol === '/auth/token').length;

describe('service client: accounts and sessions', () => {
  it('signs up with the e-mailed code, refuses a wrong one, and keeps the session in the tab only', async () => {
    const api = await aspNetApiOlustur(merkez.adres);
    expect([api.platform, api.bulut, api.auth.yontem, api.auth.dogrulama]).toEqual(['web', true, 'eposta-kodu', 'kod']);
    // An address without a dot in its domain fails the pattern, and kayit answers before it sends
    // a request.
    expect(await api.auth.kayit({ eposta: 'a@b', sifre: 'gizli123' })).toEqual({
      ok: false,
      mesaj: 'Geçerli bir e-posta adresi yazın.',
    });
    // Spaces and capitals go in, and the message names the cleaned address. The later steps use
    // that cleaned form.
    const kayit = await api.auth.kayit({ eposta: '  Yeni@Ornek.com ', sifre: 'gizli123' });
    expect(kayit).toEqual({
      ok: true,
      dogrulamaGerekli: true,
      mesaj: 'yeni@ornek.com adresine 6 haneli bir doğrulama kodu gönderdik. Kodu aşağıya yazın.',
    });
    // The password is right here; what is missing is the confirmation, and the flag tells the page
    // to ask for the code.
    expect(await api.auth.giris({ eposta: 'yeni@ornek.com', sifre: 'gizli123' })).toEqual({
      ok: false,
      mesaj: 'E-posta adresiniz henüz doğrulanmamış.',
      dogrulamaGerekli: true,
    });
    const kod = merkez.sonKod('yeni@ornek.com')!;
    // The next number is sure to differ from the real code and keeps six digits: 000041 gives
    // 000042, and 999999 wraps to 000000.
    const yanlis = String((Number(kod) + 1) % 1_000_000).padStart(6, '0');
    expect(await api.auth.dogrula!({ eposta: 'yeni@ornek.com', kod: yanlis })).toEqual({
      ok: false,
      mesaj: 'Kod hatalı ya da süresi dolmuş.',
    });
    // The refused code must leave no session behind.
    expect(await api.auth.durum()).toBeNull();
    // The spaces around the code are trimmed by dogrula before it is sent.
    const c = await api.auth.dogrula!({ eposta: 'yeni@ornek.com', kod: ` ${kod} `, hatirla: false });
    expect(c).toMatchObject({ ok: true, mesaj: '', kullanici: { EPOSTA: 'yeni@ornek.com' } });
    expect(await api.auth.durum()).toEqual(c.kullanici);
    // Not remembered means the record is in the tab's store and absent from the lasting one; both
    // sides are checked.
    expect(localStorage.getItem(OTURUM_ANAHTARI)).toBeNull();
    expect(JSON.parse(sessionStorage.getItem(OTURUM_ANAHTARI)!)).toMatchObject({ kullanici: c.kullanici });
  });

  it('renews an ending token once for two requests at once, and a remembered session survives a new page', async () => {
    const { api } = await hesapla(true);
    await api.task.list();
    const once = yenilemeler();
    // An hour's token now has 30 seconds left. It still works, but that is inside the one-minute
    // margin, so the next call renews it first.
    saat += 3600_000 - 30_000;
    // Both calls find the token ending in the same moment. The second waits for the renewal the
    // first has started, so the count below rises by one and not by two.
    const [a, b] = await Promise.all([api.task.list(), api.tag.list()]);
    expect([a, b]).toEqual([[], []]);
    expect(yenilemeler()).toBe(once + 1);
    // The renewed token is good for another hour, so a further call adds no renewal.
    await api.stats();
    expect(yenilemeler()).toBe(once + 1);
    // A second client on the same storage stands for a reloaded page; it finds the session because
    // it was remembered.
    const yeniSayfa = await aspNetApiOlustur(merkez.adres);
    expect(await yeniSayfa.auth.durum()).toEqual(await api.auth.durum());
  });

  it('signs out when the renewal is refused: waiting calls and later ones fail, and nothing stays stored', async () => {
    const { api } = await hesapla(true);
    // The refresh token is taken from storage so that the session can be ended past the client,
    // which goes on believing it is signed in.
    const kayit = JSON.parse(localStorage.getItem(OTURUM_ANAHTARI)!) as { refresh_token: string };
    // Another device revoked this session.
    await merkezIstegi(merkez.adres, 'POST', '/auth/cikis', { refresh_token: kayit.refresh_token });
    saat += 3600_000;
    // Both calls share one refused renewal and both reject, so allSettled collects the two reasons
    // where Promise.all would stop at the first.
    const sonuclar = await Promise.allSettled([api.task.list(), api.rehber.listele()]);
    expect(sonuclar.map((s) => ((s as PromiseRejectedResult).reason as Error).message)).toEqual([
      'Oturum süresi doldu. Lütfen yeniden giriş yapın.',
      'Oturum süresi doldu. Lütfen yeniden giriş yapın.',
    ]);
    // The refusal cleared the session, so this call fails before anything is sent, and with the
    // "not signed in" text instead of the "expired" one.
    await expect(api.task.list()).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
    expect(await api.auth.durum()).toBeNull();
    expect(localStorage.getItem(OTURUM_ANAHTARI)).toBeNull();
    // Account operations return their failure as a result, so there is no rejection to expect
    // here.
    expect(await api.auth.sifreDegistir('gizli123', 'yeni1234')).toEqual({ ok: false, mesaj: 'Oturum açık değil.' });
  });

  it('renews a remembered session at creation, and starts signed out after a refused renewal', async () => {
    const { eposta } = await hesapla(true);
    saat += 2 * 3600_000;
    const once = yenilemeler();
    // A new visit: the same storage, a new client.
    const sayfa = await aspNetApiOlustur(merkez.adres);
    // The renewal has happened by the time the client is created, before a method is called on it.
    // The check of durum that follows finds a fresh token and adds none.
    expect(yenilemeler()).toBe(once + 1);
    expect(await sayfa.auth.durum()).toMatchObject({ EPOSTA: eposta });
    expect(yenilemeler()).toBe(once + 1);
    const kayit = JSON.parse(localStorage.getItem(OTURUM_ANAHTARI)!) as { refresh_token: string };
    // This time the stored refresh token is revoked before the clock passes the token's end.
    // Creating the client must still succeed, only signed out.
    await merkezIstegi(merkez.adres, 'POST', '/auth/cikis', { refresh_token: kayit.refresh_token });
    saat += 2 * 3600_000;
    const sonraki = await aspNetApiOlustur(merkez.adres);
    expect(await sonraki.auth.durum()).toBeNull();
    expect(localStorage.getItem(OTURUM_ANAHTARI)).toBeNull();
  });

  it('keeps the session through a renewal that fails otherwise, and renews at the next call', async () => {
    const { api, eposta } = await hesapla(true);
    const ariza = (oran: number) => merkezIstegi(merkez.adres, 'POST', '/deneme/ariza', { oran });
    saat += 3600_000;
    await ariza(1);
    try {
      // The renewal answers 503. Only 400 and 401 count as a refusal that ends the session, so
      // this failure is passed on as it came.
      await expect(api.task.list()).rejects.toMatchObject({
        message: 'Servis geçici olarak yanıt veremiyor.',
        durum: 503,
      });
    } finally {
      // In a finally block, because the service is shared: a failed expectation would otherwise
      // leave it broken for the tests after this one.
      await ariza(0);
    }
    expect(localStorage.getItem(OTURUM_ANAHTARI)).not.toBeNull();
    // The failed renewal is no longer held as the one in flight, so this call starts a new one and
    // succeeds with the kept session.
    expect(await api.task.list()).toEqual([]);
    expect(await api.auth.durum()).toMatchObject({ EPOSTA: eposta });
  });

  it('a sign-out during a renewal stands when the renewal answers afterwards', async () => {
    const { api } = await hesapla(true);
    saat += 3600_000;
    // Deliberately not awaited: the renewal must be under way while the sign-out runs. The catch
    // turns the expected rejection into its text at once.
    const liste = api.task.list().catch((e: Error) => e.message);
    await api.auth.cikis();
    // The late answer finds that its session is no longer the current one and is dropped. The
    // waiting call then sees no session and reports it as expired.
    expect(await liste).toBe('Oturum süresi doldu. Lütfen yeniden giriş yapın.');
    expect(await api.auth.durum()).toBeNull();
    expect(localStorage.getItem(OTURUM_ANAHTARI)).toBeNull();
  });

  it('revokes the tokens at sign-out, and signs out even when the service cannot be reached', async () => {
    const { api } = await hesapla();
    // The token is copied before the sign-out and tried directly afterwards. The 401 shows that
    // the service revoked it, not merely that the page forgot it.
    const kayit = JSON.parse(sessionStorage.getItem(OTURUM_ANAHTARI)!) as { access_token: string };
    expect(await api.auth.cikis()).toBe(true);
    const sonra = await fetch(`${merkez.adres}/gorev`, { headers: { Authorization: `Bearer ${kayit.access_token}` } });
    expect(sonra.status).toBe(401);
    // This sign-in leaves a live session in the tab's store, which the next client picks up
    // although its own service cannot be reached.
    const { api: ikinci } = await hesapla();
    // The same stored session on a page whose service does not answer.
    const kapali = await aspNetApiOlustur('http://127.0.0.1:9');
    // Status 0 marks a request that got no HTTP answer at all.
    await expect(kapali.task.list()).rejects.toMatchObject({
      message: 'Merkez servise ulaşılamadı. İnternet bağlantınızı denetleyin.',
      durum: 0,
    });
    expect(await kapali.auth.giris({ eposta: 'x@ornek.com', sifre: 'gizli123' })).toEqual({
      ok: false,
      mesaj: 'Merkez servise ulaşılamadı. İnternet bağlantınızı denetleyin.',
    });
    // The local session is dropped before the service is told, and the failed request is ignored,
    // so signing out works offline.
    expect(await kapali.auth.cikis()).toBe(true);
    expect(await kapali.auth.durum()).toBeNull();
    // Its record is gone from the shared store by now, but this client keeps its own session in
    // memory and can still sign out.
    expect(await ikinci.auth.cikis()).toBe(true);
  });

  it('keeps settings on the page while signed out and lays the account copy over them at sign-in', async () => {
    const { api, eposta } = await hesapla();
    // Saved while signed in, so these values go to the page and to the account.
    await api.config.save({ tema: 'gece', sessizBas: '22:00' });
    await api.auth.cikis();
    // Signed out, the save stays on the page and the account still holds "gece".
    const ayarlar = await api.config.save({ tema: 'pastel', alarmSesi: false });
    expect(ayarlar).toMatchObject({ tema: 'pastel', alarmSesi: false, database: 'bulut (MariaDB)', port: 0 });
    await api.auth.giris({ eposta, sifre: 'gizli123' });
    // At sign-in the account's theme replaces the page's "pastel", while alarmSesi keeps the value
    // saved on the page.
    expect(await api.config.get()).toMatchObject({ tema: 'gece', sessizBas: '22:00', alarmSesi: false });
    // Settings that cannot be parsed must not throw; reading them gives the default interval of
    // 30.
    localStorage.setItem(AYAR_ANAHTARI, '{bozuk');
    expect((await api.config.get()).kontrolSaniye).toBe(30);
    expect(await api.config.test({})).toEqual({ ok: true, mesaj: 'Veriler bulut veritabanında (MariaDB) tutuluyor.' });
    expect(await api.auth.soru(eposta)).toEqual({ ok: false, mesaj: 'Şifre yenileme e-posta koduyla yapılır.' });
  });

  it('resets a forgotten password by code and changes it with the current one', async () => {
    const { api, eposta } = await hesapla();
    await api.auth.cikis();
    const gonder = await api.auth.sifirlamaKoduGonder!(eposta);
    // An address with an account and one without get equal answers, so the reply does not tell
    // which addresses are registered.
    expect(gonder).toEqual(await api.auth.sifirlamaKoduGonder!('kimse@ornek.com'));
    const c = await api.auth.sifirlaKodla!({ eposta, kod: merkez.sonKod(eposta)!, yeniSifre: 'yeni1234' });
    expect(c).toMatchObject({ ok: true, mesaj: 'Şifreniz yenilendi.', kullanici: { EPOSTA: eposta } });
    // A wrong current password is a failed result and leaves the session alone: the next change,
    // with the right one, goes through.
    expect(await api.auth.sifreDegistir('yanlis12', 'ucuncu12')).toEqual({
      ok: false,
      mesaj: 'Mevcut şifre doğru değil.',
    });
    expect(await api.auth.sifreDegistir('yeni1234', 'ucuncu12')).toEqual({ ok: true, mesaj: 'Şifreniz değiştirildi.' });
    expect(await api.auth.hesapSil!(eposta)).toEqual({
      ok: true,
      mesaj: 'Hesabınız ve tüm verileriniz kalıcı olarak silindi.',
    });
    // This was the account's last valid password, so only the deletion can explain the refusal.
    expect((await api.auth.giris({ eposta, sifre: 'ucuncu12' })).ok).toBe(false);
  });

  it('shows the service’s "asked too often" for codes and sign-ins instead of a code that never comes', async () => {
    const { api, eposta } = await hesapla();
    await api.auth.cikis();
    const gonderildi = { ok: true, mesaj: 'Bu adrese kayıtlı bir hesap varsa 6 haneli kod gönderdik.' };
    // The sign-up's code was the address's first of five.
    for (let i = 0; i < 4; i++) expect(await api.auth.sifirlamaKoduGonder!(eposta)).toEqual(gonderildi);
    // One code at sign-up and four in the loop make five; this sixth request is answered 429, the
    // one failure sifirlamaKoduGonder does not hide.
    expect(await api.auth.sifirlamaKoduGonder!(eposta)).toEqual({
      ok: false,
      mesaj: 'Çok sık kod istendi. 15 dakika sonra yeniden deneyin.',
    });
    // Ten wrong passwords use up the attempts, and the next sign-in is refused although its
    // password is right.
    for (let i = 0; i < 10; i++) await api.auth.giris({ eposta, sifre: `yanlis-${i}` });
    expect(await api.auth.giris({ eposta, sifre: 'gizli123' })).toEqual({
      ok: false,
      mesaj: 'Çok fazla deneme yapıldı. 15 dakika sonra yeniden deneyin.',
    });
  });
});

describe('service client: data routes', () => {
  it('saves a task with tags and alerts and reads it back as the contract record', async () => {
    const { api } = await hesapla();
    const etiket = await api.tag.save({ AD: 'Çay', RENK: '#ff0000' });
    const id = await api.task.save({
      BASLIK: 'Çay siparişi',
      DETAY: null,
      BASLANGIC: '2026-03-04T09:30',
      BITIS: '2026-03-04T10:15:00',
      DEFTER: 'kisisel',
      TEKRAR_BITIS: '2026-05-01T00:00:00',
      etiketIdler: [etiket],
      uyariDakikalari: [15, 60, 0],
    });
    // What comes back is normalised: the start gains its seconds, the end of the repetition loses
    // its time, and the alerts given as 15, 60, 0 return from the longest to the shortest, with 0
    // kept as a real alert.
    const gorev = (await api.task.get(id))!;
    expect(gorev).toMatchObject({
      ID: id,
      BASLANGIC: '2026-03-04T09:30:00',
      BITIS: '2026-03-04T10:15:00',
      TEKRAR_BITIS: '2026-05-01',
      DEFTER: 'kisisel',
      SILINME: null,
      etiketler: [{ ID: etiket, AD: 'Çay', RENK: '#ff0000', SIFRELI: 0 }],
      uyarilar: [60, 15, 0].map((dk) => ({ ID: 0, GOREV_ID: id, DK_ONCE: dk, GONDERILDI: 0 })),
      GORSEL_SAYISI: 0,
    });
    // The service's own column must not leak into the record next to etiketler.
    expect(gorev).not.toHaveProperty('etiket_idler');
    // A move sends only the times; tags and alerts stay.
    await api.task.save({ ID: id, BASLIK: gorev.BASLIK, BASLANGIC: '2026-03-05T08:00:00' });
    // The same day as start and end covers that whole day, so a task at 08:00 is inside it.
    expect(await api.task.list({ baslangic: '2026-03-05', bitis: '2026-03-05', defter: 'kisisel' })).toMatchObject([
      { ID: id, BASLANGIC: '2026-03-05T08:00:00', etiketler: [{ AD: 'Çay' }], uyarilar: [{}, {}, {}] },
    ]);
    // Capitals match small letters, the Turkish Ç included.
    expect(await api.task.list({ arama: 'ÇAY' })).toHaveLength(1);
    expect(await api.task.list({ defter: 'is' })).toEqual([]);
    expect((await api.search('çay')).gorevler.map((g) => g.ID)).toEqual([id]);
    // One letter remains after trimming. It occurs in the saved title, so the empty lists show
    // that so short a text finds nothing by rule.
    expect(await api.search(' a ')).toEqual({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });
  });

  it('completes a recurring task into its next occurrence, postpones, and keeps the trash', async () => {
    const { api } = await hesapla();
    const id = await api.task.save({
      BASLIK: 'Kira',
      BASLANGIC: '2026-03-02T09:30:00',
      BITIS: '2026-03-02T10:15:00',
      TEKRAR_TIP: 'AYLIK',
      TEKRAR_ARALIK: 1,
      etiketIdler: [],
      uyariDakikalari: [30],
    });
    // Monthly with a step of 1: 2 March becomes 2 April at the same hour, and the answer names the
    // new task.
    const sonraki = await api.task.complete(id, true);
    expect(sonraki).toEqual({ ID: expect.any(Number) as number, BASLANGIC: '2026-04-02T09:30:00' });
    // Completing the same task again must not make a second successor.
    expect(await api.task.complete(id, true)).toBeNull();
    // The successor is open, keeps the length of 45 minutes and takes over the alert.
    expect(await api.task.get(sonraki!.ID)).toMatchObject({
      DURUM: 0,
      BITIS: '2026-04-02T10:15:00',
      uyarilar: [{ DK_ONCE: 30 }],
    });
    // Postponing counts from today and not from the task's date: the clock says 2 March, so a task
    // of 2 April lands on 3 March at its own hour, 09:30.
    expect(await api.task.ertele(sonraki!.ID)).toBe('2026-03-03T09:30:00');
    expect(await api.task.get(sonraki!.ID)).toMatchObject({ BITIS: '2026-03-03T10:15:00', ERTELEME_SAYISI: 1 });
    // The completed task no longer counts, and the postponed one is tomorrow's, so it is open but
    // neither due today nor late.
    expect(await api.stats()).toEqual({ acik: 1, bugun: 0, geciken: 0 });
    expect(await api.task.remove(sonraki!.ID)).toBe(true);
    expect((await api.task.copListe()).map((g) => g.ID)).toEqual([sonraki!.ID]);
    expect(await api.task.geriAl(sonraki!.ID)).toBe(true);
    // The successor was restored above, so only the first task is in the trash when it is emptied.
    await api.task.remove(id);
    expect(await api.task.copuBosalt()).toBe(true);
    expect(await api.task.get(id)).toBeNull();
    expect(await api.task.ertele(id)).toBeNull();
  });

  it('reports a duplicate tag name and another account’s ids as not found', async () => {
    // Both sign-ins write the same key in the tab's store, but each client holds its session in
    // memory, so the two act as separate users.
    const { api: ayse } = await hesapla();
    const { api: can } = await hesapla();
    await ayse.tag.save({ AD: 'İş', RENK: '#000' });
    // The error is caught as a value so that its fields can be checked: the shown text is the
    // client's own, while veri keeps the service's answer.
    const hata = await ayse.tag.save({ AD: 'İş', RENK: '#111' }).catch((e: unknown) => e);
    expect(hata).toMatchObject({
      message: 'Bu ad zaten kullanılıyor.',
      durum: 409,
      veri: { mesaj: expect.any(String) as string },
    });
    // Tag names are unique within an account only.
    expect(await can.tag.save({ AD: 'İş', RENK: '#000' })).toEqual(expect.any(Number) as number);
    const gorev = await ayse.task.save({ BASLIK: 'Gizli', BASLANGIC: '2026-03-02T12:00:00' });
    // Three values break the field rules on purpose; the listing further down shows them as 0 for
    // the amount, 3 for IHTAR and "bekleme" for the type. The cast gets the invalid type past the
    // compiler.
    const takip = await ayse.takip.kaydet({ BASLIK: 'Çek', TUTAR: -50, IHTAR: 7, TUR: 'yok' as never });
    expect(await can.task.get(gorev)).toBeNull();
    expect(await can.task.remove(gorev)).toBe(false);
    await expect(can.task.save({ ID: gorev, BASLIK: 'Benim', BASLANGIC: '2026-03-02T12:00:00' })).rejects.toMatchObject(
      { message: 'Görev bulunamadı.', durum: 404 },
    );
    expect(await can.task.complete(gorev, true)).toBeNull();
    expect(await can.task.adimlar(gorev, '[]')).toBe(false);
    expect(await can.takip.durum(takip, true)).toBe(false);
    // The inner save makes a tag for the first user, and the second user's save under that id
    // answers 0: nothing was changed.
    expect(await can.tag.save({ ID: await ayse.tag.save({ AD: 'Özel' }), AD: 'Benim' })).toBe(0);
    expect(await can.belge.listele('takip', takip)).toEqual([]);
    await expect(can.takip.kaydet({ ID: takip, BASLIK: 'x' })).rejects.toThrow('Kayıt bulunamadı.');
    expect(await can.takip.sil(takip)).toBe(false);
    expect(await ayse.takip.listele('bekleme')).toMatchObject([
      { ID: takip, TUR: 'bekleme', TUTAR: 0, IHTAR: 3, TARIH: '2026-03-02', DURUM: 0, PARA_BIRIMI: 'TRY' },
    ]);
    expect(await ayse.takip.durum(takip, true)).toBe(true);
    // The closing moment is exact because the clock stands still at 09:00.
    expect(await ayse.takip.listele()).toMatchObject([{ DURUM: 1, KAPANMA: '2026-03-02T09:00:00' }]);
  });

  it('maps budget, contacts, personal records, board notes, stickers, pages and photos', async () => {
    const { api } = await hesapla();
    // No date or category is given, so the expected record shows the defaults: the clock's day and
    // "Diğer".
    await api.butce.kaydet({ TUR: 'gelir', TUTAR: 1200.5, SABIT: true, DEFTER: 'kisisel' });
    expect(await api.butce.listele('kisisel')).toMatchObject([
      { TUR: 'gelir', TUTAR: 1200.5, SABIT: true, TARIH: '2026-03-02', KATEGORI: 'Diğer' },
    ]);
    expect(await api.butce.listele('is')).toEqual([]);
    const kart = await api.rehber.kaydet({ AD: '  Ayşe  ', TUR: 'kisi' });
    expect(await api.rehber.listele()).toMatchObject([{ ID: kart, AD: 'Ayşe', TUR: 'kisi' }]);
    const resim = 'data:image/png;base64,iVBORw0KGgo=';
    const ust = await api.kisisel.kaydet({ TUR: 'liste', BASLIK: 'Okunacaklar', GORSEL: resim });
    await api.kisisel.kaydet({ TUR: 'liste', UST_ID: ust, BASLIK: 'Kitap', TARIH: '2026-03-05T00:00:00', DEGER: 2.5 });
    // The undated parent falls outside the range, which leaves the child. Its 2.5 is rounded to 3
    // and its date loses the time.
    expect(await api.kisisel.listele('liste', '2026-03-01', '2026-03-31')).toMatchObject([
      { BASLIK: 'Kitap', TARIH: '2026-03-05', DEGER: 3, GORSEL_VAR: 0 },
    ]);
    expect((await api.kisisel.listele('liste'))[0]).not.toHaveProperty('GORSEL');
    expect(await api.kisisel.gorsel(ust)).toBe(resim);
    expect(await api.kisisel.sil(ust)).toBe(true);
    // Deleting the parent took its child along.
    expect(await api.kisisel.listele('liste')).toEqual([]);
    // 10.4 is rounded to 10, and the width of 600 comes back as null in the archive check below.
    const not = await api.sticky.save({ ICERIK: 'Süt al', RENK: 'sari', KONUM_X: 10.4, GENISLIK: 600, TUR: 'liste' });
    // Saved second but listed first: its 0 sorts before the 1 given to a note without a Z_SIRA.
    await api.sticky.save({ ICERIK: 'İkinci', RENK: 'mavi', Z_SIRA: 0 });
    expect((await api.sticky.list('is', false)).map((s) => s.ICERIK)).toEqual(['İkinci', 'Süt al']);
    expect(await api.sticky.arsivle(not, true)).toBe(true);
    expect(await api.sticky.list('is', true)).toMatchObject([{ ID: not, KONUM_X: 10, GENISLIK: null, TUR: 'liste' }]);
    const sayfa = await api.page.save({ BASLIK: 'Notlar', ICERIK: 'Bahar planı' });
    expect(await api.page.list()).toMatchObject([{ ID: sayfa, BASLIK: 'Notlar' }]);
    expect((await api.page.list())[0]).not.toHaveProperty('ICERIK');
    expect(await api.page.get(sayfa)).toMatchObject({ ICERIK: 'Bahar planı' });
    expect((await api.search('bahar')).sayfalar).toMatchObject([{ ID: sayfa }]);
    const cikartma = await api.cikartma.save({ BAGLAM: 'bugun', TUR: 'yildiz' });
    // No place or size was sent, so these are the defaults for a new sticker.
    expect(await api.cikartma.list('bugun')).toMatchObject([{ ID: cikartma, KONUM_X: 40, BOYUT: 72 }]);
    const gorev = await api.task.save({ BASLIK: 'Fotoğraflı', BASLANGIC: '2026-03-02T12:00:00' });
    expect(await api.gorsel.ekle(gorev, resim)).toEqual({
      ID: expect.any(Number) as number,
      GOREV_ID: gorev,
      ADRES: resim,
    });
    // Adding returned the picture data itself; the listing gives an address under the service, and
    // the fetch below proves that the picture is served there.
    const [foto] = await api.gorsel.listele(gorev);
    expect(foto.ADRES).toMatch(new RegExp(`^${merkez.adres}/dosya/`));
    expect((await fetch(foto.ADRES)).headers.get('content-type')).toBe('image/png');
    expect((await api.task.get(gorev))!.GORSEL_SAYISI).toBe(1);
    expect(await api.journal.get('2026-03-02')).toBeNull();
  });

  it('opens a document only from an address of the service itself or a secure one', async () => {
    const { api } = await hesapla();
    const kart = await api.rehber.kaydet({ AD: 'Firma' });
    // The empty name becomes "Belge". Eight base64 characters with one padding sign make five
    // bytes, the expected BOYUT.
    const belge = await api.belge.ekle('rehber', kart, '', 'data:application/pdf;base64,JVBERi0=');
    expect(await api.belge.listele('rehber', kart)).toMatchObject([
      { ID: belge, AD: 'Belge', MIME: 'application/pdf', BOYUT: 5 },
    ]);
    await expect(api.belge.ekle('rehber', kart, 'not.txt', 'data:text/plain;base64,eA==')).rejects.toThrow(
      'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.',
    );
    // A stub takes the place of window.open, so no tab is needed and the arguments can be checked.
    const ac = vi.spyOn(window, 'open').mockReturnValue(null);
    await api.belge.ac(belge);
    expect(ac).toHaveBeenCalledWith(expect.stringMatching(`^${merkez.adres}/dosya/`), '_blank', 'noopener');
    // The same service under another name hands out an address that is not that name's.
    const baska = await aspNetApiOlustur(merkez.adres.replace('127.0.0.1', 'localhost'));
    // The base now says localhost while the document's address says 127.0.0.1. The origins differ
    // and the address is not https, so it is refused.
    await expect(baska.belge.ac(belge)).rejects.toThrow('Belgenin adresi güvenli değil; açılmadı.');
    // Still the single call from before: the refusal comes ahead of opening a tab.
    expect(ac).toHaveBeenCalledTimes(1);
    await expect(api.belge.ac(Number(belge) + 1000)).rejects.toThrow('Belge bulunamadı.');
    ac.mockRestore();
  });

  it('answers for another account’s ids as the contract says every back-end does', async () => {
    // The first account owns a record of each kind below; the second, signed in as well, tries to
    // reach them by id.
    const { api: sahibi } = await hesapla();
    const { api } = await hesapla();
    const gun = '2026-03-02T12:00:00';
    const gorev = await sahibi.task.save({ BASLIK: 'Onun', BASLANGIC: gun });
    const takip = await sahibi.takip.kaydet({ BASLIK: 'Onun' });
    const kart = await sahibi.rehber.kaydet({ AD: 'Onun' });
    const kalem = await sahibi.butce.kaydet({ TUTAR: 5 });
    const kisisel = await sahibi.kisisel.kaydet({ TUR: 'ani', BASLIK: 'Onun' });
    const belge = await sahibi.belge.ekle('takip', takip, 'b.pdf', 'data:application/pdf;base64,JVBERi0=');
    const foto = (await sahibi.gorsel.ekle(gorev, 'data:image/png;base64,iVBORw0KGgo=')).ID;
    const etiket = await sahibi.tag.save({ AD: 'Onun' });
    const not = await sahibi.sticky.save({ ICERIK: 'Onun', RENK: 'sari' });
    const cikartma = await sahibi.cikartma.save({ BAGLAM: 'bugun', TUR: 'yildiz' });
    const sayfa = await sahibi.page.save({ BASLIK: 'Onun' });
    // Each row holds a name, the contract's answer and a call. The calls are wrapped in functions
    // so that none runs before the list is complete.
    const durumlar: [string, unknown, () => Promise<unknown>][] = [
      ['task.get', TASK_YOKSA.get, () => api.task.get(gorev)],
      ['task.save', TASK_YOKSA.save, () => api.task.save({ ID: gorev, BASLIK: 'x', BASLANGIC: gun })],
      ['task.adimlar', TASK_YOKSA.adimlar, () => api.task.adimlar(gorev, null)],
      ['task.remove', TASK_YOKSA.remove, () => api.task.remove(gorev)],
      ['task.complete', TASK_YOKSA.complete, () => api.task.complete(gorev, true)],
      ['task.ertele', TASK_YOKSA.ertele, () => api.task.ertele(gorev)],
      ['task.geriAl', TASK_YOKSA.geriAl, () => api.task.geriAl(gorev)],
      ['task.kaliciSil', TASK_YOKSA.kaliciSil, () => api.task.kaliciSil(gorev)],
      ['takip.kaydet', TAKIP_YOKSA.kaydet, () => api.takip.kaydet({ ID: takip, BASLIK: 'x' })],
      ['takip.sil', TAKIP_YOKSA.sil, () => api.takip.sil(takip)],
      ['takip.durum', TAKIP_YOKSA.durum, () => api.takip.durum(takip, true)],
      ['kisisel.kaydet', KISISEL_YOKSA.kaydet, () => api.kisisel.kaydet({ ID: kisisel, BASLIK: 'x' })],
      ['kisisel.sil', KISISEL_YOKSA.sil, () => api.kisisel.sil(kisisel)],
      ['kisisel.gorsel', KISISEL_YOKSA.gorsel, () => api.kisisel.gorsel(kisisel)],
      ['belge.listele', BELGE_YOKSA.listele, () => api.belge.listele('takip', takip)],
      ['belge.ekle', { hata: BELGE_SAHIBI_YOK.rehber }, () => api.belge.ekle('rehber', kart, 'b', 'data:,')],
      ['belge.sil', BELGE_YOKSA.sil, () => api.belge.sil(belge)],
      ['belge.ac', BELGE_YOKSA.ac, () => api.belge.ac(belge)],
      ['rehber.kaydet', REHBER_YOKSA.kaydet, () => api.rehber.kaydet({ ID: kart, AD: 'x' })],
      ['rehber.sil', REHBER_YOKSA.sil, () => api.rehber.sil(kart)],
      ['butce.kaydet', BUTCE_YOKSA.kaydet, () => api.butce.kaydet({ ID: kalem, TUTAR: 1 })],
      ['butce.sil', BUTCE_YOKSA.sil, () => api.butce.sil(kalem)],
      ['gorsel.listele', GORSEL_YOKSA.listele, () => api.gorsel.listele(gorev)],
      ['gorsel.ekle', GORSEL_YOKSA.ekle, () => api.gorsel.ekle(gorev, 'data:image/png;base64,iVBORw0KGgo=')],
      ['gorsel.sil', GORSEL_YOKSA.sil, () => api.gorsel.sil(foto)],
      ['tag.save', TAG_YOKSA.save, () => api.tag.save({ ID: etiket, AD: 'x' })],
      ['tag.remove', TAG_YOKSA.remove, () => api.tag.remove(etiket)],
      ['tag.sifre', TAG_YOKSA.sifre, () => api.tag.sifre(etiket, 'abcd')],
      ['tag.kilitAc', TAG_YOKSA.kilitAc, () => api.tag.kilitAc(etiket, 'abcd')],
      ['sticky.save', STICKY_YOKSA.save, () => api.sticky.save({ ID: not, ICERIK: 'x' })],
      ['sticky.remove', STICKY_YOKSA.remove, () => api.sticky.remove(not)],
      ['sticky.arsivle', STICKY_YOKSA.arsivle, () => api.sticky.arsivle(not, true)],
      ['sticky.gorsel', STICKY_YOKSA.gorsel, () => api.sticky.gorsel(not, null)],
      ['cikartma.save', CIKARTMA_YOKSA.save, () => api.cikartma.save({ ID: cikartma, KONUM_X: 1 })],
      ['cikartma.remove', CIKARTMA_YOKSA.remove, () => api.cikartma.remove(cikartma)],
      ['page.get', PAGE_YOKSA.get, () => api.page.get(sayfa)],
      ['page.save', PAGE_YOKSA.save, () => api.page.save({ ID: sayfa, BASLIK: 'x' })],
      ['page.remove', PAGE_YOKSA.remove, () => api.page.remove(sayfa)],
    ];
    // A thrown error becomes an object with its message under hata, the shape in which the
    // contract lists expected failures, so thrown and returned answers compare alike.
    const alinan = await Promise.all(
      durumlar.map(async ([ad, , is]) => [ad, await is().catch((e: Error) => ({ hata: e.message }))] as const),
    );
    // The name stays beside each answer, so a mismatch in the difference shows which method gave
    // it.
    expect(alinan).toEqual(durumlar.map(([ad, beklenen]) => [ad, beklenen]));
    // Nothing of the owner's changed.
    expect(await sahibi.task.get(gorev)).toMatchObject({ BASLIK: 'Onun', SILINME: null });
    // Answers alone could hide a write that went through, so the owner's records are read back
    // through the owner's client.
    expect(await sahibi.page.get(sayfa)).toMatchObject({ BASLIK: 'Onun' });
    expect(await sahibi.sticky.list('is')).toMatchObject([{ ICERIK: 'Onun', ARSIV: null }]);
  });
});
