// The team tab: firms, members and roles, invitations sent and received, and leave with a deputy. The service
// decides every right; the page only hides what a role cannot do and shows each refusal as its message.
import { useState } from 'react';
import { api } from '../core/api';
import { benim, ekipBilgisiniYenile, firmaUyeleri, useEkipBilgisi } from '../core/ekipBilgisi';
import { hataMetni } from '../core/hataMetni';
import type { Ekip, EkipRolu, EkipUyesi, GelenDavet, GidenDavet, Izin, Kimlik } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { useVeri } from '../core/veri';
import { ROL_ADI, ayni, cevapMesaji, type SayfaMesaji } from './EkipKurallari';
import { EkipIzinleri } from './EkipIzinleri';
import { SekmeSeridi } from '../ui/SekmeSeridi';
import { FormAltligi } from '../ui/FormAltligi';
import './EkipSayfasi.css';

/**
 * Shows one firm at a time, taken from the shared membership store, while invitations and leaves
 * come from lists the page loads itself. A change runs through adim, which shows the answer,
 * reloads the store and the lists, and tells the shell through onDegisti. The forms then look at
 * the answer adim returns to decide whether to clear themselves. The leave section gets the same
 * adim, so its changes follow the same path. Destructive actions ask for confirmation before they
 * reach it.
 */
interface Listeler {
  gelen: GelenDavet[];
  giden: GidenDavet[];
  izinler: Izin[];
}
/**
 * Stands in until the first load has delivered, so the render code can read the three lists
 * without null checks.
 */
const BOS_LISTELER: Listeler = { gelen: [], giden: [], izinler: [] };

/** The membership store first, then the three lists at once; a list that cannot be fetched is empty. */
async function listeleriYukle(): Promise<Listeler> {
  const ekip = api.ekip;
  if (!ekip) return BOS_LISTELER;
  // This is awaited before the lists and has no catch of its own: a rejection here fails the whole
  // load, while a failing list below costs that list alone.
  await ekipBilgisiniYenile();
  const bos = () => [];
  // The catch sits on each call, not on Promise.all, which would reject as a whole at the first
  // failure and lose the lists that did arrive.
  const [gelen, giden, izinler] = await Promise.all([
    ekip.gelenDavetler().catch(bos),
    ekip.davetler().catch(bos),
    ekip.izinler().catch(bos),
  ]);
  return { gelen, giden, izinler };
}

/**
 * yenile is the shell's signal to load again, as it is the dependency of the list load; onDegisti
 * is the signal in the other direction, sent after a change made here.
 */
export function EkipSayfasi({ yenile, onDegisti }: { yenile: number; onDegisti: () => void }) {
  const { ekipler, benimId } = useEkipBilgisi();
  const ekip = api.ekip;
  // An id is kept and not the firm object, so after a reload the name and role are taken from the
  // fresh store entry.
  const [secili, setSecili] = useState<Kimlik | null>(null);
  const listeler = useVeri(listeleriYukle, [yenile]);
  const { gelen, giden, izinler } = listeler.veri ?? BOS_LISTELER;
  const [mesaj, setMesaj] = useState<SayfaMesaji | null>(null);
  const [yeniAcik, setYeniAcik] = useState(false);
  const [firmaAd, setFirmaAd] = useState('');
  const [uyeAd, setUyeAd] = useState('');
  const [davetEposta, setDavetEposta] = useState('');
  const [davetRol, setDavetRol] = useState<EkipRolu>('uye');
  // null means the name editor is closed, and a text is the draft of an open one. An empty text is
  // therefore still an open editor, so test against null and not for truthiness.
  const [adEditor, setAdEditor] = useState<string | null>(null);

  /** Every change goes through here: the answer's message, then a reload and the shell's tick. */
  async function adim(is: () => Promise<unknown>, basari?: string): Promise<unknown> {
    // Clears the previous action's message, so it is not taken for the result of the one now
    // running.
    setMesaj(null);
    try {
      const cevap = await is();
      // Set before the reload, so the user reads the result without waiting for the lists. A
      // refusal with ok false takes this path too and is followed by the same reload.
      setMesaj(cevapMesaji(cevap, basari));
      // listeleriYukle also refreshes the membership store, so member names and roles are renewed
      // along with the lists put in place here.
      listeler.ata(await listeleriYukle());
      onDegisti();
      // The raw answer goes back to the caller, since the message alone does not tell success:
      // firmaOlustur looks for a number, davetGonder for ok true.
      return cevap;
    } catch (hata) {
      setMesaj({ metin: hataMetni(hata), basarili: false });
      // undefined matches neither caller's success check, so a failed call leaves their fields as
      // typed.
      return undefined;
    }
  }

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The function declarations below still write ekip! because TypeScript does not
  // carry the narrowing into hoisted functions.
  if (!ekip) return null;
  // A selection that is gone (a firm left or deleted) falls back to the first firm.
  const firma = ekipler.find((e) => ayni(e.ID, secili)) ?? ekipler[0] ?? null;
  // Owner and manager get the same tools here; deleting the firm is tied to sahip separately,
  // further down. Without a firm this is false.
  const yonetici = firma !== null && (firma.ROL === 'sahip' || firma.ROL === 'yonetici');
  const uyeler = firma ? firmaUyeleri(firma.ID) : [];
  // giden is one list that is narrowed to the shown firm here. ayni compares ids as text, so 5 and
  // "5" match.
  const bekleyen = firma ? giden.filter((d) => ayni(d.EKIP_ID, firma.ID)) : [];

  async function firmaOlustur() {
    const ad = firmaAd.trim();
    const kendi = uyeAd.trim();
    // A name of spaces trims to an empty text and is sent as undefined, so the service sees no
    // name instead of an empty one.
    const id = await adim(
      () => ekip!.olustur(ad, kendi || undefined),
      'Firma oluşturuldu. Şimdi çalışma arkadaşlarınızı davet edebilirsiniz.',
    );
    // A created firm answers with its id. For 7, cevapMesaji finds neither an object nor false and
    // shows the success text; adim has reloaded the store by now, so selecting 7 finds the new
    // firm. With another answer the form stays open and filled.
    if (typeof id === 'number') {
      setSecili(id);
      setFirmaAd('');
      setUyeAd('');
      setYeniAcik(false);
    }
  }

  // alaniBosalt separates the two ways in: Enter passes false and keeps the address, the button
  // passes true and clears it once the invitation is accepted.
  async function davetGonder(alaniBosalt: boolean) {
    // The button is disabled for a blank address but the Enter key is not, so the check has to be
    // here as well.
    if (!firma || !davetEposta.trim()) return;
    const cevap = await adim(() => ekip!.davetEt(firma.ID, davetEposta.trim(), davetRol));
    // Needs an object whose ok is exactly true. A refusal or a thrown error keeps the address in
    // the field so it can be corrected.
    if (alaniBosalt && cevap && typeof cevap === 'object' && (cevap as { ok?: unknown }).ok === true) {
      setDavetEposta('');
    }
  }

  async function uyeyiCikar(u: EkipUyesi) {
    const evet = await onayIste(
      `${u.AD} firmadan çıkarılacak. Ona atanmış görevlerin sorumluluğu görev sahibine döner.`,
      { baslik: 'Üye çıkarılsın mı?', evet: 'Çıkar' },
    );
    // firma and u belong to the render in which the button was clicked, so choosing another tab
    // while the question is open does not redirect the removal.
    if (evet && firma) await adim(() => ekip!.uyeCikar(firma.ID, u.KULLANICI_ID));
  }

  async function firmayiSil(f: Ekip) {
    const evet = await onayIste(
      'Firma ve tüm izin kayıtları silinir. Görevler silinmez, sahiplerinde kişisel görev olarak kalır.',
      { baslik: `"${f.AD}" silinsin mi?` },
    );
    // Once the reload drops the firm, the kept selection no longer matches and the page moves to
    // the first remaining firm, or to the empty text if there is none.
    if (evet) await adim(() => ekip!.sil(f.ID), 'Firma silindi.');
  }

  async function firmadanAyril(f: Ekip) {
    const evet = await onayIste('Firmanın görevlerini artık görmezsiniz. Size atanmış görevler sahiplerine döner.', {
      baslik: `"${f.AD}" firmasından ayrılınsın mı?`,
      evet: 'Ayrıl',
    });
    // Leaving is the same call as removing a member, made with one's own id. The id is read after
    // the question is answered, and without one nothing is sent.
    const ben = benim();
    if (evet && ben) await adim(() => ekip!.uyeCikar(f.ID, ben), 'Firmadan ayrıldınız.');
  }

  async function adKaydet() {
    if (!firma || adEditor === null || !adEditor.trim()) return;
    await adim(() => ekip!.adimiDegistir(firma.ID, adEditor.trim()), 'Adınız güncellendi.');
    // adim turns a failure into a message and does not throw, so the editor closes in either case
    // and the row shows the name from the store.
    setAdEditor(null);
  }

  return (
    <div className="ekip-sayfasi">
      {mesaj?.metin && (
        <p className={`ekip-mesaj ekip-mesaj--${mesaj.basarili ? 'basari' : 'hata'}`} role="status">
          {mesaj.metin}
        </p>
      )}

      {gelen.length > 0 && (
        <section className="ekip-davetler" aria-label="Davetler">
          <h3>Davetler</h3>
          {gelen.map((d) => (
            <div key={String(d.ID)} className="ekip-gelen-davet">
              <span>
                {`${d.EKIP_AD} firması sizi ${ROL_ADI[d.ROL] ?? d.ROL} olarak davet etti`}
                {d.DAVET_EDEN ? ` (davet eden: ${d.DAVET_EDEN})` : ''}.
              </span>
              <button type="button" onClick={() => void adim(() => ekip.davetReddet(d.ID), 'Davet reddedildi.')}>
                Reddet
              </button>
              <button type="button" className="birincil" onClick={() => void adim(() => ekip.davetKabul(d.ID))}>
                Katıl
              </button>
            </div>
          ))}
          <hr />
        </section>
      )}

      <h3>Firmalarım</h3>
      <SekmeSeridi
        sekmeler={ekipler.map((e) => ({
          kod: e.ID,
          etiket: (
            <>
              {e.AD} <small>{ROL_ADI[e.ROL]}</small>
            </>
          ),
        }))}
        secili={firma?.ID}
        onSec={setSecili}
        sinif="ekip-firmalar"
        etiket="Firmalarım"
        seciliSinifi="secili"
      >
        <button type="button" onClick={() => setYeniAcik((a) => !a)}>
          + Yeni firma
        </button>
      </SekmeSeridi>

      {ekipler.length === 0 && !yeniAcik && (
        <p className="ekip-bos">
          Henüz bir firmaya üye değilsiniz. Yeni bir firma oluşturun ya da size gelecek daveti bekleyin. Firma kurunca
          çalışma arkadaşlarınızı e-postayla davet edebilir, görev atayabilir ve izin–vekâlet tanımlayabilirsiniz.
        </p>
      )}

      {yeniAcik && (
        <section className="ekip-kutu" aria-label="Yeni firma">
          <h4>Yeni firma</h4>
          <label>
            <span>Firma adı</span>
            <input value={firmaAd} placeholder="Örn. Yıldız Ticaret" onChange={(e) => setFirmaAd(e.target.value)} />
          </label>
          <label>
            <span>Firmada görünecek adınız</span>
            <input value={uyeAd} placeholder="Örn. Ayşe Yılmaz" onChange={(e) => setUyeAd(e.target.value)} />
          </label>
          <FormAltligi
            sinif="ekip-dugmeler"
            onVazgec={() => setYeniAcik(false)}
            vazgecSinifi=""
            birincil="Firmayı oluştur"
            onBirincil={() => void firmaOlustur()}
            birincilSinifi="birincil"
            birincilKapali={!firmaAd.trim()}
          />
        </section>
      )}

      {firma && (
        <section className="ekip-firma" aria-label={firma.AD}>
          <header>
            <h4>{firma.AD}</h4>
            <span className="ekip-rozet">{`Rolünüz: ${ROL_ADI[firma.ROL]}`}</span>
          </header>
          <ul className="ekip-uyeler">
            {uyeler.map((u) => {
              // A null benimId matches no row, so until the user is known no row is marked "(siz)"
              // or offers the name editor.
              const kendim = ayni(u.KULLANICI_ID, benimId);
              // The owner's row gets a plain badge and no remove button, whoever is looking. On
              // other rows the select is bound to u.ROL, so a refused role change falls back to
              // the stored role.
              const sahipSatiri = u.ROL === 'sahip';
              return (
                <li key={String(u.KULLANICI_ID)} className="ekip-uye">
                  <span className="ekip-bas-harf" aria-hidden="true">
                    {(u.AD || '?').slice(0, 1).toLocaleUpperCase('tr-TR')}
                  </span>
                  <span className="ekip-uye-ad">
                    <b>{kendim ? `${u.AD} (siz)` : u.AD}</b>
                    <small>{u.EPOSTA}</small>
                  </span>
                  {yonetici && !sahipSatiri ? (
                    <select
                      aria-label={`${u.AD} rolü`}
                      value={u.ROL}
                      onChange={(e) =>
                        void adim(() => ekip.rolDegistir(firma.ID, u.KULLANICI_ID, e.target.value as EkipRolu))
                      }
                    >
                      <option value="uye">Üye</option>
                      <option value="yonetici">Yönetici</option>
                    </select>
                  ) : (
                    <span className="ekip-rozet">{ROL_ADI[u.ROL]}</span>
                  )}
                  {kendim && adEditor === null && (
                    <button type="button" onClick={() => setAdEditor(u.AD)}>
                      Adımı değiştir
                    </button>
                  )}
                  {kendim && adEditor !== null && (
                    <span className="ekip-ad-editor">
                      <input
                        autoFocus
                        maxLength={100}
                        aria-label="Firmada görünecek adınız"
                        value={adEditor}
                        onChange={(e) => setAdEditor(e.target.value)}
                        onKeyDown={(e) => {
                          // Enter on a blank draft does nothing and leaves the editor open,
                          // matching the disabled Kaydet button.
                          if (e.key === 'Enter' && adEditor.trim()) void adKaydet();
                          // Escape drops the draft; reopening the editor starts again from the
                          // stored name.
                          if (e.key === 'Escape') setAdEditor(null);
                        }}
                      />
                      <button type="button" disabled={!adEditor.trim()} onClick={() => void adKaydet()}>
                        Kaydet
                      </button>
                      <button type="button" onClick={() => setAdEditor(null)}>
                        Vazgeç
                      </button>
                    </span>
                  )}
                  {yonetici && !sahipSatiri && !kendim && (
                    <button type="button" onClick={() => void uyeyiCikar(u)}>
                      Çıkar
                    </button>
                  )}
                </li>
              );
            })}
          </ul>

          {yonetici && (
            <div className="ekip-davet-formu">
              <input
                type="email"
                placeholder="Davet edilecek e-posta"
                value={davetEposta}
                onChange={(e) => setDavetEposta(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && void davetGonder(false)}
              />
              <select
                aria-label="Davet rolü"
                value={davetRol}
                onChange={(e) => setDavetRol(e.target.value as EkipRolu)}
              >
                <option value="uye">Üye</option>
                <option value="yonetici">Yönetici</option>
              </select>
              <button type="button" disabled={!davetEposta.trim()} onClick={() => void davetGonder(true)}>
                Davet et
              </button>
              <small>
                Davet edilen kişi tivorda&apos;ya bu e-postayla kayıt olup giriş yapınca daveti Ekip sayfasında görür.
              </small>
            </div>
          )}

          {yonetici && bekleyen.length > 0 && (
            <div className="ekip-bekleyen">
              <span>Bekleyen davetler</span>
              {bekleyen.map((d) => (
                <span key={String(d.ID)} className="ekip-rozet">
                  {`${d.EPOSTA} · ${ROL_ADI[d.ROL]}`}
                  <button
                    type="button"
                    aria-label="Daveti iptal et"
                    onClick={() => void adim(() => ekip.davetIptal(d.ID), 'Davet iptal edildi.')}
                  >
                    ×
                  </button>
                </span>
              ))}
            </div>
          )}

          <div className="ekip-dugmeler">
            {firma.ROL === 'sahip' ? (
              <button type="button" className="tehlike" onClick={() => void firmayiSil(firma)}>
                Firmayı sil
              </button>
            ) : (
              <button type="button" className="tehlike" onClick={() => void firmadanAyril(firma)}>
                Firmadan ayrıl
              </button>
            )}
          </div>
        </section>
      )}

      {ekipler.length > 0 && (
        <EkipIzinleri izinler={izinler} adim={adim} onHata={(metin) => setMesaj({ metin, basarili: false })} />
      )}
    </div>
  );
}
