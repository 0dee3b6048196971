/*
 * Exercises the tag handlers against a test database and checks their answers next to the raw rows
 * behind them. One account serves all the tests and is signed in again before each, because a
 * handler takes its user when the call starts. The tests share that account's tags. The first one
 * compares the whole tag list, so it has to run before the others add theirs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { query, queryOne } from './havuz';
import { GIZLI_DEGIL } from '../renderer/depo/etiketler';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { tag, task } = cekirdekIsleyicileri;

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let kullanici: number;

beforeAll(async () => {
  vt = await testVeritabani('etiket');
  kullanici = await hesapAc('etiket@ornek.com');
});
afterAll(() => vt.kapat());
beforeEach(() => kullaniciOl(kullanici));

const yeniEtiket = (ad: string) => tag.save({ AD: ad, RENK: '#123456' });
/**
 * Reads the digest and salt columns straight from the row, so a test can tell a real change from a
 * mere answer.
 */
const sakli = (id: number) => queryOne('SELECT SIFRE_OZET, SIFRE_TUZ FROM TD_ETIKET WHERE ID = ?', [id]);

describe('tags', () => {
  it('saves, renames and lists the own tags by name with their lock mark', async () => {
    const id = await yeniEtiket('Banka');
    expect(await tag.save({ ID: id, AD: 'Bankalar', RENK: '#654321' })).toBe(id);
    await tag.sifre(id, 'abcd');
    // The four unlocked tags are not saved here; they come with the new account. İş sorts after
    // Müşteri, so the order is not that of the Turkish alphabet, where İ comes before K.
    expect((await tag.list()).map((e) => [e.AD, e.SIFRELI])).toEqual([
      ['Bankalar', 1],
      ['Fatura', 0],
      ['Kişisel', 0],
      ['Müşteri', 0],
      ['İş', 0],
    ]);
    await expect(yeniEtiket('Fatura')).rejects.toThrow('Bu adda bir etiket zaten var.');
  });

  it('gives a tag saved without a colour the default one, and keeps a colour an update leaves out', async () => {
    const id = await tag.save({ AD: 'Renksiz' });
    const renk = async () => (await tag.list()).find((e) => e.ID === id)?.RENK;
    expect(await renk()).toBe('#d9a441');
    await tag.save({ ID: id, AD: 'Renksiz', RENK: '#abcdef' });
    await tag.save({ ID: id, AD: 'Renksiz 2' });
    expect(await renk()).toBe('#abcdef');
  });

  it('answers every step of a password change with its message', async () => {
    const id = await yeniEtiket('Gizli');
    // Each row is new password, current password, expected ok and message. The rows build on each
    // other: the second removes a password the tag never had and still succeeds, the third sets
    // one without a current password, and from then on a change or removal needs the right one.
    const adimlar: [string, string | undefined, boolean, string][] = [
      ['abc', undefined, false, 'Etiket şifresi en az 4 karakter olmalı.'],
      ['', undefined, true, 'Etiketin şifresi kaldırıldı.'],
      ['abcd', undefined, true, 'Etiket şifrelendi.'],
      ['', 'yanlis', false, 'Etiketin mevcut şifresi doğru değil.'],
      ['efgh', undefined, false, 'Etiketin mevcut şifresi doğru değil.'],
      ['efgh', 'abcd', true, 'Etiketin şifresi değiştirildi.'],
      ['', 'efgh', true, 'Etiketin şifresi kaldırıldı.'],
    ];
    for (const [yeni, mevcut, ok, mesaj] of adimlar) {
      expect(await tag.sifre(id, yeni, mevcut)).toEqual({ ok, mesaj });
    }
    // The last step removed the password, which must clear both columns, not just the digest.
    expect(await sakli(id)).toEqual({ SIFRE_OZET: null, SIFRE_TUZ: null });
  });

  it('keeps a refused password change from touching the stored digest', async () => {
    const id = await yeniEtiket('Kasa');
    expect(await tag.sifre(id, 'abc')).toMatchObject({ ok: false });
    expect(await sakli(id)).toEqual({ SIFRE_OZET: null, SIFRE_TUZ: null });
    await tag.sifre(id, 'abcd');
    const once = await sakli(id);
    // An unset column would become the text "null" with length 4, so the lengths also prove that
    // both values were written.
    expect([once?.SIFRE_OZET, once?.SIFRE_TUZ].map((x) => String(x).length)).toEqual([128, 32]);
    expect(await tag.sifre(id, '', 'yanlis')).toMatchObject({ ok: false });
    expect(await sakli(id)).toEqual(once);
  });

  it('checks an unlock without storing anything', async () => {
    const acik = await yeniEtiket('Açık');
    const kilitli = await yeniEtiket('Kilitli');
    await tag.sifre(kilitli, 'şifre1');
    const once = await sakli(kilitli);
    // A tag without a password opens with whatever text is given.
    expect(await tag.kilitAc(acik, 'ne olursa')).toBe(true);
    expect(await tag.kilitAc(kilitli, 'yanlış')).toBe(false);
    expect(await tag.kilitAc(kilitli, 'şifre1')).toBe(true);
    expect(await sakli(kilitli)).toEqual(once);
  });

  it('removes a locked tag only with its password; its tasks stay', async () => {
    const id = await yeniEtiket('Silinecek');
    await tag.sifre(id, 'sil1');
    const gorev = await task.save({ BASLIK: 'Etiketli', BASLANGIC: '2031-01-01T09:00:00', etiketIdler: [id] });
    expect(await tag.remove(id)).toBe(false);
    expect(await tag.remove(id, 'yanlış')).toBe(false);
    expect((await tag.list()).some((e) => e.ID === id)).toBe(true);
    expect(await tag.remove(id, 'sil1')).toBe(true);
    expect((await tag.list()).some((e) => e.ID === id)).toBe(false);
    expect((await task.get(gorev))?.etiketler).toEqual([]);
    // Looks in the link table itself, where a row left pointing at the removed tag would show even
    // though the task lists no tags.
    expect(await query('SELECT * FROM TD_GOREV_ETIKET WHERE ETIKET_ID = ?', [id])).toEqual([]);
  });

  it('marks a task locked while it carries a tag with a password', async () => {
    const id = await yeniEtiket('Kilit koşulu');
    const gorev = await task.save({ BASLIK: 'Gizli iş', BASLANGIC: '2031-01-01T09:00:00', etiketIdler: [id] });
    // GIZLI_DEGIL is a piece of SQL that refers to the task table as G, so the query has to use
    // that alias. One row back means the task is visible.
    const gorunur = async () =>
      (await query(`SELECT G.ID FROM TD_GOREV G WHERE G.ID = ? AND ${GIZLI_DEGIL}`, [gorev])).length === 1;
    expect(await gorunur()).toBe(true);
    await tag.sifre(id, 'kilit');
    // Nothing was written to the task in between; setting the tag's password alone hides it.
    expect(await gorunur()).toBe(false);
    expect((await task.get(gorev))?.etiketler[0].SIFRELI).toBe(1);
  });
});
