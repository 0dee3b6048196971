// Records store through its handlers, on a real Firebird database: follow-ups, cards, budget,
// documents and personal records, with ownership between two accounts.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import type { Kimlik } from '../renderer/core/kayitlar';
import { BELGE_EN_BUYUK } from '../renderer/core/dosyaSinirlari';
import { belgeAciciAyarla, belgeIsleyicileri as belge, belgeKlasoru } from './belge';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { exec, query, queryOne } from './havuz';
import { gorselKlasoru } from './gorsel-dosyalari';
import { OTURUM_YOK, oturumuAyarla } from './oturum';
import { kayitciPlatform } from './platform/kayitci';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

/**
 * Called directly, without the socket. The handler types take unknown arguments, which lets the
 * tests pass wrong types without casts.
 */
const { butce, kisisel, rehber, takip } = cekirdekIsleyicileri;

/**
 * The payload is ordinary text rather than an image; the tests rely on the type declared in the
 * URL.
 */
const PNG = 'data:image/png;base64,' + Buffer.from('png-bayt').toString('base64');
/**
 * bayt is the decoded size; the base64 text is about a third longer, so the size limits tested
 * below count decoded bytes.
 */
const veriUrl = (tur: string, bayt: number) => `data:${tur};base64,` + Buffer.alloc(bayt, 7).toString('base64');
/**
 * Lists the folder anew on each call, so a listing kept from before can be compared with one taken
 * after.
 */
const belgeDosyalari = () => readdirSync(belgeKlasoru());
const gorselDosyalari = () => readdirSync(gorselKlasoru());

/**
 * One database serves the whole file and rows pile up from test to test, which is why most checks
 * look rows up by ID instead of comparing whole lists.
 */
let vt: Awaited<ReturnType<typeof testVeritabani>>;
let A: number;
let B: number;
const platform = kayitciPlatform();

beforeAll(async () => {
  vt = await testVeritabani('kayitlar');
  A = await hesapAc('a@ornek.com');
  B = await hesapAc('b@ornek.com');
  // Opening a document leaves a record in platform.kayit, which the tests read to see the path.
  belgeAciciAyarla((yol) => platform.dosyaAc(yol));
});

afterAll(async () => {
  belgeAciciAyarla(null);
  oturumuAyarla(null);
  // vt is still unset if creating the database failed, and the cleanup must not hide that error
  // behind its own.
  await vt?.kapat();
});

// Runs after failed tests too, so a clock fixed in one test does not date the records of the next.
afterEach(() => saatiAyarla());

describe('follow-ups', () => {
  it('stores the field rules and lists by kind, date and id', async () => {
    kullaniciOl(A);
    // Each of these values breaks a rule and is corrected, not refused: the unknown kind becomes
    // 'bekleme', the empty title 'Adsız', -5 becomes 0, 7 becomes 3 and JPY becomes TRY.
    const ilk = await takip.kaydet({ TUR: 'x', BASLIK: '', TUTAR: -5, IHTAR: 7, PARA_BIRIMI: 'JPY' });
    // An empty amount is kept as null, apart from a real 0; the title loses its 301st character
    // and the date its time of day.
    const bos = await takip.kaydet({ TUR: 'vade', BASLIK: 'b'.repeat(301), TUTAR: '', TARIH: '2030-05-02T10:00:00' });
    const erken = await takip.kaydet({ TUR: 'vade', BASLIK: 'Erken', TUTAR: 12.5, TARIH: '2030-05-01' });
    const hepsi = await takip.listele();
    const ilkSatir = hepsi.find((t) => t.ID === ilk)!;
    expect(ilkSatir).toMatchObject({ TUR: 'bekleme', BASLIK: 'Adsız', TUTAR: 0, IHTAR: 3, PARA_BIRIMI: 'TRY' });
    // No date was given and the clock is not fixed here, so just the form of the default can be
    // checked.
    expect(ilkSatir.TARIH).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const vadeler = await takip.listele('vade');
    expect(vadeler.every((t) => t.TUR === 'vade')).toBe(true);
    // erken was saved after bos but falls a day earlier, so this order shows that the date
    // outranks the id.
    const sira = vadeler.map((t) => t.ID).filter((id) => id === bos || id === erken);
    expect(sira).toEqual([erken, bos]);
    const bosSatir = vadeler.find((t) => t.ID === bos)!;
    expect(bosSatir).toMatchObject({ TUTAR: null, TARIH: '2030-05-02', BASLANGIC: null, IHTAR: 0 });
    expect(bosSatir.BASLIK).toHaveLength(300);
  });

  it('updates every column but the state, which only durum sets', async () => {
    kullaniciOl(A);
    // Month 0 is January. The clock is set in local time and KAPANMA is expected with the same
    // hour, 15:30, so the closing time is stored as local time.
    saatiAyarla(() => new Date(2030, 0, 2, 15, 30, 0).getTime());
    const id = await takip.kaydet({ TUR: 'teklif', BASLIK: 'Teklif' });
    expect(await takip.durum(id, true)).toBe(true);
    // The update carries DURUM 0 and KAPANMA null, yet the record stays closed with its closing
    // time. A form holding old values therefore cannot reopen it; the kind, by contrast, does
    // change.
    await takip.kaydet({ ID: id, TUR: 'sure', BASLIK: 'Ruhsat', DURUM: 0, KAPANMA: null });
    let satir = (await takip.listele('sure')).find((t) => t.ID === id)!;
    expect(satir).toMatchObject({ BASLIK: 'Ruhsat', DURUM: 1, KAPANMA: '2030-01-02T15:30:00' });
    expect(await takip.durum(id, false)).toBe(true);
    satir = (await takip.listele('sure')).find((t) => t.ID === id)!;
    expect(satir).toMatchObject({ DURUM: 0, KAPANMA: null });
  });
});

describe('contact cards', () => {
  it('trims, cuts and defaults, and lists by name', async () => {
    kullaniciOl(A);
    // Blank text counts as missing: the name falls back to 'Adsız' and the address to null. The
    // unknown kind becomes 'firma', and 41 digits are cut to 40.
    const adsiz = await rehber.kaydet({ AD: '   ', TUR: 'şahıs', TELEFON: '5'.repeat(41), EPOSTA: ' ' });
    const kisi = await rehber.kaydet({ AD: ' Aaa Kişi ', TUR: 'kisi' });
    const kartlar = await rehber.listele();
    expect(kartlar.find((k) => k.ID === adsiz)).toMatchObject({ AD: 'Adsız', TUR: 'firma', EPOSTA: null });
    expect(kartlar.find((k) => k.ID === adsiz)!.TELEFON).toHaveLength(40);
    expect(kartlar.find((k) => k.ID === kisi)).toMatchObject({ AD: 'Aaa Kişi', TUR: 'kisi' });
    const adlar = kartlar.map((k) => k.AD);
    // sort() compares UTF-16 code units, so this holds as long as the names in A's list sort the
    // same way in the database.
    expect(adlar).toEqual([...adlar].sort());
  });
});

describe('budget items', () => {
  // The left side is what is saved, the right side the fields to check. Unlike a follow-up's
  // amount, a negative one stays negative; 10.255 is rounded to 10.26, and SABIT goes in as 1 or 0
  // but comes back as a boolean.
  it.each([
    [{ TUTAR: 'abc' }, { TUTAR: 0 }],
    [{ TUTAR: -50 }, { TUTAR: -50 }],
    [
      { TUTAR: 10.255, PARA_BIRIMI: 'USD', SABIT: 1 },
      { TUTAR: 10.26, PARA_BIRIMI: 'USD', SABIT: true },
    ],
    [
      { TUTAR: 1, PARA_BIRIMI: 'JPY', KATEGORI: ' ', SABIT: 0 },
      { PARA_BIRIMI: 'TRY', KATEGORI: 'Diğer', SABIT: false },
    ],
    [{ TUTAR: 1, TARIH: '2030-03-04T22:00:00' }, { TARIH: '2030-03-04' }],
  ])('%j is stored as %j', async (kalem, beklenen) => {
    kullaniciOl(A);
    const id = await butce.kaydet(kalem);
    // No item in the table names a notebook, so finding them under 'is' also checks the default.
    expect((await butce.listele('is')).find((k) => k.ID === id)).toMatchObject(beklenen);
  });

  it('dates an item without a date today, even just after midnight', async () => {
    kullaniciOl(A);
    // One minute past midnight on 9 July, local time. East of Greenwich the UTC date is still 8
    // July, so a date taken from UTC would be a day early there.
    saatiAyarla(() => new Date(2031, 6, 9, 0, 1, 0).getTime());
    const id = await butce.kaydet({ TUTAR: 5, TARIH: '' });
    expect((await butce.listele('is')).find((k) => k.ID === id)!.TARIH).toBe('2031-07-09');
  });

  it('lists one notebook, newest date first', async () => {
    kullaniciOl(A);
    // The older item is saved first, so listing by id would give the opposite order. No other test
    // here writes to this notebook, which allows the whole list to be compared.
    const eski = await butce.kaydet({ DEFTER: 'kisisel', TUTAR: 1, TARIH: '2020-01-01' });
    const yeni = await butce.kaydet({ DEFTER: 'kisisel', TUTAR: 2, TARIH: '2020-02-01' });
    const kisiselKalemler = await butce.listele('kisisel');
    expect(kisiselKalemler.map((k) => k.ID)).toEqual([yeni, eski]);
    // An unknown notebook and null both fall back to 'is'.
    for (const defter of ['is', 'ev', null]) {
      const kalemler = await butce.listele(defter);
      // every() is true for an empty list, so the length is checked first. The items come from the
      // tests above, which have to run before this one.
      expect(kalemler.length).toBeGreaterThan(0);
      expect(kalemler.every((k) => k.DEFTER === 'is' && typeof k.SABIT === 'boolean' && k.TARIH.length === 10)).toBe(
        true,
      );
    }
  });
});

describe('documents', () => {
  it('accepts exactly 10 MB and refuses one byte more, a GIF and a wrong owner before writing', async () => {
    kullaniciOl(A);
    const kart = await rehber.kaydet({ AD: 'Belgeli' });
    const id = await belge.ekle('rehber', kart, ' Sözleşme ', veriUrl('application/pdf', BELGE_EN_BUYUK));
    // The whole row is compared, so the stored file name, which the table keeps in DOSYA, must not
    // be part of the answer.
    expect(await belge.listele('rehber', kart)).toEqual([
      { ID: id, SAHIP_TUR: 'rehber', SAHIP_ID: kart, AD: 'Sözleşme', MIME: 'application/pdf', BOYUT: BELGE_EN_BUYUK },
    ]);
    const once = belgeDosyalari();
    // The file name carries the owner's kind and id, and the extension follows the MIME type;
    // later tests find an owner's files by this prefix.
    expect(once.some((d) => new RegExp(`^rehber-${kart}-\\d+-[0-9a-f]{8}\\.pdf$`).test(d))).toBe(true);
    // Each entry pairs the arguments with the expected message. The message follows the owner's
    // kind: a missing card has its own text, and an id that is no number, 'abc', is answered like
    // a card that does not exist.
    const redler: [[unknown, unknown, unknown, unknown], string][] = [
      [['rehber', kart, 'x', veriUrl('application/pdf', BELGE_EN_BUYUK + 1)], 'Belge çok büyük (en fazla 10 MB).'],
      [['rehber', kart, 'x', veriUrl('image/gif', 10)], 'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.'],
      [['rehber', kart, 'x', 'merhaba'], 'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.'],
      [['gorev', kart, 'x', PNG], 'Kayıt bulunamadı.'],
      [['takip', 99999, 'x', PNG], 'Kayıt bulunamadı.'],
      [['rehber', 99999, 'x', PNG], 'Kart bulunamadı.'],
      [['rehber', 'abc', 'x', PNG], 'Kart bulunamadı.'],
    ];
    for (const [argumanlar, mesaj] of redler) {
      await expect(belge.ekle(...argumanlar)).rejects.toThrow(mesaj);
    }
    // The same list of files as before shows that each refusal came before anything was written.
    expect(belgeDosyalari()).toEqual(once);
  });

  it('names an unnamed document, opens it through the platform and passes on its error', async () => {
    kullaniciOl(A);
    const kayit = await takip.kaydet({ TUR: 'vade', BASLIK: 'Fatura' });
    const id = await belge.ekle('takip', kayit, '   ', veriUrl('image/webp', 20));
    expect((await belge.listele('takip', kayit))[0]).toMatchObject({ AD: 'Belge', MIME: 'image/webp', BOYUT: 20 });
    await belge.ac(id);
    // Takes the newest file record, since the recorder is shared by the whole file and may hold
    // earlier ones.
    const acilan = platform.kayit.filter((k) => k.tur === 'dosya').at(-1);
    expect(acilan && 'yol' in acilan ? acilan.yol : null).toMatch(
      new RegExp(`^${belgeKlasoru()}/takip-${kayit}-.*\\.webp$`),
    );
    // The opener is module state: it is swapped for one that fails, whose text must reach the
    // caller unchanged, and then put back for the tests that follow.
    belgeAciciAyarla(() => Promise.reject(new Error('Uygulama bulunamadı')));
    await expect(belge.ac(id)).rejects.toThrow('Uygulama bulunamadı');
    belgeAciciAyarla((yol) => platform.dosyaAc(yol));
  });

  it('goes with its card or follow-up, rows and files', async () => {
    kullaniciOl(A);
    const kart = await rehber.kaydet({ AD: 'Silinecek' });
    const kayit = await takip.kaydet({ BASLIK: 'Silinecek' });
    await belge.ekle('rehber', kart, 'a', PNG);
    await belge.ekle('rehber', kart, 'b', veriUrl('application/pdf', 5));
    await belge.ekle('takip', kayit, 'c', PNG);
    // The prefixes passed in end with a dash, so the files of card 1 are not mixed up with those
    // of card 12.
    const sahipDosyalari = (onEk: string) => belgeDosyalari().filter((d) => d.startsWith(onEk));
    expect(sahipDosyalari(`rehber-${kart}-`)).toHaveLength(2);
    expect(await rehber.sil(kart)).toBe(true);
    expect(await takip.sil(kayit)).toBe(true);
    expect(sahipDosyalari(`rehber-${kart}-`)).toEqual([]);
    expect(sahipDosyalari(`takip-${kayit}-`)).toEqual([]);
    // Asks the table itself: listele also answers an empty list for an owner the user does not
    // have, so it could not reveal rows left behind.
    expect(await query('SELECT ID FROM TD_BELGE WHERE SAHIP_ID IN (?, ?)', [kart, kayit])).toEqual([]);
  });

  it('deletes one document with its file', async () => {
    kullaniciOl(A);
    const kart = await rehber.kaydet({ AD: 'Tek belge' });
    const id = await belge.ekle('rehber', kart, 'a', PNG);
    // The file name has to be read before the delete, because it goes with the row.
    const satir = await queryOne<{ DOSYA: string }>('SELECT DOSYA FROM TD_BELGE WHERE ID = ?', [id]);
    expect(await belge.sil(id)).toBe(true);
    expect(existsSync(join(belgeKlasoru(), satir!.DOSYA))).toBe(false);
    expect(await belge.listele('rehber', kart)).toEqual([]);
    // Deleting again answers false and does not reject.
    expect(await belge.sil(id)).toBe(false);
  });
});

describe('personal records', () => {
  // Values are rounded to whole numbers, 2.5 to 3, where budget amounts keep two decimals.
  // Unreadable text becomes 0 but an empty one null, and a blank title stays null with no default
  // name.
  it.each([
    [{ DEGER: 2.5 }, { DEGER: 3 }],
    [{ DEGER: 'abc' }, { DEGER: 0 }],
    [{ DEGER: '' }, { DEGER: null }],
    [
      { BASLIK: '  ', EMOJI: '🙂', TARIH: '2030-01-05T08:00' },
      { BASLIK: null, EMOJI: '🙂', TARIH: '2030-01-05' },
    ],
  ])('%j is stored as %j', async (alanlar, beklenen) => {
    kullaniciOl(A);
    const id = await kisisel.kaydet({ TUR: 'isaret', ...alanlar });
    expect((await kisisel.listele('isaret')).find((k) => k.ID === id)).toMatchObject({ ...beklenen, GORSEL_VAR: 0 });
  });

  it('refuses a bad kind or a foreign parent, and never changes kind or parent on update', async () => {
    kullaniciOl(B);
    // A parent that exists but belongs to B, so the refusal below is about ownership and not about
    // a missing row.
    const yabanci = await kisisel.kaydet({ TUR: 'liste', BASLIK: 'B listesi' });
    kullaniciOl(A);
    await expect(kisisel.kaydet({ TUR: 'not' })).rejects.toThrow('Geçersiz kayıt türü.');
    await expect(kisisel.kaydet({ TUR: 'liste', UST_ID: yabanci })).rejects.toThrow('Kayıt bulunamadı.');
    const ust = await kisisel.kaydet({ TUR: 'liste', BASLIK: 'Liste' });
    const oge = await kisisel.kaydet({ TUR: 'market', UST_ID: ust, BASLIK: 'Süt' });
    // The update asks for another kind and no parent; both are ignored without an error while the
    // new title is taken.
    await kisisel.kaydet({ ID: oge, TUR: 'ani', UST_ID: null, BASLIK: 'Ekmek' });
    expect((await kisisel.listele('market')).find((k) => k.ID === oge)).toMatchObject({
      TUR: 'market',
      UST_ID: ust,
      BASLIK: 'Ekmek',
    });
  });

  it('filters by first and last day, ordered by date then id', async () => {
    kullaniciOl(A);
    const idler: Kimlik[] = [];
    // Saved out of date order, so a list sorted by id would fail the checks below.
    for (const tarih of ['2029-03-03', '2029-03-01', '2029-03-02', '2029-03-05']) {
      idler.push(await kisisel.kaydet({ TUR: 'ruh', TARIH: tarih, DEGER: 1 }));
    }
    // Both bounds are inclusive: of the four days, the 2nd and the 3rd remain.
    const aralik = await kisisel.listele('ruh', '2029-03-02', '2029-03-03');
    expect(aralik.map((k) => k.TARIH)).toEqual(['2029-03-02', '2029-03-03']);
    const hepsi = (await kisisel.listele('ruh')).filter((k) => idler.includes(k.ID)).map((k) => k.TARIH);
    expect(hepsi).toEqual(['2029-03-01', '2029-03-02', '2029-03-03', '2029-03-05']);
  });

  it('keeps, replaces and removes its one photo, and a refused photo changes nothing', async () => {
    kullaniciOl(A);
    const id = await kisisel.kaydet({ TUR: 'ani', BASLIK: 'Deniz', GORSEL: PNG });
    // Reads the column directly, because the list just tells whether a photo exists, not which
    // file holds it.
    const dosya = async () =>
      (await queryOne<{ GORSEL_DOSYA: string | null }>('SELECT GORSEL_DOSYA FROM TD_KISISEL WHERE ID = ?', [id]))!
        .GORSEL_DOSYA;
    const ilk = await dosya();
    expect(await kisisel.gorsel(id)).toBe(PNG);
    // GORSEL has three meanings on update: left out keeps the photo, a data URL replaces it, and
    // an empty text removes it.
    await kisisel.kaydet({ ID: id, BASLIK: 'Deniz kenarı' });
    expect(await dosya()).toBe(ilk);
    const once = gorselDosyalari();
    // The title in the refused call must not be saved either, so the photo has to be checked
    // before the row is updated.
    await expect(kisisel.kaydet({ ID: id, BASLIK: 'Değişmemeli', GORSEL: veriUrl('image/gif', 4) })).rejects.toThrow(
      'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.',
    );
    expect(gorselDosyalari()).toEqual(once);
    expect((await kisisel.listele('ani')).find((k) => k.ID === id)).toMatchObject({ BASLIK: 'Deniz kenarı' });
    const yeniPng = veriUrl('image/png', 3);
    await kisisel.kaydet({ ID: id, BASLIK: 'Deniz kenarı', GORSEL: yeniPng });
    // Replacing the photo must also delete the earlier file, or it would stay on disk with no row
    // pointing to it.
    expect(existsSync(join(gorselKlasoru(), ilk!))).toBe(false);
    expect(await kisisel.gorsel(id)).toBe(yeniPng);
    const ikinci = await dosya();
    await kisisel.kaydet({ ID: id, BASLIK: 'Deniz kenarı', GORSEL: '' });
    expect(await dosya()).toBeNull();
    expect(existsSync(join(gorselKlasoru(), ikinci!))).toBe(false);
    expect((await kisisel.listele('ani')).find((k) => k.ID === id)).toMatchObject({ GORSEL_VAR: 0 });
    expect(await kisisel.gorsel(id)).toBeNull();
  });

  it('deletes its direct children with their photos; grandchildren stay', async () => {
    kullaniciOl(A);
    const ust = await kisisel.kaydet({ TUR: 'menu', GORSEL: PNG });
    const cocuk = await kisisel.kaydet({ TUR: 'menu', UST_ID: ust, GORSEL: PNG });
    const torun = await kisisel.kaydet({ TUR: 'menu', UST_ID: cocuk });
    // The names are collected before the delete, since the rows that hold them disappear. The
    // grandchild has no photo and is left out.
    const dosyalar = await query<{ GORSEL_DOSYA: string }>('SELECT GORSEL_DOSYA FROM TD_KISISEL WHERE ID IN (?, ?)', [
      ust,
      cocuk,
    ]);
    expect(await kisisel.sil(ust)).toBe(true);
    // Narrowed to the three ids, as the list may hold others. The grandchild is still listed
    // although its parent is gone, so the delete goes one level down and no further.
    expect(
      (await kisisel.listele('menu')).map((k) => k.ID).filter((i) => ([ust, cocuk, torun] as Kimlik[]).includes(i)),
    ).toEqual([torun]);
    for (const { GORSEL_DOSYA } of dosyalar) expect(existsSync(join(gorselKlasoru(), GORSEL_DOSYA))).toBe(false);
  });
});

describe('ownership', () => {
  it("gives another user's ids the falsy answers and the update rejections, and changes nothing", async () => {
    kullaniciOl(A);
    const kayit = await takip.kaydet({ TUR: 'bekleme', BASLIK: 'A takibi' });
    const kart = await rehber.kaydet({ AD: 'A kartı' });
    const kalem = await butce.kaydet({ BASLIK: 'A kalemi', TUTAR: 3 });
    const kk = await kisisel.kaydet({ TUR: 'ani', BASLIK: 'A anısı', GORSEL: PNG });
    const doc = await belge.ekle('rehber', kart, 'A belgesi', PNG);
    // Files of both accounts and of earlier tests share these folders, so the counts serve as a
    // baseline for the end of the test.
    const dosyaSayisi = belgeDosyalari().length;
    const gorselSayisi = gorselDosyalari().length;

    kullaniciOl(B);
    // Calls are wrapped in functions so that each starts when its turn comes; promises created up
    // front could reject before anything awaits them.
    const redler: [() => Promise<unknown>, string][] = [
      [() => takip.kaydet({ ID: kayit, BASLIK: 'B' }), 'Kayıt bulunamadı.'],
      [() => rehber.kaydet({ ID: kart, AD: 'B' }), 'Kart bulunamadı.'],
      [() => butce.kaydet({ ID: kalem, TUTAR: 9 }), 'Kalem bulunamadı.'],
      [() => kisisel.kaydet({ ID: kk, BASLIK: 'B' }), 'Kayıt bulunamadı.'],
      [() => kisisel.kaydet({ ID: kk, GORSEL: PNG }), 'Kayıt bulunamadı.'],
      [() => belge.ekle('rehber', kart, 'B', PNG), 'Kart bulunamadı.'],
      [() => belge.ekle('takip', kayit, 'B', PNG), 'Kayıt bulunamadı.'],
      [() => belge.ac(doc), 'Belge bulunamadı.'],
    ];
    for (const [cagri, mesaj] of redler) await expect(cagri()).rejects.toThrow(mesaj);
    // Deleting, changing the state and reading answer with false, null or an empty list, exactly
    // as for an id that does not exist, while the saves and the opening above reject.
    const yanitlar: [() => Promise<unknown>, unknown][] = [
      [() => takip.sil(kayit), false],
      [() => takip.durum(kayit, true), false],
      [() => rehber.sil(kart), false],
      [() => butce.sil(kalem), false],
      [() => kisisel.sil(kk), false],
      [() => kisisel.gorsel(kk), null],
      [() => belge.sil(doc), false],
      [() => belge.listele('rehber', kart), []],
    ];
    for (const [cagri, beklenen] of yanitlar) expect(await cagri()).toEqual(beklenen);
    expect((await takip.listele()).some((t) => t.ID === kayit)).toBe(false);
    expect((await rehber.listele()).some((k) => k.ID === kart)).toBe(false);
    expect((await butce.listele('is')).some((k) => k.ID === kalem)).toBe(false);
    expect((await kisisel.listele('ani')).some((k) => k.ID === kk)).toBe(false);

    // Back as the owner: DURUM is still 0 after B's durum call, the amount is 3 and not 9, and
    // neither folder gained or lost a file.
    kullaniciOl(A);
    expect((await takip.listele()).find((t) => t.ID === kayit)).toMatchObject({ BASLIK: 'A takibi', DURUM: 0 });
    expect((await rehber.listele()).find((k) => k.ID === kart)).toMatchObject({ AD: 'A kartı' });
    expect((await butce.listele('is')).find((k) => k.ID === kalem)).toMatchObject({ TUTAR: 3 });
    expect((await kisisel.listele('ani')).find((k) => k.ID === kk)).toMatchObject({ BASLIK: 'A anısı', GORSEL_VAR: 1 });
    expect(await belge.listele('rehber', kart)).toHaveLength(1);
    expect(belgeDosyalari()).toHaveLength(dosyaSayisi);
    expect(gorselDosyalari()).toHaveLength(gorselSayisi);
  });

  it('refuses every operation without a session and a wrong argument with a clear message', async () => {
    oturumuAyarla(null);
    // The arguments are well formed, such as a valid kind for the personal record, so the missing
    // session is the one reason left to refuse.
    const cagrilar = [
      () => takip.listele(),
      () => takip.kaydet({}),
      () => takip.sil(1),
      () => takip.durum(1, true),
      () => rehber.listele(),
      () => rehber.kaydet({}),
      () => rehber.sil(1),
      () => butce.listele('is'),
      () => butce.kaydet({}),
      () => butce.sil(1),
      () => belge.listele('rehber', 1),
      () => belge.ekle('rehber', 1, 'a', PNG),
      () => belge.sil(1),
      () => belge.ac(1),
      () => kisisel.listele('ani'),
      () => kisisel.kaydet({ TUR: 'ani' }),
      () => kisisel.sil(1),
      () => kisisel.gorsel(1),
    ];
    for (const cagri of cagrilar) await expect(cagri()).rejects.toThrow(OTURUM_YOK);
    kullaniciOl(A);
    await expect(takip.kaydet('metin')).rejects.toThrow('Geçersiz değer');
    // A follow-up's amount that is no number is refused, whereas the budget stores 'abc' as 0.
    await expect(takip.kaydet({ TUTAR: 'çok' })).rejects.toThrow('Geçersiz değer: TUTAR bir sayı olmalı.');
    await expect(rehber.kaydet({ AD: { ad: 'x' } })).rejects.toThrow('Geçersiz değer: AD bir metin olmalı.');
    await expect(butce.sil('bir')).rejects.toThrow('Geçersiz değer');
    await expect(takip.durum(1, 'evet')).rejects.toThrow('Geçersiz değer');
    // The refused saves must leave no row without a title. exec hands back the single count row as
    // an object, not as a list.
    expect(await exec('SELECT COUNT(*) AS N FROM TD_TAKIP WHERE BASLIK IS NULL')).toEqual({ N: 0 });
  });
});
