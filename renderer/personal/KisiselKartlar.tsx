// The personal notebook's cards on the Today page: the level strip, the saying and surprise of the day, the mood,
// a chip per habit and the coming special days. Each leads to its section of the corner.
import { useState, type MouseEvent } from 'react';
import { isaretDegistir, isaretHaritasi, seriEsigiMi, seriHesapla } from '../core/aliskanlik';
import { api } from '../core/api';
import { gununSozu, gununSurprizi } from '../core/gununSozu';
import type { Kisisel } from '../core/kayitlar';
import { kalanGunMetni, ozelGunAciklamasi, ozelGunSimgesi, yaklasanOzelGunler } from '../core/kisiselOzelGunler';
import { RUH_HALLERI, type RuhHali } from '../core/ruhHali';
import { simdi } from '../core/saat';
import { gunIsoEkle, isoGun } from '../core/tarih';
import { konfeti, kutlamaNotu, olayNoktasi } from '../ui/kutlama';
import { useTekIslem } from '../ui/tekIslem';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';
import { SeviyeCubugu, useIstatistik } from './istatistik';
import { kazanilanlar, ROZETLER } from './odul';
import { surprizYapildi, surprizYapildiMi } from './surpriz';
import { useVeri } from '../core/veri';
import { ruhKaydi } from './kosemMetinleri';
import './KosemSayfasi.css';

/** Marks read for the chips' streaks. */
const GERI_GUN = 400;
/**
 * The window handed to yaklasanOzelGunler. Its result also decides whether the special-days card
 * is drawn: with nothing inside the window the whole section is left out.
 */
const OZEL_PENCERE = 14;
/**
 * Rows the card shows at most, cut from the front of the list as yaklasanOzelGunler ordered it.
 * With 6 coming days, the first 4 appear and the rest are reached through "Tümü →".
 */
const OZEL_EN_FAZLA = 4;

export interface KisiselKartlarProps {
  /**
   * A new value reruns the card's reads, and the level strip gets the same tick.
   */
  yenile: number;
  /**
   * Called with a section code of the corner: 'rozet', 'ruh', 'aliskanlik' or 'ozel'. These have
   * to match the codes KosemSayfasi compares against.
   */
  onKosem: (bolum: string) => void;
  /** Every write bumps the shell's refresh tick. */
  onDegisti?: () => void;
}

/**
 * Draws nothing until the statistics are there, so the strip never shows a made-up level or a 0
 * count of badges while loading.
 */
export function SeviyeSeridi({ yenile, onAc }: { yenile: number; onAc: () => void }) {
  const istatistik = useIstatistik(yenile);
  if (!istatistik) return null;
  return (
    <button type="button" className="seviye-seridi" title="Rozetleri gör" onClick={onAc}>
      <SeviyeCubugu istatistik={istatistik} />
      <span className="seviye-rozet">{`🏅 ${kazanilanlar(istatistik).length}/${ROZETLER.length}`}</span>
    </button>
  );
}

export function KisiselKartlar({ yenile, onKosem, onDegisti }: KisiselKartlarProps) {
  // simdi is passed as a function, so it runs once at mount. The reads, the writes, the streaks,
  // the saying and the surprise all use this one moment and cannot disagree about which day is
  // today.
  const [bugunAn] = useState(simdi);
  const bugun = isoGun(bugunAn);
  const { veri, hata, yaz } = useVeri(
    async () => {
      // The four reads run together, and one failure fails the whole load, so the cards never mix
      // fresh and absent lists. The marks end at today and reach back GERI_GUN days. A streak is
      // counted from these marks alone, so it cannot grow past that range.
      const [ruh, aliskanliklar, isaretler, ozelGunler] = await Promise.all([
        api.kisisel.listele('ruh', bugun, bugun),
        api.kisisel.listele('aliskanlik'),
        api.kisisel.listele('isaret', gunIsoEkle(bugun, -GERI_GUN), bugun),
        api.kisisel.listele('ozel_gun'),
      ]);
      // The mood read covers today only, so its first record is today's. No record becomes null,
      // which ruhSec passes on to ruhKaydi as "nothing saved yet today".
      return { ruh: ruh[0] ?? null, aliskanliklar, isaretler, ozelGunler };
    },
    [yenile],
    { yedek: 'Kişisel kayıtlar yüklenemedi.', basariTemizler: true, onDegisti },
  );
  // Steps away from the day's own suggestion, one more for each press of "Başka". That button
  // disappears once the surprise is done, so the suggestion marked as done stays in place until it
  // is unmarked.
  const [kaydirma, setKaydirma] = useState(0);
  // The stored answer is read once at mount. After that surprizDegistir changes this state and the
  // stored flag together.
  const [yapildi, setYapildi] = useState(() => surprizYapildiMi(bugunAn));
  // Mood and habit presses share this one guard, because both decide from the loaded records and
  // both reload them.
  const { calistir } = useTekIslem();
  const bugunkuRuh = veri?.ruh ?? null;
  // Habit ID to the set of days it was marked on. It is empty while loading, and a habit without
  // marks has no entry.
  const harita = isaretHaritasi(veri?.isaretler ?? []);
  const surpriz = gununSurprizi(bugunAn, kaydirma);
  const yaklasan = yaklasanOzelGunler(veri?.ozelGunler ?? [], OZEL_PENCERE, bugunAn);

  // Switches the surprise between done and not done. Only marking it done celebrates; taking it
  // back stores the change and stops there.
  const surprizDegistir = (olay: MouseEvent<HTMLButtonElement>) => {
    const yeni = !yapildi;
    setYapildi(yeni);
    surprizYapildi(yeni, bugunAn);
    if (!yeni) return;
    konfeti(olayNoktasi(olay));
    kutlamaNotu('🌟', 'Harika! Küçük şeyler büyük farklar yaratır.');
  };

  // Saves the pressed mood as today's, or removes today's record when the same mood is pressed
  // again.
  const ruhSec = (r: RuhHali, olay: MouseEvent<HTMLElement>) => {
    // Taken before any waiting, since React clears the event's currentTarget after the handler
    // returns while the confetti comes only after the save.
    const nokta = olayNoktasi(olay);
    // The next choice decides from today's record as saved and reloaded.
    void calistir(async () => {
      await yaz(async () => {
        // With DEGER 4 saved today, pressing the mood of value 4 deletes the record and skips the
        // confetti. Pressing value 5 goes on to the save below, built from the existing record.
        if (bugunkuRuh?.DEGER === r.deger) return api.kisisel.sil(bugunkuRuh.ID);
        await api.kisisel.kaydet(ruhKaydi(bugun, r, bugunkuRuh));
        // Reached only when the save went through. A mood of 4 or more gets confetti; 3 or less is
        // saved quietly.
        if (r.deger >= 4) konfeti(nokta);
      });
    });
  };

  const isaretle = (h: Kisisel, olay: MouseEvent<HTMLButtonElement>) => {
    const nokta = olayNoktasi(olay);
    const isaretler = veri?.isaretler ?? [];
    // A second press while the first is saved is ignored: the marks it would decide on are not reloaded yet.
    void calistir(async () => {
      // The celebration is decided from the lists yaz hands back after the change, not from the
      // ones on screen before the press. If it hands back nothing, the map below is empty and the
      // method ends at the next check.
      const yeni = await yaz(() => isaretDegistir(h.ID, bugun, isaretler));
      const gunler = isaretHaritasi(yeni?.isaretler ?? []).get(h.ID);
      // Today missing from the set means this press took the mark off, or nothing came back: no
      // confetti and no note.
      if (!gunler?.has(bugun)) return;
      const seri = seriHesapla(gunler, bugunAn);
      konfeti(nokta);
      // Confetti follows each new mark, but the note appears only at the streak lengths
      // seriEsigiMi accepts.
      if (seriEsigiMi(seri)) {
        kutlamaNotu('🔥', `${h.EMOJI ?? ''} ${h.BASLIK ?? ''}: ${seri} gün üst üste! Harika gidiyorsun.`);
      }
    });
  };

  const aliskanliklar = veri?.aliskanliklar ?? [];
  // Habits marked today, shown against all habits: 2 marked out of 3 reads "2/3".
  const yapilan = aliskanliklar.filter((h) => harita.get(h.ID)?.has(bugun)).length;
  return (
    <div className="kisisel-kartlar">
      <HataSatiri metin={hata} sinif="kosem-hata" />
      <SeviyeSeridi yenile={yenile} onAc={() => onKosem('rozet')} />

      <section className="kisisel-kart soz-karti" aria-label="Günün sözü ve küçük sürprizi">
        <p className="gunun-sozu">{`❝ ${gununSozu(bugunAn)}`}</p>
        <div className={yapildi ? 'surpriz yapildi' : 'surpriz'}>
          <span className="surpriz-simge" aria-hidden="true">
            {yapildi ? '🎉' : surpriz.simge}
          </span>
          <div>
            <b>Günün küçük sürprizi</b>
            <p>{surpriz.metin}</p>
          </div>
          {!yapildi && (
            <button
              type="button"
              className="dugme-ikincil"
              title="Başka bir öneri"
              onClick={() => setKaydirma(kaydirma + 1)}
            >
              🔄 Başka
            </button>
          )}
          <SecimCipi
            className={yapildi ? 'dugme-ikincil' : 'dugme-birincil'}
            secili={yapildi}
            onClick={surprizDegistir}
          >
            {yapildi ? '✓ Yapıldı' : 'Yaptım'}
          </SecimCipi>
        </div>
      </section>

      <section className="kisisel-kart ruh-karti" aria-label="Bugünün ruh hâli">
        <div className="kart-baslik">
          <b>Bugün nasılsın?</b>
          <button type="button" className="baglanti" onClick={() => onKosem('ruh')}>
            Yılın renkleri →
          </button>
        </div>
        <div className="ruh-secici" role="radiogroup" aria-label="Ruh hâli">
          {RUH_HALLERI.map((r) => (
            <button
              key={r.deger}
              type="button"
              role="radio"
              aria-checked={bugunkuRuh?.DEGER === r.deger}
              title={r.ad}
              style={{ borderColor: r.renk, background: bugunkuRuh?.DEGER === r.deger ? r.renk : undefined }}
              onClick={(e) => ruhSec(r, e)}
            >
              <span aria-hidden="true">{r.emoji}</span> {r.ad}
            </button>
          ))}
        </div>
      </section>

      <section className="kisisel-kart aliskanlik-karti" aria-label="Alışkanlıklar">
        <div className="kart-baslik">
          <b>Alışkanlıklar</b>
          {aliskanliklar.length > 0 && <span className="sayac">{`${yapilan}/${aliskanliklar.length}`}</span>}
          <button type="button" className="baglanti" onClick={() => onKosem('aliskanlik')}>
            {aliskanliklar.length ? 'Düzenle →' : '+ Alışkanlık ekle'}
          </button>
        </div>
        {veri && !aliskanliklar.length && (
          <p className="kart-ipucu">Su içmek, yürüyüş, kitap… Her gün işaretle, serini büyüt 🔥</p>
        )}
        <div className="aliskanlik-cipleri">
          {aliskanliklar.map((h) => {
            // The empty set stands in for a habit never marked, so the check for today and the
            // streak count work without a special case.
            const gunler = harita.get(h.ID) ?? new Set<string>();
            const bitti = gunler.has(bugun);
            const seri = seriHesapla(gunler, bugunAn);
            return (
              <SecimCipi
                key={h.ID}
                className="aliskanlik-cip"
                seciliSinifi="bitti"
                secili={bitti}
                onClick={(e) => isaretle(h, e)}
              >
                <span className="cip-simge" aria-hidden="true">
                  {bitti ? '✓' : h.EMOJI || '•'}
                </span>
                {h.BASLIK}
                {seri > 0 && <small title={`${seri} gün üst üste`}>{`🔥 ${seri}`}</small>}
              </SecimCipi>
            );
          })}
        </div>
      </section>

      {yaklasan.length > 0 && (
        <section className="kisisel-kart ozel-karti" aria-label="Yaklaşan özel günler">
          <div className="kart-baslik">
            <b>Yaklaşan özel günler</b>
            <button type="button" className="baglanti" onClick={() => onKosem('ozel')}>
              Tümü →
            </button>
          </div>
          <ul>
            {yaklasan.slice(0, OZEL_EN_FAZLA).map((o) => (
              <li key={o.kayit.ID}>
                <span aria-hidden="true">{ozelGunSimgesi(o.kayit)}</span>
                <b>{o.kayit.BASLIK}</b>
                <small>{ozelGunAciklamasi(o)}</small>
                <span className={o.kalan === 0 ? 'kalan bugun' : 'kalan'}>{kalanGunMetni(o.kalan)}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
