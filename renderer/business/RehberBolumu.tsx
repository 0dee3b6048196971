// The contact book: search, the card list with its badges, the card window and the contact form. Cards, every
// follow-up and the open business tasks load together; a later load's answers replace an earlier one's.
import { useRef, useState } from 'react';
import { api } from '../core/api';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { Bos } from '../ui/Bos';
import { HataSatiri } from '../ui/HataSatiri';
import type { Gorev, Kimlik, RehberKarti, Takip } from '../core/kayitlar';
import { sadeAd } from '../core/metin';
import { onayIste } from '../core/onay';
import { toplamMetni } from '../core/para';
import { useVeri } from '../core/veri';
import { telefonRehberiDestekli } from './kisiAktarimi';
import { RehberAktarPenceresi, type RehberKaynagi } from './RehberAktarPenceresi';
import { kartaAit, kartBasHarfi, ozetle, tutarVar } from './kartOzeti';
import { RehberFormu, type RehberTaslagi } from './RehberFormu';
import { RehberKartiPenceresi } from './RehberKartiPenceresi';
import { ihtarKaydet } from './takipEylemleri';
import type { TakipTaslagi } from './takipKaydi';
import './Mektup.css';

export interface RehberBolumuProps {
  /**
   * The load's only dependency: the parent changes the number to make the book load again.
   */
  yenile: number;
  onTakipEkle: (k: TakipTaslagi) => void;
  onGorevEkle: (g: GorevKaydiTaslagi) => void;
  onGorevAc: (id: Kimlik) => void;
}

/**
 * Shown when the card list itself is empty, a failed load included. A search that matches nothing
 * shows neither this text nor a list.
 */
export const REHBER_BOS =
  'Rehber boş. Firma ve kişileri ekleyin; vadeler, bekleyenler ve görevler kartlarında bir araya gelir. Vade ya da bekleyen eklerken yazdığınız karşı taraf da buraya kendiliğinden eklenir.';

/** By name under Turkish folding, or by the stored phone as written. */
export function aramayaUyar(r: Pick<RehberKarti, 'AD' | 'TELEFON'>, arama: string): boolean {
  // Used for the name only; the phone is searched with the text as typed, apart from outer spaces.
  const aranan = sadeAd(arama);
  // A search that folds to nothing lets every card through.
  if (!aranan) return true;
  // A missing phone becomes an empty string, which cannot contain the searched text, so such a
  // card is found by name alone. With "0532 123 45 67" stored, "123 45" matches and "2123" does
  // not.
  return sadeAd(r.AD).includes(aranan) || (r.TELEFON ?? '').includes(arama.trim());
}

/**
 * Holds what is open and hands the windows their callbacks; the windows do not load the cards
 * themselves. The edit form opens over the card window, because `onDuzenle` sets `form` and leaves
 * `acikId` alone. After a save the reload brings the new values to the card still open below.
 */
export function RehberBolumu({ yenile, onTakipEkle, onGorevEkle, onGorevAc }: RehberBolumuProps) {
  const [arama, setArama] = useState('');
  // The ID is kept instead of the card, so that a reload replaces the data shown in the open
  // window.
  const [acikId, setAcikId] = useState<Kimlik | null>(null);
  // Null means closed. `{ TUR: 'firma' }` opens the form for a new card, and a loaded card with
  // its ID opens it for editing.
  const [form, setForm] = useState<RehberTaslagi | null>(null);
  const [aktarim, setAktarim] = useState<RehberKaynagi | null>(null);
  const [bilgi, setBilgi] = useState('');
  // The file input is hidden; the vCard button opens its picker through this ref.
  const vcfSecici = useRef<HTMLInputElement>(null);
  const yukleme = useVeri(
    async () => {
      // `allSettled` waits for all three answers and never rejects, so each failure can be judged
      // by itself below. With `Promise.all`, a failing task list would reject the whole load.
      const [r, t, g] = await Promise.allSettled([
        api.rehber.listele(),
        api.takip.listele(),
        // Started inside a promise, so that a task store that throws at once counts as an empty task list too.
        Promise.resolve().then(() => api.task.list({ durum: 0, defter: 'is' })),
      ]);
      // When both required lists fail, the error of the contacts is the one reported.
      if (r.status === 'rejected') throw r.reason;
      if (t.status === 'rejected') throw t.reason;
      // The task list alone failing leaves the cards without tasks, not the book without cards.
      return { kartlar: r.value, takip: t.value, gorevler: g.status === 'fulfilled' ? g.value : [] };
    },
    [yenile],
    { yedek: '', basariTemizler: true },
  );
  // A failed load shows the empty book below its message; the follow-ups and tasks keep what they held.
  const kartlar = yukleme.durum === 'hata' ? [] : yukleme.veri?.kartlar;
  // Before the first answer the follow-ups and tasks count as empty, so the summaries can be
  // worked out without null checks.
  const takip = yukleme.veri?.takip ?? [];
  const gorevler = yukleme.veri?.gorevler ?? [];
  const { hata } = yukleme;

  // Run after each change made through this section: a delete, a recorded reminder, an import or a
  // saved form.
  const yukle = () => void yukleme.tazele();
  // The open window shows the card as last loaded; it closes when the card is gone.
  const acik = kartlar?.find((r) => r.ID === acikId) ?? null;
  // While the cards are still undefined this is an empty list, so only the loading text is drawn.
  const gorunen = (kartlar ?? []).filter((r) => aramayaUyar(r, arama));

  // Closing and reloading come last: until the delete has succeeded, the card window stays open on
  // the card.
  const sil = async (r: RehberKarti) => {
    const evet = await onayIste(`"${r.AD}" rehberden silinecek. Vade ve bekleyen kayıtları silinmez.`, {
      baslik: 'Kart silinsin mi?',
    });
    if (!evet) return;
    // A rejected delete is turned into false and ends like one answered with false: the window
    // stays open and nothing is reloaded.
    if (!(await api.rehber.sil(r.ID).catch(() => false))) return;
    setAcikId(null);
    yukle();
  };

  return (
    <div className="irtibat-bolumu">
      <div className="irtibat-arama">
        <input
          className="mektup-girdi"
          type="search"
          placeholder="Ad ya da telefonla ara"
          aria-label="Rehberde ara"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
        />
        {telefonRehberiDestekli() && (
          <button
            type="button"
            className="irtibat-dugme"
            title="Telefon rehberindeki kişileri seçerek aktar"
            onClick={() => setAktarim({ tur: 'telefon' })}
          >
            📱 Telefondan aktar
          </button>
        )}
        <button
          type="button"
          className="irtibat-dugme"
          title="Telefondan, Google Kişiler'den ya da iCloud'dan dışa aktarılan .vcf dosyası"
          onClick={() => vcfSecici.current?.click()}
        >
          📇 vCard (.vcf)
        </button>
        <input
          ref={vcfSecici}
          type="file"
          accept=".vcf,text/vcard,text/x-vcard"
          hidden
          aria-label="vCard dosyası"
          onChange={(e) => {
            // The file has to be taken before the value is cleared, because clearing the value
            // also empties `files`.
            const dosya = e.target.files?.[0];
            // Cleared, so that the same file can be chosen again.
            e.target.value = '';
            // Without a chosen file there is nothing to import, and the import window stays
            // closed.
            if (dosya) setAktarim({ tur: 'dosya', dosya });
          }}
        />
        <button type="button" className="irtibat-dugme irtibat-dugme--ana" onClick={() => setForm({ TUR: 'firma' })}>
          + Kişi / firma ekle
        </button>
      </div>
      {bilgi && (
        <p className="takip-mesaj" role="status">
          {bilgi}
        </p>
      )}
      <HataSatiri metin={hata} sinif="takip-mesaj" />
      {!kartlar && <Bos metin="Yükleniyor…" />}
      {kartlar?.length === 0 && <Bos cizim="defter" metin={REHBER_BOS} />}
      {gorunen.length > 0 && (
        <ul className="irtibat-liste">
          {gorunen.map((r) => (
            <li key={r.ID}>
              <KartSatiri r={r} {...kartaAit(r, takip, gorevler)} onAc={() => setAcikId(r.ID)} />
            </li>
          ))}
        </ul>
      )}

      {acik && (
        <RehberKartiPenceresi
          r={acik}
          {...kartaAit(acik, takip, gorevler)}
          onKapat={() => setAcikId(null)}
          onDuzenle={() => setForm(acik)}
          onSil={() => void sil(acik)}
          onTakipEkle={onTakipEkle}
          onGorevEkle={onGorevEkle}
          onGorevAc={onGorevAc}
          onIhtar={async (k, asama) => {
            // If the save fails, the error leaves here before the reload and reaches the letter
            // window that asked for it.
            const kayit = await ihtarKaydet(k, asama);
            // The card shows the stage just sent, never the one it was loaded with.
            yukle();
            // The letter window gets the saved record at once and need not wait for the reload.
            return kayit;
          }}
        />
      )}
      {aktarim && (
        <RehberAktarPenceresi
          kaynak={aktarim}
          mevcut={kartlar ?? []}
          onKapat={() => {
            setAktarim(null);
            // A failed import may have saved some before it stopped.
            yukle();
          }}
          onBitti={(sayi) => {
            // The window closes first, then the count is shown: 12 gives "12 kişi rehbere
            // aktarıldı."
            setAktarim(null);
            setBilgi(`${sayi} kişi rehbere aktarıldı.`);
            yukle();
          }}
        />
      )}
      {form && (
        <RehberFormu
          r={form}
          onKapat={() => setForm(null)}
          onKaydet={async (r) => {
            // The form closes only after the save succeeds. A rejection skips the next two steps
            // and goes back to the form, which shows its text and keeps what was typed.
            await api.rehber.kaydet(r);
            setForm(null);
            yukle();
          }}
        />
      )}
    </div>
  );
}

/**
 * One row of the list, a single button that opens the card. Badges appear only for what exists:
 * 1500 lira and 20 dollars to collect give "+₺1.500,00 + $20,00", while a count of 0 gives no
 * badge.
 */
function KartSatiri({
  r,
  takip,
  gorevler,
  onAc,
}: {
  r: RehberKarti;
  /**
   * Already narrowed to this card by `kartaAit`; the row does no matching of its own.
   */
  takip: readonly Takip[];
  gorevler: readonly Gorev[];
  onAc: () => void;
}) {
  // The card window uses the same summary function on the same lists, so its totals agree with
  // these badges.
  const ozet = ozetle(takip, gorevler);
  return (
    <button type="button" className="irtibat-kart" onClick={onAc}>
      <span className="irtibat-bas" aria-hidden="true">
        {kartBasHarfi(r.AD)}
      </span>
      <span className="irtibat-govde">
        <b>{r.AD}</b>
        <span className="irtibat-tur">{`${r.TUR === 'kisi' ? 'Kişi' : 'Firma'}${r.TELEFON ? ` · ${r.TELEFON}` : ''}`}</span>
      </span>
      {tutarVar(ozet.alacak) && (
        <span className="irtibat-rozet irtibat-rozet--arti">{`+${toplamMetni(ozet.alacak)}`}</span>
      )}
      {tutarVar(ozet.borc) && (
        <span className="irtibat-rozet irtibat-rozet--eksi">{`\u2212${toplamMetni(ozet.borc)}`}</span>
      )}
      {ozet.bekleyen > 0 && <span className="irtibat-rozet">{`📨 ${ozet.bekleyen}`}</span>}
      {ozet.is > 0 && <span className="irtibat-rozet">{`☑ ${ozet.is}`}</span>}
    </button>
  );
}
