// The task editor: the one dialog in which a task is created or changed with all its fields.
import { useEffect, useId, useRef, useState, type ClipboardEvent, type DragEvent } from 'react';
import { adimlariCoz, adimlariYaz, type Adim } from '../core/adimlar';
import { api } from '../core/api';
import { EN_FAZLA_GORSEL, TEKRARLAR } from '../core/gorevTablolari';
import { basarisiz, hataMetni } from '../core/hataMetni';
import { UYARI_SECENEKLERI } from '../core/hatirlatmaSecenekleri';
import {
  defterOku,
  type DefterKodu,
  type Etiket,
  type Gorev,
  type GorevKaydi,
  type Kimlik,
  type TekrarTipi,
} from '../core/kayitlar';
import { coz, gunCoz, isoGun } from '../core/tarih';
import { iki } from '../core/zaman';
import { DEFTER_SIMGE, aktifDefter } from '../core/aktifDefter';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { kayitAnahtari } from '../ui/kayitAnahtari';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import { AdimListesi } from './AdimListesi';
import { benim, firmaUyeleri, useEkipBilgisi } from '../core/ekipBilgisi';
import { gorevOdagi } from './gorevOdagi';
import { gorselHazirla } from '../ui/gorselHazirla';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import { GorselIzgara, type GorselOgesi } from './GorselIzgara';
import { NotGecmisi, firmaGoreviMi, useGorevNotlari } from './GorevNotlari';
import './GorevModal.css';

/** A stored task, a prefilled record without `ID`, or nothing. */
export type GorevGirdisi = Partial<Omit<Gorev, 'etiketler' | 'uyarilar'>> & {
  etiketler?: readonly Pick<Etiket, 'ID'>[];
  uyarilar?: readonly { DK_ONCE: number }[];
};

export interface GorevModalProps {
  gorev?: GorevGirdisi | null;
  varsayilanTarih: Date;
  etiketler: readonly Etiket[];
  onKapat: () => void;
  onKaydedildi: () => void;
  /** Opens the focus timer for a task; without it the editor offers no focus button. */
  odakPenceresiAc?: (g: { gorevId: Kimlik; baslik: string }) => void;
}

const TEKRAR_SECENEKLERI: readonly [TekrarTipi, string][] = [
  ['YOK', 'Tekrarlanmasın'],
  ['GUNLUK', 'Her gün'],
  ['HAFTALIK', 'Her hafta'],
  ['AYLIK', 'Her ay'],
  ['YILLIK', 'Her yıl'],
];

const LIMIT_MESAJI = `Bir göreve en fazla ${EN_FAZLA_GORSEL} fotoğraf eklenebilir.`;

function goruntuler(dosyalar: Iterable<File>): File[] {
  return [...dosyalar].filter((d) => d.type.startsWith('image/'));
}

/** Each task (or new record) asked for gets an editor of its own: nothing of the one shown before stays. */
export function GorevModal(props: GorevModalProps) {
  return <GorevDuzenleyici key={kayitAnahtari(props.gorev)} {...props} />;
}

function GorevDuzenleyici({
  gorev,
  varsayilanTarih,
  etiketler,
  onKapat,
  onKaydedildi,
  odakPenceresiAc,
}: GorevModalProps) {
  const baslikId = useId();
  const saklanan = gorev?.ID ? gorev : null;
  const [ilk] = useState(() => {
    const bas = coz(gorev?.BASLANGIC) ?? varsayilanTarih;
    const geceYarisi = bas.getHours() === 0 && bas.getMinutes() === 0;
    return {
      tarih: isoGun(bas),
      // A new task on a bare day starts at 09:00; a stored timed task keeps its own time, 00:00 included.
      saat:
        geceYarisi && !(saklanan && !saklanan.TUM_GUN) ? '09:00' : `${iki(bas.getHours())}:${iki(bas.getMinutes())}`,
      bitis: gunCoz(gorev?.TEKRAR_BITIS),
    };
  });
  const [baslik, setBaslik] = useState(gorev?.BASLIK ?? '');
  const [detay, setDetay] = useState(gorev?.DETAY ?? '');
  const [adimlar, setAdimlar] = useState<Adim[]>(() => adimlariCoz(gorev?.ADIMLAR));
  const [tarih, setTarih] = useState(ilk.tarih);
  const [saat, setSaat] = useState(ilk.saat);
  const [tumGun, setTumGun] = useState(Boolean(gorev?.TUM_GUN));
  const [oncelik, setOncelik] = useState<0 | 1 | 2>(gorev?.ONCELIK ?? 1);
  const [tekrar, setTekrar] = useState<TekrarTipi>(gorev?.TEKRAR_TIP ?? 'YOK');
  const [aralik, setAralik] = useState(String(gorev?.TEKRAR_ARALIK ?? 1));
  const [tekrarBitis, setTekrarBitis] = useState(ilk.bitis ? isoGun(ilk.bitis) : '');
  const [etiketIdler, setEtiketIdler] = useState<Kimlik[]>(() => (gorev?.etiketler ?? []).map((e) => e.ID));
  const [dakikalar, setDakikalar] = useState<number[]>(() => (gorev?.uyarilar ?? []).map((u) => u.DK_ONCE));
  const [firma, setFirma] = useState<Kimlik | null>(gorev?.EKIP_ID ?? null);
  const [sorumlu, setSorumlu] = useState<Kimlik | null>(gorev?.SORUMLU_ID ?? null);
  const [defter, setDefter] = useState<DefterKodu>(() => (saklanan ? defterOku(saklanan.DEFTER) : aktifDefter()));
  const [gorseller, setGorseller] = useState<GorselOgesi[]>([]);
  const [silinecek, setSilinecek] = useState<Kimlik[]>([]);
  const [hazirlaniyor, setHazirlaniyor] = useState(false);
  const [odak, setOdak] = useState(0);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const [hata, setHata] = useState('');
  const kaydedilenId = useRef<Kimlik>(saklanan?.ID ?? 0);
  const dosyaSecici = useRef<HTMLInputElement>(null);
  const { ekipler } = useEkipBilgisi();
  // The one who gave the task reads here what its members wrote on it.
  const notluGorev = firmaGoreviMi(saklanan);
  const { notlar } = useGorevNotlari(saklanan?.ID, notluGorev);

  useEffect(() => {
    if (!saklanan?.ID) return;
    let gecerli = true;
    const id = saklanan.ID;
    api.gorsel.listele(id).then(
      (liste) => gecerli && setGorseller(liste.map(({ ID, ADRES }) => ({ ID, ADRES }))),
      () => {},
    );
    void gorevOdagi(id).then((dk) => gecerli && setOdak(dk));
    return () => {
      gecerli = false;
    };
  }, [saklanan?.ID]);

  const gorselEkle = async (dosyalar: Iterable<File>) => {
    const resimler = goruntuler(dosyalar);
    // A batch still being prepared counts against the limit: a second one waits for the button again.
    if (resimler.length === 0 || hazirlaniyor) return;
    const bos = EN_FAZLA_GORSEL - gorseller.length;
    if (bos <= 0) return setHata(LIMIT_MESAJI);
    setHazirlaniyor(true);
    setHata('');
    try {
      const hazir: GorselOgesi[] = [];
      for (const dosya of resimler.slice(0, bos)) hazir.push({ ADRES: await gorselHazirla(dosya) });
      setGorseller((onceki) => [...onceki, ...hazir]);
      if (resimler.length > bos) setHata(LIMIT_MESAJI);
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      setHazirlaniyor(false);
    }
  };

  const gorselKaldir = (sira: number) => {
    const g = gorseller[sira];
    if (g?.ID !== undefined) setSilinecek((s) => [...s, g.ID!]);
    setGorseller((liste) => liste.filter((_, i) => i !== sira));
  };

  const yapistir = (e: ClipboardEvent) => {
    const resimler = goruntuler(e.clipboardData.files);
    if (resimler.length === 0) return;
    e.preventDefault();
    void gorselEkle(resimler);
  };

  const birak = (e: DragEvent) => {
    const dosyalar = [...e.dataTransfer.files];
    if (goruntuler(dosyalar).length === 0) return;
    e.preventDefault();
    void gorselEkle(dosyalar);
  };

  const firmaSec = (deger: string) => {
    const secilen = ekipler.find((f) => String(f.ID) === deger);
    setFirma(secilen ? secilen.ID : null);
    setSorumlu(secilen ? benim() : null);
  };

  const baslangic = () => {
    if (!tumGun) return `${tarih}T${saat || '00:00'}:00`;
    // An all-day task that stays all-day keeps its stored clock time (a quick-added one its 09:00 reminder).
    const saklananSaat = saklanan?.TUM_GUN ? saklanan.BASLANGIC?.slice(11, 19) : '';
    return `${tarih}T${saklananSaat && /^\d{2}:\d{2}:\d{2}$/u.test(saklananSaat) ? saklananSaat : '00:00:00'}`;
  };

  const alanlar = (): Omit<GorevKaydi, 'ID'> => ({
    BASLIK: baslik.trim(),
    DETAY: detay.trim() || null,
    BASLANGIC: baslangic(),
    // Fields the editor does not show travel back as they were loaded.
    BITIS: saklanan?.BITIS ?? null,
    TUM_GUN: tumGun ? 1 : 0,
    ONCELIK: oncelik,
    RENK: saklanan?.RENK ?? null,
    TEKRAR_TIP: tekrar,
    TEKRAR_ARALIK: Math.max(1, Number(aralik) || 0),
    TEKRAR_BITIS: tekrarBitis || null,
    etiketIdler,
    uyariDakikalari: dakikalar,
    EKIP_ID: firma,
    SORUMLU_ID: firma !== null && sorumlu !== null ? String(sorumlu) : null,
    ADIMLAR: adimlariYaz(adimlar),
    DEFTER: firma !== null ? 'is' : defter,
  });
  // What a save would change: the fields, photos added and photos removed (stored photos load later).
  const hal = JSON.stringify([alanlar(), gorseller.filter((g) => g.ID === undefined).length, silinecek.length]);
  const [ilkHal] = useState(hal);
  useKaydedilmemis(hal !== ilkHal);

  const kaydet = async () => {
    if (!baslik.trim()) return setHata('Görev için bir başlık yazın.');
    // The date field reads empty when it is cleared or only half typed.
    if (!gunCoz(tarih)) return setHata('Bir tarih seçin.');
    setKaydediliyor(true);
    setHata('');
    let id: Kimlik;
    try {
      id = await api.task.save({ ID: kaydedilenId.current, ...alanlar() });
    } catch (e) {
      setHata(basarisiz('Görev kaydedilemedi', e));
      setKaydediliyor(false);
      return;
    }
    kaydedilenId.current = id;
    try {
      for (const gorselId of silinecek) await api.gorsel.sil(gorselId);
      setSilinecek([]);
      const liste = [...gorseller];
      for (let i = 0; i < liste.length; i++) {
        if (liste[i].ID !== undefined) continue;
        const kayit = await api.gorsel.ekle(id, liste[i].ADRES);
        liste[i] = { ...liste[i], ID: kayit.ID };
        // Stored at once, so that a retry after a later failure skips this one.
        setGorseller([...liste]);
      }
    } catch (e) {
      setHata(`Görev kaydedildi, ancak fotoğraf yüklenemedi: ${hataMetni(e)}`);
      setKaydediliyor(false);
      return;
    }
    onKaydedildi();
  };

  const sozcuk = TEKRARLAR[tekrar];
  const uyeler = firmaUyeleri(firma);
  const benimId = benim();

  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      zeminSinifi="gorev-modal-zemin"
      kartSinifi="diyalog-kart gorev-modal"
      etiketKimligi={baslikId}
    >
      <h2 id={baslikId}>{saklanan ? 'Görevi düzenle' : 'Yeni görev'}</h2>

      <label className="gorev-alan">
        <span>Ne yapılacak</span>
        <input
          autoFocus
          value={baslik}
          placeholder="Örn. Mali müşavire e-fatura mutabakatı gönder"
          onChange={(e) => setBaslik(e.target.value)}
        />
      </label>

      <label className="gorev-alan">
        <span>Notlar</span>
        <textarea
          rows={3}
          value={detay}
          onChange={(e) => setDetay(e.target.value)}
          onPaste={yapistir}
          onDragOver={(e) => e.dataTransfer.types.includes('Files') && e.preventDefault()}
          onDrop={birak}
        />
      </label>

      <div className="gorev-alan">
        <span>Adımlar</span>
        <AdimListesi adimlar={adimlar} onDegis={setAdimlar} duzenlenebilir />
      </div>

      <div className="gorev-alan gorev-gorseller">
        <GorselIzgara gorseller={gorseller} onKaldir={gorselKaldir} />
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
            void gorselEkle(dosyalar);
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

      <div className="gorev-satir-alanlar">
        <label className="gorev-alan">
          <span>Tarih</span>
          <input type="date" value={tarih} onChange={(e) => setTarih(e.target.value)} />
        </label>
        <label className="gorev-alan">
          <span>Saat</span>
          <input type="time" value={saat} disabled={tumGun} onChange={(e) => setSaat(e.target.value)} />
        </label>
      </div>

      <div className="gorev-satir-alanlar">
        <label className="gorev-secim">
          <input type="checkbox" checked={tumGun} onChange={(e) => setTumGun(e.target.checked)} />
          Tüm gün
        </label>
        <div className="gorev-dugmeler" role="group" aria-label="Öncelik">
          {(['Düşük', 'Normal', 'Önemli'] as const).map((ad, i) => (
            <SecimCipi key={ad} secili={oncelik === i} onClick={() => setOncelik(i as 0 | 1 | 2)}>
              {ad}
            </SecimCipi>
          ))}
        </div>
      </div>

      <div className="gorev-alan">
        <span>Hatırlat</span>
        <div className="gorev-dugmeler" role="group" aria-label="Hatırlat">
          {UYARI_SECENEKLERI.map((s) => (
            <SecimCipi
              key={s.dk}
              secili={dakikalar.includes(s.dk)}
              onClick={() => setDakikalar((d) => (d.includes(s.dk) ? d.filter((x) => x !== s.dk) : [...d, s.dk]))}
            >
              {s.ad}
            </SecimCipi>
          ))}
        </div>
      </div>

      <div className="gorev-alan">
        <span>Ajanda</span>
        <div
          className="gorev-dugmeler"
          role="group"
          aria-label="Ajanda"
          title={firma !== null ? 'Firma görevleri iş ajandasında tutulur' : undefined}
        >
          {(['kisisel', 'is'] as const).map((kod) => (
            <SecimCipi
              key={kod}
              disabled={firma !== null}
              secili={(firma !== null ? 'is' : defter) === kod}
              onClick={() => setDefter(kod)}
            >
              {`${DEFTER_SIMGE[kod]} ${kod === 'kisisel' ? 'Kişisel ajanda' : 'İş ajandası'}`}
            </SecimCipi>
          ))}
        </div>
      </div>

      <div className="gorev-alan">
        <span>Etiketler</span>
        {etiketler.length === 0 ? (
          <small>Henüz etiket yok. Ayarlar bölümünden ekleyin.</small>
        ) : (
          <div className="gorev-dugmeler" role="group" aria-label="Etiketler">
            {etiketler.map((e) => {
              const secili = etiketIdler.some((id) => String(id) === String(e.ID));
              return (
                <SecimCipi
                  key={e.ID}
                  className="gorev-etiket-secimi"
                  secili={secili}
                  renk={e.RENK}
                  title={e.SIFRELI ? 'Şifreli etiket: bu görevin başlığı şifre girilene kadar gizlenir' : undefined}
                  onClick={() =>
                    setEtiketIdler((ids) => (secili ? ids.filter((id) => String(id) !== String(e.ID)) : [...ids, e.ID]))
                  }
                >
                  {`${e.SIFRELI ? '🔒 ' : ''}${e.AD}`}
                </SecimCipi>
              );
            })}
          </div>
        )}
      </div>

      {ekipler.length > 0 && (
        <div className="gorev-alan">
          <div className="gorev-satir-alanlar">
            <label className="gorev-alan">
              <span>Firma</span>
              <select value={firma === null ? '' : String(firma)} onChange={(e) => firmaSec(e.target.value)}>
                <option value="">Kişisel (yalnızca ben)</option>
                {ekipler.map((f) => (
                  <option key={f.ID} value={String(f.ID)}>
                    {f.AD}
                  </option>
                ))}
              </select>
            </label>
            <label className="gorev-alan">
              <span>Sorumlu</span>
              <select
                disabled={firma === null}
                value={firma === null || sorumlu === null ? '' : String(sorumlu)}
                onChange={(e) => setSorumlu(e.target.value || null)}
              >
                {firma === null && <option value="">—</option>}
                {uyeler.map((u) => (
                  <option key={String(u.KULLANICI_ID)} value={String(u.KULLANICI_ID)}>
                    {String(u.KULLANICI_ID) === benimId ? `${u.AD} (ben)` : u.AD}
                  </option>
                ))}
              </select>
            </label>
          </div>
          <small>
            {firma !== null
              ? 'Firma görevleri sorumlu izne çıkınca vekiline devredilir. Kişisel görevler hiç kimseyle paylaşılmaz.'
              : 'Kişisel görev: yalnızca siz görürsünüz, izinde de devredilmez.'}
          </small>
        </div>
      )}

      <div className="gorev-alan">
        <label className="gorev-alan">
          <span>Tekrar</span>
          <select value={tekrar} onChange={(e) => setTekrar(e.target.value as TekrarTipi)}>
            {TEKRAR_SECENEKLERI.map(([kod, ad]) => (
              <option key={kod} value={kod}>
                {ad}
              </option>
            ))}
          </select>
        </label>
        {sozcuk && (
          <div className="gorev-satir-alanlar">
            <label className="gorev-alan">
              <span>{`Kaç ${sozcuk.bulunma} bir`}</span>
              <input type="number" min={1} value={aralik} onChange={(e) => setAralik(e.target.value)} />
            </label>
            <label className="gorev-alan">
              <span>Şu tarihten sonra dursun (boş bırakılabilir)</span>
              <input type="date" value={tekrarBitis} onChange={(e) => setTekrarBitis(e.target.value)} />
            </label>
          </div>
        )}
      </div>

      {notluGorev && (
        <section className="gorev-notlar">
          <NotGecmisi notlar={notlar} ekipId={saklanan?.EKIP_ID} />
        </section>
      )}

      <HataSatiri metin={hata} sinif="gorev-hata" />

      <FormAltligi
        sinif="gorev-modal-alt"
        onVazgec={onKapat}
        birincil={kaydediliyor ? 'Kaydediliyor' : 'Kaydet'}
        onBirincil={() => void kaydet()}
        birincilSinifi="gorev-kaydet dugme-birincil"
        birincilKapali={kaydediliyor}
      >
        {saklanan?.ID && odakPenceresiAc && (
          <button
            type="button"
            className="dugme-ikincil"
            title="Bu işe odak saati başlat"
            onClick={() => {
              odakPenceresiAc({ gorevId: saklanan.ID!, baslik: saklanan.BASLIK ?? '' });
              onKapat();
            }}
          >
            {`🍅 Odaklan${odak > 0 ? ` · ${odak} dk` : ''}`}
          </button>
        )}
        <span className="gorev-modal-bosluk" />
      </FormAltligi>
    </Diyalog>
  );
}
