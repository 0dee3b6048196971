// @vitest-environment jsdom
// The dialogs over the notebook, seen through their mounts: what the shell hands each one, in which order they lie.
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HatirlatmaYuku } from '../core/sozlesme';
import { defterSec } from '../core/aktifDefter';
import { Defter } from './Defter';
import { sahte, sahteHazirla, sahteKur } from '../../test-destek/testApi';

const izle = vi.hoisted(() => ({
  yuvalar: new Map<string, Record<string, unknown>>(),
  sabah: null as ((veri: unknown) => void) | null,
}));

// Every mount stands in by its name, to hand over what the shell gives it.
vi.mock('./Yuva', async (asil) => {
  const gercek = await asil<typeof import('./Yuva')>();
  const yerine = (ad: string) => (girdiler: Record<string, unknown>) => {
    izle.yuvalar.set(ad, girdiler);
    return <div data-yuva={ad} />;
  };
  return {
    ...Object.fromEntries(Object.entries(gercek).map(([ad, d]) => [ad, 'yukle' in d ? yerine(ad) : d])),
    parcalariOnceYukle: () => {},
  };
});

// The Today page stands in the same way, to hand over what the shell gives it.
vi.mock('../tasks/BugunSayfasi', () => ({
  BugunSayfasi: (girdiler: Record<string, unknown>) => {
    izle.yuvalar.set('BugunSayfasi', girdiler);
    return <div data-yuva="BugunSayfasi" />;
  },
}));

vi.mock('../core/sabahOzeti', async (asil) => ({
  ...(await asil<typeof import('../core/sabahOzeti')>()),
  sabahPenceresiBagla: (f: ((veri: unknown) => void) | null) => {
    izle.sabah = f;
  },
  sabahZamanlayicisi: () => () => {},
  sabahBildirimleriniKur: () => Promise.resolve(),
}));

type Fn = (...a: never[]) => unknown;
const girdi = <T extends Fn>(ad: string, alan: string) => izle.yuvalar.get(ad)?.[alan] as T;
const acikMi = (ad: string) => document.querySelector(`[data-yuva="${ad}"]`) !== null;

let hatirlat: (yuk: HatirlatmaYuku) => void;
let get: ReturnType<typeof vi.fn>;

beforeAll(sahteKur);
beforeEach(() => {
  defterSec('is');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(cleanup);

async function ciz(ayar: Record<string, unknown> = { rehberGoruldu: true }) {
  sahteHazirla();
  get = vi.fn((id: number) =>
    Promise.resolve({ ID: id, BASLIK: `Görev ${id}`, KULLANICI_ID: id === 3 ? 8 : 7, etiketler: [] }),
  );
  Object.assign(sahte, {
    task: { get },
    onReminder: (f: typeof hatirlat) => {
      hatirlat = f;
      return () => {};
    },
  });
  Object.assign(sahte.config, { get: () => Promise.resolve(ayar) });
  izle.yuvalar.clear();
  render(<Defter kullanici={{ ID: 7, EPOSTA: 'a@b.c' }} onCikis={() => {}} />);
  await waitFor(() => expect(izle.yuvalar.get('HatirlatmaPenceresi')).toBeDefined());
  await act(() => Promise.resolve());
}

describe('shell dialogs', () => {
  it('lie over the notebook in their fixed order', async () => {
    await ciz({ rehberGoruldu: false });
    act(() => izle.sabah!({ gun: '2026-12-26' }));
    act(() => girdi<(k: object) => void>('BugunSayfasi', 'onDuzenle')({ ID: 3, KULLANICI_ID: 8 }));
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    fireEvent.keyDown(window, { key: 'N', ctrlKey: true });
    fireEvent.click(document.querySelector('[aria-label="Kullanım kılavuzu"]')!);
    const sira = [...document.querySelectorAll('[data-yuva]')].map((d) => d.getAttribute('data-yuva'));
    expect(sira.slice(sira.indexOf('IlkRehber'))).toEqual([
      'IlkRehber',
      'SabahOzetiPenceresi',
      'KomutPaleti',
      'GorevModal',
      'GorevDetay',
      'OdakSaati',
      'KullanimKilavuzu',
      'KilitKutusu',
      'ErtelemeDedektifi',
      'HatirlatmaPenceresi',
    ]);
  });

  it('a fired reminder waits in the queue; opening it opens its task in the editor', async () => {
    await ciz({ rehberGoruldu: true, alarmSesi: false });
    expect(girdi('HatirlatmaPenceresi', 'sesAcik')).toBe(false);
    act(() =>
      hatirlat({ gorevId: 5, baslik: 'Ara', detay: null, kilitli: false, zaman: '2026-12-26T10:00:00', kalan: '5 dk' }),
    );
    await waitFor(() => expect(izle.yuvalar.get('HatirlatmaPenceresi')?.bildirimler).toHaveLength(1));
    const [giris] = izle.yuvalar.get('HatirlatmaPenceresi')!.bildirimler as { gorevId: number }[];
    expect(giris).toMatchObject({ gorevId: 5, baslik: 'Ara', kalan: '5 dk', zaman: '2026-12-26T10:00:00' });
    act(() => girdi<(g: object) => void>('HatirlatmaPenceresi', 'onAc')(giris));
    await waitFor(() => expect(izle.yuvalar.get('GorevModal')?.gorev).toMatchObject({ ID: 5 }));
    expect(izle.yuvalar.get('HatirlatmaPenceresi')?.bildirimler).toEqual([]);
    expect(get).toHaveBeenCalledWith(5);
  });

  it('another member’s task opens the detail, whose new-task button opens the editor at nine that day', async () => {
    await ciz();
    act(() => girdi<(k: object) => void>('BugunSayfasi', 'onDuzenle')({ ID: 3, KULLANICI_ID: 8 }));
    expect(acikMi('GorevDetay')).toBe(true);
    expect(acikMi('GorevModal')).toBe(false);
    act(() => girdi<(gun: Date) => void>('GorevDetay', 'onYeniGorev')(new Date(2026, 11, 27, 15, 30)));
    expect(acikMi('GorevDetay')).toBe(false);
    expect(izle.yuvalar.get('GorevModal')?.gorev).toEqual({ BASLANGIC: '2026-12-27T09:00:00' });
  });

  it('the morning window opens a task or a follow-up kind and goes', async () => {
    await ciz();
    act(() => izle.sabah!({ gun: '2026-12-26' }));
    act(() => girdi<(g: { ID: number }) => void>('SabahOzetiPenceresi', 'onGorevAc')({ ID: 6 }));
    expect(acikMi('SabahOzetiPenceresi')).toBe(false);
    await waitFor(() => expect(izle.yuvalar.get('GorevModal')?.gorev).toMatchObject({ ID: 6 }));

    act(() => izle.sabah!({ gun: '2026-12-26' }));
    act(() => girdi<(tur: string) => void>('SabahOzetiPenceresi', 'onTakip')('teklif'));
    expect(acikMi('SabahOzetiPenceresi')).toBe(false);
    expect(localStorage.getItem('tivorda.takip-alt')).toBe('teklif');
    expect(document.querySelector('.sayfa')).toHaveAttribute('data-sekme', 'takip');
  });
});
