// The morning summary: a greeting, the day's counts and short lists that each lead to their place in the notebook.
import { useRef } from 'react';
import { gorunenBaslik } from '../core/etiketKilidi';
import { EN_FAZLA_BUGUN, EN_FAZLA_GECIKMIS, Selam } from '../core/istatistik';
import type { Gorev, Takip } from '../core/kayitlar';
import { ozelGunAciklamasi, ozelGunSimgesi } from '../core/kisiselOzelGunler';
import { gunMetni, haftaninGunu, saatMetni, vadeKalanMetni } from '../core/metin';
import { tutarMetni } from '../core/para';
import type { SabahVerisi } from '../core/sabahOzeti';
import { beklemeMetni } from '../core/takipKurallari';
import { isoGun } from '../core/tarih';
import { gununSozu, gununSurprizi } from '../core/gununSozu';
import { useDefter } from '../core/aktifDefter';
import { Diyalog } from '../ui/Diyalog';
import './SabahOzetiPenceresi.css';

/**
 * Draws a summary that the host has already gathered: it selects no records itself, only shortens
 * the long lists and words each row. The counts at the top use the full lists, while the sections
 * below show the first few rows and a line with the number left over. Task rows hand back their
 * record and follow-up rows their kind, so the host decides where each leads. Sections without
 * entries are left out, and one line replaces them when all five lists are empty.
 */
export interface SabahOzetiPenceresiProps {
  veri: SabahVerisi;
  onKapat: () => void;
  onBugun: () => void;
  onGorevAc: (gorev: Gorev) => void;
  onTakip: (tur: string) => void;
}

/**
 * Caps the follow-up section alone; the two task sections take their limits from the shared
 * statistics module.
 */
const EN_FAZLA_TAKIP = 4;

/**
 * Kinds not listed here, "bekleme" among them, are drawn with the 📨 fallback in the row.
 */
const TAKIP_SIMGESI: Readonly<Record<string, string>> = { vade: '💳', sure: '⏳', teklif: '💼' };

/**
 * Knows two cases only: what is not today is called tomorrow. The lists that use it must therefore
 * hold nothing later than the next day.
 */
function Yakinlik({ bugun }: { bugun: boolean }) {
  return <span className={`sabah-yakinlik${bugun ? ' sabah-yakinlik--bugun' : ''}`}>{bugun ? 'bugün' : 'yarın'}</span>;
}

/**
 * An overdue row needs its date more than its hour, so day and month are cut from fixed places of
 * the ISO text: "2025-04-09T08:00:00" gives "09.04". This relies on BASLANGIC starting with a
 * YYYY-MM-DD date.
 */
function zamanSutunu(g: Gorev, gecikmis: boolean): string {
  if (gecikmis) return `${g.BASLANGIC.slice(8, 10)}.${g.BASLANGIC.slice(5, 7)}`;
  // Number() accepts the flag as a number or as text, so 1 and "1" both count as all-day.
  return Number(g.TUM_GUN) === 1 ? 'gün' : saatMetni(g.BASLANGIC);
}

/**
 * Starts with a separator because it is set directly behind the title: a vade entry of 1500 due
 * today gives " · ₺1.500,00 · bugün". An amount of null or 0 is left out, and so are amounts of
 * other kinds. A waiting entry tells how long it has waited, not how far its date is.
 */
function takipAyrintisi(k: Takip): string {
  const tutar = k.TUR === 'vade' && k.TUTAR ? ` · ${tutarMetni(k.TUTAR, k.PARA_BIRIMI)}` : '';
  const zaman = k.TUR === 'bekleme' ? beklemeMetni(k) : vadeKalanMetni(k.TARIH);
  return `${tutar} · ${zaman}`;
}

export function SabahOzetiPenceresi({ veri, onKapat, onBugun, onGorevAc, onTakip }: SabahOzetiPenceresiProps) {
  // Passed to the dialog as the first focus, so Enter closes the summary as soon as it opens.
  const basla = useRef<HTMLButtonElement>(null);

  const defter = useDefter();
  const { gun, bugunku, gecikmis, mali, takip, ozel } = veri;
  // Worked out for each notebook but drawn only in the personal one.
  const surpriz = gununSurprizi(gun);
  // Deadlines carry their date as text, so the summary's day is put in the same form and the two
  // are compared as strings. It uses the day in the data, not the clock, which keeps the labels
  // right if midnight passes while the window is open.
  const bugunKodu = isoGun(gun);
  // Looks at all five lists: a lone birthday or deadline is enough to keep the quiet-day line
  // away, even with no task planned.
  const hepsiBos = !bugunku.length && !gecikmis.length && !mali.length && !takip.length && !ozel.length;

  // Shared by today's and the overdue section; the flag changes the time column and its colour
  // class. The title goes through gorunenBaslik, so a task with a locked tag shows the lock text,
  // while a click still passes the full record to the host.
  const gorevSatiri = (g: Gorev, gecikmisMi: boolean) => (
    <li key={g.ID}>
      <button type="button" className="sabah-satir" onClick={() => onGorevAc(g)}>
        <span className={`sabah-zaman${gecikmisMi ? ' sabah-zaman--gecikmis' : ''}`}>{zamanSutunu(g, gecikmisMi)}</span>
        <span className="sabah-satir-baslik">{gorunenBaslik(g)}</span>
      </button>
    </li>
  );

  return (
    <Diyalog
      katman="sabah"
      onKapat={onKapat}
      zeminSinifi="sabah-perde"
      kartSinifi="sabah-kart"
      etiket="Sabah özeti"
      ilkOdak={basla}
    >
      <header className="sabah-basi">
        <span className="sabah-gunes" aria-hidden="true">
          ☀️
        </span>
        <div>
          <h2>{Selam()}</h2>
          <p className="sabah-tarih">{`${gunMetni(gun)} · ${haftaninGunu(gun)}`}</p>
        </div>
      </header>
      <p className="sabah-soz">{`❝ ${gununSozu(gun)}`}</p>
      {defter === 'kisisel' && (
        <p className="sabah-surpriz">{`${surpriz.simge} Bugünün küçük sürprizi: ${surpriz.metin}`}</p>
      )}

      <div className="sabah-sayilar">
        <div className="sabah-sayi">
          <strong>{bugunku.length}</strong>
          <span>bugünkü iş</span>
        </div>
        <div className={`sabah-sayi${gecikmis.length > 0 ? ' sabah-sayi--uyari' : ''}`}>
          <strong>{gecikmis.length}</strong>
          <span>gecikmiş</span>
        </div>
        <div className={`sabah-sayi${mali.length > 0 ? ' sabah-sayi--mali' : ''}`}>
          <strong>{mali.length}</strong>
          <span>son gün</span>
        </div>
      </div>

      {ozel.length > 0 && (
        <section className="sabah-bolum">
          <h3>Özel günler</h3>
          <ul>
            {ozel.map((o) => (
              <li key={o.kayit.ID} className="sabah-satir sabah-satir--duz">
                <Yakinlik bugun={o.kalan === 0} />
                <span className="sabah-satir-baslik">
                  {`${ozelGunSimgesi(o.kayit)} ${o.kayit.BASLIK ?? ''}`}
                  <small>{` · ${ozelGunAciklamasi(o)}`}</small>
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      {hepsiBos && <p className="sabah-bos">Bugün planlı iş yok. Güzel bir gün geçirin! 🌿</p>}

      {bugunku.length > 0 && (
        <section className="sabah-bolum">
          <h3>Bugünün işleri</h3>
          <ul>{bugunku.slice(0, EN_FAZLA_BUGUN).map((g) => gorevSatiri(g, false))}</ul>
          {bugunku.length > EN_FAZLA_BUGUN && (
            <p className="sabah-daha">{`+${bugunku.length - EN_FAZLA_BUGUN} iş daha`}</p>
          )}
        </section>
      )}

      {gecikmis.length > 0 && (
        <section className="sabah-bolum">
          <h3>Gecikmiş</h3>
          <ul>{gecikmis.slice(0, EN_FAZLA_GECIKMIS).map((g) => gorevSatiri(g, true))}</ul>
          {gecikmis.length > EN_FAZLA_GECIKMIS && (
            <p className="sabah-daha">{`+${gecikmis.length - EN_FAZLA_GECIKMIS} gecikmiş iş daha`}</p>
          )}
        </section>
      )}

      {mali.length > 0 && (
        <section className="sabah-bolum">
          <h3>Vergi ve SGK</h3>
          <ul>
            {mali.map((m) => (
              <li key={`${m.tarih}-${m.ad}`} className="sabah-satir sabah-satir--duz">
                <Yakinlik bugun={m.tarih === bugunKodu} />
                <span className="sabah-satir-baslik">
                  {m.ad}
                  {m.aciklama && <small>{` · ${m.aciklama}`}</small>}
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      {takip.length > 0 && (
        <section className="sabah-bolum">
          <h3>Takip</h3>
          <ul>
            {takip.slice(0, EN_FAZLA_TAKIP).map((k) => (
              <li key={k.ID}>
                <button type="button" className="sabah-satir" onClick={() => onTakip(k.TUR)}>
                  <span className="sabah-zaman" aria-hidden="true">
                    {TAKIP_SIMGESI[k.TUR] ?? '📨'}
                  </span>
                  <span className="sabah-satir-baslik">
                    {k.BASLIK}
                    <small>{takipAyrintisi(k)}</small>
                  </span>
                </button>
              </li>
            ))}
          </ul>
          {takip.length > EN_FAZLA_TAKIP && (
            <p className="sabah-daha">{`+${takip.length - EN_FAZLA_TAKIP} kayıt daha`}</p>
          )}
        </section>
      )}

      <footer className="sabah-alti">
        <button
          type="button"
          className="dugme-ikincil"
          onClick={() => {
            // The summary is asked to close before the host moves to today, so the target view is
            // not opened beneath it.
            onKapat();
            onBugun();
          }}
        >
          Bugüne git
        </button>
        <button ref={basla} type="button" className="dugme-birincil" onClick={onKapat}>
          Güne başla
        </button>
      </footer>
    </Diyalog>
  );
}
