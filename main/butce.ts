// Budget items of the signed-in user, served by the store kernel.
import { butceIslemleri } from '../renderer/depo/butce';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const butceIsleyicileri = oturumla(butceIslemleri) satisfies GrupIsleyicileri<'butce'>;
