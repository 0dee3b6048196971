// The first-run guide: four steps over the notebook (what it offers, a look, starting tags, a first task).
// It closes only through its own buttons; whatever it saved stays when it closes.
import { useEffect, useRef, useState } from 'react';
import { api } from '../core/api';
import { basarisiz, hataMetni } from '../core/hataMetni';
import { dogalCozumle, type OnDoldurma } from '../core/dogalCozumle';
import { simdi } from '../core/saat';
import type { Etiket } from '../core/kayitlar';
import { TEMALAR, temaBul, type TemaKodu } from '../core/tema';
import { HizliEkleCubugu, gorevKaydet } from '../tasks/HizliEkle';
import { ONERILER, ORNEKLER, oneriVarMi, type EtiketOnerisi } from './ilkRehberOnerileri';
import { Onizleme } from './TemaSecici';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';
import './IlkRehber.css';

/**
 * The parent owns the theme and the tag list; the guide reports through callbacks. onTema fires at
 * each press, so a look applies without finishing the guide. onEtiketler carries no data and tells
 * the parent that its list may be out of date.
 */
export interface IlkRehberProps {
  tema?: string;
  etiketler: readonly Etiket[];
  onTema: (kod: TemaKodu) => void;
  onEtiketler: () => void;
  onGorevEklendi: () => void;
  onAyrintili: (alanlar: OnDoldurma) => void;
  onBitir: () => void;
}

/**
 * renk must be a six-digit hex colour, because the tile appends '1f' as alpha: '#4f7d9e' becomes
 * '#4f7d9e1f', about 12 % opaque. ad and the entries of cizgiler serve as React keys, so neither
 * may repeat within its list.
 */
interface Ozellik {
  ad: string;
  metin: string;
  renk: string;
  cizgiler: readonly string[];
}

/** Line icons on a 24 × 24 grid. */
export const OZELLIKLER: readonly Ozellik[] = Object.freeze([
  {
    ad: 'Görevler',
    metin: 'Yaz, hatırlat, tamamla',
    renk: '#4f7d9e',
    cizgiler: ['M9 11l3 3 8-8', 'M20 12v6a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h9'],
  },
  {
    ad: 'Takvim',
    metin: 'Gün, hafta, ay',
    renk: '#c06c52',
    cizgiler: [
      'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
      'M4 10h16',
      'M8 3v4',
      'M16 3v4',
    ],
  },
  { ad: 'Bütçe', metin: 'Gelir, gider, bakiye', renk: '#7d9a72', cizgiler: ['M4 4v16h16', 'M7 15l4-4 3 3 5-6'] },
  {
    ad: 'Tahsilat',
    metin: 'Alacak ve borç',
    renk: '#7e5a7b',
    cizgiler: [
      'M12 3v18',
      'M16.5 7.5C15.9 6 14.2 5 12 5 9.2 5 7.5 6.4 7.5 8.3c0 4.4 9 2.6 9 7 0 1.9-1.9 3.2-4.5 3.2-2.3 0-4-1-4.7-2.6',
    ],
  },
  { ad: 'Notlar & pano', metin: 'Fikirler, listeler', renk: '#d9a441', cizgiler: ['M6 3h12v18l-6-4-6 4z'] },
  {
    ad: 'Köşem',
    metin: 'Alışkanlık, ağacını büyüt',
    renk: '#3d8b7d',
    cizgiler: ['M12 21v-9', 'M12 12c0-4-3-6-7-6 0 4 3 6 7 6z', 'M12 10c0-3.5 2.5-5.5 6.5-5.5 0 3.5-2.5 5.5-6.5 5.5z'],
  },
  {
    ad: 'İstatistik',
    metin: 'Üretkenlik raporların',
    renk: '#4f7d9e',
    cizgiler: ['M4 20h16', 'M7 16v-5', 'M12 16V6', 'M17 16V8'],
  },
  {
    ad: 'Çevrimdışı',
    metin: 'Nette olmadan da',
    renk: '#2b7a6b',
    cizgiler: ['M20 12a8 8 0 1 1-2.3-5.6', 'M20 4v4h-4'],
  },
]);

/** The service client's answer for a name that is taken: the tag is there already. */
const AD_ALINMIS = 'Bu ad zaten kullanılıyor.';
/**
 * Sets only the number of marks and their labels. The steps themselves are written out for adim 0
 * to 3, and etiketleriOlustur jumps to 3 by number, so a new step has to be added in all these
 * places.
 */
const ADIM_SAYISI = 4;

/**
 * Hidden from screen readers, since the feature's name stands beside it as text.
 */
function Simge({ cizgiler }: { cizgiler: readonly string[] }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      {cizgiler.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/**
 * adim selects the section and its buttons. Steps 0 and 1 just move on, step 2 saves the picked
 * tags before it does, and step 3 adds tasks until Başla or Ayrıntılı ends the guide. State lives
 * in this component, so going back and forth between steps keeps the picks.
 */
export function IlkRehber({
  tema,
  etiketler,
  onTema,
  onEtiketler,
  onGorevEklendi,
  onAyrintili,
  onBitir,
}: IlkRehberProps) {
  // Counted from zero; the mark's label adds one, so adim 0 reads "Adım 1 / 4".
  const [adim, setAdim] = useState(0);
  // Names in the order pressed. A name stays here after its tag is made; yapilacak filters it out
  // then.
  const [secilen, setSecilen] = useState<string[]>([]);
  const [olusturuluyor, setOlusturuluyor] = useState(false);
  // Counts the tasks added from the quick-add field while the guide is open. The task that Başla
  // saves is not included, as the guide closes after it.
  const [eklenen, setEklenen] = useState(0);
  const [hata, setHata] = useState('');
  // The tags read again after a failed try, so that a retry skips what the first try made.
  const [tazeEtiketler, setTazeEtiketler] = useState<readonly Etiket[]>([]);
  // sira is the key of the quick-add bar, so each press mounts a new bar with the sample as its
  // first text. Pressing the same sample twice works too, because the number still rises. Zero
  // means that none was chosen.
  const [ornek, setOrnek] = useState<{ metin: string; sira: number }>({ metin: '', sira: 0 });
  // What stands in the quick-add field: "Başla" saves it rather than dropping it (a phone has no handy Enter).
  const [yazilan, setYazilan] = useState('');
  // Keeps Başla disabled during its save, so a second press cannot store the task twice.
  const [basliyor, setBasliyor] = useState(false);
  // Placed on the wrapper, from which the effect below looks up the input that is mounted at that
  // moment.
  const hizliKutu = useRef<HTMLDivElement>(null);
  const mevcutTema = temaBul(tema);
  // The parent's list may lack tags made in a failed try, so the freshly read ones are added. A
  // tag in both lists does no harm, since only presence is asked.
  const bilinen = [...etiketler, ...tazeEtiketler];
  const varMi = (oneri: EtiketOnerisi) => oneriVarMi(oneri, bilinen);
  // Filtering the table rather than the picks gives a fixed order. With three picks of which one
  // was already made, two remain, and the button's count and the save loop both use those two.
  const yapilacak = ONERILER.filter((o) => secilen.includes(o.ad) && !varMi(o));

  // Runs after the new bar has mounted, so the focus goes to the new input. With sira 0 nothing
  // happens, and opening the guide does not move the focus from here.
  useEffect(() => {
    if (ornek.sira > 0) hizliKutu.current?.querySelector('input')?.focus();
  }, [ornek]);

  // Toggles a name. It builds on the latest state, so quick presses on several chips all count.
  const sec = (ad: string) => setSecilen((s) => (s.includes(ad) ? s.filter((x) => x !== ad) : [...s, ad]));

  // Saves the picks and then opens the last step. With nothing picked the loop is empty, and the
  // step still changes.
  const etiketleriOlustur = async () => {
    setOlusturuluyor(true);
    setHata('');
    try {
      // One after the other, so the tags are made in table order and a failure stops the rest. The
      // list is the one from the render that was clicked and does not change during the loop.
      for (const oneri of yapilacak) {
        try {
          await api.tag.save({ AD: oneri.ad, RENK: oneri.renk });
        } catch (e) {
          // A taken name means that the goal is reached, so the loop goes on; any other error
          // leaves it. The match is on the exact text that hataMetni returns, so AD_ALINMIS must
          // stay equal to the store's message.
          if (hataMetni(e) !== AD_ALINMIS) throw e;
        }
      }
      // Reached only when the whole loop got through. After a failure the parent is not told, and
      // tazeEtiketler covers the gap inside the guide.
      onEtiketler();
      setAdim(3);
    } catch (e) {
      // Shown before the list is read again, so the person does not wait for a second request to
      // learn what failed.
      setHata(hataMetni(e));
      // If this read fails as well, which is likely after a lost connection, the first error stays
      // on screen and the tags known so far are kept.
      const liste = await api.tag.list().catch(() => null);
      if (liste) setTazeEtiketler(liste);
    } finally {
      // Comes after the fresh list has been read, so the button is released only when a retry can
      // already leave out the tags that exist.
      setOlusturuluyor(false);
    }
  };

  // Ends the guide, saving a task first if the field holds one. Blank text, or text in which no
  // title is found, closes the guide without a save.
  const basla = async () => {
    // The text is parsed at the press and not while typing, so relative words such as 'yarın'
    // count from this moment.
    const sonuc = yazilan.trim() ? dogalCozumle(yazilan, simdi()) : null;
    if (sonuc?.baslik) {
      setBasliyor(true);
      setHata('');
      try {
        await gorevKaydet(sonuc, etiketler);
      } catch (e) {
        setHata(basarisiz('Görev kaydedilemedi', e));
        // Leaves before onBitir, so the guide stays open with the text still in its field for
        // another try. The finally block still runs and releases the button.
        return;
      } finally {
        setBasliyor(false);
      }
      // Stands outside the try block: an error thrown by the parent's callback would not be
      // reported as a failed save.
      onGorevEklendi();
    }
    onBitir();
  };

  // Locked while tags are being made, since success would move the guide to the last step anyway.
  // It is not drawn on step 0, so adim cannot fall below zero.
  const geri = (
    <button type="button" className="dugme-ikincil" disabled={olusturuluyor} onClick={() => setAdim((a) => a - 1)}>
      Geri
    </button>
  );
  // Used on steps 0 and 1 only. Step 2 has its own button, because it must save the tags before
  // moving on.
  const devam = (
    <button type="button" className="dugme-birincil" onClick={() => setAdim((a) => a + 1)}>
      Devam
    </button>
  );

  // Escape and a press on the backdrop are both turned off, so a stray key does not end the guide.
  // Atla calls onBitir directly: unlike Başla it does not save what stands in the quick-add field.
  return (
    <Diyalog
      katman="rehber"
      kacisla={false}
      zemineBasinca={false}
      zeminSinifi="rehber-zemin"
      kartSinifi="rehber-kart"
      etiket="tivorda'ya hoş geldiniz"
    >
      <div className="rehber-ust">
        <ol className="rehber-adimlar">
          {Array.from({ length: ADIM_SAYISI }, (_, i) => (
            <li
              key={i}
              aria-label={`Adım ${i + 1} / ${ADIM_SAYISI}`}
              aria-current={i === adim ? 'step' : undefined}
              className={i === adim ? 'simdiki' : i < adim ? 'bitti' : undefined}
            />
          ))}
        </ol>
        <button type="button" className="dugme-sessiz" onClick={onBitir}>
          Atla
        </button>
      </div>

      {adim === 0 && (
        <section className="rehber-adim">
          <h2>tivorda'ya hoş geldiniz 👋</h2>
          <p>Gününüzü, işinizi ve paranızı tek yerde toplayın. İşte yapabilecekleriniz:</p>
          <ul className="rehber-ozellikler">
            {OZELLIKLER.map((o) => (
              <li key={o.ad}>
                <span className="rehber-karo" style={{ color: o.renk, background: `${o.renk}1f` }}>
                  <Simge cizgiler={o.cizgiler} />
                </span>
                <span>
                  <strong>{o.ad}</strong>
                  <small>{o.metin}</small>
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      {adim === 1 && (
        <section className="rehber-adim">
          <h2>Görünümünüzü seçin</h2>
          <p>Ajandanızın temasını seçin. Sonra Ayarlar'dan istediğiniz zaman değiştirebilirsiniz.</p>
          <div className="rehber-temalar">
            {TEMALAR.map((t) => (
              <SecimCipi
                key={t.kod}
                seciliSinifi="secili"
                secili={t.kod === mevcutTema.kod}
                onClick={() => onTema(t.kod)}
              >
                <Onizleme tema={t} />
                <strong>{t.ad}</strong>
                <small>{t.aciklama}</small>
              </SecimCipi>
            ))}
          </div>
        </section>
      )}

      {adim === 2 && (
        <section className="rehber-adim">
          <h2>İşlerinizi etiketleyin</h2>
          <p>
            Etiketler işleri gruplar ve süzmeyi kolaylaştırır. Birkaç tane seçin; sonra dilediğinizi ekleyip
            silebilirsiniz.
          </p>
          <div className="rehber-cipler">
            {ONERILER.map((o) => {
              // A tag that exists is shown as on but locked, even if it was never picked here. The
              // guide can add tags, not remove them.
              const mevcut = varMi(o);
              const acik = mevcut || secilen.includes(o.ad);
              return (
                <SecimCipi
                  key={o.ad}
                  className="rehber-cip"
                  secili={acik}
                  disabled={mevcut}
                  title={mevcut ? 'Bu etiket zaten var' : undefined}
                  renk={o.renk}
                  onClick={() => sec(o.ad)}
                >
                  {o.ad}
                </SecimCipi>
              );
            })}
          </div>
        </section>
      )}

      {adim === 3 && (
        <section className="rehber-adim">
          <h2>İlk işinizi yazın</h2>
          <p>
            Cümle kurar gibi yazın; tivorda tarihi, saati, önemi ve etiketi kendisi anlar. Örneklerden birine de
            tıklayabilirsiniz.
          </p>
          <div className="rehber-ornekler">
            {ORNEKLER.map((metin) => (
              <button
                key={metin}
                type="button"
                className="dugme-ikincil"
                onClick={() => {
                  // Builds on the previous value, so each press gets a number of its own and with
                  // it a new bar.
                  setOrnek((o) => ({ metin, sira: o.sira + 1 }));
                  // Set here as well, so that Başla saves a sample that was chosen but not edited.
                  setYazilan(metin);
                }}
              >
                {`“${metin}”`}
              </button>
            ))}
          </div>
          <div ref={hizliKutu}>
            <HizliEkleCubugu
              key={ornek.sira}
              ilkMetin={ornek.metin}
              onMetin={setYazilan}
              etiketler={etiketler}
              onEklendi={() => {
                // Runs once for each task added in the bar; the status line appears with the
                // first.
                setEklenen((n) => n + 1);
                onGorevEklendi();
              }}
              onAyrintili={(alanlar) => {
                // The guide is closed first and the fields are handed over after that, so the
                // editor does not open beneath a guide that is still up.
                onBitir();
                onAyrintili(alanlar);
              }}
            />
          </div>
          {eklenen > 0 && (
            <p className="rehber-eklendi" role="status">
              {`✓ ${eklenen} görev eklendi. İsterseniz bir tane daha yazın.`}
            </p>
          )}
          <ul className="rehber-ipuclari">
            {/* A phone has no keyboard to press it on. */}
            {api.platform !== 'mobil' && (
              <li>
                <b>Ctrl+K</b> her yerden hızlı ekleme ve komutlar
              </li>
            )}
            <li>
              <b>Takvim → Hafta</b> görünümünde işleri sürükleyip başka güne ya da saate taşıyın
            </li>
            <li>
              <b>Çöp</b> sekmesi: silinen işler 30 gün geri alınabilir
            </li>
          </ul>
        </section>
      )}

      <HataSatiri metin={hata} sinif="rehber-hata" />

      <div className="rehber-dugmeler">
        {adim === 0 && devam}
        {adim === 1 && (
          <>
            {geri}
            {devam}
          </>
        )}
        {adim === 2 && (
          <>
            {geri}
            <button
              type="button"
              className="dugme-birincil"
              disabled={olusturuluyor}
              onClick={() => void etiketleriOlustur()}
            >
              {olusturuluyor
                ? 'Oluşturuluyor…'
                : yapilacak.length > 0
                  ? `${yapilacak.length} etiket ekle ve devam et`
                  : 'Devam'}
            </button>
          </>
        )}
        {adim === 3 && (
          <>
            {geri}
            <button type="button" className="dugme-birincil" disabled={basliyor} onClick={() => void basla()}>
              Başla
            </button>
          </>
        )}
      </div>
    </Diyalog>
  );
}
