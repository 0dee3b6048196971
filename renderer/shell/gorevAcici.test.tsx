// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKur } from '../core/api';
import { etiketKilidiniAc, kilitleriKapat, sifreKutusunuBagla } from '../core/etiketKilidi';
import type { HatirlatmaYuku } from '../core/sozlesme';
import { oturumuAyarla } from '../core/ekipBilgisi';
import { useGorevAcici } from './gorevAcici';
import { girdiHazirla, useHatirlatmaKuyrugu } from '../core/hatirlatmaKuyrugu';
import { sahteApi } from '../../test-destek/sahteApi';
import { gorevYap } from '../../test-destek/testVerisi';

const GIZLI = { ID: 9, AD: 'Gizli', RENK: '#7e5a7b', SIFRELI: 1 };
/**
 * One object is handed to `apiKur` once, so each test's members are written into it rather than
 * into a new one.
 */
const sahte = sahteApi({ platform: 'masaustu' });
let get: ReturnType<typeof vi.fn>;
/**
 * The fake bridge keeps the callback a hook registers here, and a test calls it to play the host
 * sending a reminder.
 */
let hatirlatmaDinleyicisi: (yuk: HatirlatmaYuku) => void;
let acmaDinleyicisi: (v: { gorevId: number }) => void;
/**
 * What the password box answers, null for no password. It is read when the box is asked, so a test
 * can change it halfway.
 */
let kutuyaVerilecek: string | null;

beforeAll(() => apiKur(sahte));
beforeEach(() => {
  // Tags opened by an earlier test would otherwise still count as open, and the locked cases would
  // pass through.
  kilitleriKapat();
  // User 7 also owns the task that `get` returns, so once unlocked it opens in the editor and not
  // in the read-only detail.
  oturumuAyarla(7);
  kutuyaVerilecek = null;
  sifreKutusunuBagla(({ cevapla }) => cevapla(kutuyaVerilecek));
  // A new mock for each test starts its call count at zero, which the count checks below rely on.
  get = vi.fn((id: number) =>
    Promise.resolve({ ID: id, BASLIK: 'Gizli iş', DETAY: 'Ayrıntı', KULLANICI_ID: 7, etiketler: [GIZLI] }),
  );
  Object.assign(sahte, {
    task: { get },
    onReminder: (f: typeof hatirlatmaDinleyicisi) => {
      hatirlatmaDinleyicisi = f;
      return () => {};
    },
    onReminderOpen: (f: typeof acmaDinleyicisi) => {
      acmaDinleyicisi = f;
      return () => {};
    },
  });
});

const yuk = (ek: Partial<HatirlatmaYuku> = {}): HatirlatmaYuku => ({
  gorevId: 5,
  baslik: '🔒 Kilitli görev',
  detay: null,
  kilitli: true,
  zaman: '2026-12-26T09:00:00',
  kalan: 'Zamanı geldi',
  ...ek,
});

describe('reminder entries', () => {
  it('a plain reminder keeps its own texts and asks nothing', async () => {
    // The id comes as the text '5' and the detail as '', and the entry must hold the number 5 and
    // null.
    const g = await girdiHazirla(yuk({ baslik: 'Ara', detay: '', kilitli: false, gorevId: '5' as unknown as number }));
    expect(g).toMatchObject({ gorevId: 5, baslik: 'Ara', detay: null, kalan: 'Zamanı geldi' });
    expect(get).not.toHaveBeenCalled();
  });

  // Three states in order: the task is readable but its tag still locked, the read fails, and the
  // tag has been opened. The first two keep the placeholder text.
  it('a locked one shows its real texts only once its tag was opened since sign-in', async () => {
    expect(await girdiHazirla(yuk())).toMatchObject({ baslik: '🔒 Kilitli görev', detay: null });
    // Only the next read fails; the one after it resolves again.
    get.mockRejectedValueOnce(new Error('yok'));
    expect(await girdiHazirla(yuk())).toMatchObject({ baslik: '🔒 Kilitli görev', detay: null });
    kutuyaVerilecek = 'dogru';
    await etiketKilidiniAc(GIZLI);
    expect(await girdiHazirla(yuk())).toMatchObject({ baslik: 'Gizli iş', detay: 'Ayrıntı' });
  });
});

describe('opening tasks', () => {
  it('another member’s task opens the detail; a record without id always opens the editor', () => {
    const { result } = renderHook(() => useGorevAcici());
    // Owner 8 is not the signed-in user 7, and the record has an ID, so it goes to the detail.
    act(() => result.current.gorevDuzenle(gorevYap({ ID: 3, KULLANICI_ID: 8, BASLIK: 'Onun' })));
    expect(result.current.detay).toMatchObject({ ID: 3 });
    expect(result.current.duzenleyici).toBeNull();
    // The same foreign owner without an ID is a draft, so ownership is not asked.
    act(() => result.current.gorevDuzenle({ KULLANICI_ID: 8, BASLIK: 'Taslak' }));
    expect(result.current.duzenleyici).toEqual({ gorev: { KULLANICI_ID: 8, BASLIK: 'Taslak' } });
    act(() => result.current.gorevDuzenle(null));
    // An open editor with an empty new task is `{ gorev: null }`; plain null means closed.
    expect(result.current.duzenleyici).toEqual({ gorev: null });
  });

  it('opens a locked task only with its passwords, and is silent on a failed read', async () => {
    const { result } = renderHook(() => useGorevAcici());
    act(() => result.current.gorevAc(5));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Lets the steps after the read run; checked any earlier, the editor would be null simply
    // because nothing had happened yet.
    await act(() => Promise.resolve());
    expect(result.current.duzenleyici).toBeNull();

    get.mockRejectedValueOnce(new Error('Bağlantı yok'));
    act(() => result.current.gorevAc(5));
    await act(() => Promise.resolve());
    expect(result.current.duzenleyici).toBeNull();

    kutuyaVerilecek = 'dogru';
    act(() => result.current.gorevAc(5));
    await waitFor(() => expect(result.current.duzenleyici?.gorev).toMatchObject({ ID: 5, BASLIK: 'Gizli iş' }));
  });

  it('queues reminders in arrival order; opening one removes it and opens its task', async () => {
    const gorevAc = vi.fn();
    const { result } = renderHook(() => useHatirlatmaKuyrugu(gorevAc));
    act(() => {
      hatirlatmaDinleyicisi(yuk({ gorevId: 1, baslik: 'Bir', kilitli: false }));
      hatirlatmaDinleyicisi(yuk({ gorevId: 2, baslik: 'İki', kilitli: false }));
    });
    // Entries are prepared asynchronously, so they are waited for, and their order must still be
    // that of arrival.
    await waitFor(() => expect(result.current.bildirimler.map((g) => g.baslik)).toEqual(['Bir', 'İki']));
    act(() => result.current.ac(result.current.bildirimler[0]));
    expect(gorevAc).toHaveBeenCalledWith(1);
    expect(result.current.bildirimler.map((g) => g.baslik)).toEqual(['İki']);
    // Closing takes the entry's key and only removes it, while `ac` above also opens the task.
    act(() => result.current.kapat(result.current.bildirimler[0].anahtar));
    expect(result.current.bildirimler).toEqual([]);
    // A host request to open a task goes straight to `gorevAc`, even with the queue empty.
    act(() => acmaDinleyicisi({ gorevId: 4 }));
    expect(gorevAc).toHaveBeenLastCalledWith(4);
  });
});
