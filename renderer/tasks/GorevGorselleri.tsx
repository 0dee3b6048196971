// The task editor's photos: the stored ones, those added and removed in the dialog, their upload on save, and the
// dialog's photo block.
import { useRef, useState, type ClipboardEvent, type DragEvent } from 'react';
import { api } from '../core/api';
import { EN_FAZLA_GORSEL } from '../core/gorevTablolari';
import { hataMetni } from '../core/hataMetni';
import type { Kimlik } from '../core/kayitlar';
import { useVeri } from '../core/veri';
import { gorselHazirla } from '../ui/gorselHazirla';
import { GorselIzgara, type GorselOgesi } from './GorselIzgara';

const LIMIT_MESAJI = `Bir göreve en fazla ${EN_FAZLA_GORSEL} fotoğraf eklenebilir.`;

function goruntuler(dosyalar: Iterable<File>): File[] {
  return [...dosyalar].filter((d) => d.type.startsWith('image/'));
}

/** `hataGoster` is the dialog's error line: a refused or failed addition shows there, and '' clears it. */
export function useGorevGorselleri(gorevId: Kimlik | undefined, hataGoster: (metin: string) => void) {
  // The stored photos, until the first change in the dialog; a failed load shows none.
  const saklananlar = useVeri<GorselOgesi[]>(
    async () => (gorevId ? (await api.gorsel.listele(gorevId)).map(({ ID, ADRES }) => ({ ID, ADRES })) : []),
    [gorevId],
  ).veri;
  const [degisen, setDegisen] = useState<GorselOgesi[] | null>(null);
  const gorseller = degisen ?? saklananlar ?? [];
  const [silinecek, setSilinecek] = useState<Kimlik[]>([]);
  const [hazirlaniyor, setHazirlaniyor] = useState(false);

  const ekle = async (dosyalar: Iterable<File>) => {
    const resimler = goruntuler(dosyalar);
    // A batch still being prepared counts against the limit: a second one waits for the button again.
    if (resimler.length === 0 || hazirlaniyor) return;
    const bos = EN_FAZLA_GORSEL - gorseller.length;
    if (bos <= 0) return hataGoster(LIMIT_MESAJI);
    setHazirlaniyor(true);
    hataGoster('');
    try {
      const hazir: GorselOgesi[] = [];
      for (const dosya of resimler.slice(0, bos)) hazir.push({ ADRES: await gorselHazirla(dosya) });
      setDegisen((onceki) => [...(onceki ?? saklananlar ?? []), ...hazir]);
      if (resimler.length > bos) hataGoster(LIMIT_MESAJI);
    } catch (e) {
      hataGoster(hataMetni(e));
    } finally {
      setHazirlaniyor(false);
    }
  };

  const kaldir = (sira: number) => {
    const g = gorseller[sira];
    if (g?.ID !== undefined) setSilinecek((s) => [...s, g.ID!]);
    setDegisen(gorseller.filter((_, i) => i !== sira));
  };

  /** Photos pasted into a field, or dropped on it; anything else is left to the field. */
  const yapistir = (e: ClipboardEvent) => {
    const resimler = goruntuler(e.clipboardData.files);
    if (resimler.length === 0) return;
    e.preventDefault();
    void ekle(resimler);
  };
  const birak = (e: DragEvent) => {
    const dosyalar = [...e.dataTransfer.files];
    if (goruntuler(dosyalar).length === 0) return;
    e.preventDefault();
    void ekle(dosyalar);
  };

  /** The removals, then the additions one by one; each stored at once, so that a retry after a failure skips it. */
  const kaydet = async (id: Kimlik) => {
    for (const gorselId of silinecek) await api.gorsel.sil(gorselId);
    setSilinecek([]);
    const liste = [...gorseller];
    for (let i = 0; i < liste.length; i++) {
      if (liste[i].ID !== undefined) continue;
      const kayit = await api.gorsel.ekle(id, liste[i].ADRES);
      liste[i] = { ...liste[i], ID: kayit.ID };
      setDegisen([...liste]);
    }
  };

  return {
    gorseller,
    hazirlaniyor,
    /** What a save would change: photos added and photos removed (stored photos load later). */
    degisiklik: [gorseller.filter((g) => g.ID === undefined).length, silinecek.length] as const,
    ekle,
    kaldir,
    yapistir,
    birak,
    kaydet,
  };
}

/** The thumbnails, the file picker and its button. */
export function GorevGorselAlani({ fotolar }: { fotolar: ReturnType<typeof useGorevGorselleri> }) {
  const dosyaSecici = useRef<HTMLInputElement>(null);
  const { gorseller, hazirlaniyor } = fotolar;
  return (
    <div className="gorev-alan gorev-gorseller">
      <GorselIzgara gorseller={gorseller} onKaldir={fotolar.kaldir} />
      <input
        ref={dosyaSecici}
        type="file"
        accept="image/*"
        multiple
        hidden
        data-testid="gorsel-secici"
        onChange={(e) => {
          const dosyalar = [...(e.target.files ?? [])];
          e.target.value = '';
          void fotolar.ekle(dosyalar);
        }}
      />
      <button
        type="button"
        className="dugme-ikincil dugme-kucuk"
        disabled={hazirlaniyor || gorseller.length >= EN_FAZLA_GORSEL}
        onClick={() => dosyaSecici.current?.click()}
      >
        <span aria-hidden="true">📷 </span>
        {hazirlaniyor ? 'Hazırlanıyor…' : 'Fotoğraf ekle'}
      </button>
      <small>Not alanına fotoğraf yapıştırabilir ya da sürükleyip bırakabilirsiniz.</small>
    </div>
  );
}
