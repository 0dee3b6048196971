/*
 * Follows tasks through the trash on a real test database, checking the rows of the task and its
 * child tables as well as the photo file on disk. Time comes from a variable that the tests move
 * by hand, so deletion times and the 30-day limit are exact. All tests share one account and one
 * database, and trashed tasks left by one test are still there in the next.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { exec, query } from './havuz';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { gorselIsleyicileri } from './gorev-gorselleri';
import { gorselKlasoru } from './gorsel-dosyalari';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { tag: tagIsleyicileri, task } = cekirdekIsleyicileri;

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
let vt: Awaited<ReturnType<typeof testVeritabani>>;
let kullanici: number;
/**
 * The clock function set in beforeAll reads this variable on every call, so raising it moves the
 * time for the handlers at once.
 */
let saat = parseLocal('2025-06-10T10:00:00')!.getTime();

beforeAll(async () => {
  vt = await testVeritabani('cop');
  saatiAyarla(() => saat);
  kullanici = await hesapAc('cop@ornek.com');
});
afterAll(async () => {
  saatiAyarla();
  await vt.kapat();
});
// The handlers take the owner from kid() and not from an argument, so a user has to be signed in
// before each test.
beforeEach(() => kullaniciOl(kullanici));

/**
 * Makes a task with exactly one tag, one alert and one photo, so that kalanSatirlar gives [1, 1,
 * 1, 1] while it is whole. It relies on the account already having at least one tag.
 */
async function doluGorev(baslik: string): Promise<{ id: number; dosya: string }> {
  const [etiket] = await tagIsleyicileri.list();
  const id = await task.save({
    BASLIK: baslik,
    BASLANGIC: '2031-01-01T09:00:00',
    etiketIdler: [etiket.ID],
    uyariDakikalari: [30],
  });
  await gorselIsleyicileri.ekle(id, JPEG);
  const [{ DOSYA }] = await query<{ DOSYA: string }>('SELECT DOSYA FROM TD_GOREV_GORSEL WHERE GOREV_ID = ?', [id]);
  return { id, dosya: join(gorselKlasoru(), DOSYA) };
}

/**
 * Counts the rows left, in the order task, photo, tag, alert. It queries the tables directly, so a
 * trashed task still counts as present, unlike in task.get and task.list.
 */
async function kalanSatirlar(id: number): Promise<number[]> {
  const say = async (sql: string) => (await query(sql, [id])).length;
  return [
    await say('SELECT ID FROM TD_GOREV WHERE ID = ?'),
    await say('SELECT ID FROM TD_GOREV_GORSEL WHERE GOREV_ID = ?'),
    await say('SELECT GOREV_ID FROM TD_GOREV_ETIKET WHERE GOREV_ID = ?'),
    await say('SELECT ID FROM TD_UYARI WHERE GOREV_ID = ?'),
  ];
}

describe('the trash', () => {
  it('keeps a deleted task with its tags, alerts and photo until it is restored', async () => {
    const birinci = await doluGorev('Birinci');
    const ikinci = await doluGorev('İkinci');
    expect(await task.remove(birinci.id)).toBe(true);
    // One minute between the two removals gives them different SILINME values; the newest-first
    // order and the 10:00:00 expected for the older one depend on it.
    saat += 60_000;
    expect(await task.remove(ikinci.id)).toBe(true);

    expect(await task.get(birinci.id)).toBeNull();
    expect((await task.list()).map((g) => g.ID)).not.toContain(birinci.id);
    const cop = await task.copListe();
    expect(cop.map((g) => g.BASLIK)).toEqual(['İkinci', 'Birinci']);
    expect(cop[1]).toMatchObject({ SILINME: '2025-06-10T10:00:00', GORSEL_SAYISI: 1 });
    expect(cop[1].etiketler).toHaveLength(1);
    expect(cop[1].uyarilar.map((u) => u.DK_ONCE)).toEqual([30]);

    expect(await task.geriAl(birinci.id)).toBe(true);
    const geri = await task.get(birinci.id);
    expect([geri?.SILINME, geri?.etiketler.length, geri?.uyarilar.length, geri?.GORSEL_SAYISI]).toEqual([
      null,
      1,
      1,
      1,
    ]);
    expect(await gorselIsleyicileri.listele(birinci.id)).toEqual([
      expect.objectContaining({ GOREV_ID: birinci.id, ADRES: JPEG }),
    ]);
    // Neither the removal nor the restore may touch the file; only a final deletion does.
    expect(existsSync(birinci.dosya)).toBe(true);
  });

  it('purges deletions older than 30 days, files included, when the trash is listed', async () => {
    const eski = await doluGorev('Eski');
    const yeni = await doluGorev('Yeni');
    await task.remove(eski.id);
    await task.remove(yeni.id);
    const gun = 86_400_000;
    // The deletion times are set back while the clock stays put. The limit is 30 days before saat,
    // so 31 days falls behind it and 29 days does not.
    await exec('UPDATE TD_GOREV SET SILINME = ? WHERE ID = ?', [new Date(saat - 31 * gun), eski.id]);
    await exec('UPDATE TD_GOREV SET SILINME = ? WHERE ID = ?', [new Date(saat - 29 * gun), yeni.id]);
    // Shows the file was there after the removal, so its absence further down is the purge's
    // doing.
    expect(existsSync(eski.dosya)).toBe(true);

    const cop = (await task.copListe()).map((g) => g.ID);
    // Checks single ids and not the whole list, because the task left in the trash by the test
    // before is listed too.
    expect(cop).toContain(yeni.id);
    expect(cop).not.toContain(eski.id);
    expect(await kalanSatirlar(eski.id)).toEqual([0, 0, 0, 0]);
    expect(existsSync(eski.dosya)).toBe(false);
    expect(await kalanSatirlar(yeni.id)).toEqual([1, 1, 1, 1]);
    expect(existsSync(yeni.dosya)).toBe(true);
  });

  it('removes a task for good, or the whole trash, with its files', async () => {
    const acik = await doluGorev('Açık');
    // The task was never in the trash: kaliciSil asks only whether it exists and belongs to the
    // user.
    expect(await task.kaliciSil(acik.id)).toBe(true);
    expect(await kalanSatirlar(acik.id)).toEqual([0, 0, 0, 0]);
    expect(existsSync(acik.dosya)).toBe(false);
    expect(await task.kaliciSil(acik.id)).toBe(false);

    const silinen = await doluGorev('Silinen');
    const kalan = await doluGorev('Kalan');
    await task.remove(silinen.id);
    // This also clears what the earlier tests left in the trash, which is why the list can be
    // expected to be empty.
    expect(await task.copuBosalt()).toBe(true);
    expect(await task.copListe()).toEqual([]);
    expect(existsSync(silinen.dosya)).toBe(false);
    expect(await kalanSatirlar(kalan.id)).toEqual([1, 1, 1, 1]);
  });
});
