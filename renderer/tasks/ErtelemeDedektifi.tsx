// The postpone detector: before an own task moves to tomorrow once too often, it offers to split it into steps,
// hand it over or drop it. The Today page opens it for review from its card of stubborn tasks.
import { useEffect, useId, useRef, useState } from 'react';
import { adimlariCoz, adimlariYaz, EN_FAZLA_ADIM } from '../core/adimlar';
import { hataMetni } from '../core/hataMetni';
import { api } from '../core/api';
import { gorunenBaslik } from '../core/etiketKilidi';
import { coz } from '../core/tarih';
import {
  dedektifAcicisiniBagla,
  dedektifGorevAc,
  dedektifYenile,
  ertelemeSayisi,
  type DedektifCevabi,
  type DedektifIstegi,
} from './dedektif';
import { useEkipBilgisi } from '../core/ekipBilgisi';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { FormAltligi } from '../ui/FormAltligi';
import './ErtelemeDedektifi.css';

/**
 * Stands in for a store answer of false, which carries no message of its own.
 */
const BULUNAMADI = 'Görev bulunamadı.';

/** Lines of the split view as new steps, blank lines left out. */
export function yeniAdimlar(metin: string): string[] {
  // Lines are trimmed before the filter, so one made only of spaces is dropped too: " a \n\nb"
  // gives "a" and "b".
  return metin
    .split('\n')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Steps beyond the limit are refused with a message instead of being dropped unseen. */
export function sigmayanAdimMesaji(mevcut: number, eklenen: number): string | null {
  // Reaching the limit exactly is allowed. With a limit of 25, 24 existing and 1 new step pass,
  // while 24 and 3 are refused with 1 place left.
  if (mevcut + eklenen <= EN_FAZLA_ADIM) return null;
  const kalan = EN_FAZLA_ADIM - mevcut;
  // A task already at the limit, or over it, gets the second wording, so the message never offers
  // zero or a negative number of steps.
  return kalan > 0
    ? `Bir işte en fazla ${EN_FAZLA_ADIM} adım olabilir; bu işe en fazla ${kalan} adım daha ekleyebilirsiniz.`
    : `Bir işte en fazla ${EN_FAZLA_ADIM} adım olabilir; bu işin adımları dolu.`;
}

/**
 * Stays mounted and draws nothing until a request arrives through the opener bound below. Each way
 * out passes through cevapla, which closes the dialog and settles the request; store work goes
 * through calistir first.
 */
export function ErtelemeDedektifi() {
  const [istek, setIstek] = useState<DedektifIstegi | null>(null);
  const [gorunum, setGorunum] = useState<'secenek' | 'bol'>('secenek');
  const [adimMetni, setAdimMetni] = useState('');
  const [calisiyor, setCalisiyor] = useState(false);
  const [hata, setHata] = useState('');
  // The request still waiting for its answer. It repeats istek in a ref because the effect below
  // runs once, and its functions would otherwise see only the first render's state.
  const acik = useRef<DedektifIstegi | null>(null);
  const ilkDugme = useRef<HTMLButtonElement>(null);
  const { ekipler } = useEkipBilgisi();
  const kimlik = useId();

  useEffect(() => {
    // All view state is reset here because the component is not remounted between requests;
    // otherwise the next task would open with the last one's text, error or view.
    const ac = (yeni: DedektifIstegi) => {
      // A request that is replaced before it was answered counts as cancelled.
      acik.current?.cevapla('vazgec');
      acik.current = yeni;
      setIstek(yeni);
      setGorunum('secenek');
      setAdimMetni('');
      setHata('');
      setCalisiyor(false);
    };
    const birak = dedektifAcicisiniBagla(ac);
    return () => {
      // The opener is released before the pending request is cancelled, so the caller's promise
      // settles even when the dialog disappears while open.
      birak();
      acik.current?.cevapla('vazgec');
      acik.current = null;
    };
  }, []);

  useEffect(() => {
    // Puts the focus on the first option when a request opens and again on return from the split
    // view, whose text area takes focus by itself.
    if (istek && gorunum === 'secenek') ilkDugme.current?.focus();
  }, [istek, gorunum]);

  // Must stay below all hooks, since React needs the same hooks in the same order on every render.
  if (!istek) return null;
  const { gorev, yalnizInceleme } = istek;

  const cevapla = (cevap: DedektifCevabi) => {
    // The ref is emptied before the callback runs, so a request started from inside the answer is
    // not overwritten, and a repeated call finds nothing to answer.
    const cevaplanan = acik.current;
    acik.current = null;
    setIstek(null);
    cevaplanan?.cevapla(cevap);
  };

  /** Runs one store call; a rejection or an answer of false stays in the dialog as its error line. */
  const calistir = async (is: () => Promise<boolean>) => {
    setCalisiyor(true);
    setHata('');
    try {
      if (!(await is())) throw new Error(BULUNAMADI);
    } catch (e) {
      setHata(hataMetni(e));
      // The dialog stays open with its request unanswered, so the user can try again, pick another
      // option or cancel.
      setCalisiyor(false);
      return;
    }
    setCalisiyor(false);
    // The refresh is requested before the answer, so whoever awaits "islendi" can count on it
    // having been triggered.
    dedektifYenile();
    cevapla('islendi');
  };

  const birak = () => void calistir(() => api.task.remove(gorev.ID));

  const parcala = () => {
    // Checks run from cheapest to last: no usable line, then too many steps. Either one sets the
    // error line and returns before the store is called.
    const satirlar = yeniAdimlar(adimMetni);
    if (satirlar.length === 0) return setHata('En az bir adım yazın.');
    const mevcut = adimlariCoz(gorev.ADIMLAR);
    const sigmayan = sigmayanAdimMesaji(mevcut.length, satirlar.length);
    if (sigmayan) return setHata(sigmayan);
    // The store call receives the complete list, so the existing steps must be written back with
    // their ticks; sending only the new lines would lose them.
    const metin = adimlariYaz([...mevcut, ...satirlar.map((m) => ({ metin: m, bitti: false }))]);
    void calistir(() => api.task.adimlar(gorev.ID, metin));
  };

  const devret = () => {
    // Handing over makes no store call here. The dialog is closed first, then the task is opened
    // for choosing the person, so the two are not on screen together.
    cevapla('islendi');
    dedektifGorevAc(gorev);
  };

  const sayi = ertelemeSayisi(gorev);
  // Only a question about a task with a readable start speaks of moving to tomorrow; a review, or
  // a task without a date, gets the general wording.
  const sonu = !yalnizInceleme && coz(gorev.BASLANGIC) ? ' yine yarına taşınacak.' : ' sürekli kayıyor.';

  return (
    <Diyalog
      katman="dedektif"
      onKapat={() => cevapla('vazgec')}
      zeminSinifi="dedektif-zemin"
      kartSinifi="diyalog-kart dedektif"
      etiketKimligi={`${kimlik}-baslik`}
    >
      <div className="dedektif-bas">
        <span className="dedektif-simge" aria-hidden="true">
          🕵️
        </span>
        <h2 id={`${kimlik}-baslik`}>
          {yalnizInceleme ? `Bu iş ${sayi} kez ertelendi` : `Bu işi ${sayi} kez erteledin`}
        </h2>
      </div>
      <p className="dedektif-metin">{`“${gorunenBaslik(gorev)}”${sonu} Ertelemek yerine şunlardan birini dene:`}</p>

      {gorunum === 'secenek' ? (
        <>
          <div className="dedektif-secenekler">
            <button
              ref={ilkDugme}
              type="button"
              className="dedektif-secenek"
              disabled={calisiyor}
              onClick={() => setGorunum('bol')}
            >
              <span aria-hidden="true">✂️</span>
              <b>Parçalara böl</b>
              <small>Büyük iş gözü korkutur; küçük adımlara ayır, ilkinden başla.</small>
            </button>
            {ekipler.length > 0 && (
              <button type="button" className="dedektif-secenek" disabled={calisiyor} onClick={devret}>
                <span aria-hidden="true">🤝</span>
                <b>Birine devret</b>
                <small>Firmadan birini sorumlu yap; iş seni beklemesin.</small>
              </button>
            )}
            <button type="button" className="dedektif-secenek" disabled={calisiyor} onClick={birak}>
              <span aria-hidden="true">🍃</span>
              <b>Bırak</b>
              <small>Belki artık gerekli değil. Çöp kutusuna taşınır, 30 gün geri alınabilir.</small>
            </button>
          </div>
          <HataSatiri metin={hata} sinif="dedektif-hata" />
          <FormAltligi
            sinif="dedektif-alt"
            onVazgec={() => cevapla('vazgec')}
            vazgecSinifi=""
            vazgecKapali={calisiyor}
            birincil={yalnizInceleme ? undefined : 'Yine de yarına taşı'}
            onBirincil={() => cevapla('ertele')}
            birincilSinifi=""
            birincilKapali={calisiyor}
          />
        </>
      ) : (
        <>
          <label className="dedektif-etiket" htmlFor={`${kimlik}-adimlar`}>
            Her satıra bir adım yaz
          </label>
          <textarea
            id={`${kimlik}-adimlar`}
            rows={4}
            autoFocus
            placeholder={'Örn.\nFiyatları topla\nTaslağı yaz\nMüşteriye gönder'}
            value={adimMetni}
            onChange={(e) => setAdimMetni(e.target.value)}
          />
          <p className="dedektif-not">
            Adımlar bu işin içine kontrol listesi olarak eklenir; iş yarına taşınmaz, bugünde kalır. İlk adımı bitirmen
            yeter.
          </p>
          <HataSatiri metin={hata} sinif="dedektif-hata" />
          <div className="dedektif-alt">
            <button type="button" disabled={calisiyor} onClick={() => setGorunum('secenek')}>
              Geri
            </button>
            <button type="button" className="dugme-birincil" disabled={calisiyor} onClick={parcala}>
              {calisiyor ? 'Oluşturuluyor…' : 'Adımları oluştur'}
            </button>
          </div>
        </>
      )}
    </Diyalog>
  );
}
