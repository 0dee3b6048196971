// The follow-up page of the business notebook: one sub-tab per kind and the contact book, each kind with its
// summary, open rows, closed list and actions.
import { useRef, useState } from 'react';
import { api } from '../core/api';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { Bos } from '../ui/Bos';
import { hataMetni } from '../core/hataMetni';
import { useVeri } from '../core/veri';
import type { Kimlik, RehberKarti, Takip, TakipTuru } from '../core/kayitlar';
import { kisaGun, sadeAd } from '../core/metin';
import { tutarMetni } from '../core/para';
import { teklifAsamaAdi } from '../core/takipKurallari';
import { kayitAnahtari } from '../ui/kayitAnahtari';
import { SekmeSeridi } from '../ui/SekmeSeridi';
import { IceAktarPenceresi } from './IceAktarPenceresi';
import { NakitAkisi, VadeGorunumSecici, type VadeGorunumu } from './NakitAkisi';
import { RehberBolumu } from './RehberBolumu';
import { TahsilatPenceresi } from './TahsilatPenceresi';
import { TakipFormu } from './TakipFormu';
import { SureOzeti, VadeOzeti } from './TakipOzetleri';
import { TakipSatiri, type SatirEylemleri } from './TakipSatiri';
import { TeklifPanosu } from './TeklifPanosu';
import { seciliAlt, takipAltiniSec, type TakipAlti } from './takipAlti';
import * as eylem from './takipEylemleri';
import { ALT_SEKMELER, gunSonra, kazanilanAlacak, yeniKayit, type TakipTaslagi } from './takipKaydi';
import './TakipSayfasi.css';

/**
 * The page loads the chosen sub-tab's records, splits them into open and closed ones and hands
 * them to rows, summaries or the offer board. A press goes through calistir, which runs one of the
 * takipEylemleri functions, shows its answer and, after a write, calls yazildi to reload and tell
 * the parent through onDegisti. The form and the collection window save by their own handlers but
 * end in the same yazildi. A changed yenile lets the parent ask for a reload, and the two task
 * callbacks may be left out.
 */
export interface TakipSayfasiProps {
  yenile: number;
  onDegisti: () => void;
  onGorevEkle?: (gorev: GorevKaydiTaslagi) => void;
  onGorevAc?: (id: Kimlik) => void;
}

/**
 * Offers are excluded because their board has its own empty text, so the lookup further down is
 * valid only after alt has been checked against 'teklif'.
 */
const BOS_METNI: Readonly<Record<Exclude<TakipTuru, 'teklif'>, string>> = {
  vade: 'Açık vade yok. Çek, senet ya da ödeme vadelerini ekleyin; yaklaşınca hatırlatırım.',
  sure: 'Takip edilen süre yok. Sigorta, muayene, kira, lisans gibi bitiş tarihlerini ekleyin.',
  bekleme: 'Beklediğiniz bir şey yok. Müşteriden onay, tedarikçiden fatura gibi beklenenleri ekleyin.',
};

export function TakipSayfasi({ yenile, onDegisti, onGorevEkle, onGorevAc }: TakipSayfasiProps) {
  // Passed as a function, not called, so the remembered tab is read on the first render only.
  const [alt, setAlt] = useState<TakipAlti>(seciliAlt);
  const [kapananAcik, setKapananAcik] = useState(false);
  // Survives a change of tab, so the cash view returns with the due items; it takes effect only
  // there and only while open records exist.
  const [vadeGorunumu, setVadeGorunumu] = useState<VadeGorunumu>('liste');
  // Null means closed. A stored record opens the form for editing and a draft opens it for a new
  // entry; nothing is written until the form saves.
  const [form, setForm] = useState<TakipTaslagi | null>(null);
  const [tahsilat, setTahsilat] = useState<Takip | null>(null);
  const [iceAktarAcik, setIceAktarAcik] = useState(false);
  // Only its change matters: it is a dependency of both loads, so adding one runs them again.
  const [yeniden, setYeniden] = useState(0);
  // Records whose action runs now: read and written in the same tick as the press, so a second press is ignored.
  const calisan = useRef(new Set<string>());
  // The copy of calisan that rendering uses. State changes show only at the next render, too late
  // to stop a second press, while a changed ref alone would never redraw the buttons.
  const [mesgul, setMesgul] = useState<ReadonlySet<string>>(new Set());

  // The contact cards the forms offer; a failed load keeps the last ones.
  const rehber: RehberKarti[] | undefined = useVeri(() => api.rehber.listele(), [alt, yenile, yeniden]).veri;
  // The contact book has no follow-ups of its own, so its tab resolves to an empty list without
  // asking the store.
  const takipler = useVeri(() => (alt === 'rehber' ? [] : api.takip.listele(alt)), [alt, yenile, yeniden], {
    yedek: '',
  });
  // A newer load shows the loading state until its own answer comes; a failed one shows an empty list.
  const liste = takipler.bekleniyor ? undefined : takipler.durum === 'hata' ? [] : takipler.veri;
  // The page's one message line: an action's answer, or a failed load's text.
  const { hata: mesaj, setHata: setMesaj } = takipler;

  // To be called after a write. The counter is raised through its previous value, so calls from
  // older closures still add up.
  const yazildi = () => {
    setYeniden((n) => n + 1);
    onDegisti();
  };

  /** One action per record at a time; a failure is shown and the list reloaded as the store now holds it. */
  const calistir = (k: Takip, is: () => Promise<string | false>, yazar = true) => {
    // The same text form is used where the rows look themselves up in mesgul; a number here would
    // not match there.
    const anahtar = String(k.ID);
    if (calisan.current.has(anahtar)) return;
    calisan.current.add(anahtar);
    // A fresh Set is needed because React compares state by identity and would skip a redraw for
    // the same, changed one.
    setMesgul(new Set(calisan.current));
    void is()
      .then(
        (metin) => {
          // False means that the user declined in the confirm box: the message stays and nothing
          // reloads. An empty text differs, as it clears the message and does reload.
          if (metin === false) return false;
          setMesaj(metin);
          return yazar;
        },
        (h: unknown) => {
          // A failed action still reloads if it was one that writes, since it may have got
          // halfway, as when a record is closed but its next period is refused.
          setMesaj(hataMetni(h));
          return yazar;
        },
      )
      .then((yenilensin) => {
        // Reached after failures too, because the handler above turns a rejection into a value;
        // otherwise the row would stay disabled.
        calisan.current.delete(anahtar);
        setMesgul(new Set(calisan.current));
        if (yenilensin) yazildi();
      });
  };

  const e: SatirEylemleri = {
    kapat: (k) => calistir(k, () => eylem.kapat(k)),
    // Counts from the old end, not from today, and opens a copy in the form: 2024-01-15 proposes
    // 2025-01-14. The stored record is untouched until the form is saved.
    yenilendi: (k) => setForm({ ...k, TARIH: gunSonra(365, k.TARIH) }),
    // The final false marks an action that writes nothing, so there is no reload.
    mesaj: (k) => calistir(k, () => eylem.mesajGonder(k), false),
    hatirlattim: (k) => calistir(k, () => eylem.hatirlattim(k)),
    duzenle: (k) => setForm(k),
    tahsilat: (k) => setTahsilat(k),
    sil: (k) => calistir(k, async () => ((await eylem.sil(k)) ? '' : false)),
    asama: (k, asama) => calistir(k, () => eylem.teklifAsama(k, asama)),
    kazanildi: (k) =>
      calistir(k, async () => {
        // Awaited first: if closing the offer fails, the error skips the next line and no
        // receivable is proposed for an offer that is still open.
        const metin = await eylem.teklifKazanildi(k);
        setForm(kazanilanAlacak(k));
        return metin;
      }),
    kaybedildi: (k) => calistir(k, async () => ((await eylem.teklifKaybedildi(k)) ? '' : false)),
  };

  // Stores the choice for the next opening and clears the message line, whose text belonged to the
  // tab being left.
  const altSec = (kod: TakipAlti) => {
    setAlt(kod);
    takipAltiniSec(kod);
    setMesaj('');
  };

  // The "!" holds as long as ALT_SEKMELER has an entry for each TakipAlti value; a new kind needs
  // its entry there.
  const sekme = ALT_SEKMELER.find((s) => s.kod === alt)!;
  // Number() lets a status that arrives as text, such as "0", count as well. During a load this is
  // empty, which is why the markup below also checks liste before showing an empty text.
  const acik = liste?.filter((k) => Number(k.DURUM) === 0) ?? [];
  // reverse() changes its array in place, which is harmless here because filter has just made a
  // new one; the loaded list keeps its order.
  const kapanan = (liste?.filter((k) => Number(k.DURUM) === 1) ?? []).reverse();

  // An undefined liste means loading and an empty one means no records. The offer board receives
  // the whole list, not just acik, since its figures also count closed offers.
  return (
    <div className="takip-sayfasi">
      <div className="takip-ust">
        <SekmeSeridi
          sekmeler={ALT_SEKMELER}
          secili={alt}
          onSec={altSec}
          sinif="takip-sekmeler"
          etiket="Takip türü"
          sekmeSinifi="takip-sekme"
        />
        <button
          type="button"
          className="takip-ekle takip-ice-aktar"
          title="Excel, CSV ya da yapıştırılan tablodan"
          onClick={() => setIceAktarAcik(true)}
        >
          ⇪ İçe aktar
        </button>
        {sekme.ekle && (
          <button type="button" className="takip-ekle" onClick={() => setForm(yeniKayit(alt))}>
            {sekme.ekle}
          </button>
        )}
      </div>
      {mesaj && (
        <p className="takip-mesaj" role="status">
          {mesaj}
        </p>
      )}

      {liste && acik.length > 0 && alt === 'vade' && <VadeGorunumSecici deger={vadeGorunumu} onSec={setVadeGorunumu} />}
      {alt === 'rehber' ? (
        <RehberBolumu
          yenile={yenile}
          onTakipEkle={(k) => {
            // The tab is changed first, so that the saved record appears in the list behind the
            // form. A draft without a kind leaves the tab alone.
            if (k.TUR) altSec(k.TUR);
            setForm(k);
          }}
          onGorevEkle={(g) => onGorevEkle?.(g)}
          onGorevAc={(id) => onGorevAc?.(id)}
        />
      ) : liste && acik.length > 0 && alt === 'vade' && vadeGorunumu === 'nakit' ? (
        <NakitAkisi vadeler={acik} />
      ) : (
        <>
          {liste && acik.length > 0 && alt === 'vade' && <VadeOzeti acik={acik} />}
          {liste && acik.length > 0 && alt === 'sure' && <SureOzeti acik={acik} />}
          {liste && alt === 'teklif' && liste.length > 0 && (
            <TeklifPanosu
              liste={liste}
              onDuzenle={(k) => e.duzenle(k)}
              onAsama={(k, asama) => e.asama(k, asama)}
              onKazanildi={(k) => e.kazanildi(k)}
              onKaybedildi={(k) => e.kaybedildi(k)}
            />
          )}
          {liste && alt === 'teklif' && liste.length === 0 && (
            <Bos
              cizim="defter"
              metin="Teklif yok. Verdiğiniz teklifleri ekleyin; cevap gecikince hatırlatırım, kazanılınca tahsilat vadesine dönüşür."
            />
          )}
          {!liste && <Bos metin="Yükleniyor…" />}
          {liste && acik.length === 0 && alt !== 'teklif' && <Bos cizim="takvim" metin={BOS_METNI[alt]} />}
          {acik.length > 0 && alt !== 'teklif' && (
            <ul className="takip-liste">
              {acik.map((k) => (
                <TakipSatiri key={k.ID} k={k} mesgul={mesgul.has(String(k.ID))} e={e} />
              ))}
            </ul>
          )}
          {kapanan.length > 0 && (
            <section className="takip-kapananlar">
              <button
                type="button"
                className="takip-kapanan-ac"
                aria-expanded={kapananAcik}
                onClick={() => setKapananAcik((a) => !a)}
              >
                {`${kapananAcik ? '▾' : '▸'} Kapananlar (${kapanan.length})`}
              </button>
              {kapananAcik && (
                <ul className="takip-liste takip-liste--kapanan">
                  {kapanan.map((k) => (
                    <KapananSatir
                      key={k.ID}
                      k={k}
                      mesgul={mesgul.has(String(k.ID))}
                      onGeriAc={() => calistir(k, () => eylem.geriAc(k))}
                      onSil={() => e.sil(k)}
                    />
                  ))}
                </ul>
              )}
            </section>
          )}
        </>
      )}

      {iceAktarAcik && <IceAktarPenceresi hedef={alt} onKapat={() => setIceAktarAcik(false)} onBitti={yazildi} />}
      {tahsilat && (
        <TahsilatPenceresi
          k={tahsilat}
          kart={rehber?.find((r) => sadeAd(r.AD) === sadeAd(tahsilat.KISI)) ?? null}
          onKapat={() => setTahsilat(null)}
          onGonderildi={async (asama) => {
            // A failed save throws before yazildi, so nothing reloads and the window receives the
            // error; on success it gets the saved record back.
            const kayit = await eylem.ihtarKaydet(tahsilat, asama);
            yazildi();
            return kayit;
          }}
        />
      )}
      {form && (
        <TakipFormu
          key={kayitAnahtari(form)}
          k={form}
          rehber={rehber ?? []}
          onKapat={() => setForm(null)}
          onKaydet={async (kayit) => {
            // If saving fails, the lines below are not reached and the form stays open with what
            // was typed.
            await eylem.takipKaydet(kayit, rehber ?? []);
            setForm(null);
            yazildi();
          }}
        />
      )}
    </div>
  );
}

/**
 * A closed record offers only two ways on, reopening and deleting, and leaves both to the page. It
 * therefore shares the page's busy set and confirm box with the open rows.
 */
function KapananSatir({
  k,
  mesgul,
  onGeriAc,
  onSil,
}: {
  k: Takip;
  mesgul: boolean;
  onGeriAc: () => void;
  onSil: () => void;
}) {
  // Only offers carry a chip, since their closing has an outcome; a won one is highlighted. The
  // amount is tested against null, so zero is still printed.
  return (
    <li className="takip-kapanan">
      <span className="takip-tik" aria-hidden="true">
        ✓
      </span>
      <div className="takip-govde">
        <div className="takip-baslik">{k.BASLIK}</div>
        <div className="takip-alt">
          {k.TUR === 'teklif' && (
            <span className={`takip-cip${k.ALT_TUR === 'kazanildi' ? ' takip-cip--kazanildi' : ''}`}>
              {teklifAsamaAdi(k.ALT_TUR)}
            </span>
          )}
          <span>
            {kisaGun(k.TARIH)}
            {k.KISI ? ` · ${k.KISI}` : ''}
            {k.TUTAR !== null ? ` · ${tutarMetni(k.TUTAR, k.PARA_BIRIMI)}` : ''}
          </span>
        </div>
      </div>
      <div className="takip-dugmeler">
        <button type="button" className="takip-dugme" disabled={mesgul} onClick={onGeriAc}>
          Geri aç
        </button>
        <button type="button" className="takip-dugme takip-dugme--sessiz" disabled={mesgul} onClick={onSil}>
          Sil
        </button>
      </div>
    </li>
  );
}
