// Records of the signed-in user's personal notebook, served by the store kernel.
import { kisiselIslemleri } from '../renderer/depo/kisisel';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const kisiselIsleyicileri = oturumla(kisiselIslemleri) satisfies GrupIsleyicileri<'kisisel'>;
