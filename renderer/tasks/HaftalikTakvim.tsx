// The calendar's week grid: a header row, the all-day row and one row per hour from 07 to 22.
import type { MouseEvent, ReactNode } from 'react';
import { gorunenBaslik, kilitliMi } from '../core/etiketKilidi';
import { ILK_SAAT, SAATLER, SON_SAAT } from '../core/gorevTablolari';
import type { Gorev } from '../core/kayitlar';
import type { OzelGun } from '../core/resmiGunler';
import { saatMetni } from '../core/metin';
import { simdi } from '../core/saat';
import { GUNLER_KISA, ayniGun, coz, isoGun, takvimGunuEkle } from '../core/tarih';
import { iki } from '../core/zaman';
import { sahibiMiyim } from '../core/ekipBilgisi';
import { bittiMi, zamanDurumu } from './gorevDurumu';
import { surukleBaslat, suruklemeYeniBitti } from './takvimSurukle';

/**
 * Lays out seven days as columns, with tasks placed by their start day and hour. The grid sorts
 * the tasks into one list per day, then the all-day row and the hour rows each filter that list,
 * so a task shows in one cell only. Cells carry a code in data-birak that names their day and
 * slot, and a double-click on one asks for a new task starting there. Tasks are drawn by a shared
 * button that combines opening and dragging. All changes leave through the callbacks; nothing is
 * stored here.
 */
export interface HaftalikTakvimProps {
  haftaBasi: Date;
  gorevler: readonly Gorev[];
  /**
   * Called once per day column on each render; the header shows at most the first two entries.
   */
  ozelGunler: (gun: Date) => readonly Readonly<OzelGun>[];
  seciliGun: Date;
  onGunSec: (gun: Date) => void;
  onAc: (gorev: Gorev) => void;
  /**
   * Receives a start with seconds, such as 2025-03-12T09:00:00.
   */
  onYeniGorev: (baslangic: string) => void;
  onTasi: (gorev: Gorev, kod: string) => void;
}

/** Whether the user may move this task by dragging it. */
export function suruklenirMi(gorev: Gorev): boolean {
  // Both conditions are needed: a task owned by someone else, or one that is locked, gets neither
  // the drag handler nor the suruklenir class.
  return sahibiMiyim(gorev) && !kilitliMi(gorev);
}

/** The marks every calendar task carries: time state, done and draggable. */
export function gorevSiniflari(temel: string, gorev: Gorev): string {
  const siniflar = [temel];
  // May be empty, in which case no time-state class is added. With the base takvim-cip, a finished
  // draggable task gets takvim-cip, takvim-cip--bitti and suruklenir, besides any time state.
  const durum = zamanDurumu(gorev);
  if (durum) siniflar.push(`${temel}--${durum}`);
  if (bittiMi(gorev)) siniflar.push(`${temel}--bitti`);
  if (suruklenirMi(gorev)) siniflar.push('suruklenir');
  return siniflar.join(' ');
}

/** A special day as a small mark, its name and description as tooltip. */
export function OzelGunIsareti({ gun }: { gun: Readonly<OzelGun> }) {
  return (
    <span
      className={`takvim-ozel takvim-ozel--${gun.tur}`}
      title={gun.aciklama ? `${gun.ad} · ${gun.aciklama}` : gun.ad}
    >
      {gun.kisa || gun.ad}
    </span>
  );
}

/**
 * Without this, a double-click on a task would bubble to the cell and start a new task there as
 * well.
 */
const cifteTiklamaDurur = (e: MouseEvent) => e.stopPropagation();

/**
 * A task in a grid cell: a click opens it unless a drag has just ended, a double-click never reaches the cell, and
 * the user's own unlocked task can be dragged.
 */
export function TakvimGorevi({
  gorev,
  sinif,
  ipucu,
  onAc,
  onTasi,
  children,
}: {
  gorev: Gorev;
  sinif: string;
  ipucu: string;
  onAc: (gorev: Gorev) => void;
  onTasi: (gorev: Gorev, kod: string) => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={gorevSiniflari(sinif, gorev)}
      data-gorev-id={gorev.ID}
      title={ipucu}
      onPointerDown={suruklenirMi(gorev) ? surukleBaslat(gorev, gorunenBaslik(gorev), onTasi) : undefined}
      onClick={(e) => {
        // Keeps the click from reaching handlers on the elements around the task.
        e.stopPropagation();
        // Releasing a drag can still produce a click on the button; this check keeps the move from
        // also opening the task.
        if (!suruklemeYeniBitti()) onAc(gorev);
      }}
      onDoubleClick={cifteTiklamaDurur}
    >
      {children}
    </button>
  );
}

/**
 * Chooses the hour row and clamps it to the visible range, so that early and late tasks remain on
 * the grid: a start at 05:30 goes to the 07 row and one at 23:10 to the 22 row. Minutes are
 * ignored, and an unreadable start falls to the first row.
 */
function saatSatiri(gorev: Gorev): number {
  const bas = coz(gorev.BASLANGIC);
  return Math.min(SON_SAAT, Math.max(ILK_SAAT, bas ? bas.getHours() : ILK_SAAT));
}

export function HaftalikTakvim({
  haftaBasi,
  gorevler,
  ozelGunler,
  seciliGun,
  onGunSec,
  onAc,
  onYeniGorev,
  onTasi,
}: HaftalikTakvimProps) {
  // The days follow haftaBasi in order, and the header takes its names from GUNLER_KISA by the
  // same index. haftaBasi therefore has to be the weekday with which that list begins.
  const gunler = Array.from({ length: 7 }, (_, i) => takvimGunuEkle(haftaBasi, i));
  const bugun = simdi();
  // Every day of the week gets a list up front, even an empty one. The cells below rely on this
  // when they read the map with a non-null assertion.
  const gunun = new Map<string, Gorev[]>(gunler.map((g) => [isoGun(g), []]));
  for (const g of gorevler) {
    const bas = coz(g.BASLANGIC);
    // Tasks with an unreadable start are left out, and so are those outside the week, because the
    // map has no list for their day. A task lasting several days appears on its start day only.
    if (bas) gunun.get(isoGun(bas))?.push(g);
  }

  // Shared by the all-day and hour cells. The hour text is omitted for all-day tasks, and the
  // tooltip mentions dragging only where dragging is possible.
  const cip = (g: Gorev) => (
    <TakvimGorevi
      key={g.ID}
      gorev={g}
      sinif="takvim-cip"
      ipucu={suruklenirMi(g) ? 'Tıklayın: ayrıntı · Sürükleyin: başka güne ya da saate taşıyın' : gorunenBaslik(g)}
      onAc={onAc}
      onTasi={onTasi}
    >
      {Number(g.TUM_GUN) !== 1 && <span className="takvim-cip-saat">{saatMetni(g.BASLANGIC)}</span>}
      {gorunenBaslik(g)}
    </TakvimGorevi>
  );

  return (
    <div className="takvim-hafta-kaydirma">
      <div className="takvim-hafta">
        <div className="takvim-hafta-kose" />
        {gunler.map((gun, i) => {
          const siniflar = ['takvim-hafta-gun'];
          // Today and the selected day are independent marks; one column can carry both.
          if (ayniGun(gun, bugun)) siniflar.push('bugun');
          if (ayniGun(gun, seciliGun)) siniflar.push('secili');
          return (
            <button key={isoGun(gun)} type="button" className={siniflar.join(' ')} onClick={() => onGunSec(gun)}>
              <span className="takvim-hafta-gun-adi">{GUNLER_KISA[i]}</span>
              <span className="takvim-gun-no">{gun.getDate()}</span>
              {ozelGunler(gun)
                .slice(0, 2)
                .map((o) => (
                  <OzelGunIsareti key={`${o.tarih}-${o.ad}`} gun={o} />
                ))}
            </button>
          );
        })}

        <div className="takvim-saat-etiketi">tüm gün</div>
        {gunler.map((gun) => {
          // The all-day cell is coded as the day plus |tum, for example 2025-03-12|tum, which sets
          // it apart from the hour cells. A double-click here still passes a time, 09:00.
          const gunKodu = isoGun(gun);
          return (
            <div
              key={gunKodu}
              className="takvim-hucre takvim-tum-gun"
              data-birak={`${gunKodu}|tum`}
              onDoubleClick={() => onYeniGorev(`${gunKodu}T09:00:00`)}
            >
              {gunun
                .get(gunKodu)!
                .filter((g) => Number(g.TUM_GUN) === 1)
                .map(cip)}
            </div>
          );
        })}

        {SAATLER.map((saat) => [
          <div key={`s${saat}`} className="takvim-saat-etiketi">{`${iki(saat)}:00`}</div>,
          ...gunler.map((gun) => {
            const gunKodu = isoGun(gun);
            // For 9 o'clock this gives 2025-03-12T09:00, used as React key and drop code alike;
            // the double-click appends the seconds. The cell's filter excludes all-day tasks,
            // which would otherwise show up a second time in an hour row.
            const kod = `${gunKodu}T${iki(saat)}:00`;
            return (
              <div
                key={kod}
                className={`takvim-hucre takvim-saat${ayniGun(gun, bugun) ? ' bugun' : ''}`}
                data-birak={kod}
                onDoubleClick={() => onYeniGorev(`${kod}:00`)}
              >
                {gunun
                  .get(gunKodu)!
                  .filter((g) => Number(g.TUM_GUN) !== 1 && saatSatiri(g) === saat)
                  .map(cip)}
              </div>
            );
          }),
        ])}
      </div>
    </div>
  );
}
