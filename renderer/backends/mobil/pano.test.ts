import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import type { Api } from '../../core/sozlesme';
import { parseLocal } from '../../core/zaman';
import { hesapliCihaz, type HesapliCihaz } from './test-cihaz';

let c: HesapliCihaz;
let api: Api;
beforeEach(async () => {
  saatiAyarla(() => parseLocal('2025-05-02T12:00:00')!.getTime());
  c = await hesapliCihaz();
  api = c.api;
});
afterEach(() => saatiAyarla());

describe('day notes', () => {
  it('keeps one note per account and day as the day text, found by a longer date-time too', async () => {
    const id = await api.journal.save('2025-05-01T08:30:00', 'İlk', '🙂');
    expect(await api.journal.save('2025-05-01', 'İkinci', null)).toBe(id);
    expect(await api.journal.get('2025-05-01T08:30:00')).toMatchObject({
      ID: id,
      TARIH: '2025-05-01',
      ICERIK: 'İkinci',
      RUH_HALI: null,
      GUNCELLEME: '2025-05-02T12:00:00',
    });
    // Another account of the device may keep a note of the same day; an older row without a time is found.
    await c.db.calistir('INSERT INTO TD_NOT (KULLANICI_ID, TARIH, ICERIK) VALUES (?, ?, ?)', [
      c.yabanci,
      '2025-05-01',
      'Onun',
    ]);
    await c.db.calistir('INSERT INTO TD_NOT (KULLANICI_ID, TARIH, ICERIK) VALUES (?, ?, ?)', [
      c.ben,
      '2025-04-30',
      'Eski',
    ]);
    expect((await api.journal.dates('2025-04-30', '2025-05-01')).map((n) => n.TARIH).sort()).toEqual([
      '2025-04-30',
      '2025-05-01',
    ]);
    expect(await api.journal.dates('2025-05-02', '2025-05-31')).toEqual([]);
    expect(await api.journal.remove('2025-05-01')).toBe(true);
    expect(await api.journal.get('2025-05-01')).toBeNull();
    expect(await c.db.sorgu('SELECT ICERIK FROM TD_NOT WHERE TARIH = ?', ['2025-05-01'])).toEqual([{ ICERIK: 'Onun' }]);
  });
});

describe('stickers and pages', () => {
  it('fills a sticker’s defaults, keeps its context and code on update, and never touches another’s', async () => {
    const id = await api.cikartma.save({ BAGLAM: 'pano', TUR: 'yildiz', KONUM_X: 10.5 });
    await api.cikartma.save({ ID: id, BAGLAM: 'bugun', TUR: 'kalp', KONUM_X: 5, KONUM_Y: 6, BOYUT: 90 });
    expect(await api.cikartma.list('pano')).toMatchObject([
      { ID: id, BAGLAM: 'pano', TUR: 'yildiz', KONUM_X: 5, KONUM_Y: 6, BOYUT: 90, ACI: 0, Z_SIRA: 1 },
    ]);
    const { sonId: onun } = await c.db.calistir(
      "INSERT INTO TD_CIKARTMA (KULLANICI_ID, BAGLAM, TUR) VALUES (?, 'pano', 'ay')",
      [c.yabanci],
    );
    expect(await api.cikartma.save({ ID: onun, KONUM_X: 1 })).toBe(0);
    expect(await api.cikartma.remove(onun)).toBe(true);
    expect(await c.db.sorgu('SELECT KONUM_X FROM TD_CIKARTMA WHERE ID = ?', [onun])).toEqual([{ KONUM_X: 40 }]);
    await expect(api.cikartma.save({ TUR: 'ay' })).rejects.toThrow(/NOT NULL/);
  });

  it('saves pages of the account only, refusing one without a title', async () => {
    const id = await api.page.save({ BASLIK: 'Fikirler' });
    expect(await api.page.save({ ID: id, BASLIK: 'Fikirler 2' })).toBe(id);
    expect(await api.page.get(id)).toMatchObject({
      BASLIK: 'Fikirler 2',
      ICERIK: '',
      GUNCELLEME: '2025-05-02T12:00:00',
    });
    expect((await api.page.list()).map((s) => s.BASLIK)).toEqual(['Fikirler 2']);
    const { sonId: onun } = await c.db.calistir("INSERT INTO TD_SAYFA (KULLANICI_ID, BASLIK) VALUES (?, 'Onun')", [
      c.yabanci,
    ]);
    expect([await api.page.get(onun), await api.page.save({ ID: onun, BASLIK: 'Benim' })]).toEqual([null, 0]);
    await expect(api.page.save({ ICERIK: 'başlıksız' })).rejects.toThrow(/NOT NULL/);
    expect(await api.page.remove(id)).toBe(true);
    expect(await api.page.list()).toEqual([]);
  });
});
