// The search page: tasks, note pages and board notes that hold the typed text, asked of the store as the user
// types. Tasks under a tag that is still locked are left out.
import { useEffect, useRef, useState } from 'react';
import { api } from '../core/api';
import { Bos } from '../ui/Bos';
import { gorunurMu } from '../core/etiketKilidi';
import type { AramaSonucu } from '../core/sozlesme';
import { coz } from '../core/tarih';
import { useVeri } from '../core/veri';
import { tarihMetni } from './copMetinleri';
import './AramaSayfasi.css';

/**
 * Used while no answer is held, so the lists can be read without null checks. The freeze is
 * shallow: it guards the four properties, not the arrays in them.
 */
export const BOS: AramaSonucu = Object.freeze({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });

/**
 * Milliseconds without a change before the text is asked. Each change starts the wait again, so
 * steady typing sends nothing.
 */
export const BEKLEME_MS = 300;

/**
 * Outer spaces do not count: " a " has length 1 and is too short, while "ab " passes. The text
 * itself is later asked as typed, spaces included.
 */
const yeterliMi = (metin: string) => metin.trim().length >= 2;

/**
 * A change goes through degisti to a timer, the timer sets aranan, and the new aranan makes
 * useVeri ask the store. The answer is drawn from sonuc, while metin drives the field and the
 * hint.
 */
export function AramaSayfasi({ onGunSec }: { onGunSec: (gun: Date) => void }) {
  const [metin, setMetin] = useState('');
  // The text asked of the store once typing pauses; empty while the field holds less than two letters.
  const [aranan, setAranan] = useState('');
  // The text in the field now: an answer for an older text is dropped. A failed search leaves the previous result.
  const guncel = useRef('');
  // The one pending timer, or null. A ref, because setting or clearing it needs no redraw.
  const bekleyen = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An empty aranan gives null in place of a request. Locked tasks are filtered out as the answer
  // arrives, so they also stay out of the count behind the nothing-found message.
  const arama = useVeri(
    () =>
      aranan ? api.search(aranan).then((cevap) => ({ ...cevap, gorevler: cevap.gorevler.filter(gorunurMu) })) : null,
    [aranan],
    { kapsam: () => guncel.current },
  );
  const sonuc = arama.veri ?? BOS;
  // Both parts are needed: the text check brings the hint back as soon as the field gets too
  // short, even if an answer is still held.
  const arandi = yeterliMi(metin) && !!arama.veri;

  // Leaving the page within the wait cancels the timer, so no search starts for a page that is
  // gone.
  useEffect(
    () => () => {
      if (bekleyen.current) clearTimeout(bekleyen.current);
    },
    [],
  );

  // The ref is updated before anything else, so an answer arriving from now on is measured against
  // the new text. The old timer is then dropped before a new one may start, which keeps at most
  // one pending.
  function degisti(yeni: string) {
    setMetin(yeni);
    guncel.current = yeni;
    if (bekleyen.current) clearTimeout(bekleyen.current);
    bekleyen.current = null;
    if (!yeterliMi(yeni)) {
      // Emptying aranan makes a later return to the same text a change again, so it is asked anew.
      setAranan('');
      return;
    }
    bekleyen.current = setTimeout(() => {
      bekleyen.current = null;
      setAranan(yeni);
    }, BEKLEME_MS);
  }

  const { gorevler, sayfalar, stickyler } = sonuc;
  // The answer's notlar are left out since no section below draws them. An answer with just
  // journal notes therefore counts as nothing found.
  const bulunanYok = gorevler.length + sayfalar.length + stickyler.length === 0;

  return (
    <div className="arama-sayfasi">
      <input
        className="arama-alani"
        type="search"
        autoFocus
        aria-label="Ara"
        placeholder="Görevlerde, notlarda ve yapışkan notlarda ara"
        value={metin}
        onChange={(e) => degisti(e.target.value)}
      />
      {!arandi ? (
        <Bos metin="En az iki harf yazın." cizim="arama" />
      ) : bulunanYok ? (
        <Bos metin={`"${metin}" hiçbir yerde geçmiyor.`} cizim="arama" />
      ) : (
        <>
          {gorevler.length > 0 && (
            <section className="arama-bolum">
              <h3>Görevler</h3>
              <ul>
                {gorevler.map((g) => {
                  // The button is drawn when a date comes out of the start, so onGunSec gets a
                  // real Date and an undated task has no link to the calendar.
                  const an = coz(g.BASLANGIC);
                  return (
                    <li key={g.ID} className="arama-gorev">
                      <span className="arama-tarih">{tarihMetni(g)}</span>
                      <div className="arama-govde">
                        <strong>{g.BASLIK}</strong>
                        {g.DETAY && <span className="arama-ozet">{g.DETAY.slice(0, 120)}</span>}
                      </div>
                      {an && (
                        <button type="button" className="dugme-ikincil" onClick={() => onGunSec(an)}>
                          Takvimde göster
                        </button>
                      )}
                    </li>
                  );
                })}
              </ul>
            </section>
          )}
          {sayfalar.length > 0 && (
            <section className="arama-bolum">
              <h3>Notlar</h3>
              <ul>
                {sayfalar.map((s) => (
                  <li key={s.ID} className="arama-sayfa">
                    <strong>{s.BASLIK}</strong>
                    {s.ICERIK && <span className="arama-ozet">{s.ICERIK.slice(0, 160)}</span>}
                  </li>
                ))}
              </ul>
            </section>
          )}
          {stickyler.length > 0 && (
            <section className="arama-bolum">
              <h3>Yapışkan notlar</h3>
              <ul>
                {stickyler.map((s) => (
                  <li key={s.ID} className="arama-sticky">
                    <span className="arama-renk" style={{ background: s.RENK }} />
                    <span>{(s.ICERIK ?? '').slice(0, 200)}</span>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </>
      )}
    </div>
  );
}
