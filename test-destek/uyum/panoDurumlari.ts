// Board notes, stickers and pages, and the form of every moment that a record carries.
import { describe, expect, it } from 'vitest';
import { PNG, gun, kimlikMetni, type UyumBaglami } from './baglam';

/**
 * Only the back-end's name is read while the cases are being registered; u.api is looked up inside
 * the cases, when they run.
 */
export function panoDurumlari(u: UyumBaglami): void {
  const { arka } = u;

  describe(`[${arka}] board notes, stickers and pages`, () => {
    it(`[${arka}] stores board notes normalised, ordered, per notebook, and archives them`, async () => {
      // The two notes start with Z_SIRA 5 and 2, and the updates below set both to 1. The later
      // order check therefore covers a tie, where the note saved first is expected first.
      const a = await u.api.sticky.save({ ICERIK: 'Birinci', RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10, Z_SIRA: 5 });
      const b = await u.api.sticky.save({ ICERIK: 'İkinci', RENK: '#aaf', KONUM_X: 20, KONUM_Y: 20, Z_SIRA: 2 });
      await u.api.sticky.save({ ICERIK: 'Kişisel', RENK: '#fff', KONUM_X: 1, KONUM_Y: 1, DEFTER: 'kisisel' });
      // Sends values the store has to normalise: 10.6 and 11.2 both come back as 11, a tilt of 2.7
      // as 3. The unknown TUR falls back to 'not', while the width of 600 and the unknown TUTUCU
      // come back as null. The casts to never are there to get the unknown codes past the type
      // check.
      await u.api.sticky.save({
        ID: a,
        ICERIK: 'Birinci',
        RENK: '#fdf08a',
        KONUM_X: 10.6,
        KONUM_Y: 11.2,
        EGIM: 2.7,
        Z_SIRA: 1,
        TUR: 'baska' as never,
        GENISLIK: 600,
        TUTUCU: 'civi' as never,
        TARIH: gun(3),
      });
      // The counterpart with accepted values: the width 300.4 is rounded to 300 instead of
      // dropped, and 'bant' and 'liste' are kept.
      await u.api.sticky.save({
        ID: b,
        ICERIK: 'İkinci',
        RENK: '#aaf',
        KONUM_X: 20,
        KONUM_Y: 20,
        Z_SIRA: 1,
        GENISLIK: 300.4,
        TUTUCU: 'bant',
        TUR: 'liste',
      });
      // Ids are compared as text, because their type may differ between back-ends. The filter
      // leaves out a note that is not created here, so that the exact list below still holds when
      // that note is in the notebook.
      const notlar = kimlikMetni(await u.api.sticky.list('is', false)).filter((n) => n.ICERIK !== 'ışıkları kapat');
      expect(notlar.map((n) => n.ID)).toEqual([String(a), String(b)]);
      expect(notlar[0]).toMatchObject({
        KONUM_X: 11,
        KONUM_Y: 11,
        EGIM: 3,
        TUR: 'not',
        GENISLIK: null,
        TUTUCU: null,
        TARIH: gun(3),
        ARSIV: null,
        GORSEL: null,
        DEFTER: 'is',
      });
      expect(notlar[1]).toMatchObject({ GENISLIK: 300, TUTUCU: 'bant', TUR: 'liste' });
      expect((await u.api.sticky.list('kisisel')).map((n) => n.ICERIK)).toEqual(['Kişisel']);
      // Saved with content alone, to pin the defaults: the colour, position 40/40 and the type
      // 'not'. It is removed again right after the check.
      const yalin = await u.api.sticky.save({ ICERIK: 'Yalın' });
      expect((await u.api.sticky.list('is')).find((n) => String(n.ID) === String(yalin))).toMatchObject({
        RENK: '#fdf08a',
        KONUM_X: 40,
        KONUM_Y: 40,
        TUR: 'not',
      });
      await u.api.sticky.remove(yalin);
      expect(await u.api.sticky.arsivle(b, true)).toBe(true);
      // The second argument of list selects the archive: the archived note has to appear with true
      // and be absent with false.
      expect((await u.api.sticky.list('is', true)).map((n) => String(n.ID))).toContain(String(b));
      expect((await u.api.sticky.list('is', false)).map((n) => String(n.ID))).not.toContain(String(b));
      expect(await u.api.sticky.gorsel(a, PNG)).toBe(true);
      expect((await u.api.sticky.list('is')).find((n) => String(n.ID) === String(a))?.GORSEL).toEqual(
        expect.any(String),
      );
      // An update of an archived note that also names another notebook. The check on arsivde below
      // expects the new text, but the note still in 'is' and still archived: neither state changes
      // through save.
      await u.api.sticky.save({
        ID: b,
        ICERIK: 'İkinci yine',
        RENK: '#aaf',
        KONUM_X: 20,
        KONUM_Y: 20,
        DEFTER: 'kisisel',
      });
      // A missing ICERIK on an update empties the text; the old text is not kept. The next save
      // puts a text back.
      await u.api.sticky.save({ ID: a, RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10 });
      expect((await u.api.sticky.list('is')).find((n) => String(n.ID) === String(a))?.ICERIK).toBe('');
      await u.api.sticky.save({ ID: a, ICERIK: 'Birinci yine', RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10 });
      const arsivde = (await u.api.sticky.list('is', true)).find((n) => String(n.ID) === String(b));
      expect(arsivde).toMatchObject({ ICERIK: 'İkinci yine', DEFTER: 'is', ARSIV: expect.any(String) as unknown });
      // Fields left out of an update do not all behave alike: Z_SIRA stays at 1 from the earlier
      // save, while EGIM goes from 3 back to 0. The picture survives the two saves in between, as
      // it is written through gorsel and not through save.
      expect((await u.api.sticky.list('is')).find((n) => String(n.ID) === String(a))).toMatchObject({
        ICERIK: 'Birinci yine',
        Z_SIRA: 1,
        EGIM: 0,
        GORSEL: expect.any(String) as unknown,
      });
      expect(await u.api.sticky.gorsel(a, '')).toBe(true);
      expect((await u.api.sticky.list('is')).find((n) => String(n.ID) === String(a))?.GORSEL).toBeNull();
      expect(await u.api.sticky.remove(a)).toBe(true);
      expect((await u.api.sticky.list('is')).map((n) => String(n.ID))).not.toContain(String(a));
    });

    it(`[${arka}] places stickers per context in stacking order and moves them`, async () => {
      // Stacking order is set against saving order: a has Z_SIRA 3 and b has 1, so b has to be
      // listed first although it was saved second. b also carries no position, size or angle and
      // shows their defaults, 40/40, 72 and 0.
      const a = await u.api.cikartma.save({ BAGLAM: 'takvim', TUR: 'yildiz', KONUM_X: 5, KONUM_Y: 6, Z_SIRA: 3 });
      const b = await u.api.cikartma.save({ BAGLAM: 'takvim', TUR: 'kalp', Z_SIRA: 1 });
      // Belongs to another context, so the exact two-row list of 'takvim' below would fail if
      // contexts were mixed.
      await u.api.cikartma.save({ BAGLAM: 'bugun', TUR: 'kalp' });
      expect(kimlikMetni(await u.api.cikartma.list('takvim'))).toMatchObject([
        { ID: String(b), TUR: 'kalp', KONUM_X: 40, KONUM_Y: 40, BOYUT: 72, ACI: 0 },
        { ID: String(a), TUR: 'yildiz', BAGLAM: 'takvim', KONUM_X: 5, KONUM_Y: 6 },
      ]);
      // An update may move, resize, turn and restack a sticker, but the other context and code
      // sent along are ignored. Z_SIRA 0 puts a below b's 1, which is why the next check finds it
      // at index 0, still in 'takvim' and still 'yildiz'. The answer is the same id, not that of a
      // new row.
      expect(
        String(
          await u.api.cikartma.save({
            ID: a,
            BAGLAM: 'bugun',
            TUR: 'kalp',
            KONUM_X: 50,
            KONUM_Y: 60,
            BOYUT: 90,
            ACI: 15,
            Z_SIRA: 0,
          }),
        ),
      ).toBe(String(a));
      expect(kimlikMetni(await u.api.cikartma.list('takvim'))[0]).toMatchObject({
        BAGLAM: 'takvim',
        TUR: 'yildiz',
        ID: String(a),
        KONUM_X: 50,
        BOYUT: 90,
        ACI: 15,
      });
      expect(await u.api.cikartma.remove(a)).toBe(true);
      expect((await u.api.cikartma.list('takvim')).map((c) => String(c.ID))).toEqual([String(b)]);
    });

    it(`[${arka}] refuses a sticker without its context or code in the stores' words`, async () => {
      await expect(u.api.cikartma.save({ TUR: 'kalp' })).rejects.toThrow('Geçersiz değer: BAGLAM bir metin olmalı.');
      // Uses a context of its own, so that the empty list afterwards proves the refused sticker
      // was not stored.
      await expect(u.api.cikartma.save({ BAGLAM: 'reddedilen' })).rejects.toThrow(
        'Geçersiz değer: TUR bir metin olmalı.',
      );
      expect(await u.api.cikartma.list('reddedilen')).toEqual([]);
    });

    it(`[${arka}] keeps note pages: a list without content, one page with it`, async () => {
      // Clears the pages left by earlier cases, because the next check compares the whole list.
      for (const p of await u.api.page.list()) await u.api.page.remove(p.ID);
      await u.api.page.save({ BASLIK: 'Birinci sayfa' });
      await u.api.page.save({ BASLIK: 'İkinci sayfa' });
      // Both pages are saved without SIRA and get 0, so a new page is not numbered after the
      // existing ones.
      expect((await u.api.page.list()).map((p) => [p.BASLIK, p.SIRA])).toEqual([
        ['Birinci sayfa', 0],
        ['İkinci sayfa', 0],
      ]);
      const id = await u.api.page.save({ BASLIK: 'Toplantı notları', ICERIK: 'Gündem' });
      // The list row must lack the ICERIK key altogether, not just hold null in it; the content
      // comes from get alone.
      const ozet = kimlikMetni(await u.api.page.list()).find((p) => p.ID === String(id));
      expect(ozet).toMatchObject({ BASLIK: 'Toplantı notları' });
      expect(ozet).not.toHaveProperty('ICERIK');
      expect(kimlikMetni(await u.api.page.get(id))).toMatchObject({
        ID: String(id),
        BASLIK: 'Toplantı notları',
        ICERIK: 'Gündem',
      });
      await u.api.page.save({ ID: id, BASLIK: 'Notlar', ICERIK: 'Yeni gündem' });
      expect(await u.api.page.get(id)).toMatchObject({ BASLIK: 'Notlar', ICERIK: 'Yeni gündem' });
      expect(await u.api.page.remove(id)).toBe(true);
      // Reading a removed page answers null and does not reject.
      expect(await u.api.page.get(id)).toBeNull();
    });
  });

  describe(`[${arka}] pages without a title`, () => {
    it(`[${arka}] refuses a new page without a title and keeps an empty title as it is`, async () => {
      await expect(u.api.page.save({ ICERIK: 'başlıksız' })).rejects.toThrow(
        'Geçersiz değer: BASLIK bir metin olmalı.',
      );
      // Searching for a word from the refused page's content shows that nothing was stored before
      // the error.
      expect((await u.api.search('başlıksız')).sayfalar).toEqual([]);
      const id = await u.api.page.save({ BASLIK: '', ICERIK: 'boş başlık' });
      expect(await u.api.page.get(id)).toMatchObject({ BASLIK: '', ICERIK: 'boş başlık' });
      // An update needs the title too: leaving it out is refused and does not mean "keep the old
      // one". The read below confirms that the content sent along was not written either.
      await expect(u.api.page.save({ ID: id, ICERIK: 'yeni içerik' })).rejects.toThrow(
        'Geçersiz değer: BASLIK bir metin olmalı.',
      );
      expect(await u.api.page.get(id)).toMatchObject({ ICERIK: 'boş başlık' });
      expect(await u.api.page.remove(id)).toBe(true);
    });
  });

  describe(`[${arka}] moments`, () => {
    it(`[${arka}] gives every moment of every record as a local date-time text`, async () => {
      // Anchored at both ends: 2026-03-10T09:00:00 matches, while the same text with a trailing Z,
      // an offset or fractions of a second does not.
      const AN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
      const gorev = await u.api.task.save({ BASLIK: 'Anlık', BASLANGIC: `${gun(95)}T09:00:00` });
      await u.api.task.complete(gorev, true);
      // A second task is needed because SILINME is read from the trash, while the first one has to
      // stay out of it with its completion moment.
      const silinen = await u.api.task.save({ BASLIK: 'Anlık çöp', BASLANGIC: `${gun(95)}T10:00:00` });
      await u.api.task.remove(silinen);
      const takip = await u.api.takip.kaydet({ TUR: 'bekleme', BASLIK: 'Anlık' });
      // Closing the record fills KAPANMA; in the same way, archiving the note below fills ARSIV.
      await u.api.takip.durum(takip, true);
      await u.api.rehber.kaydet({ AD: 'Anlık' });
      await u.api.butce.kaydet({ DEFTER: 'kisisel', BASLIK: 'Anlık', TUTAR: 3 });
      await u.api.kisisel.kaydet({ TUR: 'market', BASLIK: 'Anlık' });
      const not = await u.api.sticky.save({ ICERIK: 'Anlık', RENK: '#fff', KONUM_X: 1, KONUM_Y: 1, DEFTER: 'kisisel' });
      await u.api.sticky.arsivle(not, true);
      await u.api.cikartma.save({ BAGLAM: 'anlik', TUR: 'kalp' });
      const sayfa = await u.api.page.save({ BASLIK: 'Anlık', ICERIK: 'a' });
      await u.api.page.save({ ID: sayfa, BASLIK: 'Anlık', ICERIK: 'b' });
      const olusturma = (await u.api.task.get(gorev))?.OLUSTURMA;
      expect(olusturma).toMatch(AN);
      const takipler = (await u.api.takip.listele('bekleme')).filter((t) => t.BASLIK === 'Anlık');
      const arsivde = await u.api.sticky.list('kisisel', true);
      // Keyed by record and field, so that a failure names the moment that is wrong. The optional
      // reads turn a record that was not found into undefined, which the check below reports as
      // well.
      const anlar: Record<string, unknown> = {
        'task.TAMAMLANMA': (await u.api.task.get(gorev))?.TAMAMLANMA,
        'task.SILINME': (await u.api.task.copListe()).find((g) => String(g.ID) === String(silinen))?.SILINME,
        'takip.OLUSTURMA': takipler[0]?.OLUSTURMA,
        'takip.KAPANMA': takipler[0]?.KAPANMA,
        'rehber.OLUSTURMA': (await u.api.rehber.listele()).find((k) => k.AD === 'Anlık')?.OLUSTURMA,
        'butce.OLUSTURMA': (await u.api.butce.listele('kisisel')).find((k) => k.BASLIK === 'Anlık')?.OLUSTURMA,
        'kisisel.OLUSTURMA': (await u.api.kisisel.listele('market'))[0]?.OLUSTURMA,
        'sticky.OLUSTURMA': arsivde[0]?.OLUSTURMA,
        'sticky.ARSIV': arsivde[0]?.ARSIV,
        'cikartma.OLUSTURMA': (await u.api.cikartma.list('anlik'))[0]?.OLUSTURMA,
        'page.GUNCELLEME': (await u.api.page.list()).find((p) => String(p.ID) === String(sayfa))?.GUNCELLEME,
        'page.OLUSTURMA': (await u.api.page.get(sayfa))?.OLUSTURMA,
      };
      // Keeps the entries that are not text of the expected form and compares them with an empty
      // list, so one run shows all the wrong moments with their values instead of stopping at the
      // first.
      expect(Object.entries(anlar).filter(([, an]) => typeof an !== 'string' || !AN.test(an))).toEqual([]);
      // Takes the deleted task out of the trash, so that it is not left there for later cases.
      await u.api.task.copuBosalt();
    });
  });
}
