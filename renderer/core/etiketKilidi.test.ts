import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KILITLI_BASLIK,
  etiketAcikMi,
  etiketKilidiniAc,
  etiketSifresiIste,
  etiketiKilitle,
  gorevKilidiniAc,
  gorunenBaslik,
  gorunurMu,
  kilitDinleyicisi,
  kilitleriKapat,
  kilitleriSifirla,
  kilitliMi,
  sifreKutusunuBagla,
  type KilitliEtiket,
  type SifreIstegi,
} from './etiketKilidi';

/**
 * SIFRELI 0 means no password, so this tag counts as open without ever being unlocked. It is mixed
 * into the lists below to show that it never causes a question.
 */
const acik: KilitliEtiket = { ID: 1, AD: 'İş', SIFRELI: 0 };
const gizli: KilitliEtiket = { ID: 2, AD: 'Banka', SIFRELI: 1 };
const ozel: KilitliEtiket = { ID: 3, AD: 'Sağlık', SIFRELI: 1 };

/** A box that answers from a list, one answer per request, and records what it was asked. */
function kutuBagla(cevaplar: (string | null)[]) {
  const sorulan: KilitliEtiket[] = [];
  const birak = sifreKutusunuBagla((istek: SifreIstegi) => {
    sorulan.push(istek.etiket);
    // Once the list is used up every further request gets null, as if the user had given up, so a
    // test with too few answers fails on its result instead of hanging.
    const cevap = cevaplar.shift() ?? null;
    // The answer comes after the box function has returned, so the caller really waits on the
    // promise rather than finding it already settled.
    queueMicrotask(() => istek.cevapla(cevap));
  });
  return { sorulan, birak };
}

/**
 * Unbinding functions of the running test, called by afterEach even when an expectation in the
 * test has failed.
 */
let birakilacaklar: (() => void)[] = [];
afterEach(() => {
  // Without this a tag opened in one case would still be open in the next, and no password would
  // be asked there.
  kilitleriKapat();
  birakilacaklar.forEach((b) => b());
  birakilacaklar = [];
});

/**
 * Binds a box whose release is left to afterEach. Cases that must unbind in the middle of the test
 * call kutuBagla directly.
 */
function kutu(cevaplar: (string | null)[]) {
  const k = kutuBagla(cevaplar);
  birakilacaklar.push(k.birak);
  return k;
}

describe('lock state of a task', () => {
  it.each([
    ['no tags', { BASLIK: 'Kira' }, false],
    ['null tags', { BASLIK: 'Kira', etiketler: null }, false],
    ['tags without a password', { BASLIK: 'Kira', etiketler: [acik, { ID: 9 }] }, false],
    ['one locked tag', { BASLIK: 'Kira', etiketler: [acik, gizli] }, true],
  ])('%s', (_ad, gorev, kilitli) => {
    expect(kilitliMi(gorev)).toBe(kilitli);
    expect(gorunurMu(gorev)).toBe(!kilitli);
    expect(gorunenBaslik(gorev)).toBe(kilitli ? KILITLI_BASLIK : 'Kira');
  });

  it('a missing task or title is handled', () => {
    expect(kilitliMi(null)).toBe(false);
    expect(gorunenBaslik({ etiketler: [] })).toBe('');
    expect(KILITLI_BASLIK).toBe('🔒 Kilitli görev');
  });

  it('ids match as text across back-ends', async () => {
    kutu(['1234']);
    // The id is the text '2' here and the number 2 in gizli. Both become the same text in the set
    // of open tags, so opening one opens the other.
    await etiketKilidiniAc({ ID: '2', SIFRELI: 1 });
    expect(etiketAcikMi(gizli)).toBe(true);
  });
});

describe('asking for passwords', () => {
  it('with no box mounted every request settles with null at once', async () => {
    await expect(etiketSifresiIste(gizli)).resolves.toBeNull();
    await expect(etiketKilidiniAc(gizli)).resolves.toBe(false);
    // A null answer counts as giving up, so without a box a locked task stays closed and the
    // caller does not wait forever.
    await expect(gorevKilidiniAc({ etiketler: [gizli] })).resolves.toBe(false);
  });

  it('a box that throws answers null instead of rejecting', async () => {
    birakilacaklar.push(
      sifreKutusunuBagla(() => {
        // The throw happens while the promise is being built. It is caught there and turned into
        // null, so callers need no error handling of their own.
        throw new Error('çizilemedi');
      }),
    );
    await expect(etiketSifresiIste(gizli)).resolves.toBeNull();
  });

  it('etiketKilidiniAc opens the tag and calls the listener once', async () => {
    const dinleyici = vi.fn();
    birakilacaklar.push(kilitDinleyicisi(dinleyici));
    const { sorulan } = kutu(['gizli1']);
    const gorev = { BASLIK: 'Hesap', etiketler: [gizli] };
    await expect(etiketKilidiniAc(gizli)).resolves.toBe(true);
    expect(sorulan).toEqual([gizli]);
    // The listener is called after the id has been stored, so a redraw started from it already
    // sees the real title.
    expect(dinleyici).toHaveBeenCalledTimes(1);
    expect(gorunenBaslik(gorev)).toBe('Hesap');

    // An open tag asks nothing and does not call the listener again.
    await expect(etiketKilidiniAc(gizli)).resolves.toBe(true);
    expect(sorulan).toHaveLength(1);
    expect(dinleyici).toHaveBeenCalledTimes(1);
  });

  it('a given-up request leaves the tag locked and the listener quiet', async () => {
    const dinleyici = vi.fn();
    birakilacaklar.push(kilitDinleyicisi(dinleyici));
    kutu([null]);
    await expect(etiketKilidiniAc(gizli)).resolves.toBe(false);
    expect(etiketAcikMi(gizli)).toBe(false);
    expect(dinleyici).not.toHaveBeenCalled();
  });

  it.each([
    ['both answered', ['a', 'b'], true, 2],
    ['second given up', ['a', null], false, 2],
    ['first given up', [null, 'b'], false, 1],
  ])('gorevKilidiniAc with two locked tags, %s', async (_ad, cevaplar, sonuc, soruSayisi) => {
    // The tags are asked one after another and the first null ends the loop. With [null, 'b'] the
    // tag ozel is never asked, hence one question; with ['a', null] both are asked and the result
    // is still false.
    const { sorulan } = kutu(cevaplar);
    await expect(gorevKilidiniAc({ etiketler: [acik, gizli, ozel] })).resolves.toBe(sonuc);
    expect(sorulan).toHaveLength(soruSayisi);
    // It passes one action only: nothing is opened.
    expect(etiketAcikMi(gizli)).toBe(false);
  });

  it('gorevKilidiniAc asks only the tags that are not yet open', async () => {
    // Opens gizli through a box of its own, released before the second one is bound, so that
    // sorulan lists only what gorevKilidiniAc asks.
    const ilk = kutuBagla(['a']);
    await etiketKilidiniAc(gizli);
    ilk.birak();
    const { sorulan } = kutu(['b']);
    await expect(gorevKilidiniAc({ etiketler: [gizli, ozel] })).resolves.toBe(true);
    expect(sorulan).toEqual([ozel]);
  });
});

describe('closing locks and unbinding', () => {
  it('kilitleriKapat, kilitleriSifirla and etiketiKilitle forget without calling the listener', async () => {
    const dinleyici = vi.fn();
    birakilacaklar.push(kilitDinleyicisi(dinleyici));
    kutu(['a', 'b', 'c']);
    await etiketKilidiniAc(gizli);
    await etiketKilidiniAc(ozel);
    // Given as a number, the id is turned into text before the delete; only that tag closes and
    // ozel stays open.
    etiketiKilitle(2);
    expect([etiketAcikMi(gizli), etiketAcikMi(ozel)]).toEqual([false, true]);
    kilitleriSifirla();
    expect(etiketAcikMi(ozel)).toBe(false);
    await etiketKilidiniAc(gizli);
    kilitleriKapat();
    expect(etiketAcikMi(gizli)).toBe(false);
    // Three openings, gizli twice and ozel once, make three calls. The three ways of closing add
    // none, so a screen that must hide titles after a close has to refresh itself.
    expect(dinleyici).toHaveBeenCalledTimes(3);
  });

  it('releasing an earlier binding leaves a later one in place', async () => {
    const eski = vi.fn();
    const yeni = vi.fn();
    const eskiyiBirak = kilitDinleyicisi(eski);
    birakilacaklar.push(kilitDinleyicisi(yeni));
    // Released after yeni was bound: the release compares the current listener with its own, finds
    // another one and changes nothing. ilkKutu below does the same for the box.
    eskiyiBirak();
    const ilkKutu = kutuBagla([]);
    const { sorulan } = kutu(['x']);
    ilkKutu.birak();
    await expect(etiketKilidiniAc(gizli)).resolves.toBe(true);
    expect(sorulan).toEqual([gizli]);
    expect(yeni).toHaveBeenCalledTimes(1);
    expect(eski).not.toHaveBeenCalled();
  });

  it('after unbinding, the box is no longer asked', async () => {
    const { birak, sorulan } = kutuBagla(['x']);
    birak();
    await expect(etiketSifresiIste(gizli)).resolves.toBeNull();
    expect(sorulan).toHaveLength(0);
  });
});
