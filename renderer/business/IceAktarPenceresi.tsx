// The import dialog: a file or pasted cells become a table, the header row suggests which column feeds which
// field, the preview tells each row's reading or why it is skipped, and the valid rows are saved one by one.
import { useId, useMemo, useRef, useState } from 'react';
import { hataMetni } from '../core/hataMetni';
import type { TakipYonu } from '../core/kayitlar';
import { tutarMetni } from '../core/para';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { useTekIslem } from '../ui/tekIslem';
import { SecimCipi } from '../ui/SecimCipi';
import { aktar } from './iceAktarKaydi';
import {
  ALANLAR,
  HEDEF_ADLARI,
  ilkEslesme,
  onizleme,
  type Eslesme,
  type Hedef,
  type OnizlemeSatiri,
  type YeniRehberKarti,
  type YeniTakip,
} from './iceAktarKurallari';
import { metinTablo, tabloOku, type Tablo } from './tabloOku';
import './IceAktar.css';
import './Mektup.css';

/**
 * The hedef prop only sets the starting target; the chips change a copy held in state. onBitti is
 * called after a save that went through and the window stays open then, so closing is left to
 * onKapat.
 */
export interface IceAktarPenceresiProps {
  hedef: Hedef;
  onKapat: () => void;
  onBitti: () => void;
}

/**
 * Thrown by dosyaSec for a file that was read but holds no rows, so it reaches the user by the
 * same path as a read failure.
 */
export const SATIR_YOK = 'Dosyada satır bulunamadı.';
/**
 * Tabs part the cells and a newline parts the rows, the form in which cells copied from a
 * spreadsheet arrive.
 */
const ORNEK = 'Firma\tTutar\tVade\nKaya Yapı\t125.000\t05.10.2026';
/**
 * Limits what is drawn, not what is read: with 40 rows the list shows 6 and the line below it says
 * 34 more, while the counts and the import still cover all 40.
 */
const ONIZLEME = 6;
const ATLANAN_ORNEGI = 3;

/**
 * Turns '2026-10-05' into '05.10.2026' by cutting and reversing the text. No Date object is made,
 * so the time zone cannot shift the day.
 */
const gunMetni = (gun: string) => gun.slice(0, 10).split('-').reverse().join('.');

/**
 * Adds the person only when the title does not name them already: 'Fatura' with 'Kaya Yapı'
 * becomes 'Fatura · Kaya Yapı', while 'Kaya Yapı faturası' stays as it is. A missing title counts
 * as empty text.
 */
function baslikMetni(k: YeniTakip): string {
  const baslik = k.BASLIK ?? '';
  return k.KISI && !baslik.includes(k.KISI) ? `${baslik} · ${k.KISI}` : baslik;
}

/**
 * A row with a record is drawn as that record, a row without one as skipped with its reason. An
 * amount of 500 whose YON is 'borc' is shown as -500, and the number check lets an amount of zero
 * appear as well.
 */
function OnizlemeSatir({ hedef, s }: { hedef: Hedef; s: OnizlemeSatiri }) {
  const k = s.kayit;
  // The cast rests on hedef alone, so hedef must be the target the rows were read for. The parent
  // keeps to this by computing the rows from the same hedef in the same render.
  const takip = k && hedef !== 'rehber' ? (k as YeniTakip) : null;
  return (
    <li className={k ? 'ice-aktar-satir' : 'ice-aktar-satir ice-aktar-satir--atla'}>
      <span className="ice-aktar-no">{s.satir}</span>
      <span className="ice-aktar-metin">
        {takip ? baslikMetni(takip) : k ? (k as YeniRehberKarti).AD : `atlanacak: ${s.neden}`}
      </span>
      {takip?.TARIH && <span>{gunMetni(takip.TARIH)}</span>}
      {takip && typeof takip.TUTAR === 'number' && (
        <span>{tutarMetni(takip.YON === 'borc' ? -takip.TUTAR : takip.TUTAR)}</span>
      )}
    </li>
  );
}

export function IceAktarPenceresi({ hedef: ilkHedef, onKapat, onBitti }: IceAktarPenceresiProps) {
  const [hedef, setHedef] = useState<Hedef>(ilkHedef);
  const [tablo, setTablo] = useState<Tablo | null>(null);
  // A first row is taken as headings until the user unticks the box. The choice outlives the
  // table, so the next one loaded is read the same way.
  const [baslikVar, setBaslikVar] = useState(true);
  // Maps a field name to a zero-based column index. Both a missing key and -1 mean that no column
  // feeds the field, which is why readers go through "?? -1" and compare with zero.
  const [eslesme, setEslesme] = useState<Eslesme>({});
  // The direction handed to onizleme for the whole table; its select is offered only for the
  // 'vade' target while no column is mapped to YON.
  const [yon, setYon] = useState<TakipYonu>('borc');
  const [yapistirilan, setYapistirilan] = useState('');
  const [hata, setHata] = useState('');
  const { calisiyor: mesgul, calistir } = useTekIslem();
  const [rapor, setRapor] = useState('');
  const dosyaSecici = useRef<HTMLInputElement>(null);
  const kimlik = useId();

  // Every change of table, target or header row guesses the mapping anew, dropping choices made by hand.
  const yukle = (t: Tablo, h: Hedef = hedef, b = baslikVar) => {
    // The mapping is worked out from the arguments and not from state, because a state setter
    // takes effect only at the next render and tablo would still be the old table here.
    setTablo(t);
    setEslesme(ilkEslesme(h, t, b));
  };
  // Hands h to ilkEslesme because hedef still holds the previous target during this call. Without
  // a table there is nothing to map yet; yukle makes the guess when one arrives.
  const hedefSec = (h: Hedef) => {
    setHedef(h);
    if (tablo) setEslesme(ilkEslesme(h, tablo, baslikVar));
  };

  // Clears the messages of the last attempt first, then reads the file. Any failure ends in the
  // error line and leaves tablo null, so the file button and the paste box stay in view.
  const dosyaSec = async (dosya: File) => {
    setHata('');
    setRapor('');
    try {
      const t = await tabloOku(dosya);
      // The render leaves the first step for any table that is not null, so an empty array would
      // open the mapping step with no columns to choose from.
      if (t.length === 0) throw new Error(SATIR_YOK);
      yukle(t);
    } catch (h) {
      setHata(hataMetni(h));
    }
  };

  // Text that yields no rows leaves the first step as it is. The pasted text stays in state after
  // a good read too, so the Back button returns to it.
  const devam = () => {
    setRapor('');
    const t = metinTablo(yapistirilan);
    if (t.length > 0) yukle(t);
  };

  const alanlar = ALANLAR[hedef];
  // Reading the rows again is tied to the five inputs of the preview; a render caused by the busy
  // flag or a message reuses the last result. A new input to onizleme must also join the
  // dependency list.
  const satirlar = useMemo(
    () => (tablo ? onizleme(hedef, tablo, baslikVar, eslesme, yon) : []),
    [tablo, hedef, baslikVar, eslesme, yon],
  );
  // The record decides whether a row is imported and the reason decides whether it is counted as
  // skipped. The preview, the warning, the button's number and the import all draw on the same
  // satirlar.
  const gecerli = satirlar.filter((s) => s.kayit);
  const atlanan = satirlar.filter((s) => s.neden);
  // Compares with zero instead of testing for truth, since index 0 is the first column and a valid
  // choice. While a required field is listed here the import button stays disabled.
  const eksik = alanlar.filter((a) => a.zorunlu && (eslesme[a.ad] ?? -1) < 0);
  // Rows may differ in length, so the widest one sets the number of choices: rows of 2, 4 and 3
  // cells offer 4 columns. The leading 0 keeps Math.max from returning -Infinity for a table
  // without rows.
  const sutunSayisi = tablo ? Math.max(0, ...tablo.map((s) => s.length)) : 0;
  // Uses the heading cell when the first row is a header, and a number counted from one when that
  // cell is blank or there is no header: index 2 becomes 'Sütun 3'.
  const sutunAdi = (i: number) => {
    const b = baslikVar ? String(tablo?.[0]?.[i] ?? '') : '';
    return b || `Sütun ${i + 1}`;
  };

  // The save runs through calistir, whose mesgul flag disables both Back and import, so the table
  // cannot be dropped by the Back button midway.
  const iceAktar = () =>
    calistir(async () => {
      setHata('');
      try {
        // The rows chosen now are saved even if the mapping changes while they are.
        const metin = await aktar(
          hedef,
          gecerli.map((s) => s.kayit!),
          atlanan.length,
        );
        // Dropping the table returns the window to its first step; the report is drawn outside
        // both steps and so survives the switch. onBitti comes last, after aktar has resolved.
        setRapor(metin);
        setTablo(null);
        onBitti();
      } catch (h) {
        // tablo and the mapping are left alone here, so the user still sees the same rows and
        // choices beside the error.
        setHata(hataMetni(h));
      }
    });

  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      kartSinifi="diyalog-kart takip-form mektup-pencere mektup-pencere--genis ice-aktar"
      etiket="İçe aktar"
    >
      <h2>⇪ Excel’den içe aktar</h2>
      <div className="ice-aktar-hedef">
        <span className="mektup-alan" id={`${kimlik}-nereye`}>
          Nereye
        </span>
        <div className="mektup-asamalar" role="group" aria-labelledby={`${kimlik}-nereye`}>
          {HEDEF_ADLARI.map((h) => (
            <SecimCipi key={h.kod} className="mektup-asama" secili={h.kod === hedef} onClick={() => hedefSec(h.kod)}>
              {h.ad}
            </SecimCipi>
          ))}
        </div>
      </div>

      {!tablo ? (
        <>
          <input
            ref={dosyaSecici}
            type="file"
            accept=".xlsx,.csv,.txt"
            hidden
            aria-label="Tablo dosyası"
            onChange={(e) => {
              // The file is taken before the input is cleared, since clearing empties its file
              // list. Without the clearing, picking the same file again would raise no change
              // event. A cancelled choice gives no file and is ignored.
              const dosya = e.target.files?.[0];
              e.target.value = '';
              if (dosya) void dosyaSec(dosya);
            }}
          />
          <button
            type="button"
            className="mektup-dugme mektup-dugme--ana ice-aktar-dosya"
            onClick={() => dosyaSecici.current?.click()}
          >
            Excel ya da CSV dosyası seç
          </button>
          <label className="mektup-alan" htmlFor={`${kimlik}-yapistir`}>
            ya da Excel’de hücreleri seçip kopyalayın ve buraya yapıştırın:
          </label>
          <textarea
            id={`${kimlik}-yapistir`}
            className="mektup-girdi"
            rows={5}
            placeholder={ORNEK}
            value={yapistirilan}
            onChange={(e) => setYapistirilan(e.target.value)}
          />
          <div className="mektup-dugmeler">
            <button type="button" className="mektup-dugme" onClick={onKapat}>
              Kapat
            </button>
            <button
              type="button"
              className="mektup-dugme mektup-dugme--ana"
              disabled={!yapistirilan.trim()}
              onClick={devam}
            >
              Devam
            </button>
          </div>
        </>
      ) : (
        <>
          <label className="ice-aktar-onay">
            <input
              type="checkbox"
              checked={baslikVar}
              onChange={(e) => {
                // The new tick is passed on directly, because baslikVar keeps its old value until
                // the next render and the guess would be made for the wrong header setting.
                setBaslikVar(e.target.checked);
                setEslesme(ilkEslesme(hedef, tablo, e.target.checked));
              }}
            />
            İlk satır başlık
          </label>
          <div className="ice-aktar-eslesme">
            {alanlar.map((a) => (
              <label key={a.ad} className="ice-aktar-alan">
                <span>{`${a.etiket}${a.zorunlu ? ' *' : ''}`}</span>
                <select
                  className="mektup-girdi"
                  value={eslesme[a.ad] ?? -1}
                  onChange={(e) => setEslesme((m) => ({ ...m, [a.ad]: Number(e.target.value) }))}
                >
                  <option value={-1}>—</option>
                  {Array.from({ length: sutunSayisi }, (_, i) => (
                    <option key={i} value={i}>
                      {sutunAdi(i)}
                    </option>
                  ))}
                </select>
              </label>
            ))}
          </div>
          {hedef === 'vade' && (eslesme.YON ?? -1) < 0 && (
            <label className="ice-aktar-alan">
              <span>Yön sütunu yok; hepsi:</span>
              <select className="mektup-girdi" value={yon} onChange={(e) => setYon(e.target.value as TakipYonu)}>
                <option value="borc">Ödenecek</option>
                <option value="alacak">Tahsil edilecek</option>
              </select>
            </label>
          )}
          <ul className="ice-aktar-onizleme" aria-label="Önizleme">
            {satirlar.slice(0, ONIZLEME).map((s) => (
              <OnizlemeSatir key={s.satir} hedef={hedef} s={s} />
            ))}
          </ul>
          {satirlar.length > ONIZLEME && (
            <p className="mektup-alan">{`… ve ${satirlar.length - ONIZLEME} satır daha`}</p>
          )}
          {atlanan.length > 0 && (
            <p className="ice-aktar-uyari">
              {`${atlanan.length} satır atlanacak: ${atlanan
                .slice(0, ATLANAN_ORNEGI)
                .map((s) => `satır ${s.satir} (${s.neden})`)
                .join(', ')}${atlanan.length > ATLANAN_ORNEGI ? '…' : ''}`}
            </p>
          )}
          {eksik.length > 0 && (
            <p className="ice-aktar-uyari">{`Eşleştirin: ${eksik.map((a) => a.etiket).join(', ')}`}</p>
          )}
          <div className="mektup-dugmeler">
            <button type="button" className="mektup-dugme" disabled={mesgul} onClick={() => setTablo(null)}>
              Geri
            </button>
            <button
              type="button"
              className="mektup-dugme mektup-dugme--ana"
              disabled={mesgul || gecerli.length === 0 || eksik.length > 0}
              onClick={() => void iceAktar()}
            >
              {mesgul ? 'Aktarılıyor…' : `${gecerli.length} kaydı içe aktar`}
            </button>
          </div>
        </>
      )}
      {rapor && (
        <p className="ice-aktar-rapor" role="status">
          {`✓ ${rapor}`}
        </p>
      )}
      <HataSatiri metin={hata} sinif="mektup-bildirim" />
    </Diyalog>
  );
}
