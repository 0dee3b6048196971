// Note pages of the signed-in user, served by the store kernel.
import { sayfaIslemleri } from '../renderer/depo/sayfalar';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const sayfaIsleyicileri = oturumla(sayfaIslemleri) satisfies GrupIsleyicileri<'page'>;
