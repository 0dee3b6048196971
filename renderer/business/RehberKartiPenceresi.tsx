// One contact card with everything open with that counterparty: its links, summary, open items, the letters and
// the collection reminder, actions and documents. Letters opened from here belong to the card: Escape closes both.
import { useState, type ReactNode } from 'react';
import { gorunenBaslik } from '../core/etiketKilidi';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { tahsilatGerekli } from '../core/ihtar';
import type { Gorev, Kimlik, RehberKarti, Takip } from '../core/kayitlar';
import { kisaGun, saatMetni, vadeKalanMetni } from '../core/metin';
import { toplamMetni, tutarMetni } from '../core/para';
import { bekleyenGun, teklifAsamaAdi } from '../core/takipKurallari';
import { bugun, coz } from '../core/tarih';
import { iki } from '../core/zaman';
import { Diyalog } from '../ui/Diyalog';
import { BelgeListesi } from './BelgeListesi';
import { EkstrePenceresi } from './EkstrePenceresi';
import { kartBasHarfi, ozetle } from './kartOzeti';
import { epostaAdresi, telefonBaglantisi } from './mektupMetinleri';
import { MutabakatPenceresi } from './MutabakatPenceresi';
import { TahsilatPenceresi } from './TahsilatPenceresi';
import { gunSonra, type TakipTaslagi } from './takipKaydi';
import { disariAc } from './mektupYardimcilari';
import './Mektup.css';

export interface RehberKartiPenceresiProps {
  /**
   * The card as last loaded. A reload in the contact book passes a new one while the window stays
   * open.
   */
  r: RehberKarti;
  /**
   * Already narrowed to this card by the caller. The window only sorts the records by `TUR` and
   * does not compare names.
   */
  takip: readonly Takip[];
  gorevler: readonly Gorev[];
  /**
   * Also called before an add action or an opened task, and on Escape in a letter.
   */
  onKapat: () => void;
  onDuzenle: () => void;
  /**
   * The window does not close itself here. The caller asks for confirmation first and closes it
   * after the delete.
   */
  onSil: () => void;
  /**
   * Receives a draft with the card's name filled in. A due item is proposed for 7 days ahead, an
   * offer for 3: on 28 March 2025 that means 4 April and 31 March.
   */
  onTakipEkle: (k: TakipTaslagi) => void;
  /**
   * The draft title is the name, a colon and a space, such as "Kaya Yapı Ltd.: ", ready to be
   * continued.
   */
  onGorevEkle: (g: GorevKaydiTaslagi) => void;
  onGorevAc: (id: Kimlik) => void;
  /** Records a collection stage sent for one of the card's due items; answers the record as saved. */
  onIhtar: (k: Takip, asama: number) => Promise<Takip>;
}

/**
 * One value for all three letters, so no two can be open together. The collection reminder carries
 * its due item because it concerns that one; the other two letters are given all due items of the
 * card.
 */
type Mektup = { tur: 'tahsilat'; k: Takip } | { tur: 'mutabakat' } | { tur: 'ekstre' } | null;

/**
 * The most tasks listed in the window. The summary is worked out from the full list, so its count
 * can be higher than the number of buttons.
 */
const GOSTERILEN_IS = 8;

/**
 * Gives the day, and the time too unless the task lasts all day: a start on 2 April at 09:30 gives
 * "02.04 09:30", or "02.04" for an all-day task.
 */
function isGunu(g: Pick<Gorev, 'BASLANGIC' | 'TUM_GUN'>): string {
  // Without a readable start the text is empty, and the button shows the title alone.
  const an = coz(g.BASLANGIC);
  if (!an) return '';
  // `getMonth` counts from 0, hence the added 1: April is 3 and is written "04".
  const gun = `${iki(an.getDate())}.${iki(an.getMonth() + 1)}`;
  // Going through `Number` makes 0, null and a missing value all mean "not all day".
  return Number(g.TUM_GUN) ? gun : `${gun} ${saatMetni(g.BASLANGIC)}`;
}

/**
 * Shows one card and changes nothing itself: every change goes out through a callback, and only
 * the choice of letter is kept here. Sections without records are left out, and the hint appears
 * only when the card has neither follow-ups nor tasks.
 */
export function RehberKartiPenceresi(p: RehberKartiPenceresiProps) {
  const { r, takip, gorevler } = p;
  const [mektup, setMektup] = useState<Mektup>(null);
  // Taken from the unfiltered lists, as in the contact book's row, so both show the same amounts.
  const ozet = ozetle(takip, gorevler);
  // Besides filling its own section, this list is what the statement and the reconciliation letter
  // are given.
  const vadeler = takip.filter((k) => k.TUR === 'vade');
  const teklifler = takip.filter((k) => k.TUR === 'teklif');
  const bekleyenler = takip.filter((k) => k.TUR === 'bekleme');
  const sureler = takip.filter((k) => k.TUR === 'sure');
  // Builds a click handler that closes the card first and then runs the action, so the card has
  // already been told to close when the parent opens its own form or task. It returns a function;
  // calling it while rendering does nothing yet.
  const kapatVe = (is: () => void) => () => {
    p.onKapat();
    is();
  };
  // Closes the letter and returns to the card. Escape in a letter takes the other path,
  // `p.onKapat`, which removes the card and the letter inside it.
  const kapat = () => setMektup(null);

  return (
    <Diyalog katman="gorevModal" onKapat={p.onKapat} kartSinifi="diyalog-kart takip-form mektup-pencere" etiket={r.AD}>
      <div className="irtibat-kart-basi">
        <span className="irtibat-bas irtibat-bas--buyuk" aria-hidden="true">
          {kartBasHarfi(r.AD)}
        </span>
        <div className="irtibat-govde">
          <h2>{r.AD}</h2>
          <span className="irtibat-tur">{r.TUR === 'kisi' ? 'Kişi' : 'Firma'}</span>
        </div>
      </div>
      {(r.TELEFON || r.EPOSTA) && (
        <div className="irtibat-eylemler">
          {r.TELEFON && <Baglanti adres={telefonBaglantisi(r.TELEFON)} metin={`📞 ${r.TELEFON}`} />}
          {r.EPOSTA && <Baglanti adres={epostaAdresi(r.EPOSTA)} metin={`✉ ${r.EPOSTA}`} />}
        </div>
      )}
      {r.NOTLAR && <p className="takip-not">{`📝 ${r.NOTLAR}`}</p>}
      <dl className="irtibat-ozet">
        <dt>Alacak</dt>
        <dd>{toplamMetni(ozet.alacak)}</dd>
        <dt>Borç</dt>
        <dd>{toplamMetni(ozet.borc)}</dd>
        <dt>Bekleyen / iş</dt>
        <dd>{`${ozet.bekleyen} / ${ozet.is}`}</dd>
      </dl>

      {vadeler.length > 0 && (
        <Bolum baslik="Açık vadeler">
          {vadeler.map((k) => (
            <li key={k.ID}>
              <span>{kisaGun(k.TARIH)}</span>
              <span>{k.BASLIK}</span>
              <span className={`irtibat-rozet irtibat-rozet--${k.YON === 'alacak' ? 'arti' : 'eksi'}`}>
                {`${k.YON === 'alacak' ? '+' : '\u2212'}${tutarMetni(k.TUTAR, k.PARA_BIRIMI)}`}
              </span>
              {tahsilatGerekli(k) && (
                <button
                  type="button"
                  className="irtibat-dugme"
                  title="Tahsilat hatırlatması"
                  aria-label="Tahsilat hatırlatması"
                  onClick={() => setMektup({ tur: 'tahsilat', k })}
                >
                  📣
                </button>
              )}
            </li>
          ))}
        </Bolum>
      )}
      {teklifler.length > 0 && (
        <Bolum baslik="Açık teklifler">
          {teklifler.map((k) => (
            <li key={k.ID}>
              <span aria-hidden="true">💼</span>
              <span>{k.BASLIK}</span>
              <span className="takip-cip">{teklifAsamaAdi(k.ALT_TUR)}</span>
              {k.TUTAR !== null && <span>{tutarMetni(k.TUTAR, k.PARA_BIRIMI)}</span>}
            </li>
          ))}
        </Bolum>
      )}
      {bekleyenler.length > 0 && (
        <Bolum baslik="Beklediğiniz">
          {bekleyenler.map((k) => (
            <li key={k.ID}>
              <span aria-hidden="true">📨</span>
              <span>{k.BASLIK}</span>
              <span>{`${bekleyenGun(k)} gündür`}</span>
            </li>
          ))}
        </Bolum>
      )}
      {sureler.length > 0 && (
        <Bolum baslik="Süreler">
          {sureler.map((k) => (
            <li key={k.ID}>
              <span aria-hidden="true">⏳</span>
              <span>{k.BASLIK}</span>
              <span>{vadeKalanMetni(k.TARIH)}</span>
            </li>
          ))}
        </Bolum>
      )}
      {gorevler.length > 0 && (
        <Bolum baslik="Açık işler">
          {gorevler.slice(0, GOSTERILEN_IS).map((g) => (
            <li key={g.ID}>
              <button type="button" className="irtibat-dugme" onClick={kapatVe(() => p.onGorevAc(g.ID))}>
                {`${isGunu(g)} ${gorunenBaslik(g)}`}
              </button>
            </li>
          ))}
        </Bolum>
      )}
      {takip.length === 0 && gorevler.length === 0 && (
        <p className="mektup-ipucu">
          Bu karta bağlı açık kayıt yok. Aşağıdan vade, bekleyen ya da görev ekleyebilirsiniz.
        </p>
      )}

      <div className="irtibat-eylemler">
        <button
          type="button"
          className="irtibat-dugme"
          onClick={kapatVe(() =>
            p.onTakipEkle({ TUR: 'vade', YON: 'alacak', ALT_TUR: 'Çek', TARIH: gunSonra(7), KISI: r.AD }),
          )}
        >
          + Vade
        </button>
        <button type="button" className="irtibat-dugme" onClick={kapatVe(() => p.onGorevEkle({ BASLIK: `${r.AD}: ` }))}>
          + Görev
        </button>
        <button
          type="button"
          className="irtibat-dugme"
          onClick={kapatVe(() =>
            p.onTakipEkle({
              TUR: 'teklif',
              ALT_TUR: 'hazirlaniyor',
              BASLANGIC: bugun(),
              TARIH: gunSonra(3),
              KISI: r.AD,
            }),
          )}
        >
          + Teklif
        </button>
        <button
          type="button"
          className="irtibat-dugme"
          title="Yazdırılabilir cari hesap ekstresi (yürüyen bakiye)"
          onClick={() => setMektup({ tur: 'ekstre' })}
        >
          🧾 Ekstre
        </button>
        <button
          type="button"
          className="irtibat-dugme"
          title="Yazdırılabilir cari mutabakat mektubu"
          onClick={() => setMektup({ tur: 'mutabakat' })}
        >
          📄 Mutabakat
        </button>
      </div>

      <section className="irtibat-bolum">
        <h3>Belgeler</h3>
        <BelgeListesi sahipTur="rehber" sahipId={r.ID} />
      </section>

      <div className="mektup-dugmeler">
        <button type="button" className="irtibat-dugme irtibat-dugme--tehlike" onClick={p.onSil}>
          Sil
        </button>
        <button type="button" className="irtibat-dugme" onClick={p.onDuzenle}>
          Düzenle
        </button>
        <button type="button" className="irtibat-dugme irtibat-dugme--ana" onClick={p.onKapat}>
          Kapat
        </button>
      </div>

      {mektup?.tur === 'tahsilat' && (
        <TahsilatPenceresi
          k={mektup.k}
          kart={r}
          onKapat={kapat}
          onKacis={p.onKapat}
          onGonderildi={(asama) => p.onIhtar(mektup.k, asama)}
        />
      )}
      {mektup?.tur === 'mutabakat' && (
        <MutabakatPenceresi kart={r} vadeler={vadeler} onKapat={kapat} onKacis={p.onKapat} />
      )}
      {mektup?.tur === 'ekstre' && <EkstrePenceresi kart={r} vadeler={vadeler} onKapat={kapat} onKacis={p.onKapat} />}
    </Diyalog>
  );
}

/** A link handed to the phone or mail program the same way as every other link, through `disariAc`. */
function Baglanti({ adres, metin }: { adres: string; metin: string }) {
  // The real address stays in `href`, so the element remains a proper link for the keyboard and
  // the browser's link menu, although a plain click is handled in code.
  return (
    <a
      href={adres}
      className="irtibat-baglanti"
      onClick={(e) => {
        // Without this the browser would follow the link as well, and the address would be opened
        // twice.
        e.preventDefault();
        disariAc(adres);
      }}
    >
      {metin}
    </a>
  );
}

/**
 * The children go straight into a `ul`, so callers must pass `li` elements. They also check for an
 * empty list first, because the heading is drawn in any case.
 */
function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <section className="irtibat-bolum">
      <h3>{baslik}</h3>
      <ul>{children}</ul>
    </section>
  );
}
