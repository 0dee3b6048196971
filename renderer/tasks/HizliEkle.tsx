// The quick-add bar: one Turkish phrase becomes a task, with a live preview of what was read.
import { useEffect, useState, type ReactNode } from 'react';
import { api } from '../core/api';
import { gorevKaydiKur } from '../core/gorevKaydi';
import { basarisiz } from '../core/hataMetni';
import {
  dogalCozumle,
  etiketEsle,
  gorevAlanlari,
  tarihEtiketi,
  type DogalSonuc,
  type OnDoldurma,
} from '../core/dogalCozumle';
import type { DefterKodu, Etiket } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { aktifDefter, useDefter } from '../core/aktifDefter';
import { HataSatiri } from '../ui/HataSatiri';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import './HizliEkle.css';

export const HIZLI_ORNEKLER: Readonly<Record<DefterKodu, readonly string[]>> = {
  kisisel: [
    "cumartesi 11'de annemi ara",
    'yarın akşam 7 spor salonu',
    'ay sonu kirayı öde hatırlat',
    'pazar sabah 10 kahvaltıya çık',
    'hafta sonu bitkileri sula',
    'perşembe akşam 8 sinema biletlerini al',
    '3 gün sonra veteriner randevusu',
    'öbür gün eczaneden vitamin al',
    "yarın 6'da çocukları kurstan al",
    "ayın 20'si doğalgaz faturası önemli",
  ],
  is: [
    "haftaya salı 3'te mali müşaviri ara #iş",
    "yarın 10'da tedarikçiyi ara",
    'ay sonu KDV beyannamesini kontrol et',
    "perşembe 14:30'da müşteri toplantısı önemli",
    '2 gün sonra teklifi gönder hatırlat',
  ],
};

const ORNEK_ARALIGI_MS = 4500;

/** The sample that stands in an empty field; it moves on every 4.5 seconds while the field stays empty. */
export function useOrnek(bos: boolean): string {
  const defter = useDefter();
  const [sayac, setSayac] = useState(0);
  useEffect(() => {
    if (!bos) return;
    const zamanlayici = setInterval(() => setSayac((s) => s + 1), ORNEK_ARALIGI_MS);
    return () => clearInterval(zamanlayici);
  }, [bos]);
  const liste = HIZLI_ORNEKLER[defter];
  return liste[sayac % liste.length];
}

/** Saves the parse as a new task in the open notebook. */
export async function gorevKaydet(sonuc: DogalSonuc, etiketler: readonly Etiket[]): Promise<void> {
  const alanlar = gorevAlanlari(sonuc, etiketler);
  await api.task.save(
    gorevKaydiKur(null, {
      BASLIK: alanlar.BASLIK,
      BASLANGIC: alanlar.BASLANGIC,
      TUM_GUN: alanlar.TUM_GUN,
      ONCELIK: alanlar.ONCELIK,
      etiketIdler: alanlar.etiketIdler,
      uyariDakikalari: alanlar.uyariDakikalari,
      DEFTER: aktifDefter(),
    }),
  );
}

export function HizliOnizleme({ sonuc, etiketler }: { sonuc: DogalSonuc; etiketler: readonly Etiket[] }) {
  const { bulunan, bulunamayan } = etiketEsle(sonuc, etiketler);
  return (
    <span className="hizli-onizleme">
      <span>{`📅 ${tarihEtiketi(sonuc)}`}</span>
      {sonuc.oncelik === 2 && <span className="hizli-onemli">önemli</span>}
      {bulunan.map((e) => (
        <span key={e.ID} className="gorev-etiket">
          <span className="gorev-etiket-nokta" style={{ background: e.RENK }} />
          {e.AD}
        </span>
      ))}
      {bulunamayan.map((ad) => (
        <span key={ad} className="hizli-eksik" title="Bu adla bir etiket yok; Ayarlar'dan ekleyebilirsiniz">
          {`#${ad} yok`}
        </span>
      ))}
      {sonuc.uyarilar.length > 0 && <span>⏰ hatırlatma</span>}
    </span>
  );
}

/** What the microphone button gets from the bar: the field's text to replace and the bar's error line. */
export interface MikrofonBaglami {
  metniKoy: (metin: string) => void;
  hataGoster: (mesaj: string) => void;
  hatayiTemizle: () => void;
}

export interface HizliEkleCubuguProps {
  etiketler: readonly Etiket[];
  onEklendi: () => void;
  onAyrintili: (alanlar: OnDoldurma) => void;
  /** The microphone button, drawn after the field where speech input exists. */
  mikrofon?: (baglam: MikrofonBaglami) => ReactNode;
  /** A text put into the field from outside (the first-run guide's sample); treated like typing. */
  ilkMetin?: string;
  /** Each change of the field's text, so that a caller can save what still stands in it. */
  onMetin?: (metin: string) => void;
}

function cozumle(metin: string): DogalSonuc | null {
  return metin.trim() ? dogalCozumle(metin, simdi()) : null;
}

export function HizliEkleCubugu({
  etiketler,
  onEklendi,
  onAyrintili,
  mikrofon,
  ilkMetin = '',
  onMetin,
}: HizliEkleCubuguProps) {
  // The parse is made at each change, so its reference moment is the time of typing, not of saving.
  const [girdi, setGirdi] = useState(() => ({ metin: ilkMetin, sonuc: cozumle(ilkMetin) }));
  useKaydedilmemis(girdi.metin.trim() !== '' && girdi.metin !== ilkMetin);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const [hata, setHata] = useState('');
  const ornek = useOrnek(girdi.metin === '');
  const { sonuc } = girdi;

  const metniKoy = (metin: string) => {
    setGirdi({ metin, sonuc: cozumle(metin) });
    onMetin?.(metin);
  };

  const ekle = async () => {
    if (!sonuc?.baslik || kaydediliyor) return;
    setHata('');
    setKaydediliyor(true);
    try {
      await gorevKaydet(sonuc, etiketler);
      metniKoy('');
      onEklendi();
    } catch (e) {
      setHata(basarisiz('Görev kaydedilemedi', e));
    } finally {
      setKaydediliyor(false);
    }
  };

  return (
    <div className="hizli-ekle">
      <div className="hizli-ekle-satir">
        <span className="hizli-arti" aria-hidden="true">
          +
        </span>
        <input
          aria-label="Hızlı görev ekle"
          placeholder={`Hızlı ekle: “${ornek}”`}
          disabled={kaydediliyor}
          value={girdi.metin}
          onChange={(e) => metniKoy(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void ekle();
            } else if (e.key === 'Escape') metniKoy('');
          }}
        />
        {mikrofon?.({ metniKoy, hataGoster: setHata, hatayiTemizle: () => setHata('') })}
        {sonuc && (
          <button
            type="button"
            className="dugme-ikincil dugme-kucuk"
            title="Ayrıntılı pencerede aç"
            onClick={() => onAyrintili(gorevAlanlari(sonuc, etiketler))}
          >
            Ayrıntılı
          </button>
        )}
      </div>
      {sonuc && (
        <div className="hizli-ekle-alt">
          {sonuc.baslik ? (
            <>
              <b>{sonuc.baslik}</b>
              <HizliOnizleme sonuc={sonuc} etiketler={etiketler} />
              <span className="hizli-ipucu">Enter ile ekle</span>
            </>
          ) : (
            <span className="hizli-ipucu">Ne yapılacağını da yazın</span>
          )}
        </div>
      )}
      <HataSatiri metin={hata} sinif="hizli-hata" />
    </div>
  );
}
