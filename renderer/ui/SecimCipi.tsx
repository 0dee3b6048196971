// A button that stays pressed or not: a chip among choices, a filter, an on/off switch. Its state is told by
// aria-pressed, which the sheets style; a sheet that marks the pressed one by a class names it here.
import type { ComponentProps } from 'react';

/** Ink on a tag's own colour. */
const ETIKET_YAZISI = '#fffdf6';

export interface SecimCipiProps extends Omit<ComponentProps<'button'>, 'type' | 'aria-pressed'> {
  secili: boolean;
  /** A class the chip wears while pressed, beside its own. */
  seciliSinifi?: string;
  /** A tag's colour: the chip is filled with it while pressed and outlined in it otherwise. */
  renk?: string;
}

export function SecimCipi({ secili, seciliSinifi, renk, className, style, ...dugme }: SecimCipiProps) {
  const sinif = [className, secili ? seciliSinifi : undefined].filter(Boolean).join(' ') || undefined;
  const renkli =
    renk && (secili ? { background: renk, borderColor: renk, color: ETIKET_YAZISI } : { borderColor: renk });
  return (
    <button
      type="button"
      aria-pressed={secili}
      className={sinif}
      style={renkli ? { ...renkli, ...style } : style}
      {...dugme}
    />
  );
}
