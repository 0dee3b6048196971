// Leave cards at the top of the Today page: members on leave with the user as deputy, and what happened to the
// user's own tasks during a leave. Only where the data service has teams.
import { api } from '../core/api';
import { DONUS_KAPALI, ISLEM_ADI, kapaliOzetler, kisaTarih } from '../core/gorevTablolari';
import type { DonusOzeti, Izin, Kimlik } from '../core/kayitlar';
import { bugun } from '../core/tarih';
import { benim, ekipAdi, uyeAdi, useEkipBilgisi } from '../core/ekipBilgisi';
import { useVeri } from '../core/veri';
import './IzinKartlari.css';

const EN_FAZLA_KAPALI = 50;
const YAZDIRILACAK = 'yazdirilacak';
const YAZDIRMA = 'ozet-yazdirma';

export function vekaletteMi(izin: Pick<Izin, 'VEKIL_ID' | 'BASLANGIC' | 'BITIS'>, ben: string | null, bugun: string) {
  return (
    ben !== null &&
    String(izin.VEKIL_ID) === ben &&
    String(izin.BASLANGIC).slice(0, 10) <= bugun &&
    bugun <= String(izin.BITIS).slice(0, 10)
  );
}

/** Remembers a dismissed summary; the oldest ids fall off after the last 50. */
export function ozetiKapat(id: Kimlik): void {
  const liste = [...kapaliOzetler(), id].slice(-EN_FAZLA_KAPALI);
  try {
    localStorage.setItem(DONUS_KAPALI, JSON.stringify(liste));
  } catch {
    // Unsaved, the summary shows again the next time the page loads.
  }
}

/** Prints one summary card alone: the print style hides the rest of the page while both marks are set. */
export function ozetiYazdir(id: Kimlik): void {
  const kart = [...document.querySelectorAll<HTMLElement>('[data-ozet-id]')].find(
    (k) => k.dataset.ozetId === String(id),
  );
  if (!kart) return;
  kart.classList.add(YAZDIRILACAK);
  document.body.classList.add(YAZDIRMA);
  const bitti = () => {
    kart.classList.remove(YAZDIRILACAK);
    document.body.classList.remove(YAZDIRMA);
    window.removeEventListener('afterprint', bitti);
  };
  window.addEventListener('afterprint', bitti);
  window.print();
}

export function IzinKartlari({ yenile }: { yenile: number }) {
  // Names of members and firms come from the membership store; a change there draws the cards again. The user's
  // own id arrives with it, often after the first load: the loads run again when it does.
  const { benimId } = useEkipBilgisi();
  // An answer meant for another sign-in is dropped.
  const donusler = useVeri(
    async () => {
      const liste = (await api.ekip?.donusOzeti()) ?? [];
      const kapali = kapaliOzetler().map(String);
      return liste.filter((o) => !kapali.includes(String(o.id)));
    },
    [yenile, benimId],
    { kapsam: benim },
  );
  const izinler = useVeri(async () => (await api.ekip?.izinler()) ?? [], [yenile, benimId], { kapsam: benim });
  // A failed load shows no cards.
  const donus: DonusOzeti[] = (donusler.durum !== 'hata' && donusler.veri) || [];
  const gun = bugun();
  const vekaletler: Izin[] = ((izinler.durum !== 'hata' && izinler.veri) || []).filter((i) =>
    vekaletteMi(i, benimId, gun),
  );

  if (!api.ekip) return null;
  const mobil = api.platform === 'mobil';

  return (
    <>
      {vekaletler.map((i) => (
        <section key={String(i.ID)} className="izin-karti izin-karti--vekil">
          <span className="izin-simge" aria-hidden="true">
            🤝
          </span>
          <div>
            <b>{`${uyeAdi(i.KULLANICI_ID, i.EKIP_ID)} izinde, vekili sizsiniz`}</b>
            <p className="izin-satir">
              {`${kisaTarih(String(i.BASLANGIC))}–${kisaTarih(String(i.BITIS))} · ${ekipAdi(i.EKIP_ID)} · firma görevleri listelerinizde “vekâlet” işaretiyle görünür`}
            </p>
            {i.VEKIL_NOTU ? (
              <p className="izin-not">{`📝 ${i.VEKIL_NOTU}`}</p>
            ) : (
              <p className="izin-not izin-not--yok">Not bırakılmamış.</p>
            )}
          </div>
        </section>
      ))}
      {donus.map((o) => (
        <section key={String(o.id)} className="izin-karti izin-karti--donus" data-ozet-id={String(o.id)}>
          <b>İzinden hoş geldiniz!</b>
          <p className="izin-satir">
            {`${kisaTarih(String(o.baslangic))}–${kisaTarih(String(o.bitis))} · ${o.ekip_ad} · vekiliniz ${o.vekil_ad || 'bir çalışma arkadaşı'}`}
          </p>
          {o.vekil_notu && <p className="izin-not">{`📝 Bıraktığınız not: ${o.vekil_notu}`}</p>}
          {(o.islemler ?? []).length === 0 ? (
            <p>İzindeyken görevlerinizde bir işlem yapılmadı.</p>
          ) : (
            <ul className="izin-islemler">
              {o.islemler.map((x, n) => (
                <li key={n}>
                  <b>{x.baslik}</b>
                  {`: ${ISLEM_ADI[x.tur] ?? x.tur}${x.metin ? ` — ${x.metin}` : ''}`}
                </li>
              ))}
            </ul>
          )}
          <div className="izin-dugmeler">
            {!mobil && (
              <button type="button" onClick={() => ozetiYazdir(o.id)}>
                {'\u{1F5A8}\u{FE0F} Yazdır / PDF'}
              </button>
            )}
            <button
              type="button"
              onClick={() => {
                ozetiKapat(o.id);
                donusler.ata(donus.filter((x) => x !== o));
              }}
            >
              Tamam
            </button>
          </div>
        </section>
      ))}
    </>
  );
}
