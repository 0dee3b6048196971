// The platform this build runs on: the phone build (`vite build --mode telefon`) gets the phone application's,
// every other build the browser's. The mode is fixed when the client is built, so each build keeps only its own.
import type { Platform } from './platform';
import { tarayiciPlatformu } from './tarayici';
import { telefonPlatformu } from './telefon';

export type { Platform, PlatformAdi } from './platform';

export const TELEFON_KIPI = 'telefon';

// Outside a Vite build (Node tools that reach the shared rules) there is no build mode: not a phone.
export const platform: Platform = import.meta.env?.MODE === TELEFON_KIPI ? telefonPlatformu : tarayiciPlatformu;
