// Handlers of `config`: the settings object and the database connection form.
import type { Ayarlar } from '../renderer/core/kayitlar';
import type { IslemSonucu } from '../renderer/core/sozlesme';
import { getConfig, saveConfig, type Yapilandirma } from './ayar';
import { hataya, initDb, testConnection } from './db';
import { kayitOku, metinOku, sayiVeyaBos } from './dogrula';
import type { GrupIsleyicileri } from './isleyici';

/** The stored database password never leaves the host. */
function disaVer(y: Yapilandirma): Ayarlar {
  return { ...y, password: '' };
}

const METIN_ANAHTARLARI = ['host', 'database', 'user', 'password', 'charset'] as const;
const SAYI_ANAHTARLARI = ['port', 'kontrolSaniye'] as const;

/** A form from the page: connection keys must be texts and numbers, the rest is the user's settings. */
function formOku(deger: unknown, ad: string): Yapilandirma {
  const form = { ...kayitOku(deger, ad) } as Yapilandirma;
  for (const k of METIN_ANAHTARLARI) if (form[k] !== undefined) form[k] = metinOku(form[k], k, 1000);
  for (const k of SAYI_ANAHTARLARI) {
    if (form[k] === undefined) continue;
    const n = sayiVeyaBos(form[k], k);
    if (n === null) delete form[k];
    else form[k] = n;
  }
  return form;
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
    // The remembered user is set only by signing in and out.
    delete verilen.oturumKullaniciId;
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
