// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { bildirimTesisleriniAyarla, type YerelBildirim, type YerelBildirimTesisi } from '../platform/bildirim';
import { odakPenceresiAc } from '../ui/odakPenceresi';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { ODAK_BILDIRIM_KIMLIGI, odakBaslat, odakDepodanYukle, odakDuraklat, odakDurumu } from './odak';
import { OdakSaati } from './OdakSaati';

// The real module is spread first, so its other exports keep working and just these two become
// spies that do nothing. Vitest hoists this call above the imports, which is why it also reaches
// the component imported higher up.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), konfeti: vi.fn(), kutlamaNotu: vi.fn() }));

/**
 * The clock given to saatiAyarla is a closure over this variable, so adding to it moves the time
 * the code sees without fake timers.
 */
let an = new Date(2026, 11, 30, 9, 0).getTime();
const kaydet = vi.fn((_k: object) => Promise.resolve(1));
sahteApiKur({ kisisel: { kaydet } });

beforeEach(() => {
  // Tests push the clock forward, so each one must begin again from the same moment.
  an = new Date(2026, 11, 30, 9, 0).getTime();
  saatiAyarla(() => an);
  // The first test ends with a focus still running, so storage is emptied before the timer state
  // is loaded from it again.
  localStorage.clear();
  odakDepodanYukle();
  kaydet.mockClear();
  bildirimTesisleriniAyarla({ yerel: null });
});
afterEach(() => {
  // Unmounting comes first: it runs the effect cleanups of OdakSaati, which detach its two
  // listeners, before the clock and the notification facilities are put back.
  cleanup();
  saatiAyarla();
  bildirimTesisleriniAyarla();
});

describe('focus timer on screen', () => {
  it('the editor’s opening starts a focus for its task; a timer over a running one stops and files the old', async () => {
    render(<OdakSaati />);
    act(() => odakPenceresiAc({ gorevId: 12, baslik: 'Teklif yaz' }));
    const pencere = screen.getByRole('dialog', { name: 'Odak saati' });
    expect(within(pencere).getByRole('textbox', { name: 'Neye odaklanacaksın?' })).toHaveValue('Teklif yaz');
    expect(within(pencere).getByRole('button', { name: /^25 dk/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(pencere).getByRole('button', { name: /^50 dk/ }));
    fireEvent.click(within(pencere).getByRole('button', { name: 'Başlat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(odakDurumu()).toMatchObject({ evre: 'odak', dakika: 50, gorevId: 12, baslik: 'Teklif yaz' });
    expect(screen.getByRole('timer')).toHaveTextContent('50:00');

    // The old focus was set to 50 minutes, but the record expected below says 20: a focus stopped
    // early is filed with the time spent.
    an += 20 * 60_000;
    // Without a request there is no task and no title, hence the null gorevId and 'Serbest odak'
    // below. The 50 minute choice is still pressed because the component outside the window holds
    // it.
    act(() => odakPenceresiAc());
    const ikinci = screen.getByRole('dialog', { name: 'Odak saati' });
    expect(ikinci).toHaveTextContent('Şu anki sayaç durdurulup yenisi başlatılacak.');
    expect(within(ikinci).getByRole('button', { name: /^50 dk/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.keyDown(within(ikinci).getByRole('textbox'), { key: 'Enter' });
    // The start handler awaits the stopping of the old timer first, so the new state appears only
    // after a promise has settled.
    await waitFor(() => expect(odakDurumu()).toMatchObject({ gorevId: null, baslik: 'Serbest odak' }));
    expect(kaydet).toHaveBeenCalledWith(expect.objectContaining({ DEGER: 20, ALT_TUR: '12', BASLIK: 'Teklif yaz' }));
  });

  it('a focus whose end passed while the client was closed shows finished and is filed at once', async () => {
    odakBaslat({ dakika: 15, baslik: 'Okuma' });
    // Three hours pass over a 15 minute focus, and the record must still say 15, not 180.
    an += 3 * 60 * 60_000;
    const onDegisti = vi.fn();
    render(<OdakSaati onDegisti={onDegisti} />);
    expect(await screen.findByText('Tamamlandı!')).toBeInTheDocument();
    expect(kaydet).toHaveBeenCalledWith(expect.objectContaining({ DEGER: 15, BASLIK: 'Okuma' }));
    await waitFor(() => expect(onDegisti).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '☕ 3 dk mola' }));
    expect(odakDurumu()).toMatchObject({ evre: 'mola', dakika: 3, baslik: 'Mola', gorevId: null });
    expect(screen.getByRole('timer')).toHaveTextContent('Mola');
  });

  it('on a phone, starting schedules the one notification at the end and pausing only cancels it', async () => {
    const zamanlanan: YerelBildirim[][] = [];
    const iptal: number[][] = [];
    bildirimTesisleriniAyarla({
      yerel: {
        // The list is copied as it arrives, so the assertions see what was passed at the time of
        // the call.
        zamanla: (b: readonly YerelBildirim[]) => Promise.resolve(void zamanlanan.push([...b])),
        iptalEt: (idler: readonly number[]) => Promise.resolve(void iptal.push([...idler])),
      } as unknown as YerelBildirimTesisi,
    });
    odakBaslat({ dakika: 25, baslik: 'Rapor' });
    await vi.waitFor(() => expect(zamanlanan).toHaveLength(1));
    expect(zamanlanan[0]).toEqual([
      {
        id: ODAK_BILDIRIM_KIMLIGI,
        baslik: '🍅 Odak süresi bitti',
        govde: 'Rapor · 25 dk tamamlandı. Kısa bir mola ver.',
        zaman: new Date(an + 25 * 60_000),
        kanal: 'hatirlatma',
        bostayken: true,
      },
    ]);
    odakDuraklat();
    // Two cancellations of the same id are expected over starting and pausing together, while the
    // number of scheduled notifications stays at one.
    await vi.waitFor(() => expect(iptal).toHaveLength(2));
    expect(iptal.flat()).toEqual([ODAK_BILDIRIM_KIMLIGI, ODAK_BILDIRIM_KIMLIGI]);
    expect(zamanlanan).toHaveLength(1);
  });
});
