// Every operation that takes an id answers another account's id, and an id that does not exist, exactly as the
// contract's table beside it says; the owner's rows stay as they were.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BELGE_YOKSA,
  BUTCE_YOKSA,
  CIKARTMA_YOKSA,
  GORSEL_YOKSA,
  KISISEL_YOKSA,
  PAGE_YOKSA,
  REHBER_YOKSA,
  STICKY_YOKSA,
  TAG_YOKSA,
  TAKIP_YOKSA,
  TASK_YOKSA,
  type YokHatasi,
} from '../renderer/core/sozlesme';
import { belgeIsleyicileri as belge } from './belge';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { query } from './havuz';
import { gorselIsleyicileri as gorsel } from './gorev-gorselleri';
import { oturumuAyarla } from './oturum';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { butce, cikartma, tag, task, kisisel, rehber, page, sticky, takip } = cekirdekIsleyicileri;

/**
 * The payload is plain text in the form of an image data URL, not a real picture.
 */
const PNG = 'data:image/png;base64,' + Buffer.from('png-bayt').toString('base64');
const PDF = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4').toString('base64');
/**
 * Fits a signed 32-bit integer, whose limit is 2,147,483,647, so it is a well-formed id that
 * simply has no row.
 */
const YOK = 2_000_000_000;

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let sahip: number;
let yabanci: number;
/**
 * Filled during setup, one entry for each kind of row. The table of cases is built earlier, while
 * this is still empty, so it holds the key and the id is looked up when the case runs.
 */
const id: Record<string, number> = {};

beforeAll(async () => {
  vt = await testVeritabani('yoksa');
  yabanci = await hesapAc('yabanci@ornek.com');
  // Signing up leaves the new account signed in, so the owner comes second and all rows saved
  // below are his.
  sahip = await hesapAc('sahip@ornek.com');
  id.gorev = await task.save({ BASLIK: 'Sahibin', BASLANGIC: '2031-01-01T09:00:00' });
  // The picture needs the task's id, just as the document further down needs the card's, so the
  // parents are saved first.
  id.gorsel = Number((await gorsel.ekle(id.gorev, PNG)).ID);
  id.etiket = await tag.save({ AD: 'Sahibin etiketi' });
  id.takip = await takip.kaydet({ TUR: 'vade', BASLIK: 'Sahibin' });
  id.kisisel = await kisisel.kaydet({ TUR: 'ani', BASLIK: 'Sahibin' });
  id.kart = await rehber.kaydet({ AD: 'Sahibin kartı' });
  id.belge = await belge.ekle('rehber', id.kart, 'a.pdf', PDF);
  id.kalem = await butce.kaydet({ DEFTER: 'is', BASLIK: 'Sahibin', TUTAR: 5 });
  id.not = await sticky.save({ ICERIK: 'Sahibin notu', RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 20 });
  id.cikartma = await cikartma.save({ BAGLAM: 'bugun', TUR: 'kalp' });
  id.sayfa = await page.save({ BASLIK: 'Sahibin sayfası' });
}, 60_000);

afterAll(async () => {
  oturumuAyarla(null);
  // The optional call keeps a failed setup from being hidden behind a second error here.
  await vt?.kapat();
});

type Cagri = (kimlik: number) => Promise<unknown>;

/**
 * This title appears nowhere in the setup, so the last test can search for it to find a write that
 * went through.
 */
const gorev = { BASLIK: 'Başkası', BASLANGIC: '2031-01-02T09:00:00' };
/**
 * Each row holds the name, the key of the owner's row, the call, and the answer the contract sets.
 * The key follows the argument, not the handler: `belge.listele` takes a card's id and
 * `gorsel.ekle` a task's. Calls that save or change carry values unlike the owner's, so that a
 * write would show afterwards.
 */
const DURUMLAR: [string, string, Cagri, unknown][] = [
  ['task.get', 'gorev', (k) => task.get(k), TASK_YOKSA.get],
  ['task.save', 'gorev', (k) => task.save({ ID: k, ...gorev }), TASK_YOKSA.save],
  ['task.adimlar', 'gorev', (k) => task.adimlar(k, 'adım'), TASK_YOKSA.adimlar],
  ['task.complete', 'gorev', (k) => task.complete(k, true), TASK_YOKSA.complete],
  ['task.ertele', 'gorev', (k) => task.ertele(k), TASK_YOKSA.ertele],
  ['task.remove', 'gorev', (k) => task.remove(k), TASK_YOKSA.remove],
  ['task.geriAl', 'gorev', (k) => task.geriAl(k), TASK_YOKSA.geriAl],
  ['task.kaliciSil', 'gorev', (k) => task.kaliciSil(k), TASK_YOKSA.kaliciSil],
  ['gorsel.listele', 'gorev', (k) => gorsel.listele(k), GORSEL_YOKSA.listele],
  ['gorsel.ekle', 'gorev', (k) => gorsel.ekle(k, PNG), GORSEL_YOKSA.ekle],
  ['gorsel.sil', 'gorsel', (k) => gorsel.sil(k), GORSEL_YOKSA.sil],
  ['tag.save', 'etiket', (k) => tag.save({ ID: k, AD: 'Başkası' }), TAG_YOKSA.save],
  ['tag.remove', 'etiket', (k) => tag.remove(k), TAG_YOKSA.remove],
  ['tag.sifre', 'etiket', (k) => tag.sifre(k, 'abcd'), TAG_YOKSA.sifre],
  ['tag.kilitAc', 'etiket', (k) => tag.kilitAc(k, ''), TAG_YOKSA.kilitAc],
  ['takip.kaydet', 'takip', (k) => takip.kaydet({ ID: k, TUR: 'vade', BASLIK: 'x' }), TAKIP_YOKSA.kaydet],
  ['takip.durum', 'takip', (k) => takip.durum(k, true), TAKIP_YOKSA.durum],
  ['takip.sil', 'takip', (k) => takip.sil(k), TAKIP_YOKSA.sil],
  ['kisisel.kaydet', 'kisisel', (k) => kisisel.kaydet({ ID: k, TUR: 'ani', BASLIK: 'x' }), KISISEL_YOKSA.kaydet],
  ['kisisel.gorsel', 'kisisel', (k) => kisisel.gorsel(k), KISISEL_YOKSA.gorsel],
  ['kisisel.sil', 'kisisel', (k) => kisisel.sil(k), KISISEL_YOKSA.sil],
  ['belge.listele', 'kart', (k) => belge.listele('rehber', k), BELGE_YOKSA.listele],
  ['belge.ac', 'belge', (k) => belge.ac(k), BELGE_YOKSA.ac],
  ['belge.sil', 'belge', (k) => belge.sil(k), BELGE_YOKSA.sil],
  ['rehber.kaydet', 'kart', (k) => rehber.kaydet({ ID: k, AD: 'x' }), REHBER_YOKSA.kaydet],
  ['rehber.sil', 'kart', (k) => rehber.sil(k), REHBER_YOKSA.sil],
  ['butce.kaydet', 'kalem', (k) => butce.kaydet({ ID: k, BASLIK: 'x', TUTAR: 1 }), BUTCE_YOKSA.kaydet],
  ['butce.sil', 'kalem', (k) => butce.sil(k), BUTCE_YOKSA.sil],
  [
    'sticky.save',
    'not',
    (k) => sticky.save({ ID: k, ICERIK: 'x', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 }),
    STICKY_YOKSA.save,
  ],
  ['sticky.gorsel', 'not', (k) => sticky.gorsel(k, PNG), STICKY_YOKSA.gorsel],
  ['sticky.arsivle', 'not', (k) => sticky.arsivle(k, true), STICKY_YOKSA.arsivle],
  ['sticky.remove', 'not', (k) => sticky.remove(k), STICKY_YOKSA.remove],
  ['cikartma.save', 'cikartma', (k) => cikartma.save({ ID: k, KONUM_X: 1 }), CIKARTMA_YOKSA.save],
  ['cikartma.remove', 'cikartma', (k) => cikartma.remove(k), CIKARTMA_YOKSA.remove],
  ['page.get', 'sayfa', (k) => page.get(k), PAGE_YOKSA.get],
  ['page.save', 'sayfa', (k) => page.save({ ID: k, BASLIK: 'x' }), PAGE_YOKSA.save],
  ['page.remove', 'sayfa', (k) => page.remove(k), PAGE_YOKSA.remove],
];

/**
 * The null check is needed because `typeof null` is "object" and `in` throws on null.
 */
const hataMi = (cevap: unknown): cevap is YokHatasi => typeof cevap === 'object' && cevap !== null && 'hata' in cevap;

async function cevabiDenetle(cagri: Promise<unknown>, beklenen: unknown): Promise<void> {
  // An expected `hata` means that the call must reject with a message containing that text. Any
  // other expected value is compared in depth with what the call resolves to.
  if (hataMi(beklenen)) await expect(cagri).rejects.toThrow(beklenen.hata);
  else expect(await cagri).toEqual(beklenen);
}

describe('an id that is not the user’s', () => {
  it.each(DURUMLAR)('%s answers another account’s id and a missing one alike', async (_ad, satir, cagri, beklenen) => {
    // Setup ends with the owner signed in, so without this switch the first call would act on his
    // own rows.
    kullaniciOl(yabanci);
    await cevabiDenetle(cagri(id[satir]), beklenen);
    // Both ids are held to the same expected answer, so a caller cannot learn from it whether a
    // row exists in another account.
    await cevabiDenetle(cagri(YOK), beklenen);
  });

  // Means something only after the cases above have run, since they are what tries to change these
  // rows. Vitest runs the tests of a file in order by default.
  it('left every row of the owner as it was', async () => {
    kullaniciOl(sahip);
    expect((await task.get(id.gorev))?.BASLIK).toBe('Sahibin');
    // One exact id covers both attempts: an added picture would lengthen the list, a deleted one
    // would empty it.
    expect((await gorsel.listele(id.gorev)).map((g) => g.ID)).toEqual([id.gorsel]);
    // SIFRELI is still 0, so the password that the other account tried to set did not take hold.
    expect((await tag.list()).find((e) => e.ID === id.etiket)).toMatchObject({ AD: 'Sahibin etiketi', SIFRELI: 0 });
    // DURUM 0 shows that `takip.durum(k, true)` had no effect.
    expect((await takip.listele()).find((t) => t.ID === id.takip)).toMatchObject({ BASLIK: 'Sahibin', DURUM: 0 });
    expect((await kisisel.listele('ani')).map((k) => k.BASLIK)).toContain('Sahibin');
    expect((await belge.listele('rehber', id.kart)).map((b) => b.ID)).toEqual([id.belge]);
    expect((await butce.listele('is')).find((k) => k.ID === id.kalem)).toMatchObject({ BASLIK: 'Sahibin' });
    // A null GORSEL shows that the picture sent to the owner's note was not attached.
    expect((await sticky.list()).find((n) => n.ID === id.not)).toMatchObject({ ICERIK: 'Sahibin notu', GORSEL: null });
    // The sticker was saved without a position and stands at 40; the other account tried to move
    // it to 1.
    expect((await cikartma.list('bugun')).find((c) => c.ID === id.cikartma)).toMatchObject({ KONUM_X: 40 });
    expect((await page.get(id.sayfa))?.BASLIK).toBe('Sahibin sayfası');
    // This query is not limited to one account, so it also finds a task that a save with a strange
    // id would have inserted for the other user.
    expect(await query('SELECT ID FROM TD_GOREV WHERE BASLIK = ?', ['Başkası'])).toEqual([]);
  });
});
