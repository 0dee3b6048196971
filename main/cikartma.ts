// Stickers of the signed-in user, served by the store kernel.
import { cikartmaIslemleri } from '../renderer/depo/cikartmalar';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const cikartmaIsleyicileri = oturumla(cikartmaIslemleri) satisfies GrupIsleyicileri<'cikartma'>;
