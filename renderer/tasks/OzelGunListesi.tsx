// Official days and fiscal deadlines as a list; a deadline can become a task with a reminder the day before.
import type { OzelGun } from '../core/resmiGunler';
import { maddeTarihi } from '../core/gorevTablolari';
import { gunCoz } from '../core/tarih';
import './OzelGunListesi.css';

/** "2025-01-06" gives "6 Ocak Pzt"; an unreadable text gives "". */
export function tarihMetni(gun: string): string {
  const g = gunCoz(gun);
  return g ? maddeTarihi(g) : '';
}

/**
 * The literal types 1 and 2 pin these tasks to all-day with one fixed priority, so no other value
 * compiles.
 */
export interface OzelGundenGorev {
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: string;
  TUM_GUN: 1;
  ONCELIK: 2;
  uyarilar: { DK_ONCE: number }[];
}

/**
 * The reminder is 1440 minutes, one full day, before the start. A deadline on 2025-04-28 starts at
 * 2025-04-28T09:00:00, so its reminder falls on the 27th at 09:00. A day without a description
 * gets DETAY null.
 */
export function ozelGundenGorev(gun: Pick<OzelGun, 'ad' | 'aciklama' | 'tarih'>): OzelGundenGorev {
  return {
    BASLIK: gun.ad,
    DETAY: gun.aciklama ?? null,
    BASLANGIC: `${gun.tarih}T09:00:00`,
    TUM_GUN: 1,
    ONCELIK: 2,
    uyarilar: [{ DK_ONCE: 1440 }],
  };
}

/**
 * The type demands a symbol for each kind. The list still falls back to the holiday symbol if a
 * record brings a kind that is not here.
 */
const SIMGE: Readonly<Record<OzelGun['tur'], string>> = { mali: '🧾', yarim: '🌗', tatil: '🇹🇷' };

/**
 * Rows are keyed by date and name together, since several entries can share a date. Only the mali
 * kind gets the button that passes a ready task to the host; a row with asilTarih also tells which
 * day the deadline was moved from.
 */
export function OzelGunListesi({
  gunler,
  onGorevYap,
  tarihGoster,
}: {
  gunler: readonly Readonly<OzelGun>[];
  onGorevYap: (gorev: OzelGundenGorev) => void;
  /**
   * When this is left out, rows show no date, which suits a host that already shows the day.
   */
  tarihGoster?: boolean;
}) {
  return (
    <ul className="ozel-gunler">
      {gunler.map((g) => (
        <li key={`${g.tarih}-${g.ad}`} className={`ozel-gun ozel-gun--${g.tur}`}>
          <span className="ozel-gun-simge" aria-hidden="true">
            {SIMGE[g.tur] ?? SIMGE.tatil}
          </span>
          <div className="ozel-gun-govde">
            <div>
              {tarihGoster && <span className="ozel-gun-tarih">{tarihMetni(g.tarih)}</span>}
              <b>{g.ad}</b>
            </div>
            {(g.aciklama || g.asilTarih) && (
              <small>
                {g.aciklama}
                {g.asilTarih && ` · son gün ${tarihMetni(g.asilTarih)} tatile denk geldiği için kaydı`}
              </small>
            )}
          </div>
          {g.tur === 'mali' && (
            <button type="button" title="Bu son günü görev olarak ekle" onClick={() => onGorevYap(ozelGundenGorev(g))}>
              Görev yap
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
