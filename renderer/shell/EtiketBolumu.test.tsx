// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKur } from '../core/api';
import { etiketAcikMi, etiketKilidiniAc, etiketSifresiIste, kilitleriKapat } from '../core/etiketKilidi';
import type { Etiket } from '../core/kayitlar';
import { OnayKutusu } from '../ui/OnayKutusu';
import { EtiketBolumu } from './EtiketBolumu';
import { KilitKutusu } from './KilitKutusu';
import { grupKoy, sahteApi } from '../../test-destek/sahteApi';

/**
 * apiKur receives this one object for the whole file. Fresh answers come from setting its tag
 * group again in beforeEach, not from building a new host.
 */
const sahte = sahteApi({ platform: 'masaustu' });
/**
 * Kept outside the hooks so that a test can queue a one-time answer before an action and read the
 * recorded calls after it.
 */
let tag: Record<string, ReturnType<typeof vi.fn>>;
const IS: Etiket = { ID: 1, AD: 'İş', RENK: '#4f7d9e', SIFRELI: 0 };
/**
 * IS has no password and GIZLI has one, so together they cover both paths of the section: the
 * direct one and the one that asks for a password first.
 */
const GIZLI: Etiket = { ID: 2, AD: 'Gizli', RENK: '#7e5a7b', SIFRELI: 1 };

beforeAll(() => apiKur(sahte));
beforeEach(() => {
  // The open locks are kept in the etiketKilidi module, not in a component, so unmounting doesn't
  // reset them. A tag opened in one test would still be open in the next.
  kilitleriKapat();
  // By default each call succeeds, except that kilitAc accepts only 'dogru1'. Tests override
  // single calls with the Once variants and fall back to these answers afterwards.
  tag = {
    save: vi.fn(() => Promise.resolve(3)),
    remove: vi.fn(() => Promise.resolve(true)),
    sifre: vi.fn(() => Promise.resolve({ ok: true, mesaj: 'Etiket şifrelendi.' })),
    kilitAc: vi.fn((_id: number, s: string) => Promise.resolve(s === 'dogru1')),
  };
  grupKoy(sahte, 'tag', tag);
});
afterEach(cleanup);

describe('lock box', () => {
  // No KilitKutusu is rendered here, so nobody could answer the request; the promise must settle
  // with null instead of hanging.
  it('without a mounted box a request answers null at once', async () => {
    expect(await etiketSifresiIste(GIZLI)).toBeNull();
  });

  it('answers only with an accepted password; a failed check shows the handler message alone', async () => {
    // Three failed checks in order: a plain refusal, a rejection with a text and a rejection
    // without one. The fourth call falls back to the default, which accepts 'dogru1'.
    tag.kilitAc
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error("Error invoking remote method 'tag:kilitAc': Error: Etiket bulunamadı."))
      .mockRejectedValueOnce(new Error(''));
    const k = userEvent.setup();
    render(<KilitKutusu />);
    // The request is started inside act and must not be awaited there: it settles only when the
    // box accepts a password, several steps further down.
    let cevap: Promise<string | null> = Promise.resolve(null);
    act(() => {
      cevap = etiketSifresiIste(GIZLI);
    });
    const alan = await screen.findByPlaceholderText('Etiket şifresi');
    expect(alan).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Kilidi aç' })).toBeDisabled();
    // Enter in the empty field tries the empty password.
    await k.keyboard('{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Şifre doğru değil.');
    expect(tag.kilitAc).toHaveBeenLastCalledWith(2, '');
    await k.type(alan, 'x');
    // Typing takes the old alert away, so the alert found next must come from the second check.
    expect(screen.queryByRole('alert')).toBeNull();
    await k.keyboard('{Enter}');
    // The anchors prove that the "Error invoking remote method" prefix was cut off; a plain string
    // would also match as a part of the longer text.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Etiket bulunamadı\.$/);
    await k.keyboard('{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Şifre denetlenemedi.');
    await k.clear(alan);
    await k.type(alan, 'dogru1');
    await k.click(screen.getByRole('button', { name: 'Kilidi aç' }));
    expect(await cevap).toBe('dogru1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row brings its own way to cancel, and all three must lead to the same null.
  it.each([
    ['Vazgeç', (k: ReturnType<typeof userEvent.setup>) => k.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['Escape', (k: ReturnType<typeof userEvent.setup>) => k.keyboard('{Escape}')],
    ['the backdrop', (k: ReturnType<typeof userEvent.setup>) => k.click(document.querySelector('.kilit-zemin')!)],
  ])('%s answers null', async (_ad, iptal) => {
    const k = userEvent.setup();
    render(<KilitKutusu />);
    let cevap: Promise<string | null> = Promise.resolve('');
    act(() => {
      cevap = etiketSifresiIste(GIZLI);
    });
    await screen.findByRole('dialog');
    // A press on the card itself keeps the box open.
    await k.click(screen.getByRole('heading', { name: 'Şifreli etiket' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await iptal(k);
    expect(await cevap).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('tag section', () => {
  // Renders the section with the two boxes that sil waits for. Without KilitKutusu a password
  // request answers null at once, and deleting a locked tag would stop there. The list passed in
  // never changes during a test, so a refresh is seen only as a call of yenile.
  function ciz(etiketler: Etiket[] = [IS, GIZLI]) {
    const yenile = vi.fn();
    render(
      <>
        <EtiketBolumu etiketler={etiketler} etiketleriYenile={yenile} />
        <OnayKutusu />
        <KilitKutusu />
      </>,
    );
    return yenile;
  }

  it('sets a password only when both fields agree, and locks the tag again after a change', async () => {
    const k = userEvent.setup();
    const yenile = ciz();
    await k.click(screen.getByRole('button', { name: 'İş etiketine şifre ver' }));
    expect(screen.getByRole('heading', { name: '"İş" etiketine şifre ver' })).toBeInTheDocument();
    // This tag has no password yet, so there is no current one to ask for.
    expect(screen.queryByLabelText('Mevcut şifre')).toBeNull();
    const kaydet = screen.getByRole('button', { name: 'Şifreyi kaydet' });
    expect(kaydet).toBeDisabled();
    await k.type(screen.getByLabelText('Şifre'), 'abcd');
    // 'abce' differs from 'abcd' in the last character. Enter runs the same comparison as the
    // button, so nothing may reach the host.
    await k.type(screen.getByLabelText('Tekrar'), 'abce{Enter}');
    expect(screen.getByRole('alert')).toHaveTextContent('İki şifre aynı değil.');
    expect(tag.sifre).not.toHaveBeenCalled();
    // Backspace and 'd' turn 'abce' into 'abcd', so the fields agree now. The call carries
    // undefined as its third argument because there was no current password to type.
    await k.type(screen.getByLabelText('Tekrar'), '{Backspace}d{Enter}');
    expect(tag.sifre).toHaveBeenCalledWith(1, 'abcd', undefined);
    expect(await screen.findByRole('status')).toHaveTextContent('Etiket şifrelendi.');
    expect(screen.queryByRole('heading', { name: /etiketine şifre ver/ })).toBeNull();
    expect(yenile).toHaveBeenCalledTimes(1);

    // A tag opened with its old password closes again when the password changes.
    tag.sifre.mockResolvedValueOnce({ ok: true, mesaj: 'Etiketin şifresi değiştirildi.' });
    let acildi: Promise<boolean> = Promise.resolve(false);
    act(() => {
      acildi = etiketKilidiniAc(GIZLI);
    });
    await k.type(await screen.findByPlaceholderText('Etiket şifresi'), 'dogru1{Enter}');
    expect(await acildi).toBe(true);
    // Shows that the tag really was open; without this the closing check at the end would prove
    // nothing.
    expect(etiketAcikMi(GIZLI)).toBe(true);
    await k.click(screen.getByRole('button', { name: 'Gizli etiketinin şifresini değiştir' }));
    const kaldir = screen.getByRole('button', { name: 'Şifreyi kaldır' });
    // Removing a password needs the current one, so the button stays disabled until that field is
    // filled.
    expect(kaldir).toBeDisabled();
    await k.type(screen.getByLabelText('Mevcut şifre'), 'dogru1');
    await k.type(screen.getByLabelText('Yeni şifre'), 'yeni1');
    await k.type(screen.getByLabelText('Tekrar'), 'yeni1');
    await k.click(screen.getByRole('button', { name: 'Şifreyi değiştir' }));
    expect(tag.sifre).toHaveBeenLastCalledWith(2, 'yeni1', 'dogru1');
    // The tag is locked only after the host's answer has been awaited, which can be a moment after
    // the click returns.
    await waitFor(() => expect(etiketAcikMi(GIZLI)).toBe(false));
  });

  it('a double press on the password save sends it once', async () => {
    type Cevap = { ok: boolean; mesaj: string };
    let yanitla!: (c: Cevap) => void;
    // An answer held back by the test: the save stays in flight while the double click and the
    // Enter below try to send it again.
    tag.sifre.mockReturnValueOnce(
      new Promise<Cevap>((coz) => {
        yanitla = coz;
      }),
    );
    const k = userEvent.setup();
    ciz();
    await k.click(screen.getByRole('button', { name: 'İş etiketine şifre ver' }));
    await k.type(screen.getByLabelText('Şifre'), 'abcd');
    await k.type(screen.getByLabelText('Tekrar'), 'abcd');
    const kaydet = screen.getByRole('button', { name: 'Şifreyi kaydet' });
    await k.dblClick(kaydet);
    // Enter goes around the disabled button, so here only the guard from useTekIslem can stop the
    // second call.
    await k.type(screen.getByLabelText('Tekrar'), '{Enter}');
    expect(tag.sifre).toHaveBeenCalledTimes(1);
    act(() => yanitla({ ok: true, mesaj: 'Etiket şifrelendi.' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Etiket şifrelendi.');
    // Counted again after the answer, in case a press was only put off until the first save had
    // ended.
    expect(tag.sifre).toHaveBeenCalledTimes(1);
  });

  it('removing a password sends none; a refusal keeps the panel open with its fields', async () => {
    tag.sifre.mockResolvedValueOnce({ ok: false, mesaj: 'Etiketin mevcut şifresi doğru değil.' });
    const k = userEvent.setup();
    ciz();
    await k.click(screen.getByRole('button', { name: 'Gizli etiketinin şifresini değiştir' }));
    await k.type(screen.getByLabelText('Mevcut şifre'), 'yanlis');
    await k.click(screen.getByRole('button', { name: 'Şifreyi kaldır' }));
    // null as the new password stands for removal; the typed current password still goes along for
    // the host to check.
    expect(tag.sifre).toHaveBeenCalledWith(2, null, 'yanlis');
    expect(await screen.findByRole('alert')).toHaveTextContent('Etiketin mevcut şifresi doğru değil.');
    // A refusal ends the handler before the panel closes, so the user can correct the typed
    // password.
    expect(screen.getByLabelText('Mevcut şifre')).toHaveValue('yanlis');
  });

  it('deletes a plain tag after the confirmation; a locked one first needs its password', async () => {
    const k = userEvent.setup();
    const yenile = ciz();
    await k.click(screen.getByRole('button', { name: 'Gizli etiketini sil' }));
    // This button belongs to the lock box: its null ends the deletion before the confirmation is
    // ever shown.
    await k.click(await screen.findByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByText('"Gizli" etiketi silinsin mi?')).toBeNull();
    expect(tag.remove).not.toHaveBeenCalled();

    await k.click(screen.getByRole('button', { name: 'Gizli etiketini sil' }));
    await k.type(await screen.findByPlaceholderText('Etiket şifresi'), 'dogru1{Enter}');
    expect(await screen.findByText('"Gizli" etiketi silinsin mi?')).toBeInTheDocument();
    expect(screen.getByText('Etiket görevlerden de kaldırılır. Görevlerin kendisi silinmez.')).toBeInTheDocument();
    await k.click(screen.getByRole('button', { name: 'Sil' }));
    // The password given in the lock box is passed on with the ID.
    await waitFor(() => expect(tag.remove).toHaveBeenCalledWith(2, 'dogru1'));
    await waitFor(() => expect(yenile).toHaveBeenCalledTimes(1));

    // A remove that answers false still leads to a refresh, so the count below rises from 1 to 2.
    tag.remove.mockResolvedValueOnce(false);
    await k.click(screen.getByRole('button', { name: 'İş etiketini sil' }));
    await k.click(await screen.findByRole('button', { name: 'Sil' }));
    // A tag without a password opens no lock box, and the password argument stays undefined.
    await waitFor(() => expect(tag.remove).toHaveBeenLastCalledWith(1, undefined));
    await waitFor(() => expect(yenile).toHaveBeenCalledTimes(2));
  });

  it('adds a trimmed name in the chosen colour; spaces alone add nothing; a failed add keeps the name', async () => {
    const k = userEvent.setup();
    const yenile = ciz([]);
    expect(screen.getByText('Etiket yok.')).toBeInTheDocument();
    const ad = screen.getByPlaceholderText('Yeni etiket adı');
    await k.type(ad, '   {Enter}');
    expect(tag.save).not.toHaveBeenCalled();
    // All colour chips share one label, so the index picks the fourth; the save below expects
    // '#4f7d9e' for it.
    await k.click(screen.getAllByRole('button', { name: 'Renk seç' })[3]);
    await k.clear(ad);
    await k.type(ad, '  Müşteri {Enter}');
    expect(tag.save).toHaveBeenCalledWith({ AD: 'Müşteri', RENK: '#4f7d9e' });
    // The field is emptied only after the host has answered, hence the wait.
    await waitFor(() => expect(ad).toHaveValue(''));
    expect(yenile).toHaveBeenCalledTimes(1);

    tag.save.mockRejectedValueOnce(new Error('Bu ad zaten kullanılıyor.'));
    await k.type(ad, 'Müşteri');
    await k.click(screen.getByRole('button', { name: 'Etiket ekle' }));
    expect(tag.save).toHaveBeenCalledTimes(2);
    // The failed save returns before the field is emptied and before the refresh, so the name
    // stays and yenile remains at one call.
    expect(ad).toHaveValue('Müşteri');
    expect(yenile).toHaveBeenCalledTimes(1);
  });
});
