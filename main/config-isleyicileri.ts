// Handlers of `config`: the settings object and the database connection form.
import type { Ayarlar } from '../renderer/core/kayitlar';
import type { IslemSonucu } from '../renderer/core/sozlesme';
import { ayarlariSec, getConfig, SAYFA_AYARLARI, saveConfig, type Yapilandirma } from './ayar';
import { initDb, testConnection } from './db';
import { hataya } from './firebird-surucu';
import { kayitOku } from '../renderer/depo/dogrula';
import type { GrupIsleyicileri } from './isleyici';

/** The page's own settings only: the host's keys stay in the host, the stored password never leaves it. */
function disaVer(y: Yapilandirma): Ayarlar {
  const sayfaninki: Record<string, unknown> = {};
  for (const k of Object.keys(SAYFA_AYARLARI))
    if (y[k as keyof Ayarlar] !== undefined) sayfaninki[k] = y[k as keyof Ayarlar];
  return { ...sayfaninki, password: '' };
}

/** A form from the page: only the page's settings, each within its bounds; anything else refuses the whole form. */
function formOku(deger: unknown, ad: string): Ayarlar {
  return ayarlariSec(kayitOku(deger, ad), SAYFA_AYARLARI, true);
}

const HEDEF_ANAHTARLARI = ['host', 'port', 'database', 'user'] as const;

function ayniHedef(a: Ayarlar, b: Ayarlar): boolean {
  return HEDEF_ANAHTARLARI.every((k) => String(a[k] ?? '') === String(b[k] ?? ''));
}

/**
 * What an empty password in a form stands for: the stored one, but only towards the stored server, database and
 * user; a form pointing elsewhere must not carry the stored password there.
 */
function bosParola(form: Ayarlar): string {
  const saklanan = getConfig();
  return ayniHedef({ ...saklanan, ...form }, saklanan) ? (saklanan.password ?? '') : '';
}

export const configIsleyicileri: GrupIsleyicileri<'config'> = {
  get(): Ayarlar {
    return disaVer(getConfig());
  },

  async save(kismi: unknown): Promise<Ayarlar> {
    const verilen = formOku(kismi, 'ayarlar');
    if (!verilen.password) verilen.password = bosParola(verilen);
    return disaVer(await saveConfig(verilen));
  },

  async test(deger: unknown): Promise<IslemSonucu> {
    const form = formOku(deger, 'bağlantı');
    return testConnection({ ...getConfig(), ...form, password: form.password || bosParola(form) });
  },

  async reconnect(): Promise<IslemSonucu> {
    try {
      await initDb();
      return { ok: true, mesaj: 'Bağlantı yenilendi.' };
    } catch (hata) {
      return { ok: false, mesaj: hataya(hata).message };
    }
  },
};
