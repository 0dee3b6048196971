import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium that browser tests and the desktop window use: a setting, else PATH. */
export function chromiumYolu(adlar = ['chromium', 'chromium-browser', 'google-chrome']): string | undefined {
  const ayar = process.env.CHROMIUM_PATH;
  if (ayar) return ayar;
  for (const klasor of (process.env.PATH ?? '').split(delimiter)) {
    for (const ad of adlar) {
      const yol = join(klasor, ad);
      if (klasor && existsSync(yol)) return yol;
    }
  }
  return undefined;
}
