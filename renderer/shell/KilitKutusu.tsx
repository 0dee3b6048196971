// The lock box: asks for a tag's password whenever a screen requests it, and answers only with a password the
// store accepted.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { api } from '../core/api';
import { sifreKutusunuBagla, type SifreIstegi } from '../core/etiketKilidi';
import { hataMetni } from '../core/hataMetni';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { FormAltligi } from '../ui/FormAltligi';
import './KilitKutusu.css';

/**
 * Connects the app's password requests to a dialog. On mount it registers a handler through
 * sifreKutusunuBagla; each request that arrives is kept in a ref and mirrored in state, which
 * draws the dialog. An attempt sends the typed text to api.tag.kilitAc, and kapat then hands the
 * accepted password, or null on cancel, to the asker. A request must be answered once, so every
 * path that answers also clears or replaces the ref.
 */
export function KilitKutusu() {
  const [istek, setIstek] = useState<SifreIstegi | null>(null);
  const [sifre, setSifre] = useState('');
  const [hata, setHata] = useState('');
  const [denetleniyor, setDenetleniyor] = useState(false);
  // The open request as it stands now. After an await, dene would still see the istek of its own
  // render, so it compares against this ref instead.
  const acik = useRef<SifreIstegi | null>(null);
  // Blocks a second attempt at once, before the disabled button is redrawn; Enter in the field
  // does not pass through that button at all.
  const calisiyor = useRef(false);
  const alan = useRef<HTMLInputElement>(null);

  const kapat = useCallback((cevap: string | null) => {
    const bu = acik.current;
    // Cleared before answering, so a new request raised from inside cevapla cannot answer this one
    // again.
    acik.current = null;
    setIstek(null);
    bu?.cevapla(cevap);
  }, []);

  useEffect(() => {
    const birak = sifreKutusunuBagla((yeni) => {
      // One request at a time: a newer one takes the place of an unanswered one, which gets no password.
      acik.current?.cevapla(null);
      acik.current = yeni;
      setIstek(yeni);
      setSifre('');
      setHata('');
    });
    return () => {
      // Unregisters first, so no request can arrive after the last one is refused; that refusal
      // keeps its asker from waiting forever.
      birak();
      acik.current?.cevapla(null);
      acik.current = null;
    };
  }, []);

  async function dene() {
    const bu = acik.current;
    if (!bu || calisiyor.current) return;
    calisiyor.current = true;
    setDenetleniyor(true);
    const denenen = sifre;
    try {
      if (await api.tag.kilitAc(bu.etiket.ID, denenen)) {
        // A request cancelled or replaced during the check already got null, so its late result is
        // dropped.
        if (acik.current === bu) kapat(denenen);
      } else if (acik.current === bu) {
        setHata('Şifre doğru değil.');
        alan.current?.select();
      }
    } catch (e) {
      if (acik.current === bu) setHata(hataMetni(e) || 'Şifre denetlenemedi.');
    } finally {
      calisiyor.current = false;
      setDenetleniyor(false);
    }
  }

  if (!istek) return null;
  return (
    <Diyalog
      katman="kilit"
      onKapat={() => kapat(null)}
      zeminSinifi="kilit-zemin"
      kartSinifi="diyalog-kart kilit-kart"
      etiketKimligi="kilit-baslik"
      ilkOdak={alan}
    >
      <div className="kilit-simge" aria-hidden="true">
        🔒
      </div>
      <h2 id="kilit-baslik">Şifreli etiket</h2>
      <p className="kilit-metin">
        <span className="kilit-cip">
          <span className="kilit-nokta" style={{ background: istek.etiket.RENK }} />
          {istek.etiket.AD}
        </span>{' '}
        etiketli görevleri görmek için etiketin şifresini girin.
      </p>
      <input
        ref={alan}
        type="password"
        autoComplete="off"
        placeholder="Etiket şifresi"
        aria-label="Etiket şifresi"
        value={sifre}
        onChange={(e) => {
          setSifre(e.target.value);
          setHata('');
        }}
        onKeyDown={(e: KeyboardEvent) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          void dene();
        }}
      />
      <HataSatiri metin={hata} sinif="kilit-hata" />
      <FormAltligi
        sinif="kilit-dugmeler"
        onVazgec={() => kapat(null)}
        vazgecSinifi="kilit-vazgec"
        birincil="Kilidi aç"
        onBirincil={() => void dene()}
        birincilSinifi="kilit-ac"
        birincilKapali={denetleniyor || sifre === ''}
      />
    </Diyalog>
  );
}
