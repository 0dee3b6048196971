// One note on the board: its paper, holder, body by kind, the tools along its bottom and the resize grip.
import { useRef, type MouseEvent, type PointerEvent as TepkiIsaretci } from 'react';
import { flushSync } from 'react-dom';
import type { Sticky } from '../core/kayitlar';
import { konfeti, olayNoktasi } from '../ui/kutlama';
import { SecimCipi } from '../ui/SecimCipi';
import {
  RENKLER,
  SONRAKI_TUTUCU,
  TUTUCU_ADI,
  TUTUCU_SIMGESI,
  genislik,
  ilerleme,
  maddeYaz,
  maddeler,
  sayacGorunumu,
  tamamlandiMi,
  tutucu,
  type Madde,
} from './panoKurallari';

/**
 * A change to a note, holding just the fields that differ. In this code hemen is true for single
 * choices such as a tick, a colour, a holder or a date, and false for typing and for adding or
 * removing list items.
 */
interface Yama {
  (yama: Partial<Sticky>, hemen: boolean): void;
}

/**
 * The items live as text in ICERIK: each render parses them, and each edit builds a new array and
 * writes the whole list back through onGuncelle. There is no local copy, so a change shows only
 * when the parent passes the updated note.
 */
function Liste({ not, onGuncelle }: { not: Sticky; onGuncelle: Yama }) {
  const liste = maddeler(not.ICERIK);
  const girdiler = useRef<(HTMLInputElement | null)[]>([]);
  // Only the checkbox passes tik. Its presence marks the change as immediate and allows the
  // confetti, which starts from the click's position and needs tamamlandiMi to accept the step
  // from the old list to the new one. Editing or removing items therefore never celebrates.
  const degistir = (yeni: Madde[], tik?: MouseEvent<HTMLInputElement>) => {
    if (tik && tamamlandiMi(liste, yeni)) konfeti(olayNoktasi(tik));
    onGuncelle({ ICERIK: maddeYaz(yeni) }, !!tik);
  };
  // The list is drawn within the key's own handler and the focus moves before it returns: a key typed right after
  // Enter or Backspace already reaches the item it was meant for, however fast it follows.
  const degistirVeOdakla = (yeni: Madde[], i: number) => {
    flushSync(() => degistir(yeni));
    // Must be read after the flush, because a newly added item has no input before it. If there is
    // none at this index, the optional calls do nothing.
    const girdi = girdiler.current[i];
    girdi?.focus();
    // Puts the caret at the end of the text, so after a removal typing continues the previous
    // item.
    girdi?.setSelectionRange(girdi.value.length, girdi.value.length);
  };
  // With 3 of 4 items done the bar is 75% wide. An empty list draws no bar, which also avoids
  // dividing by zero.
  const { bitti, toplam } = ilerleme(liste);
  // Items have no ids, so the index is the key; the inputs are controlled and show the right text
  // after an insertion or removal. The checkbox acts on click because the confetti needs a mouse
  // event, and its empty onChange satisfies React's demand for a handler beside checked.
  return (
    <div className="pano-liste">
      {toplam > 0 && (
        <div className="pano-ilerleme" role="progressbar" aria-label={`${bitti}/${toplam} tamam`}>
          <span style={{ width: `${(100 * bitti) / toplam}%` }} />
        </div>
      )}
      {liste.map((m, i) => (
        <div key={i} className={`pano-madde${m.bitti ? ' bitti' : ''}`}>
          <input
            type="checkbox"
            checked={m.bitti}
            aria-label={m.metin || 'Madde'}
            onChange={() => {}}
            onClick={(e) =>
              degistir(
                liste.map((x, j) => (j === i ? { ...x, bitti: !x.bitti } : x)),
                e,
              )
            }
          />
          <input
            ref={(el) => {
              // React passes null here when the input goes away, so the array can hold nulls past
              // the end of the list.
              girdiler.current[i] = el;
            }}
            value={m.metin}
            maxLength={200}
            placeholder="Madde…"
            onChange={(e) => degistir(liste.map((x, j) => (j === i ? { ...x, metin: e.target.value } : x)))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                // The new item goes right after the current one: Enter on index 1 of three items
                // keeps 0 and 1, puts an empty item at 2 and moves the old 2 to 3, with the focus
                // on 2. The text is not split at the caret.
                degistirVeOdakla([...liste.slice(0, i + 1), { bitti: false, metin: '' }, ...liste.slice(i + 1)], i + 1);
              } else if (e.key === 'Backspace' && m.metin === '' && liste.length > 1) {
                // The focus moves before the handler returns, so without this the same key press
                // would go on to delete a character in the item that has just received it. The
                // last remaining item is never removed this way, and removing the first leaves the
                // focus on the new first.
                e.preventDefault();
                degistirVeOdakla(
                  liste.filter((_, j) => j !== i),
                  Math.max(0, i - 1),
                );
              }
            }}
          />
        </div>
      ))}
      <button
        type="button"
        className="pano-madde-ekle"
        onClick={() => {
          // The old length is the index of the item being appended.
          degistirVeOdakla([...liste, { bitti: false, metin: '' }], liste.length);
        }}
      >
        + madde
      </button>
    </div>
  );
}

/**
 * For this kind of note ICERIK is the name of the countdown and TARIH its target. The name is sent
 * as typing, the date as an immediate change, and an emptied date becomes null.
 */
function Sayac({ not, onGuncelle }: { not: Sticky; onGuncelle: Yama }) {
  const g = sayacGorunumu(not.TARIH);
  // Whether a date is set is read from the display text, so this string has to stay in step with
  // the wording used by sayacGorunumu.
  const tarihVar = g.yazi !== 'Tarih seç';
  // A date input accepts only the yyyy-mm-dd form, hence the cut to ten characters.
  return (
    <div className="pano-sayac">
      <strong className={`pano-sayac-rakam${g.yakin ? ' yakin' : ''}`}>{g.rakam}</strong>
      <span className="pano-sayac-yazi">{g.yazi}</span>
      <input
        value={not.ICERIK ?? ''}
        maxLength={80}
        placeholder="Neye?"
        aria-label="Geri sayım adı"
        onChange={(e) => onGuncelle({ ICERIK: e.target.value }, false)}
      />
      <input
        type="date"
        className={tarihVar ? 'pano-araci-tarih' : undefined}
        aria-label="Hedef tarih"
        value={not.TARIH?.slice(0, 10) ?? ''}
        onChange={(e) => onGuncelle({ TARIH: e.target.value || null }, true)}
      />
    </div>
  );
}

/**
 * The large picker shows only while there is no picture; afterwards a new one is chosen from the
 * tools of PanoNotu. The caption doubles as the alt text. Native image dragging is switched off so
 * that it does not take over from dragging the note.
 */
function Foto({ not, onGuncelle, onFoto }: { not: Sticky; onGuncelle: Yama; onFoto: (d: File) => void }) {
  return (
    <div className="pano-foto">
      {not.GORSEL ? (
        <img src={not.GORSEL} alt={not.ICERIK || 'Panodaki fotoğraf'} draggable={false} />
      ) : (
        <FotoSecici metin="📷 Fotoğraf seç" onFoto={onFoto} />
      )}
      <textarea
        rows={2}
        maxLength={300}
        placeholder="Altına bir not…"
        value={not.ICERIK ?? ''}
        onChange={(e) => onGuncelle({ ICERIK: e.target.value }, false)}
      />
    </div>
  );
}

/**
 * The file input is hidden but sits inside the label, so a click on the label's text opens the
 * file picker.
 */
function FotoSecici({ metin, ipucu, onFoto }: { metin: string; ipucu?: string; onFoto: (d: File) => void }) {
  return (
    <label className="pano-foto-sec" title={ipucu}>
      {metin}
      <input
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => {
          // The file has to be taken before the reset below, which empties the input's file list.
          const dosya = e.target.files?.[0];
          // Without the reset, choosing the same file a second time would raise no change event.
          e.target.value = '';
          if (dosya) onFoto(dosya);
        }}
      />
    </label>
  );
}

/**
 * Holds no state: position, size, tilt and content all come from the note, and every change leaves
 * through the callbacks.
 */
export function PanoNotu({
  not,
  onBasla,
  onBoyutBasla,
  onGuncelle,
  onKaldir,
  onFoto,
}: {
  not: Sticky;
  onBasla: (e: TepkiIsaretci<HTMLElement>) => void;
  onBoyutBasla: (e: TepkiIsaretci<HTMLElement>) => void;
  onGuncelle: Yama;
  onKaldir: () => void;
  onFoto: (dosya: File) => void;
}) {
  // A note without a kind is a plain one, and a kind not handled below also gets the plain text
  // area.
  const tur = not.TUR ?? 'not';
  const tutan = tutucu(not);
  const foto = tur === 'foto';
  // Presses on the fields, buttons and grip bubble up to the article, so onBasla receives them too
  // unless propagation is stopped; on the grip onBoyutBasla runs first. Photo notes take no paper
  // colour and so offer no colour chips. With the holder 'yok' nothing is drawn at the top, but
  // its button remains, since it is the way to the next holder.
  return (
    <article
      className={`pano-notu tur-${tur} tutucu-${tutan}`}
      data-not={not.ID}
      aria-label="Pano notu"
      tabIndex={-1}
      style={{
        left: not.KONUM_X,
        top: not.KONUM_Y,
        width: genislik(not),
        zIndex: not.Z_SIRA,
        transform: `rotate(${not.EGIM}deg)`,
        background: foto ? undefined : not.RENK,
      }}
      onPointerDown={onBasla}
    >
      {tutan !== 'yok' && <span className={`pano-${tutan}`} aria-hidden="true" />}
      {tur === 'liste' ? (
        <Liste not={not} onGuncelle={onGuncelle} />
      ) : tur === 'sayac' ? (
        <Sayac not={not} onGuncelle={onGuncelle} />
      ) : foto ? (
        <Foto not={not} onGuncelle={onGuncelle} onFoto={onFoto} />
      ) : (
        <textarea
          className="pano-metin"
          maxLength={2000}
          placeholder="Aklına geleni yaz…"
          aria-label="Not"
          value={not.ICERIK ?? ''}
          onChange={(e) => onGuncelle({ ICERIK: e.target.value }, false)}
        />
      )}
      <div className="pano-araclar">
        {!foto && (
          <span className="pano-renkler" role="group" aria-label="Rengi değiştir">
            {RENKLER.map((r) => (
              <SecimCipi
                key={r}
                className="pano-renk"
                style={{ background: r }}
                aria-label={r}
                secili={not.RENK === r}
                onClick={() => onGuncelle({ RENK: r }, true)}
              />
            ))}
          </span>
        )}
        {foto && not.GORSEL && <FotoSecici metin="🔄" ipucu="Fotoğrafı değiştir" onFoto={onFoto} />}
        <button
          type="button"
          className="pano-tutucu"
          aria-label="Tutturucuyu değiştir"
          title={`${TUTUCU_ADI[tutan]} · değiştirmek için tıklayın`}
          onClick={() => onGuncelle({ TUTUCU: SONRAKI_TUTUCU[tutan] }, true)}
        >
          {TUTUCU_SIMGESI[tutan]}
        </button>
        <button type="button" className="pano-kaldir" title="Arşive kaldır" onClick={onKaldir}>
          Kaldır
        </button>
      </div>
      <span
        className="pano-tutamak"
        title="Genişliği değiştirmek için sürükleyin"
        aria-hidden="true"
        onPointerDown={onBoyutBasla}
      />
    </article>
  );
}
