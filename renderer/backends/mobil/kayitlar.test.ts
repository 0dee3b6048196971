import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import type { Api } from '../../core/sozlesme';
import { parseLocal } from '../../core/zaman';
import { hesapliCihaz, type HesapliCihaz } from './test-cihaz';

let c: HesapliCihaz;
let api: Api;
beforeEach(async () => {
  saatiAyarla(() => parseLocal('2025-06-10T10:00:00')!.getTime());
  c = await hesapliCihaz();
  api = c.api;
});
afterEach(() => saatiAyarla());

describe('budget items', () => {
  it.each([
    ['an empty date as today', { TARIH: '' }, { TARIH: '2025-06-10', TUTAR: 0, TUR: 'gider', KATEGORI: 'Diğer' }],
    ['an amount of letters as 0', { TUTAR: 'on lira' }, { TUTAR: 0 }],
    ['a negative amount as it is', { TUTAR: -20 }, { TUTAR: -20 }],
    [
      'a fixed income with its texts trimmed',
      { TUR: 'gelir', SABIT: 1, TARIH: '2025-06-01', KATEGORI: '  Maaş ', BASLIK: '  ', PARA_BIRIMI: 'usd' },
      { TUR: 'gelir', SABIT: true, TARIH: '2025-06-01', KATEGORI: 'Maaş', BASLIK: null, PARA_BIRIMI: 'TRY' },
    ],
  ])('stores %s', async (_ad, kalem, beklenen) => {
    const id = await api.butce.kaydet({ DEFTER: 'is', ...kalem } as never);
    expect((await api.butce.listele('is')).find((k) => k.ID === id)).toMatchObject({ SABIT: false, ...beklenen });
  });

  it('keeps the day as its text, lists a notebook latest first and refuses another account’s item', async () => {
    const eski = await api.butce.kaydet({ DEFTER: 'kisisel', TARIH: '2025-05-01', TUTAR: 5 } as never);
    const yeni = await api.butce.kaydet({ DEFTER: 'kisisel', TARIH: '2025-06-01T09:00:00', TUTAR: 7 } as never);
    expect(await c.db.sorgu('SELECT TARIH FROM TD_BUTCE WHERE ID = ?', [yeni])).toEqual([{ TARIH: '2025-06-01' }]);
    expect((await api.butce.listele('kisisel')).map((k) => k.ID)).toEqual([yeni, eski]);
    expect(await api.butce.listele('KISISEL')).toEqual([]);
    const { sonId: onun } = await c.db.calistir(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, TARIH, TUTAR) VALUES (?, '2025-06-01', 1)",
      [c.yabanci],
    );
    await expect(api.butce.kaydet({ ID: onun, TUTAR: 9 })).rejects.toThrow('Kalem bulunamadı.');
    expect([await api.butce.sil(onun), await api.butce.sil(eski)]).toEqual([false, true]);
    expect(await c.db.sorgu('SELECT TUTAR FROM TD_BUTCE WHERE ID = ?', [onun])).toEqual([{ TUTAR: 1 }]);
  });
});
