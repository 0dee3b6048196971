// The mood year: a cell per day painted by its mood, a legend that counts the moods, and an editor for any day up
// to today.
import { useState } from 'react';
import { api } from '../core/api';
import type { Kisisel } from '../core/kayitlar';
import { RUH_HALLERI, ruhHali } from '../core/ruhHali';
import { simdi } from '../core/saat';
import { AYLAR, ayinSonGunu, isoGun } from '../core/tarih';
import type { BolumProps } from './AliskanlikBolumu';
import { useVeri } from '../core/veri';
import { ruhKaydi, tarihYaz } from './kosemMetinleri';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';

/**
 * Every month gets 31 columns, so a given day stands in the same column in all twelve rows.
 */
const GUNLER = Array.from({ length: 31 }, (_, i) => i + 1);
/**
 * Only these columns show their number; the other headers stay empty but keep their place.
 */
const ETIKETLI = new Set([1, 5, 10, 15, 20, 25, 30]);
/**
 * Pads to two digits, 3 to '03', so that keys built from numbers match the dates cut from the
 * records.
 */
const iki = (n: number) => String(n).padStart(2, '0');

export function RuhBolumu({ yenile, onDegisti }: BolumProps) {
  const bugun = isoGun(simdi());
  const buYil = Number(bugun.slice(0, 4));
  // Opens on the current year. The forward button stops there, while going back has no limit.
  const [yil, setYil] = useState(buYil);
  const [secili, setSecili] = useState<string | null>(null);
  // Asks for one calendar year at a time, with yil among the dependencies because the range is
  // built from it.
  const { veri, hata, yaz } = useVeri(() => api.kisisel.listele('ruh', `${yil}-01-01`, `${yil}-12-31`), [yenile, yil], {
    onDegisti,
  });
  // Indexes the records by the first ten characters of TARIH, so a time part does not matter. If
  // two records share a day, the later one in the list is shown.
  const gunler = new Map<string, Kisisel>();
  for (const k of veri ?? []) if (k.TARIH) gunler.set(k.TARIH.slice(0, 10), k);

  // Called with a value it sets the selected day's mood; called without one, as the clear button
  // does, it removes the record.
  const ata = async (deger?: number) => {
    if (!secili) return;
    const gun = secili;
    const mevcut = gunler.get(gun);
    const ruh = ruhHali(deger);
    await yaz(async () => {
      // The existing record is handed along so that ruhKaydi can take it into account when a day
      // is changed. Without a mood there is something to delete only if the day already has a
      // record.
      if (ruh) await api.kisisel.kaydet(ruhKaydi(gun, ruh, mevcut));
      else if (mevcut) await api.kisisel.sil(mevcut.ID);
      // The editor closes only after the write succeeds; on a failure the day stays selected for
      // another try.
      setSecili(null);
    });
  };

  const seciliKayit = secili ? gunler.get(secili) : undefined;
  return (
    <div className="ruh-bolumu">
      <div className="ruh-baslik">
        <button type="button" className="dugme-yuvarlak" aria-label="Önceki yıl" onClick={() => setYil(yil - 1)}>
          ‹
        </button>
        <h3>{`${yil} · yılın renkleri`}</h3>
        <button
          type="button"
          className="dugme-yuvarlak"
          aria-label="Sonraki yıl"
          disabled={yil >= buYil}
          onClick={() => setYil(yil + 1)}
        >
          ›
        </button>
      </div>
      <HataSatiri metin={hata} sinif="kosem-hata" />
      <ul className="ruh-lejant" aria-label="Renklerin anlamı">
        {RUH_HALLERI.map((r) => (
          <li key={r.deger}>
            <span className="ruh-kare" style={{ background: r.renk }} aria-hidden="true" />
            {`${r.emoji} ${r.ad} `}
            <b>{(veri ?? []).filter((k) => k.DEGER === r.deger).length}</b>
          </li>
        ))}
      </ul>
      <table className="ruh-izgara" aria-label={`${yil} ruh hâli takvimi`}>
        <thead>
          <tr>
            <th />
            {GUNLER.map((g) => (
              <th key={g} scope="col">
                {ETIKETLI.has(g) ? g : ''}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {AYLAR.map((ay, m) => {
            // The month index counts from zero, and the year is needed for February: 29 days in
            // 2028, 28 in 2026. Columns past this length become blank cells without a button.
            const uzunluk = ayinSonGunu(yil, m).getDate();
            return (
              <tr key={ay}>
                <th scope="row">{ay.slice(0, 3)}</th>
                {GUNLER.map((g) => {
                  if (g > uzunluk) return <td key={g} className="ruh-bos" />;
                  // The index is raised by one for the date: m = 2 and g = 5 in 2026 give
                  // '2026-03-05'. Year first and padded, such strings compare in calendar order,
                  // which is what lets gun > bugun below disable the days still to come.
                  const gun = `${yil}-${iki(m + 1)}-${iki(g)}`;
                  const ruh = ruhHali(gunler.get(gun)?.DEGER);
                  const ad = `${g} ${ay}`;
                  const sinif = ['ruh-hucre', gun === bugun && 'bugun', gun === secili && 'secili'].filter(Boolean);
                  // A day without a mood keeps the stylesheet's colour and is named by its date
                  // alone. Clicking the selected day again closes the editor.
                  return (
                    <td key={g}>
                      <button
                        type="button"
                        className={sinif.join(' ')}
                        style={ruh ? { background: ruh.renk } : undefined}
                        disabled={gun > bugun}
                        title={ruh ? `${ad} · ${ruh.emoji} ${ruh.ad}` : ad}
                        aria-label={ruh ? `${ad}: ${ruh.ad}` : ad}
                        onClick={() => setSecili(gun === secili ? null : gun)}
                      />
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
      {secili && (
        <div className="ruh-duzenle">
          <span>{`${tarihYaz(secili)} nasıldı?`}</span>
          {RUH_HALLERI.map((r) => (
            <SecimCipi
              key={r.deger}
              title={r.ad}
              aria-label={r.ad}
              secili={seciliKayit?.DEGER === r.deger}
              seciliSinifi="secili"
              onClick={() => void ata(r.deger)}
            >
              {r.emoji}
            </SecimCipi>
          ))}
          {seciliKayit && (
            <button type="button" className="dugme-ikincil dugme-kucuk" onClick={() => void ata()}>
              Temizle
            </button>
          )}
        </div>
      )}
      {veri && !veri.length && (
        <p className="ruh-ipucu">
          Bugün sayfasındaki “Bugün nasılsın?” kartından her gün bir yüz seç; yıl boyunca bu tablo renklenecek.
        </p>
      )}
    </div>
  );
}
