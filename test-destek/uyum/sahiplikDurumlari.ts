// Another account's ids and missing ids: every operation that takes an id answers them as the contract's tables say,
// and the owner's rows stay as they were.
import { describe, expect, it } from 'vitest';
import type { Kimlik } from '../../renderer/core/kayitlar';
import {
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
} from '../../renderer/core/sozlesme';
import { PDF, PNG, YOK, cevapOlmali, gun, type UyumBaglami } from './baglam';

/**
 * The cases expect u.yabanci to hold the ids of rows that another account owns, and the session to
 * be that of the test's own account. The last case changes the session and has to change it back.
 */
export function sahiplikDurumlari(u: UyumBaglami): void {
  const { arka } = u;

  describe(`[${arka}] another account's ids and missing ids`, () => {
    // Complete, valid task fields, so that task.save is answered for its id and not for a missing
    // title or start.
    const gorev = { BASLIK: 'Başkası', BASLANGIC: `${gun(31)}T09:00:00` };
    // A row holds the operation's name, the key of the foreign id in u.yabanci, the call, and the
    // answer from the contract's table. The key names the record whose id is passed, not the
    // operation's group: gorsel.listele takes a task's id and belge.listele a card's. The calls
    // are functions so that u.api and the ids are read when a case runs; at registration they need
    // not exist yet.
    const DURUMLAR: [string, string, (k: Kimlik) => Promise<unknown>, unknown][] = [
      ['task.get', 'gorev', (k) => u.api.task.get(k), TASK_YOKSA.get],
      ['task.save', 'gorev', (k) => u.api.task.save({ ID: k, ...gorev }), TASK_YOKSA.save],
      ['task.adimlar', 'gorev', (k) => u.api.task.adimlar(k, 'adım'), TASK_YOKSA.adimlar],
      ['task.complete', 'gorev', (k) => u.api.task.complete(k, true), TASK_YOKSA.complete],
      ['task.ertele', 'gorev', (k) => u.api.task.ertele(k), TASK_YOKSA.ertele],
      ['task.remove', 'gorev', (k) => u.api.task.remove(k), TASK_YOKSA.remove],
      ['task.geriAl', 'gorev', (k) => u.api.task.geriAl(k), TASK_YOKSA.geriAl],
      ['task.kaliciSil', 'gorev', (k) => u.api.task.kaliciSil(k), TASK_YOKSA.kaliciSil],
      ['gorsel.listele', 'gorev', (k) => u.api.gorsel.listele(k), GORSEL_YOKSA.listele],
      ['gorsel.ekle', 'gorev', (k) => u.api.gorsel.ekle(k, PNG), GORSEL_YOKSA.ekle],
      ['gorsel.sil', 'gorsel', (k) => u.api.gorsel.sil(k), GORSEL_YOKSA.sil],
      ['tag.save', 'etiket', (k) => u.api.tag.save({ ID: k, AD: 'Başkası' }), TAG_YOKSA.save],
      ['tag.remove', 'etiket', (k) => u.api.tag.remove(k), TAG_YOKSA.remove],
      ['tag.sifre', 'etiket', (k) => u.api.tag.sifre(k, 'abcd'), TAG_YOKSA.sifre],
      ['tag.kilitAc', 'etiket', (k) => u.api.tag.kilitAc(k, ''), TAG_YOKSA.kilitAc],
      ['takip.kaydet', 'takip', (k) => u.api.takip.kaydet({ ID: k, TUR: 'vade', BASLIK: 'x' }), TAKIP_YOKSA.kaydet],
      ['takip.durum', 'takip', (k) => u.api.takip.durum(k, true), TAKIP_YOKSA.durum],
      ['takip.sil', 'takip', (k) => u.api.takip.sil(k), TAKIP_YOKSA.sil],
      [
        'kisisel.kaydet',
        'kisisel',
        (k) => u.api.kisisel.kaydet({ ID: k, TUR: 'ani', BASLIK: 'x' }),
        KISISEL_YOKSA.kaydet,
      ],
      ['kisisel.gorsel', 'kisisel', (k) => u.api.kisisel.gorsel(k), KISISEL_YOKSA.gorsel],
      ['kisisel.sil', 'kisisel', (k) => u.api.kisisel.sil(k), KISISEL_YOKSA.sil],
      ['belge.listele', 'kart', (k) => u.api.belge.listele('rehber', k), BELGE_YOKSA.listele],
      ['belge.ac', 'belge', (k) => u.api.belge.ac(k), BELGE_YOKSA.ac],
      ['belge.sil', 'belge', (k) => u.api.belge.sil(k), BELGE_YOKSA.sil],
      ['rehber.kaydet', 'kart', (k) => u.api.rehber.kaydet({ ID: k, AD: 'x' }), REHBER_YOKSA.kaydet],
      ['rehber.sil', 'kart', (k) => u.api.rehber.sil(k), REHBER_YOKSA.sil],
      ['butce.kaydet', 'kalem', (k) => u.api.butce.kaydet({ ID: k, BASLIK: 'x', TUTAR: 1 }), BUTCE_YOKSA.kaydet],
      ['butce.sil', 'kalem', (k) => u.api.butce.sil(k), BUTCE_YOKSA.sil],
      [
        'sticky.save',
        'not',
        (k) => u.api.sticky.save({ ID: k, ICERIK: 'x', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 }),
        STICKY_YOKSA.save,
      ],
      ['sticky.gorsel', 'not', (k) => u.api.sticky.gorsel(k, PNG), STICKY_YOKSA.gorsel],
      ['sticky.arsivle', 'not', (k) => u.api.sticky.arsivle(k, true), STICKY_YOKSA.arsivle],
      ['sticky.remove', 'not', (k) => u.api.sticky.remove(k), STICKY_YOKSA.remove],
      ['cikartma.save', 'cikartma', (k) => u.api.cikartma.save({ ID: k, KONUM_X: 1 }), CIKARTMA_YOKSA.save],
      ['cikartma.remove', 'cikartma', (k) => u.api.cikartma.remove(k), CIKARTMA_YOKSA.remove],
      ['page.get', 'sayfa', (k) => u.api.page.get(k), PAGE_YOKSA.get],
      ['page.save', 'sayfa', (k) => u.api.page.save({ ID: k, BASLIK: 'x' }), PAGE_YOKSA.save],
      ['page.remove', 'sayfa', (k) => u.api.page.remove(k), PAGE_YOKSA.remove],
    ];

    it.each(DURUMLAR)(
      `[${arka}] %s answers a foreign id and a missing one as the contract's table says`,
      async (_ad, tur, cagri, beklenen) => {
        // The foreign id and the missing one are held to the same expected answer, so a caller
        // cannot tell from it whether a record exists in another account.
        await cevapOlmali(cagri(u.yabanci[tur]), beklenen);
        await cevapOlmali(cagri(YOK), beklenen);
      },
    );

    it(`[${arka}] a belge.ekle on a foreign owner fails with the owner kind's text, and the owner's rows stay`, async () => {
      // The text follows the kind of owner: a card is "Kart", a follow-up "Kayıt". The unknown
      // kind 'gorev', cast past the type check, gets the "Kayıt" text too.
      await expect(u.api.belge.ekle('rehber', u.yabanci.kart, 'b.pdf', PDF)).rejects.toThrow('Kart bulunamadı.');
      await expect(u.api.belge.ekle('takip', u.yabanci.takip, 'b.pdf', PDF)).rejects.toThrow('Kayıt bulunamadı.');
      await expect(u.api.belge.ekle('gorev' as never, 1, 'b.pdf', PDF)).rejects.toThrow('Kayıt bulunamadı.');
      // Here the foreign id is the parent, not the record itself: a new child row cannot be
      // attached to another account's row.
      await expect(u.api.kisisel.kaydet({ TUR: 'liste', UST_ID: u.yabanci.kisisel, BASLIK: 'alt' })).rejects.toThrow(
        'Kayıt bulunamadı.',
      );
      // Still the test's own account: neither search nor the task list may show the other
      // account's rows.
      const bulunan = await u.api.search('Yabancının');
      expect([bulunan.gorevler, bulunan.sayfalar, bulunan.stickyler]).toEqual([[], [], []]);
      expect((await u.api.task.list()).map((g) => g.BASLIK)).not.toContain('Yabancının');
      // Signs in as the owner to look at the rows that the table's cases tried to change. This
      // check relies on those cases having run before it; run alone, it proves only that the
      // refused calls above left the rows untouched.
      await u.girisYap('yabanci@ornek.com');
      try {
        // DURUM 0 and SILINME null show that neither the complete nor the remove from the table
        // reached the task, and the title that task.save did not.
        expect(await u.api.task.get(u.yabanci.gorev)).toMatchObject({ BASLIK: 'Yabancının', DURUM: 0, SILINME: null });
        expect((await u.api.gorsel.listele(u.yabanci.gorev)).length).toBe(1);
        // SIFRELI 0 means that tag.sifre did not put a password on the owner's tag.
        expect((await u.api.tag.list()).map((e) => [e.AD, e.SIFRELI])).toEqual([['Yabancının etiketi', 0]]);
        expect(await u.api.takip.listele()).toMatchObject([{ BASLIK: 'Yabancının', DURUM: 0 }]);
        expect(await u.api.kisisel.listele('ani')).toMatchObject([{ BASLIK: 'Yabancının' }]);
        expect((await u.api.rehber.listele()).map((k) => k.AD)).toEqual(['Yabancının kartı']);
        expect((await u.api.belge.listele('rehber', u.yabanci.kart)).length).toBe(1);
        expect((await u.api.butce.listele('is')).map((k) => k.BASLIK)).toEqual(['Yabancının']);
        expect(await u.api.sticky.list('is', false)).toMatchObject([{ ICERIK: 'Yabancının notu', ARSIV: null }]);
        // The table's cikartma.save sent KONUM_X 1, so 40 shows that the sticker was not moved.
        expect(await u.api.cikartma.list('bugun')).toMatchObject([{ KONUM_X: 40 }]);
        expect(await u.api.page.get(u.yabanci.sayfa)).toMatchObject({ BASLIK: 'Yabancının sayfası', ICERIK: 'gizli' });
      } finally {
        // Runs even when a check above fails; otherwise later cases would work in the owner's
        // account.
        await u.girisYap('ben@ornek.com');
      }
    });
  });
}
