// The dialog that adds and edits a budget item; it works on its own copy and hands it to the page to save.
import { useId, useRef, useState, type ReactNode } from 'react';
import { hataMetni } from '../core/hataMetni';
import type { DefterKodu } from '../core/kayitlar';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import { useTekIslem } from '../ui/tekIslem';
import { TutarAlani } from '../ui/TutarAlani';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import { gelirMi, kalemHatasi, kategoriler, kategoriSimge, turDegistir, type ButceTaslagi } from './butceKurallari';

/**
 * The ID in k decides between editing and adding. onKaydet has to reject when saving fails,
 * because the rejection is what puts a message in the dialog. On success the owner must take the
 * form off the screen, since the form does not call onKapat after a save.
 */
export interface ButceFormuProps {
  k: ButceTaslagi;
  defter: DefterKodu;
  onKapat: () => void;
  onKaydet: (k: ButceTaslagi) => Promise<void>;
}

/**
 * Edits go into a local draft through yaz or turDegistir, and the caller's object stays untouched,
 * so closing the dialog discards them. Saving checks the draft and passes it to onKaydet as a
 * whole.
 */
export function ButceFormu({ k: verilen, defter, onKapat, onKaydet }: ButceFormuProps) {
  // The prop is only the starting value. A different k given to a form that is already mounted
  // would not replace the draft.
  const [k, setK] = useState<ButceTaslagi>(verilen);
  const [hata, setHata] = useState('');
  // Kept apart from hata: TutarAlani reports its problem here through onHata, and the text reaches
  // the error row only when the user tries to save.
  const [tutarHatasi, setTutarHatasi] = useState('');
  const { calisiyor, calistir } = useTekIslem();
  // Compares object identity, and yaz builds a new object for each edit. Typing a letter and
  // deleting it again therefore still counts as a change. The second test covers amount text that
  // is in error and may not have reached the draft.
  useKaydedilmemis(k !== verilen || tutarHatasi !== '');
  const kimlik = useId();
  const tutarAlani = useRef<HTMLInputElement>(null);
  // The updater form builds on the latest draft, so two writes in one batch do not overwrite each
  // other. The type parameter ties the value to the chosen field.
  const yaz = <A extends keyof ButceTaslagi>(alan: A, deger: ButceTaslagi[A]) => setK((o) => ({ ...o, [alan]: deger }));
  const liste = kategoriler(k.TUR, defter);
  // A stored name that no list offers shows as "Diğer" and is kept until another one is picked.
  const secili = k.KATEGORI && liste.includes(k.KATEGORI) ? k.KATEGORI : 'Diğer';

  // Errors are caught inside the task, so a failed save ends as a message in the form and leaves
  // the draft ready for another try. While the task runs, calisiyor disables the save button.
  const kaydet = () =>
    calistir(async () => {
      // The amount field's own message goes first, because the draft alone cannot tell that the
      // typed text was in error.
      const neden = tutarHatasi || kalemHatasi(k);
      if (neden) {
        setHata(neden);
        return;
      }
      setHata('');
      try {
        await onKaydet(k);
      } catch (h) {
        setHata(hataMetni(h));
      }
    });

  // The control passed in must carry the id made from kimlik and the same ad, or its label points
  // at nothing. Being called as a plain function matters: a component defined here would have a
  // new identity on each render, and the input would remount and lose focus while typing.
  const alan = (ad: string, etiket: string, icerik: ReactNode) => (
    <div className="butce-alan">
      <label htmlFor={`${kimlik}-${ad}`}>{etiket}</label>
      {icerik}
    </div>
  );

  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      kartSinifi="diyalog-kart takip-form butce-form"
      etiketKimligi={`${kimlik}-baslik`}
      ilkOdak={tutarAlani}
    >
      <h2 id={`${kimlik}-baslik`}>{verilen.ID ? 'Kaydı düzenle' : gelirMi(k) ? 'Gelir ekle' : 'Harcama ekle'}</h2>
      <div className="butce-tur" role="group" aria-label="Tür">
        {(
          [
            ['gider', 'Harcama / gider'],
            ['gelir', 'Gelir'],
          ] as const
        ).map(([tur, ad]) => (
          <SecimCipi
            key={tur}
            secili={tur === 'gelir' ? gelirMi(k) : !gelirMi(k)}
            onClick={() => setK((o) => turDegistir(o, tur, defter))}
          >
            {ad}
          </SecimCipi>
        ))}
      </div>
      {alan(
        'TUTAR',
        'Tutar (₺)',
        <TutarAlani
          ref={tutarAlani}
          id={`${kimlik}-TUTAR`}
          deger={k.TUTAR}
          onDegis={(t) => yaz('TUTAR', t ?? undefined)}
          onHata={setTutarHatasi}
          hataKendinde={false}
        />,
      )}
      {alan(
        'TARIH',
        'Tarih',
        <input
          id={`${kimlik}-TARIH`}
          type="date"
          value={k.TARIH ?? ''}
          onChange={(e) => yaz('TARIH', e.target.value)}
        />,
      )}
      {alan(
        'KATEGORI',
        'Kategori',
        <select id={`${kimlik}-KATEGORI`} value={secili} onChange={(e) => yaz('KATEGORI', e.target.value)}>
          {liste.map((ad) => (
            <option key={ad} value={ad}>{`${kategoriSimge(ad)} ${ad}`}</option>
          ))}
        </select>,
      )}
      {alan(
        'BASLIK',
        'Açıklama (isteğe bağlı)',
        <input
          id={`${kimlik}-BASLIK`}
          maxLength={200}
          placeholder="Örn. Ekim kirası"
          value={k.BASLIK ?? ''}
          onChange={(e) => yaz('BASLIK', e.target.value)}
        />,
      )}
      <label className="butce-sabit">
        <input type="checkbox" checked={Boolean(k.SABIT)} onChange={(e) => yaz('SABIT', e.target.checked)} />
        Her ay tekrarlansın (kira, maaş, abonelik gibi sabit kalem)
      </label>
      <HataSatiri metin={hata} sinif="butce-hata" />
      <FormAltligi
        sinif="butce-form-dugmeler"
        onVazgec={onKapat}
        birincil="Kaydet"
        onBirincil={() => void kaydet()}
        birincilKapali={calisiyor}
      />
    </Diyalog>
  );
}
