// The tag section of the settings page: add a tag with a colour, delete one, and set, change or remove its password.
import { useState } from 'react';
import { api } from '../core/api';
import { etiketiKilitle, etiketSifresiIste, KILITLI_BASLIK } from '../core/etiketKilidi';
import { ETIKET_RENKLERI } from '../core/etiketRenkleri';
import type { Etiket } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { hataMetni } from '../core/hataMetni';
import { useTekIslem } from '../ui/tekIslem';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import './EtiketBolumu.css';

/**
 * The feedback line of the password panel. ok decides both the style and the role: status for a
 * success, alert for a failure.
 */
interface Mesaj {
  ok: boolean;
  metin: string;
}

/**
 * The parent owns the tag list: nothing here edits etiketler, and a change shows only when
 * etiketleriYenile has led to a new list. This component holds the form fields, the chosen tag and
 * the message. Only the password actions write that message; adding and deleting report nothing
 * through it.
 */
export function EtiketBolumu({
  etiketler,
  etiketleriYenile,
}: {
  etiketler: readonly Etiket[];
  etiketleriYenile: () => void;
}) {
  const [yeniAd, setYeniAd] = useState('');
  const [renk, setRenk] = useState(ETIKET_RENKLERI[0]);
  const [seciliId, setSeciliId] = useState<Etiket['ID'] | null>(null);
  const [mevcut, setMevcut] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');
  // Spaces alone in the name don't count as unsaved, just as ekle ignores them. The password
  // fields are compared untrimmed, since a space may be part of a password.
  useKaydedilmemis(yeniAd.trim() !== '' || mevcut !== '' || yeni !== '' || tekrar !== '');
  const [mesaj, setMesaj] = useState<Mesaj | null>(null);
  // Only the ID is kept in state, and the tag is looked up again at each render. The panel thus
  // follows a refreshed list and disappears when its tag has been deleted.
  const secili = etiketler.find((e) => e.ID === seciliId) ?? null;
  // SIFRELI is a flag such as 0 or 1; the double negation also turns the undefined of "no tag
  // chosen" into false.
  const sifreli = !!secili?.SIFRELI;
  // One guard for setting, changing and removing a password, since all of them go through
  // sifreGonder. Adding and deleting a tag don't use it.
  const { calisiyor, calistir } = useTekIslem();

  // A second press on the same tag closes the panel: ID 2 pressed twice gives 2, then null. The
  // fields are emptied each time, so a password typed for one tag can't be sent for another.
  function paneliAc(etiket: Etiket) {
    setSeciliId((id) => (id === etiket.ID ? null : etiket.ID));
    setMevcut('');
    setYeni('');
    setTekrar('');
    setMesaj(null);
  }

  // secili is taken from the render in which the button was pressed, so the tag locked after the
  // await is the one that was sent, even if the choice has changed meanwhile.
  const sifreGonder = (yeniSifre: string | null) =>
    calistir(async () => {
      if (!secili) return;
      try {
        // A null new password removes it.
        const c = await api.tag.sifre(secili.ID, yeniSifre, mevcut || undefined);
        setMesaj({ ok: c.ok, metin: c.mesaj });
        // A refusal is a normal answer with ok false, not a rejection. Stopping here keeps the
        // panel and its fields for another try.
        if (!c.ok) return;
        // A tag opened earlier with its old password must be opened again with the new one.
        etiketiKilitle(secili.ID);
        // The message stays visible because it is rendered outside the panel.
        setSeciliId(null);
        etiketleriYenile();
      } catch (e) {
        // A rejected call also leaves the panel open.
        setMesaj({ ok: false, metin: hataMetni(e) });
      }
    });

  function sifreKaydet() {
    // Enter in the repeat field gets here even when the button is disabled, so the empty password
    // has to be stopped again.
    if (!secili || yeni === '') return;
    if (yeni !== tekrar) {
      setMesaj({ ok: false, metin: 'İki şifre aynı değil.' });
      return;
    }
    void sifreGonder(yeni);
  }

  async function ekle() {
    // '  Müşteri ' is saved as 'Müşteri', and a name made of spaces ends at the next line.
    const ad = yeniAd.trim();
    if (!ad) return;
    try {
      await api.tag.save({ AD: ad, RENK: renk });
    } catch {
      // The typed name stays for another try.
      return;
    }
    // Only the name is reset; the chosen colour stays for the next tag.
    setYeniAd('');
    etiketleriYenile();
  }

  // Order matters: first the password of a locked tag, then the confirmation, then the call.
  // Cancelling either step ends it with nothing deleted.
  async function sil(etiket: Etiket) {
    let sifre: string | undefined;
    if (etiket.SIFRELI) {
      const verilen = await etiketSifresiIste(etiket);
      // null means that the box was cancelled or isn't mounted, so it is compared strictly and not
      // by truthiness.
      if (verilen === null) return;
      sifre = verilen;
    }
    const evet = await onayIste('Etiket görevlerden de kaldırılır. Görevlerin kendisi silinmez.', {
      baslik: `"${etiket.AD}" etiketi silinsin mi?`,
    });
    if (!evet) return;
    // The catch keeps a failed call from skipping the refresh, which then shows whether the tag is
    // still there.
    await api.tag.remove(etiket.ID, sifre).catch(() => false);
    etiketleriYenile();
  }

  return (
    <div className="etiket-bolumu">
      <p className="etiket-not">
        Bir etikete şifre verirseniz, o etiketi taşıyan görevlerin başlığı şifre girilene kadar "{KILITLI_BASLIK}"
        olarak görünür.
      </p>
      <div className="etiket-seridi">
        {etiketler.length === 0 && <span className="etiket-yok">Etiket yok.</span>}
        {etiketler.map((e) => (
          <span key={e.ID} className={`etiket-cip${e.ID === seciliId ? ' acik' : ''}`}>
            <span className="etiket-nokta" style={{ background: e.RENK }} />
            {e.AD}
            <button
              type="button"
              className="etiket-kilit"
              title={e.SIFRELI ? 'Şifreyi değiştir ya da kaldır' : 'Etikete şifre ver'}
              aria-label={e.SIFRELI ? `${e.AD} etiketinin şifresini değiştir` : `${e.AD} etiketine şifre ver`}
              onClick={() => paneliAc(e)}
            >
              {e.SIFRELI ? '🔒' : '🔓'}
            </button>
            <button
              type="button"
              className="etiket-sil"
              aria-label={`${e.AD} etiketini sil`}
              onClick={() => void sil(e)}
            >
              ×
            </button>
          </span>
        ))}
      </div>

      {secili && (
        <div className="etiket-sifre-paneli">
          <h4>
            "{secili.AD}"{sifreli ? ' etiketinin şifresi' : ' etiketine şifre ver'}
          </h4>
          {sifreli && (
            <input
              type="password"
              aria-label="Mevcut şifre"
              placeholder="Mevcut şifre"
              value={mevcut}
              onChange={(e) => setMevcut(e.target.value)}
            />
          )}
          <input
            type="password"
            aria-label={sifreli ? 'Yeni şifre' : 'Şifre'}
            placeholder="En az 4 karakter"
            value={yeni}
            onChange={(e) => setYeni(e.target.value)}
          />
          <input
            type="password"
            aria-label="Tekrar"
            placeholder="Tekrar"
            value={tekrar}
            onChange={(e) => setTekrar(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Drops the browser's own reaction to Enter, such as submitting a form around the
              // field.
              e.preventDefault();
              sifreKaydet();
            }}
          />
          <FormAltligi
            sinif="etiket-panel-dugmeleri"
            onVazgec={() => setSeciliId(null)}
            birincil={sifreli ? 'Şifreyi değiştir' : 'Şifreyi kaydet'}
            onBirincil={sifreKaydet}
            birincilKapali={yeni === '' || calisiyor}
            vazgecSonda
          >
            {sifreli && (
              <button
                type="button"
                className="etiket-tehlike"
                disabled={mevcut === '' || calisiyor}
                onClick={() => void sifreGonder(null)}
              >
                Şifreyi kaldır
              </button>
            )}
          </FormAltligi>
        </div>
      )}

      {mesaj && (
        <p className={mesaj.ok ? 'etiket-mesaj-bilgi' : 'etiket-mesaj-hata'} role={mesaj.ok ? 'status' : 'alert'}>
          {mesaj.metin}
        </p>
      )}

      <div className="etiket-ekle">
        <input
          type="text"
          aria-label="Yeni etiket adı"
          placeholder="Yeni etiket adı"
          value={yeniAd}
          onChange={(e) => setYeniAd(e.target.value)}
          onKeyDown={(e) => {
            // Enter and the add button both lead to ekle, which checks the name itself; the button
            // is never disabled.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            void ekle();
          }}
        />
        <span className="etiket-renkler">
          {ETIKET_RENKLERI.map((r) => (
            <SecimCipi
              key={r}
              aria-label="Renk seç"
              secili={r === renk}
              className="etiket-renk"
              seciliSinifi="secili"
              style={{ background: r }}
              onClick={() => setRenk(r)}
            />
          ))}
        </span>
        <button type="button" className="dugme-ikincil" onClick={() => void ekle()}>
          Etiket ekle
        </button>
      </div>
    </div>
  );
}
