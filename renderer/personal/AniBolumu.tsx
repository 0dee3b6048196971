// The memory jar: good moments as coloured paper slips in a drawn jar, drawn out again at random, with a banner for
// a memory of this very day from an earlier year.
import { useState, type MouseEvent } from 'react';
import { api } from '../core/api';
import type { Kimlik, Kisisel } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { simdi } from '../core/saat';
import { isoGun } from '../core/tarih';
import { Diyalog } from '../ui/Diyalog';
import { gorselHazirla } from '../ui/gorselHazirla';
import { konfeti, olayNoktasi } from '../ui/kutlama';
import { HataSatiri } from '../ui/HataSatiri';
import { FormAltligi } from '../ui/FormAltligi';
import type { BolumProps } from './AliskanlikBolumu';
import { hataYazisi } from '../core/hataMetni';
import { useVeri } from '../core/veri';
import { tarihYaz } from './kosemMetinleri';

export const KAGIT_RENKLERI = ['#ffe08a', '#ffc4d6', '#c8e7c1', '#bde0fe', '#e3d0ff', '#ffd3b0'] as const;
/**
 * At most this many slips are drawn, taken from the end of the list; the number on the jar still
 * counts them all.
 */
const KAVANOZDA = 40;

/**
 * Derived from the ID, so a memory keeps its colour across redraws and in its dialog. ID 8 gives 8
 * % 6 = 2, the third colour. It needs a numeric ID that is not negative.
 */
export const kagitRengi = (id: Kimlik) => KAGIT_RENKLERI[Number(id) % KAGIT_RENKLERI.length];
/**
 * A steady tilt in degrees, from −35 to 34: ID 8 gives 296 % 70 = 26 − 10 = 16, then 16 − 35 =
 * −19. Random tilts would make the slips jump at each redraw.
 */
export const kagitEgimi = (id: Kimlik) => ((Number(id) * 37) % 70) - 35;

/**
 * The memory shown in the dialog.
 */
interface Acik {
  ani: Kisisel;
  /** The photo once fetched; undefined while awaited, null when there is none. */
  foto?: string | null;
}

/**
 * The unsaved slip as the form holds it; null in the state means that the form is closed.
 */
interface Taslak {
  metin: string;
  /**
   * An ISO day from the date field, empty when the user clears it; saving then falls back to
   * today.
   */
  tarih: string;
  /** The prepared photo as a JPEG data address. */
  foto?: string;
}

const FOTO_KENARI = 1000;

/**
 * The list, the open memory and the draft are separate states. Opening a slip fetches its photo on
 * its own, so the list needs only the `GORSEL_VAR` flag; saving and deleting go through `yaz`.
 */
export function AniBolumu({ yenile, onDegisti }: BolumProps) {
  const bugun = isoGun(simdi());
  // `setHata` is taken as well so that a failed photo shows in the same error line as a failed
  // load or save.
  const { veri, hata, setHata, yaz } = useVeri(() => api.kisisel.listele('ani'), [yenile], { onDegisti });
  const [acik, setAcik] = useState<Acik | null>(null);
  const [form, setForm] = useState<Taslak | null>(null);
  const [hepsi, setHepsi] = useState(false);
  // Keeps the save button disabled while a save runs, so a second press cannot store the slip
  // twice.
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const anilar = veri ?? [];
  // Same month and day, smaller year; four-digit years compare correctly as text. A memory without
  // a date fails the first test, so the second is not reached. With several matches the first in
  // the list is offered.
  const gecmis = anilar.find(
    (a) => a.TARIH?.slice(5, 10) === bugun.slice(5, 10) && a.TARIH.slice(0, 4) < bugun.slice(0, 4),
  );

  // The dialog opens at once with the text, and the photo follows. Without a photo `foto` is null
  // from the start and nothing is fetched.
  const ac = (ani: Kisisel) => {
    setAcik({ ani, foto: ani.GORSEL_VAR ? undefined : null });
    if (!ani.GORSEL_VAR) return;
    // Another memory may be open, or none, when the answer arrives. The ID check drops a late
    // photo or failure instead of putting it on the wrong slip.
    void api.kisisel.gorsel(ani.ID).then(
      (foto) => setAcik((a) => (a?.ani.ID === ani.ID ? { ani, foto } : a)),
      () => setAcik((a) => (a?.ani.ID === ani.ID ? { ani, foto: null } : a)),
    );
  };

  const cek = (olay: MouseEvent<HTMLButtonElement>) => {
    // An empty list would give index 0 with nothing in it, and `ac` needs a memory.
    if (!anilar.length) return;
    konfeti(olayNoktasi(olay));
    // The random value is below 1, so the index runs from 0 to length − 1.
    ac(anilar[Math.floor(Math.random() * anilar.length)]);
  };

  // The text must hold more than blanks but is stored as typed, outer spaces included. The photo
  // key is left out altogether when none was chosen.
  const kaydet = async (olay: MouseEvent<HTMLButtonElement>) => {
    if (!form || !form.metin.trim()) return;
    // Taken before the save is awaited, while the event still knows its button.
    const nokta = olayNoktasi(olay);
    setKaydediliyor(true);
    await yaz(async () => {
      await api.kisisel.kaydet({
        TUR: 'ani',
        NOTLAR: form.metin,
        TARIH: form.tarih || bugun,
        ...(form.foto ? { GORSEL: form.foto } : {}),
      });
      // Runs only once the save has succeeded, so a failure leaves the form open with its text and
      // photo.
      setForm(null);
      konfeti(nokta);
    });
    setKaydediliyor(false);
  };

  // The file is undefined when the picker is left without a choice; the draft then stays as it is.
  const fotoSec = async (dosya: File | undefined) => {
    if (!dosya || !form) return;
    try {
      const foto = await gorselHazirla(dosya, FOTO_KENARI);
      // Preparing the photo takes time, so it is merged into the draft as it stands now: text
      // typed meanwhile is kept, and a form closed meanwhile stays closed.
      setForm((f) => (f ? { ...f, foto } : f));
    } catch (e) {
      setHata(hataYazisi(e, 'Fotoğraf eklenemedi.'));
    }
  };

  // The dialog closes only after the deletion has gone through.
  const sil = async (ani: Kisisel) => {
    const evet = await onayIste('Bu anı kavanozdan çıkarılıp silinecek.', { baslik: 'Anı silinsin mi?' });
    // A failed deletion changes nothing on screen.
    if (evet) await yaz(() => api.kisisel.sil(ani.ID).then(() => setAcik(null)), null);
  };

  return (
    <div className="ani-bolumu">
      <HataSatiri metin={hata} sinif="kosem-hata" />
      {gecmis && (
        <button type="button" className="ani-gecmis" onClick={() => ac(gecmis)}>
          {'🕰️ '}
          <b>{`${Number(bugun.slice(0, 4)) - Number(gecmis.TARIH!.slice(0, 4))} yıl önce bugün`}</b>
          {' kavanoza bir anı atmışsın. Açmak ister misin?'}
        </button>
      )}
      <div className="ani-ust">
        <div className="kavanoz" role="img" aria-label={`Kavanozda ${anilar.length} anı var`}>
          <div className="kavanoz-kapak" />
          <div className="kavanoz-govde">
            {anilar.slice(-KAVANOZDA).map((a) => (
              <span
                key={a.ID}
                className="kavanoz-kagit"
                style={{ background: kagitRengi(a.ID), transform: `rotate(${kagitEgimi(a.ID)}deg)` }}
              />
            ))}
            <span className="kavanoz-sayi">{anilar.length}</span>
          </div>
        </div>
        <div className="ani-yan">
          <p>Güzel anları, küçük mutlulukları buraya at. Moralin bozuk olduğunda bir tane çek.</p>
          <button type="button" className="dugme-birincil" onClick={() => setForm({ metin: '', tarih: bugun })}>
            ✍️ Kavanoza at
          </button>
          <button type="button" className="dugme-ikincil" disabled={!anilar.length} onClick={cek}>
            🎲 Bir anı çek
          </button>
        </div>
      </div>
      {anilar.length > 0 && (
        <button type="button" className="baglanti" onClick={() => setHepsi(!hepsi)}>
          {hepsi ? 'Tüm anıları gizle' : `Tüm anıları göster (${anilar.length})`}
        </button>
      )}
      {hepsi && (
        <ul className="ani-listesi">
          {[...anilar].reverse().map((a) => (
            <li key={a.ID}>
              <button type="button" onClick={() => ac(a)}>
                <small>{tarihYaz(a.TARIH)}</small>
                <span>{a.NOTLAR}</span>
                {a.GORSEL_VAR === 1 && <span aria-label="Fotoğraflı">📷</span>}
              </button>
            </li>
          ))}
        </ul>
      )}
      {acik && (
        <Diyalog katman="gorevModal" onKapat={() => setAcik(null)} kartSinifi="ani-acik" etiket="Anı">
          <div className="ani-kagit" style={{ background: kagitRengi(acik.ani.ID) }}>
            <small>{tarihYaz(acik.ani.TARIH)}</small>
            {acik.foto ? (
              <img src={acik.foto} alt="Anının fotoğrafı" />
            ) : (
              acik.ani.GORSEL_VAR === 1 && <span className="ani-foto-yok">📷</span>
            )}
            <p>{acik.ani.NOTLAR}</p>
          </div>
          <div className="kosem-form-dugmeler">
            <button type="button" className="dugme-tehlike" onClick={() => void sil(acik.ani)}>
              Sil
            </button>
            {anilar.length > 1 && (
              <button type="button" className="dugme-ikincil" onClick={cek}>
                🎲 Bir tane daha
              </button>
            )}
            <button type="button" className="dugme-ikincil" onClick={() => setAcik(null)}>
              Kapat
            </button>
          </div>
        </Diyalog>
      )}
      {form && (
        <Diyalog katman="gorevModal" onKapat={() => setForm(null)} kartSinifi="kosem-form" etiket="Kavanoza anı at">
          <h2>✍️ Kavanoza at</h2>
          <label>
            Ne oldu?
            <textarea
              rows={4}
              maxLength={2000}
              autoFocus
              value={form.metin}
              placeholder="Örn. Kızım ilk kez bisiklete tek başına bindi 🚲"
              onChange={(e) => setForm({ ...form, metin: e.target.value })}
            />
          </label>
          <label>
            Tarih
            <input type="date" value={form.tarih} onChange={(e) => setForm({ ...form, tarih: e.target.value })} />
          </label>
          <fieldset className="ani-foto">
            <legend>Fotoğraf</legend>
            {form.foto ? (
              <>
                <img src={form.foto} alt="Seçilen fotoğraf" />
                <button
                  type="button"
                  className="dugme-ikincil dugme-kucuk"
                  onClick={() => setForm({ ...form, foto: undefined })}
                >
                  Kaldır
                </button>
              </>
            ) : (
              <label className="ani-foto-sec">
                📷 Fotoğraf seç
                <input type="file" accept="image/*" onChange={(e) => void fotoSec(e.target.files?.[0])} />
              </label>
            )}
          </fieldset>
          <FormAltligi
            sinif="kosem-form-dugmeler"
            onVazgec={() => setForm(null)}
            birincil="Kavanoza at"
            onBirincil={(e) => void kaydet(e)}
            birincilKapali={!form.metin.trim() || kaydediliyor}
          />
        </Diyalog>
      )}
    </div>
  );
}
