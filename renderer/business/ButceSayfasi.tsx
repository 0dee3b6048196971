// The budget page of either notebook: one month at a time with its income, expense and balance, where the money
// went by category, and the month's movements with their edits.
import { useState } from 'react';
import { api } from '../core/api';
import { kisaTarih } from '../core/gorevTablolari';
import type { ButceKalemi, DefterKodu } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { tutarMetni } from '../core/para';
import { useVeri } from '../core/veri';
import { HataSatiri } from '../ui/HataSatiri';
import { ButceFormu } from './ButceFormu';
import { KalanBildirimi, isaretliTutar, kalemAdi } from './KalanBildirimi';
import {
  ayBasligi,
  ayKaydir,
  ayKalemleri,
  bildirimAyi,
  buAy,
  butceOzeti,
  gelirMi,
  hareketSirasi,
  kategoriSimge,
  yeniKalem,
  type ButceTaslagi,
} from './butceKurallari';
// The dialogs wear the follow-up form's card.
import './TakipSayfasi.css';
import './Butce.css';

/**
 * Shown for a month without items once loading has ended, which includes the empty list that
 * stands in after a failed load.
 */
const BOS_AY =
  'Bu ay için kayıt yok. Gelir ve giderini buradan takip et; nereye ne kadar harcadığını ve kalan bakiyeni tek bakışta gör. Önce gelirini (maaş gibi), sonra harcamalarını ekle.';

/**
 * A snapshot taken when a save succeeds. kalan belongs to the month picked by bildirimAyi, which
 * can differ from the month on screen, so it is stored and not read from the page's own summary.
 */
interface Bildirim {
  kalem: ButceTaslagi;
  kalan: number;
  duzenlendi: boolean;
}

const lira = (n: number) => tutarMetni(n, 'TRY');

/**
 * The whole notebook is loaded once, and the shown month is cut out of it on each render, so
 * moving between months needs no new load. Adding and editing share one form state, and a
 * successful save replaces the form with the notice.
 */
export function ButceSayfasi({ defter }: { defter: DefterKodu }) {
  // A newer load, a reload after a delete among them, shows the loading text until its own answer comes.
  const liste = useVeri(() => api.butce.listele(defter), [defter], { yedek: '' });
  // null means loading, and an empty array means nothing to show. The waiting test comes first so
  // that rows from an earlier load are not shown as current, and a failure gives an empty list so
  // the page does not stay on the loading text.
  const kalemler = liste.bekleniyor ? null : liste.durum === 'hata' ? [] : (liste.veri ?? null);
  const { hata } = liste;
  // Passed as a function, so React calls it on the first render only. The chosen month then stays
  // put even if the clock moves into the next one.
  const [ay, setAy] = useState(buAy);
  // null keeps the dialog closed. The add buttons put in a fresh draft, and a row's edit button
  // puts in the loaded item with its ID.
  const [form, setForm] = useState<ButceTaslagi | null>(null);
  const [bildirim, setBildirim] = useState<Bildirim | null>(null);

  /** A failed save or reload stays in the dialog, which shows its message. */
  const kaydet = async (k: ButceTaslagi) => {
    const id = await api.butce.kaydet(k);
    // Fetched after the save so that the answer contains the item and the balance in the notice
    // includes it.
    const taze = await api.butce.listele(defter);
    // Puts the fetched list in place directly, which spares the page a second request.
    liste.ata(taze);
    setForm(null);
    // Computed from taze, because the kalemler of this render still holds the list from before the
    // save.
    const ozet = butceOzeti(ayKalemleri(taze, bildirimAyi(k, ay)));
    // Prefers the row as the store returned it and falls back to the draft with its new id.
    // Whether this was an edit is read from k.ID, since the returned id is there for additions
    // too.
    setBildirim({ kalem: taze.find((x) => x.ID === id) ?? { ...k, ID: id }, kalan: ozet.kalan, duzenlendi: !!k.ID });
  };

  const sil = async (k: ButceKalemi) => {
    // Any answer other than yes ends here, before the store is called.
    if (!(await onayIste(`"${kalemAdi(k)}" silinsin mi?`, { evet: 'Sil', tur: 'tehlike', simge: 'sil' }))) return;
    try {
      await api.butce.sil(k.ID);
    } catch {
      // The row stays as loaded; the user sees it is still there.
      return;
    }
    // Runs only after the delete has succeeded. The row leaves the screen with the new list and is
    // not removed by hand.
    void liste.tazele();
  };

  // During loading the month counts as empty, so the three boxes stand at zero and the category
  // section is left out.
  const ayinKalemleri = kalemler ? ayKalemleri(kalemler, ay) : [];
  const ozet = butceOzeti(ayinKalemleri);
  // Read again on each render, unlike the stored month, so the "bu ay" button compares with the
  // current clock.
  const simdikiAy = buAy();

  return (
    <div className="butce-sayfasi">
      <div className="butce-ay">
        <button type="button" aria-label="Önceki ay" onClick={() => setAy((a) => ayKaydir(a, -1))}>
          ◀
        </button>
        <h2>{ayBasligi(ay)}</h2>
        <button type="button" aria-label="Sonraki ay" onClick={() => setAy((a) => ayKaydir(a, 1))}>
          ▶
        </button>
        {ay !== simdikiAy && (
          <button type="button" className="butce-bu-ay" onClick={() => setAy(simdikiAy)}>
            bu ay
          </button>
        )}
      </div>
      <HataSatiri metin={hata} sinif="butce-hata" />
      <div className="butce-kutular">
        {(
          [
            ['Gelir', ozet.gelir],
            ['Gider', ozet.gider],
            ['Kalan', ozet.kalan],
          ] as const
        ).map(([ad, tutar]) => (
          <div
            key={ad}
            className={`takip-ozet-kutu butce-kutu--${ad.toLowerCase()}${ad === 'Kalan' && tutar < 0 ? ' butce-negatif' : ''}`}
            aria-label={ad}
          >
            <span className="takip-ozet-baslik">{ad}</span>
            <b>{lira(tutar)}</b>
          </div>
        ))}
      </div>
      <div className="butce-ekle">
        <button type="button" className="dugme-ikincil" onClick={() => setForm(yeniKalem('gelir', defter, ay))}>
          + Gelir
        </button>
        <button type="button" className="dugme-birincil" onClick={() => setForm(yeniKalem('gider', defter, ay))}>
          + Harcama
        </button>
      </div>

      {ozet.kategoriler.length > 0 && (
        <section className="butce-kategoriler" aria-label="En çok nereye harcadın">
          <h3>En çok nereye harcadın</h3>
          {ozet.kategoriler.map((k) => {
            // oran is a fraction, so 0.8 becomes 80. The rounded number serves both the bar's
            // width and the text. Each share is rounded by itself, so three equal parts show 33
            // each and add up to 99.
            const yuzde = Math.round(k.oran * 100);
            return (
              <div key={k.kategori} className="butce-kategori">
                <span>{`${kategoriSimge(k.kategori)} ${k.kategori}`}</span>
                <span className="butce-cubuk" aria-hidden="true">
                  <span style={{ width: `${yuzde}%` }} />
                </span>
                <span>{`${lira(k.tutar)} %${yuzde}`}</span>
              </div>
            );
          })}
        </section>
      )}

      <section className="butce-hareketler" aria-label="Hareketler">
        <h3>Hareketler</h3>
        {!kalemler ? (
          <p>Yükleniyor…</p>
        ) : ayinKalemleri.length === 0 ? (
          <p className="butce-bos">{BOS_AY}</p>
        ) : (
          <ul>
            {hareketSirasi(ayinKalemleri).map((k) => (
              <li key={k.ID} className="butce-satir">
                <span className="butce-simge" aria-hidden="true">
                  {kategoriSimge(k.KATEGORI)}
                </span>
                <div className="butce-govde">
                  <div>{kalemAdi(k)}</div>
                  <div className="butce-alt">{`${k.KATEGORI} · ${k.SABIT ? '🔁 her ay' : kisaTarih(k.TARIH)}`}</div>
                </div>
                <b className={gelirMi(k) ? 'butce-gelir' : 'butce-gider'}>{isaretliTutar(k)}</b>
                <button type="button" aria-label="Düzenle" onClick={() => setForm(k)}>
                  ✎
                </button>
                <button type="button" aria-label="Sil" onClick={() => void sil(k)}>
                  🗑
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>

      {form && <ButceFormu k={form} defter={defter} onKapat={() => setForm(null)} onKaydet={kaydet} />}
      {bildirim && (
        <KalanBildirimi
          kalem={bildirim.kalem}
          kalan={bildirim.kalan}
          duzenlendi={bildirim.duzenlendi}
          onKapat={() => setBildirim(null)}
        />
      )}
    </div>
  );
}
