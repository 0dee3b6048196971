// The trash: deleted tasks with how long they stay, restored, deleted for good one by one or all at once.
import { useState } from 'react';
import { api } from '../core/api';
import { Bos } from '../ui/Bos';
import { HataSatiri } from '../ui/HataSatiri';
import { gorunenBaslik } from '../core/etiketKilidi';
import type { Gorev, Kimlik } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { COP_GUN } from '../core/kayitlar';
import { useVeri } from '../core/veri';
import { silinmeMetni, tarihMetni } from './copMetinleri';
import './dugmeler.css';
import './CopKutusuSayfasi.css';

/**
 * Shown when a failed load brings no message of its own: a rejection with "Oturum yok." shows that
 * text, an empty object shows this one.
 */
const ACILAMADI = 'Çöp kutusu açılamadı.';

/**
 * `onDegisti` belongs to restoring: the task leaves the trash and the rest of the notebook has to
 * load it again. Permanent deletion and emptying do not call it.
 */
export function CopKutusuSayfasi({ onDegisti }: { onDegisti: () => void }) {
  // Loaded once on opening and after each step here; the refresh tick is not followed.
  const cop = useVeri(() => api.task.copListe(), [], { yedek: ACILAMADI, basariTemizler: true });
  // Null means still loading and draws the waiting text. A failure becomes an empty list, so the
  // empty-trash text below also checks `hata`; otherwise a failed load would look like an empty
  // trash.
  const liste = cop.durum === 'yukleniyor' ? null : cop.durum === 'hata' ? [] : cop.veri;
  const { hata, tazele: yukle } = cop;
  // The ID of the row being worked on. Both of its buttons are disabled meanwhile, so the same
  // task cannot be restored and deleted at once; other rows stay usable.
  const [mesgul, setMesgul] = useState<Kimlik | null>(null);

  /** A failed step is not reported: the list stays as it was until it is loaded again. */
  async function satirIslemi(gorev: Gorev, islem: () => Promise<unknown>, sonra?: () => void) {
    setMesgul(gorev.ID);
    try {
      // The order matters: a rejected call jumps past the reload and past `sonra`, so the owner is
      // not told of a restore that did not happen.
      await islem();
      await yukle();
      sonra?.();
    } catch {
      // The row simply becomes usable again.
    } finally {
      // Runs after success and failure alike, or a failed row would stay disabled.
      setMesgul(null);
    }
  }

  async function kaliciSil(gorev: Gorev) {
    // The title goes through `gorunenBaslik`, so the question does not reveal what the row hides.
    // The row is not marked busy until the answer is yes.
    const evet = await onayIste(`"${gorunenBaslik(gorev)}" kalıcı olarak silinecek. Bu işlem geri alınamaz.`, {
      baslik: 'Kalıcı olarak silinsin mi?',
      evet: 'Kalıcı sil',
    });
    if (evet) await satirIslemi(gorev, () => api.task.kaliciSil(gorev.ID));
  }

  async function bosalt() {
    // The count serves the question alone: the emptying call takes no IDs. With three rows listed
    // the text says 3.
    const sayi = liste?.length ?? 0;
    const evet = await onayIste(`Çöp kutusundaki ${sayi} görev kalıcı olarak silinecek. Bu işlem geri alınamaz.`, {
      baslik: 'Çöp kutusu boşaltılsın mı?',
      evet: 'Çöpü boşalt',
    });
    if (!evet) return;
    try {
      // A rejection here skips the reload, so the rows stay on screen.
      await api.task.copuBosalt();
      await yukle();
    } catch {
      // Not reported; the list stays.
    }
  }

  return (
    <div className="cop-sayfasi">
      <div className="cop-ust">
        <p className="cop-bilgi">
          Silinen görevler burada {COP_GUN} gün kalır; sonra kendiliğinden kalıcı olarak silinir.
        </p>
        {liste && liste.length > 0 && (
          <button type="button" className="dugme-tehlike" onClick={() => void bosalt()}>
            Çöpü boşalt
          </button>
        )}
      </div>
      <HataSatiri metin={hata} sinif="cop-hata" />
      {liste === null ? (
        <Bos metin="Yükleniyor…" />
      ) : liste.length === 0 ? (
        !hata && <Bos metin="Çöp kutusu boş." cizim="cop" />
      ) : (
        <ul className="cop-liste">
          {liste.map((g) => (
            <li key={g.ID} className="cop-satir">
              <span className="cop-tarih">{tarihMetni(g)}</span>
              <div className="cop-govde">
                <span className="cop-baslik">{gorunenBaslik(g)}</span>
                <span className="cop-silinme">{silinmeMetni(g)}</span>
              </div>
              <div className="cop-dugmeler">
                <button
                  type="button"
                  className="dugme-ikincil"
                  disabled={mesgul === g.ID}
                  onClick={() => void satirIslemi(g, () => api.task.geriAl(g.ID), onDegisti)}
                >
                  Geri al
                </button>
                <button
                  type="button"
                  className="dugme-ikincil cop-sil"
                  disabled={mesgul === g.ID}
                  onClick={() => void kaliciSil(g)}
                >
                  Kalıcı sil
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
