// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DONUS_KAPALI } from '../core/gorevTablolari';
import type { DonusOzeti, Izin } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { ekipBilgisiniYenile, oturumuAyarla } from '../core/ekipBilgisi';
import { IzinKartlari } from './IzinKartlari';
import { sahteApiKur } from '../../test-destek/sahteApi';

// The team group exists only on the service client; a stand-in gives the leave and return answers the service gives.
const veriServisi: Record<string, unknown> = { platform: 'web' };
// Passed in once for all tests; the hooks and tests below change its platform and ekip fields on
// this same object.
sahteApiKur(veriServisi);

const izinler = vi.fn<() => Promise<Izin[]>>();
const donusOzeti = vi.fn<() => Promise<DonusOzeti[]>>();

/**
 * By default u2 is away from 10 to 12 March with u1, the signed-in user, as deputy, so a bare
 * izin({}) earns a card on the test's date. The end carries a time part while the start does not,
 * since both forms have to be accepted.
 */
function izin(alanlar: Partial<Izin>): Izin {
  return {
    ID: 1,
    EKIP_ID: 't1',
    KULLANICI_ID: 'u2',
    VEKIL_ID: 'u1',
    BASLANGIC: '2025-03-10',
    BITIS: '2025-03-12T00:00:00',
    ACIKLAMA: null,
    VEKIL_NOTU: null,
    ...alanlar,
  };
}

function ozet(id: string, alanlar: Partial<DonusOzeti> = {}): DonusOzeti {
  return {
    id,
    baslangic: '2025-03-01',
    bitis: '2025-03-07',
    ekip_ad: 'Atölye',
    vekil_ad: 'Burak',
    vekil_notu: null,
    islemler: [],
    ...alanlar,
  };
}

beforeEach(async () => {
  // 10:00 on 12 March 2025, the last day of the default leave, so the end date is tested as
  // inclusive.
  saatiAyarla(() => new Date(2025, 2, 12, 10).getTime());
  // Set again before each test, as is the ekip group below, because one test switches to the phone
  // platform and another deletes the group.
  veriServisi.platform = 'web';
  veriServisi.ekip = {
    list: () => Promise.resolve([{ ID: 't1', AD: 'Atölye', ROL: 'uye' }]),
    uyeler: () =>
      Promise.resolve([
        { EKIP_ID: 't1', KULLANICI_ID: 'u2', AD: 'Ayşe', EPOSTA: 'a@x', ROL: 'uye' },
        { EKIP_ID: 't1', KULLANICI_ID: 'u3', AD: 'Cem', EPOSTA: 'c@x', ROL: 'uye' },
      ]),
    izinler,
    donusOzeti,
  };
  oturumuAyarla('u1');
  // Awaited after the sign-in is set, so that member and firm names are there before a card is
  // drawn.
  await ekipBilgisiniYenile();
  localStorage.clear();
});
// Cards are unmounted first, so clearing the sign-in does not redraw them. Clearing the mocks
// resets the recorded calls, which the last test needs for its checks that no request was made.
afterEach(() => {
  cleanup();
  saatiAyarla();
  oturumuAyarla(null);
  vi.clearAllMocks();
});

/**
 * Rendering only starts the loads. Awaiting a resolved promise inside act lets their answers
 * arrive and be drawn before the test looks at the page.
 */
async function ciz(yenile = 0) {
  const sonuc = render(<IzinKartlari yenile={yenile} />);
  await act(() => Promise.resolve());
  return sonuc;
}

describe('leave cards', () => {
  it('shows a deputy card for every leave of today with the user as deputy', async () => {
    // Two of the four leaves count. Leave 2 starts tomorrow and leave 3 has another deputy. Leave
    // 4 starts today with a time part: compared as whole strings, '2025-03-12T00:00:00' would sort
    // after '2025-03-12' and the card would be lost, so this covers the cut to ten characters.
    izinler.mockResolvedValue([
      izin({ ID: 1, VEKIL_NOTU: 'Faturaları sen kes.\nAcil olursa ara.' }),
      izin({ ID: 2, KULLANICI_ID: 'u3', BASLANGIC: '2025-03-13', BITIS: '2025-03-20' }),
      izin({ ID: 3, KULLANICI_ID: 'u3', VEKIL_ID: 'u9' }),
      izin({ ID: 4, KULLANICI_ID: 'u3', BASLANGIC: '2025-03-12T00:00:00', BITIS: '2025-03-14' }),
    ]);
    donusOzeti.mockResolvedValue([]);
    const { container } = await ciz();
    const kartlar = container.querySelectorAll('.izin-karti--vekil');
    expect(kartlar).toHaveLength(2);
    // The heading and the line below it are separate elements with no space between them, hence
    // "sizsiniz10.03".
    expect(kartlar[0]).toHaveTextContent(
      'Ayşe izinde, vekili sizsiniz10.03–12.03 · Atölye · firma görevleri listelerinizde “vekâlet” işaretiyle görünür',
    );
    // Compared through textContent because toHaveTextContent collapses white space and would not
    // notice a lost line break.
    expect(within(kartlar[0] as HTMLElement).getByText(/Faturaları/).textContent).toBe(
      '📝 Faturaları sen kes.\nAcil olursa ara.',
    );
    expect(within(kartlar[1] as HTMLElement).getByText('Not bırakılmamış.')).toHaveClass('izin-not--yok');
    expect(izinler).toHaveBeenCalledWith();
  });

  it('shows return summaries with their actions, prints one alone and remembers a dismissed one', async () => {
    izinler.mockResolvedValue([]);
    donusOzeti.mockResolvedValue([
      ozet('o1', {
        vekil_ad: null,
        vekil_notu: 'Müşteri X arayacak',
        islemler: [
          { baslik: 'Teklif', tur: 'tamamladi', metin: '' },
          { baslik: 'Rapor', tur: 'erteledi', metin: 'pazartesiye' },
          { baslik: 'Sipariş', tur: 'devretti', metin: '' },
        ],
      }),
      ozet('o2'),
    ]);
    const yazdir = vi.fn();
    // The replacement records the call and fires no afterprint event, so the print marks stay in
    // place until the test sends that event itself.
    vi.stubGlobal('print', yazdir);
    const { container, unmount } = await ciz();
    const kartlar = container.querySelectorAll<HTMLElement>('.izin-karti--donus');
    expect(kartlar[0]).toHaveTextContent(
      'İzinden hoş geldiniz!01.03–07.03 · Atölye · vekiliniz bir çalışma arkadaşı📝 Bıraktığınız not: Müşteri X arayacak',
    );
    // Only the postponed task has a text of its own, so only its line ends with a dash and that
    // text.
    expect([...kartlar[0].querySelectorAll('li')].map((l) => l.textContent)).toEqual([
      'Teklif: tamamladı',
      'Rapor: tarihini kaydırdı — pazartesiye',
      'Sipariş: devretti',
    ]);
    expect(kartlar[1]).toHaveTextContent('vekiliniz Burak');
    expect(kartlar[1]).toHaveTextContent('İzindeyken görevlerinizde bir işlem yapılmadı.');

    // The second card is printed on purpose: a lookup that simply took the first card on the page
    // would fail here.
    fireEvent.click(within(kartlar[1]).getByRole('button', { name: '🖨️ Yazdır / PDF' }));
    expect(yazdir).toHaveBeenCalled();
    expect(kartlar[1]).toHaveClass('yazdirilacak');
    expect(kartlar[0]).not.toHaveClass('yazdirilacak');
    expect(document.body).toHaveClass('ozet-yazdirma');
    window.dispatchEvent(new Event('afterprint'));
    expect(kartlar[1]).not.toHaveClass('yazdirilacak');
    expect(document.body).not.toHaveClass('ozet-yazdirma');

    fireEvent.click(within(kartlar[0]).getByRole('button', { name: 'Tamam' }));
    expect(container.querySelectorAll('.izin-karti--donus')).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(DONUS_KAPALI)!)).toEqual(['o1']);
    // A fresh mount loads both summaries again, so o1 stays away only because its id was read back
    // from storage.
    unmount();
    await ciz();
    expect(screen.getAllByText('İzinden hoş geldiniz!')).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it('keeps the last 50 dismissed ids, so the oldest summary shows again', async () => {
    // Storage starts full with o0 to o49. Dismissing o50 makes 51 ids, and keeping the last 50
    // drops o0, leaving o1 to o50.
    localStorage.setItem(DONUS_KAPALI, JSON.stringify(Array.from({ length: 50 }, (_, i) => `o${i}`)));
    izinler.mockResolvedValue([]);
    donusOzeti.mockResolvedValue([ozet('o0'), ozet('o50')]);
    const { container, unmount } = await ciz();
    // At first o0 is hidden and only o50 shows, which is why the single Tamam button below is the
    // one for o50.
    expect(container.querySelectorAll('.izin-karti--donus')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    const kayitli = JSON.parse(localStorage.getItem(DONUS_KAPALI)!) as string[];
    expect([kayitli.length, kayitli[0], kayitli.at(-1)]).toEqual([50, 'o1', 'o50']);
    unmount();
    await ciz();
    expect(screen.getAllByText('İzinden hoş geldiniz!')).toHaveLength(1);
    expect(document.querySelector('[data-ozet-id="o0"]')).not.toBeNull();
  });

  it('offers no printing on a phone and reads unreadable storage as nothing dismissed', async () => {
    veriServisi.platform = 'mobil';
    // This is not valid JSON, so parsing it throws; the card must still appear.
    localStorage.setItem(DONUS_KAPALI, '{bozuk');
    izinler.mockResolvedValue([]);
    donusOzeti.mockResolvedValue([ozet('o1')]);
    await ciz();
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Yazdır/ })).toBeNull();
  });

  it('shows nothing of a failed load and drops answers meant for another sign-in', async () => {
    izinler.mockRejectedValue(new Error('kopuk'));
    donusOzeti.mockRejectedValue(new Error('kopuk'));
    const { container, unmount } = await ciz();
    expect(container).toBeEmptyDOMElement();
    unmount();

    // The promise's executor runs at once, so cevapla is set before its first use; the exclamation
    // mark tells TypeScript so.
    let cevapla!: (l: DonusOzeti[]) => void;
    // The change of sign-in loads again; the first sign-in's late answer must not be drawn for the second.
    donusOzeti.mockReturnValueOnce(new Promise((c) => (cevapla = c))).mockResolvedValue([]);
    izinler.mockResolvedValue([]);
    const ikinci = await ciz();
    // The sign-in changes while the first request is still open. That starts a second load, which
    // answers with an empty list, and only then does the first answer arrive.
    act(() => oturumuAyarla('u7'));
    act(() => cevapla([ozet('o1')]));
    await act(() => Promise.resolve());
    expect(ikinci.container.querySelector('.izin-karti')).toBeNull();
  });

  it('draws the deputy card once the membership store knows the user, after the first load answered', async () => {
    oturumuAyarla(null);
    izinler.mockResolvedValue([izin({})]);
    donusOzeti.mockResolvedValue([]);
    const { container } = await ciz();
    // The leave is already loaded, but without a user id no leave can match a deputy.
    expect(container.querySelector('.izin-karti--vekil')).toBeNull();
    act(() => oturumuAyarla('u1'));
    await act(() => Promise.resolve());
    expect(container.querySelectorAll('.izin-karti--vekil')).toHaveLength(1);
  });

  it('makes no team request and draws nothing without teams', async () => {
    // Without the group the optional calls give undefined, which becomes an empty list, and the
    // component returns null.
    delete veriServisi.ekip;
    const { container } = await ciz();
    expect(container).toBeEmptyDOMElement();
    expect(izinler).not.toHaveBeenCalled();
    expect(donusOzeti).not.toHaveBeenCalled();
  });
});
