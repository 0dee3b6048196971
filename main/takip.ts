// Follow-ups of the signed-in user, served by the store kernel.
import { takipIslemleri } from '../renderer/depo/takip';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const takipIsleyicileri = oturumla(takipIslemleri) satisfies GrupIsleyicileri<'takip'>;
