// The phone's cloud synchronisation card on the settings page: connect this device to a cloud account, sync now,
// or switch it off. Runs only when the user asks; a run does not refresh the pages, which show pulled records when
// they next load.
import { useState } from 'react';
import { api } from '../core/api';
import type { IslemSonucu, SenkronDurumu } from '../core/sozlesme';
import { hataMetni, kanalOnekiniSil } from '../core/hataMetni';
import { useVeri } from '../core/veri';

/** A refusal cannot tell a wrong password from an address without a cloud account, so it says where one is made. */
export const HESAP_IPUCU =
  "Bulut hesabınız yoksa önce tivorda'nın web sürümünde bu e-postayla kayıt olun; sonra aynı e-posta ve şifreyle buradan bağlanın.";

/** The last pull arrives as a UTC time without a zone; the card shows it in local Turkish form. */
export function sonSenkronMetni(sonZaman: string | null | undefined): string {
  if (!sonZaman) return '';
  const an = new Date(/[zZ]|[+-]\d\d:?\d\d$/.test(sonZaman) ? sonZaman : `${sonZaman.replace(' ', 'T')}Z`);
  return Number.isNaN(an.getTime()) ? '' : an.toLocaleString('tr-TR');
}

export function SenkronBolumu() {
  const senkron = api.senkron!;
  // Asked when the card is shown and after each step here; a failed question leaves the card as it was.
  const senkronDurumu = useVeri(() => senkron.durum(), []);
  const durum: Partial<SenkronDurumu> = senkronDurumu.veri ?? {};
  const durumSor = senkronDurumu.tazele;
  const [eposta, setEposta] = useState('');
  const [sifre, setSifre] = useState('');
  const [calisiyor, setCalisiyor] = useState(false);
  const [mesaj, setMesaj] = useState('');
  const [reddedildi, setReddedildi] = useState(false);

  async function calistir(is: () => Promise<void>) {
    setCalisiyor(true);
    setMesaj('');
    try {
      await is();
    } catch (e) {
      setMesaj(kanalOnekiniSil(hataMetni(e)));
    } finally {
      setCalisiyor(false);
    }
  }

  async function simdiSenkronla() {
    const c: IslemSonucu = await senkron.simdi();
    setMesaj(c.mesaj);
    await durumSor();
  }

  function ac() {
    const adres = eposta.trim();
    if (!adres || !sifre) return;
    setReddedildi(false);
    void calistir(async () => {
      const c = await senkron.bagla({ eposta: adres, sifre });
      if (!c.ok) {
        setMesaj(c.mesaj);
        setReddedildi(true);
        return;
      }
      setSifre('');
      setMesaj('Bağlandı, senkronlanıyor…');
      await simdiSenkronla();
    });
  }

  function kapat() {
    void calistir(async () => {
      await senkron.coz();
      await durumSor();
      setMesaj('Senkron kapatıldı. Verileriniz bu cihazda kalır.');
    });
  }

  const son = sonSenkronMetni(durum.sonZaman);
  return (
    <div className="ayar-kart senkron-karti">
      <h4>Bulut senkronu</h4>
      {durum.bagli ? (
        <>
          <p>
            Bu cihaz bulut hesabınıza bağlı. Veriler çevrimdışı çalışır, senkronda birleşir.
            {son && ` Son senkron: ${son}.`}
          </p>
          <div className="ayar-dugmeler">
            <button
              type="button"
              className="dugme-birincil"
              disabled={calisiyor}
              onClick={() => void calistir(simdiSenkronla)}
            >
              {calisiyor ? 'Senkronlanıyor…' : 'Şimdi senkronla'}
            </button>
            <button type="button" className="dugme-ikincil" disabled={calisiyor} onClick={kapat}>
              Senkronu kapat
            </button>
          </div>
        </>
      ) : (
        <>
          <p>
            Veriler bu cihazda saklanıyor. Bulut hesabınızla bağlanırsanız görev, takip, bütçe ve notlarınız diğer
            cihazlarınızla senkronlanır (çevrimdışı çalışmaya devam eder).
          </p>
          <div className="ayar-dugmeler">
            <input
              type="email"
              placeholder="Bulut e-posta"
              aria-label="Bulut e-posta"
              value={eposta}
              onChange={(e) => setEposta(e.target.value)}
            />
            <input
              type="password"
              placeholder="Bulut şifresi"
              aria-label="Bulut şifresi"
              value={sifre}
              onChange={(e) => setSifre(e.target.value)}
            />
            <button type="button" className="dugme-birincil" disabled={calisiyor} onClick={ac}>
              {calisiyor ? 'Bağlanıyor…' : 'Senkronu aç'}
            </button>
          </div>
        </>
      )}
      {mesaj && <p className="ayar-mesaj">{mesaj}</p>}
      {reddedildi && !durum.bagli && <p className="ayar-not">{HESAP_IPUCU}</p>}
    </div>
  );
}
