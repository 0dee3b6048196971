// The notes and history of a firm's task, as its members wrote and did them; shown wherever the task is opened.
import { api } from '../core/api';
import { benim, uyeAdi } from '../core/ekipBilgisi';
import { KENDI_NOT_TURU, NOT_TURU, notZamani } from '../core/gorevTablolari';
import type { Gorev, GorevNotu, Kimlik } from '../core/kayitlar';
import { useVeri } from '../core/veri';
import './GorevNotlari.css';

/** A task of a firm, where the data service has teams: only such a task has notes. */
export function firmaGoreviMi(gorev: Pick<Gorev, 'EKIP_ID'> | null | undefined): boolean {
  return Boolean(api.ekip) && gorev?.EKIP_ID !== null && gorev?.EKIP_ID !== undefined && gorev.EKIP_ID !== '';
}

/** The task's notes, loaded once per task; a failed load leaves them empty. `yenile` loads them again and throws
 * its failure to the caller. */
export function useGorevNotlari(id: Kimlik | null | undefined, firmaGorevi: boolean) {
  const notluMu = firmaGorevi && !!api.ekip && id !== null && id !== undefined;
  const { veri, ata } = useVeri<GorevNotu[]>(() => (notluMu ? api.ekip!.notlar(id) : []), [id, notluMu]);
  const yenile = async () => {
    if (notluMu) ata(await api.ekip!.notlar(id));
  };
  return { notlar: veri ?? [], yenile };
}

/** Who did what: the user's own entries speak to the user, everybody else's name the member. */
function kimNeYapti(n: GorevNotu, ekipId: Kimlik | null | undefined): { kim: string; ne: string } {
  const ben = benim();
  if (ben !== null && String(n.YAZAN) === ben) return { kim: 'Siz', ne: KENDI_NOT_TURU[n.TUR] ?? '' };
  return { kim: uyeAdi(n.YAZAN, ekipId), ne: NOT_TURU[n.TUR] ?? '' };
}

export function NotGecmisi({ notlar, ekipId }: { notlar: readonly GorevNotu[]; ekipId: Kimlik | null | undefined }) {
  return (
    <>
      <h3>Notlar ve geçmiş</h3>
      {notlar.length === 0 ? (
        <p className="gorev-detay-bos">Henüz not ya da işlem yok.</p>
      ) : (
        <ul>
          {notlar.map((n) => {
            const { kim, ne } = kimNeYapti(n, ekipId);
            return (
              <li key={n.ID} className={`gorev-not gorev-not--${n.TUR}`}>
                <span>
                  <b>{kim}</b>
                  {` ${ne}`}
                  {n.TUR === 'erteledi' && n.METIN ? ` → ${n.METIN}` : ''}
                </span>
                <time>{notZamani(n.OLUSTURMA)}</time>
                {n.TUR === 'not' && <p>{n.METIN}</p>}
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}
