// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiKur } from '../core/api';
import { saatiAyarla } from '../core/saat';
import type { Api } from '../core/sozlesme';
import { KISISEL_TURLER, veriyiDisaAktar, veriyiTopla, yedekAdi } from './yedek';

/**
 * Runs the backup gatherer and its download against a fake data service. The fake's answers echo
 * the arguments they were asked with, so a part stored under the wrong notebook or kind shows up
 * in the comparisons. `istekler` collects the names of the settings and personal reads in call
 * order. It, the fake service and `takipCevabi` are shared by the tests, so whatever a test
 * changes has to be put back before the next one.
 */
const istekler: string[] = [];
const kayit = <T>(ad: string, cevap: () => Promise<T>) =>
  vi.fn(() => {
    // Recorded when the call is made, not when its promise settles, so `istekler` tells the order
    // of asking even for reads that fail.
    istekler.push(ad);
    return cevap();
  });

const panoListesi = vi.fn((d: string) => Promise.resolve([{ DEFTER: d }]));

/**
 * The fake reads this variable anew at each call, so a test can swap the answer by assignment.
 */
let takipCevabi: () => Promise<unknown[]> = () => Promise.resolve([{ ID: 5 }]);

const sahte = {
  platform: 'masaustu',
  task: {
    list: vi.fn((f: { defter: string; baslangic: string; bitis: string }) =>
      Promise.resolve([{ ID: f.defter === 'is' ? 1 : 2, aralik: `${f.baslangic}/${f.bitis}` }]),
    ),
  },
  butce: { listele: vi.fn((d: string) => Promise.resolve([{ DEFTER: d }])) },
  takip: { listele: vi.fn(() => takipCevabi()) },
  tag: { list: vi.fn(() => Promise.resolve([{ ID: 3, AD: 'İş' }])) },
  // A back-end whose read throws before giving a promise still yields a file.
  rehber: {
    listele: vi.fn(() => {
      // `liste` runs the read inside a `then` callback, which turns this throw into a rejection;
      // the part is expected to come out as `[]`.
      throw new Error('rehber yok');
    }),
  },
  sticky: { list: panoListesi },
  kisisel: {
    listele: vi.fn((tur: string) => {
      istekler.push(tur);
      return tur === 'ruh' ? Promise.reject(new Error('okunamadı')) : Promise.resolve([{ TUR: tur }]);
    }),
  },
  config: {
    get: kayit('ayarlar', () =>
      Promise.resolve({
        tema: 'koyu',
        alarmSesi: false,
        host: '127.0.0.1',
        port: 3050,
        database: '/var/lib/tivorda/PLANNER.FDB',
        user: 'SYSDBA',
        password: '',
        charset: 'UTF8',
        kontrolSaniye: 30,
        pin: '1234',
        oturumKullaniciId: 7,
        otomatikBaslatmaAyarlandi: true,
      }),
    ),
  },
} as unknown as Api;

beforeAll(() => apiKur(sahte));
afterEach(() => {
  saatiAyarla();
  istekler.length = 0;
  vi.restoreAllMocks();
});

describe('veriyiTopla', () => {
  it('gathers every part in order, over the whole range, with the user settings alone', async () => {
    saatiAyarla(() => Date.UTC(2025, 2, 6, 22, 30, 0, 125));
    const y = await veriyiTopla();
    // `toEqual` ignores the key order of objects, so the order is checked on the arrays of keys.
    expect(Object.keys(y)).toEqual(['uygulama', 'surum', 'disaAktarmaTarihi', 'not', 'veri']);
    expect(y).toMatchObject({
      uygulama: 'tivorda',
      surum: 1,
      disaAktarmaTarihi: '2025-03-06T22:30:00.125Z',
      not: 'Görseller ve belgeler bu yedeğe dahil değildir.',
    });
    expect(Object.keys(y.veri)).toEqual([
      'gorevler',
      'butce',
      'takip',
      'etiketler',
      'kisisel',
      'rehber',
      'pano',
      'ayarlar',
    ]);
    expect(y.veri.gorevler).toEqual({
      kisisel: [{ ID: 2, aralik: '2000-01-01/2100-01-01' }],
      is: [{ ID: 1, aralik: '2000-01-01/2100-01-01' }],
    });
    expect(y.veri.butce).toEqual({ kisisel: [{ DEFTER: 'kisisel' }], is: [{ DEFTER: 'is' }] });
    expect(y.veri.pano).toEqual({ kisisel: [{ DEFTER: 'kisisel' }], is: [{ DEFTER: 'is' }] });
    expect(panoListesi).toHaveBeenCalledWith('kisisel');
    expect(y.veri.takip).toEqual([{ ID: 5 }]);
    expect(y.veri.etiketler).toEqual([{ ID: 3, AD: 'İş' }]);
    expect(y.veri.rehber).toEqual([]);
    // Twelve settings go in; the seven connection keys and the three host keys are dropped, which
    // leaves these two.
    expect(y.veri.ayarlar).toEqual({ tema: 'koyu', alarmSesi: false });
    // Personal kinds one after another, after the settings were asked; focus sessions never.
    const turler = ['aliskanlik', 'isaret', 'ruh', 'ozel_gun', 'ani', 'liste', 'menu', 'market'];
    expect(istekler).toEqual(['ayarlar', ...turler]);
    expect(Object.keys(y.veri.kisisel)).toEqual(turler);
    expect(KISISEL_TURLER).toEqual(turler);
    // `ruh` rejects, yet `market`, read after it in the same loop, is still filled.
    expect(y.veri.kisisel.ruh).toEqual([]);
    expect(y.veri.kisisel.market).toEqual([{ TUR: 'market' }]);
  });

  it('gives empty parts for failed reads and an empty object for failed settings', async () => {
    takipCevabi = () => Promise.reject(new Error('takip yok'));
    vi.spyOn(sahte.config, 'get').mockRejectedValueOnce(new Error('ayar yok'));
    const y = await veriyiTopla();
    expect(y.veri.takip).toEqual([]);
    expect(y.veri.ayarlar).toEqual({});
    expect(y.veri.gorevler.is).toHaveLength(1);
    // Restoring mocks does not touch a plain variable, so the working answer is put back by hand.
    takipCevabi = () => Promise.resolve([{ ID: 5 }]);
  });
});

describe('the file', () => {
  it.each([
    // Shortly after local midnight in Istanbul the UTC stamp still reads the day before.
    [Date.UTC(2025, 2, 6, 21, 30), 'tivorda-yedek-2025-03-07.json'],
    [Date.UTC(2025, 0, 1, 9, 0), 'tivorda-yedek-2025-01-01.json'],
  ])('is named by the local date', (an, ad) => {
    // The first instant is 21:30 UTC, 00:30 on 7 March at UTC+3, so the expected name needs a
    // local zone that far ahead.
    expect(yedekAdi(new Date(an))).toBe(ad);
  });

  it('is offered as an indented JSON download and its address released later', async () => {
    vi.useFakeTimers();
    saatiAyarla(() => Date.UTC(2025, 2, 6, 21, 30));
    const adresler: Blob[] = [];
    // jsdom has no `createObjectURL` to spy on, so the function is assigned outright.
    URL.createObjectURL = vi.fn((b: Blob) => {
      adresler.push(b);
      return 'blob:yedek';
    });
    const birak = vi.fn();
    URL.revokeObjectURL = birak;
    let indirilen: { ad: string; adres: string; sayfada: boolean } | null = null;
    // A `function` is needed here because `this` must be the clicked link, and its place in the
    // page has to be read during the click: it is gone once the export resolves.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      indirilen = { ad: this.download, adres: this.href, sayfada: document.body.contains(this) };
    });
    try {
      await veriyiDisaAktar();
      expect(indirilen).toEqual({ ad: 'tivorda-yedek-2025-03-07.json', adres: 'blob:yedek', sayfada: true });
      expect(document.querySelector('a[download]')).toBeNull();
      expect(adresler[0].type).toBe('application/json');
      const metin = await adresler[0].text();
      expect(metin.startsWith('{\n  "uygulama": "tivorda",\n  "surum": 1,')).toBe(true);
      expect(metin).not.toContain('SYSDBA');
      expect(birak).not.toHaveBeenCalled();
      // The address must outlive the export itself and be released within these 1500 ms of faked
      // time.
      vi.advanceTimersByTime(1500);
      expect(birak).toHaveBeenCalledWith('blob:yedek');
    } finally {
      vi.useRealTimers();
    }
  });
});
