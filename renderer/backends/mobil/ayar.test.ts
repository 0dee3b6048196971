/*
 * Checks how a device keeps its settings and when a change to them reaches the reminders. It
 * covers the defaults, merging and a restart, then the comparison that picks out reminder
 * settings, and last the effect of such a save on the pending notifications. The first and last
 * tests each start a device of their own; the middle one calls the comparison directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Ayarlar } from '../../core/kayitlar';
import { saatiAyarla } from '../../core/saat';
import { bildirimAyariDegistiMi } from './ayar';
import { hesapAc, testCihazi } from './test-cihaz';

describe('the settings of the device', () => {
  it('a fresh device has exactly the placeholders; a save merges at the top level and survives a restart', async () => {
    const cihaz = await testCihazi();
    const { api } = cihaz;
    const yer = {
      host: '',
      port: 0,
      database: 'cihaz (SQLite)',
      user: '',
      password: '',
      charset: 'UTF8',
      kontrolSaniye: 30,
    };
    expect(await api.config.get()).toEqual(yer);
    await api.config.save({ tema: 'gece', panoZemini: { is: 'mantar', kisisel: 'kraft' } });
    const son = await api.config.save({ panoZemini: { kisisel: 'kareli' } });
    // `tema` survives the second save, but `panoZemini` is replaced whole, so its `is` entry is
    // gone.
    expect(son).toEqual({ ...yer, tema: 'gece', panoZemini: { kisisel: 'kareli' } });
    expect(await (await cihaz.yenidenBaslat()).config.get()).toEqual(son);
    const yerel = { ok: true, mesaj: 'Veriler bu cihazda tutuluyor.' };
    expect([await api.config.test({}), await api.config.reconnect()]).toEqual([yerel, yerel]);
  });

  it('only the alarm flag and the quiet-hours keys change how reminders ring', () => {
    // Each row is the old settings, the change and the expected answer. A missing `alarmSesi`
    // counts as true: setting it to true is no change, setting it to false is one.
    const durumlar: [Ayarlar, Ayarlar, boolean][] = [
      [{}, { tema: 'gece' }, false],
      [{}, { alarmSesi: false }, true],
      [{}, { alarmSesi: true }, false],
      [{ alarmSesi: false }, { alarmSesi: true }, true],
      [{}, { sessizSaatler: true }, true],
      [{ sessizBas: '19:00' }, { sessizBas: '20:00' }, true],
      [{}, { sessizBit: '07:00' }, true],
      [{}, { haftaSonuSessiz: false }, true],
      [{ sabahOzeti: true }, { sabahOzeti: false }, false],
    ];
    for (const [once, ek, beklenen] of durumlar) {
      expect(bildirimAyariDegistiMi(once, { ...once, ...ek }), JSON.stringify([once, ek])).toBe(beklenen);
    }
  });

  it('saving a reminder setting re-arms the open reminders with it', async () => {
    // Months count from zero, so this is 18 March 2026, 08:00.
    saatiAyarla(() => new Date(2026, 2, 18, 8, 0).getTime());
    try {
      const { api, bildirim } = await testCihazi();
      await hesapAc(api, 'bir@ornek.com');
      // The notifications may be set after the call has returned, hence the waiting. The
      // one-element list also shows that the reminder is replaced on the other channel, not added
      // a second time.
      await vi.waitFor(() => expect([...bildirim.bekleyen.values()].map((b) => b.kanal)).toEqual(['hatirlatma-alarm']));
      await api.config.save({ alarmSesi: false });
      await vi.waitFor(() => expect([...bildirim.bekleyen.values()].map((b) => b.kanal)).toEqual(['hatirlatma']));
    } finally {
      saatiAyarla();
    }
  });
});
