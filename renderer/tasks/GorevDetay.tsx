// A read-mostly view of one task with everything attached to it; for another member's task also its actions.
import { useId, useRef, useState } from 'react';
import { adimlariCoz, adimlariYaz, type Adim } from '../core/adimlar';
import { api } from '../core/api';
import { oncelikAdi, tekrarMetni, uyariMetni } from '../core/gorevTablolari';
import { hataMetni } from '../core/hataMetni';
import type { Gorev, GorevGorseli } from '../core/kayitlar';
import { gunMetni, haftaninGunu, kalanMetni, saatMetni } from '../core/metin';
import { simdi } from '../core/saat';
import { coz } from '../core/tarih';
import { useVeri } from '../core/veri';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { kayitAnahtari } from '../ui/kayitAnahtari';
import { gorevKutla as ortakKutlama } from '../ui/kutlama';
import { AdimListesi } from './AdimListesi';
import { ekipAdi, gorevIsareti, sahibiMiyim, uyeAdi } from '../core/ekipBilgisi';
import { bittiMi } from './gorevDurumu';
import { GorselIzgara } from './GorselIzgara';
import { NotGecmisi, firmaGoreviMi, useGorevNotlari } from './GorevNotlari';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import './GorevModal.css';
import './GorevDetay.css';

/**
 * The task given here only seeds the detail, which then keeps its own copy. onDegisti tells the
 * page about a stored change, and onYeniGorev receives the start for the new task.
 */
export interface GorevDetayProps {
  gorev: Gorev;
  onKapat: () => void;
  onYeniGorev: (gun: Date) => void;
  onDegisti?: () => void;
  /** The celebration after a completion: the shared one unless the page gives its own. */
  gorevKutla?: (secenek: { nokta?: { x: number; y: number }; gununSonuMu?: boolean }) => void;
}

/**
 * Applied as the note field's maxLength, so it stops typing at the limit; the code that sends the
 * note does not check the length again.
 */
const NOT_SINIRI = 2000;
/** What a store's refusal (false or null: the task is not the user's any more) reads as. */
const BULUNAMADI = 'Görev bulunamadı.';

/** Each task asked for gets a detail of its own: nothing of the one shown before stays. */
export function GorevDetay(props: GorevDetayProps) {
  // React unmounts the old detail and mounts a fresh one when the key changes, which drops the
  // shown record, a half-written note, the error and the busy state together.
  return <GorevDetayi key={kayitAnahtari(props.gorev)} {...props} />;
}

function GorevDetayi({ gorev: ilkGorev, onKapat, onYeniGorev, onDegisti, gorevKutla = ortakKutlama }: GorevDetayProps) {
  const baslikId = useId();
  // The prop is read only on mount. Later changes come from a reload after an action or from a
  // step tick, so a new prop object under the same key does not replace what is shown.
  const [gorev, setGorev] = useState(ilkGorev);
  const [yeniNot, setYeniNot] = useState('');
  // A note of spaces alone does not count as unsaved, by the same trim test that keeps its button
  // disabled.
  useKaydedilmemis(yeniNot.trim() !== '');
  const [mesgul, setMesgul] = useState(false);
  // Repeats the busy state in a ref because state changes only with the next render: two quick
  // clicks would both read false from the state, while the ref already reads true for the second.
  const mesgulRef = useRef(false);
  const [hata, setHata] = useState('');
  const kapatRef = useRef<HTMLButtonElement>(null);

  const firmaGorevi = firmaGoreviMi(gorev);
  const kendi = sahibiMiyim(gorev);
  const isaret = gorevIsareti(gorev);
  // When the start yields no date, the date and time rows are left out and a new task is offered
  // at the current moment.
  const bas = coz(gorev.BASLANGIC);
  const bit = coz(gorev.BITIS);
  const bitti = bittiMi(gorev);
  // Read from the stored text on every render, so replacing ADIMLAR in the state is all it takes
  // to redraw the steps.
  const adimlar = adimlariCoz(gorev.ADIMLAR);
  const id = gorev.ID;
  // Taken from the task as first given, not from the reloaded record, so a reload after an action
  // cannot change the photo query's dependencies and fetch the photos again.
  const gorselSayisi = ilkGorev.GORSEL_SAYISI;

  // A stated count of zero means there is nothing to list.
  const gorseller =
    useVeri<GorevGorseli[]>(
      () => (gorselSayisi !== undefined && !Number(gorselSayisi) ? Promise.resolve([]) : api.gorsel.listele(id)),
      [id, gorselSayisi],
    ).veri ?? [];

  // Called for own tasks too, since hooks must run in the same order on every render; the flag
  // tells it whether this is a firm task.
  const { notlar, yenile: notlariYenile } = useGorevNotlari(id, firmaGorevi);

  // Runs one button action at a time: the action itself, then a fresh read of the task and its
  // notes, then the report to the page. A throw at any step skips the rest and ends in the error
  // line.
  const islem = async (calistir: () => Promise<unknown>) => {
    if (mesgulRef.current) return;
    mesgulRef.current = true;
    setMesgul(true);
    setHata('');
    try {
      await calistir();
      const yeni = await api.task.get(id);
      // When the store returns no record, the one on screen stays, as the rest of the render needs
      // a task to read from.
      if (yeni) setGorev(yeni);
      await notlariYenile();
      // Reported last, so the page hears of the change only after the detail shows the stored
      // state.
      onDegisti?.();
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      // Released on success and failure alike; without this, one failed action would leave the
      // buttons disabled until the detail is mounted again.
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  // Step ticks bypass islem: they neither wait for a running action nor disable the buttons, and
  // they need no reload because the new text is already known.
  const adimDegisti = async (liste: Adim[]) => {
    const metin = adimlariYaz(liste);
    // Set before the store answers, so the tick shows at once. The functional form changes only
    // ADIMLAR on the latest record, even if a reload has replaced it since this render.
    setGorev((g) => ({ ...g, ADIMLAR: metin }));
    try {
      // A refusal comes back as false and not as a rejection; throwing here sends both kinds of
      // failure through the same catch.
      if (!(await api.task.adimlar(id, metin))) throw new Error(BULUNAMADI);
      onDegisti?.();
    } catch (e) {
      setHata(hataMetni(e));
    }
  };

  // An all-day task shows no clock time. Otherwise 15:00 with an end of 16:30 gives "15:00 –
  // 16:30", and without an end just "15:00".
  const saatYazisi =
    Number(gorev.TUM_GUN) === 1
      ? 'Tüm gün'
      : `${saatMetni(gorev.BASLANGIC)}${bit ? ` – ${saatMetni(gorev.BITIS)}` : ''}`;
  const tekrar = tekrarMetni(gorev);
  const uyarilar = gorev.uyarilar ?? [];
  const etiketler = gorev.etiketler ?? [];
  // With no SORUMLU_ID, the creator is shown as the responsible member.
  const sorumlu = gorev.SORUMLU_ID ?? gorev.KULLANICI_ID;

  return (
    <Diyalog
      katman="gorevDetay"
      onKapat={onKapat}
      zeminSinifi="gorev-modal-zemin"
      kartSinifi="diyalog-kart gorev-modal gorev-detay"
      etiketKimligi={baslikId}
      ilkOdak={kapatRef}
    >
      <div className="gorev-detay-cipler">
        <span className={`gorev-cip ${bitti ? 'gorev-cip--bitti' : 'gorev-cip--acik'}`}>
          {bitti ? 'Tamamlandı' : 'Açık'}
        </span>
        <span className={`gorev-cip gorev-cip--oncelik-${gorev.ONCELIK}`}>{oncelikAdi(gorev.ONCELIK)}</span>
      </div>
      <h2 id={baslikId} className={bitti ? 'gorev-detay-baslik--bitti' : undefined}>
        {gorev.BASLIK}
      </h2>
      {isaret && <p className={`gorev-isaret gorev-isaret--${isaret.tur}`}>{isaret.metin}</p>}

      <dl className="gorev-detay-bilgi">
        {bas && (
          <>
            <dt>Tarih</dt>
            <dd>{`${gunMetni(bas)} · ${haftaninGunu(bas)}`}</dd>
            <dt>Saat</dt>
            <dd>{bitti ? saatYazisi : `${saatYazisi} · ${kalanMetni(bas)}`}</dd>
          </>
        )}
        {firmaGorevi && (
          <>
            <dt>Firma</dt>
            <dd>{ekipAdi(gorev.EKIP_ID)}</dd>
            <dt>Sorumlu</dt>
            <dd>{uyeAdi(sorumlu, gorev.EKIP_ID)}</dd>
            <dt>Oluşturan</dt>
            <dd>{uyeAdi(gorev.KULLANICI_ID, gorev.EKIP_ID)}</dd>
          </>
        )}
        {tekrar && (
          <>
            <dt>Tekrar</dt>
            <dd>{tekrar}</dd>
          </>
        )}
        {uyarilar.length > 0 && (
          <>
            <dt>Hatırlatma</dt>
            <dd>{uyarilar.map((u) => uyariMetni(u.DK_ONCE)).join(', ')}</dd>
          </>
        )}
        {etiketler.length > 0 && (
          <>
            <dt>Etiketler</dt>
            <dd className="gorev-detay-etiketler">
              {etiketler.map((e) => (
                <span key={e.ID} className="gorev-etiket">
                  <span className="gorev-etiket-nokta" style={{ background: e.RENK }} />
                  {e.AD}
                </span>
              ))}
            </dd>
          </>
        )}
      </dl>

      {gorev.DETAY ? (
        <p className="gorev-detay-aciklama">{gorev.DETAY}</p>
      ) : (
        gorseller.length === 0 &&
        adimlar.length === 0 && <p className="gorev-detay-bos">Bu görev için açıklama yazılmamış.</p>
      )}

      <AdimListesi adimlar={adimlar} onDegis={(liste) => void adimDegisti(liste)} />
      <GorselIzgara gorseller={gorseller} />

      {firmaGorevi && (
        <section className="gorev-notlar">
          <NotGecmisi notlar={notlar} ekipId={gorev.EKIP_ID} />
          <textarea
            rows={2}
            maxLength={NOT_SINIRI}
            aria-label="Not"
            placeholder="Not yazın (ör. müşteriyle görüşüldü, yarın dönüş yapılacak)"
            value={yeniNot}
            onChange={(e) => setYeniNot(e.target.value)}
          />
          <button
            type="button"
            disabled={!yeniNot.trim() || mesgul}
            onClick={() =>
              void islem(async () => {
                // The team group is optional on the API, hence the assertion; this button is
                // rendered only for firm tasks. The text goes out as typed, since trimming only
                // decides whether the button is enabled.
                await api.ekip!.notEkle(id, yeniNot);
                // Reached only once the note is stored, so a failed save keeps the text for
                // another try. Emptying it also ends the unsaved mark.
                setYeniNot('');
              })
            }
            className="dugme-ikincil dugme-kucuk"
          >
            Not ekle
          </button>
        </section>
      )}

      <HataSatiri metin={hata} sinif="gorev-hata" />

      <div className="gorev-modal-alt">
        <span className="gorev-modal-bosluk" />
        <button type="button" className="dugme-ikincil" ref={kapatRef} onClick={onKapat}>
          Kapat
        </button>
        {kendi ? (
          <button type="button" className="dugme-birincil" onClick={() => onYeniGorev(bas ?? simdi())}>
            + Yeni görev
          </button>
        ) : (
          <>
            {!bitti && (
              <button
                type="button"
                className="dugme-ikincil"
                disabled={mesgul}
                onClick={() =>
                  void islem(async () => {
                    // The store may refuse by resolving to null; turned into an error, it skips
                    // the reload and shows in the error line.
                    if (!(await api.task.ertele(id))) throw new Error(BULUNAMADI);
                  })
                }
              >
                → Yarına taşı
              </button>
            )}
            <button
              type="button"
              className="dugme-birincil"
              disabled={mesgul}
              onClick={() =>
                void islem(async () => {
                  // One button serves both directions: an open task sends true, a finished one
                  // sends false to reopen it.
                  await api.task.complete(id, !bitti);
                  // Here bitti is still the value from the render that was clicked, so the
                  // celebration runs for a completion and not for "Geri al".
                  if (!bitti) gorevKutla({});
                })
              }
            >
              {bitti ? 'Geri al' : '✓ Tamamla'}
            </button>
          </>
        )}
      </div>
    </Diyalog>
  );
}
