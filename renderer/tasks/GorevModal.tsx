// The task editor: the one dialog in which a task is created or changed with all its fields.
import { useId, useRef, useState } from 'react';
import { api } from '../core/api';
import { TEKRARLAR } from '../core/gorevTablolari';
import { basarisiz, hataMetni } from '../core/hataMetni';
import { UYARI_SECENEKLERI } from '../core/hatirlatmaSecenekleri';
import type { Etiket, Kimlik, TekrarTipi } from '../core/kayitlar';
import { gunCoz } from '../core/tarih';
import { DEFTER_SIMGE } from '../core/aktifDefter';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { kayitAnahtari } from '../ui/kayitAnahtari';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import { AdimListesi } from './AdimListesi';
import { benim, firmaUyeleri } from '../core/ekipBilgisi';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import { NotGecmisi, firmaGoreviMi, useGorevNotlari } from './GorevNotlari';
import { useGorevFormu, type GorevGirdisi } from './gorevFormu';
import { GorevGorselAlani, useGorevGorselleri } from './GorevGorselleri';
import { OdakDugmesi } from './OdakDugmesi';
import './GorevModal.css';

export type { GorevGirdisi } from './gorevFormu';

/**
 * The two callbacks report different things. onKapat goes to the dialog, the cancel button and the
 * focus button, while onKaydedildi runs only after both the task and its photos were saved. Saving
 * does not call onKapat, so whoever opens the editor has to take it down in onKaydedildi.
 */
export interface GorevModalProps {
  /**
   * An object without a truthy ID is still allowed: it is handed to the form hook, but the editor
   * treats it as a new record, as it does null or undefined.
   */
  gorev?: GorevGirdisi | null;
  varsayilanTarih: Date;
  /**
   * An empty list makes the editor show a hint to add tags in the settings instead of an empty
   * button group.
   */
  etiketler: readonly Etiket[];
  onKapat: () => void;
  onKaydedildi: () => void;
  /** Opens the focus timer for a task; without it the editor offers no focus button. */
  odakPenceresiAc?: (g: { gorevId: Kimlik; baslik: string }) => void;
}

/**
 * The first element of each pair is the option's value, and the select casts what it reads back to
 * TekrarTipi. The cast checks nothing at run time, so a code added here has to be a real member of
 * that type.
 */
const TEKRAR_SECENEKLERI: readonly [TekrarTipi, string][] = [
  ['YOK', 'Tekrarlanmasın'],
  ['GUNLUK', 'Her gün'],
  ['HAFTALIK', 'Her hafta'],
  ['AYLIK', 'Her ay'],
  ['YILLIK', 'Her yıl'],
];

/** Each task (or new record) asked for gets an editor of its own: nothing of the one shown before stays. */
export function GorevModal(props: GorevModalProps) {
  // A changed key makes React unmount the old editor and mount a new one. The editor depends on
  // this: its saved id, its starting snapshot and its error text are set up on mount and would
  // otherwise carry over from one task to the next.
  return <GorevDuzenleyici key={kayitAnahtari(props.gorev)} {...props} />;
}

/**
 * Holds the form through useGorevFormu and the photos through useGorevGorselleri, and joins the
 * two only in kaydet and in the check for unsaved changes. It must be mounted anew for each task,
 * which the key in GorevModal sees to.
 */
function GorevDuzenleyici({
  gorev,
  varsayilanTarih,
  etiketler,
  onKapat,
  onKaydedildi,
  odakPenceresiAc,
}: GorevModalProps) {
  // Ties the dialog to its heading, so that the dialog is announced by the heading's text; useId
  // keeps the id unique in the document.
  const baslikId = useId();
  // Decides between editing and creating. Anything that needs an existing record, such as the
  // notes, the photo lookup and the focus button, reads this and not gorev, which may be a
  // prefilled entry without an ID.
  const saklanan = gorev?.ID ? gorev : null;
  const {
    ekipler,
    baslik,
    setBaslik,
    detay,
    setDetay,
    adimlar,
    setAdimlar,
    tarih,
    setTarih,
    saat,
    setSaat,
    tumGun,
    setTumGun,
    oncelik,
    setOncelik,
    tekrar,
    setTekrar,
    aralik,
    setAralik,
    tekrarBitis,
    setTekrarBitis,
    etiketIdler,
    setEtiketIdler,
    dakikalar,
    setDakikalar,
    firma,
    firmaSec,
    sorumlu,
    setSorumlu,
    defter,
    setDefter,
    alanlar,
  } = useGorevFormu(gorev, varsayilanTarih);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // One line serves validation, saving and photo errors, because the photo hook gets the same
  // setter. A newer message replaces the older one.
  const [hata, setHata] = useState('');
  const fotolar = useGorevGorselleri(saklanan?.ID, setHata);
  // Both are wired to the notes text area, so a picture can be pasted or dropped there. The area's
  // drag-over handler cancels the default only when files are dragged, which the browser needs for
  // a file drop; dragged text keeps its normal behaviour.
  const { yapistir, birak } = fotolar;
  // The ID under which the next save is sent, with 0 for a task not stored yet. It is a ref
  // because kaydet changes it after a first successful save and nothing on screen depends on it.
  const kaydedilenId = useRef<Kimlik>(saklanan?.ID ?? 0);
  // The one who gave the task reads here what its members wrote on it.
  const notluGorev = firmaGoreviMi(saklanan);
  // Whether notes are loaded follows from the stored task, not from the firm now chosen in the
  // form. For a personal or new task the flag is false, so the hook calls no service and returns
  // an empty list.
  const { notlar } = useGorevNotlari(saklanan?.ID, notluGorev);

  // What a save would change: the fields and the photos.
  const hal = JSON.stringify([alanlar(), ...fotolar.degisiklik]);
  // useState keeps the value of the first render only, so this stays the starting state while hal
  // is computed again on each render.
  const [ilkHal] = useState(hal);
  // The comparison is by content: typing a letter into the title and deleting it again makes the
  // two strings equal, and the editor counts as unchanged.
  useKaydedilmemis(hal !== ilkHal);

  // Saves in two stages, first the task and then its photos, since the photos need the task's ID.
  // Either stage can fail by itself; the editor then stays open with a message and the button
  // works again.
  const kaydet = async () => {
    // Both checks return before the busy flag is set, so a refused form leaves the save button
    // enabled. A title of blanks only is refused as well.
    if (!baslik.trim()) return setHata('Görev için bir başlık yazın.');
    // The date field reads empty when it is cleared or only half typed.
    if (!gunCoz(tarih)) return setHata('Bir tarih seçin.');
    // Disables the save button and changes its text while the calls run, which keeps a second
    // click from sending the task twice.
    setKaydediliyor(true);
    setHata('');
    let id: Kimlik;
    try {
      // An ID of 0 goes out for a new task, and the service answers with the ID the task is stored
      // under.
      id = await api.task.save({ ID: kaydedilenId.current, ...alanlar() });
    } catch (e) {
      setHata(basarisiz('Görev kaydedilemedi', e));
      setKaydediliyor(false);
      return;
    }
    // Has to come before the photo upload. If a new task is stored as 42 and its photo then fails,
    // the next press sends ID 42 and updates that task; with 0 still in the ref it would create a
    // second one.
    kaydedilenId.current = id;
    try {
      // Takes the ID just returned, because for a new task the photo hook was set up with
      // undefined.
      await fotolar.kaydet(id);
    } catch (e) {
      // The message says that the task itself is stored, so the user knows that only the photos
      // are left to retry.
      setHata(`Görev kaydedildi, ancak fotoğraf yüklenemedi: ${hataMetni(e)}`);
      setKaydediliyor(false);
      return;
    }
    // The busy flag is left on here, so the button stays disabled until the owner removes the
    // editor.
    onKaydedildi();
  };

  // Has no entry for a choice that does not repeat; the interval and end date fields are then not
  // drawn at all.
  const sozcuk = TEKRARLAR[tekrar];
  const uyeler = firmaUyeleri(firma);
  // Compared with the member IDs as text to mark the user with "(ben)" in the list of those
  // responsible.
  const benimId = benim();

  // With a firm chosen, the agenda buttons are disabled and show the work agenda whatever defter
  // holds; the user's own choice stays in the state and shows again when the firm is cleared. The
  // priority buttons store their position, so "Düşük" is 0, "Normal" 1 and "Önemli" 2, and their
  // order must not change. The focus button gets the stored title, not the one being typed.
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

      <GorevGorselAlani fotolar={fotolar} />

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
              // IDs may arrive as numbers or as text, so both sides are turned into strings: 4 and
              // "4" are the same tag. The removal below compares in the same way.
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
          <OdakDugmesi
            gorevId={saklanan.ID}
            baslik={saklanan.BASLIK ?? ''}
            odakPenceresiAc={odakPenceresiAc}
            onKapat={onKapat}
          />
        )}
        <span className="gorev-modal-bosluk" />
      </FormAltligi>
    </Diyalog>
  );
}
