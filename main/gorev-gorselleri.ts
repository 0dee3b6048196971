// Photos of the signed-in user's tasks, served by the store kernel over the photo folder.
import { gorevGorselIslemleri } from '../renderer/depo/gorevGorselleri';
import { oturumla } from './depo';
import type { GrupIsleyicileri } from './isleyici';

export const gorselIsleyicileri = oturumla(gorevGorselIslemleri) satisfies GrupIsleyicileri<'gorsel'>;
