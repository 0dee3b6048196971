// The root: the maintenance page, the sign-in screen or the notebook of the signed-in user.
import { useState } from 'react';
import { api } from '../core/api';
import { uygulamaAyarlari } from '../core/ayarlar';
import type { Kullanici } from '../core/kayitlar';
import { temaSinifi } from '../core/tema';
import { useVeri } from '../core/veri';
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
  // Read once at start, both at once: the stored theme and who is signed in; nothing is drawn before the theme is
  // known. Signing in and out change both here.
  const ayarlar = useVeri(() => api.config.get().catch(() => null), []);
  const tema = ayarlar.veri?.tema ?? 'klasik';
  const oturum = useVeri<Kullanici | null>(
    () =>
      api.auth.durum().then(
        (kim) => kim ?? null,
        () => null,
      ),
    [],
  );
  // undefined: not yet known; null: signed out.
  const kullanici = ayarlar.durum === 'yukleniyor' ? undefined : oturum.veri;
  // The settings read at start serve the notebook of the remembered session; one opened by a later sign-in reads
  // the account's own.
  const [ilkAyarlarGecerli, setIlkAyarlarGecerli] = useState(true);
  const setKullanici = (k: Kullanici | null) => {
    setIlkAyarlarGecerli(false);
    oturum.ata(k);
  };
  useSistemKaranligi();

  const cikis = async () => {
    const yeniTema = await oturumuKapat();
    if (yeniTema) ayarlar.ata({ ...ayarlar.veri, tema: yeniTema });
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
      <Defter
        key={String(kullanici.ID)}
        kullanici={kullanici}
        ayarlar={ilkAyarlarGecerli ? (ayarlar.veri ?? undefined) : undefined}
        onCikis={() => void cikis()}
      />
      <KurulumBanner />
      <PushBanner />
    </>
  );
}
