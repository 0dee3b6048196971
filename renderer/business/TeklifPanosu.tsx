// The offers sub-tab as a board: one column per stage, the open total, the last 90 days' won sum and win rate,
// and buttons that ask the page to move, win or lose an offer.
import type { Takip } from '../core/kayitlar';
import { vadeKalanMetni } from '../core/metin';
import { tutarMetni } from '../core/para';
import { simdiMs } from '../core/saat';
import { TEKLIF_ASAMALARI } from '../core/takipKurallari';
import { kalanGun } from '../core/tarih';
import { teklifAsamasi, teklifOzeti, teklifToplami } from './teklifOzeti';
import './TeklifPanosu.css';

/**
 * The board holds no state of its own: a button hands the offer to a callback, and the view
 * changes once the parent renders it again with a new liste. onAsama gets the kod of the target
 * stage, not its label.
 */
export interface TeklifPanosuProps {
  liste: readonly Takip[];
  onDuzenle: (k: Takip) => void;
  onAsama: (k: Takip, asama: string) => void;
  onKazanildi: (k: Takip) => void;
  onKaybedildi: (k: Takip) => void;
}

// Offers are taken in lira only.
const lira = (n: number) => tutarMetni(n, 'TRY');

/**
 * Everything except liste is gathered in istekler and spread unchanged onto each card, so a
 * callback added to the props reaches TeklifKarti without further wiring here.
 */
export function TeklifPanosu({ liste, ...istekler }: TeklifPanosuProps) {
  // The clock is read once per render. The boxes and the columns draw on this one ozet, so their
  // figures belong to the same moment.
  const ozet = teklifOzeti(liste, simdiMs());
  return (
    <div className="teklif-panosu">
      <div className="takip-ozet">
        <div className="takip-ozet-kutu">
          <span className="takip-ozet-baslik">Açık teklifler</span>
          <b>{lira(teklifToplami(ozet.acik))}</b>
          <span className="takip-ozet-alt">{`${ozet.acik.length} teklif`}</span>
        </div>
        <div className="takip-ozet-kutu teklif-ozet--gelir">
          <span className="takip-ozet-baslik">Son 90 günde kazanılan</span>
          <b>{lira(teklifToplami(ozet.kazanilan))}</b>
          <span className="takip-ozet-alt">{`${ozet.kazanilan.length} teklif`}</span>
        </div>
        <div className="takip-ozet-kutu">
          <span className="takip-ozet-baslik">Kazanma oranı</span>
          <b>{ozet.oran === null ? '—' : `%${ozet.oran}`}</b>
          <span className="takip-ozet-alt">
            {ozet.kaybedilen.length ? `${ozet.kaybedilen.length} kaybedildi` : 'son 90 gün'}
          </span>
        </div>
      </div>
      <div className="teklif-sutunlar">
        {TEKLIF_ASAMALARI.map((asama, i) => {
          // One filtered array supplies a column's count, sum and cards. The columns add up to the
          // open total only while teklifAsamasi answers with a kod from TEKLIF_ASAMALARI; an offer
          // with another answer would be summed above but appear in no column.
          const teklifler = ozet.acik.filter((k) => teklifAsamasi(k) === asama.kod);
          return (
            <section key={asama.kod} className="teklif-sutun" aria-label={asama.ad}>
              <h3>
                {asama.ad} <span className="teklif-sayi">{teklifler.length}</span>
                {teklifler.length > 0 && <span className="teklif-toplam">{lira(teklifToplami(teklifler))}</span>}
              </h3>
              {teklifler.length === 0 ? (
                <p className="teklif-bos">Teklif yok</p>
              ) : (
                teklifler.map((k) => <TeklifKarti key={k.ID} k={k} sira={i} {...istekler} />)
              )}
            </section>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Under 'hazirlaniyor' TARIH reads as a target, with no lateness or waiting time. In the other
 * stages it is a follow-up day.
 */
function takipSatiri(k: Takip, asama: string): string {
  const kalan = vadeKalanMetni(k.TARIH);
  if (asama === 'hazirlaniyor') return `hedef: ${kalan}`;
  // Zero counts as late too, so the wording changes on the day itself and not one day after it.
  const gec = kalanGun(k.TARIH) <= 0;
  // kalanGun counts towards a day, so a past start is negative and the sign is turned: −12 reads
  // "12 gündür bekliyor". Without BASLANGIC the part is left out.
  const bekleme = k.BASLANGIC ? ` · ${-kalanGun(k.BASLANGIC)} gündür bekliyor` : '';
  return `${gec ? 'cevap yok · takip ' : 'takip: '}${kalan}${bekleme}`;
}

/**
 * sira is the column's index in TEKLIF_ASAMALARI. The card takes its stage from it and not from k,
 * so it agrees with the column it stands in.
 */
function TeklifKarti({
  k,
  sira,
  onDuzenle,
  onAsama,
  onKazanildi,
  onKaybedildi,
}: Omit<TeklifPanosuProps, 'liste'> & { k: Takip; sira: number }) {
  const asama = TEKLIF_ASAMALARI[sira].kod;
  // The same condition as in takipSatiri; change both together, or the late styling and the "cevap
  // yok" text will disagree.
  const gec = asama !== 'hazirlaniyor' && kalanGun(k.TARIH) <= 0;
  // An index outside the array gives undefined, which hides the button: the first stage has no way
  // back and the last none forward.
  const onceki = TEKLIF_ASAMALARI[sira - 1];
  const sonraki = TEKLIF_ASAMALARI[sira + 1];
  return (
    <article className={`teklif-kart${gec ? ' teklif-kart--gec' : ''}`}>
      <button type="button" className="teklif-baslik" onClick={() => onDuzenle(k)}>
        <b>{k.BASLIK}</b>
        {k.KISI && <span>{k.KISI}</span>}
      </button>
      {k.TUTAR !== null && <div className="teklif-tutar">{tutarMetni(k.TUTAR, k.PARA_BIRIMI)}</div>}
      <div className="teklif-takip">{takipSatiri(k, asama)}</div>
      <div className="takip-dugmeler">
        {onceki && (
          <button type="button" className="takip-dugme" title="Önceki aşama" onClick={() => onAsama(k, onceki.kod)}>
            ←
          </button>
        )}
        {sonraki && (
          <button type="button" className="takip-dugme" onClick={() => onAsama(k, sonraki.kod)}>
            {`${sonraki.ad} →`}
          </button>
        )}
        <button type="button" className="takip-dugme" onClick={() => onKazanildi(k)}>
          ✓ Kazanıldı
        </button>
        <button
          type="button"
          className="takip-dugme takip-dugme--sessiz"
          title="Kaybedildi"
          onClick={() => onKaybedildi(k)}
        >
          ✗
        </button>
      </div>
    </article>
  );
}
