// Journal notes, settings, follow-ups, contact cards with documents, budget items and personal records.
import { describe, expect, it } from 'vitest';
import { GECERSIZ_KAYIT_TURU } from '../../renderer/core/alanKurallari';
import { ISARET_VAR } from '../../renderer/depo/kisisel';
import { fark } from './farklar';
import { PDF, PNG, gun, kimlikMetni, pdfBoyutunda, type UyumBaglami } from './baglam';

/**
 * Registers the cases for the smaller record kinds. Most follow one pattern: save something with
 * bad, missing or overlong fields, then read the list back to see what the store made of it.
 * Outside the personal records, odd values are mended and not refused. Several checks compare a
 * whole list or its first row, so they rely on earlier cases having deleted their records of that
 * kind.
 */
export function kayitDurumlari(u: UyumBaglami): void {
  const { arka } = u;

  describe(`[${arka}] journal and settings`, () => {
    it(`[${arka}] keeps one journal note a day where the back-end keeps notes at all`, async () => {
      const kaydedilen = await u.api.journal.save(gun(-20), 'Güzel bir gün', '😊');
      const gunu = gun(-20) + (fark('notGunuGeceYarisi', arka) ? 'T00:00:00' : '');
      if (fark('gunlukTutulur', arka)) {
        expect(Number(kaydedilen)).toBeGreaterThan(0);
        // A second save on the same day replaces the note, and a null mood clears the earlier one.
        // The list of days must still hold a single entry.
        await u.api.journal.save(gun(-20), 'Çok güzel bir gün', null);
        expect(await u.api.journal.get(gun(-20))).toMatchObject({
          TARIH: gunu,
          ICERIK: 'Çok güzel bir gün',
          RUH_HALI: null,
        });
        expect(await u.api.journal.dates(gun(-21), gun(-19))).toEqual([{ TARIH: gunu }]);
      } else {
        // A back-end without notes answers quietly with 0, null and an empty list and does not
        // throw, so callers need no special case.
        expect(kaydedilen).toBe(0);
        expect(await u.api.journal.get(gun(-20))).toBeNull();
        expect(await u.api.journal.dates(gun(-21), gun(-19))).toEqual([]);
      }
      // Removing answers true even where no note was ever kept.
      expect(await u.api.journal.remove(gun(-20))).toBe(true);
      expect(await u.api.journal.get(gun(-20))).toBeNull();
    });

    it(`[${arka}] merges saved settings at the top level and gives the whole object back`, async () => {
      // Read first because other settings may already be stored; the expectation is built on top
      // of them.
      const once = await u.api.config.get();
      const sonra = await u.api.config.save({ tema: 'gece', panoZemini: { is: 'mantar' } });
      // Merging stops at the top level: panoZemini is replaced as a whole by the object sent,
      // while keys that were not sent stay.
      expect(sonra).toEqual({ ...once, tema: 'gece', panoZemini: { is: 'mantar' } });
      expect(await u.api.config.save({ sessizSaatler: true })).toEqual({ ...sonra, sessizSaatler: true });
      expect(await u.api.config.get()).toMatchObject({
        tema: 'gece',
        sessizSaatler: true,
        panoZemini: { is: 'mantar' },
      });
    });
  });

  describe(`[${arka}] follow-ups`, () => {
    it(`[${arka}] stores a follow-up normalised, lists it by date and kind, and closes and reopens it`, async () => {
      // Nearly every field is out of bounds. The casts let values through that the types forbid,
      // so that the store's own mending is tested.
      const id = await u.api.takip.kaydet({
        TUR: 'baska' as never,
        BASLIK: '   ',
        KISI: `  ${'k'.repeat(250)} `,
        TUTAR: -50,
        YON: 'yan' as never,
        TEKRAR: 'haftalik' as never,
        IHTAR: 7,
        PARA_BIRIMI: 'JPY' as never,
        NOTLAR: '  ',
      });
      const [kayit] = await u.api.takip.listele();
      // Unknown choices fall back to a default or to null, and blank texts become null, but a
      // blank title becomes 'Adsız'. KISI is trimmed and then cut from 250 to 200 characters, the
      // amount -50 becomes 0, IHTAR 7 is held to 3, and the missing date becomes today.
      expect(kimlikMetni(kayit)).toMatchObject({
        ID: String(id),
        TUR: 'bekleme',
        BASLIK: 'Adsız',
        KISI: 'k'.repeat(200),
        TARIH: gun(0),
        BASLANGIC: null,
        TUTAR: 0,
        YON: null,
        TEKRAR: null,
        IHTAR: 3,
        PARA_BIRIMI: 'TRY',
        NOTLAR: null,
        ALT_TUR: null,
        BELGE_NO: null,
        DURUM: 0,
        KAPANMA: null,
      });
      const tam = await u.api.takip.kaydet({
        TUR: 'teklif',
        BASLIK: 'b'.repeat(310),
        TARIH: gun(20),
        BASLANGIC: gun(1),
        ALT_TUR: 'a'.repeat(50),
        BELGE_NO: 'n'.repeat(120),
        NOTLAR: 'x'.repeat(2100),
        TEKRAR: '3aylik',
        IHTAR: 2,
        IHTAR_TARIH: gun(2),
        YON: 'borc',
        PARA_BIRIMI: 'GBP',
      });
      // Valid choices are kept and overlong texts are cut, not refused: 310 to 300, 50 to 40, 120
      // to 100, 2100 to 2000. An amount that was not sent stays null, unlike the negative one
      // above, which became 0.
      expect((await u.api.takip.listele('teklif'))[0]).toMatchObject({
        BASLIK: 'b'.repeat(300),
        BASLANGIC: gun(1),
        ALT_TUR: 'a'.repeat(40),
        BELGE_NO: 'n'.repeat(100),
        NOTLAR: 'x'.repeat(2000),
        TEKRAR: '3aylik',
        IHTAR: 2,
        IHTAR_TARIH: gun(2),
        YON: 'borc',
        PARA_BIRIMI: 'GBP',
        TUTAR: null,
      });
      // Removed so that the ordered list below holds just three entries.
      await u.api.takip.sil(tam);
      await u.api.takip.kaydet({ TUR: 'vade', BASLIK: ' Kira ', TARIH: gun(-3), TUTAR: 1250.5, YON: 'alacak' });
      // IHTAR -2 comes back as 0 and the 7 above as 3, so the value is held within 0 to 3.
      await u.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Çek', TARIH: gun(5), PARA_BIRIMI: 'EUR', IHTAR: -2 });
      // Ordered by date and not by saving: day -3, day 0, day 5. Blanks around 'Kira' are gone.
      expect((await u.api.takip.listele()).map((t) => t.BASLIK)).toEqual(['Kira', 'Adsız', 'Çek']);
      expect(await u.api.takip.listele('vade')).toMatchObject([
        { BASLIK: 'Kira', TUTAR: 1250.5, YON: 'alacak', TARIH: gun(-3) },
        { BASLIK: 'Çek', PARA_BIRIMI: 'EUR', IHTAR: 0 },
      ]);
      expect(await u.api.takip.durum(id, true)).toBe(true);
      expect((await u.api.takip.listele('bekleme'))[0]).toMatchObject({
        DURUM: 1,
        KAPANMA: expect.any(String) as unknown,
      });
      // An edit may change the kind, here from 'bekleme' to 'sure', but does not reopen a closed
      // follow-up. Only durum changes that state, and reopening clears KAPANMA.
      await u.api.takip.kaydet({ ID: id, TUR: 'sure', BASLIK: 'Sigorta', TARIH: gun(9) });
      expect((await u.api.takip.listele('sure'))[0]).toMatchObject({ BASLIK: 'Sigorta', DURUM: 1 });
      expect(await u.api.takip.durum(id, false)).toBe(true);
      expect((await u.api.takip.listele('sure'))[0]).toMatchObject({ DURUM: 0, KAPANMA: null });
      expect(await u.api.takip.sil(id)).toBe(true);
      expect(await u.api.takip.listele('sure')).toEqual([]);
    });
  });

  describe(`[${arka}] contacts and documents`, () => {
    it(`[${arka}] stores a card normalised and lists the cards`, async () => {
      const id = await u.api.rehber.kaydet({ AD: '  Zeynep  ', TUR: 'kisi', TELEFON: '0'.repeat(50), EPOSTA: ' ' });
      await u.api.rehber.kaydet({ AD: '', TUR: 'baska' as never });
      await u.api.rehber.kaydet({ AD: 'Kaya Ltd.', TUR: 'firma', NOTLAR: ' müşteri ' });
      const kartlar = kimlikMetni(await u.api.rehber.listele());
      const adlar = kartlar.map((k) => k.AD);
      // Where the store promises an order by name, the list is compared as it comes. Otherwise a
      // copy is sorted by Turkish rules first, as sort would change adlar itself.
      expect(fark('rehberAdSirasi', arka) ? adlar : [...adlar].sort((a, b) => a.localeCompare(b, 'tr'))).toEqual([
        'Adsız',
        'Kaya Ltd.',
        'Zeynep',
      ]);
      expect(kartlar.find((k) => k.ID === String(id))).toMatchObject({
        AD: 'Zeynep',
        TUR: 'kisi',
        TELEFON: '0'.repeat(40),
        EPOSTA: null,
        NOTLAR: null,
      });
      expect(kartlar.find((k) => k.AD === 'Adsız')?.TUR).toBe('firma');
      expect(kartlar.find((k) => k.AD === 'Kaya Ltd.')?.NOTLAR).toBe('müşteri');
      expect(
        String(await u.api.rehber.kaydet({ ID: id, AD: 'Zeynep Kaya', TUR: 'kisi', EPOSTA: ' z@ornek.com ' })),
      ).toBe(String(id));
      // An edit writes the whole card: TELEFON was not sent this time, so the old number becomes
      // null. A caller has to send each field it wants to keep.
      expect((await u.api.rehber.listele()).find((k) => String(k.ID) === String(id))).toMatchObject({
        AD: 'Zeynep Kaya',
        EPOSTA: 'z@ornek.com',
        TELEFON: null,
      });
      expect(await u.api.rehber.sil(id)).toBe(true);
      expect((await u.api.rehber.listele()).map((k) => k.AD)).not.toContain('Zeynep');
    });

    it(`[${arka}] keeps documents of a card and a follow-up, refusing other kinds and its size limit`, async () => {
      const kart = await u.api.rehber.kaydet({ AD: 'Belgeli' });
      const takip = await u.api.takip.kaydet({ TUR: 'vade', BASLIK: 'Belgeli' });
      const a = await u.api.belge.ekle('rehber', kart, '', PDF);
      // The name has 250 letters before its ending. Cutting to 200 characters drops the '.png'
      // too, so the type must be read from MIME and not from the name.
      const b = await u.api.belge.ekle('rehber', kart, `${'ç'.repeat(250)}.png`, PNG);
      await u.api.belge.ekle('takip', takip, 'fatura.pdf', PDF);
      // BOYUT counts the decoded bytes, not the length of the data URL: '%PDF-1.4 uyum' gives 13.
      // A document without a name is called 'Belge'.
      expect(kimlikMetni(await u.api.belge.listele('rehber', kart))).toMatchObject([
        { ID: String(a), AD: 'Belge', MIME: 'application/pdf', BOYUT: Buffer.from('%PDF-1.4 uyum').length },
        { ID: String(b), AD: 'ç'.repeat(200), MIME: 'image/png', BOYUT: 8 },
      ]);
      expect((await u.api.belge.listele('takip', takip)).map((d) => d.AD)).toEqual(['fatura.pdf']);
      await expect(u.api.belge.ekle('rehber', kart, 'a.txt', 'data:text/plain;base64,YQ==')).rejects.toThrow(
        'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.',
      );
      const sinir = fark('belgeSiniri', arka);
      // One byte over the limit: with 10 MB that is 10,485,761 bytes, with 5 MB 5,242,881. The
      // size and the message are both looked up per back-end.
      await expect(u.api.belge.ekle('rehber', kart, 'büyük.pdf', pdfBoyutunda(sinir.bayt + 1))).rejects.toThrow(
        sinir.mesaj,
      );
      expect(await u.api.belge.sil(a)).toBe(true);
      expect((await u.api.belge.listele('rehber', kart)).map((d) => String(d.ID))).toEqual([String(b)]);
    });
  });

  describe(`[${arka}] budget`, () => {
    it(`[${arka}] stores budget items normalised per notebook`, async () => {
      const id = await u.api.butce.kaydet({
        DEFTER: 'baska' as never,
        TUR: 'yok' as never,
        SABIT: true,
        KATEGORI: '  ',
        BASLIK: ` ${'b'.repeat(220)} `,
        TUTAR: 'abc' as never,
        PARA_BIRIMI: 'X' as never,
      });
      await u.api.butce.kaydet({ DEFTER: 'kisisel', TUR: 'gelir', TARIH: gun(-1), KATEGORI: 'Maaş', TUTAR: 1000.25 });
      // An unknown notebook name falls back to 'is' when listing, just as it does when saving. The
      // item in 'kisisel' must not show up here.
      expect(kimlikMetni(await u.api.butce.listele('tuhaf'))).toMatchObject([
        {
          ID: String(id),
          DEFTER: 'is',
          TUR: 'gider',
          TARIH: gun(0),
          KATEGORI: 'Diğer',
          BASLIK: 'b'.repeat(200),
          TUTAR: 0,
          PARA_BIRIMI: 'TRY',
        },
      ]);
      // Only the truth of SABIT matters at this point, so a 1 and a true both pass.
      expect(Boolean((await u.api.butce.listele('is'))[0].SABIT)).toBe(true);
      const [kisisel] = await u.api.butce.listele('kisisel');
      expect(kisisel).toMatchObject({ TUR: 'gelir', TARIH: gun(-1), KATEGORI: 'Maaş', TUTAR: 1000.25, BASLIK: null });
      expect(Boolean(kisisel.SABIT)).toBe(false);
      // SABIT is left out of this edit and falls back to false; it does not keep the earlier true.
      await u.api.butce.kaydet({ ID: id, DEFTER: 'is', TUR: 'gelir', TARIH: gun(-2), KATEGORI: 'Satış', TUTAR: 99.9 });
      expect((await u.api.butce.listele('is'))[0]).toMatchObject({
        TUR: 'gelir',
        TARIH: gun(-2),
        TUTAR: 99.9,
        SABIT: false,
      });
      expect(await u.api.butce.sil(id)).toBe(true);
      expect(await u.api.butce.listele('is')).toEqual([]);
    });
  });

  describe(`[${arka}] personal records`, () => {
    it(`[${arka}] keeps records with their parents, in a date range, and deletes a parent with its children`, async () => {
      // The kind decides how a record is treated, so an unknown one is refused here, while
      // follow-ups and cards replace it with a default.
      await expect(u.api.kisisel.kaydet({ TUR: 'baska' as never, BASLIK: 'x' })).rejects.toThrow(GECERSIZ_KAYIT_TURU);
      // The parent is saved first because its children need its id as UST_ID.
      const liste = await u.api.kisisel.kaydet({ TUR: 'liste', BASLIK: '  Pazar  ', EMOJI: '🛒' });
      const madde = await u.api.kisisel.kaydet({ TUR: 'liste', UST_ID: liste, BASLIK: 'Ekmek', DEGER: 2.6 });
      await u.api.kisisel.kaydet({ TUR: 'liste', UST_ID: liste, BASLIK: 'Süt', NOTLAR: '  ' });
      const ruh = await u.api.kisisel.kaydet({ TUR: 'ruh', TARIH: gun(-1), DEGER: 4, GORSEL: PNG });
      await u.api.kisisel.kaydet({ TUR: 'ruh', TARIH: gun(-5), DEGER: 2 });
      const kayitlar = kimlikMetni(await u.api.kisisel.listele('liste'));
      // Parents and children come in one flat list in the order they were saved; the caller builds
      // the tree from UST_ID.
      expect(kayitlar.map((k) => [k.BASLIK, k.UST_ID])).toEqual([
        ['Pazar', null],
        ['Ekmek', String(liste)],
        ['Süt', String(liste)],
      ]);
      // DEGER is stored as a whole number: the 2.6 sent above was rounded to 3.
      expect(kayitlar[1]).toMatchObject({ ID: String(madde), TUR: 'liste', DEGER: 3, TARIH: null, NOTLAR: null });
      expect(kayitlar[0]).toMatchObject({ EMOJI: '🛒', GORSEL_VAR: 0 });
      expect(await u.api.kisisel.listele('ruh', gun(-2), gun(0))).toMatchObject([
        { TARIH: gun(-1), DEGER: 4, GORSEL_VAR: 1 },
      ]);
      // The list row only tells that there is a picture, through GORSEL_VAR; the picture itself is
      // fetched by this call.
      expect(await u.api.kisisel.gorsel(ruh)).toEqual(expect.any(String));
      // Leaving GORSEL out keeps the stored picture, while the empty text sent two steps later
      // removes it. The two must not be treated alike.
      await u.api.kisisel.kaydet({ ID: ruh, TUR: 'ruh', TARIH: gun(-1), DEGER: 5 });
      expect(await u.api.kisisel.listele('ruh', gun(-1), gun(-1))).toMatchObject([{ DEGER: 5, GORSEL_VAR: 1 }]);
      await u.api.kisisel.kaydet({ ID: ruh, TUR: 'ruh', TARIH: gun(-1), DEGER: 5, GORSEL: '' });
      expect(await u.api.kisisel.listele('ruh', gun(-1), gun(-1))).toMatchObject([{ GORSEL_VAR: 0 }]);
      expect(await u.api.kisisel.gorsel(ruh)).toBeNull();
      // An edit cannot move a record: the other kind and the null parent are ignored, as the check
      // below shows. DEGER was not sent and becomes null.
      expect(String(await u.api.kisisel.kaydet({ ID: madde, TUR: 'ruh', UST_ID: null, BASLIK: 'Tam ekmek' }))).toBe(
        String(madde),
      );
      expect(kimlikMetni(await u.api.kisisel.listele('liste'))[1]).toMatchObject({
        BASLIK: 'Tam ekmek',
        DEGER: null,
        TUR: 'liste',
        UST_ID: String(liste),
      });
      const uzun = await u.api.kisisel.kaydet({
        TUR: 'ani',
        BASLIK: ` ${'b'.repeat(310)} `,
        EMOJI: '🙂'.repeat(10),
        ALT_TUR: 'a'.repeat(50),
        NOTLAR: 'n'.repeat(2100),
      });
      // The emoji text is cut by UTF-16 units. Each face takes two, so ten faces are 20 units and
      // the limit of 16 leaves eight whole ones.
      expect((await u.api.kisisel.listele('ani')).find((k) => String(k.ID) === String(uzun))).toMatchObject({
        BASLIK: 'b'.repeat(300),
        EMOJI: '🙂'.repeat(10).slice(0, 16),
        ALT_TUR: 'a'.repeat(40),
        NOTLAR: 'n'.repeat(2000),
      });
      const aliskanlik = await u.api.kisisel.kaydet({ TUR: 'aliskanlik', BASLIK: 'Su iç' });
      await u.api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(0) });
      // A habit takes one mark a day. The same day again is refused, while the day before is
      // accepted.
      await expect(u.api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(0) })).rejects.toThrow(
        ISARET_VAR,
      );
      await u.api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(-1) });
      // Today's mark was saved first, yet yesterday's is listed first: the order goes by date.
      expect((await u.api.kisisel.listele('isaret')).map((k) => k.TARIH)).toEqual([gun(-1), gun(0)]);
      // Deleting the habit takes its marks with it, so the list of marks is empty afterwards.
      await u.api.kisisel.sil(aliskanlik);
      expect(await u.api.kisisel.listele('isaret')).toEqual([]);
      await u.api.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Sonra', TARIH: gun(9) });
      await u.api.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Tarihsiz' });
      await u.api.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Önce', TARIH: gun(2) });
      // Without a range, the undated record is listed and comes before the dated ones. With a
      // range it is left out, since it has no date to fall inside.
      expect((await u.api.kisisel.listele('ozel_gun')).map((k) => k.BASLIK)).toEqual(['Tarihsiz', 'Önce', 'Sonra']);
      expect((await u.api.kisisel.listele('ozel_gun', gun(0), gun(30))).map((k) => k.BASLIK)).toEqual([
        'Önce',
        'Sonra',
      ]);
      expect(await u.api.kisisel.sil(liste)).toBe(true);
      expect(await u.api.kisisel.listele('liste')).toEqual([]);
    });

    it(`[${arka}] holds one mark when two marks of one habit and day are sent at once`, async () => {
      const aliskanlik = await u.api.kisisel.kaydet({ TUR: 'aliskanlik', BASLIK: 'Yürüyüş' });
      // Both saves start before either is awaited, so a store that looks for a mark and then
      // writes in a separate step could let both through. allSettled waits for both outcomes,
      // where Promise.all would give up at the first rejection.
      const sonuclar = await Promise.allSettled(
        [1, 2].map(() => u.api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(0) })),
      );
      // Either call may win, so the outcomes are sorted before they are compared.
      expect(sonuclar.map((s) => s.status).sort()).toEqual(['fulfilled', 'rejected']);
      const red = sonuclar.find((s): s is PromiseRejectedResult => s.status === 'rejected')!;
      // Turning the error into text puts its name before the message, hence a check for containing
      // and not for equality.
      expect(String(red.reason)).toContain(ISARET_VAR);
      const isaretler = await u.api.kisisel.listele('isaret');
      expect(isaretler.map((k) => [String(k.UST_ID), k.TARIH])).toEqual([[String(aliskanlik), gun(0)]]);
      await u.api.kisisel.sil(aliskanlik);
    });
  });
}
