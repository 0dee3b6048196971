// The task editor's fields: what the dialog starts from, what the user changes, and the record a save sends.
import { useState } from 'react';
import { adimlariCoz, adimlariYaz, type Adim } from '../core/adimlar';
import { aktifDefter } from '../core/aktifDefter';
import { benim, useEkipBilgisi } from '../core/ekipBilgisi';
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

/** A stored task, a prefilled record without `ID`, or nothing. */
export type GorevGirdisi = Partial<Omit<Gorev, 'etiketler' | 'uyarilar'>> & {
  etiketler?: readonly Pick<Etiket, 'ID'>[];
  uyarilar?: readonly { DK_ONCE: number }[];
};

export function useGorevFormu(gorev: GorevGirdisi | null | undefined, varsayilanTarih: Date) {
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
  const { ekipler } = useEkipBilgisi();

  /** A firm chosen makes the user its assignee; no firm, no assignee. */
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

  return {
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
  };
}
