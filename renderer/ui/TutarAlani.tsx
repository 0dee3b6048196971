// An amount field that reads what a Turkish user types ("1.250,50", "₺32.000", "750 TL") and shows the amount back in
// that form when the user leaves it. A text it cannot read stays as typed with its reason, and nothing is handed on.
import { useId, useState, type Ref } from 'react';
import { tutarGirdisi } from '../core/para';
import { tutarAlaniOku } from '../core/paraOku';
import './TutarAlani.css';

export interface TutarAlaniProps {
  deger: number | null | undefined;
  /** The amount read, null for an empty field; never called for a text that does not read. */
  onDegis: (tutar: number | null) => void;
  /** The reason the text cannot be taken, or the empty text once it can. */
  onHata?: (hata: string) => void;
  eksiOlabilir?: boolean;
  /** A zero amount shows as an empty field over its placeholder. */
  sifirBos?: boolean;
  /** False where the form shows the reason in its own error line when it is saved. */
  hataKendinde?: boolean;
  id?: string;
  etiket?: string;
  placeholder?: string;
  autoFocus?: boolean;
  ref?: Ref<HTMLInputElement>;
}

export function TutarAlani({
  deger,
  onDegis,
  onHata,
  eksiOlabilir = false,
  sifirBos = false,
  hataKendinde = true,
  id,
  etiket,
  placeholder,
  autoFocus,
  ref,
}: TutarAlaniProps) {
  const gorunen = (t: number | null | undefined) =>
    t === null || t === undefined || !Number.isFinite(t) || (sifirBos && t === 0) ? '' : tutarGirdisi(t);
  const [metin, setMetin] = useState(() => gorunen(deger));
  const [hata, setHata] = useState('');
  const [odakta, setOdakta] = useState(false);
  const hataKimligi = useId();

  const degisti = (yeni: string) => {
    setMetin(yeni);
    const okuma = tutarAlaniOku(yeni, { eksiOlabilir });
    const neden = 'hata' in okuma ? okuma.hata : '';
    setHata(neden);
    onHata?.(neden);
    if ('tutar' in okuma) onDegis(okuma.tutar);
  };
  const birakti = () => {
    setOdakta(false);
    const okuma = tutarAlaniOku(metin, { eksiOlabilir });
    if ('tutar' in okuma) setMetin(gorunen(okuma.tutar));
  };
  // The reason waits until the user leaves the field, so a half-typed "-" is not scolded.
  const goster = hataKendinde && hata !== '' && !odakta;

  return (
    <>
      <input
        ref={ref}
        id={id}
        aria-label={etiket}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        placeholder={placeholder}
        autoFocus={autoFocus}
        value={metin}
        aria-invalid={hata ? true : undefined}
        aria-describedby={goster ? hataKimligi : undefined}
        onChange={(e) => degisti(e.target.value)}
        onFocus={() => setOdakta(true)}
        onBlur={birakti}
      />
      {goster && (
        <span id={hataKimligi} className="tutar-alani-hata" role="alert">
          {hata}
        </span>
      )}
    </>
  );
}
