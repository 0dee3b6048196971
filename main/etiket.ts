// Tags of the signed-in user and their passwords, served by the store kernel.
import { etiketIslemleri } from '../renderer/depo/etiketler';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const tagIsleyicileri = oturumla(etiketIslemleri) satisfies GrupIsleyicileri<'tag'>;
