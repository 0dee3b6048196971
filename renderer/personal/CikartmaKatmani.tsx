// Stickers over the Today page, the calendar and the board: placed from the palette, dragged, resized, turned and
// removed, each stored at once. Stickers are decoration: no failure ever reaches the user.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as TepkiIsaretci } from 'react';
import { api } from '../core/api';
import type { Cikartma, Kimlik } from '../core/kayitlar';
import { useVeri } from '../core/veri';
import { CIKARTMALAR, CIKARTMA_GRUPLARI, CikartmaCizimi, cikartmaBul } from './cikartmaKatalogu';
import { degistir, gorunurOrta, sonrakiSira, yaziAlaniMi, yeniCikartma, type Degisiklik } from './cikartmaKurallari';
import { kutuIcinde } from './kutuIcinde';
import './CikartmaKatmani.css';

/**
 * Used as the rejection handler of the writes: it logs and returns, which turns the failure into a
 * settled promise.
 */
const uyar = (hata: unknown) => console.warn('[cikartma]', hata);

/**
 * Each `ne` except 'sil' is a change that `degistir` turns into a patch; 'sil' goes to the removal
 * instead.
 */
const ARACLAR: readonly { etiket: string; ipucu: string; ne: Degisiklik | 'sil' }[] = [
  { etiket: '−', ipucu: 'Küçült', ne: 'kucult' },
  { etiket: '+', ipucu: 'Büyüt', ne: 'buyut' },
  { etiket: '⟲', ipucu: 'Sola döndür', ne: 'sola' },
  { etiket: '⟳', ipucu: 'Sağa döndür', ne: 'saga' },
  { etiket: '×', ipucu: 'Sil', ne: 'sil' },
];

/**
 * `dx` and `dy` are the pointer's distance from the sticker's corner at the press. Grabbed at 130
 * with the sticker at 100, dx is 30, so a pointer at 150 puts it at 120 and it does not jump under
 * the finger.
 */
type Surukleme = { id: Kimlik; dx: number; dy: number; oynadi: boolean } | null;

/**
 * One shared array, so the empty list keeps its identity between draws and the effect on `liste`
 * does not run again. It must not be changed in place.
 */
const BOS: Cikartma[] = [];

export function CikartmaKatmani({
  baglam,
  paletAcik,
  onPaletKapat,
}: {
  /**
   * Without a context nothing is loaded or drawn, and `ekle` does nothing.
   */
  baglam?: string | null;
  paletAcik: boolean;
  onPaletKapat: () => void;
}) {
  // Decoration never breaks the page: whatever goes wrong with the load, including a missing group, leaves it bare.
  const yuklenen = useVeri(
    () =>
      baglam
        ? Promise.resolve()
            .then(() => api.cikartma.list(baglam))
            .catch(() => BOS)
        : BOS,
    [baglam],
  );
  // A new context draws nothing until its own list arrives; the stickers moved here are drawn at once.
  const liste = yuklenen.bekleniyor ? BOS : (yuklenen.veri ?? BOS);
  const [secili, setSecili] = useState<Kimlik | null>(null);
  // The list as last drawn or set, for the steps that follow one another before the next draw.
  const guncel = useRef<Cikartma[]>(BOS);
  // A layout effect, so the ref matches the drawn list before the browser paints it.
  useLayoutEffect(() => {
    guncel.current = liste;
  }, [liste]);
  const katman = useRef<HTMLDivElement>(null);
  const palet = useRef<HTMLDivElement>(null);
  // Kept in a ref because the drag's own bookkeeping needs no redraw.
  const surukleme = useRef<Surukleme>(null);
  // The last queued save of each sticker, by ID.
  const zincir = useRef(new Map<Kimlik, Promise<void>>());

  // The ref is written first, so a second change in the same event builds on this one and does not
  // undo it.
  const listeYaz = (yeni: Cikartma[]) => {
    guncel.current = yeni;
    yuklenen.ata(yeni);
  };

  // A new context starts with nothing selected.
  const [gosterilen, setGosterilen] = useState(baglam);
  // Setting state during the draw makes React start it again at once, so the old selection is not
  // shown in the new context.
  if (gosterilen !== baglam) {
    setGosterilen(baglam);
    setSecili(null);
  }

  /** Saves of one sticker run one after another, each carrying the sticker as it stood when it was asked for. */
  const kaydet = (c: Cikartma) => {
    const onceki = zincir.current.get(c.ID) ?? Promise.resolve();
    // `uyar` settles a failed save, so one failure does not block the saves queued after it.
    zincir.current.set(
      c.ID,
      onceki.then(() => api.cikartma.save(c).then(() => undefined, uyar)),
    );
  };

  // Changes one sticker on screen and, when asked, stores it. A sticker already removed is left
  // alone.
  const yamala = (id: Kimlik, yama: Partial<Cikartma>, kaydedilsin: boolean) => {
    const eski = guncel.current.find((c) => c.ID === id);
    if (!eski) return;
    const yeni = { ...eski, ...yama };
    listeYaz(guncel.current.map((c) => (c.ID === id ? yeni : c)));
    if (kaydedilsin) kaydet(yeni);
  };

  // Gone from the screen at once. The removal is sent only after the saves already queued for the
  // sticker, so that none of them arrives after it.
  const sil = async (id: Kimlik) => {
    listeYaz(guncel.current.filter((c) => c.ID !== id));
    setSecili(null);
    const bekleyen = zincir.current.get(id);
    zincir.current.delete(id);
    await bekleyen;
    await api.cikartma.remove(id).catch(uyar);
  };

  // Unlike the other changes, a new sticker is drawn only after its save, because its ID comes
  // from there.
  const ekle = async (kod: string) => {
    if (!baglam) return;
    const govde = katman.current?.closest<HTMLElement>('.sayfa-govde') ?? katman.current?.parentElement;
    const yeni = yeniCikartma(gorunurOrta(govde), baglam, kod, sonrakiSira(guncel.current), Math.random);
    try {
      const ID = await api.cikartma.save(yeni);
      // The ref is read after the wait, so stickers moved during the save keep their new places.
      listeYaz([...guncel.current, { ...yeni, ID, OLUSTURMA: '', KULLANICI_ID: null }]);
      setSecili(ID);
    } catch (hata) {
      uyar(hata);
    }
  };

  // A press outside every sticker and the palette lets go of the selection; Delete or Backspace removes it.
  useEffect(() => {
    if (secili === null) return;
    const bas = (e: PointerEvent) => {
      const hedef = e.target as Element | null;
      // The tool buttons sit inside the sticker, so pressing them keeps the selection too.
      if (hedef?.closest('.cikartma, .cikartma-paleti')) return;
      setSecili(null);
    };
    const tus = (e: KeyboardEvent) => {
      // In a text field these keys must go on deleting text.
      if ((e.key !== 'Delete' && e.key !== 'Backspace') || yaziAlaniMi(e.target)) return;
      e.preventDefault();
      void sil(secili);
    };
    document.addEventListener('pointerdown', bas);
    window.addEventListener('keydown', tus);
    return () => {
      document.removeEventListener('pointerdown', bas);
      window.removeEventListener('keydown', tus);
    };
    // sil reads the newest list through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [secili]);

  const basla = (e: TepkiIsaretci<HTMLElement>, c: Cikartma) => {
    // A press on the tools must not start a drag.
    if ((e.target as Element).closest('.cikartma-araclari')) return;
    const p = kutuIcinde(e, katman.current);
    surukleme.current = { id: c.ID, dx: p.x - c.KONUM_X, dy: p.y - c.KONUM_Y, oynadi: false };
    setSecili(c.ID);
    const ust = sonrakiSira(guncel.current);
    // Raises a sticker that is not on top yet: with `ust` 8, one at 7 stays and one at 5 becomes
    // 8. This is saved at once, even without a drag.
    if (c.Z_SIRA < ust - 1) yamala(c.ID, { Z_SIRA: ust }, true);
    // With the pointer captured, moves and the release still reach the sticker when the pointer
    // runs ahead of it. The call is skipped where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const hareket = (e: TepkiIsaretci<HTMLElement>) => {
    const s = surukleme.current;
    if (!s) return;
    const p = kutuIcinde(e, katman.current);
    s.oynadi = true;
    // Whole pixels, stopped at the left and top edges. Moves change only the screen; the save
    // waits for the release.
    yamala(s.id, { KONUM_X: Math.max(0, Math.round(p.x - s.dx)), KONUM_Y: Math.max(0, Math.round(p.y - s.dy)) }, false);
  };

  const birak = () => {
    const s = surukleme.current;
    surukleme.current = null;
    // A plain press has moved nothing, so there is no position to save.
    if (!s?.oynadi) return;
    // Looked up again because the sticker may have been deleted during the drag, and to save its
    // final position.
    const c = guncel.current.find((x) => x.ID === s.id);
    if (c) kaydet(c);
  };

  // This exit comes after all the hooks, since React needs them to run in the same order at each
  // draw.
  if (!baglam) return null;
  return (
    <>
      <div ref={katman} className="cikartma-katmani" data-baglam={baglam}>
        {liste.map((c) => {
          const tanim = cikartmaBul(c.TUR);
          // A kind absent from the catalogue is not drawn, though it stays in the list.
          if (!tanim) return null;
          return (
            <div
              key={c.ID}
              className={`cikartma${secili === c.ID ? ' secili' : ''}`}
              data-cikartma={c.TUR}
              title={tanim.ad}
              style={{ left: c.KONUM_X, top: c.KONUM_Y, width: c.BOYUT, height: c.BOYUT, zIndex: c.Z_SIRA }}
              onPointerDown={(e) => basla(e, c)}
              onPointerMove={hareket}
              onPointerUp={birak}
              onPointerCancel={birak}
            >
              <div className="cikartma-cizim" style={{ transform: `rotate(${c.ACI}deg)` }}>
                <CikartmaCizimi tanim={tanim} />
              </div>
              {secili === c.ID && (
                <div className="cikartma-araclari" onPointerDown={(e) => e.stopPropagation()}>
                  {ARACLAR.map((a) => (
                    <button
                      key={a.ne}
                      type="button"
                      aria-label={a.ipucu}
                      title={a.ipucu}
                      onClick={() => (a.ne === 'sil' ? void sil(c.ID) : yamala(c.ID, degistir(c, a.ne), true))}
                    >
                      {a.etiket}
                    </button>
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </div>
      {paletAcik && (
        <div ref={palet} className="cikartma-paleti" role="dialog" aria-label="Çıkartmalar">
          <div className="cikartma-paleti-basi">
            <b>Çıkartmalar</b>
            <button type="button" className="dugme-ikincil" onClick={onPaletKapat}>
              Kapat
            </button>
          </div>
          <div className="cikartma-paleti-govde">
            {CIKARTMA_GRUPLARI.map((g) => (
              <section key={g.kod}>
                <h4>{g.ad}</h4>
                <div className="cikartma-izgara">
                  {CIKARTMALAR.filter((c) => c.grup === g.kod).map((c) => (
                    <button key={c.kod} type="button" title={c.ad} aria-label={c.ad} onClick={() => void ekle(c.kod)}>
                      <CikartmaCizimi tanim={c} />
                    </button>
                  ))}
                </div>
              </section>
            ))}
            <p className="cikartma-ipucu">
              Dokunup yapıştırın, sürükleyerek taşıyın. Seçince büyütüp döndürebilirsiniz.
            </p>
          </div>
        </div>
      )}
    </>
  );
}
