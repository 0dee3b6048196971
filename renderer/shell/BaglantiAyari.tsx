// The desktop store's connection form, shown on the sign-in screen while the database cannot be reached.
// The password field starts empty: the host never hands the stored password out, and an empty one keeps it for
// the stored server, port, database and user.
import { useState, type FormEvent } from 'react';
import { api } from '../core/api';
import { hataMetni, kanalOnekiniSil } from '../core/hataMetni';
import type { Ayarlar } from '../core/kayitlar';
import { useVeri } from '../core/veri';

const METIN_ALANLARI = [
  ['host', 'Sunucu'],
  ['port', 'Port'],
  ['database', 'Veritabanı yolu'],
  ['user', 'Kullanıcı'],
  ['password', 'Parola'],
] as const;
/** The settings page also edits these; the sign-in screen leaves them as they are. */
const EK_ALANLAR = [
  ['charset', 'Karakter seti'],
  ['kontrolSaniye', 'Hatırlatma kontrol aralığı (saniye)'],
] as const;
const SAYI_ALANLARI: ReadonlySet<string> = new Set(['port', 'kontrolSaniye']);

type BaglantiAnahtari = (typeof METIN_ALANLARI)[number][0] | (typeof EK_ALANLAR)[number][0];

/** The connection fields over a settings copy that their owner keeps; `tam` adds the settings page's two and labels. */
export function BaglantiAlanlari({
  ayar,
  onDegis,
  tam = false,
}: {
  ayar: Ayarlar;
  onDegis: (anahtar: BaglantiAnahtari, deger: string | number | undefined) => void;
  tam?: boolean;
}) {
  return (tam ? [...METIN_ALANLARI, ...EK_ALANLAR] : METIN_ALANLARI).map(([anahtar, ad]) => {
    const sayi = SAYI_ALANLARI.has(anahtar);
    const alan = (
      <input
        key={anahtar}
        aria-label={ad}
        placeholder={ad}
        type={anahtar === 'password' ? 'password' : sayi ? 'number' : 'text'}
        min={anahtar === 'kontrolSaniye' ? 10 : undefined}
        autoComplete={anahtar === 'password' ? 'off' : undefined}
        value={ayar[anahtar] === undefined || ayar[anahtar] === null ? '' : String(ayar[anahtar])}
        onChange={(e) => {
          const deger = e.target.value;
          onDegis(anahtar, sayi ? (deger === '' ? undefined : Number(deger)) : deger);
        }}
      />
    );
    return tam ? (
      <label key={anahtar} className="baglanti-alani">
        <span>{ad}</span>
        {alan}
      </label>
    ) : (
      alan
    );
  });
}

/** `neden`: the host's own text of why the database could not be reached. */
export function BaglantiAyari({ neden, onBaglandi }: { neden: string; onBaglandi: () => void }) {
  // The stored values fill the form, the password never; a failed read still lets the user type every value.
  const form = useVeri(
    () =>
      api.config.get().then(
        (a): Ayarlar => ({ ...a, password: '' }),
        (): Ayarlar => ({}),
      ),
    [],
  );
  const ayar = form.veri ?? null;
  const [durum, setDurum] = useState('');
  const [bekliyor, setBekliyor] = useState(false);

  async function kaydet(e: FormEvent) {
    e.preventDefault();
    if (!ayar || bekliyor) return;
    setBekliyor(true);
    setDurum('Bağlanılıyor…');
    try {
      await api.config.save(ayar);
      const c = await api.config.reconnect();
      setDurum(c.mesaj);
      if (c.ok) onBaglandi();
    } catch (hata) {
      setDurum(kanalOnekiniSil(hataMetni(hata)));
    } finally {
      setBekliyor(false);
    }
  }

  if (!ayar) return null;
  return (
    <form className="baglanti-ayari" onSubmit={(e) => void kaydet(e)}>
      <h3>Veritabanı bağlantısı</h3>
      <BaglantiAlanlari ayar={ayar} onDegis={(anahtar, deger) => form.ata({ ...ayar, [anahtar]: deger })} />
      <button type="submit" className="giris-gonder" disabled={bekliyor}>
        Kaydet ve yeniden bağlan
      </button>
      {(durum || neden) && (
        <p className="baglanti-durum" role="status">
          {durum || neden}
        </p>
      )}
    </form>
  );
}
