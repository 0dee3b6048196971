import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ekip, EkipUyesi } from './kayitlar';
import { grupKoy, sahteApiKur, type SahteParca } from '../../test-destek/sahteApi';
import {
  ekipAdi,
  ekipBilgisi,
  ekipBilgisiDinle,
  ekipBilgisiniYenile,
  firmaUyeleri,
  gorevIsareti,
  oturumuAyarla,
  sahibiMiyim,
  uyeAdi,
} from './ekipBilgisi';

const EKIPLER: Ekip[] = [
  { ID: 1, AD: 'Atölye', ROL: 'sahip' },
  { ID: 2, AD: 'Dükkân', ROL: 'uye' },
];
/**
 * u2 has a different name in each team, which shows whether a lookup prefers the team it was
 * given; u3 is only in team 2.
 */
const UYELER: EkipUyesi[] = [
  { EKIP_ID: 1, KULLANICI_ID: 'u1', AD: 'Ayşe', EPOSTA: 'a@x', ROL: 'sahip' },
  { EKIP_ID: 1, KULLANICI_ID: 'u2', AD: 'Burak', EPOSTA: 'b@x', ROL: 'uye' },
  { EKIP_ID: 2, KULLANICI_ID: 'u2', AD: 'Burak Usta', EPOSTA: 'b@x', ROL: 'uye' },
  { EKIP_ID: 2, KULLANICI_ID: 'u3', AD: 'Cem', EPOSTA: 'c@x', ROL: 'yonetici' },
];

// The team group exists only on the service client; until it lands, a stand-in answers as it does.
const veriServisi = sahteApiKur<SahteParca>({});

/**
 * Passing `undefined` for one answer keeps its default, so a test can make a single call fail or
 * wait.
 */
function ekipGrubu(list = () => Promise.resolve(EKIPLER), uyeler = () => Promise.resolve(UYELER)): void {
  grupKoy(veriServisi, 'ekip', { list, uyeler });
}

afterEach(() => oturumuAyarla(null));

describe('team-membership store', () => {
  it('loads teams and members together and names people from the user side', async () => {
    oturumuAyarla('u1');
    ekipGrubu();
    await ekipBilgisiniYenile();
    expect(ekipBilgisi().ekipler).toEqual(EKIPLER);
    // u3 has no row in team 1, so the lookup falls back to the row from team 2. An unknown id gets
    // the general name, and an empty id gets no name.
    expect([uyeAdi('u1'), uyeAdi('u2', 2), uyeAdi('u2'), uyeAdi('u3', 1), uyeAdi('u9'), uyeAdi('')]).toEqual([
      'Ben',
      'Burak Usta',
      'Burak',
      'Cem',
      'Bir üye',
      '',
    ]);
    expect(firmaUyeleri(2).map((u) => u.AD)).toEqual(['Burak Usta', 'Cem']);
    expect([ekipAdi(1), ekipAdi(5), firmaUyeleri(null)]).toEqual(['Atölye', '', []]);
  });

  // With no `SORUMLU_ID` the owner counts as responsible, so the first task is wholly u1's and
  // needs no mark. The last has no team, which rules out a mark whoever is involved.
  it.each([
    [{ EKIP_ID: 1, KULLANICI_ID: 'u1' }, null],
    [
      { EKIP_ID: 1, KULLANICI_ID: 'u1', SORUMLU_ID: 'u2' },
      { metin: '→ Burak', tur: 'atadi' },
    ],
    [
      { EKIP_ID: 2, KULLANICI_ID: 'u3', SORUMLU_ID: 'u1' },
      { metin: 'Cem atadı', tur: 'atandi' },
    ],
    [
      { EKIP_ID: 2, KULLANICI_ID: 'u3', SORUMLU_ID: 'u2' },
      { metin: 'Burak Usta adına · vekâlet', tur: 'vekil' },
    ],
    [{ KULLANICI_ID: 'u3', SORUMLU_ID: 'u2' }, null],
  ])('marks %o as %o', async (gorev, isaret) => {
    oturumuAyarla('u1');
    ekipGrubu();
    await ekipBilgisiniYenile();
    expect(gorevIsareti(gorev)).toEqual(isaret);
  });

  it('compares owners as text, and owns everything while nobody is signed in', () => {
    expect(sahibiMiyim({ KULLANICI_ID: 7 })).toBe(true);
    oturumuAyarla(7);
    // The signed-in id 7 is stored as "7" and owners are turned to text before comparing. A task
    // without an owner counts as one's own.
    expect([
      sahibiMiyim({ KULLANICI_ID: 7 }),
      sahibiMiyim({ KULLANICI_ID: '8' }),
      sahibiMiyim({ KULLANICI_ID: null }),
    ]).toEqual([true, false, true]);
  });

  it('does nothing without the team group, keeps old lists on failure, and drops an answer for an earlier user', async () => {
    const dinleyici = vi.fn();
    const birak = ekipBilgisiDinle(dinleyici);
    oturumuAyarla('u1');
    // Signing in notifies listeners too, so that call is cleared before counting.
    dinleyici.mockClear();
    delete veriServisi.ekip;
    await ekipBilgisiniYenile();
    expect(dinleyici).not.toHaveBeenCalled();

    ekipGrubu();
    await ekipBilgisiniYenile();
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The team list still succeeds here, but the two answers are taken together, so one rejection
    // leaves both old lists in place.
    ekipGrubu(undefined, () => Promise.reject(new Error('ağ yok')));
    await ekipBilgisiniYenile();
    expect(uyari).toHaveBeenCalledWith('[ekip]', expect.any(Error));
    expect(ekipBilgisi().uyeler).toEqual(UYELER);
    // One call comes from the good load and one from the failed load; the reload without a team
    // group returned before notifying.
    expect(dinleyici).toHaveBeenCalledTimes(2);

    // Holds the team list's answer back until the user has changed, so the reload finds a newer
    // session number and drops it.
    let cevapla: (e: Ekip[]) => void = () => {};
    ekipGrubu(() => new Promise((r) => (cevapla = r)));
    const gec = ekipBilgisiniYenile();
    oturumuAyarla(null);
    oturumuAyarla('u9');
    cevapla([{ ID: 3, AD: 'Başkası', ROL: 'sahip' }]);
    await gec;
    expect(ekipBilgisi().ekipler).toEqual([]);
    birak();
    uyari.mockRestore();
  });
});
