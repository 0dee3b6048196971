// The bridge to the Android home-screen widget: today's and the overdue open tasks of both notebooks go out,
// completions, openings and quick adds come back. Everything here fails silently; off Android it does nothing.
import { api } from '../core/api';
import { disBaslik } from '../core/bildirimEylemleri';
import type { Gorev } from '../core/kayitlar';
import { gunMetni, saatMetni } from '../core/metin';
import { simdi } from '../core/saat';
import { coz, takvimGunuEkle } from '../core/tarih';
import { bugunPenceresi, gecikenPenceresi } from '../core/gorevPencereleri';
import { widgetEklentisi, type WidgetIslemi, type WidgetYuku } from '../platform/widget';

export const GIRIS_YAPIN = 'tivorda · giriş yapın';
/** A burst of refreshes within this many milliseconds sends one update. */
export const GUNCELLEME_GECIKMESI = 400;

export const eklentiAl = widgetEklentisi;

let bekleyen: ReturnType<typeof setTimeout> | null = null;
// Raised at sign-out, so that an update already under way cannot cover the signed-out title.
let kusak = 0;

/** The overdue tasks first, then today's, each in the order listed. Titles of tasks with a password tag
 * stay hidden whatever this page has unlocked: the home screen outlives the unlock. */
export function widgetYuku(gecikenler: readonly Gorev[], bugunku: readonly Gorev[], an: Date): WidgetYuku {
  const gece = takvimGunuEkle(an, 0);
  const ogeler = [...gecikenler, ...bugunku].map((g) => {
    const bas = coz(g.BASLANGIC);
    return {
      id: g.ID,
      baslik: disBaslik(g),
      saat: g.TUM_GUN ? 'gün' : saatMetni(g.BASLANGIC),
      gecikmis: bas !== null && bas < gece,
    };
  });
  return { baslik: `${gunMetni(an)} · ${ogeler.length} açık iş`, ogeler };
}

async function gonder(benimKusagim: number): Promise<void> {
  const eklenti = eklentiAl();
  if (!eklenti) return;
  const an = simdi();
  const [gecikenler, bugunku] = await Promise.all([
    api.task.list(gecikenPenceresi(an)),
    api.task.list(bugunPenceresi(an, true)),
  ]);
  if (benimKusagim !== kusak) return;
  await eklenti.guncelle(widgetYuku(gecikenler, bugunku, an));
}

export function widgetGuncelle(): void {
  if (!eklentiAl()) return;
  if (bekleyen) clearTimeout(bekleyen);
  const benimKusagim = kusak;
  bekleyen = setTimeout(() => {
    bekleyen = null;
    gonder(benimKusagim).catch(() => {});
  }, GUNCELLEME_GECIKMESI);
}

/** Runs a plug-in call whose failure, thrown or rejected, changes nothing. */
function sessizce(is: () => unknown): void {
  try {
    Promise.resolve(is()).catch(() => {});
  } catch {
    // The widget keeps what it had.
  }
}

/** The handler gets the action and the task id as a number (NaN without one); the answer ends it. */
export function widgetIslemleriniDinle(isleyici: (islem: string, gorevId: number) => void): () => void {
  const eklenti = eklentiAl();
  if (!eklenti) return () => {};
  let bitti = false;
  let tutamac: { remove(): unknown } | null = null;
  const dinleyici = (veri: WidgetIslemi) => isleyici(veri?.islem, veri?.gorevId == null ? NaN : Number(veri.gorevId));
  sessizce(() =>
    eklenti.addListener('islem', dinleyici).then((t) => {
      tutamac = t;
      // Ended before the registration settled: the listener goes right after it came.
      if (bitti) sessizce(() => t.remove());
    }),
  );
  return () => {
    bitti = true;
    const t = tutamac;
    if (t) sessizce(() => t.remove());
  };
}

/** The sign-out's first step: no pending update may overwrite the signed-out widget. */
export function widgetTemizle(): void {
  if (bekleyen) clearTimeout(bekleyen);
  bekleyen = null;
  kusak += 1;
  const eklenti = eklentiAl();
  if (eklenti) sessizce(() => eklenti.guncelle({ baslik: GIRIS_YAPIN, ogeler: [] }));
}
