// The platform this build runs on. The phone build points this module at its own implementation.
import type { Platform } from './platform';
import { tarayiciPlatformu } from './tarayici';

export type { Platform, PlatformAdi } from './platform';

export const platform: Platform = tarayiciPlatformu;
