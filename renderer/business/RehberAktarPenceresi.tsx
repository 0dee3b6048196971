// The contacts import: the phone's address book or a vCard file read whole, listed with a search, the contacts
// the book already holds marked, and the selected ones saved one after another as new cards.
import { useEffect, useMemo, useRef, useState } from 'react';
import { hataMetni } from '../core/hataMetni';
import type { RehberKarti } from '../core/kayitlar';
import { api } from '../core/api';
import { sadeAd } from '../core/metin';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { FormAltligi } from '../ui/FormAltligi';
import { depoYaz } from '../core/yerelDepo';
import { dosyaKisileri, telefonKisileri } from './kisiKaynaklari';
import {
  ACIKLAMA_ANAHTARI,
  EN_FAZLA_SATIR,
  aciklamaGoruldu,
  karta,
  rehberdeVarMi,
  type AktarilanKisi,
} from './kisiAktarimi';
import './IceAktar.css';
import './Mektup.css';

/**
 * `tur` tells the two sources apart; a Blob exists only for a file.
 */
export type RehberKaynagi = { tur: 'telefon' } | { tur: 'dosya'; dosya: Blob };

export interface RehberAktarPenceresiProps {
  kaynak: RehberKaynagi;
  /**
   * Only used to mark contacts the book already has; the window does not change it.
   */
  mevcut: readonly RehberKarti[];
  onKapat: () => void;
  /**
   * Called with the count once every selected contact is saved. An import that fails part-way does
   * not call it.
   */
  onBitti: (sayi: number) => void;
}

/**
 * Runs from the explainer (phone only) through reading to the list, then between list and saving.
 * A failed read also ends at 'liste', with the error shown and no contacts.
 */
type Asama = 'aciklama' | 'yukleniyor' | 'liste' | 'aktariliyor';

/**
 * '0532 111 22 33' becomes '05321112233', so spacing and punctuation play no part in a phone
 * search.
 */
const rakamlar = (metin: string) => metin.replace(/\D/g, '');

/**
 * `sade` and `rakam` are two forms of the same query, prepared once by the caller and not again
 * for each contact. An empty query keeps everyone.
 */
function aramayaUyar(k: AktarilanKisi, sade: string, rakam: string): boolean {
  if (!sade) return true;
  if (sadeAd(k.ad).includes(sade) || sadeAd(k.firma).includes(sade)) return true;
  // Fewer than three digits would match too many numbers. The digits are looked for anywhere in
  // the phone, so '999' finds 0533 999 88 77.
  return rakam.length >= 3 && (k.telefonlar ?? []).some((t) => rakamlar(t).includes(rakam));
}

export function RehberAktarPenceresi({ kaynak, mevcut, onKapat, onBitti }: RehberAktarPenceresiProps) {
  const telefon = kaynak.tur === 'telefon';
  // The initializer runs once, so the stored flag is read only on opening. A file needs no
  // permission and goes straight to reading.
  const [asama, setAsama] = useState<Asama>(() => (telefon && !aciklamaGoruldu() ? 'aciklama' : 'yukleniyor'));
  const [kisiler, setKisiler] = useState<AktarilanKisi[]>([]);
  // Holds positions in `kisiler`, not ids, so a selection is valid only for the list it was made
  // on.
  const [secili, setSecili] = useState<ReadonlySet<number>>(new Set());
  // Saved by an import that failed part-way: they are in the book now, so they are marked and cannot be chosen.
  const [eklenen, setEklenen] = useState<ReadonlySet<number>>(new Set());
  const [arama, setArama] = useState('');
  const [hata, setHata] = useState('');
  // Progress shown on the button while saving.
  const [sayi, setSayi] = useState(0);
  // A ref, because setting it must take effect at once and must not cause a render.
  const okundu = useRef(false);

  // Replaces the list and clears both index sets with it, since old positions would point at other
  // people. An empty result is treated as an error message on the list stage, which then offers
  // only closing.
  const oku = () => {
    setHata('');
    setAsama('yukleniyor');
    (telefon ? telefonKisileri() : dosyaKisileri(kaynak.dosya)).then(
      (liste) => {
        setKisiler(liste);
        setSecili(new Set());
        setEklenen(new Set());
        setAsama('liste');
        if (liste.length === 0) {
          setHata(
            telefon
              ? 'Telefon rehberinde kişi bulunamadı.'
              : 'Dosyada kişi bulunamadı. Dosyanın .vcf (vCard) olduğundan emin olun.',
          );
        }
      },
      (h: unknown) => {
        setHata(hataMetni(h));
        setAsama('liste');
      },
    );
  };

  useEffect(() => {
    // Read once when the window opens, unless the explainer comes first.
    if (okundu.current || asama !== 'yukleniyor') return;
    // Set before `oku`, because the effect runs after every render and the stage stays at
    // 'yukleniyor' until the read finishes; otherwise each render in between would start another
    // read.
    okundu.current = true;
    oku();
  });

  // Comparing every contact with the book is repeated only when one of the two lists changes, not
  // on each key typed in the search.
  const varMi = useMemo(() => kisiler.map((k) => rehberdeVarMi(k, mevcut)), [kisiler, mevcut]);
  const zatenVar = (i: number) => varMi[i] || eklenen.has(i);
  const sade = sadeAd(arama);
  const rakam = rakamlar(arama);
  // Each contact is paired with its position before filtering, so `i` keeps pointing into
  // `kisiler`. If only the second contact matches, its row still carries 1, not 0.
  const gorunen = kisiler.map((k, i) => ({ k, i })).filter(({ k }) => aramayaUyar(k, sade, rakam));
  // Covers every match, including those past the row limit that are not drawn.
  const secilebilir = gorunen.filter(({ i }) => !zatenVar(i)).map(({ i }) => i);
  // The length check is needed because `every` is true for an empty list, which would tick the box
  // when nothing can be chosen.
  const hepsiSecili = secilebilir.length > 0 && secilebilir.every((i) => secili.has(i));
  const aktariliyor = asama === 'aktariliyor';

  // Touches only the contacts the search currently finds; picks made under an earlier search stay.
  // `hepsiSecili` is fixed for this render, so the whole loop either adds or removes. The set is
  // copied because React ignores a state value with the same identity.
  const tumunuSec = () => {
    const yeni = new Set(secili);
    for (const i of secilebilir) {
      if (hepsiSecili) yeni.delete(i);
      else yeni.add(i);
    }
    setSecili(yeni);
  };
  // `delete` returns false when the position was not in the set, and only then is it added.
  const sec = (i: number) => {
    const yeni = new Set(secili);
    if (!yeni.delete(i)) yeni.add(i);
    setSecili(yeni);
  };

  // Saves one contact at a time and stops at the first failure, so what was saved is always a
  // leading part of the order.
  const aktar = async () => {
    // A Set keeps the order of clicks; sorting restores the order of the list. The comparer is
    // needed since the default sort compares as text and puts 10 before 2.
    const sira = [...secili].sort((a, b) => a - b);
    setAsama('aktariliyor');
    setSayi(0);
    // A local array, because the state seen by this function does not change while it runs and the
    // catch block needs the exact positions.
    const kaydedilen: number[] = [];
    try {
      for (const i of sira) {
        await api.rehber.kaydet(karta(kisiler[i]));
        kaydedilen.push(i);
        setSayi(kaydedilen.length);
      }
      // The stage stays at 'aktariliyor' after success, so the window remains locked until its
      // owner closes it from `onBitti`.
      onBitti(kaydedilen.length);
    } catch (h) {
      // The window stays open with what was saved and why the rest was not: never a plain success count.
      setHata(`${kaydedilen.length} kişi aktarıldı, sonra hata oluştu: ${hataMetni(h)}`);
      // These two updates belong together: saved contacts become marked and leave the selection.
      // With ten selected and three saved, seven stay chosen, and pressing the button again
      // continues without saving the three twice.
      setEklenen((e) => new Set([...e, ...kaydedilen]));
      setSecili((s) => new Set([...s].filter((i) => !kaydedilen.includes(i))));
      setAsama('liste');
    }
  };

  // No close handler is given while saving, and the cancel button is disabled as well, so the run
  // is not abandoned half-way unnoticed.
  const kapat = aktariliyor ? undefined : onKapat;
  const baslik = telefon ? '📱 Telefon rehberinden aktar' : '📇 vCard dosyasından aktar';

  return (
    <Diyalog
      katman="gorevModal"
      onKapat={kapat}
      kartSinifi="diyalog-kart takip-form mektup-pencere ice-aktar"
      etiket="Rehberden aktar"
    >
      <h2>{baslik}</h2>
      {asama === 'aciklama' && (
        <>
          <p>
            <b>tivorda, telefon rehberinizdeki kişileri okuyacak.</b>
          </p>
          <ul>
            <li>Kişiler yalnızca bu ekranda, seçebilmeniz için listelenir.</li>
            <li>
              Yalnızca <b>sizin seçtiğiniz</b> kişilerin adı, telefonu, e-postası ve firması tivorda rehberinize
              kaydedilir.
            </li>
            <li>Rehberinizin tamamı hiçbir yere gönderilmez, sürekli eşitleme yapılmaz.</li>
          </ul>
          <p className="mektup-alan">Devam edince telefon “Kişilere erişim” izni isteyecek.</p>
          <FormAltligi
            sinif="mektup-dugmeler"
            onVazgec={onKapat}
            vazgecSinifi="mektup-dugme"
            birincil="Devam et"
            onBirincil={() => {
              // Remembered before the permission question, whatever its answer. `okundu` is set
              // next because `oku` moves the stage to 'yukleniyor', where the effect would
              // otherwise start a second read.
              depoYaz(ACIKLAMA_ANAHTARI, '1');
              okundu.current = true;
              oku();
            }}
            birincilSinifi="mektup-dugme mektup-dugme--ana"
          />
        </>
      )}
      {asama === 'yukleniyor' && <p>Kişiler okunuyor…</p>}
      {(asama === 'liste' || aktariliyor) && (
        <>
          <HataSatiri metin={hata} sinif="mektup-bildirim" />
          {kisiler.length > 0 && (
            <>
              <input
                className="mektup-girdi"
                type="search"
                aria-label="Kişi ara"
                placeholder={`${kisiler.length} kişi içinde ara (ad, firma, telefon)`}
                disabled={aktariliyor}
                value={arama}
                onChange={(e) => setArama(e.target.value)}
              />
              <label className="ice-aktar-onay">
                <input
                  type="checkbox"
                  checked={hepsiSecili}
                  disabled={secilebilir.length === 0 || aktariliyor}
                  onChange={tumunuSec}
                />
                {`${sade ? 'Bulunanları seç' : 'Tümünü seç'} (${secilebilir.length})`}
              </label>
              <ul className="ice-aktar-onizleme" aria-label="Kişiler">
                {gorunen.slice(0, EN_FAZLA_SATIR).map(({ k, i }) => (
                  <KisiSatiri
                    key={i}
                    k={k}
                    zatenVar={zatenVar(i)}
                    secili={secili.has(i)}
                    kilitli={aktariliyor}
                    onSec={() => sec(i)}
                  />
                ))}
              </ul>
              {gorunen.length > EN_FAZLA_SATIR && (
                <p className="mektup-alan">
                  {`İlk ${EN_FAZLA_SATIR} kişi gösteriliyor; aramayla daraltın. “Tümünü seç” hepsini (${secilebilir.length}) seçer.`}
                </p>
              )}
            </>
          )}
          <FormAltligi
            sinif="mektup-dugmeler"
            onVazgec={onKapat}
            vazgecMetni={kisiler.length > 0 ? 'Vazgeç' : 'Kapat'}
            vazgecSinifi="mektup-dugme"
            vazgecKapali={aktariliyor}
            birincil={
              kisiler.length > 0
                ? aktariliyor
                  ? `Aktarılıyor… ${sayi}/${secili.size}`
                  : `Seçilenleri aktar (${secili.size})`
                : undefined
            }
            onBirincil={() => void aktar()}
            birincilSinifi="mektup-dugme mektup-dugme--ana"
            birincilKapali={secili.size === 0 || aktariliyor}
          />
        </>
      )}
    </Diyalog>
  );
}

/**
 * `zatenVar` also ticks the box, but such a contact is not in the selection and does not count in
 * the button's number.
 */
function KisiSatiri({
  k,
  zatenVar,
  secili,
  kilitli,
  onSec,
}: {
  k: AktarilanKisi;
  zatenVar: boolean;
  secili: boolean;
  kilitli: boolean;
  onSec: () => void;
}) {
  const telefon = k.telefonlar?.[0];
  // The firm appears here only beside a name; without one it is already the title. Empty parts are
  // dropped so no stray separator remains: a name with phone and firm gives '0532 111 22 33 · Kaya
  // Yapı', a firm with a phone just '123456'.
  const alt = [telefon, k.ad ? k.firma : '', k.epostalar?.[0]].filter(Boolean).join(' · ');
  return (
    <li className="ice-aktar-satir">
      <label className="ice-aktar-kisi">
        <input type="checkbox" checked={zatenVar || secili} disabled={zatenVar || kilitli} onChange={onSec} />
        <span className="ice-aktar-metin">
          <b>{k.ad || k.firma || telefon || 'Adsız'}</b>
          {alt && <span className="ice-aktar-alt">{alt}</span>}
        </span>
        {zatenVar && <span className="ice-aktar-var">zaten var</span>}
      </label>
    </li>
  );
}
