// Tags with their passwords, and the search and counts that locked tags bear on.
import { describe, expect, it } from 'vitest';
import { ETIKET_RENGI } from '../../renderer/depo/etiketler';
import { fark } from './farklar';
import { gun, kimlikMetni, type UyumBaglami } from './baglam';

export function etiketAramaDurumlari(u: UyumBaglami): void {
  // Only `arka` is taken out here, because it is known while the cases are being registered.
  // `u.api` is a getter whose value is set in the suite's `beforeAll`, so each case must read it
  // when it runs.
  const { arka } = u;

  describe(`[${arka}] tags`, () => {
    it(`[${arka}] lists tags by name, locks one with a password and opens or removes it only with that`, async () => {
      const id = await u.api.tag.save({ AD: 'Özel', RENK: '#123456' });
      expect(kimlikMetni((await u.api.tag.list()).find((e) => e.AD === 'Özel'))).toEqual({
        ID: String(id),
        AD: 'Özel',
        RENK: '#123456',
        SIFRELI: 0,
      });
      // A tag without a password opens with whatever text is given.
      expect(await u.api.tag.kilitAc(id, 'ne olursa')).toBe(true);
      // The shortest password allowed is four characters: `abc` is refused and leaves the tag
      // unlocked, `abcd` is taken.
      expect(await u.api.tag.sifre(id, 'abc')).toEqual({ ok: false, mesaj: 'Etiket şifresi en az 4 karakter olmalı.' });
      expect(await u.api.tag.sifre(id, 'abcd')).toEqual({ ok: true, mesaj: 'Etiket şifrelendi.' });
      expect((await u.api.tag.list()).find((e) => e.AD === 'Özel')?.SIFRELI).toBe(1);
      expect(await u.api.tag.kilitAc(id, 'yanlis')).toBe(false);
      expect(await u.api.tag.kilitAc(id, 'abcd')).toBe(true);
      // Once a tag has a password, changing it needs the current one as the third argument. The
      // refused change leaves `abcd` in force, which the next call relies on.
      expect(await u.api.tag.sifre(id, 'efgh', 'yanlis')).toEqual({
        ok: false,
        mesaj: 'Etiketin mevcut şifresi doğru değil.',
      });
      expect(await u.api.tag.sifre(id, 'efgh', 'abcd')).toEqual({ ok: true, mesaj: 'Etiketin şifresi değiştirildi.' });
      // Removal needs the password in force now: none at all and the replaced `abcd` both answer
      // false and leave the tag in place, so that `efgh` can still remove it.
      expect(await u.api.tag.remove(id)).toBe(false);
      expect(await u.api.tag.remove(id, 'abcd')).toBe(false);
      expect(await u.api.tag.remove(id, 'efgh')).toBe(true);
      expect((await u.api.tag.list()).map((e) => e.AD)).not.toContain('Özel');
      const acik = await u.api.tag.save({ AD: 'Açık' });
      // A tag saved without a colour gets the default one.
      expect((await u.api.tag.list()).find((e) => String(e.ID) === String(acik))?.RENK).toBe(ETIKET_RENGI);
      expect(await u.api.tag.sifre(acik, '')).toEqual({ ok: true, mesaj: 'Etiketin şifresi kaldırıldı.' });
    });

    it(`[${arka}] renames a tag keeping its colour, and a removed tag leaves the task's other tags`, async () => {
      const [a, b] = [await u.api.tag.save({ AD: 'Eski ad', RENK: '#abcdef' }), await u.api.tag.save({ AD: 'Kalan' })];
      // Saving with an ID updates that tag and gives the same id back. The colour is left out
      // here, and the stored `#abcdef` must survive that.
      expect(String(await u.api.tag.save({ ID: a, AD: 'Yeni ad' }))).toBe(String(a));
      expect((await u.api.tag.list()).find((e) => String(e.ID) === String(a))).toMatchObject({
        AD: 'Yeni ad',
        RENK: '#abcdef',
      });
      const id = await u.api.task.save({
        BASLIK: 'İki etiketli',
        BASLANGIC: `${gun(15)}T09:00:00`,
        etiketIdler: [a, b],
      });
      // The task holds both tags at this point. Removing the first must take away only its own
      // link, so the task still exists and lists `Kalan` alone.
      expect(await u.api.tag.remove(a)).toBe(true);
      expect((await u.api.task.get(id))?.etiketler.map((e) => e.AD)).toEqual(['Kalan']);
      await u.api.task.kaliciSil(id);
    });

    it(`[${arka}] refuses a second tag of the same name but not one differing in case, and another account may have that name`, async () => {
      await u.api.tag.save({ AD: 'Tekil' });
      // The wording of the refusal differs between back-ends, so it is read from the table of
      // differences.
      await expect(u.api.tag.save({ AD: 'Tekil' })).rejects.toThrow(fark('ayniEtiketAdi', arka));
      expect(Number(await u.api.tag.save({ AD: 'tekil' }))).toBeGreaterThan(0);
      // The suite's setup saved a tag of this very name for the other account, so success here
      // shows that names are unique per account and not across the whole store.
      const sonra = await u.api.tag.save({ AD: 'Yabancının etiketi' });
      expect(Number(sonra)).toBeGreaterThan(0);
    });

    it(`[${arka}] keeps a tag name as sent, spaces alone too, and refuses one over 60 characters where widths hold`, async () => {
      // Reads the name back from the list instead of trusting the save. Ids are compared as text
      // because a back-end may give them as numbers or as texts.
      const adi = async (id: unknown) => (await u.api.tag.list()).find((e) => String(e.ID) === String(id))?.AD;
      const bosluk = await u.api.tag.save({ AD: '   ' });
      // The desktop store gives texts back without trailing blanks.
      expect((await adi(bosluk))?.trim()).toBe('');
      // Sixty times `ş` is 60 characters but 120 bytes in UTF-8, so a limit counted in bytes would
      // wrongly refuse this name.
      const sinirda = await u.api.tag.save({ AD: 'ş'.repeat(60) });
      expect(await adi(sinirda)).toBe('ş'.repeat(60));
      const uzun = 'ş'.repeat(61);
      // Back-ends without a width limit must keep all 61 characters uncut. The others must refuse
      // the name and store nothing, not even a shortened form.
      if (fark('uzunEtiketAdiKalir', arka)) {
        const id = await u.api.tag.save({ AD: uzun });
        expect(await adi(id)).toBe(uzun);
        await u.api.tag.remove(id);
      } else {
        await expect(u.api.tag.save({ AD: uzun })).rejects.toThrow(
          'Geçersiz değer: etiket adı en fazla 60 karakter olabilir.',
        );
        expect((await u.api.tag.list()).map((e) => e.AD)).not.toContain(uzun);
      }
      for (const id of [bosluk, sinirda]) expect(await u.api.tag.remove(id)).toBe(true);
    });

    it(`[${arka}] keeps a locked task out of the counts and marks its tag as locked in the search`, async () => {
      // The counts below are exact and cover the whole account, so tasks left by earlier cases
      // have to go first.
      for (const g of await u.api.task.list()) await u.api.task.kaliciSil(g.ID);
      const kilit = await u.api.tag.save({ AD: 'Kasa' });
      await u.api.tag.sifre(kilit, 'gizli');
      await u.api.task.save({ BASLIK: 'Gizli randevu', BASLANGIC: `${gun(0)}T08:00:00`, etiketIdler: [kilit] });
      await u.api.task.save({ BASLIK: 'Açık randevu', BASLANGIC: `${gun(0)}T08:00:00` });
      // Both tasks start today. Where locked tasks are left out only the open one counts, giving
      // 1, otherwise 2. Neither is overdue even when the suite runs after 08:00, since lateness
      // goes by day.
      const sayilan = fark('kilitliSayilmaz', arka) ? 1 : 2;
      expect(await u.api.stats()).toEqual({ acik: sayilan, bugun: sayilan, geciken: 0 });
      const bulunan = (await u.api.search('randevu')).gorevler;
      // The search still returns the locked task, with its tag's `SIFRELI` at 1. Sorting makes the
      // comparison independent of the order in which a back-end answers.
      expect(bulunan.map((g) => [g.BASLIK, g.etiketler.map((e) => e.SIFRELI)]).sort()).toEqual([
        ['Açık randevu', []],
        ['Gizli randevu', [1]],
      ]);
    });
  });

  describe(`[${arka}] search and counts`, () => {
    it(`[${arka}] counts open tasks of today and before, per notebook, never done or trashed ones`, async () => {
      for (const g of await u.api.task.list()) await u.api.task.kaliciSil(g.ID);
      // Saves a task starting `gunu` days from today. Without a `DEFTER` in `ek` the task counts
      // under the `is` notebook, as the per-notebook figures below show.
      const kaydet = (BASLIK: string, gunu: number, ek: object = {}) =>
        u.api.task.save({ BASLIK, BASLANGIC: `${gun(gunu)}T08:00:00`, ...ek });
      await kaydet('Bugün iş', 0);
      await kaydet('Dün iş', -1);
      await kaydet('Yarın kişisel', 1, { DEFTER: 'kisisel' });
      await kaydet('Bugün kişisel', 0, { DEFTER: 'kisisel' });
      await u.api.task.complete(await kaydet('Biten', 0), true);
      await u.api.task.remove(await kaydet('Silinen', -1));
      // Four tasks remain open once the done and the trashed one are left out: two today, one
      // yesterday, one tomorrow. Split by notebook, `is` has today's and yesterday's, `kisisel`
      // today's and tomorrow's, so only `is` has an overdue one.
      expect(await u.api.stats()).toEqual({ acik: 4, bugun: 2, geciken: 1 });
      expect(await u.api.stats('is')).toEqual({ acik: 2, bugun: 1, geciken: 1 });
      expect(await u.api.stats('kisisel')).toEqual({ acik: 2, bugun: 1, geciken: 0 });
    });

    it(`[${arka}] finds tasks, pages and board notes in Turkish case, and nothing for a short text`, async () => {
      // Turkish pairs `I` with dotless `ı`. Plain lowercasing would turn `IŞIK` into `işik`, and
      // the search for `ışık` would miss this title.
      await u.api.task.save({ BASLIK: 'IŞIK faturası', BASLANGIC: `${gun(70)}T09:00:00` });
      await u.api.task.save({ BASLIK: 'Başka', DETAY: 'ışık sayacı', BASLANGIC: `${gun(71)}T09:00:00` });
      const sayfa = await u.api.page.save({ BASLIK: 'Işıklar', ICERIK: 'tavan' });
      const not = await u.api.sticky.save({ ICERIK: 'ışıkları kapat', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 });
      // An archived note must be found as well, so this one is archived before the search.
      await u.api.sticky.arsivle(
        await u.api.sticky.save({ ICERIK: 'arşivdeki ışık', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 }),
        true,
      );
      await u.api.journal.save(gun(0), 'Işık yandı', null);
      const s = await u.api.search('  ışık ');
      const bulunan = s.gorevler.map((g) => g.BASLIK);
      // Where the latest start comes first, the order itself is checked: `Başka` on day 71
      // precedes day 70. Elsewhere the titles are sorted, which gives the same list.
      expect(fark('aramaSonBaslangicOnce', arka) ? bulunan : bulunan.sort()).toEqual(['Başka', 'IŞIK faturası']);
      const tamSatir = fark('aramadaTamSatir', arka);
      // Some back-ends answer with whole rows, others with just the fields named here. Whole rows
      // may carry more fields, the short form must match exactly.
      const ayni = (deger: unknown, beklenen: object) =>
        tamSatir ? expect(deger).toMatchObject(beklenen) : expect(deger).toEqual(beklenen);
      ayni(kimlikMetni(s.sayfalar), [{ ID: String(sayfa), BASLIK: 'Işıklar', ICERIK: 'tavan' }]);
      expect(
        kimlikMetni(s.stickyler)
          .map((n) => n.ICERIK)
          .sort(),
      ).toEqual(['arşivdeki ışık', 'ışıkları kapat']);
      ayni(
        kimlikMetni(s.stickyler).find((n) => n.ID === String(not)),
        {
          ID: String(not),
          ICERIK: 'ışıkları kapat',
          RENK: '#fdf08a',
        },
      );
      expect(s.notlar.map((n) => n.ICERIK)).toEqual(fark('gunlukTutulur', arka) ? ['Işık yandı'] : []);
      const bos = { gorevler: [], notlar: [], sayfalar: [], stickyler: [] };
      // One letter is too short to search for, although `ı` occurs in several of these records.
      // Spaces around the text don't count, so three of them are no text at all.
      expect(await u.api.search('ı')).toEqual(bos);
      expect(await u.api.search('   ')).toEqual(bos);
    });

    it(`[${arka}] finds a word at the end of a long detail, and takes % and _ as typed`, async () => {
      // The repeated sentence has 25 characters, so 80 of them put the sought word behind 2000
      // characters. A search that looks only at the beginning of a detail would miss it.
      const uzun = `${'Şöyle uzun bir açıklama. '.repeat(80)}Sonunda ZÜMRÜT var.`;
      await u.api.task.save({ BASLIK: 'Uzun ayrıntı', DETAY: uzun, BASLANGIC: `${gun(80)}T09:00:00` });
      await u.api.task.save({ BASLIK: 'İndirim %50_özel', BASLANGIC: `${gun(81)}T09:00:00` });
      await u.api.task.save({ BASLIK: 'İndirim 5000 özel', BASLANGIC: `${gun(82)}T09:00:00` });
      const basliklar = async (metin: string) => (await u.api.search(metin)).gorevler.map((g) => g.BASLIK);
      expect(await basliklar('zümrüt var')).toEqual(['Uzun ayrıntı']);
      expect(await basliklar('%50_ö')).toEqual(['İndirim %50_özel']);
      // As an SQL `LIKE` wildcard, `_` would stand for any character and match `İndirim 5000
      // özel`. Taken as typed, `5_` follows `indirim ` in neither title.
      expect(await basliklar('indirim 5_')).toEqual([]);
    });
  });
}
