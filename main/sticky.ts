// Board notes of the signed-in user, served by the store kernel.
import { stickyIslemleri } from '../renderer/depo/pano';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const stickyIsleyicileri = oturumla(stickyIslemleri) satisfies GrupIsleyicileri<'sticky'>;
