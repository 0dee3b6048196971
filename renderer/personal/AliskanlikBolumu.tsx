// Habits with a mark per day: the last fourteen days as boxes, the current and longest streaks and the last 30 days.
import { useState, type MouseEvent } from 'react';
import {
  ALISKANLIK_EMOJI_ADLARI,
  ALISKANLIK_EMOJILERI,
  ALISKANLIK_ONERILERI,
  enUzunSeri,
  isaretDegistir,
  isaretHaritasi,
  seriHesapla,
} from '../core/aliskanlik';
import { api } from '../core/api';
import { Bos } from '../ui/Bos';
import type { Kisisel } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { simdi } from '../core/saat';
import { AYLAR, gunIsoEkle, isoGun } from '../core/tarih';
import { konfeti, olayNoktasi } from '../ui/kutlama';
import { useTekIslem } from '../ui/tekIslem';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';
import { useVeri } from '../core/veri';

export const GECMIS_GUN = 14;
/** Marks are read this many days back; older ones stay stored but count nowhere here. */
const GERI_GUN = 730;

/**
 * Shared with the memory jar, which takes the same props.
 */
export interface BolumProps {
  yenile: number;
  /** Every write bumps the shell's refresh tick. */
  onDegisti?: () => void;
}

/**
 * Turns an ISO day into a short title: for one ending in 03-05, the day becomes 5 without its zero
 * and the month is read from `AYLAR[2]`. It relies on the fixed positions of the ISO form.
 */
function gunBaslik(gun: string): string {
  return `${Number(gun.slice(8, 10))} ${AYLAR[Number(gun.slice(5, 7)) - 1]}`;
}

/**
 * Habits and marks are loaded as two lists and joined here by habit ID. Adding, marking and
 * deleting go through `yaz`, and the streaks are worked out again from the marks at each draw.
 */
export function AliskanlikBolumu({ yenile, onDegisti }: BolumProps) {
  const bugun = isoGun(simdi());
  const { veri, hata, yaz } = useVeri(
    async () => {
      // Both lists are awaited together, so a habit is not drawn before its marks are known; if
      // either read fails, the whole load fails.
      const [aliskanliklar, isaretler] = await Promise.all([
        api.kisisel.listele('aliskanlik'),
        api.kisisel.listele('isaret', gunIsoEkle(bugun, -GERI_GUN), bugun),
      ]);
      return { aliskanliklar, isaretler };
    },
    [yenile],
    { onDegisti },
  );
  const [ad, setAd] = useState('');
  const [emoji, setEmoji] = useState<string>(ALISKANLIK_EMOJILERI[0]);
  // One guard serves the whole section, so a press on another habit's day is also held off while a
  // mark is being saved.
  const { calistir } = useTekIslem();
  // While nothing is loaded this is built from an empty list, so the code below needs no separate
  // loading case.
  const harita = isaretHaritasi(veri?.isaretler ?? []);
  // Oldest day first: i = 0 gives 13 days ago and i = 13 gives today.
  const gunler = Array.from({ length: GECMIS_GUN }, (_, i) => gunIsoEkle(bugun, i - GECMIS_GUN + 1));
  // Offsets 0 to −29, so today counts as one of the thirty days.
  const son30 = new Set(Array.from({ length: 30 }, (_, i) => gunIsoEkle(bugun, -i)));

  // Without arguments it adds what the form holds. A suggestion passes its own name and emoji and
  // `formdan` false, so a half-typed name in the field survives.
  const ekle = async (yeniAd = ad, yeniEmoji = emoji, formdan = true) => {
    const temiz = yeniAd.trim();
    // Enter in the field reaches this without passing the disabled button, so the blank name is
    // refused here as well.
    if (!temiz) return;
    await yaz(async () => {
      await api.kisisel.kaydet({ TUR: 'aliskanlik', BASLIK: temiz, EMOJI: yeniEmoji });
      // Cleared only after the save has succeeded; a failed one leaves the typed name for another
      // try.
      if (formdan) setAd('');
    }, 'Eklenemedi.');
  };

  const degistir = (h: Kisisel, gun: string, olay: MouseEvent<HTMLButtonElement>) => {
    // Read before any asynchronous step, because an event's current target is only valid while the
    // event is being handled.
    const nokta = olayNoktasi(olay);
    const isaretler = veri?.isaretler ?? [];
    // A second press while the first is saved is ignored: the marks it would decide on are not reloaded yet.
    void calistir(async () => {
      // Set from inside the write, since the answer to whether the day is now marked comes from
      // `isaretDegistir` and not from `yaz`.
      let isaretli = false;
      const yeni = await yaz(async () => {
        isaretli = await isaretDegistir(h.ID, gun, isaretler);
      });
      // Confetti needs a successful write, a mark that was set and not taken off, and the present
      // day; filling in yesterday stays quiet.
      if (yeni && isaretli && gun === bugun) konfeti(nokta);
    });
  };

  // One call with the habit's ID; the marks are not deleted one by one from here.
  const sil = async (h: Kisisel) => {
    const evet = await onayIste(`"${h.BASLIK ?? ''}" ve tüm işaretleri silinecek.`, {
      baslik: 'Alışkanlık silinsin mi?',
    });
    // A failed deletion leaves the list as it was, without a message.
    if (evet) await yaz(() => api.kisisel.sil(h.ID), null);
  };

  return (
    <div className="aliskanlik-bolumu">
      <div className="aliskanlik-form">
        <div className="emoji-secici" role="radiogroup" aria-label="Simge">
          {ALISKANLIK_EMOJILERI.map((e) => (
            <button
              key={e}
              type="button"
              role="radio"
              aria-checked={e === emoji}
              aria-label={ALISKANLIK_EMOJI_ADLARI[e]}
              className={e === emoji ? 'secili' : undefined}
              onClick={() => setEmoji(e)}
            >
              {e}
            </button>
          ))}
        </div>
        <input
          value={ad}
          maxLength={300}
          placeholder="Yeni alışkanlık, örn. Sabah 10 dk esneme"
          aria-label="Alışkanlık adı"
          onChange={(e) => setAd(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void ekle();
          }}
        />
        <button type="button" className="dugme-birincil" disabled={!ad.trim()} onClick={() => void ekle()}>
          + Ekle
        </button>
      </div>
      <HataSatiri metin={hata} sinif="kosem-hata" />
      {veri && !veri.aliskanliklar.length && (
        <div className="aliskanlik-bos">
          <Bos metin="Henüz alışkanlık yok. Bir öneriyle başla:" cizim="gunes" />
          <div className="aliskanlik-oneriler">
            {ALISKANLIK_ONERILERI.map((o) => (
              <button key={o.ad} type="button" onClick={() => void ekle(o.ad, o.emoji, false)}>
                {`${o.emoji} ${o.ad}`}
              </button>
            ))}
          </div>
        </div>
      )}
      <ul className="aliskanlik-listesi">
        {veri?.aliskanliklar.map((h) => {
          // A habit without an entry in the map gets an empty set, so the streaks, the count and
          // the boxes can all be worked out in the same way.
          const isaretli = harita.get(h.ID) ?? new Set<string>();
          const adi = h.BASLIK ?? '';
          // The marks reach back 730 days for the streaks; here only those inside the thirty-day
          // window are counted.
          const otuz = [...isaretli].filter((g) => son30.has(g)).length;
          return (
            <li key={h.ID} className="aliskanlik-satiri">
              <div className="aliskanlik-ust">
                <span className="aliskanlik-emoji" aria-hidden="true">
                  {h.EMOJI || '•'}
                </span>
                <div className="aliskanlik-ad">
                  <b>{adi}</b>
                  <small>{`🔥 ${seriHesapla(isaretli)} gün seri · en uzun ${enUzunSeri(isaretli)} · son 30 günde ${otuz}`}</small>
                </div>
                <button
                  type="button"
                  className="aliskanlik-sil"
                  title="Sil"
                  aria-label={`${adi} sil`}
                  onClick={() => void sil(h)}
                >
                  ✕
                </button>
              </div>
              <div className="aliskanlik-gunler" role="group" aria-label={`${adi}: son ${GECMIS_GUN} gün`}>
                {gunler.map((g) => {
                  const yapildi = isaretli.has(g);
                  // `filter(Boolean)` drops the conditions that do not hold: a marked box for
                  // today becomes "gun-kutusu dolu bugun", an unmarked earlier one just
                  // "gun-kutusu".
                  const sinif = ['gun-kutusu', yapildi && 'dolu', g === bugun && 'bugun'].filter(Boolean).join(' ');
                  return (
                    <SecimCipi
                      key={g}
                      className={sinif}
                      title={`${gunBaslik(g)}${yapildi ? ' · yapıldı' : ''}`}
                      secili={yapildi}
                      onClick={(e) => degistir(h, g, e)}
                    >
                      {Number(g.slice(8, 10))}
                      {yapildi && <span aria-hidden="true">✓</span>}
                    </SecimCipi>
                  );
                })}
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
