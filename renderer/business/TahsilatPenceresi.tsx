// The collection reminder of one overdue receivable, in three stages, by WhatsApp, mail or the clipboard. The
// opener records the stage; it is recorded before a link opens, so a link that takes the page away cannot lose
// it, and only a copy the clipboard took counts as sent.
import { useId, useState } from 'react';
import { hataMetni } from '../core/hataMetni';
import { IHTAR_ADLARI, siradakiIhtar, tahsilatMesaji } from '../core/ihtar';
import type { Takip } from '../core/kayitlar';
import { kisaGun } from '../core/metin';
import { tutarMetni } from '../core/para';
import { whatsappNumarasi } from '../core/whatsapp';
import { Diyalog } from '../ui/Diyalog';
import { useTekIslem } from '../ui/tekIslem';
import { SecimCipi } from '../ui/SecimCipi';
import { epostaBaglantisi, whatsappBaglantisi, type MektupKarti } from './mektupMetinleri';
import { disariAc, gonderenOku, gonderenYaz } from './mektupYardimcilari';
import './Mektup.css';

/**
 * State starts from the opener's receivable: the next stage is worked out from the record, and the
 * subject and body are drawn up from record, stage and signature. A change of stage or signature
 * draws the message up anew, while edits in the subject and body fields touch only this state.
 * Sending runs through one path: gonder copies the text or builds a link, isaretle hands the stage
 * to onGonderildi and takes back the saved record, and the outcome lands in the notice line. While
 * one sending runs, all three sending buttons are disabled.
 */
export interface TahsilatPenceresiProps {
  k: Takip;
  kart: MektupKarti | null;
  onKapat: () => void;
  /** Escape closes through this when the window belongs to another (the contact card closes with it). */
  onKacis?: () => void;
  /** Records the stage; answers the record as saved. */
  onGonderildi: (asama: number) => Promise<Takip>;
}

/**
 * The last sentence of this text holds only because gonder returns before isaretle when the copy
 * fails; keep the two in step.
 */
export const PANO_REDDETTI = 'Pano kullanılamadı; metni aşağıdan seçip kendiniz kopyalayın. Aşama işaretlenmedi.';

export function TahsilatPenceresi({ k: ilk, kart, onKapat, onKacis, onGonderildi }: TahsilatPenceresiProps) {
  // Seeded once from the prop; afterwards only the record answered by onGonderildi replaces it, so
  // the summary line shows the stage just saved without the opener drawing the window again.
  const [k, setK] = useState(ilk);
  // Worked out once, on opening. A successful sending does not move it on, so a further press
  // records the same stage again unless another chip is chosen.
  const [asama, setAsama] = useState(() => siradakiIhtar(ilk));
  const [gonderen, setGonderen] = useState(gonderenOku);
  // Reads asama and gonderen from the lines above, so these states must stay declared in this
  // order.
  const [mesaj, setMesaj] = useState(() => tahsilatMesaji(ilk, asama, gonderen));
  const [bildirim, setBildirim] = useState('');
  // Filled only when the clipboard refuses; a non-empty value draws the read-only field from which
  // the text is copied by hand.
  const [elle, setElle] = useState('');
  const { calisiyor, calistir } = useTekIslem();
  const kimlik = useId();

  const numara = whatsappNumarasi(kart?.TELEFON);
  // Replaces subject and body together, so hand edits are lost. Stage and signature come as
  // arguments because the state variables still hold their old values in the handler that has just
  // set them.
  const yeniden = (a: number, g: string) => setMesaj(tahsilatMesaji(k, a, g));

  const isaretle = async (kopya: boolean) => {
    // A rejection here leaves through the catch in gonder: the record and the notice stay
    // untouched, and no link is opened.
    const kayit = await onGonderildi(asama);
    setK(kayit);
    setBildirim(`${IHTAR_ADLARI[asama]} gönderildi olarak işaretlendi${kopya ? ' (metin panoya kopyalandı)' : ''}.`);
  };

  // The mail route passes on a missing address as it is, whereas WhatsApp needs a number and has
  // its button disabled without one.
  const gonder = (yol: 'whatsapp' | 'eposta' | 'kopya') =>
    calistir(async () => {
      // Clears the notice and the hand-copy text of the previous attempt, so an old refusal does
      // not stand beside a new result.
      setBildirim('');
      setElle('');
      try {
        if (yol === 'kopya') {
          const metin = `${mesaj.konu}\n\n${mesaj.metin}`;
          try {
            // Has its own try so that a refused copy is told apart from a failed record. Where the
            // browser offers no clipboard object at all, the resulting TypeError ends in the same
            // catch.
            await navigator.clipboard.writeText(metin);
          } catch {
            setElle(metin);
            setBildirim(PANO_REDDETTI);
            return;
          }
          await isaretle(true);
          return;
        }
        // Built before the stage is recorded: should building the link throw, nothing has been
        // marked.
        const adres =
          yol === 'whatsapp'
            ? whatsappBaglantisi(numara ?? '', mesaj.metin)
            : epostaBaglantisi(kart?.EPOSTA, { konu: mesaj.konu, govde: mesaj.metin });
        await isaretle(false);
        disariAc(adres);
      } catch (h) {
        setBildirim(hataMetni(h));
      }
    });

  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      onKacis={onKacis}
      kartSinifi="diyalog-kart takip-form mektup-pencere"
      etiket="Tahsilat hatırlatması"
    >
      <h2 className="mektup-baslik">📣 Tahsilat hatırlatması</h2>
      <p className="mektup-ozet">
        <b>{k.KISI || k.BASLIK}</b>
        {` · ${tutarMetni(k.TUTAR, k.PARA_BIRIMI)} · vade ${kisaGun(k.TARIH)}`}
        {k.IHTAR > 0 &&
          ` · son gönderilen: ${IHTAR_ADLARI[k.IHTAR] ?? ''}${k.IHTAR_TARIH ? ` (${kisaGun(k.IHTAR_TARIH)})` : ''}`}
      </p>
      <div className="mektup-asamalar" role="group" aria-label="Aşama">
        {[1, 2, 3].map((a) => (
          <SecimCipi
            key={a}
            className="mektup-asama"
            secili={a === asama}
            onClick={() => {
              setAsama(a);
              // Passes a, not asama, which changes only with the next render.
              yeniden(a, gonderen);
            }}
          >
            {`${a}. ${IHTAR_ADLARI[a]}`}
          </SecimCipi>
        ))}
      </div>
      <label className="mektup-alan" htmlFor={`${kimlik}-konu`}>
        Konu
      </label>
      <input
        id={`${kimlik}-konu`}
        className="mektup-girdi"
        value={mesaj.konu}
        onChange={(e) => setMesaj({ ...mesaj, konu: e.target.value })}
      />
      <label className="mektup-alan" htmlFor={`${kimlik}-mesaj`}>
        Mesaj
      </label>
      <textarea
        id={`${kimlik}-mesaj`}
        className="mektup-girdi"
        rows={8}
        value={mesaj.metin}
        onChange={(e) => setMesaj({ ...mesaj, metin: e.target.value })}
      />
      <label className="mektup-alan" htmlFor={`${kimlik}-imza`}>
        İmza (firma adınız, bir kez yazın)
      </label>
      <input
        id={`${kimlik}-imza`}
        className="mektup-girdi"
        placeholder="Örn. Yıldız Ticaret · Muhasebe"
        value={gonderen}
        onChange={(e) => {
          setGonderen(e.target.value);
          gonderenYaz(e.target.value);
          // Redraws the message with the value just typed; gonderen still holds the previous text
          // here.
          yeniden(asama, e.target.value);
        }}
      />
      {bildirim && (
        <p className="mektup-bildirim" role="status">
          {bildirim}
        </p>
      )}
      {elle && (
        <textarea
          className="mektup-girdi mektup-elle"
          aria-label="Kopyalanacak metin"
          readOnly
          rows={8}
          value={elle}
          onFocus={(e) => e.target.select()}
        />
      )}
      {!kart?.TELEFON && !kart?.EPOSTA && (
        <p className="mektup-ipucu">
          Rehberde bu firmanın telefonu ya da e-postası yok; eklerseniz WhatsApp ve e-posta alıcısı kendiliğinden dolar.
        </p>
      )}
      <div className="mektup-dugmeler">
        <button type="button" className="mektup-dugme" onClick={onKapat}>
          Kapat
        </button>
        <button type="button" className="mektup-dugme" disabled={calisiyor} onClick={() => void gonder('kopya')}>
          Kopyala
        </button>
        <button type="button" className="mektup-dugme" disabled={calisiyor} onClick={() => void gonder('eposta')}>
          ✉ E-posta
        </button>
        <button
          type="button"
          className="mektup-dugme mektup-dugme--ana"
          disabled={calisiyor || !numara}
          title={numara ? undefined : 'Rehberde telefon yok'}
          onClick={() => void gonder('whatsapp')}
        >
          WhatsApp
        </button>
      </div>
    </Diyalog>
  );
}
