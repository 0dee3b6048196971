// The sticky board of the active notebook: text, checklist, photo and countdown notes pinned or taped on a board,
// dragged, resized, tidied, archived and restored. Typing is saved after a pause; a pending save is written at once
// when the page hides or the board goes, so nothing typed is lost.
import { useCallback, useEffect, useRef, useState, type PointerEvent as TepkiIsaretci } from 'react';
import { api } from '../core/api';
import { aktifDefter } from '../core/aktifDefter';
import { Bos } from '../ui/Bos';
import { basarisiz, hataMetni } from '../core/hataMetni';
import { useVeri } from '../core/veri';
import type { Ayarlar, Kimlik, Sticky, StickyTuru } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { isoGun } from '../core/tarih';
import { simdi } from '../core/saat';
import { gorselHazirla } from '../ui/gorselHazirla';
import { hareketAzMi } from '../ui/kutlama';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';
import { kutuIcinde } from './kutuIcinde';
import { PanoNotu } from './PanoNotu';
import {
  PANO_GENISLIGI,
  YENI_NOTLAR,
  ZEMINLER,
  arsivOzeti,
  duzenYerleri,
  enUstSira,
  genislik,
  genislikSiniri,
  notBoyu,
  panoYuksekligi,
  suruklemeYeri,
  yeniNot,
} from './panoKurallari';
import './YapiskanPano.css';

/**
 * Milliseconds of quiet before typing is written; each further change of the same note starts the
 * count again.
 */
const GECIKME = 500;

/**
 * dx and dy are the distance from the note's corner to the pointer at the start. With the note at
 * x 30 and the pointer at 50, dx is 20; a pointer at 90 then asks for x 70, so the note does not
 * jump to the pointer.
 */
type Surukleme = { id: Kimlik; dx: number; dy: number } | null;
/**
 * Holds the pointer's x and the note's width at the start, so each move is measured from the start
 * and no rounding adds up.
 */
type Boyutlama = { id: Kimlik; x: number; en: number } | null;

/**
 * Store answers and edits both go through notlariYaz, which updates the working copy and the
 * screen together. Edits then reach the store by one of two ways: gecikmeliKaydet for changes that
 * may still continue, hemenKaydet for finished ones. Archiving, restoring and deleting wait for
 * the store before they change the screen.
 */
export function YapiskanPano({ yenile }: { yenile: number }) {
  // The notebook is read once at mount and the setter is dropped, so late saves and reloads keep
  // to the notebook the notes came from.
  const [defter] = useState(aktifDefter);
  const [notlar, setNotlar] = useState<Sticky[]>([]);
  // Holds back the "board is empty" hint until the first answer, so it does not flash while
  // loading.
  const [yuklendi, setYuklendi] = useState(false);
  // null means the archive is closed; an empty array means it is open and holds nothing.
  const [arsiv, setArsiv] = useState<Sticky[] | null>(null);
  // Kept apart from the list because the button shows the count while the archive is closed too.
  const [arsivSayisi, setArsivSayisi] = useState(0);
  const [zemin, setZemin] = useState('tema');
  const [kayar, setKayar] = useState(false);
  // The board's notes are a working copy, edited at every move: each answer applied replaces it. A failed load keeps
  // the board and shows its text in the board's error line.
  const { hata: mesaj, setHata: setMesaj } = useVeri(
    () => Promise.all([api.sticky.list(defter), api.sticky.list(defter, true)]),
    [defter, yenile],
    {
      yedek: 'Pano yüklenemedi.',
      // Uses notlariYaz and refs that are declared further down, so it must not be called before
      // the component body has run to its end.
      onVeri: ([tahta, arsivdekiler]) => {
        notlariYaz(tahta);
        setArsivSayisi(arsivdekiler.length);
        // The ref tells whether the archive is open when the answer arrives, which may differ from
        // when the request left. A closed archive stays closed.
        if (arsivAcik.current) setArsiv(arsivdekiler);
        setYuklendi(true);
      },
    },
  );
  // The stored settings, whose board backgrounds a change here writes back.
  useVeri(() => api.config.get(), [defter], {
    onVeri: (a) => {
      ayarlar.current = a;
      setZemin(a.panoZemini?.[defter] ?? 'tema');
    },
  });
  const pano = useRef<HTMLDivElement>(null);
  // The same list as the state, readable at once. Handlers that run after an await or between two
  // renders build on this one; the notlar of their closure could be older and would undo newer
  // edits.
  const guncel = useRef<Sticky[]>([]);
  const ayarlar = useRef<Ayarlar | null>(null);
  // At most one waiting save per note, together with the version it will write. An entry here
  // means the store does not have that version yet.
  const bekleyen = useRef(new Map<Kimlik, { zaman: ReturnType<typeof setTimeout>; not: Sticky }>());
  const surukleme = useRef<Surukleme>(null);
  const boyutlama = useRef<Boyutlama>(null);
  const arsivAcik = useRef(false);
  useEffect(() => {
    arsivAcik.current = arsiv !== null;
  }, [arsiv]);

  // The one place that sets the list. Calling setNotlar alone would leave guncel behind, and the
  // next edit would bring the old list back.
  const notlariYaz = useCallback((yeni: Sticky[]) => {
    guncel.current = yeni;
    setNotlar(yeni);
  }, []);

  // The fallback covers a missing element and also a width of 0, as measured without layout; that
  // is why it uses || and not ??.
  const genislikOlc = () => pano.current?.clientWidth || PANO_GENISLIGI;

  // Does not wait for the answer. A failure appears in the error line while the edit stays on the
  // board.
  const yaz = useCallback(
    (not: Sticky) => {
      api.sticky.save(not).catch((hata: unknown) => setMesaj(basarisiz('Not kaydedilemedi', hata)));
    },
    [setMesaj],
  );

  // Drops the waiting timer first; otherwise an older version of the note would be written after
  // this one.
  const hemenKaydet = useCallback(
    (not: Sticky) => {
      const b = bekleyen.current.get(not.ID);
      if (b) clearTimeout(b.zaman);
      bekleyen.current.delete(not.ID);
      yaz(not);
    },
    [yaz],
  );

  // Each call carries the whole note, so replacing the waiting version loses nothing: after "a",
  // "ab" and "abc" typed quickly, a single save with "abc" goes out.
  const gecikmeliKaydet = useCallback(
    (not: Sticky) => {
      const b = bekleyen.current.get(not.ID);
      if (b) clearTimeout(b.zaman);
      const zaman = setTimeout(() => {
        // The entry goes before the write, so a later flush does not send the same version again.
        bekleyen.current.delete(not.ID);
        yaz(not);
      }, GECIKME);
      bekleyen.current.set(not.ID, { zaman, not });
    },
    [yaz],
  );

  // A hidden page may never come back, and a board that goes (tab or notebook change) takes its timers with it.
  useEffect(() => {
    const hepsiniYaz = () => {
      // Loops over a copy because hemenKaydet deletes entries from the map on the way.
      for (const { not } of [...bekleyen.current.values()]) hemenKaydet(not);
    };
    const gizlenince = () => {
      if (document.visibilityState === 'hidden') hepsiniYaz();
    };
    document.addEventListener('visibilitychange', gizlenince);
    window.addEventListener('pagehide', hepsiniYaz);
    // The cleanup runs on unmount, but also whenever hemenKaydet gets a new identity. That chain
    // ends at setMesaj, which must stay stable, or a render would flush the waiting saves and cut
    // the pause short.
    return () => {
      document.removeEventListener('visibilitychange', gizlenince);
      window.removeEventListener('pagehide', hepsiniYaz);
      hepsiniYaz();
    };
  }, [hemenKaydet]);

  // Merges the change into the newest version of the note rather than the one last rendered. An id
  // no longer on the board is ignored, so a late edit does not bring an archived note back.
  const guncelle = (id: Kimlik, yama: Partial<Sticky>, hemen: boolean) => {
    const eski = guncel.current.find((n) => n.ID === id);
    if (!eski) return;
    const yeni = { ...eski, ...yama };
    notlariYaz(guncel.current.map((n) => (n.ID === id ? yeni : n)));
    if (hemen) hemenKaydet(yeni);
    else gecikmeliKaydet(yeni);
  };

  // The real height once the note is drawn, found by its data-not attribute; before that, or at
  // height 0, the figure for its kind.
  const olculenBoy = (n: Sticky) =>
    pano.current?.querySelector<HTMLElement>(`[data-not="${n.ID}"]`)?.offsetHeight || notBoyu(n.TUR);

  const ekle = async (tur: StickyTuru) => {
    // The rectangles already taken, handed to yeniNot along with the board width.
    const dolu = guncel.current.map((n) => ({ x: n.KONUM_X, y: n.KONUM_Y, en: genislik(n), boy: olculenBoy(n) }));
    const taslak = yeniNot(
      tur,
      { W: genislikOlc(), defter, zSira: enUstSira(guncel.current) + 1, bugun: isoGun(simdi()), dolu },
      Math.random,
    );
    try {
      const ID = await api.sticky.save(taslak);
      // The note appears after the store has given its ID, which the later edits, saves and the
      // list key depend on. Reading guncel after the await keeps edits made in the meantime.
      notlariYaz([...guncel.current, { ...taslak, ID, GORSEL: null, OLUSTURMA: '', KULLANICI_ID: null }]);
    } catch (hata) {
      setMesaj(hataMetni(hata) || 'Not eklenemedi.');
    }
  };

  const basla = (e: TepkiIsaretci<HTMLElement>, not: Sticky) => {
    // Fields, buttons and the resize grip keep their own pointer behaviour; a press on them must
    // not start a drag.
    if ((e.target as Element).closest('textarea, button, input, label, .pano-tutamak')) return;
    const p = kutuIcinde(e, pano.current);
    surukleme.current = { id: not.ID, dx: p.x - not.KONUM_X, dy: p.y - not.KONUM_Y };
    const en = enUstSira(guncel.current);
    // Raises a note lying below another: rank 3 with a highest of 5 becomes 6. The topmost one
    // stays as it is, so repeated presses do not push the ranks up. The save may wait, since
    // releasing the pointer writes the note anyway.
    if (not.Z_SIRA < en) guncelle(not.ID, { Z_SIRA: en + 1 }, false);
    // With the pointer captured, moves and the release keep arriving when it leaves the note. The
    // optional call covers environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  // Moves change the working copy alone and nothing is saved until the release. A resize is
  // checked first and ends the handler, so a note is not moved and widened by the same move.
  const hareket = (e: TepkiIsaretci<HTMLElement>) => {
    const s = surukleme.current;
    const b = boyutlama.current;
    if (b) {
      // A width of 180 gripped at x 400 and pulled to 430 asks for 210, which genislikSiniri then
      // limits.
      const yeni = genislikSiniri(b.en + e.clientX - b.x);
      notlariYaz(guncel.current.map((n) => (n.ID === b.id ? { ...n, GENISLIK: yeni } : n)));
      return;
    }
    if (!s) return;
    const not = guncel.current.find((n) => n.ID === s.id);
    if (!not) return;
    const p = kutuIcinde(e, pano.current);
    const yer = suruklemeYeri(p.x - s.dx, p.y - s.dy, genislikOlc(), genislik(not));
    notlariYaz(guncel.current.map((n) => (n.ID === s.id ? { ...n, ...yer } : n)));
  };

  // Ends a drag, a resize or a cancelled pointer alike. If neither was running, id is undefined,
  // no note matches and nothing is written.
  const birak = () => {
    const id = surukleme.current?.id ?? boyutlama.current?.id;
    surukleme.current = null;
    boyutlama.current = null;
    const not = guncel.current.find((n) => n.ID === id);
    if (not) hemenKaydet(not);
  };

  const boyutBasla = (e: TepkiIsaretci<HTMLElement>, not: Sticky) => {
    // The grip lies inside the note, so without this the press would also reach the note's own
    // handler.
    e.stopPropagation();
    boyutlama.current = { id: not.ID, x: e.clientX, en: genislik(not) };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const duzenle = () => {
    const yukseklik = (id: Kimlik) =>
      pano.current?.querySelector<HTMLElement>(`[data-not="${id}"]`)?.offsetHeight || 200;
    const yerler = duzenYerleri(guncel.current, genislikOlc(), yukseklik);
    // A note without an entry in yerler spreads undefined, which adds nothing, so it keeps its
    // place.
    const yeni = guncel.current.map((n) => ({ ...n, ...yerler.get(n.ID) }));
    // The sliding class is on for half a second and then goes, so that later drags follow the
    // pointer directly. With hareketAzMi() true the notes change place at once.
    if (!hareketAzMi()) {
      setKayar(true);
      setTimeout(() => setKayar(false), 500);
    }
    notlariYaz(yeni);
    // Writing at once also replaces waiting saves, which would otherwise put the old positions
    // back.
    for (const n of yeni) hemenKaydet(n);
  };

  const arsiveKaldir = async (not: Sticky) => {
    // Typing still waiting for its pause goes into the store with the note, not lost with its timer.
    const b = bekleyen.current.get(not.ID);
    if (b) {
      clearTimeout(b.zaman);
      bekleyen.current.delete(not.ID);
    }
    // The argument is the note as last rendered; the working copy may already hold newer text.
    const son = guncel.current.find((n) => n.ID === not.ID) ?? not;
    try {
      // The text must be stored before the archive flag. Waiting here keeps the order, and a
      // failed save stops the archiving.
      if (b) await api.sticky.save(son);
      await api.sticky.arsivle(not.ID, true);
    } catch (hata) {
      if (b) setMesaj(basarisiz('Not kaydedilemedi', hata));
      return;
    }
    notlariYaz(guncel.current.filter((n) => n.ID !== not.ID));
    setArsivSayisi((s) => s + 1);
    // An open archive shows the note first in its list; a closed one stays null and loads it when
    // opened.
    setArsiv((a) => (a ? [son, ...a] : a));
  };

  // Works as a switch. Opening reads the list afresh and shows it after the answer, and the count
  // is corrected from the same list.
  const arsiviAc = async () => {
    if (arsiv) {
      setArsiv(null);
      return;
    }
    try {
      const liste = await api.sticky.list(defter, true);
      setArsiv(liste);
      setArsivSayisi(liste.length);
    } catch (hata) {
      setMesaj(hataMetni(hata) || 'Pano yüklenemedi.');
    }
  };

  // The store goes first, so a failure leaves the note in the archive. Afterwards the note gets a
  // rank above the whole board, and hemenKaydet writes that rank along with the cleared ARSIV.
  const geriGetir = async (not: Sticky) => {
    try {
      await api.sticky.arsivle(not.ID, false);
    } catch {
      return;
    }
    // With the archive closed in the meantime, the optional chain gives undefined and ?? keeps the
    // null.
    setArsiv((a) => a?.filter((n) => n.ID !== not.ID) ?? a);
    setArsivSayisi((s) => Math.max(0, s - 1));
    const geri = { ...not, ARSIV: null, Z_SIRA: enUstSira(guncel.current) + 1 };
    notlariYaz([...guncel.current, geri]);
    hemenKaydet(geri);
  };

  const kaliciSil = async (not: Sticky) => {
    if (!(await onayIste('Bu not kalıcı olarak silinecek; geri alınamaz.', { baslik: 'Not silinsin mi?' }))) return;
    try {
      await api.sticky.remove(not.ID);
    } catch {
      return;
    }
    setArsiv((a) => a?.filter((n) => n.ID !== not.ID) ?? a);
    setArsivSayisi((s) => Math.max(0, s - 1));
  };

  const zeminSec = (kod: string) => {
    setZemin(kod);
    const onceki = ayarlar.current;
    // Sends the backgrounds of all notebooks, not just this one: { is: 'karatahta', kisisel:
    // 'ahsap' } with 'keten' chosen becomes { is: 'karatahta', kisisel: 'keten' }.
    api.config.save({ panoZemini: { ...onceki?.panoZemini, [defter]: kod } }).then(
      (a) => {
        // The answer is the base for the next choice; with the old object a second change would
        // start from outdated settings.
        ayarlar.current = a;
      },
      () => {},
    );
  };

  const fotoSec = async (not: Sticky, dosya: File) => {
    try {
      const veri = await gorselHazirla(dosya, 900);
      // The picture is shown after it is stored. If the note has left the board by then, the map
      // below matches nothing.
      await api.sticky.gorsel(not.ID, veri);
      notlariYaz(guncel.current.map((n) => (n.ID === not.ID ? { ...n, GORSEL: veri } : n)));
    } catch (hata) {
      setMesaj(hataMetni(hata) || 'Fotoğraf eklenemedi.');
    }
  };

  return (
    <div className="yapiskan-pano">
      <div className="pano-cubugu">
        <div className="pano-ekle" role="group" aria-label="Panoya ekle">
          {YENI_NOTLAR.map((y) => (
            <button
              key={y.tur}
              type="button"
              className={y.tur === 'not' ? 'dugme-birincil' : 'dugme-ikincil'}
              onClick={() => void ekle(y.tur)}
            >
              {`${y.simge} ${y.ad}`}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="dugme-ikincil"
          title="Notları düzgün bir ızgaraya diz"
          disabled={notlar.length < 2}
          onClick={duzenle}
        >
          🧲 Düzenle
        </button>
        <SecimCipi className="dugme-ikincil" secili={arsiv !== null} onClick={() => void arsiviAc()}>
          {`🗄️ Arşiv${arsivSayisi ? ` (${arsivSayisi})` : ''}`}
        </SecimCipi>
        <select aria-label="Pano zemini" value={zemin} onChange={(e) => zeminSec(e.target.value)}>
          {ZEMINLER.map((z) => (
            <option key={z.kod} value={z.kod}>
              {z.ad}
            </option>
          ))}
        </select>
      </div>
      <HataSatiri metin={mesaj} sinif="pano-mesaj" />
      {arsiv && (
        <section className="pano-arsiv" aria-label="Arşiv">
          <h3>Arşiv</h3>
          {arsiv.length === 0 ? (
            <p>Arşiv boş. Kaldırdığın notlar burada durur, istediğin zaman geri getirirsin.</p>
          ) : (
            <ul>
              {arsiv.map((n) => {
                const ozet = arsivOzeti(n);
                return (
                  <li key={n.ID} style={{ background: n.RENK }}>
                    <span>
                      {ozet.isaret}
                      {ozet.metin}
                    </span>
                    <button type="button" className="dugme-ikincil" onClick={() => void geriGetir(n)}>
                      ↩ Geri getir
                    </button>
                    <button
                      type="button"
                      className="dugme-yuvarlak"
                      aria-label="Kalıcı sil"
                      onClick={() => void kaliciSil(n)}
                    >
                      ✕
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      )}
      <div
        ref={pano}
        className={`pano-tahta pano-zemin-${zemin}${kayar ? ' kayiyor' : ''}`}
        style={{ minHeight: panoYuksekligi(notlar) }}
        onPointerMove={hareket}
        onPointerUp={birak}
        onPointerCancel={birak}
      >
        {yuklendi && notlar.length === 0 && (
          <div className="pano-bos">
            <Bos metin="Pano boş. Yukarıdan not, liste, fotoğraf ya da geri sayım ekleyin." cizim="pano" />
          </div>
        )}
        {notlar.map((n) => (
          <PanoNotu
            key={n.ID}
            not={n}
            onBasla={(e) => basla(e, n)}
            onBoyutBasla={(e) => boyutBasla(e, n)}
            onGuncelle={(yama, hemen) => guncelle(n.ID, yama, hemen)}
            onKaldir={() => void arsiveKaldir(n)}
            onFoto={(dosya) => void fotoSec(n, dosya)}
          />
        ))}
      </div>
    </div>
  );
}
