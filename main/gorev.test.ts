/*
 * Runs the task, tag, photo and count handlers for two accounts on one test database, with the
 * clock fixed so that results depending on the current time can be written down exactly. Ali is
 * signed in before each test, and a test that needs Ayşe switches to her itself. Rows pile up from
 * test to test, so the tests keep to dates of their own or compare counts before and after. Plain
 * SQL is used to set up states and to look behind the handlers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Gorev, Kimlik } from '../renderer/core/kayitlar';
import { saatiAyarla } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { exec, query } from './havuz';
import { gorselIsleyicileri } from './gorev-gorselleri';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { stats: statsIsleyici, tag: tagIsleyicileri, task } = cekirdekIsleyicileri;

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The present moment for the whole run, as local time. The default start in 2031 lies well after
 * it, while the postponement tests place tasks around it.
 */
const SIMDI = parseLocal('2025-06-10T10:00:00')!.getTime();

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let ali: number;
let ayse: number;

beforeAll(async () => {
  vt = await testVeritabani('gorev');
  saatiAyarla(() => SIMDI);
  ali = await hesapAc('ali@ornek.com');
  ayse = await hesapAc('ayse@ornek.com');
});
afterAll(async () => {
  saatiAyarla();
  await vt.kapat();
});
beforeEach(() => kullaniciOl(ali));

async function etiketIdleri(): Promise<Kimlik[]> {
  return (await tagIsleyicileri.list()).map((e) => e.ID);
}

/**
 * The given fields are spread last, so they replace the default title and start as well as add to
 * them.
 */
function yeniGorev(ek: Record<string, unknown> = {}): Promise<number> {
  return task.save({ BASLIK: 'Deneme', BASLANGIC: '2031-01-01T09:00:00', ...ek });
}

/**
 * Throws when the task is missing, so a test reading its fields fails with that reason.
 */
async function gorev(id: number): Promise<Gorev> {
  const g = await task.get(id);
  if (!g) throw new Error('görev yok');
  return g;
}

describe('two accounts', () => {
  it('each sees and changes only its own tasks, tags and photos', async () => {
    const aliEtiketi = (await etiketIdleri())[0];
    kullaniciOl(ayse);
    const ayseEtiketi = (await etiketIdleri())[0];
    kullaniciOl(ali);
    // Ayşe's tag is passed along on purpose. The save does not fail over it; the link is left out,
    // as the check on the tags below shows.
    const id = await yeniGorev({ etiketIdler: [aliEtiketi, ayseEtiketi], uyariDakikalari: [10] });
    await gorselIsleyicileri.ekle(id, PNG);
    // Taken after the photo was added, so the comparison at the end covers the photo count
    // together with the tags and alerts.
    const once = await gorev(id);
    expect(once.etiketler.map((e) => e.ID)).toEqual([aliEtiketi]);

    kullaniciOl(ayse);
    // Towards a stranger the task looks missing: reads answer null and changes answer null or
    // false. Saving under its id throws, so it neither overwrites the task nor creates a new one.
    expect(await task.get(id)).toBeNull();
    expect((await task.list()).map((g) => g.ID)).not.toContain(id);
    expect(await task.adimlar(id, '[{"m":"x","b":0}]')).toBe(false);
    expect(await task.complete(id, true)).toBeNull();
    expect(await task.ertele(id)).toBeNull();
    expect(await task.remove(id)).toBe(false);
    expect(await task.geriAl(id)).toBe(false);
    expect(await task.kaliciSil(id)).toBe(false);
    await expect(task.save({ ID: id, BASLIK: 'Ele geçirildi', BASLANGIC: '2031-01-01T09:00:00' })).rejects.toThrow(
      'Görev bulunamadı.',
    );
    expect(await tagIsleyicileri.save({ ID: aliEtiketi, AD: 'Ele geçirildi', RENK: '#000000' })).toBe(0);
    expect(await tagIsleyicileri.remove(aliEtiketi)).toBe(false);
    // The tag has no password, and its owner could open it with any text, so this false comes from
    // ownership alone.
    expect(await tagIsleyicileri.kilitAc(aliEtiketi, '')).toBe(false);
    expect(await tagIsleyicileri.sifre(aliEtiketi, 'abcd')).toEqual({ ok: false, mesaj: 'Etiket bulunamadı.' });
    expect(await gorselIsleyicileri.listele(id)).toEqual([]);
    await expect(gorselIsleyicileri.ekle(id, PNG)).rejects.toThrow('Görev bulunamadı.');
    // The photo's id is read with SQL because Ayşe cannot get it from the listing, which is empty
    // for her.
    const [foto] = await query<{ ID: number }>('SELECT ID FROM TD_GOREV_GORSEL WHERE GOREV_ID = ?', [id]);
    expect(await gorselIsleyicileri.sil(foto.ID)).toBe(false);
    await copuBosaltVeListele();

    kullaniciOl(ali);
    expect(await task.get(id)).toEqual(once);
    expect((await tagIsleyicileri.list()).find((e) => e.ID === aliEtiketi)?.AD).toBe('Fatura');
    expect(await gorselIsleyicileri.listele(id)).toHaveLength(1);
  });

  it('counts only the own rows', async () => {
    kullaniciOl(ayse);
    // Counts what she already has first, so the test does not depend on the tasks a new account
    // starts with.
    const ayseninAcigi = (await task.list({ durum: 0 })).length;
    await yeniGorev({ BASLIK: 'Ayşe’nin işi' });
    expect((await statsIsleyici()).acik).toBe(ayseninAcigi + 1);
    kullaniciOl(ali);
    expect((await statsIsleyici()).acik).toBe((await task.list({ durum: 0 })).length);
  });

  it('refuses every operation without a session', async () => {
    kullaniciOl(ali);
    const { oturumuAyarla } = await import('./oturum');
    // Ends the session for this test only; the hook before each test signs Ali in again. The calls
    // must answer with a rejected promise, since a throw at the call itself would end the test
    // before the expectation sees it.
    oturumuAyarla(null);
    await expect(task.list()).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
    await expect(task.get(1)).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
    await expect(tagIsleyicileri.list()).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
  });
});

/** Ayşe empties her own trash: Ali's rows must not be touched. */
async function copuBosaltVeListele(): Promise<void> {
  // Nothing in the calling test puts a task of Ayşe's in the trash; emptying it answers true all
  // the same.
  expect(await task.copuBosalt()).toBe(true);
  expect(await task.copListe()).toEqual([]);
}

describe('list', () => {
  let idler: Record<string, number>;
  beforeAll(async () => {
    // This hook runs before the one that signs Ali in, and the test before it ended the session,
    // so without this line the saves would be refused.
    kullaniciOl(ali);
    const [etiket] = await etiketIdleri();
    // The starts sit on the edges of days: Kişisel in the last second of 2 March, Biten at the
    // very start of 3 March. Three tasks share 09:00 on 1 March and differ in priority.
    idler = {
      dusuk: await yeniGorev({ BASLIK: 'Düşük', BASLANGIC: '2032-03-01T09:00:00', ONCELIK: 0 }),
      onemli: await yeniGorev({
        BASLIK: 'Önemli',
        BASLANGIC: '2032-03-01T09:00:00',
        ONCELIK: 2,
        etiketIdler: [etiket],
      }),
      normal: await yeniGorev({ BASLIK: 'Normal', BASLANGIC: '2032-03-01T09:00:00', DETAY: 'Çarşıdan SÜT al' }),
      kisisel: await yeniGorev({ BASLIK: 'Kişisel', BASLANGIC: '2032-03-02T23:59:59', DEFTER: 'kisisel' }),
      eski: await yeniGorev({ BASLIK: 'Eski satır', BASLANGIC: '2032-03-01T08:00:00' }),
      biten: await yeniGorev({ BASLIK: 'Biten', BASLANGIC: '2032-03-03T00:00:00' }),
    };
    // Leaves a row without a notebook, to see on which side of the notebook filter it falls.
    await exec('UPDATE TD_GOREV SET DEFTER = NULL WHERE ID = ?', [idler.eski]);
    await task.complete(idler.biten, true);
  });

  // Both ends are whole days and included: with the end at 3 March Biten is listed, with the end
  // at 2 March Kişisel still is and Biten is not.
  const aralik = { baslangic: '2032-03-01', bitis: '2032-03-03' };
  const adlar = async (f: Record<string, unknown>) => (await task.list({ ...aralik, ...f })).map((g) => g.BASLIK);

  it.each([
    [{}, ['Eski satır', 'Önemli', 'Normal', 'Düşük', 'Kişisel', 'Biten']],
    [{ durum: '' }, ['Eski satır', 'Önemli', 'Normal', 'Düşük', 'Kişisel', 'Biten']],
    [{ durum: null }, ['Eski satır', 'Önemli', 'Normal', 'Düşük', 'Kişisel', 'Biten']],
    [{ durum: 0 }, ['Eski satır', 'Önemli', 'Normal', 'Düşük', 'Kişisel']],
    [{ durum: 1 }, ['Biten']],
    [{ defter: 'kisisel' }, ['Kişisel']],
    [{ defter: 'baska' }, ['Eski satır', 'Önemli', 'Normal', 'Düşük', 'Biten']],
    [{ arama: 'süt' }, ['Normal']],
    [{ arama: 'SATIR' }, ['Eski satır']],
    [{ bitis: '2032-03-02' }, ['Eski satır', 'Önemli', 'Normal', 'Düşük', 'Kişisel']],
    [{ baslangic: '2032-03-02' }, ['Kişisel', 'Biten']],
  ])('%j', async (filtre, beklenen) => {
    expect(await adlar(filtre)).toEqual(beklenen);
  });

  it('lists a task with an empty notebook in the business one', async () => {
    // On a day of its own, so the exact lists below hold nothing but this task.
    const id = await yeniGorev({ BASLIK: 'Boş defter', BASLANGIC: '2032-04-01T09:00:00' });
    await exec("UPDATE TD_GOREV SET DEFTER = '' WHERE ID = ?", [id]);
    const gun = { baslangic: '2032-04-01', bitis: '2032-04-01' };
    expect((await task.list({ ...gun, defter: 'is' })).map((g) => g.ID)).toEqual([id]);
    expect(await task.list({ ...gun, defter: 'kisisel' })).toEqual([]);
  });

  it('filters by a tag and enriches every row', async () => {
    const [etiket] = await etiketIdleri();
    const [g] = await task.list({ ...aralik, etiketId: etiket });
    // The first test linked a task to the same tag, but its start in 2031 is outside the range.
    expect(g.ID).toBe(idler.onemli);
    expect(g.etiketler).toEqual([{ GOREV_ID: g.ID, ID: etiket, AD: 'Fatura', RENK: '#7e5a7b', SIFRELI: 0 }]);
    expect(g.uyarilar).toEqual([]);
    expect(g.GORSEL_SAYISI).toBe(0);
  });

  it('enriches results longer than an IN list may be', async () => {
    const gun = '2033-05-05';
    // Makes the 1600 rows in a single statement, 100 more than the 1500 values Firebird has long
    // allowed in one IN list. The parameters get their types in the block's header.
    await exec(
      'EXECUTE BLOCK (K INTEGER = ?, B TIMESTAMP = ?) AS DECLARE I INTEGER = 0; BEGIN WHILE (I < 1600) DO BEGIN ' +
        "INSERT INTO TD_GOREV (BASLIK, BASLANGIC, KULLANICI_ID) VALUES ('Toplu', :B, :K); I = I + 1; END END",
      [ali, parseLocal(`${gun}T12:00:00`)],
    );
    // All the rows share one start, and the newest is expected at the end of the list. Its alert
    // would be missing if only the first part of a long result were enriched.
    const sonuncu = (await query<{ ID: number }>('SELECT MAX(ID) AS ID FROM TD_GOREV'))[0].ID;
    await exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, 5)', [sonuncu]);
    const liste = await task.list({ baslangic: gun, bitis: gun });
    expect(liste).toHaveLength(1600);
    expect(liste.at(-1)?.uyarilar.map((u) => u.DK_ONCE)).toEqual([5]);
  });
});

describe('save', () => {
  it('stores alerts as whole, non-negative, distinct minutes, largest first', async () => {
    // 15.7 is cut down to 15 and -5 is raised to 0, so the four values leave only 15 and 0.
    const id = await yeniGorev({ uyariDakikalari: [15, 15.7, -5, 0] });
    expect((await gorev(id)).uyarilar.map((u) => [u.DK_ONCE, u.GONDERILDI])).toEqual([
      [15, 0],
      [0, 0],
    ]);
  });

  it('links each own tag once and rewrites links on every save', async () => {
    const [bir, iki] = await etiketIdleri();
    // One tag is given twice and the other as text; each must end up linked once.
    const id = await yeniGorev({
      etiketIdler: [bir, bir, String(iki)],
      DEFTER: 'kisisel',
      ADIMLAR: '[{"m":"a","b":1}]',
    });
    expect((await gorev(id)).etiketler.map((e) => e.ID).sort()).toEqual([bir, iki].sort());
    // Leaving out the tags clears them, while a notebook or steps text left out keeps its stored
    // value.
    await task.save({ ID: id, BASLIK: 'Yeni ad', BASLANGIC: '2031-01-01T09:00:00' });
    const g = await gorev(id);
    expect([g.BASLIK, g.etiketler, g.DEFTER, g.ADIMLAR]).toEqual(['Yeni ad', [], 'kisisel', '[{"m":"a","b":1}]']);
    // Here both fields are given: the steps are cleared to null, and the unknown notebook x is
    // stored as the business one.
    await task.save({ ID: id, BASLIK: 'Yeni ad', BASLANGIC: '2031-01-01T09:00:00', ADIMLAR: '', DEFTER: 'x' });
    expect([(await gorev(id)).ADIMLAR, (await gorev(id)).DEFTER]).toEqual([null, 'is']);
  });

  it('keeps the handled state of unchanged alerts while the start stays, and re-arms all when it moves', async () => {
    const id = await yeniGorev({ uyariDakikalari: [15, 60] });
    // Marks both alerts as handled directly in the table, so the two saves that follow show what
    // becomes of that mark.
    await exec('UPDATE TD_UYARI SET GONDERILDI = 1, GONDERIM = ? WHERE GOREV_ID = ?', [new Date(SIMDI), id]);
    // The start stays the same. Of the alerts, 15 is in both lists and keeps its mark, 30 is new
    // and starts unhandled, and 60 is dropped.
    await task.save({ ID: id, BASLIK: 'Başlık değişti', BASLANGIC: '2031-01-01T09:00:00', uyariDakikalari: [15, 30] });
    const durum = async () => (await gorev(id)).uyarilar.map((u) => [u.DK_ONCE, u.GONDERILDI]);
    expect(await durum()).toEqual([
      [30, 0],
      [15, 1],
    ]);
    // Only the start changes, by one day. The alert at 15 minutes now belongs to a new moment, so
    // its mark goes back to 0.
    await task.save({ ID: id, BASLIK: 'Başlık değişti', BASLANGIC: '2031-01-02T09:00:00', uyariDakikalari: [15, 30] });
    expect(await durum()).toEqual([
      [30, 0],
      [15, 0],
    ]);
  });

  it('rejects what the database refuses, and writes nothing of it', async () => {
    const once = (await query('SELECT ID FROM TD_GOREV')).length;
    // One character over the limit of 300. The cases after it are a missing title, a start that is
    // no date, a title that is a number, and a record that is only a text.
    await expect(
      task.save({ BASLIK: 'x'.repeat(301), BASLANGIC: '2031-01-01T09:00:00', uyariDakikalari: [5] }),
    ).rejects.toThrow('Geçersiz değer: başlık en fazla 300 karakter olabilir.');
    await expect(task.save({ BASLANGIC: '2031-01-01T09:00:00' })).rejects.toThrow();
    await expect(task.save({ BASLIK: 'a', BASLANGIC: 'yarın' })).rejects.toThrow();
    await expect(task.save({ BASLIK: 5, BASLANGIC: '2031-01-01T09:00:00' })).rejects.toThrow('Geçersiz değer');
    await expect(task.save('kayıt')).rejects.toThrow('Geçersiz değer');
    expect((await query('SELECT ID FROM TD_GOREV')).length).toBe(once);
  });

  it('leaves nothing half-written when a later statement of the save fails', async () => {
    const [etiket] = await etiketIdleri();
    const once = (await query('SELECT ID FROM TD_GOREV')).length;
    // 1e12 is a whole, non-negative number of minutes, but far above 2147483647, the most a
    // Firebird INTEGER holds. The tag and the alert at 5 minutes are valid, so the save fails on
    // that last value alone.
    const tasan = { BASLANGIC: '2031-01-01T09:00:00', etiketIdler: [etiket], uyariDakikalari: [5, 1e12] };
    await expect(task.save({ BASLIK: 'Yarım', ...tasan })).rejects.toThrow();
    expect((await query('SELECT ID FROM TD_GOREV')).length).toBe(once);

    const id = await yeniGorev({ BASLIK: 'Sağlam', uyariDakikalari: [10] });
    // The same failure on an existing task. Its old title, its empty tag list and its alert at 10
    // minutes must all be back, although a save rewrites links and alerts.
    await expect(task.save({ ID: id, BASLIK: 'Bozuk', ...tasan })).rejects.toThrow();
    const g = await gorev(id);
    expect([g.BASLIK, g.etiketler, g.uyarilar.map((u) => u.DK_ONCE)]).toEqual(['Sağlam', [], [10]]);
  });
});

describe('steps and postponement', () => {
  it('stores a steps text for the own task', async () => {
    const id = await yeniGorev();
    expect(await task.adimlar(id, '[{"m":"Çay","b":1}]')).toBe(true);
    expect((await gorev(id)).ADIMLAR).toBe('[{"m":"Çay","b":1}]');
    // Clearing the steps also counts as a change that succeeded, and the column then reads null.
    expect(await task.adimlar(id, '')).toBe(true);
    expect((await gorev(id)).ADIMLAR).toBeNull();
  });

  it('moves a task to tomorrow at its own time and marks past alerts handled', async () => {
    const id = await yeniGorev({
      BASLANGIC: '2025-06-08T14:30:00',
      BITIS: '2025-06-08T16:00:00',
      uyariDakikalari: [2880, 15],
    });
    // With the clock at 10 June, tomorrow is 11 June. The start keeps its 14:30 and the end moves
    // by the same three days, so the task still lasts an hour and a half.
    expect(await task.ertele(id)).toBe('2025-06-11T14:30:00');
    const g = await gorev(id);
    expect([g.BASLANGIC, g.BITIS, g.ERTELEME_SAYISI]).toEqual(['2025-06-11T14:30:00', '2025-06-11T16:00:00', 1]);
    // 2880 minutes are two days, which puts that alert at 14:30 on 9 June, already past, so it is
    // marked handled. The other falls at 14:15 on 11 June and stays armed.
    expect(g.uyarilar.map((u) => [u.DK_ONCE, u.GONDERILDI])).toEqual([
      [2880, 1],
      [15, 0],
    ]);
    // Tomorrow is counted from the clock, not from the task's own date, so a task planned for July
    // is brought forward to 11 June. Without an end it gets none.
    const ileri = await yeniGorev({ BASLANGIC: '2025-07-01T08:00:00' });
    expect(await task.ertele(ileri)).toBe('2025-06-11T08:00:00');
    expect((await gorev(ileri)).BITIS).toBeNull();
  });
});
