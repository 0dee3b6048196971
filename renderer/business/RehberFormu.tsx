// The dialog that adds and edits a contact card; the contact book saves what it hands over.
import { Fragment, useId, useRef, useState } from 'react';
import { hataMetni } from '../core/hataMetni';
import type { RehberKarti } from '../core/kayitlar';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import { useTekIslem } from '../ui/tekIslem';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import './Mektup.css';

/**
 * Every field is optional because a new card starts with nothing but its type. Whether an ID is
 * present decides the title: edit or new.
 */
export type RehberTaslagi = Partial<RehberKarti>;

export interface RehberFormuProps {
  r: RehberTaslagi;
  onKapat: () => void;
  /**
   * Resolving means saved, and the caller then takes the form away. A rejection is caught in the
   * form and shown there as text.
   */
  onKaydet: (r: RehberTaslagi) => Promise<void>;
}

export const AD_YOK = 'Bir ad yazın.';

/**
 * The order here is the order on screen. `ad` is both the key in the draft and the ending of the
 * element's id, and `NOTLAR` is the one drawn as a textarea. `enCok` becomes `maxLength`, which
 * limits typing but checks nothing at save time.
 */
const ALANLAR: readonly {
  ad: 'AD' | 'TELEFON' | 'EPOSTA' | 'NOTLAR';
  etiket: string;
  enCok: number;
  tur?: string;
  ornek?: string;
}[] = [
  { ad: 'AD', etiket: 'Ad', enCok: 200, ornek: 'Örn. Kaya Yapı Ltd.' },
  { ad: 'TELEFON', etiket: 'Telefon', enCok: 40, tur: 'tel' },
  { ad: 'EPOSTA', etiket: 'E-posta', enCok: 200, tur: 'email' },
  { ad: 'NOTLAR', etiket: 'Not', enCok: 2000, ornek: 'Örn. Muhasebe: Ayşe Hanım · Vergi no 1234567890' },
];

/**
 * The draft is copied from `r` when the form mounts. A different `r` passed later would change the
 * title but not the fields.
 */
export function RehberFormu({ r, onKapat, onKaydet }: RehberFormuProps) {
  // Any type other than 'kisi', a missing one included, becomes 'firma', so one of the two chips
  // is selected from the start.
  const [kart, setKart] = useState<RehberTaslagi>({ ...r, TUR: r.TUR === 'kisi' ? 'kisi' : 'firma' });
  const [hata, setHata] = useState('');
  // Set by the first change and not compared with the original: typing a letter and deleting it
  // still counts as unsaved.
  const [kirli, setKirli] = useState(false);
  const { calisiyor, calistir } = useTekIslem();
  const ad = useRef<HTMLInputElement>(null);
  const kimlik = useId();
  useKaydedilmemis(kirli);

  // Merges into the latest draft, so two changes made before the next render both survive.
  const degis = (alan: Partial<RehberTaslagi>) => {
    setKart((k) => ({ ...k, ...alan }));
    setKirli(true);
  };
  const kaydet = () =>
    calistir(async () => {
      // Trimming serves the check only: "   " is refused, while a name with outer spaces is handed
      // on as typed.
      if (!(kart.AD ?? '').trim()) {
        setHata(AD_YOK);
        return;
      }
      // Removes the message of an earlier attempt before the new one starts.
      setHata('');
      try {
        await onKaydet(kart);
        // Reached only when the save succeeded; after a failure the form still counts as unsaved.
        setKirli(false);
      } catch (h) {
        setHata(hataMetni(h));
      }
    });
  // The `useId` prefix keeps ids unique on the page, so each label points to the field of its own
  // form.
  const alan = (ad_: string) => `${kimlik}-${ad_}`;

  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      kacisla={false}
      kartSinifi="diyalog-kart takip-form mektup-pencere"
      etiketKimligi={alan('baslik')}
      ilkOdak={ad}
    >
      <h2 id={alan('baslik')}>{`📇 ${r.ID ? 'Kartı düzenle' : 'Yeni kişi / firma'}`}</h2>
      <div className="mektup-asamalar" role="group" aria-label="Tür">
        {(['firma', 'kisi'] as const).map((tur) => (
          <SecimCipi key={tur} className="mektup-asama" secili={kart.TUR === tur} onClick={() => degis({ TUR: tur })}>
            {tur === 'kisi' ? 'Kişi' : 'Firma'}
          </SecimCipi>
        ))}
      </div>
      {ALANLAR.map((a) => (
        <Fragment key={a.ad}>
          <label className="mektup-alan" htmlFor={alan(a.ad)}>
            {a.etiket}
          </label>
          {a.ad === 'NOTLAR' ? (
            <textarea
              id={alan(a.ad)}
              className="mektup-girdi"
              rows={2}
              maxLength={a.enCok}
              placeholder={a.ornek}
              value={kart.NOTLAR ?? ''}
              onChange={(e) => degis({ NOTLAR: e.target.value })}
            />
          ) : (
            <input
              ref={a.ad === 'AD' ? ad : undefined}
              id={alan(a.ad)}
              className="mektup-girdi"
              type={a.tur}
              maxLength={a.enCok}
              placeholder={a.ornek}
              value={kart[a.ad] ?? ''}
              onChange={(e) => degis({ [a.ad]: e.target.value })}
            />
          )}
        </Fragment>
      ))}
      <HataSatiri metin={hata} sinif="mektup-bildirim" />
      <FormAltligi
        sinif="mektup-dugmeler"
        onVazgec={onKapat}
        vazgecSinifi="mektup-dugme"
        birincil="Kaydet"
        onBirincil={() => void kaydet()}
        birincilSinifi="mektup-dugme mektup-dugme--ana"
        birincilKapali={calisiyor}
      />
    </Diyalog>
  );
}
