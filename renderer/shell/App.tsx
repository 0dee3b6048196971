// The root: the maintenance page, the sign-in screen or the notebook of the signed-in user.
import { useEffect, useState } from 'react';
import { api } from '../core/api';
import { uygulamaAyarlari } from '../core/ayarlar';
import type { Kullanici } from '../core/kayitlar';
import { temaSinifi } from '../core/tema';
import { Defter } from './Defter';
import { oturumuKapat } from './oturum';
import { SAYFALAR } from './sayfalar';
import { useSistemKaranligi } from './sistemKaranligi';
import { modulYukle } from './tembelModul';
import { GirisEkrani, KurulumBanner, PushBanner } from './Yuva';
import './App.css';

/**
 * Starts loading the code of the first screen the root draws, the sign-in screen or Today, whichever the stored
 * session turns out to open (the other one follows soon after, at sign-in or sign-out).
 */
export function ilkEkranlariYukle(): void {
  for (const yukle of [GirisEkrani.yukle, SAYFALAR.bugun.yukle]) modulYukle(yukle).catch(() => undefined);
}

export function App() {
  // undefined: not yet known; null: signed out.
  const [kullanici, setKullanici] = useState<Kullanici | null | undefined>(undefined);
  const [tema, setTema] = useState<string | undefined>('klasik');
  useSistemKaranligi();

  useEffect(() => {
    let canli = true;
    void (async () => {
      const ayarlar = await api.config.get().catch(() => null);
      if (canli && ayarlar) setTema(ayarlar.tema ?? 'klasik');
      const kim = await api.auth.durum().catch(() => null);
      if (canli) setKullanici(kim ?? null);
    })();
    return () => {
      canli = false;
    };
  }, []);

  const cikis = async () => {
    const yeniTema = await oturumuKapat();
    if (yeniTema) setTema(yeniTema);
    setKullanici(null);
  };

  const masa = `masa ${temaSinifi(tema)}`;
  if (uygulamaAyarlari().bakimModu) {
    return (
      <div className={`${masa} bakim-masa`}>
        <div className="bakim-kutu" role="status">
          <div className="bakim-simge" aria-hidden="true">
            🔧
          </div>
          <h1>Kısa bir bakımdayız</h1>
          <p>Tivorda şu an güncelleniyor. Birazdan tekrar deneyin. Teşekkürler.</p>
        </div>
      </div>
    );
  }
  if (kullanici === undefined) return <div className={masa} />;
  if (kullanici === null) {
    return (
      <div className={masa}>
        <GirisEkrani onGiris={setKullanici} />
      </div>
    );
  }
  return (
    <>
      <Defter key={String(kullanici.ID)} kullanici={kullanici} onCikis={() => void cikis()} />
      <KurulumBanner />
      <PushBanner />
    </>
  );
}
