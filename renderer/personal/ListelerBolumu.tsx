// "📚 Listeler": books, films, places and wishes, each a queue of things to do and a shelf of finished ones.
import { useState, type MouseEvent } from 'react';
import { api } from '../core/api';
import type { Kisisel } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { simdi } from '../core/saat';
import { isoGun } from '../core/tarih';
import { Diyalog } from '../ui/Diyalog';
import { konfeti, kutlamaNotu, olayNoktasi } from '../ui/kutlama';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import { tarihYaz } from './kosemMetinleri';
import { LISTE_TURLERI, kapakRengi, rafSirasi, yildizlar, type ListeKodu, type ListeTuru } from './listeKurallari';
import { hataYazisi } from '../core/hataMetni';
import { useVeri } from '../core/veri';
import { EkleSatiri } from './EkleSatiri';
import './Listeler.css';

/**
 * Keeps no state of its own. The five star buttons answer 1 to 5 and "Puansız kaldır" answers
 * null, all through onBitir, so the parent has a single path for finishing. Closing calls onKapat
 * and leaves the record as it was.
 */
function PuanPenceresi({
  kayit,
  tur,
  onBitir,
  onKapat,
}: {
  kayit: Kisisel;
  tur: ListeTuru;
  onBitir: (puan: number | null, olay: MouseEvent<HTMLButtonElement>) => void;
  onKapat: () => void;
}) {
  return (
    <Diyalog katman="gorevModal" onKapat={onKapat} kartSinifi="kosem-form liste-puan" etiket="Puan ver">
      <h3>{`${tur.simge} ${kayit.BASLIK ?? ''}`}</h3>
      <p>Nasıldı? Puan ver ya da puansız rafa kaldır.</p>
      <div className="liste-yildizlar">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className="dugme-ikincil"
            aria-label={`${n} yıldız`}
            title={`${n} yıldız`}
            onClick={(e) => onBitir(n, e)}
          >
            {yildizlar(n)}
          </button>
        ))}
      </div>
      <FormAltligi
        sinif="kosem-form-dugmeler"
        onVazgec={onKapat}
        birincil="Puansız kaldır"
        onBirincil={(e) => onBitir(null, e)}
      />
    </Diyalog>
  );
}

export function ListelerBolumu({ yenile, onDegisti }: { yenile: number; onDegisti?: () => void }) {
  // The chosen kind drives the queue, the shelf, the labels and the kind given to a new title.
  const [kod, setKod] = useState<ListeKodu>('kitap');
  // The record waiting for its stars; null means the window is closed.
  const [puanlanan, setPuanlanan] = useState<Kisisel | null>(null);
  // One read brings all the kinds, so switching between them only filters again and needs no new
  // load.
  const { veri, hata, setHata, tazele } = useVeri(() => api.kisisel.listele('liste'), [yenile]);
  // The "!" holds because setKod is only given codes from LISTE_TURLERI; the starting 'kitap' has
  // to stay in that table too.
  const tur = LISTE_TURLERI.find((t) => t.kod === kod)!;
  const kayitlar = veri ?? [];
  const buTur = kayitlar.filter((k) => k.ALT_TUR === kod);
  // TARIH alone separates the two halves: without a date a record waits in the queue, with one it
  // stands on the shelf. The rating plays no part in this.
  const sirada = buTur.filter((k) => !k.TARIH);
  // The order also shapes the book covers, whose height comes from the position: the fourth book,
  // i = 3, gets 110 + (51 % 40) = 121.
  const raf = rafSirasi(buTur.filter((k) => k.TARIH));

  /** A write that shows nothing when it fails; on success the lists reload and the shell hears of it. */
  const sessizYaz = async (is: () => Promise<unknown>): Promise<boolean> => {
    try {
      await is();
    } catch {
      return false;
    }
    // Outside the try, so false means the write itself failed. The reload comes first, and the
    // shell is told once this page holds the new lists.
    await tazele();
    onDegisti?.();
    return true;
  };

  // Stores a title under the chosen kind. It gets no TARIH, so it lands in the queue. Unlike
  // sessizYaz, a failure here is shown in the error line, and the false answer makes EkleSatiri
  // keep the typed text.
  const ekle = async (baslik: string): Promise<boolean> => {
    try {
      await api.kisisel.kaydet({ TUR: 'liste', ALT_TUR: kod, BASLIK: baslik });
    } catch (e) {
      setHata(hataYazisi(e, 'Eklenemedi.'));
      return false;
    }
    await tazele();
    onDegisti?.();
    return true;
  };

  // Moves the record being rated to the shelf, with 1 to 5 stars or null for none.
  const bitir = async (puan: number | null, olay: MouseEvent<HTMLButtonElement>) => {
    const k = puanlanan;
    if (!k) return;
    // Read before the save, while the click event still has its target.
    const nokta = olayNoktasi(olay);
    // The spread carries the ID and the other fields along, and today's date is what puts the
    // record on the shelf. When the save fails, the method stops here: the window stays open and
    // nothing is celebrated.
    if (!(await sessizYaz(() => api.kisisel.kaydet({ ...k, TARIH: isoGun(simdi()), DEGER: puan })))) return;
    setPuanlanan(null);
    konfeti(nokta);
    kutlamaNotu(tur.simge, `${k.BASLIK ?? ''} rafa kaldırıldı!`);
  };

  // Deletes a waiting title after a confirmation; declining writes nothing.
  const sil = async (k: Kisisel) => {
    if (!(await onayIste(`"${k.BASLIK ?? ''}" listeden silinecek.`, { baslik: 'Silinsin mi?' }))) return;
    await sessizYaz(() => api.kisisel.sil(k.ID));
  };

  // Takes a finished title back to the queue, after asking, since one click on a cover starts it.
  const geriAl = async (k: Kisisel) => {
    const soru = `"${k.BASLIK ?? ''}" yeniden "${tur.sirada}" listesine alınsın mı?`;
    if (!(await onayIste(soru, { baslik: 'Raftan indir', simge: 'soru', tur: 'birincil' }))) return;
    // Clearing TARIH is what returns it to the queue. The rating goes with it, so a title shelved
    // with 4 stars comes back unrated.
    await sessizYaz(() => api.kisisel.kaydet({ ...k, TARIH: null, DEGER: null }));
  };

  return (
    <section className="kosem-bolum listeler" aria-label="📚 Listeler">
      <HataSatiri metin={hata} sinif="kosem-hata" />
      <div className="liste-turleri" role="group" aria-label="Liste türü">
        {LISTE_TURLERI.map((t) => {
          // Counted over all records, not just the chosen kind, so each button shows its own
          // number of waiting titles.
          const sayi = kayitlar.filter((k) => k.ALT_TUR === t.kod && !k.TARIH).length;
          return (
            <SecimCipi key={t.kod} className="dugme-ikincil" secili={t.kod === kod} onClick={() => setKod(t.kod)}>
              {`${t.simge} ${t.ad}`}
              {sayi > 0 && <span className="liste-rozet">{sayi}</span>}
            </SecimCipi>
          );
        })}
      </div>
      <EkleSatiri key={kod} etiket={`${tur.ad}: yeni`} ornek={tur.ornek} onEkle={ekle} />
      <h3>{`${tur.sirada} (${sirada.length})`}</h3>
      {veri && sirada.length === 0 && <p className="kosem-bos">Liste boş. Aklına geleni hemen yaz, unutma.</p>}
      <ul className="liste-sira">
        {sirada.map((k) => (
          <li key={k.ID}>
            <span>{k.BASLIK}</span>
            <button type="button" className="dugme-ikincil" onClick={() => setPuanlanan(k)}>
              {`✓ ${tur.bitti}`}
            </button>
            <button
              type="button"
              className="dugme-yuvarlak"
              aria-label={`${k.BASLIK ?? ''} sil`}
              onClick={() => void sil(k)}
            >
              ✕
            </button>
          </li>
        ))}
      </ul>
      <h3>{`Raf ${raf.length}`}</h3>
      {raf.length === 0 ? (
        <p className="kosem-bos">Bitirdiklerin burada rafa dizilecek.</p>
      ) : (
        <div className={kod === 'kitap' ? 'liste-raf kitaplik' : 'liste-raf kartlar'}>
          {raf.map((k, i) => (
            <button
              key={k.ID}
              type="button"
              className="liste-kapak"
              style={{ background: kapakRengi(k.ID), height: kod === 'kitap' ? 110 + ((i * 17) % 40) : undefined }}
              title={`${k.BASLIK ?? ''} · ${tarihYaz(k.TARIH)}${k.DEGER ? ` · ${yildizlar(k.DEGER)}` : ''} (geri almak için tıklayın)`}
              onClick={() => void geriAl(k)}
            >
              <span>{k.BASLIK}</span>
              {k.DEGER ? <small>{yildizlar(k.DEGER)}</small> : null}
            </button>
          ))}
        </div>
      )}
      {puanlanan && (
        <PuanPenceresi
          kayit={puanlanan}
          tur={tur}
          onBitir={(p, e) => void bitir(p, e)}
          onKapat={() => setPuanlanan(null)}
        />
      )}
    </section>
  );
}
