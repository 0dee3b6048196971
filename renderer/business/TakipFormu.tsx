// The dialog that adds and edits a follow-up of any kind; the follow-up page saves what it hands over.
import { useId, useState, type ReactNode } from 'react';
import { hataMetni } from '../core/hataMetni';
import type { ParaBirimi, TakipTekrari, TakipTuru } from '../core/kayitlar';
import { PARA_BIRIMLERI } from '../core/para';
import { SURE_KATEGORILERI, TEKLIF_ASAMALARI, TEKRAR_ADLARI, VADE_TURLERI } from '../core/takipKurallari';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import { useTekIslem } from '../ui/tekIslem';
import { TutarAlani } from '../ui/TutarAlani';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import { BelgeListesi } from './BelgeListesi';
import { CariSecici, type CariSeciciProps } from './CariSecici';
import { SIMGE, type TakipTaslagi } from './takipKaydi';

/**
 * Keeps a working copy of the given draft and shows the fields that belong to its kind. Each field
 * writes into that copy through yaz, while an amount that cannot be read is kept apart as an error
 * text. Saving runs formuDenetle over both: it answers either a reason, shown in the error line,
 * or the title under which the copy goes to onKaydet. A rejected save shows its message and leaves
 * the copy as it was; the form does not close itself after a successful one, which is left to the
 * opener.
 */
export interface TakipFormuProps {
  k: TakipTaslagi;
  rehber: CariSeciciProps['rehber'];
  onKapat: () => void;
  onKaydet: (k: TakipTaslagi) => Promise<void>;
}

/**
 * Headings for a draft without an ID; one with an ID gets the same edit heading whatever its kind.
 */
const YENI_BASLIK: Readonly<Record<TakipTuru, string>> = {
  vade: 'Yeni vade',
  sure: 'Yeni süre',
  teklif: 'Yeni teklif',
  bekleme: 'Beklenen iş',
};

/**
 * The reasons given for a missing title. The vade entry is reached only when kind and counterparty
 * are blank too, as these otherwise supply the title.
 */
const AD_YOK: Readonly<Record<TakipTuru, string>> = {
  bekleme: 'Ne beklendiğini yazın.',
  teklif: 'Teklifin adını yazın.',
  vade: 'Bir ad yazın.',
  sure: 'Bir ad yazın.',
};

interface Secenek {
  deger: string;
  ad: string;
}

/**
 * For lists whose stored value is also the text shown.
 */
const metinler = (liste: readonly string[]): Secenek[] => liste.map((d) => ({ deger: d, ad: d }));

/** The title a record is saved under, or the reason it cannot be saved yet (an amount typed that does not read). */
export function formuDenetle(k: TakipTaslagi, tutarHatasi = ''): { baslik: string } | { hata: string } {
  // A draft without a kind is treated as awaited, here and in the form, so its fields and its
  // messages agree.
  const tur = k.TUR ?? 'bekleme';
  let baslik = (k.BASLIK ?? '').trim();
  // Only due items may go without a title. ALT_TUR 'Senet' with KISI ' Işık ' gives 'Senet ·
  // Işık'; the filter drops blank parts, so a kind alone gives 'Senet' with no separator.
  if (tur === 'vade' && !baslik) {
    baslik = [k.ALT_TUR, k.KISI]
      .map((p) => (p ?? '').trim())
      .filter(Boolean)
      .join(' · ');
  }
  if (!baslik) return { hata: AD_YOK[tur] };
  if (!k.TARIH) return { hata: 'Tarih seçin.' };
  // Stands before the missing-amount check, so an amount that was typed but does not read gets its
  // own message instead of the request to enter one. It applies to every kind.
  if (tutarHatasi) return { hata: tutarHatasi };
  // Accepts 0. The type check turns away null and undefined, and isFinite turns away NaN and
  // infinities.
  if (tur === 'vade' && (typeof k.TUTAR !== 'number' || !Number.isFinite(k.TUTAR))) return { hata: 'Tutarı yazın.' };
  return { baslik };
}

export function TakipFormu({ k: verilen, rehber, onKapat, onKaydet }: TakipFormuProps) {
  const [k, setK] = useState<TakipTaslagi>(verilen);
  const [hata, setHata] = useState('');
  const [tutarHatasi, setTutarHatasi] = useState('');
  // A second press before the button is drawn disabled hands nothing on.
  const { calisiyor: kaydediliyor, calistir } = useTekIslem();
  // Compares by identity: any write through yaz makes a new object, so typing something and taking
  // it back still counts as a change. The opener has to keep passing the same object, or an
  // untouched form reads as changed. The amount error is added because unreadable text need not
  // alter the copy.
  useKaydedilmemis(k !== verilen || tutarHatasi !== '');
  const kimlik = useId();
  const tur: TakipTuru = k.TUR ?? 'bekleme';
  // Ties the value's type to the chosen field. Updating from the previous state lets two writes in
  // one event both survive.
  const yaz = <A extends keyof TakipTaslagi>(alan: A, deger: TakipTaslagi[A]) => setK((o) => ({ ...o, [alan]: deger }));

  const kaydet = () =>
    calistir(async () => {
      const denetim = formuDenetle(k, tutarHatasi);
      if ('hata' in denetim) {
        setHata(denetim.hata);
        return;
      }
      // Takes away the previous reason before the new attempt, so the error line speaks only of
      // the latest press.
      setHata('');
      try {
        // The title goes into a copy for the saver, not into the state. After a failure an empty
        // title field is still empty and follows kind and counterparty again on the next try.
        await onKaydet({ ...k, BASLIK: denetim.baslik });
      } catch (h) {
        setHata(hataMetni(h));
      }
    });

  // The label points at an id made of kimlik and ad, so the control passed in must carry exactly
  // that id or the label loses it.
  const alan = (ad: string, etiket: string, icerik: ReactNode) => (
    <div className="takip-alan">
      <label htmlFor={`${kimlik}-${ad}`}>{etiket}</label>
      {icerik}
    </div>
  );
  const metin = (a: 'BASLIK' | 'BELGE_NO', etiket: string, ipucu: string, ilk = false) =>
    alan(
      a,
      etiket,
      <input
        id={`${kimlik}-${a}`}
        value={k[a] ?? ''}
        maxLength={a === 'BASLIK' ? 300 : 100}
        placeholder={ipucu}
        autoFocus={ilk}
        onChange={(e) => yaz(a, e.target.value)}
      />,
    );
  // An emptied date input reports ''. For TARIH this becomes undefined, which formuDenetle then
  // refuses; for BASLANGIC it becomes null, and the record can be saved without it.
  const tarih = (a: 'TARIH' | 'BASLANGIC', etiket: string) =>
    alan(
      a,
      etiket,
      <input
        id={`${kimlik}-${a}`}
        type="date"
        value={k[a] ?? ''}
        onChange={(e) => yaz(a, e.target.value || (a === 'TARIH' ? undefined : null))}
      />,
    );
  const secim = (a: 'ALT_TUR', etiket: string, secenekler: Secenek[]) =>
    alan(a, etiket, <Secim id={`${kimlik}-${a}`} deger={k[a]} secenekler={secenekler} onSec={(d) => yaz(a, d)} />);
  const cari = (etiket: string, ipucu: string) =>
    alan(
      'KISI',
      etiket,
      <CariSecici
        id={`${kimlik}-KISI`}
        deger={k.KISI ?? ''}
        rehber={rehber}
        onSec={(d) => yaz('KISI', d)}
        placeholder={ipucu}
      />,
    );
  // The field reports its error to the form instead of showing it, and the form puts it in its one
  // error line when saving is tried.
  const tutar = (etiket: string, ilk: boolean) => (
    <TutarAlani
      id={`${kimlik}-TUTAR`}
      etiket={etiket}
      autoFocus={ilk}
      deger={k.TUTAR}
      onDegis={(t) => yaz('TUTAR', t)}
      onHata={setTutarHatasi}
      hataKendinde={false}
    />
  );

  // No control writes TUR, so the set of fields stays the same while the form is open. Defaults on
  // display are not written into the draft: currency TRY, stage hazirlaniyor and the pay direction
  // stay unset until the user picks, and the saver gets them that way. The document list hangs on
  // the ID of the given record, because documents need a saved owner.
  return (
    // The follow-up form stands where the task editor does: over the page, under the confirm box.
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      zeminSinifi="diyalog-zemin"
      kartSinifi="diyalog-kart takip-form"
      etiketKimligi={`${kimlik}-baslik`}
    >
      <h2 id={`${kimlik}-baslik`}>{`${SIMGE[tur]} ${verilen.ID ? 'Kaydı düzenle' : YENI_BASLIK[tur]}`}</h2>

      {tur === 'vade' && (
        <>
          <div className="takip-yon" role="group" aria-label="Yön">
            {(['borc', 'alacak'] as const).map((yon) => (
              <SecimCipi
                key={yon}
                secili={yon === 'alacak' ? k.YON === 'alacak' : k.YON !== 'alacak'}
                onClick={() => yaz('YON', yon)}
              >
                {yon === 'alacak' ? 'Tahsil edilecek (alacak)' : 'Ödenecek (borç)'}
              </SecimCipi>
            ))}
          </div>
          {secim('ALT_TUR', 'Tür', metinler(VADE_TURLERI))}
          <div className="takip-alan">
            <label htmlFor={`${kimlik}-TUTAR`}>Tutar</label>
            <div className="takip-tutar-alani">
              {tutar('Tutar', true)}
              <Secim
                id={`${kimlik}-PARA_BIRIMI`}
                etiket="Para birimi"
                deger={k.PARA_BIRIMI ?? 'TRY'}
                secenekler={PARA_BIRIMLERI.map((p) => ({ deger: p.kod, ad: `${p.simge} ${p.kod}` }))}
                onSec={(d) => yaz('PARA_BIRIMI', d as ParaBirimi)}
              />
            </div>
          </div>
          {cari('Karşı taraf', 'Örn. ABC Ltd. Şti.')}
          {tarih('TARIH', 'Vade')}
          {metin('BELGE_NO', 'Çek / senet no, banka', 'İsteğe bağlı')}
          {metin('BASLIK', 'Açıklama', 'Boşsa tür ve karşı taraf')}
          {alan(
            'TEKRAR',
            'Tekrar',
            <Secim
              id={`${kimlik}-TEKRAR`}
              deger={k.TEKRAR ?? ''}
              secenekler={[
                { deger: '', ad: 'Tekrarlanmasın' },
                ...Object.entries(TEKRAR_ADLARI).map(([deger, ad]) => ({
                  deger,
                  ad: `${ad} (ödendi deyince sonraki vade oluşur)`,
                })),
              ]}
              onSec={(d) => yaz('TEKRAR', (d || null) as TakipTekrari | null)}
            />,
          )}
        </>
      )}
      {tur === 'sure' && (
        <>
          {metin('BASLIK', 'Ne bitiyor', 'Örn. 34 ABC 123 kasko poliçesi', true)}
          {secim('ALT_TUR', 'Kategori', metinler(SURE_KATEGORILERI))}
          {tarih('TARIH', 'Bitiş tarihi')}
          {cari('Firma / kurum', 'Örn. sigorta şirketi')}
          {metin('BELGE_NO', 'Poliçe / sözleşme no', 'İsteğe bağlı')}
        </>
      )}
      {tur === 'bekleme' && (
        <>
          {metin('BASLIK', 'Ne bekleniyor', 'Örn. Teklif onayı, Eylül faturası', true)}
          {cari('Kimden', 'Kişi ya da firma')}
          {tarih('BASLANGIC', 'Ne zamandan beri')}
          {tarih('TARIH', 'Cevap gelmezse ne zaman tekrar sorayım')}
        </>
      )}
      {tur === 'teklif' && (
        <>
          {metin('BASLIK', 'Teklif', 'Örn. Depo rafları, 120 m²', true)}
          {cari('Firma', 'Firma ya da kişi')}
          {alan('TUTAR', 'Tutar (₺)', tutar('Tutar (₺)', false))}
          {alan(
            'ALT_TUR',
            'Aşama',
            <Secim
              id={`${kimlik}-ALT_TUR`}
              deger={k.ALT_TUR ?? 'hazirlaniyor'}
              secenekler={TEKLIF_ASAMALARI.map((a) => ({ deger: a.kod, ad: a.ad }))}
              onSec={(d) => yaz('ALT_TUR', d)}
            />,
          )}
          {tarih('TARIH', 'Ne zaman takip edeyim')}
        </>
      )}

      {alan(
        'NOTLAR',
        'Not',
        <textarea
          id={`${kimlik}-NOTLAR`}
          rows={2}
          maxLength={2000}
          value={k.NOTLAR ?? ''}
          onChange={(e) => yaz('NOTLAR', e.target.value)}
        />,
      )}
      <div className="takip-alan">
        <span className="takip-alan-adi">Belgeler</span>
        {verilen.ID ? (
          <BelgeListesi sahipTur="takip" sahipId={verilen.ID} />
        ) : (
          <p className="takip-ipucu">
            Poliçe, sözleşme ya da çek görüntüsü eklemek için önce kaydedin, sonra Düzenle’den ekleyin.
          </p>
        )}
      </div>

      <HataSatiri metin={hata} sinif="takip-hata" />
      <FormAltligi
        sinif="takip-form-dugmeler"
        onVazgec={onKapat}
        birincil={kaydediliyor ? 'Kaydediliyor' : 'Kaydet'}
        onBirincil={() => void kaydet()}
        birincilKapali={kaydediliyor}
      />
    </Diyalog>
  );
}

/** A choice that keeps a stored value outside its options until the user picks one. */
function Secim({
  id,
  etiket,
  deger,
  secenekler,
  onSec,
}: {
  id: string;
  /**
   * Names the select where no label element points at it, as with the currency beside the amount.
   */
  etiket?: string;
  deger: string | null | undefined;
  secenekler: Secenek[];
  onSec: (deger: string) => void;
}) {
  // An unset value becomes ''. When no option has that value, an empty one is drawn first, so the
  // select shows blank and not its first option as though it had been chosen. A stored 'Eski tür'
  // outside the list appears the same way and vanishes once another is picked.
  const d = deger ?? '';
  return (
    <select id={id} aria-label={etiket} value={d} onChange={(e) => onSec(e.target.value)}>
      {!secenekler.some((s) => s.deger === d) && <option value={d}>{d}</option>}
      {secenekler.map((s) => (
        <option key={s.deger} value={s.deger}>
          {s.ad}
        </option>
      ))}
    </select>
  );
}
