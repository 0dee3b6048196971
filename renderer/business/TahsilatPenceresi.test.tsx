// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Takip } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { takipYap } from '../../test-destek/takipTestDeposu';
import { PANO_REDDETTI, TahsilatPenceresi } from './TahsilatPenceresi';

/**
 * Replaces the clipboard's `writeText`. Each copying test chooses whether it resolves or rejects.
 */
const yaz = vi.fn<(metin: string) => Promise<void>>();
/**
 * One log for saves and opened links together. Two separate mocks would show that both happened,
 * but not which came first.
 */
const sira: string[] = [];
const acilan = vi.fn<(adres: string) => void>();

// The default record is due on 18 March, so on this day it is 10 days late, the number the copied
// text must contain.
beforeEach(() => {
  // Friday 28 March 2025.
  saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime());
  // `configurable` is needed because this runs before every test: defining the property again with
  // a new object would otherwise throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: yaz }, configurable: true });
  // Notes the address and opens nothing.
  vi.spyOn(window, 'open').mockImplementation((adres) => {
    acilan(String(adres));
    sira.push(`açıldı ${String(adres)}`);
    return null;
  });
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  // The signature is kept in local storage and ends the message, so one left behind would change
  // the text in later tests.
  localStorage.clear();
  vi.restoreAllMocks();
  // Removes the resolved or rejected answer along with the calls, so no test inherits the
  // clipboard behaviour of another.
  yaz.mockReset();
  acilan.mockReset();
  // Emptied in place, since the mocks write to this same array.
  sira.length = 0;
});

const kayit = (v: Partial<Takip> = {}) =>
  takipYap({
    TUR: 'vade',
    YON: 'alacak',
    BASLIK: 'Mart faturası',
    KISI: 'Kaya Yapı',
    TARIH: '2025-03-18',
    TUTAR: 1500,
    ALT_TUR: 'Fatura',
    ...v,
  });

/**
 * Renders the window with a save that succeeds: it logs the stage and answers with the record
 * carrying that stage and day, as the window expects from its caller. The mock is returned so that
 * tests can check its calls.
 */
function ac(k: Takip, kart: { AD: string; TELEFON?: string | null; EPOSTA?: string | null } | null = null) {
  const onGonderildi = vi.fn((asama: number) => {
    sira.push(`kaydedildi ${asama}`);
    return Promise.resolve({ ...k, IHTAR: asama, IHTAR_TARIH: '2025-03-28' });
  });
  render(<TahsilatPenceresi k={k} kart={kart} onKapat={() => {}} onGonderildi={onGonderildi} />);
  return onGonderildi;
}
/**
 * `getByRole` throws unless exactly one button matches, so this also checks that a single stage is
 * selected.
 */
const secili = () => screen.getByRole('button', { pressed: true });
const mesaj = () => screen.getByLabelText<HTMLTextAreaElement>('Mesaj');

describe('the stage', () => {
  // The window offers the stage after the last one sent: 0 leads to 1 and 1 to 2. After 3 it stays
  // at 3, the last stage.
  it.each([
    [0, '1. Nazik hatırlatma'],
    [1, '2. İkinci hatırlatma'],
    [3, '3. Resmi ihtar'],
  ])('after stage %i the window offers %s', (ihtar, ad) => {
    ac(kayit({ IHTAR: ihtar }));
    expect(secili()).toHaveTextContent(ad);
  });

  // The message is rebuilt from the template with the signature after a blank line, so "elle
  // yazdım" is gone. The name is also stored for the next letter.
  it('a keystroke in the signature makes the message anew, replacing what was typed', () => {
    ac(kayit());
    fireEvent.change(mesaj(), { target: { value: 'elle yazdım' } });
    fireEvent.change(screen.getByLabelText('İmza (firma adınız, bir kez yazın)'), { target: { value: 'Yıldız' } });
    expect(mesaj().value).toMatch(/^Sayın Kaya Yapı,[\s\S]*\n\nYıldız$/);
    expect(localStorage.getItem('tivorda.gonderen')).toBe('Yıldız');
  });
});

describe('sending', () => {
  // With stage 1 already sent, the second is offered and recorded. The clipboard gets the subject,
  // a blank line and then the message.
  it('a copy the clipboard took records the stage and says so', async () => {
    yaz.mockResolvedValue(undefined);
    const onGonderildi = ac(kayit({ IHTAR: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Kopyala' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'İkinci hatırlatma gönderildi olarak işaretlendi (metin panoya kopyalandı).',
    );
    expect(onGonderildi).toHaveBeenCalledWith(2);
    expect(yaz.mock.calls[0][0]).toMatch(/^Hatırlatma: Mart faturası ödemesi \(10 gün gecikme\)\n\nSayın Kaya Yapı,/);
    // The summary shows the record handed back.
    expect(screen.getByText(/son gönderilen: İkinci hatırlatma \(28 Mar Cum\)/)).toBeInTheDocument();
  });

  // The stage counts as sent only once the text has left the window, so a refusal must not reach
  // `onGonderildi`. The fallback field holds the same subject and message.
  it('a refused clipboard records nothing and shows the text for copying by hand', async () => {
    yaz.mockRejectedValue(new DOMException('izin yok', 'NotAllowedError'));
    const onGonderildi = ac(kayit());
    fireEvent.click(screen.getByRole('button', { name: 'Kopyala' }));
    expect(await screen.findByRole('status')).toHaveTextContent(PANO_REDDETTI);
    expect(onGonderildi).not.toHaveBeenCalled();
    expect(screen.getByLabelText<HTMLTextAreaElement>('Kopyalanacak metin').value).toMatch(
      /^Mart faturası ödemesi hakkında\n\nSayın Kaya Yapı,/,
    );
  });

  // The log must read save first, link second. In the address "+" becomes %2B and "@" becomes %40.
  it('the stage is saved before the mail link opens, with the recipient encoded', async () => {
    ac(kayit(), { AD: 'Kaya Yapı', EPOSTA: 'muhasebe+kaya@ornek.com' });
    fireEvent.click(screen.getByRole('button', { name: '✉ E-posta' }));
    await waitFor(() => expect(sira).toHaveLength(2));
    expect(sira[0]).toBe('kaydedildi 1');
    expect(sira[1]).toMatch(/^açıldı mailto:muhasebe%2Bkaya%40ornek\.com\?subject=Mart%20fatura/);
  });

  // Renders the window directly because the save built into `ac` always succeeds. The rejection
  // has to stop the step that opens the link.
  it('a failed save opens no link and shows its text', async () => {
    const onGonderildi = vi.fn(() => Promise.reject(new Error('Kayıt bulunamadı.')));
    render(
      <TahsilatPenceresi
        k={kayit()}
        kart={{ AD: 'Kaya Yapı', TELEFON: '0532 123 45 67' }}
        onKapat={() => {}}
        onGonderildi={onGonderildi}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Kayıt bulunamadı.');
    expect(acilan).not.toHaveBeenCalled();
  });

  // "12345" is no usable number, so the button is disabled; yet a phone is on the card, so the
  // hint about missing details stays away.
  it('WhatsApp waits for a phone; without phone and mail the hint says how to fill them', () => {
    ac(kayit(), { AD: 'Kaya Yapı', TELEFON: '12345' });
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toHaveAttribute('title', 'Rehberde telefon yok');
    expect(screen.queryByText(/telefonu ya da e-postası yok/)).not.toBeInTheDocument();
    // Removes the first window, since the queries search the whole page and would otherwise see
    // both.
    cleanup();
    ac(kayit());
    expect(screen.getByText(/Rehberde bu firmanın telefonu ya da e-postası yok/)).toBeInTheDocument();
  });

  // The stored "0532 123 45 67" loses its spaces, and its leading 0 gives way to 90, which makes
  // 905321234567.
  it('WhatsApp opens the click-to-chat address with the number in digits', async () => {
    ac(kayit(), { AD: 'Kaya Yapı', TELEFON: '0532 123 45 67' });
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(sira).toHaveLength(2));
    expect(sira[1]).toMatch(/^açıldı https:\/\/wa\.me\/905321234567\?text=Say%C4%B1n%20Kaya%20Yap%C4%B1%2C/);
  });
});
