// One line that adds a named thing: the field, Enter or "+ Ekle" (off while blank), emptied once the add succeeded.
import { useState } from 'react';

export function EkleSatiri({
  etiket,
  ornek,
  onEkle,
}: {
  etiket: string;
  ornek: string;
  /** Answers whether the thing was stored; a failed add keeps what was typed. */
  onEkle: (ad: string) => Promise<boolean>;
}) {
  const [ad, setAd] = useState('');
  return (
    <form
      className="liste-ekle"
      onSubmit={(e) => {
        e.preventDefault();
        if (ad.trim()) void onEkle(ad.trim()).then((tamam) => tamam && setAd(''));
      }}
    >
      <input
        value={ad}
        maxLength={300}
        placeholder={ornek}
        aria-label={etiket}
        onChange={(e) => setAd(e.target.value)}
      />
      <button type="submit" className="dugme-birincil" disabled={!ad.trim()}>
        + Ekle
      </button>
    </form>
  );
}
