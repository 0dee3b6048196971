// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cikartma } from '../core/kayitlar';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { CIKARTMALAR, cikartmaBul } from './cikartmaKatalogu';
import { CikartmaKatmani } from './CikartmaKatmani';
import { degistir, gorunurOrta, yaziAlaniMi, yeniCikartma } from './cikartmaKurallari';

/**
 * A complete sticker row with the overrides spread last, so each test states just what matters to
 * it.
 */
function cikartmaYap(alanlar: Partial<Cikartma>): Cikartma {
  return {
    ID: 1,
    BAGLAM: 'bugun',
    TUR: 'acil',
    KONUM_X: 10,
    KONUM_Y: 10,
    BOYUT: 76,
    ACI: 0,
    Z_SIRA: 1,
    OLUSTURMA: '2026-12-30T10:00:00',
    KULLANICI_ID: 1,
    ...alanlar,
  };
}

describe('sticker rules', () => {
  it('the catalogue holds 26 stickers, twelve of them business labels', () => {
    expect(CIKARTMALAR).toHaveLength(26);
    expect(CIKARTMALAR.filter((c) => c.grup === 'is')).toHaveLength(12);
    // A set drops repeats, so 26 entries left means no code occurs twice. cikartmaBul relies on
    // this, as it returns the first match.
    expect(new Set(CIKARTMALAR.map((c) => c.kod)).size).toBe(26);
  });

  // Covers an older code, a current one and an unknown one. "toString" is there because every
  // plain object inherits that name: a bare lookup in the table of older codes would return a
  // function instead of nothing.
  it.each([
    ['kalp', 'tesekkur'],
    ['gokkusagi', 'konfeti'],
    ['acil', 'acil'],
    ['yokboyle', undefined],
    ['toString', undefined],
  ])('the code %s is drawn as %s', (kod, gosterilen) => expect(cikartmaBul(kod)?.kod).toBe(gosterilen));

  it('enlarging from 76 steps by 12 up to 200 and stays; shrinking stops at 36', () => {
    const boyutlar = (ne: 'buyut' | 'kucult', kez: number) => {
      let c = { BOYUT: 76, ACI: 0 };
      // The assignment carries each result into the next step, so the array lists the size after
      // every press.
      return Array.from({ length: kez }, () => (c = degistir(c, ne)).BOYUT);
    };
    // Ten steps give 76 + 120 = 196; the next would be 208 and is held at 200.
    expect(boyutlar('buyut', 12)).toEqual([88, 100, 112, 124, 136, 148, 160, 172, 184, 196, 200, 200]);
    // From 40 a full step would give 28, so the size stops at 36.
    expect(boyutlar('kucult', 5)).toEqual([64, 52, 40, 36, 36]);
  });

  it('turning left six times gives −90, and the angle never wraps', () => {
    let c = { BOYUT: 76, ACI: 0 };
    for (let i = 0; i < 6; i++) c = degistir(c, 'sola');
    // Six turns of 15 to the left: 6 × −15 = −90, not 270.
    expect(c.ACI).toBe(-90);
    expect(degistir({ BOYUT: 76, ACI: 360 }, 'saga').ACI).toBe(375);
  });

  it('a sticker added on a body scrolled 600 down lands 600 lower', () => {
    const govde = document.createElement('div');
    // jsdom does no layout and reports 0 for these sizes, so they are set by hand.
    Object.defineProperties(govde, { clientWidth: { value: 800 }, clientHeight: { value: 400 } });
    const yer = () => yeniCikartma(gorunurOrta(govde), 'bugun', 'acil', 1, () => 0.5);
    const ust = yer();
    govde.scrollTop = 600;
    expect(yer().KONUM_Y - ust.KONUM_Y).toBe(600);
    // The middle of 800 by 400 is 400, 200. Half of the size 76 is taken off each, giving 362 and
    // 162, so the sticker's centre and not its corner sits in the middle. The random value 0.5
    // gives no tilt.
    expect(ust).toEqual({ BAGLAM: 'bugun', TUR: 'acil', KONUM_X: 362, KONUM_Y: 162, BOYUT: 76, ACI: 0, Z_SIRA: 1 });
    // The two ends of the random range give the largest tilts, −12 and 12; a missing body is
    // accepted as well.
    expect(yeniCikartma(gorunurOrta(null), 'pano', 'kupa', 3, () => 0).ACI).toBe(-12);
    expect(yeniCikartma(gorunurOrta(null), 'pano', 'kupa', 3, () => 0.9999).ACI).toBe(12);
  });

  it.each([
    ['input', 'text', true],
    ['input', 'checkbox', false],
    ['textarea', '', true],
    ['div', '', false],
  ])('a %s %s is a text field: %s', (etiket, tur, beklenen) => {
    const el = document.createElement(etiket);
    // The rows without a type leave the attribute off altogether instead of setting it to an empty
    // string.
    if (tur) el.setAttribute('type', tur);
    expect(yaziAlaniMi(el)).toBe(beklenen);
  });
});

const kayitli: Cikartma[] = [];
/**
 * list hands out a copy, so changes in the layer do not reach kayitli. save answers 42 as the new
 * ID.
 */
const cikartma = {
  list: vi.fn((_b: string) => Promise.resolve([...kayitli])),
  save: vi.fn((_c: Partial<Cikartma>) => Promise.resolve(42 as number | string)),
  remove: vi.fn((_id: number | string) => Promise.resolve(true)),
};
sahteApiKur({ cikartma });

beforeEach(() => {
  // The array is a constant that the fake list holds on to, so it is emptied in place.
  kayitli.length = 0;
  // "kalp" is an older code with a current drawing; "eski" is in neither table and must not be
  // drawn.
  kayitli.push(cikartmaYap({ ID: 1, TUR: 'kalp', Z_SIRA: 2 }), cikartmaYap({ ID: 2, TUR: 'eski', Z_SIRA: 1 }));
  for (const f of Object.values(cikartma)) f.mockClear();
});
afterEach(cleanup);

describe('sticker layer', () => {
  it('draws older codes as their current sticker and skips unknown ones; without a context draws nothing', async () => {
    const { rerender, container } = render(
      <CikartmaKatmani baglam="bugun" paletAcik={false} onPaletKapat={() => {}} />,
    );
    // Two rows are loaded and one is drawn, which also shows that the unknown code does not break
    // the layer.
    await waitFor(() => expect(container.querySelectorAll('.cikartma')).toHaveLength(1));
    expect(container.querySelector('.cikartma')).toHaveAttribute('title', 'Teşekkürler');
    rerender(<CikartmaKatmani baglam={null} paletAcik={false} onPaletKapat={() => {}} />);
    expect(container.querySelector('.cikartma')).toBeNull();
  });

  it('a sticker enlarged and then deleted is removed only after its save has finished', async () => {
    let bitir!: () => void;
    // Keeps the save open until the test calls bitir, so the deletion falls into the time while it
    // is still running.
    cikartma.save.mockImplementationOnce(() => new Promise((r) => (bitir = () => r(1))));
    const { container } = render(<CikartmaKatmani baglam="bugun" paletAcik={false} onPaletKapat={() => {}} />);
    await waitFor(() => expect(container.querySelector('.cikartma')).not.toBeNull());
    fireEvent.pointerDown(container.querySelector('.cikartma')!);
    // Pressing a sticker selects it; without a change there is nothing to store.
    expect(cikartma.save).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Büyüt' }));
    fireEvent.keyDown(window, { key: 'Delete' });
    // The sticker leaves the screen at once, while its removal in the store still waits.
    expect(container.querySelector('.cikartma')).toBeNull();
    // Lets the settled promises run on, so a removal that did not wait for the save would show up
    // in the next check.
    await act(() => Promise.resolve());
    expect(cikartma.remove).not.toHaveBeenCalled();
    bitir();
    await waitFor(() => expect(cikartma.remove).toHaveBeenCalledWith(1));
    // One enlargement: 76 + 12 = 88.
    expect(cikartma.save).toHaveBeenCalledWith(expect.objectContaining({ ID: 1, BOYUT: 88 }));
  });

  it('Backspace in a text field leaves the selected sticker; the palette adds a selected sticker on top', async () => {
    const { container } = render(<CikartmaKatmani baglam="bugun" paletAcik onPaletKapat={() => {}} />);
    await waitFor(() => expect(container.querySelector('.cikartma')).not.toBeNull());
    fireEvent.pointerDown(container.querySelector('.cikartma')!);
    // The field lies outside the layer, but its key event bubbles up to the window with the field
    // as target. It is removed by hand because cleanup handles rendered containers only.
    const alan = document.body.appendChild(document.createElement('input'));
    fireEvent.keyDown(alan, { key: 'Backspace' });
    expect(container.querySelector('.cikartma')).not.toBeNull();
    alan.remove();

    fireEvent.click(screen.getByRole('button', { name: 'Birinci' }));
    await waitFor(() => expect(container.querySelectorAll('.cikartma')).toHaveLength(2));
    // The highest rank stored is 2, so the new sticker gets 3 and lies on top.
    expect(cikartma.save).toHaveBeenCalledWith(
      expect.objectContaining({ BAGLAM: 'bugun', TUR: 'kupa', BOYUT: 76, Z_SIRA: 3 }),
    );
    expect(container.querySelector('[data-cikartma="kupa"]')).toHaveClass('secili');
    expect(screen.getByRole('dialog', { name: 'Çıkartmalar' })).toBeInTheDocument();
  });
});
