// The stand-in's data routes over real HTTP: refusals with their statuses, the series end, the trash's 30 days and
// the signed addresses' hour.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from './merkez';
import { merkezIstegi } from './test-istegi';

let merkez: Merkez;
/**
 * Local time in the zone the test run sets, Europe/Istanbul: 09:00 there is 06:00 UTC, which the
 * creation stamps below expect. The month counts from 0, so 2 is March. Tests only move this clock
 * forward, so a later test starts where the earlier one left it.
 */
let saat = new Date(2026, 2, 2, 9, 0, 0).getTime();
let belirtec = '';
beforeAll(async () => {
  // The service gets a function that reads the variable, not its present value; that is why a
  // later `saat +=` moves the service's time as well.
  merkez = await merkezBaslat({ deneme: true, saat: () => saat, kodYaz: () => undefined });
  belirtec = merkez.oturumAc('veri@ornek.com');
});
afterAll(() => merkez.kapat());

/**
 * The default token is read at each call, so a renewed `belirtec` is picked up. Only undefined
 * takes the default: null passes through and sends no Authorization header.
 */
const istek = (yontem: string, yol: string, govde?: unknown, anahtar: string | null = belirtec) =>
  merkezIstegi(merkez.adres, yontem, yol, govde, anahtar);

const gorev = (ek: Record<string, unknown> = {}) =>
  istek('POST', '/gorev', { baslik: 'Sınav', baslangic: '2026-03-02T10:00:00', ...ek });

describe('stand-in data routes', () => {
  // In the fifth column undefined stands for the valid token, which does not exist yet when this
  // table is built; null sends none. A string body goes out as it stands, so '{baslik' arrives as
  // broken JSON.
  it.each([
    ['no token', 'GET', '/gorev', undefined, null, 401],
    ['a wrong token', 'GET', '/takip', undefined, 'uydurma', 401],
    ['a body that is not JSON', 'POST', '/gorev', '{baslik', undefined, 400],
    ['a body that is a list', 'POST', '/rehber', [1], undefined, 400],
    ['a new task without a start', 'POST', '/gorev', { baslik: 'x' }, undefined, 400],
    ['an unreadable start', 'POST', '/gorev', { baslik: 'x', baslangic: 'yarın' }, undefined, 400],
    ['a title that is no text', 'POST', '/gorev', { baslik: null, baslangic: '2026-03-02' }, undefined, 400],
    ['a tag of nobody', 'POST', '/gorev', { baslik: 'x', baslangic: '2026-03-02', etiketIdler: [999] }, undefined, 404],
    [
      'a team that does not exist',
      'POST',
      '/gorev',
      { baslik: 'x', baslangic: '2026-03-02', ekip_id: 3 },
      undefined,
      404,
    ],
    ['an id that is not a number', 'GET', '/gorev/abc', undefined, undefined, 404],
    ['a malformed path id', 'GET', '/gorev/%E0', undefined, undefined, 404],
    ['a document owned by a task', 'POST', '/belge', { sahip_tur: 'gorev', sahip_id: 1 }, undefined, 400],
    ['a body over 64 KB', 'POST', '/rehber', { baslik: 'x', icerik: 'x'.repeat(70_000) }, undefined, 413],
  ])('refuses %s with a Turkish text', async (_ad, yontem, yol, govde, anahtar, durum) => {
    const c = await istek(yontem, yol, govde, anahtar === undefined ? belirtec : anahtar);
    expect(c.durum).toBe(durum);
    expect(c.veri).toEqual({ mesaj: expect.any(String) as string });
  });

  it('answers days as date-times at midnight and its own moments in UTC, times it was sent as sent', async () => {
    const takip = (await istek('POST', '/takip', { tur: 'vade', baslik: 'Çek', tarih: '2026-03-20' })).veri;
    const [satir] = (await istek('GET', '/takip')).veri as Record<string, unknown>[];
    expect(satir).toMatchObject({ id: takip, tarih: '2026-03-20T00:00:00', olusturma: '2026-03-02T06:00:00Z' });
    const id = (await gorev({ tekrar_tip: 'GUNLUK', tekrar_bitis: '2026-03-09' })).veri;
    expect((await istek('GET', `/gorev/${String(id)}`)).veri).toMatchObject({
      baslangic: '2026-03-02T10:00:00',
      tekrar_bitis: '2026-03-09T00:00:00',
      olusturma: '2026-03-02T06:00:00Z',
    });
    // All tests share one account and one service, so records left here would still be there for
    // the tests that follow.
    await istek('DELETE', `/gorev/${String(id)}/kalici`);
    await istek('DELETE', `/takip/${String(takip)}`);
  });

  it('ends a series after its last day and completes a task only once', async () => {
    // Every second week from 2 March gives 16 March, still within the end on the 17th; the one
    // after would be 30 March, past it.
    const { veri: id } = await gorev({ tekrar_tip: 'HAFTALIK', tekrar_aralik: 2, tekrar_bitis: '2026-03-17' });
    const tamamla = (g: unknown) => istek('POST', `/gorev/${String(g)}/tamamla`, { tamam: true, zaman: null });
    const ikinci = (await tamamla(id)).veri as { ID: number; BASLANGIC: string };
    expect(ikinci.BASLANGIC).toBe('2026-03-16T10:00:00');
    // Completing the same task again must not create a second follower.
    expect((await tamamla(id)).veri).toBeNull();
    expect((await tamamla(ikinci.ID)).veri).toBeNull();
    // Exactly two completed tasks: the first has no series id, and the follower carries the first
    // one's id.
    const seri = (await istek('GET', '/gorev?durum=1')).veri as { id: number; seri_id: number | null }[];
    expect(seri.map((s) => [s.id, s.seri_id])).toEqual([
      [id, null],
      [ikinci.ID, id],
    ]);
  });

  it('keeps a trashed task for 30 days, then removes it for good', async () => {
    const { veri: id } = await gorev();
    expect((await istek('DELETE', `/gorev/${String(id)}`)).veri).toBe(true);
    expect((await istek('DELETE', `/gorev/${String(id)}`)).veri).toBe(false);
    // 29 days on, the task is still in the trash; the two days added below make 31, past the limit
    // of 30. A fresh token after each leap keeps the result independent of how long a session
    // lasts.
    saat += 29 * 86_400_000;
    belirtec = merkez.oturumAc('veri@ornek.com');
    // An array must match in length too, so an earlier test that left a task in the trash would
    // break this.
    expect((await istek('GET', '/gorev/cop')).veri).toMatchObject([{ id }]);
    saat += 2 * 86_400_000;
    belirtec = merkez.oturumAc('veri@ornek.com');
    expect((await istek('GET', '/gorev/cop')).veri).toEqual([]);
    expect((await istek('GET', `/gorev/${String(id)}`)).durum).toBe(404);
  });

  it('serves a photo at its signed address for an hour, without a token', async () => {
    const { veri: id } = await gorev();
    await istek('POST', '/gorsel', { gorev_id: id, veri: 'data:image/png;base64,iVBORw0KGgo=' });
    const [{ ADRES }] = (await istek('GET', `/gorsel?gorevId=${String(id)}`)).veri as { ADRES: string }[];
    // A plain fetch, without the helper, so no Authorization header goes along and the address
    // alone must open the photo.
    const foto = await fetch(ADRES);
    expect([foto.status, Buffer.from(await foto.arrayBuffer()).toString('base64')]).toEqual([200, 'iVBORw0KGgo=']);
    // 3601 seconds is one second more than the hour; the address is the same, only the clock has
    // moved.
    saat += 3601_000;
    expect((await fetch(ADRES)).status).toBe(404);
  });
});
