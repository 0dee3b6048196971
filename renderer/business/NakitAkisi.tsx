// The 13-week cash-flow view of the open due items: one currency at a time against the opening balance this device
// remembers for it, as a bar chart with a weekly table or as a dated transaction list.
import { useId, useState } from 'react';
import { kisaTarih } from '../core/gorevTablolari';
import type { NakitHaftasi } from '../core/nakitAkisi';
import { PARA_BIRIMLERI, tutarMetni } from '../core/para';
import { AYLAR } from '../core/tarih';
import { depoYaz } from '../core/yerelDepo';
import { TutarAlani } from '../ui/TutarAlani';
import { SecimCipi } from '../ui/SecimCipi';
import { SekmeSeridi } from '../ui/SekmeSeridi';
import { birimAkisi, ilkSikisma, islemListesi, kullanilanBirimler, type NakitVadesi } from './nakitGorunumu';
import { bakiyeAnahtari, haftaAdi, kayitliBakiye, kisa } from './nakitYardimcilari';
import './NakitAkisi.css';

/**
 * The choice is held by the caller; the switch below only reports a new one.
 */
export type VadeGorunumu = 'liste' | 'nakit';

/** The due-items sub-tab's switch between its rows and this view. */
export function VadeGorunumSecici({ deger, onSec }: { deger: VadeGorunumu; onSec: (g: VadeGorunumu) => void }) {
  // Keeps no state of its own: the marked chip follows `deger`, and a press only calls `onSec`.
  // The `as const` on the pair list keeps each `kod` a literal, so it passes as a `VadeGorunumu`
  // without a cast.
  return (
    <div className="nakit-anahtar" role="group" aria-label="Vade görünümü">
      {(
        [
          ['liste', 'Liste'],
          ['nakit', '📈 Nakit akışı'],
        ] as const
      ).map(([kod, ad]) => (
        <SecimCipi key={kod} secili={deger === kod} onClick={() => onSec(kod)}>
          {ad}
        </SecimCipi>
      ))}
    </div>
  );
}

/**
 * Adds the negative class to an optional base class. Zero does not count as negative: -5 with
 * 'nakit-hafta' gives 'nakit-hafta nakit-negatif', while 0 with no base gives an empty string. The
 * trim removes the leading space when there is no base class.
 */
const negatif = (n: number, sinif = '') => `${sinif}${n < 0 ? ' nakit-negatif' : ''}`.trim();

/**
 * State holds only what the user chose and the opening balance; weeks, end balance and first
 * shortage are worked out again on each render, so a changed item or a newly typed balance shows
 * without any syncing.
 */
export function NakitAkisi({ vadeler }: { vadeler: readonly NakitVadesi[] }) {
  const birimler = kullanilanBirimler(vadeler);
  const [secilen, setSecilen] = useState('TRY');
  // The chosen currency can drop out of the list when its last item goes away. The first used
  // currency is then shown, but `secilen` is left alone, so the choice returns if that currency
  // does.
  const kod = birimler.includes(secilen) ? secilen : birimler[0];
  // The balance belongs to a currency; another shown currency reads its own from the device.
  const [bakiye, setBakiye] = useState(() => ({ kod, deger: kayitliBakiye(kod) }));
  // The stored code is compared because `kod` can change without `birimSec` running. If USD was
  // chosen and its last item disappears, `kod` falls back while `bakiye` still holds the USD
  // amount, which must not open another currency's weeks.
  const acilis = bakiye.kod === kod ? bakiye.deger : kayitliBakiye(kod);
  // Null means no week was picked yet, and `Haftalik` then chooses one itself. It is kept here
  // because `Haftalik` unmounts when the list tab is open, and the pick should survive the trip.
  const [secili, setSecili] = useState<number | null>(null);
  const [sekme, setSekme] = useState<'haftalik' | 'liste'>('haftalik');
  // Ties the label to the amount field with an id that stays unique if the view is mounted twice.
  const bakiyeKimligi = useId();

  const haftalar = birimAkisi(vadeler, kod, acilis);
  // Read below without a guard, so `birimAkisi` has to return at least one week, even for a
  // currency without items.
  const son = haftalar[haftalar.length - 1];
  const sikisma = ilkSikisma(haftalar);
  const tutar = (n: number) => tutarMetni(n, kod);

  // The new currency's balance is loaded together with the switch. The week pick is dropped
  // because it was made on the other currency's items, and null lets the weekly view open on a
  // week that has some.
  const birimSec = (yeni: string) => {
    setSecilen(yeni);
    setBakiye({ kod: yeni, deger: kayitliBakiye(yeni) });
    setSecili(null);
  };
  // Writes under the key of the currency on show, so each currency keeps its own balance. An
  // amount field that reports no value is stored as 0 by the caller below.
  const bakiyeYaz = (deger: number) => {
    setBakiye({ kod, deger });
    depoYaz(bakiyeAnahtari(kod), String(deger));
  };

  // The currency select appears only when there is a choice to make, and its options follow the
  // order of `PARA_BIRIMLERI`, not the order in which the items use them.
  return (
    <section className="nakit" aria-label="Nakit akışı">
      <div className="nakit-ust">
        {birimler.length > 1 && (
          <label className="nakit-alan">
            <span>Para birimi</span>
            <select value={kod} onChange={(e) => birimSec(e.target.value)}>
              {PARA_BIRIMLERI.filter((b) => birimler.includes(b.kod)).map((b) => (
                <option key={b.kod} value={b.kod}>{`${b.simge} ${b.kod}`}</option>
              ))}
            </select>
          </label>
        )}
        <div className="nakit-alan">
          <label htmlFor={bakiyeKimligi}>Bugünkü kasa + banka bakiyesi</label>
          {/* A text that does not read leaves the balance as it was; a new currency starts from its own balance. */}
          <TutarAlani
            key={kod}
            id={bakiyeKimligi}
            eksiOlabilir
            sifirBos
            placeholder="0"
            deger={acilis}
            onDegis={(t) => bakiyeYaz(t ?? 0)}
          />
        </div>
        <div className={negatif(son.bakiye, 'takip-ozet-kutu nakit-sonuc')}>
          <span className="takip-ozet-baslik">13 hafta sonunda bakiye</span>
          <b>{tutar(son.bakiye)}</b>
        </div>
        <div className={`takip-ozet-kutu nakit-sikisma ${sikisma ? 'nakit-negatif' : 'nakit-olumlu'}`}>
          <span className="takip-ozet-baslik">{sikisma ? 'İlk sıkışma' : 'Sıkışma'}</span>
          <b>{sikisma ? `${haftaAdi(sikisma.bas)} haftası` : 'görünmüyor'}</b>
          {sikisma && <span className="takip-ozet-alt">{tutar(sikisma.bakiye)}</span>}
        </div>
      </div>

      <SekmeSeridi
        sekmeler={NAKIT_SEKMELERI}
        secili={sekme}
        onSec={setSekme}
        sinif="nakit-sekmeler"
        etiket="Nakit görünümü"
      />

      {sekme === 'haftalik' ? (
        <Haftalik haftalar={haftalar} secili={secili} onSec={setSecili} tutar={tutar} />
      ) : (
        <IslemListesi haftalar={haftalar} acilis={acilis} tutar={tutar} />
      )}
    </section>
  );
}

/**
 * `as const` keeps the codes as literals that match the `sekme` state. Standing below the
 * component is fine, since it is read only while rendering, after the module has loaded.
 */
const NAKIT_SEKMELERI = [
  { kod: 'haftalik', etiket: '📊 Haftalık' },
  { kod: 'liste', etiket: '📋 İşlem listesi' },
] as const;

/**
 * The heading text doubles as the React key, so the names within one table must differ.
 */
function Basliklar({ adlar }: { adlar: readonly string[] }) {
  return (
    <thead>
      <tr>
        {adlar.map((ad) => (
          <th key={ad}>{ad}</th>
        ))}
      </tr>
    </thead>
  );
}

/**
 * Shared by both tabs. `tutar` already carries the currency, so neither view needs to know which
 * one is on show.
 */
interface GorunumProps {
  haftalar: readonly NakitHaftasi[];
  tutar: (n: number) => string;
}

function Haftalik({
  haftalar,
  secili,
  onSec,
  tutar,
}: GorunumProps & { secili: number | null; onSec: (i: number) => void }) {
  // `??` and not `||`, because week 0 is a valid pick. Without a pick the first week that has
  // items opens: if weeks 0 and 1 are empty and week 2 is not, the result is 2. With no items at
  // all it is -1.
  const gosterilen = secili ?? haftalar.findIndex((h) => h.kalemler.length > 0);
  // At -1 there is no detail panel. The "Bu hafta vade yok." text is therefore reached only by
  // picking an empty week, never by the default.
  const hafta = gosterilen >= 0 ? haftalar[gosterilen] : null;
  // A chart column and a table row report the same index through `onSec`, so they stay in step. In
  // the detail list the plus or minus sign comes from `yon`, not from the amount.
  return (
    <>
      <div className="nakit-lejant">
        <span className="nakit-isaret nakit-isaret--giris" aria-hidden="true" /> Giriş (tahsil)
        <span className="nakit-isaret nakit-isaret--cikis" aria-hidden="true" /> Çıkış (ödeme)
        <span className="nakit-ipucu">Ayrıntı için bir haftaya dokunun</span>
      </div>
      <NakitGrafigi haftalar={haftalar} gosterilen={gosterilen} onSec={onSec} />
      {hafta && (
        <div className="nakit-ayrinti">
          <div>
            <b>{`${haftaAdi(hafta.bas)} haftası`}</b>
            {` giriş ${tutar(hafta.giris)} · çıkış ${tutar(hafta.cikis)} · hafta sonu bakiye `}
            <b className={negatif(hafta.bakiye)}>{tutar(hafta.bakiye)}</b>
          </div>
          {hafta.kalemler.length === 0 ? (
            <p>Bu hafta vade yok.</p>
          ) : (
            <ul>
              {hafta.kalemler.map((k, i) => (
                <li key={i}>
                  <span>{kisaTarih(k.tarih)}</span>
                  <span>{`${k.baslik}${k.tahmini ? ' · tahmini (tekrar)' : ''}`}</span>
                  <b className={`takip-tutar--${k.yon}`}>{`${k.yon === 'alacak' ? '+' : '\u2212'}${tutar(k.tutar)}`}</b>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      <table className="nakit-tablo">
        <Basliklar adlar={['Hafta', 'Giriş', 'Çıkış', 'Bakiye']} />
        <tbody>
          {haftalar.map((h, i) => (
            <tr key={i} className={negatif(h.bakiye)} onClick={() => onSec(i)}>
              <td>{haftaAdi(h.bas)}</td>
              <td>{h.giris ? tutar(h.giris) : '—'}</td>
              <td>{h.cikis ? tutar(h.cikis) : '—'}</td>
              <td>
                <b>{tutar(h.bakiye)}</b>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

/**
 * These are viewBox units, not pixels; the drawing scales with the width the page gives it.
 */
const GENISLIK = 700;
const CIZIM = 220;
/**
 * The zero line lies at 110, leaving equal room for both directions.
 */
const SIFIR = CIZIM / 2;
/**
 * Strip under the drawing area for the week names, whose baseline at 236 stays inside the total
 * height of 242.
 */
const ETIKET = 22;

/** Incoming bars rise from the zero line and outgoing bars hang below it, on one scale for both. */
function NakitGrafigi({
  haftalar,
  gosterilen,
  onSec,
}: {
  haftalar: readonly NakitHaftasi[];
  /**
   * May be -1, which matches no column, so nothing is highlighted.
   */
  gosterilen: number;
  onSec: (i: number) => void;
}) {
  // Thirteen weeks give columns of about 53.8 units.
  const sutun = GENISLIK / haftalar.length;
  // Half the column, about 26.9 units for 13 weeks. The floor of 8 takes over only when columns
  // get narrower than 16.
  const cubuk = Math.max(8, sutun / 2);
  // The largest single amount on either side gets 96 units; the 14 left over hold its number. With
  // a largest amount of 48,000 the scale is 0.002, so 12,000 becomes a bar of 24. The 1 in
  // `Math.max` prevents a division by zero when every week is empty.
  const olcek = (SIFIR - 14) / Math.max(1, ...haftalar.flatMap((h) => [h.giris, h.cikis]));
  return (
    <svg
      className="nakit-grafik"
      viewBox={`0 0 ${GENISLIK} ${CIZIM + ETIKET}`}
      role="img"
      aria-label="Haftalık nakit girişi ve çıkışı"
    >
      <line x1={0} x2={GENISLIK} y1={SIFIR} y2={SIFIR} className="nakit-sifir" />
      {haftalar.map((h, i) => {
        const x = i * sutun;
        const orta = x + sutun / 2;
        // From here `giris` and `cikis` are bar heights, while `h.giris` and `h.cikis` remain
        // amounts. A bar of 16 units or less goes without a number: on the scale above, 12,000 is
        // labelled and 6,000 is not.
        const giris = h.giris * olcek;
        const cikis = h.cikis * olcek;
        // The background rectangle comes first so that bars and texts are painted over it.
        // Hovering selects the week as a click does, and the selection stays when the pointer
        // leaves. Outgoing bars start one unit below the zero line.
        return (
          <g
            key={i}
            className={`nakit-sutun${i === gosterilen ? ' nakit-sutun--secili' : ''}`}
            onMouseEnter={() => onSec(i)}
            onClick={() => onSec(i)}
          >
            <rect x={x} y={0} width={sutun} height={CIZIM} className="nakit-sutun-zemin" />
            {h.giris > 0 && (
              <rect
                x={orta - cubuk / 2}
                y={SIFIR - giris}
                width={cubuk}
                height={giris}
                rx={4}
                className="nakit-giris"
              />
            )}
            {h.cikis > 0 && (
              <rect x={orta - cubuk / 2} y={SIFIR + 1} width={cubuk} height={cikis} rx={4} className="nakit-cikis" />
            )}
            {giris > 16 && (
              <text x={orta} y={SIFIR - giris - 4} textAnchor="middle" className="nakit-deger">
                {kisa(h.giris)}
              </text>
            )}
            {cikis > 16 && (
              <text x={orta} y={SIFIR + cikis + 13} textAnchor="middle" className="nakit-deger">
                {kisa(h.cikis)}
              </text>
            )}
            <text x={orta} y={CIZIM + 16} textAnchor="middle" className={negatif(h.bakiye, 'nakit-hafta')}>
              {haftaAdi(h.bas)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

function IslemListesi({ haftalar, acilis, tutar }: GorunumProps & { acilis: number }) {
  // The rows must arrive in date order: the month headings below compare a row only with the one
  // before it, and a month that came back later would repeat its heading and its key.
  const satirlar = islemListesi(haftalar, acilis);
  return (
    <table className="nakit-tablo">
      <Basliklar adlar={['Tarih', 'Açıklama', 'Giriş', 'Çıkış', 'Bakiye']} />
      <tbody>
        {satirlar.length === 0 && (
          <tr>
            <td colSpan={5}>Önümüzdeki 13 haftada vade yok.</td>
          </tr>
        )}
        {satirlar.flatMap((k, i) => {
          // Dates are cut as text, with no Date object and so no time zone shift: '2026-03-09'
          // gives the month '2026-03', the name at `AYLAR[2]` and the day '09'.
          const ay = k.tarih.slice(0, 7);
          // A month that matches no entry gives an empty name instead of breaking the slice in the
          // row.
          const ayAdi = AYLAR[Number(k.tarih.slice(5, 7)) - 1] ?? '';
          const satir = (
            <tr key={i} className={negatif(k.bakiye)}>
              <td>{`${k.tarih.slice(8, 10)} ${ayAdi.slice(0, 3)}`}</td>
              <td>{`${k.baslik}${k.tahmini ? ' · tahmini' : ''}`}</td>
              <td>{k.yon === 'alacak' ? tutar(k.tutar) : '—'}</td>
              <td>{k.yon === 'alacak' ? '—' : tutar(k.tutar)}</td>
              <td>
                <b>{tutar(k.bakiye)}</b>
              </td>
            </tr>
          );
          // A row in the same month as its predecessor stands alone; the first row of a month
          // brings its heading along, and `flatMap` joins both forms into one list. The `i > 0`
          // check covers the first row, which has no predecessor.
          if (i > 0 && satirlar[i - 1].tarih.slice(0, 7) === ay) return [satir];
          return [
            <tr key={`${ay}-baslik`} className="nakit-ay">
              <th colSpan={5}>{`${ayAdi} ${k.tarih.slice(0, 4)}`}</th>
            </tr>,
            satir,
          ];
        })}
      </tbody>
    </table>
  );
}
