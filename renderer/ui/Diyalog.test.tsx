// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Diyalog } from './Diyalog';
import { acilirAcildi, diyalogAcikMi } from './diyalogYigini';
import { useKaydedilmemis } from './kaydedilmemis';
import { KATMANLAR, katmanZ, type Katman } from './katmanlar';

// Mounts real dialogs and drives them by keyboard and pointer, checking which one closes, where
// the focus lands and how the layers stack. A shared screen covers an editor with a palette over
// it; the tests for replacement, unsaved edits and dropped lists build small components of their
// own. Unmounting after each test also runs the dialogs' effect cleanups, which release their
// registration before the next test opens any.
afterEach(cleanup);

/** An editor with a field, and a palette that can open over it, each from its own button. */
function Ekran({ paletKacisla = true }: { paletKacisla?: boolean }) {
  // Each dialog has its own flag and the palette is a sibling of the editor, so closing the
  // palette leaves the editor mounted. The editor's input is uncontrolled: its text lives only in
  // the DOM node and would be lost on a remount.
  const [editor, setEditor] = useState(false);
  const [palet, setPalet] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setEditor(true)}>
        Editörü aç
      </button>
      {editor && (
        <Diyalog katman="gorevModal" onKapat={() => setEditor(false)} zeminSinifi="z" kartSinifi="k" etiket="Editör">
          <input aria-label="Başlık" autoFocus />
          <button type="button" onClick={() => setPalet(true)}>
            Paleti aç
          </button>
        </Diyalog>
      )}
      {palet && (
        <Diyalog
          katman="palet"
          onKapat={() => setPalet(false)}
          kacisla={paletKacisla}
          zeminSinifi="z palet-zemini"
          kartSinifi="k"
          etiket="Palet"
        >
          <input aria-label="Komut" autoFocus />
        </Diyalog>
      )}
    </>
  );
}

describe('Diyalog', () => {
  it('Escape closes the top dialog alone; the editor beneath keeps its typed text and takes the focus back', async () => {
    const k = userEvent.setup();
    render(<Ekran />);
    await k.click(screen.getByRole('button', { name: 'Editörü aç' }));
    await k.type(screen.getByRole('textbox', { name: 'Başlık' }), 'Faturayı öde');
    const acan = screen.getByRole('button', { name: 'Paleti aç' });
    // The click focuses this button before the palette is first drawn, and that first draw is when
    // a dialog notes the focused element as its opener.
    await k.click(acan);
    expect(screen.getByRole('textbox', { name: 'Komut' })).toHaveFocus();

    await k.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Palet' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Başlık' })).toHaveValue('Faturayı öde');
    // The focus returns to the button that opened the palette, not to the field typed in earlier.
    expect(acan).toHaveFocus();

    await k.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Editör' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Editörü aç' })).toHaveFocus();
    // Both dialogs have gone by now, so nothing may still be registered as open.
    expect(diyalogAcikMi()).toBe(false);
  });

  it('a dialog drawn in place of another, or for another record, gives the focus back to the first opener', async () => {
    const k = userEvent.setup();
    function Yer() {
      // One value holds either dialog, so choosing the editor removes the palette in the same
      // update that mounts the editor.
      const [acik, setAcik] = useState<'palet' | 'editor' | null>(null);
      // Used as the editor's `key`: going from A to B unmounts one dialog and mounts another
      // instead of updating it in place.
      const [kayit, setKayit] = useState('A');
      return (
        <>
          <button type="button" onClick={() => setAcik('palet')}>
            Aç
          </button>
          {acik === 'palet' && (
            <Diyalog katman="palet" onKapat={() => setAcik(null)} zeminSinifi="z" kartSinifi="k" etiket="Palet">
              <button type="button" autoFocus onClick={() => setAcik('editor')}>
                Ayrıntılı
              </button>
            </Diyalog>
          )}
          {acik === 'editor' && (
            <Diyalog
              key={kayit}
              katman="gorevModal"
              onKapat={() => setAcik(null)}
              zeminSinifi="z"
              kartSinifi="k"
              etiket={`Editör ${kayit}`}
            >
              <input aria-label="Başlık" autoFocus />
              <button type="button" onClick={() => setKayit('B')}>
                B’yi aç
              </button>
            </Diyalog>
          )}
        </>
      );
    }
    render(<Yer />);
    const acan = screen.getByRole('button', { name: 'Aç' });
    await k.click(acan);
    // The editor notes "Ayrıntılı" as its opener, but that button leaves the page with the
    // palette. The palette's cleanup runs first and releases "Aç", which the editor then adopts
    // because its own opener is no longer connected.
    await k.click(screen.getByRole('button', { name: 'Ayrıntılı' }));
    expect(screen.getByRole('textbox', { name: 'Başlık' })).toHaveFocus();
    // The same handover again: the button inside A disappears with A, so B takes over the opener
    // that A gave back.
    await k.click(screen.getByRole('button', { name: 'B’yi aç' }));
    expect(screen.getByRole('dialog', { name: 'Editör B' })).toBeInTheDocument();
    await k.keyboard('{Escape}');
    expect(acan).toHaveFocus();
  });

  it('a top dialog that Escape does not close keeps the key from the dialogs beneath', async () => {
    const k = userEvent.setup();
    render(<Ekran paletKacisla={false} />);
    await k.click(screen.getByRole('button', { name: 'Editörü aç' }));
    await k.click(screen.getByRole('button', { name: 'Paleti aç' }));
    // The palette stays registered on top but offers no Escape handler. The key must stop there;
    // passing on to the next dialog would close the editor under an open palette.
    await k.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Palet' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Editör' })).toBeInTheDocument();
  });

  it('a press that starts on the backdrop closes; one that starts on the card and ends outside does not', () => {
    const onKapat = vi.fn();
    render(
      <Diyalog katman="onay" onKapat={onKapat} zeminSinifi="z" kartSinifi="k" etiket="Soru">
        <p>Metin</p>
      </Diyalog>,
    );
    const kart = screen.getByRole('dialog', { name: 'Soru' });
    const zemin = kart.parentElement!;
    // The press bubbles up to the backdrop with the card as its target, so it is remembered as
    // started on the card. The click that follows on the backdrop finds that record and is
    // ignored.
    fireEvent.pointerDown(kart);
    fireEvent.mouseDown(kart);
    fireEvent.click(zemin);
    expect(onKapat).not.toHaveBeenCalled();

    // The pointer press closes at once. The mouse press and the click belong to the same gesture
    // and must not close again, hence one call and not three; the mock leaves the dialog mounted,
    // so all three events do reach it.
    fireEvent.pointerDown(zemin);
    fireEvent.mouseDown(zemin);
    fireEvent.click(zemin);
    expect(onKapat).toHaveBeenCalledTimes(1);
  });

  it('a dialog holding unsaved edits stays open on a backdrop press; one opened over it still closes on its own', async () => {
    const k = userEvent.setup();
    // Collects the names in closing order, so one list shows both which dialog closed and that no
    // other did.
    const kapandi = vi.fn<(ad: string) => void>();
    function Form() {
      const [metin, setMetin] = useState('');
      const [soru, setSoru] = useState(false);
      // Unsaved means any text in the field, so emptying it makes the form clean again.
      useKaydedilmemis(metin !== '');
      return (
        <Diyalog katman="gorevModal" onKapat={() => kapandi('form')} zeminSinifi="z form-zemini" kartSinifi="k">
          <input aria-label="Başlık" value={metin} onChange={(e) => setMetin(e.target.value)} />
          <button type="button" onClick={() => setSoru(true)}>
            Sor
          </button>
          {soru && (
            <Diyalog
              katman="onay"
              onKapat={() => {
                kapandi('soru');
                setSoru(false);
              }}
              zeminSinifi="z soru-zemini"
              kartSinifi="k"
            >
              <p>Emin misiniz?</p>
            </Diyalog>
          )}
        </Diyalog>
      );
    }
    render(<Form />);
    // A backdrop has no role or name to query by, so each one is found through its extra class.
    const zemin = (ad: string) => document.querySelector(`.${ad}-zemini`)!;
    const alan = screen.getByRole('textbox', { name: 'Başlık' });
    await k.type(alan, 'Yarım');
    await k.click(zemin('form'));
    expect(kapandi).not.toHaveBeenCalled();
    await k.click(screen.getByRole('button', { name: 'Sor' }));
    // The question is drawn inside the form's card, so this press also bubbles to the form's
    // backdrop. There the target is not the backdrop itself, so only the question closes, even
    // though the form is still dirty.
    await k.click(zemin('soru'));
    expect(kapandi.mock.calls).toEqual([['soru']]);
    await k.clear(alan);
    // The unsaved state is asked for at the moment of the press, so the same press that was
    // refused earlier now closes the form.
    await k.click(zemin('form'));
    expect(kapandi.mock.calls).toEqual([['soru'], ['form']]);
  });

  it('Escape closes a list dropped from a field of the dialog first, then the dialog', async () => {
    const k = userEvent.setup();
    const kapat = vi.fn();
    function Liste() {
      const [acik, setAcik] = useState(false);
      // Registers the list only while it is open and hands the returned value to React as the
      // cleanup, so closing the list by any route ends its claim on Escape.
      useLayoutEffect(() => (acik ? acilirAcildi(() => setAcik(false)) : undefined), [acik]);
      return (
        <>
          <button type="button" onClick={() => setAcik(true)}>
            Öner
          </button>
          {acik && <ul aria-label="Öneriler" />}
        </>
      );
    }
    render(
      <Diyalog katman="gorevModal" onKapat={kapat} zeminSinifi="z" kartSinifi="k" etiket="Form">
        <Liste />
      </Diyalog>,
    );
    await k.click(screen.getByRole('button', { name: 'Öner' }));
    await k.keyboard('{Escape}');
    expect(screen.queryByRole('list', { name: 'Öneriler' })).toBeNull();
    // The first Escape is used up by the list; the dialog may only see the second.
    expect(kapat).not.toHaveBeenCalled();
    await k.keyboard('{Escape}');
    expect(kapat).toHaveBeenCalledOnce();
  });

  it('stands at its layer, and the layers stack in the order of the list', () => {
    render(
      <Diyalog katman="palet" zeminSinifi="z" kartSinifi="k" etiket="Palet">
        <p>Metin</p>
      </Diyalog>,
    );
    expect(screen.getByRole('dialog', { name: 'Palet' }).parentElement).toHaveStyle({ zIndex: katmanZ('palet') });
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. Equality with the sorted copy proves the order, and the set's size proves that no
    // two layers share a value.
    const sirali = KATMANLAR.map((k: Katman) => katmanZ(k));
    expect([...sirali].sort((a, b) => a - b)).toEqual(sirali);
    expect(new Set(sirali).size).toBe(sirali.length);
    expect(katmanZ('palet')).toBeGreaterThan(katmanZ('gorevModal'));
  });
});
