// The contact sub-tab: the cards the contact book holds, until the contact book's own section takes its place.
import { Bos } from '../core/Bos';
import type { RehberKarti } from '../core/kayitlar';

/**
 * Draws the cards in the order given, without search or buttons. Any type other than 'kisi' is
 * labelled as a firm.
 */
export function RehberListesi({ kartlar }: { kartlar: readonly RehberKarti[] | undefined }) {
  // Undefined means not loaded yet. It has to be handled before `length` is read, and it differs
  // from an empty array, which means an empty book.
  if (!kartlar) return <Bos metin="Yükleniyor…" />;
  if (!kartlar.length) {
    return (
      <Bos
        cizim="defter"
        metin="Rehber boş. Firma ve kişileri ekleyin; vadeler, bekleyenler ve görevler kartlarında bir araya gelir. Vade ya da bekleyen eklerken yazdığınız karşı taraf da buraya kendiliğinden eklenir."
      />
    );
  }
  return (
    <ul className="takip-liste rehber-liste">
      {kartlar.map((r) => (
        <li key={r.ID} className="rehber-kart">
          <b>{r.AD}</b>
          <span className="takip-cip">{r.TUR === 'kisi' ? '👤 Kişi' : '🏢 Firma'}</span>
          {r.TELEFON && <span>{r.TELEFON}</span>}
          {r.EPOSTA && <span>{r.EPOSTA}</span>}
        </li>
      ))}
    </ul>
  );
}
