// The notice after a budget save: what was saved and what is left of that month.
import { useEffect, useRef } from 'react';
import { tutarMetni } from '../core/para';
import { Diyalog } from '../ui/Diyalog';
import { gelirMi, kategoriSimge, tutarSayisi, type ButceTaslagi } from './butceKurallari';

export interface KalanBildirimiProps {
  kalem: ButceTaslagi;
  kalan: number;
  /** Set after an edit: the heading then says the item was updated rather than added. */
  duzenlendi?: boolean;
  onKapat: () => void;
}

export function kalemAdi(k: Pick<ButceTaslagi, 'BASLIK' | 'KATEGORI'>): string {
  return k.BASLIK || k.KATEGORI || '';
}

export function isaretliTutar(k: Pick<ButceTaslagi, 'TUR' | 'TUTAR'>): string {
  return `${gelirMi(k) ? '+' : '\u2212'}${tutarMetni(tutarSayisi(k.TUTAR), 'TRY')}`;
}

export function KalanBildirimi({ kalem, kalan, duzenlendi = false, onKapat }: KalanBildirimiProps) {
  const tamam = useRef<HTMLButtonElement>(null);
  const kapat = useRef(onKapat);
  useEffect(() => {
    kapat.current = onKapat;
  });
  // Enter closes it wherever the focus stands, as Escape does; nothing else is open while it is.
  useEffect(() => {
    const tus = (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      kapat.current();
    };
    window.addEventListener('keydown', tus);
    return () => window.removeEventListener('keydown', tus);
  }, []);
  const gelir = gelirMi(kalem);
  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      kartSinifi="diyalog-kart takip-form butce-bildirim"
      etiket="Bu ay kalan bakiye"
      ilkOdak={tamam}
    >
      <div className="butce-bildirim-simge" aria-hidden="true">
        {gelir ? '💰' : '💸'}
      </div>
      <h2>{duzenlendi ? 'Kayıt güncellendi' : gelir ? 'Gelir eklendi' : 'Harcama eklendi'}</h2>
      <p>{`${kategoriSimge(kalem.KATEGORI)} ${kalemAdi(kalem)} · ${isaretliTutar(kalem)}`}</p>
      <p className="butce-bildirim-kalan">
        Bu ay kalan bakiye <b className={kalan < 0 ? 'butce-negatif' : undefined}>{tutarMetni(kalan, 'TRY')}</b>
      </p>
      {kalan < 0 && <p className="butce-negatif">Bütçeni aştın: bu ay giderler gelirden fazla.</p>}
      <button ref={tamam} type="button" className="dugme-birincil" onClick={onKapat}>
        Tamam
      </button>
    </Diyalog>
  );
}
