/*
 * Runs the record operations of the phone's API on a test device and checks both what they answer
 * and, where the answer could hide it, what the SQL tables hold. Each test gets a new device with
 * a signed-in account, so `c` and `api` are valid only inside the running test. The clock stands
 * at 10 June 2025, 10:00, which is where every expected "today" comes from. Input that the types
 * forbid is passed with `as never`, since the operations have to normalise or refuse it at run
 * time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import type { Api } from '../../core/sozlesme';
import { parseLocal } from '../../core/zaman';
import { hesapliCihaz, type HesapliCihaz } from './test-cihaz';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

let c: HesapliCihaz;
let api: Api;
beforeEach(async () => {
  saatiAyarla(() => parseLocal('2025-06-10T10:00:00')!.getTime());
  c = await hesapliCihaz();
  api = c.api;
});
afterEach(() => saatiAyarla());

describe('budget items', () => {
  it.each([
    ['an empty date as today', { TARIH: '' }, { TARIH: '2025-06-10', TUTAR: 0, TUR: 'gider', KATEGORI: 'Diğer' }],
    ['an amount of letters as 0', { TUTAR: 'on lira' }, { TUTAR: 0 }],
    ['a negative amount as it is', { TUTAR: -20 }, { TUTAR: -20 }],
    [
      'a fixed income with its texts trimmed',
      { TUR: 'gelir', SABIT: 1, TARIH: '2025-06-01', KATEGORI: '  Maaş ', BASLIK: '  ', PARA_BIRIMI: 'usd' },
      { TUR: 'gelir', SABIT: true, TARIH: '2025-06-01', KATEGORI: 'Maaş', BASLIK: null, PARA_BIRIMI: 'TRY' },
    ],
  ])('stores %s', async (_ad, kalem, beklenen) => {
    const id = await api.butce.kaydet({ DEFTER: 'is', ...kalem } as never);
    // A case's own fields are spread over `SABIT: false`, so just the fixed income expects true.
    // Fields that a case doesn't name stay unchecked.
    expect((await api.butce.listele('is')).find((k) => k.ID === id)).toMatchObject({ SABIT: false, ...beklenen });
  });

  it('keeps the day as its text, lists a notebook latest first and refuses another account’s item', async () => {
    const eski = await api.butce.kaydet({ DEFTER: 'kisisel', TARIH: '2025-05-01', TUTAR: 5 } as never);
    const yeni = await api.butce.kaydet({ DEFTER: 'kisisel', TARIH: '2025-06-01T09:00:00', TUTAR: 7 } as never);
    expect(await c.db.sorgu('SELECT TARIH FROM TD_BUTCE WHERE ID = ?', [yeni])).toEqual([{ TARIH: '2025-06-01' }]);
    expect((await api.butce.listele('kisisel')).map((k) => k.ID)).toEqual([yeni, eski]);
    expect(await api.butce.listele('KISISEL')).toEqual([]);
    const { sonId: onun } = await c.db.calistir(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, TARIH, TUTAR) VALUES (?, '2025-06-01', 1)",
      [c.yabanci],
    );
    await expect(api.butce.kaydet({ ID: onun, TUTAR: 9 })).rejects.toThrow('Kalem bulunamadı.');
    expect([await api.butce.sil(onun), await api.butce.sil(eski)]).toEqual([false, true]);
    // The amount is still 1: neither the refused save of 9 nor the refused deletion touched the
    // row.
    expect(await c.db.sorgu('SELECT TUTAR FROM TD_BUTCE WHERE ID = ?', [onun])).toEqual([{ TUTAR: 1 }]);
  });
});

describe('follow-ups', () => {
  it('normalises what it stores and keeps the open state to its own operation', async () => {
    // Unknown values fall back instead of failing: 'VADE' in capitals is no known kind and becomes
    // 'bekleme', a blank title becomes 'Adsız', and 7 comes back as 3 in IHTAR. The amount -50
    // becomes 0 here, while a budget item keeps its minus sign.
    const id = await api.takip.kaydet({
      TUR: 'VADE',
      BASLIK: '  ',
      TUTAR: -50,
      YON: 'alacak',
      IHTAR: 7,
      PARA_BIRIMI: 'try',
      TARIH: '2025-06-30T10:00',
      NOTLAR: 'n'.repeat(2500),
    } as never);
    const [kayit] = await api.takip.listele();
    expect(kayit).toMatchObject({
      ID: id,
      TUR: 'bekleme',
      BASLIK: 'Adsız',
      TUTAR: 0,
      YON: 'alacak',
      IHTAR: 3,
      PARA_BIRIMI: 'TRY',
      TARIH: '2025-06-30',
      DURUM: 0,
    });
    expect(kayit.NOTLAR).toHaveLength(2000);
    expect(await c.db.sorgu('SELECT TARIH FROM TD_TAKIP WHERE ID = ?', [id])).toEqual([{ TARIH: '2025-06-30' }]);
    expect(await api.takip.durum(id, true)).toBe(true);
    // This save carries no DURUM, yet the record stays closed, with the closing time that `durum`
    // stamped from the fixed clock. The empty date becomes today, and the kind can change on an
    // existing record.
    await api.takip.kaydet({ ID: id, TUR: 'vade', BASLIK: 'Kira', TARIH: '' } as never);
    expect((await api.takip.listele('vade'))[0]).toMatchObject({
      DURUM: 1,
      KAPANMA: '2025-06-10T10:00:00',
      TARIH: '2025-06-10',
    });
    expect(await api.takip.listele('sure')).toEqual([]);
  });
});

describe('contact cards', () => {
  it('makes a person only of the kind kisi itself', async () => {
    const kisi = await api.rehber.kaydet({ AD: ' Ayşe ', TUR: 'kisi', EPOSTA: ' Ayse@Ornek.com ' } as never);
    // 'Kişi' with ş isn't the key 'kisi', so the card becomes a firm. The address above is trimmed
    // but keeps its capitals.
    const firma = await api.rehber.kaydet({ AD: 'Bakkal', TUR: 'Kişi' } as never);
    expect((await api.rehber.listele()).map((k) => [k.ID, k.AD, k.TUR, k.EPOSTA])).toEqual([
      [kisi, 'Ayşe', 'kisi', 'Ayse@Ornek.com'],
      [firma, 'Bakkal', 'firma', null],
    ]);
  });
});

describe('documents', () => {
  const govde = (uzunluk: number) => 'A'.repeat(uzunluk);

  it('takes PDFs and pictures up to 5 MB, counted from the Base64 text, and opens their data URL', async () => {
    const acilan: string[] = [];
    const cihaz = await hesapliCihaz({ belgeAc: (veri) => acilan.push(veri) });
    const kart = await cihaz.api.rehber.kaydet({ AD: 'Firma' });
    const ekle = (veri: string) => cihaz.api.belge.ekle('rehber', kart, 'sözleşme.pdf', veri);
    // Three quarters of the Base64 length is the size: 6,990,508 characters give 5,242,881 bytes,
    // one over 5 × 1024 × 1024. The 6,990,507 accepted further down give 5,242,880.25, recorded as
    // 5,242,880.
    await expect(ekle(`data:application/pdf;base64,${govde(6_990_508)}`)).rejects.toThrow(
      'Belge çok büyük (telefonda en fazla 5 MB).',
    );
    await expect(ekle('data:image/gif;base64,R0lGODlh')).rejects.toThrow(
      'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.',
    );
    const buyuk = await ekle(`data:application/pdf;base64,${govde(6_990_507)}`);
    const kucuk = await cihaz.api.belge.ekle('rehber', kart, '', 'data:image/png;base64,iVBORw0KGgo=');
    // The 12 characters of the small picture give 9 bytes, less 1 for the closing `=`, hence 8. An
    // empty name is stored as 'Belge'.
    expect(await cihaz.api.belge.listele('rehber', kart)).toEqual([
      { ID: buyuk, SAHIP_TUR: 'rehber', SAHIP_ID: kart, AD: 'sözleşme.pdf', MIME: 'application/pdf', BOYUT: 5_242_880 },
      { ID: kucuk, SAHIP_TUR: 'rehber', SAHIP_ID: kart, AD: 'Belge', MIME: 'image/png', BOYUT: 8 },
    ]);
    await cihaz.api.belge.ac(kucuk);
    expect(acilan).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    await expect(cihaz.api.belge.ac(9999)).rejects.toThrow('Belge bulunamadı.');
    // Deleting the card takes its documents with it.
    expect(await cihaz.api.rehber.sil(kart)).toBe(true);
    expect(await cihaz.db.sorgu('SELECT ID FROM TD_BELGE')).toEqual([]);
  });
});

describe('personal records', () => {
  // Halves round upwards, as Math.round does: 2.5 gives 3 but -2.5 gives -2. An empty text means
  // no value and is kept apart from letters, which count as 0.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    ['', null],
    ['a', 0],
  ])('stores the value %s as %s', async (deger, beklenen) => {
    const id = await api.kisisel.kaydet({ TUR: 'ruh', DEGER: deger, TARIH: '2025-06-10' } as never);
    expect((await api.kisisel.listele('ruh')).find((k) => k.ID === id)?.DEGER).toBe(beklenen);
  });

  it('keeps a photo unless the key comes, lists days in range, and deletes a list with its items', async () => {
    const liste = await api.kisisel.kaydet({ TUR: 'liste', BASLIK: 'Alışveriş', GORSEL: PNG } as never);
    const madde = await api.kisisel.kaydet({
      TUR: 'liste',
      UST_ID: liste,
      BASLIK: 'Süt',
      TARIH: '2025-06-05',
    } as never);
    const torun = await api.kisisel.kaydet({ TUR: 'liste', UST_ID: madde, BASLIK: 'Tam yağlı' } as never);
    await expect(api.kisisel.kaydet({ TUR: 'gunluk' } as never)).rejects.toThrow('Geçersiz kayıt türü.');
    await expect(api.kisisel.kaydet({ TUR: 'liste', UST_ID: 999 } as never)).rejects.toThrow('Kayıt bulunamadı.');
    // GORSEL is absent here, so the photo stays; the later save with `GORSEL: null` removes it.
    // Neither repeats TUR, so an update doesn't need the kind.
    await api.kisisel.kaydet({ ID: liste, BASLIK: 'Market' });
    expect(await api.kisisel.gorsel(liste)).toBe(PNG);
    // The upper bound is inclusive: the item dated 5 June comes back, while the two saved without
    // a date fall outside the range.
    expect((await api.kisisel.listele('liste', '2025-06-01', '2025-06-05')).map((k) => k.ID)).toEqual([madde]);
    expect((await api.kisisel.listele('liste')).map((k) => [k.ID, k.GORSEL_VAR])).toEqual([
      [liste, 1],
      [torun, 0],
      [madde, 0],
    ]);
    await api.kisisel.kaydet({ ID: liste, BASLIK: 'Market', GORSEL: null } as never);
    expect(await api.kisisel.gorsel(liste)).toBeNull();
    expect(await api.kisisel.sil(liste)).toBe(true);
    // Deletion reaches one level: `madde` hangs on the list and goes with it, while `torun`, whose
    // UST_ID names `madde`, remains.
    expect((await api.kisisel.listele('liste')).map((k) => k.ID)).toEqual([torun]);
  });
});

describe('ownership', () => {
  it("refuses another account's record in every group with that group's answer", async () => {
    const ek = async (sql: string) => (await c.db.calistir(sql, [c.yabanci])).sonId;
    const takip = await ek(
      "INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, TARIH) VALUES (?, 'vade', 'O', '2025-06-01')",
    );
    const kart = await ek("INSERT INTO TD_REHBER (KULLANICI_ID, AD) VALUES (?, 'O')");
    // The row has a photo text, so the null expected from `gorsel` below comes from the owner
    // check and not from an empty column.
    const kisisel = await ek("INSERT INTO TD_KISISEL (KULLANICI_ID, TUR, BASLIK, GORSEL) VALUES (?, 'ani', 'O', 'x')");
    const belge = await ek(
      "INSERT INTO TD_BELGE (KULLANICI_ID, SAHIP_TUR, SAHIP_ID, AD, MIME, VERI) VALUES (?, 'rehber', 1, 'O', 'image/png', 'x')",
    );
    await expect(api.takip.kaydet({ ID: takip })).rejects.toThrow('Kayıt bulunamadı.');
    await expect(api.rehber.kaydet({ ID: kart })).rejects.toThrow('Kart bulunamadı.');
    await expect(api.kisisel.kaydet({ ID: kisisel })).rejects.toThrow('Kayıt bulunamadı.');
    await expect(api.belge.ekle('rehber', kart, 'b', PNG)).rejects.toThrow('Kart bulunamadı.');
    await expect(api.belge.ac(belge)).rejects.toThrow('Belge bulunamadı.');
    // Saving and opening reject, whereas these answer quietly: false, null for the photo, or an
    // empty list.
    expect(
      await Promise.all([
        api.takip.sil(takip),
        api.takip.durum(takip, true),
        api.rehber.sil(kart),
        api.kisisel.sil(kisisel),
        api.kisisel.gorsel(kisisel),
        api.belge.sil(belge),
        api.belge.listele('rehber', 1),
        api.takip.listele(),
        api.rehber.listele(),
      ]),
    ).toEqual([false, false, false, false, null, false, [], [], []]);
    // The other account's follow-up is still there and still open, so neither `sil` nor `durum`
    // changed it.
    expect(await c.db.sorgu('SELECT COUNT(*) AS N FROM TD_TAKIP WHERE DURUM = 0')).toEqual([{ N: 1 }]);
  });
});
