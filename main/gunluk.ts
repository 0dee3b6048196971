// Day notes of the signed-in user, served by the store kernel.
import { gunlukIslemleri } from '../renderer/depo/gunluk';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const gunlukIsleyicileri = oturumla(gunlukIslemleri) satisfies GrupIsleyicileri<'journal'>;
