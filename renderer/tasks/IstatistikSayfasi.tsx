// The statistics tab: the user's own pace and streaks from done tasks of both notebooks, and six months of budget.
import { useMemo, type ReactNode } from 'react';
import { api } from '../core/api';
import { istatistikHesapla, type Istatistik } from '../core/istatistik';
import type { ButceKalemi, Gorev } from '../core/kayitlar';
import { ks, tamTutarMetni } from '../core/para';
import { simdi } from '../core/saat';
import { GUNLER_KISA, isoGun } from '../core/tarih';
import { useVeri } from '../core/veri';
import { iki } from '../core/zaman';
import { HataSatiri } from '../ui/HataSatiri';
import './IstatistikSayfasi.css';

// Every other row of the heat map is named.
const ISI_SATIRLARI = GUNLER_KISA.map((ad, i) => (i % 2 === 0 ? ad : ''));

/**
 * Sends the four requests together and joins them into one pair: tasks of both notebooks, then
 * budget items of both. Promise.all rejects as soon as one request fails, so the page gets either
 * the full data or an error, not figures built from half of it. A missing list counts as empty.
 */
function yukle(): Promise<[Gorev[], ButceKalemi[]]> {
  const bugun = simdi();
  // On 19 March 2025 this asks for 2023-01-01 to 2025-03-19. Both bounds come from the same clock
  // reading, so they cannot fall on different sides of a new year. The const keeps the type of
  // durum at the literal 1 instead of widening it to number.
  const filtre = { baslangic: `${bugun.getFullYear() - 2}-01-01`, bitis: isoGun(bugun), durum: 1 as const };
  return Promise.all([
    api.task.list({ ...filtre, defter: 'kisisel' }),
    api.task.list({ ...filtre, defter: 'is' }),
    api.butce.listele('kisisel'),
    api.butce.listele('is'),
  ]).then(([kisisel, is, kisiselKalem, isKalem]) => [
    [...(kisisel ?? []), ...(is ?? [])],
    [...(kisiselKalem ?? []), ...(isKalem ?? [])],
  ]);
}

/**
 * Picks one sentence from this week's count and the change against last week. The change is
 * signed, but the sentence already says more or less, so only its absolute value is printed: −25
 * reads as %25.
 */
function ozetMetni(s: Istatistik): string {
  const degisim = Math.abs(s.haftaDegisim);
  // Must come first: a week without tasks would otherwise be worded by its change and could be
  // called slow or steady. The badge in the page follows the same rule and is left out when
  // buHafta is 0.
  if (s.buHafta === 0) return 'Bu hafta henüz iş tamamlamadın. Küçük bir görevle başlamak en iyisi.';
  if (s.haftaDegisim > 0) return `Harika gidiyorsun! Geçen haftaya göre %${degisim} daha fazla iş bitirdin.`;
  if (s.haftaDegisim < 0) return `Bu hafta biraz yavaşsın. Geçen haftaya göre %${degisim} daha az; toparlarsın.`;
  return 'Geçen haftayla aynı tempodasın. İstikrar da bir başarıdır.';
}

/**
 * Draws one bar per value, each as a percentage of the largest, so two charts on the page do not
 * share a scale. Bars are keyed by index, which suits a list without state whose labels need not
 * be unique.
 */
function Sutunlar({ degerler }: { degerler: { etiket: string; sayi: number }[] }) {
  // The 1 is a floor for the divisor. With all counts at zero the heights would be 0 / 0, and with
  // no values Math.max would give −Infinity. Counts of 4 and 2 give heights of 100% and 50%.
  const enBuyuk = Math.max(1, ...degerler.map((d) => d.sayi));
  return (
    <div className="ist-sutunlar">
      {degerler.map((d, i) => (
        <div key={i} className="ist-sutun" title={`${d.sayi} iş`}>
          <span className="ist-sutun-sayi">{d.sayi}</span>
          <span className="ist-sutun-cubuk" style={{ height: `${(d.sayi / enBuyuk) * 100}%` }} />
          <span className="ist-sutun-etiket">{d.etiket}</span>
        </div>
      ))}
    </div>
  );
}

function Kart({ baslik, not, children }: { baslik: string; not: string; children: ReactNode }) {
  return (
    <section className="ist-kart">
      <header>
        <h3>{baslik}</h3>
        <span className="ist-not">{not}</span>
      </header>
      {children}
    </section>
  );
}

/**
 * Moves from loading to either an error line or the figures. Both hooks run before the first early
 * return, because React needs the same hooks in the same order on every render.
 */
export function IstatistikSayfasi() {
  // The dependency list is empty, so nothing in the page's own state or props asks for a second
  // load.
  const yukleme = useVeri(yukle, [], { yedek: '' });

  // The calculation runs again only when the load's state or data changes, not at each render. The
  // current time is read inside it, so weeks and streaks are measured from the moment the data was
  // ready. Until then the value is null.
  const s = useMemo(
    () => (yukleme.durum === 'hazir' ? istatistikHesapla(yukleme.veri[0], yukleme.veri[1], simdi()) : null),
    [yukleme.durum, yukleme.veri],
  );

  if (yukleme.durum === 'yukleniyor') return <p className="ist-durum">Yükleniyor…</p>;
  // A failed load is not a record of zero: the figures stay away until they can be read.
  if (yukleme.durum === 'hata' || !s) {
    // The reason is read only in the error state, since the other states carry none. Testing s in
    // the same condition also tells TypeScript that it is not null in everything below.
    return (
      <HataSatiri
        metin={`İstatistikler yüklenemedi: ${yukleme.durum === 'hata' ? yukleme.hata : ''}`}
        sinif="ist-durum ist-hata"
      />
    );
  }

  // Used only for its sign, which chooses the style of the savings card: 1000 in and 100 out gives
  // 900, the good style. An even month, with a difference of 0, counts as good too.
  const fark = s.buAy.gelir - s.buAy.gider;
  // Income and expense of all the months share one scale, so any two bars in the budget chart can
  // be compared. With a largest amount of 1000, an expense of 100 is drawn at 10%. The floor of 1
  // again keeps empty months from dividing by zero.
  const butceEnBuyuk = Math.max(1, ...s.aylar.flatMap((a) => [a.gelir, a.gider]));

  // Some values need care when this markup changes. A change of exactly 0 shows the rising badge
  // with %0. In the heat map a null count is a day without a figure and gets a blank cell with no
  // title or data-gun, while a count of 0 is a real cell. The map's cells are hidden from screen
  // readers, so its label has to carry the total. The best hour is compared with null instead of
  // tested for truth, because hour 0 is midnight and a valid answer. The largest expense shows its
  // amount only above zero.
  return (
    <div className="istatistik">
      <section className="ist-ozet">
        <span className="ist-roket" aria-hidden="true">
          🚀
        </span>
        <div>
          <p className="ist-ozet-sayi">
            <strong>{ks(s.buHafta)}</strong> iş · bu hafta
            {s.buHafta > 0 && (
              <span className={`ist-rozet${s.haftaDegisim >= 0 ? ' ist-rozet--artis' : ' ist-rozet--dusus'}`}>
                {`${s.haftaDegisim >= 0 ? '▲' : '▼'} %${Math.abs(s.haftaDegisim)}`}
              </span>
            )}
          </p>
          <p className="ist-ozet-metin">{ozetMetni(s)}</p>
        </div>
      </section>

      <div className="ist-rekorlar">
        {[
          [ks(s.guncelSeri), 'günlük seri 🔥'],
          [ks(s.enUzunSeri), 'en uzun seri'],
          [s.enVerimliGun, 'en verimli günün'],
          [ks(s.enIyiHafta), 'haftalık rekor'],
          [ks(s.toplamTamamlanan), 'toplam tamamlanan'],
        ].map(([deger, etiket]) => (
          <div key={etiket} className="ist-rekor">
            <strong>{deger}</strong>
            <span>{etiket}</span>
          </div>
        ))}
      </div>

      <Kart baslik="Aktivite ısı haritası" not="Son 12 hafta · tamamladığın işler">
        <div
          className="ist-isi"
          role="img"
          aria-label={`Son 12 haftada tamamlanan işlerin ısı haritası. Toplam ${s.isiToplam} iş.`}
        >
          <div className="ist-isi-satirlar" aria-hidden="true">
            <span />
            {ISI_SATIRLARI.map((ad, i) => (
              <span key={i}>{ad}</span>
            ))}
          </div>
          {s.sutunlar.map((sutun) => (
            <div key={sutun.gunler[0].gun} className="ist-isi-sutun" aria-hidden="true">
              <span className="ist-isi-ay">{sutun.ay ?? ''}</span>
              {sutun.gunler.map((g) =>
                g.sayi === null ? (
                  <span key={g.gun} className="ist-isi-gun ist-isi-gun--bos" />
                ) : (
                  <span
                    key={g.gun}
                    className={`ist-isi-gun ist-isi-gun--${g.seviye}`}
                    data-gun={g.gun}
                    title={`${g.gun}: ${g.sayi} iş`}
                  />
                ),
              )}
            </div>
          ))}
        </div>
        <div className="ist-lejant" aria-hidden="true">
          az
          {[0, 1, 2, 3, 4].map((n) => (
            <span key={n} className={`ist-isi-gun ist-isi-gun--${n}`} />
          ))}
          çok
        </div>
      </Kart>

      <Kart
        baslik="Ne zaman üretkensin?"
        not={
          s.enVerimliSaat === null ? 'Haftanın günlerine göre' : `En verimli saatin ${iki(s.enVerimliSaat)}:00 civarı`
        }
      >
        <Sutunlar degerler={s.haftaGunleri.map((g) => ({ etiket: g.ad, sayi: g.sayi }))} />
      </Kart>

      <Kart baslik="Haftalık tempo" not="Son 8 hafta">
        <Sutunlar degerler={s.haftalar.map((h) => ({ etiket: h.etiket, sayi: h.sayi }))} />
      </Kart>

      <Kart baslik="Bütçe" not="Son 6 ay · gelir ve gider">
        <div className="ist-rekorlar">
          <div className="ist-rekor">
            <strong>{tamTutarMetni(s.buAy.gelir)}</strong>
            <span>bu ay gelir</span>
          </div>
          <div className="ist-rekor">
            <strong>{tamTutarMetni(s.buAy.gider)}</strong>
            <span>bu ay gider</span>
          </div>
          <div className={`ist-rekor ${fark >= 0 ? 'ist-iyi' : 'ist-kotu'}`}>
            <strong>{`%${s.tasarrufOrani}`}</strong>
            <span>tasarruf oranı</span>
          </div>
          <div className="ist-rekor">
            <strong>{s.enBuyukKat}</strong>
            <span>
              {s.enBuyukKatTutar > 0 ? `en büyük gider · ${tamTutarMetni(s.enBuyukKatTutar)}` : 'en büyük gider'}
            </span>
          </div>
        </div>
        <div className="ist-sutunlar ist-butce">
          {s.aylar.map((a) => (
            <div
              key={a.ym}
              className="ist-sutun"
              title={`Gelir ${tamTutarMetni(a.gelir)} · Gider ${tamTutarMetni(a.gider)}`}
            >
              <span className="ist-cift">
                <span className="ist-sutun-cubuk ist-gelir" style={{ height: `${(a.gelir / butceEnBuyuk) * 100}%` }} />
                <span className="ist-sutun-cubuk ist-gider" style={{ height: `${(a.gider / butceEnBuyuk) * 100}%` }} />
              </span>
              <span className="ist-sutun-etiket">{a.ad}</span>
            </div>
          ))}
        </div>
        <div className="ist-lejant" aria-hidden="true">
          <span className="ist-lejant-renk ist-gelir" /> Gelir <span className="ist-lejant-renk ist-gider" /> Gider
        </div>
      </Kart>
    </div>
  );
}
