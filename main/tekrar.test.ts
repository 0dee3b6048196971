/*
 * Runs the completion and reopening of recurring tasks through the task handlers on a fresh
 * database. The clock is fixed before the one account is made, and that account is signed in again
 * before each test. The tests share the database but start their own series, so counting rows by
 * series id keeps them apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { TEKRAR_DURUMLARI, TEKRAR_SAATI } from '../renderer/depo/tekrarDurumlari';
import { query } from './havuz';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { tag: tagIsleyicileri, task } = cekirdekIsleyicileri;

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let kullanici: number;

beforeAll(async () => {
  vt = await testVeritabani('tekrar');
  // Completion stamps are read from this clock, which lets the tests compare TAMAMLANMA with an
  // exact time.
  saatiAyarla(() => parseLocal(TEKRAR_SAATI)!.getTime());
  kullanici = await hesapAc('seri@ornek.com');
});
afterAll(async () => {
  saatiAyarla();
  await vt.kapat();
});
beforeEach(() => kullaniciOl(kullanici));

function seri(baslangic: string, tip: string, aralik: number, ek: Record<string, unknown> = {}): Promise<number> {
  // The extra fields are spread last, so they can also replace the defaults.
  return task.save({ BASLIK: 'Seri', BASLANGIC: baslangic, TEKRAR_TIP: tip, TEKRAR_ARALIK: aralik, ...ek });
}

async function seriSayisi(seriId: number): Promise<number> {
  // The first task of a series has no SERI_ID; later ones carry its ID there. Both conditions are
  // needed to count the whole series.
  return (await query('SELECT ID FROM TD_GOREV WHERE ID = ? OR SERI_ID = ?', [seriId, seriId])).length;
}

describe('completing a recurring task', () => {
  it.each(TEKRAR_DURUMLARI)('%s', async (_ad, baslangic, tip, aralik, bitis, beklenen) => {
    const id = await seri(baslangic, tip, aralik, { TEKRAR_BITIS: bitis });
    const sonuc = await task.complete(id, true);
    // A null in the table means that the series has ended and completing gives no next occurrence.
    expect(sonuc?.BASLANGIC ?? null).toBe(beklenen);
    const g = await task.get(id);
    // The completed task itself is marked done in either case, also when nothing follows it.
    expect([g?.DURUM, g?.TAMAMLANMA]).toEqual([1, '2025-06-10T10:00:00']);
  });

  it('copies the task to the next occurrence with its tags, alerts, steps unticked and the series id', async () => {
    const [etiket] = await tagIsleyicileri.list();
    // Two weeks after 3 June is 17 June. The end moves by the task's own length, 90 minutes, so
    // 08:15 gives 09:45 again.
    const ilk = await seri('2025-06-03T08:15:00', 'HAFTALIK', 2, {
      BITIS: '2025-06-03T09:45:00',
      ONCELIK: 2,
      RENK: '#abcdef',
      DETAY: 'Ayrıntı',
      TUM_GUN: 0,
      TEKRAR_BITIS: '2025-12-31',
      DEFTER: 'kisisel',
      ADIMLAR: '[{"m":"Bir","b":1},{"m":"İki","b":0}]',
      etiketIdler: [etiket.ID],
      uyariDakikalari: [60, 5],
    });
    const ikinci = (await task.complete(ilk, true))!;
    const g = (await task.get(ikinci.ID))!;
    expect(g).toMatchObject({
      BASLIK: 'Seri',
      DETAY: 'Ayrıntı',
      BASLANGIC: '2025-06-17T08:15:00',
      BITIS: '2025-06-17T09:45:00',
      ONCELIK: 2,
      RENK: '#abcdef',
      TEKRAR_TIP: 'HAFTALIK',
      TEKRAR_ARALIK: 2,
      TEKRAR_BITIS: '2025-12-31T00:00:00',
      SERI_ID: ilk,
      DURUM: 0,
      SILINME: null,
      ERTELEME_SAYISI: 0,
      DEFTER: 'kisisel',
      ADIMLAR: '[{"m":"Bir","b":0},{"m":"İki","b":0}]',
    });
    expect(g.etiketler.map((e) => e.ID)).toEqual([etiket.ID]);
    expect(g.uyarilar.map((u) => [u.DK_ONCE, u.GONDERILDI])).toEqual([
      [60, 0],
      [5, 0],
    ]);
    const ucuncu = (await task.complete(ikinci.ID, true))!;
    // The third task points to the first one, not to the second that it was made from, so a series
    // stays one flat group.
    expect((await task.get(ucuncu.ID))?.SERI_ID).toBe(ilk);
    expect(ucuncu.BASLANGIC).toBe('2025-07-01T08:15:00');
  });
});

describe('no duplicate occurrences', () => {
  it('a second completion, or a reopen and complete, creates nothing more', async () => {
    const id = await seri('2025-06-10T09:00:00', 'GUNLUK', 1);
    expect((await task.complete(id, true))?.BASLANGIC).toBe('2025-06-11T09:00:00');
    // The task is already done, so the update that requires DURUM = 0 matches no row and the
    // series is not looked at.
    expect(await task.complete(id, true)).toBeNull();
    expect(await task.complete(id, false)).toBeNull();
    expect((await task.get(id))?.DURUM).toBe(0);
    expect((await task.get(id))?.TAMAMLANMA).toBeNull();
    // After the reopening the update does match. This time the 11 June row found in the series is
    // what prevents another one.
    expect(await task.complete(id, true)).toBeNull();
    expect(await seriSayisi(id)).toBe(2);
  });

  it('many blind completions at once make one occurrence', async () => {
    const id = await seri('2025-06-10T07:00:00', 'GUNLUK', 1);
    // None of the presses fails: those that met the first one find the task done.
    const sonuclar = await Promise.all([1, 2, 3, 4].map(() => task.complete(id, true)));
    // One press turns the row from open to done. The others find it done, if need be after a retry
    // on an update conflict, and give null.
    expect(sonuclar.filter(Boolean)).toHaveLength(1);
    expect(await seriSayisi(id)).toBe(2);
  });
});
