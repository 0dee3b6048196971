// The signed-in user's tasks, served by the store kernel: listing, reading, saving with tags and alerts, steps,
// postponement, completion with the next occurrence, and the trash.
import { copIslemleri } from '../renderer/depo/cop';
import { gorevIslemleri } from '../renderer/depo/gorevler';
import { gorevTamamla } from '../renderer/depo/tekrar';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const taskIsleyicileri = oturumla({
  ...gorevIslemleri,
  complete: gorevTamamla,
  ...copIslemleri,
}) satisfies GrupIsleyicileri<'task'>;
