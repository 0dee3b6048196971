// The Today page's card of urgent follow-ups; a row leads to its kind's sub-tab.
import { api } from '../core/api';
import type { Takip } from '../core/kayitlar';
import { vadeKalanMetni } from '../core/metin';
import { aciliyet, acilTakipler, beklemeMetni } from '../core/takipKurallari';
import { useVeri } from '../core/veri';
import { SIMGE, yonluTutar } from './takipKaydi';
import './TakipSayfasi.css';

/**
 * Caps the rows drawn, not the records counted: with 7 urgent records the card lists 5 and ends
 * with "+2 kayıt daha", while with exactly 5 that closing line is absent.
 */
const EN_FAZLA = 5;

/**
 * The rows keep the order acilTakipler gives them, so the cap cuts from the end of that order. A
 * click hands the record's TUR to onGit, and the parent does the navigation.
 */
export function BugunTakipKarti({ yenile, onGit }: { yenile: number; onGit: (tur: string) => void }) {
  // A changed yenile is what makes the card load again. The filter runs inside the loader, so
  // hal.veri already holds urgent records alone.
  const hal = useVeri(() => api.takip.listele().then(acilTakipler), [yenile]);
  // A failed load hides the card.
  const acil: Takip[] = (hal.durum !== 'hata' && hal.veri) || [];

  // Covers the time before the first answer as well, because missing data falls back to an empty
  // array above.
  if (!acil.length) return null;
  return (
    <section className="bugun-takip" aria-label="Takip">
      <h2>
        📋 Takip <span className="bugun-takip-not">Yaklaşan vadeler, dolan süreler ve sormanız gerekenler</span>
      </h2>
      <ul>
        {acil.slice(0, EN_FAZLA).map((k) => (
          <li key={k.ID}>
            <button
              type="button"
              className={`bugun-takip-satir takip-satir--${aciliyet(k)}`}
              onClick={() => onGit(k.TUR)}
            >
              <span aria-hidden="true">{SIMGE[k.TUR]}</span>
              <span className="bugun-takip-baslik">{k.BASLIK}</span>
              {k.TUR === 'vade' && k.TUTAR !== null && (
                <b className={`takip-tutar--${k.YON === 'alacak' ? 'alacak' : 'borc'}`}>{yonluTutar(k)}</b>
              )}
              <span className="bugun-takip-kalan">
                {k.TUR === 'bekleme' ? beklemeMetni(k) : vadeKalanMetni(k.TARIH)}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {acil.length > EN_FAZLA && <p className="bugun-takip-daha">{`+${acil.length - EN_FAZLA} kayıt daha`}</p>}
    </section>
  );
}
