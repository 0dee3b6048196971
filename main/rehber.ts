// Contact cards of the signed-in user, served by the store kernel.
import { rehberIslemleri } from '../renderer/depo/rehber';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const rehberIsleyicileri = oturumla(rehberIslemleri) satisfies GrupIsleyicileri<'rehber'>;
