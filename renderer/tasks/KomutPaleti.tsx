// The command palette: one field that finds a notebook command or turns the typed phrase into a task at once.
import { useRef, useState, type KeyboardEvent } from 'react';
import { dogalCozumle, gorevAlanlari, type DogalSonuc, type OnDoldurma } from '../core/dogalCozumle';
import { basarisiz } from '../core/hataMetni';
import type { Etiket } from '../core/kayitlar';
import { turkceKucuk } from '../core/metin';
import { simdi } from '../core/saat';
import { useDefter } from '../core/aktifDefter';
import type { Komut } from '../core/komutlar';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { HIZLI_ORNEKLER, HizliOnizleme, gorevKaydet } from './HizliEkle';
import { MikrofonDugmesi } from './MikrofonDugmesi';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import './KomutPaleti.css';

/**
 * Keeps the typed text together with its parse, builds one list of options from both, and acts on
 * the selected option. Typing and dictation enter through metniKoy; the arrow keys and the pointer
 * move an index over the list; Enter or a click goes to calistir. A command closes the palette and
 * then runs, while a task is saved first and the palette closes only if that succeeds. The host
 * owns the visibility, so closing is a request through onKapat.
 */
export interface KomutPaletiProps {
  komutlar: readonly Komut[];
  etiketler: readonly Etiket[];
  onEklendi: () => void;
  onAyrintili: (alanlar: OnDoldurma) => void;
  onKapat: () => void;
}

/**
 * The tur field tells which payload is there, so the handler and the markup can branch on it and
 * reach sonuc or komut without a cast.
 */
type Secenek = { tur: 'gorev'; sonuc: DogalSonuc } | { tur: 'komut'; komut: Komut };

/** The searched text, folded as the commands are: trimmed and in Turkish lower case. */
export function aramaMetni(metin: string): string {
  return turkceKucuk(metin.trim());
}

/**
 * Folds only the command's side, so aranan must already have passed through aramaMetni; a raw
 * "Takvim" would not match. Name and keywords are searched as one text, and an empty search
 * matches each command.
 */
export function komutEslesir(komut: Komut, aranan: string): boolean {
  return turkceKucuk(`${komut.ad} ${komut.anahtar ?? ''}`).includes(aranan);
}

/** The phrase as a new task comes first unless a command is named exactly so; then it follows the commands. */
export function secenekler(metin: string, sonuc: DogalSonuc | null, komutlar: readonly Komut[]): Secenek[] {
  const m = aramaMetni(metin);
  const eslesen = komutlar.filter((k) => komutEslesir(k, m));
  // Only the name counts as exact, not a keyword. "takvim sayfasına git" puts the command first,
  // while "takvim" leaves the new task in front.
  const tam = eslesen.some((k) => turkceKucuk(k.ad) === m);
  // A phrase without a parse, or one whose parse has no title such as "yarın 10:00", offers no
  // task.
  const gorev: Secenek[] = sonuc?.baslik ? [{ tur: 'gorev', sonuc }] : [];
  const komut = eslesen.map((k): Secenek => ({ tur: 'komut', komut: k }));
  return tam ? [...komut, ...gorev] : [...gorev, ...komut];
}

/**
 * Below two characters, not counting outer spaces, there is no parse, so "ç" searches commands
 * only. Relative words are resolved against the app clock at the time of the call.
 */
function cozumle(metin: string): DogalSonuc | null {
  return metin.trim().length >= 2 ? dogalCozumle(metin, simdi()) : null;
}

export function KomutPaleti({ komutlar, etiketler, onEklendi, onAyrintili, onKapat }: KomutPaletiProps) {
  const defter = useDefter();
  const alan = useRef<HTMLInputElement>(null);
  // The parse is made at each change, so a date word counts from the moment of typing.
  const [girdi, setGirdi] = useState<{ metin: string; sonuc: DogalSonuc | null }>({ metin: '', sonuc: null });
  // Blank text does not count as unsaved; spaces alone leave this false.
  useKaydedilmemis(girdi.metin.trim() !== '');
  const [secili, setSecili] = useState(0);
  const [hata, setHata] = useState('');
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // Rebuilt at each render from the text and its stored parse. The selected index refers to
  // positions in this list, so whatever changes the list's content must also see to the index.
  const liste = secenekler(girdi.metin, girdi.sonuc, komutlar);

  // The one way for text to enter. Text and parse are set as a pair, so an option never belongs to
  // an older phrase, and the selection returns to the top because the old index may lie past the
  // end of a shorter list.
  const metniKoy = (metin: string) => {
    setGirdi({ metin, sonuc: cozumle(metin) });
    setSecili(0);
  };

  const calistir = async (secenek: Secenek | undefined) => {
    // Enter on an empty list arrives here with undefined. The second test keeps a repeated Enter
    // or click from saving the same phrase twice while a save is running.
    if (!secenek || kaydediliyor) return;
    if (secenek.tur === 'komut') {
      // Closing comes first, so that whatever the command opens or switches to does not start
      // underneath the palette.
      onKapat();
      secenek.komut.calistir();
      return;
    }
    setHata('');
    setKaydediliyor(true);
    try {
      await gorevKaydet(secenek.sonuc, etiketler);
    } catch (e) {
      setHata(basarisiz('Görev kaydedilemedi', e));
      // Only a failure lifts the lock. The text is untouched, so the field becomes editable again
      // with the phrase still in it; after a success the lock stays on while the host closes the
      // palette.
      setKaydediliyor(false);
      return;
    }
    onEklendi();
    onKapat();
  };

  const tus = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown') {
      // Stops the field's own reaction to the key, which would move the caret in the text.
      e.preventDefault();
      // Stops at the last option: with five options the index stays at 4 however often the key is
      // pressed.
      setSecili((s) => Math.min(s + 1, liste.length - 1));
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      setSecili((s) => Math.max(s - 1, 0));
    } else if (e.key === 'Enter') {
      e.preventDefault();
      void calistir(liste[secili]);
    }
  };

  return (
    <Diyalog
      katman="palet"
      onKapat={onKapat}
      zeminSinifi="palet-zemin"
      kartSinifi="diyalog-kart palet"
      etiket="Komut paleti"
    >
      <div className="palet-alan">
        <input
          ref={alan}
          autoFocus
          aria-label="Görev ya da komut"
          placeholder={`Görev yazın ya da komut arayın… (ör. “${HIZLI_ORNEKLER[defter][1]}”, “takvim”, “koyu tema”)`}
          value={girdi.metin}
          readOnly={kaydediliyor}
          onChange={(e) => metniKoy(e.target.value)}
          onKeyDown={tus}
        />
        <MikrofonDugmesi
          onMetin={(metin) => {
            metniKoy(metin);
            // The press on the microphone took the focus away; giving it back lets Enter and the
            // arrows work on the dictated phrase at once.
            alan.current?.focus();
          }}
          onHata={setHata}
        />
      </div>
      <ul className="palet-liste" role="listbox" aria-label="Seçenekler">
        {liste.length === 0 && <li className="palet-bos">Eşleşen komut yok. Görev için ne yapılacağını yazın.</li>}
        {liste.map((s, i) => (
          <li
            key={s.tur === 'gorev' ? '+' : s.komut.ad}
            role="option"
            aria-selected={i === secili}
            className={`palet-secenek${i === secili ? ' palet-secenek--secili' : ''}`}
            onPointerMove={() => setSecili(i)}
            onClick={() => void calistir(s)}
          >
            {s.tur === 'gorev' ? (
              <>
                <span className="palet-simge" aria-hidden="true">
                  +
                </span>
                <span className="palet-ad">
                  {'Görev ekle: '}
                  <b>{s.sonuc.baslik}</b>
                  <HizliOnizleme sonuc={s.sonuc} etiketler={etiketler} />
                </span>
                <button
                  type="button"
                  className="palet-ayrintili"
                  onClick={(e) => {
                    // The option around this button saves on click. Without this the task would be
                    // stored and also handed to the editor.
                    e.stopPropagation();
                    // The palette is asked to close before the editor gets the fields, the same
                    // order as for commands.
                    onKapat();
                    onAyrintili(gorevAlanlari(s.sonuc, etiketler));
                  }}
                >
                  Ayrıntılı
                </button>
              </>
            ) : (
              <>
                <span className="palet-simge" aria-hidden="true">
                  {s.komut.simge}
                </span>
                <span className="palet-ad">{s.komut.ad}</span>
                {s.komut.kisayol && <kbd className="palet-kisayol">{s.komut.kisayol}</kbd>}
              </>
            )}
          </li>
        ))}
      </ul>
      <HataSatiri metin={hata} sinif="palet-hata" />
      <div className="palet-ipuclari" aria-hidden="true">
        <span>↑↓ seç</span>
        <span>Enter çalıştır</span>
        <span>Esc kapat</span>
      </div>
    </Diyalog>
  );
}
