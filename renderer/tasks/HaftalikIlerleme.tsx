// The weekly progress card: tasks completed this week against last week.
import { useVeri } from '../core/veri';
import { api } from '../core/api';
import { haftaBasi } from '../core/gorevTablolari';
import type { Gorev } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { coz } from '../core/tarih';
import { aktifDefter } from '../core/aktifDefter';

/**
 * Shows how many tasks were completed this week next to last week's figure, with a line of
 * encouragement. The component loads the completed tasks of the active notebook, reduces them to
 * two counts, and turns those counts into a tone and a message. The tone ends up in the CSS class
 * of the card. Counting and wording are plain functions of their arguments, with the current time
 * passed in, so only the component touches the clock and the API.
 */
export type IlerlemeTonu = 'esit' | 'arti' | 'eksi';

const HAFTA_MS = 7 * 24 * 3_600_000;

/** Completions of this week and of last week; unreadable or older completion times are not counted. */
export function haftalikSayim(gorevler: readonly Pick<Gorev, 'TAMAMLANMA'>[], an: Date): { bu: number; gecen: number } {
  // Both boundaries are inclusive starts: a completion exactly at buBas belongs to this week, and
  // one exactly at gecenBas to last week.
  const buBas = haftaBasi(an).getTime();
  const gecenBas = buBas - HAFTA_MS;
  let bu = 0;
  let gecen = 0;
  for (const g of gorevler) {
    // The space between date and time becomes a T before parsing. A missing or unparsable value
    // ends up undefined and is skipped, so it lands in neither count.
    const t = g.TAMAMLANMA ? coz(g.TAMAMLANMA.replace(' ', 'T'))?.getTime() : undefined;
    if (t === undefined) continue;
    if (t >= buBas) bu += 1;
    else if (t >= gecenBas) gecen += 1;
  }
  return { bu, gecen };
}

/** Null when both weeks are empty. */
export function ilerlemeMesaji(bu: number, gecen: number): { ton: IlerlemeTonu; mesaj: string } | null {
  if (bu === 0 && gecen === 0) return null;
  const d = bu - gecen;
  // Must come before the percentage below, which divides by gecen.
  if (gecen === 0) return { ton: 'arti', mesaj: 'Bu hafta güzel başladın; böyle devam!' };
  // For 6 against 4 the difference 2 / 4 gives 50 percent; 7 against 3 rounds to 133.
  if (d > 0) return { ton: 'arti', mesaj: `Geçen haftadan %${Math.round((d / gecen) * 100)} daha verimlisin 🔥` };
  // Here d is negative, so the sign is flipped for display: 2 against 5 reads as 3.
  if (d < 0) return { ton: 'eksi', mesaj: `Geçen hafta ${-d} iş fazlaydı; bu hafta toparlarsın.` };
  return { ton: 'esit', mesaj: 'Geçen haftayla aynı tempodasın, güzel gidiyor.' };
}

export function HaftalikIlerleme({ yenile }: { yenile: number }) {
  // A changed yenile value loads the counts again; the parent uses it as a refresh signal.
  const hal = useVeri(
    () => api.task.list({ durum: 1, defter: aktifDefter() }).then((g) => haftalikSayim(g, simdi())),
    [yenile],
  );
  // A failed load hides the card rather than show stale figures.
  const sayim = hal.durum === 'hazir' ? hal.veri : null;

  const sonuc = sayim && ilerlemeMesaji(sayim.bu, sayim.gecen);
  // Renders nothing while loading, after a failure, and when both weeks are empty.
  if (!sayim || !sonuc) return null;
  return (
    <section className={`haftalik haftalik--${sonuc.ton}`} aria-label="Haftalık ilerleme">
      <div className="haftalik-sol">
        <strong>{sayim.bu}</strong>
        <span>bu hafta biten iş</span>
      </div>
      <div className="haftalik-sag">
        <p>{sonuc.mesaj}</p>
        <small>{`Geçen hafta: ${sayim.gecen}`}</small>
      </div>
    </section>
  );
}
