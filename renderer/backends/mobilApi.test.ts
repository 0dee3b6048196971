/*
 * Covers the entry point of the device store: it refuses to start off a phone, and with the
 * platform check, database manager and notifications replaced it opens and serves an account.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { bildirimTesisleriniAyarla } from '../platform/bildirim';
import { kayitciYerelBildirimler } from '../platform/bildirimKayitci';
import { sqliteYoneticisiniAyarla } from '../platform/sqlite';
import { bellekSqliteYoneticisi } from '../platform/sqliteBellek';
import { MOBIL_YALNIZ, mobilApiOlustur } from './mobilApi';

// The replacements are module-wide, so they are undone after each test.
afterEach(() => {
  vi.restoreAllMocks();
  sqliteYoneticisiniAyarla();
  bildirimTesisleriniAyarla();
});

describe('the device store as the data service', () => {
  it('refuses to start off a phone', async () => {
    // Passing an address makes no difference, since the platform is checked first.
    await expect(mobilApiOlustur('https://merkez.ornek')).rejects.toThrow(MOBIL_YALNIZ);
  });

  it('on a phone opens its database, prepares notifications and serves the account operations', async () => {
    vi.spyOn(platform, 'yerelMi').mockReturnValue(true);
    sqliteYoneticisiniAyarla(bellekSqliteYoneticisi());
    const bildirim = kayitciYerelBildirimler();
    bildirimTesisleriniAyarla({ yerel: bildirim });
    const api = await mobilApiOlustur();
    expect(api.platform).toBe('mobil');
    // Without an address `senkron` is passed as undefined, and the group is absent from the
    // result.
    expect(['ekip', 'bulut', 'kasa', 'senkron'].filter((g) => g in api)).toEqual([]);
    expect(['yontem', 'dogrula', 'kodTekrar'].filter((g) => g in api.auth)).toEqual([]);
    // The exact list also proves that opening schedules no notification.
    expect(bildirim.kayit.map((k) => k.islem)).toEqual(['izinIste', 'eylemTurleriniKaydet']);
    expect(await api.auth.durum()).toBeNull();
    const s = await api.auth.kayit({ eposta: 'a@ornek.com', sifre: 'gizli-123', soru: 'Soru?', cevap: 'Cevap' });
    expect(s).toMatchObject({ ok: true, kullanici: { EPOSTA: 'a@ornek.com' } });
    // A new account starts with sample rows, so this title is there without any save.
    expect((await api.task.list()).map((g) => g.BASLIK)).toContain('Sunumu tamamla');
    const bitir = api.onDataChanged(() => {});
    expect(bitir()).toBeUndefined();
  });
});
