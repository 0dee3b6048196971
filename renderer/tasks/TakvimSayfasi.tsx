// The calendar tab: the active notebook's tasks in a month or week grid, the selected day's special days and tasks
// below it, double-click to start a task and drag and drop to move one.
import { useCallback, useMemo, useRef, useState } from 'react';
import { api } from '../core/api';
import { basarisiz } from '../core/hataMetni';
import { Bos } from '../ui/Bos';
import { HataSatiri } from '../ui/HataSatiri';
import { gorevKilidiniAc, gorunenBaslik, gorunurMu } from '../core/etiketKilidi';
import { GORUNUM_ANAHTARI, haftaBasi, haftaBasligi } from '../core/gorevTablolari';
import type { Gorev } from '../core/kayitlar';
import { gunMetni, haftaninGunu } from '../core/metin';
import { onayIste } from '../core/onay';
import { araliktakiOzelGunler, type OzelGunSecimi } from '../core/ozelGunler';
import type { OzelGun } from '../core/resmiGunler';
import { simdi } from '../core/saat';
import { AYLAR, GUNLER_KISA, ayniGun, coz, gunCoz, gunEkle, isoGun } from '../core/tarih';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { aktifDefter } from '../core/aktifDefter';
import { GorevDetay } from './GorevDetay';
import { GorevSatiri } from './GorevSatiri';
import { bittiMi } from './gorevDurumu';
import { HaftalikTakvim, OzelGunIsareti, TakvimGorevi, suruklenirMi } from './HaftalikTakvim';
import { gorevKutla } from '../ui/kutlama';
import { SecimCipi } from '../ui/SecimCipi';
import { OzelGunListesi } from './OzelGunListesi';
import { ayEkle, ayIzgarasi, yuklemeAraligi, type Gorunum } from './takvimIzgarasi';
import { gorevTasi } from './takvimSurukle';
import { useVeri } from '../core/veri';
import './TakvimSayfasi.css';

/**
 * One shared empty list keeps its identity while nothing is loaded; a new [] at each render would
 * make the day map below be rebuilt each time.
 */
const GOREV_YOK: Gorev[] = [];

/**
 * The parent owns the selected day and the refresh tick. The page asks for another day through
 * setSeciliGun and reports a stored change through onDegisti; a new yenile value makes it load the
 * same range again.
 */
export interface TakvimSayfasiProps {
  ozelGun: OzelGunSecimi;
  seciliGun: Date;
  setSeciliGun: (gun: Date) => void;
  yenile: number;
  onDuzenle: (kayit?: GorevKaydiTaslagi | null) => void;
  onDegisti: () => void;
}

/**
 * A month cell shows at most this many special days, and the next constant does the same for
 * tasks. The rest become a count: 5 tasks give 3 lines and +2 tane daha.
 */
const HUCRE_OZEL = 2;
const HUCRE_GOREV = 3;

/**
 * Anything but the exact text hafta means the month view, a missing or unknown value included.
 * Reading localStorage can throw where the browser blocks storage, and the page must still open
 * then.
 */
function gorunumOku(): Gorunum {
  try {
    return localStorage.getItem(GORUNUM_ANAHTARI) === 'hafta' ? 'hafta' : 'ay';
  } catch {
    return 'ay';
  }
}

function gorunumYaz(gorunum: Gorunum): void {
  try {
    localStorage.setItem(GORUNUM_ANAHTARI, gorunum);
  } catch {
    // The choice then lasts while the page is open.
  }
}

const ayinIlki = (an: Date) => new Date(an.getFullYear(), an.getMonth(), 1);

/**
 * The page holds the shown month while the parent holds the selected day. ayBasi starts from
 * seciliGun but doesn't follow it later, so a handler meant to move both must set both. Loaded
 * tasks are grouped by day for the month cells and the list below; the week grid gets the flat
 * list.
 */
export function TakvimSayfasi({ ozelGun, seciliGun, setSeciliGun, yenile, onDuzenle, onDegisti }: TakvimSayfasiProps) {
  const [ayBasi, setAyBasi] = useState(() => ayinIlki(seciliGun));
  const [gorunum, setGorunum] = useState<Gorunum>(gorunumOku);
  const [tasimaHatasi, setTasimaHatasi] = useState('');
  const [detay, setDetay] = useState<Gorev | null>(null);
  const tarihAlani = useRef<HTMLInputElement>(null);
  const gununListesi = useRef<HTMLElement>(null);

  const { ilk, son } = yuklemeAraligi(ayBasi, gorunum, seciliGun);
  // Codes such as 2025-03-12 sort as text in date order, which the comparison below needs. Equal
  // days also give equal strings, so they work as load dependencies where new Date objects would
  // not.
  const [ilkGun, sonGun, seciliKod] = [isoGun(ilk), isoGun(son), isoGun(seciliGun)];
  // A selected day left behind by paging still gets its own tasks listed under the grid.
  const disaridaki = seciliKod < ilkGun || seciliKod > sonGun ? seciliKod : null;

  // Only the latest load is applied: an answer for a range left behind never replaces a newer grid. A failed load
  // keeps the grid as it was.
  const gorevler =
    useVeri(async () => {
      // Read once, so that both requests ask for the same notebook. It isn't a dependency: a
      // change of notebook shows with the next load.
      const defter = aktifDefter();
      // The extra day lies outside the grid's range, so joining the two lists repeats no day. If
      // either request fails, the whole load fails.
      const [liste, gunun] = await Promise.all([
        api.task.list({ baslangic: ilkGun, bitis: sonGun, defter }),
        disaridaki ? api.task.list({ baslangic: disaridaki, bitis: disaridaki, defter }) : Promise.resolve([]),
      ]);
      // Locked tasks are dropped before anything is grouped, so neither the cells nor their counts
      // include them.
      return [...liste, ...gunun].filter(gorunurMu);
    }, [ilkGun, sonGun, disaridaki, yenile]).veri ?? GOREV_YOK;

  const gununGorevleri = useMemo(() => {
    const harita = new Map<string, Gorev[]>();
    for (const g of gorevler) {
      // Tasks are grouped under their start day, in loaded order. One whose start is missing or
      // can't be read has no day and is left out.
      const bas = coz(g.BASLANGIC);
      if (!bas) continue;
      const kod = isoGun(bas);
      harita.set(kod, [...(harita.get(kod) ?? []), g]);
    }
    return harita;
  }, [gorevler]);

  // The memo depends on the two flags, not on the object, so a parent that passes a new but equal
  // object causes no new calculation.
  const { resmi, mali } = ozelGun;
  const ozelHaritasi = useMemo(() => {
    const harita = new Map<string, Readonly<OzelGun>[]>();
    // The span must reach the selected day even outside the grid, because the list below needs its
    // special days. With the June 2025 grid, 2025-05-26 to 2025-07-06, and 2025-03-12 selected,
    // the span runs from 2025-03-12 to 2025-07-06.
    const gunler = [ilkGun, sonGun, seciliKod].sort();
    for (const o of araliktakiOzelGunler(gunCoz(gunler[0])!, gunCoz(gunler[2])!, { resmi, mali })) {
      harita.set(o.tarih, [...(harita.get(o.tarih) ?? []), o]);
    }
    return harita;
  }, [ilkGun, sonGun, seciliKod, resmi, mali]);
  const ozelGunleri = useCallback((gun: Date) => ozelHaritasi.get(isoGun(gun)) ?? [], [ozelHaritasi]);

  // A falsy answer from gorevTasi means nothing was saved, as for a drop on the task's own cell,
  // and causes no refresh; a rejection puts its reason above the grid. Nothing is moved here: the
  // task changes cells with the next load.
  const tasi = useCallback(
    (gorev: Gorev, kod: string) => {
      setTasimaHatasi('');
      gorevTasi(gorev, kod).then(
        (kaydedildi) => kaydedildi && onDegisti(),
        (hata) => setTasimaHatasi(basarisiz('Görev taşınamadı', hata)),
      );
    },
    [onDegisti],
  );

  // Details open only once the task's lock check has passed; a refusal leaves the page as it is.
  const detayAc = async (gorev: Gorev) => {
    if (await gorevKilidiniAc(gorev)) setDetay(gorev);
  };
  const yeniGorev = (baslangic: string) => onDuzenle({ BASLANGIC: baslangic });

  const gorunumSec = (yeni: Gorunum) => {
    setGorunum(yeni);
    gorunumYaz(yeni);
  };

  // In month view only the grid moves and the selected day stays. The week shown is derived from
  // the selected day, so a week step moves that day by 7; ayBasi follows so that month view later
  // shows the right month, April after a step from 28 March to 4 April.
  const adim = (yon: -1 | 1) => {
    if (gorunum === 'ay') return setAyBasi(ayEkle(ayBasi, yon));
    const yeni = gunEkle(seciliGun, 7 * yon);
    setSeciliGun(yeni);
    setAyBasi(ayinIlki(yeni));
  };

  const bugune = () => {
    const an = simdi();
    setAyBasi(ayinIlki(an));
    setSeciliGun(an);
  };

  const tarihSec = () => {
    const alan = tarihAlani.current;
    if (!alan) return;
    // The field is uncontrolled, so the selected day is written in just before the picker opens.
    // Setting value from code fires no change event, so this selects nothing.
    alan.value = seciliKod;
    // showPicker throws where it is missing or the browser refuses it; focus and a click are the
    // fallback.
    try {
      alan.showPicker();
    } catch {
      alan.focus();
      alan.click();
    }
  };

  const tarihSecildi = (deger: string) => {
    const gun = gunCoz(deger);
    // Clearing the field sends an empty text; without this check an unusable date would reach the
    // grid and the parent.
    if (!gun || Number.isNaN(gun.getTime())) return;
    setAyBasi(ayinIlki(gun));
    setSeciliGun(gun);
  };

  const tamamla = (g: Gorev) => {
    // Taken before the call and used twice: true asks for completion and later allows the
    // celebration, false reopens the task without one.
    const acikti = !bittiMi(g);
    // The answer is the next occurrence of a recurring task, null for any other: only a rejection fails.
    api.task.complete(g.ID, acikti).then(
      () => {
        if (acikti) gorevKutla();
        onDegisti();
      },
      () => {},
    );
  };
  const sil = async (g: Gorev) => {
    const evet = await onayIste(
      `"${gorunenBaslik(g)}" çöp kutusuna taşınacak. 30 gün içinde oradan geri alabilirsiniz.`,
      { baslik: 'Görev silinsin mi?' },
    );
    if (!evet) return;
    // Refreshes only when the answer says something was removed; a falsy answer or a rejection
    // leaves the list alone.
    api.task.remove(g.ID).then(
      (silindi) => silindi && onDegisti(),
      () => {},
    );
  };
  /** An answer without a new start is a failed move: the row comes back and the tick stays. */
  const ertele = async (g: Gorev) => {
    const yeni = await api.task.ertele(g.ID);
    if (!yeni) return false;
    onDegisti();
    return true;
  };

  const haftaninBasi = haftaBasi(seciliGun);
  const baslik = gorunum === 'ay' ? `${AYLAR[ayBasi.getMonth()]} ${ayBasi.getFullYear()}` : haftaBasligi(haftaninBasi);
  const onceki = gorunum === 'ay' ? 'Önceki ay' : 'Önceki hafta';
  const sonraki = gorunum === 'ay' ? 'Sonraki ay' : 'Sonraki hafta';
  const bugun = simdi();
  const seciliGorevler = gununGorevleri.get(seciliKod) ?? [];
  const seciliOzel = ozelGunleri(seciliGun);

  return (
    <div className="takvim">
      <div className="takvim-basi">
        <div className="takvim-sayfalama">
          <button type="button" className="dugme-yuvarlak" aria-label={onceki} title={onceki} onClick={() => adim(-1)}>
            ‹
          </button>
          <h2 className="takvim-baslik">{baslik}</h2>
          <button type="button" className="dugme-yuvarlak" aria-label={sonraki} title={sonraki} onClick={() => adim(1)}>
            ›
          </button>
        </div>
        <div className="takvim-gorunum" role="group" aria-label="Görünüm">
          {(['ay', 'hafta'] as const).map((g) => (
            <SecimCipi key={g} secili={gorunum === g} onClick={() => gorunumSec(g)}>
              {g === 'ay' ? 'Ay' : 'Hafta'}
            </SecimCipi>
          ))}
        </div>
        <button type="button" className="dugme-ikincil" onClick={bugune}>
          Bugüne dön
        </button>
        <button type="button" className="dugme-ikincil" onClick={tarihSec}>
          📅 Tarih seç
        </button>
        <input
          ref={tarihAlani}
          type="date"
          className="takvim-tarih-alani"
          tabIndex={-1}
          aria-hidden="true"
          onChange={(e) => tarihSecildi(e.target.value)}
        />
      </div>
      <HataSatiri metin={tasimaHatasi} sinif="takvim-hata" />

      {gorunum === 'ay' ? (
        <div className="takvim-ay">
          {GUNLER_KISA.map((ad) => (
            <div key={ad} className="takvim-gun-adi">
              {ad}
            </div>
          ))}
          {ayIzgarasi(ayBasi.getFullYear(), ayBasi.getMonth()).map((gun) => {
            const kod = isoGun(gun);
            const ozel = ozelGunleri(gun);
            const liste = gununGorevleri.get(kod) ?? [];
            const siniflar = ['takvim-hucre', 'takvim-ay-hucre'];
            // Comparing month numbers is enough, since a grid of six weeks can't reach the same
            // month of another year.
            if (gun.getMonth() !== ayBasi.getMonth()) siniflar.push('ay-disi');
            if (ayniGun(gun, seciliGun)) siniflar.push('secili');
            if (ayniGun(gun, bugun)) siniflar.push('bugun');
            if (ozel.some((o) => o.tur === 'tatil')) siniflar.push('tatil');
            return (
              <div
                key={kod}
                className={siniflar.join(' ')}
                data-birak={kod}
                onClick={() => setSeciliGun(gun)}
                onDoubleClick={() => yeniGorev(`${kod}T09:00:00`)}
              >
                <span className="takvim-gun-no">{gun.getDate()}</span>
                {ozel.slice(0, HUCRE_OZEL).map((o) => (
                  <OzelGunIsareti key={`${o.tarih}-${o.ad}`} gun={o} />
                ))}
                {ozel.length > HUCRE_OZEL && (
                  <span className="takvim-ozel takvim-ozel--mali">{`+${ozel.length - HUCRE_OZEL} son gün`}</span>
                )}
                {liste.slice(0, HUCRE_GOREV).map((g) => (
                  <TakvimGorevi
                    key={g.ID}
                    gorev={g}
                    sinif="takvim-satir"
                    ipucu={
                      suruklenirMi(g) ? 'Tıklayın: ayrıntı · Sürükleyin: başka güne taşıyın' : 'Görev detayını göster'
                    }
                    onAc={(gorev) => {
                      setSeciliGun(gun);
                      void detayAc(gorev);
                    }}
                    onTasi={tasi}
                  >
                    {gorunenBaslik(g)}
                  </TakvimGorevi>
                ))}
                {/* The line selects the day like the rest of the cell and brings the day's full list into sight. */}
                {liste.length > HUCRE_GOREV && (
                  <button
                    type="button"
                    className="takvim-daha"
                    onClick={(e) => {
                      // Keeps the click from also reaching the cell, so this handler selects the
                      // day itself. The double-click is stopped too; otherwise two quick presses
                      // would start a 09:00 task.
                      e.stopPropagation();
                      setSeciliGun(gun);
                      // The second optional call covers environments without scrollIntoView, such
                      // as jsdom; nearest leaves the page still when the list is already in sight.
                      gununListesi.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
                    }}
                    onDoubleClick={(e) => e.stopPropagation()}
                  >{`+${liste.length - HUCRE_GOREV} tane daha`}</button>
                )}
              </div>
            );
          })}
        </div>
      ) : (
        <HaftalikTakvim
          haftaBasi={haftaninBasi}
          gorevler={gorevler}
          ozelGunler={ozelGunleri}
          seciliGun={seciliGun}
          onGunSec={setSeciliGun}
          onAc={(g) => void detayAc(g)}
          onYeniGorev={yeniGorev}
          onTasi={tasi}
        />
      )}

      <section className="takvim-gunun" ref={gununListesi}>
        <h3>{`${gunMetni(seciliGun)} · ${haftaninGunu(seciliGun)}`}</h3>
        {seciliOzel.length > 0 && <OzelGunListesi gunler={seciliOzel} onGorevYap={onDuzenle} />}
        {seciliGorevler.length === 0 ? (
          <Bos
            metin="Bu güne henüz bir şey yazılmamış. Hücreye çift tıklayarak hızlıca ekleyebilirsiniz."
            cizim="takvim"
          />
        ) : (
          seciliGorevler.map((g) => (
            <GorevSatiri
              key={g.ID}
              gorev={g}
              onTamamla={tamamla}
              onDuzenle={onDuzenle}
              onSil={(gorev) => void sil(gorev)}
              onErtele={ertele}
              onAc={setDetay}
            />
          ))
        )}
      </section>

      {detay && (
        <GorevDetay
          gorev={detay}
          onKapat={() => setDetay(null)}
          onYeniGorev={(gun) => {
            // The details close as the new draft starts, at 09:00 like one from a double-clicked
            // month cell.
            setDetay(null);
            yeniGorev(`${isoGun(gun)}T09:00:00`);
          }}
          onDegisti={onDegisti}
          gorevKutla={gorevKutla}
        />
      )}
    </div>
  );
}
