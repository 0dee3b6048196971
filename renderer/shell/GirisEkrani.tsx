// The sign-in screen: sign in, sign up, verify a new address and set a new password, with the security question
// of the local stores or the e-mail codes of the central service; on the desktop store, the connection form when
// the database cannot be reached.
import { useId, useRef, useState, type FormEvent } from 'react';
import { api } from '../core/api';
import { gonderilecekSoru, HAZIR_SORULAR, KENDI_SORUM } from '../core/girisSorulari';
import { hataMetni, kanalOnekiniSil } from '../core/hataMetni';
import type { Kullanici } from '../core/kayitlar';
import { HataSatiri } from '../ui/HataSatiri';
import { SekmeSeridi, type Sekme } from '../ui/SekmeSeridi';
import { BaglantiAyari } from './BaglantiAyari';
import { useBaglantiHatasi } from './baglantiDenetimi';
import * as akis from './girisAkislari';
import { sadeceRakam, useGirisAlanlari } from './girisAlanlari';
import { girisBilgisiYaz } from './hatirlananGiris';
import { girisHatasi } from './kanalHatasi';
import './GirisEkrani.css';

/**
 * The form has one mode at a time. 'giris' and 'kayit' are reached by tabs, 'dogrula' only through
 * dogrulamayaGec. 'unuttum' covers both steps of a reset, which bulunanSoru tells apart.
 */
type Kip = 'giris' | 'kayit' | 'dogrula' | 'unuttum';

/**
 * The satisfies clause makes the compiler check each kod against Kip, while as const keeps the two
 * literal values instead of widening them to string.
 */
const GIRIS_SEKMELERI = [
  { kod: 'giris', etiket: 'Giriş yap' },
  { kod: 'kayit', etiket: 'Kayıt ol' },
] as const satisfies readonly Sekme<Kip>[];

/**
 * Any non-empty value counts: ?kayit=1 and even ?kayit=0 open sign-up, since '0' is a truthy
 * string. A missing parameter gives null and ?kayit= gives '', so both open sign-in.
 */
function ilkKip(): Kip {
  try {
    return new URLSearchParams(window.location.search).get('kayit') ? 'kayit' : 'giris';
  } catch {
    // An address that cannot be read must not stop the screen from rendering, so it falls back to
    // sign-in.
    return 'giris';
  }
}

/**
 * Every request goes through calistir: it hands the current fields to one function of
 * girisAkislari and turns the step that comes back into state. The fields shown follow from kip,
 * bulunanSoru and kodlu, so a change of those three redraws the whole form. onGiris is called in
 * one place, after a successful result that carries a user.
 */
export function GirisEkrani({ onGiris }: { onGiris: (kullanici: Kullanici) => void }) {
  // Decides between e-mailed codes and the security question. It picks the fields below and also
  // travels to the flows with the input, so both sides agree on the method.
  const kodlu = api.auth.yontem === 'eposta-kodu';
  // The function itself is passed, not its result, so React reads the address once, on the first
  // render. Later mode changes come from kipDegistir and dogrulamayaGec.
  const [kip, setKip] = useState<Kip>(ilkKip);
  const {
    eposta,
    setEposta,
    sifre,
    sifreYaz,
    sifre2,
    setSifre2,
    sifreGoster,
    sifreyiGosterDegistir,
    soruSecimi,
    setSoruSecimi,
    kendiSoru,
    setKendiSoru,
    cevap,
    setCevap,
    hatirla,
    setHatirla,
    sifreleriBosalt,
  } = useGirisAlanlari();
  // null means that a reset is still on its first step. Any string, set by an 'ikinciAdim' answer,
  // moves it to the second, where the new password is typed.
  const [bulunanSoru, setBulunanSoru] = useState<string | null>(null);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  // Drives only what is seen: the disabled submit button and its waiting text. The guard against a
  // second run is the ref calisiyor.
  const [bekliyor, setBekliyor] = useState(false);
  const { baglantiHatasi, goster: baglantiFormunuAc, denetle, kapat: baglantiFormunuKapat } = useBaglantiHatasi();
  // A ref changes at once, while state shows only after the next render. Two quick presses within
  // one render would both see bekliyor as false, but the second one finds this set.
  const calisiyor = useRef(false);
  // Ties the password label to its input by id. That field shares its row with the show/hide
  // button, so it is not wrapped in a label like the others.
  const sifreId = useId();

  // Runs one flow at a time; a call made while another is running is dropped, not queued. It
  // catches what the flow throws, so callers can start it with void and need no catch of their
  // own.
  async function calistir(is: (g: akis.GirisGirdisi) => Promise<akis.GirisAdimi>): Promise<void> {
    if (calisiyor.current) return;
    // Must be set before the first await. The link for sending the code again is not disabled
    // while waiting, so this flag alone holds it back.
    calisiyor.current = true;
    setBekliyor(true);
    // Only the error is cleared. An earlier notice, such as the one about a code, stays readable
    // while the next try runs and also if it fails.
    setHata('');
    try {
      // The flow gets a snapshot: the values of the render in which calistir was created. Typing
      // during the request does not reach it.
      const adim = await is({
        eposta,
        sifre,
        sifre2,
        soru: gonderilecekSoru(soruSecimi, kendiSoru),
        cevap,
        hatirla,
        kodlu,
      });
      // The step's tur decides what happens next. A flow may also return nothing, hence adim?.tur:
      // the screen then stays as it was, with the old error gone.
      if (adim?.tur === 'dogrula') dogrulamayaGec(adim.mesaj);
      else if (adim?.tur === 'bilgi') setBilgi(adim.mesaj);
      else if (adim?.tur === 'ikinciAdim') {
        // Storing the question is enough to open the second step, because ikinciAdim is derived
        // from it. Asking for the code again from that step lands here too and just stores it
        // anew.
        setBulunanSoru(adim.soru);
        if (adim.bilgi) setBilgi(adim.bilgi);
      } else if (adim?.tur === 'sonuc') {
        // A refusal arrives as a normal result with ok false, not as an exception. Its message is
        // shown, the mode and the fields stay, and the connection is not looked into.
        const c = adim.sonuc;
        if (!c.ok) {
          setHata(c.mesaj);
        } else if (c.kullanici) {
          // Awaited before onGiris, so the parent hears of the user only once this write has
          // finished. If it rejects, the catch below shows the error and onGiris is not called.
          // The values are the ones that were sent.
          await girisBilgisiYaz(eposta, sifre, hatirla);
          onGiris(c.kullanici);
        }
      }
    } catch (e) {
      console.warn('[giris]', e);
      // The person sees metin; baglanti says whether the failure counts as a lost connection.
      const { metin, baglanti } = girisHatasi(e);
      setHata(metin);
      // For a connection failure, the form gets the cause itself, without the channel prefix, as
      // its neden. Other errors do not open the form from here; the hook is only asked through
      // denetle.
      if (baglanti) baglantiFormunuAc(kanalOnekiniSil(hataMetni(e)));
      else denetle();
    } finally {
      // Runs after success, refusal and exception alike. Without it one failed request would leave
      // the button disabled and every later call dropped.
      calisiyor.current = false;
      setBekliyor(false);
    }
  }

  // Used for the tabs and links, where the person starts over. Clearing bulunanSoru matters:
  // otherwise someone who left a reset on its second step and came back would land there again
  // with the old question.
  function kipDegistir(yeni: Kip) {
    setKip(yeni);
    sifreleriBosalt();
    setBulunanSoru(null);
    setHata('');
    setBilgi('');
  }

  // Unlike kipDegistir this does not call sifreleriBosalt: the password typed before is still
  // needed, as calistir sends it with the code and hands it to girisBilgisiYaz afterwards. cevap
  // is emptied because the security answer and the code share that state.
  function dogrulamayaGec(mesaj: string) {
    setKip('dogrula');
    setCevap('');
    setHata('');
    setBilgi(mesaj);
  }

  // preventDefault keeps the browser from reloading the page on submit. The mode picks the flow;
  // in 'unuttum', a null bulunanSoru starts the reset and anything else completes it.
  function gonder(e: FormEvent) {
    e.preventDefault();
    if (kip === 'giris') void calistir(akis.girisYap);
    else if (kip === 'kayit') void calistir(akis.kayitOl);
    else if (kip === 'dogrula') void calistir(akis.dogrula);
    else void calistir(bulunanSoru === null ? akis.sifirlamaBaslat : akis.sifirla);
  }

  // The flags below are derived on each render rather than stored, so they cannot drift from kip
  // and bulunanSoru.
  const ikinciAdim = kip === 'unuttum' && bulunanSoru !== null;
  const sekmeli = kip === 'giris' || kip === 'kayit';
  // There is no password field while a code is verified, nor on the first step of a reset, which
  // needs only the address.
  const sifreAlani = kip === 'giris' || kip === 'kayit' || ikinciAdim;
  const tekrarAlani = kip === 'kayit' || ikinciAdim;
  // A code is typed in two places: after sign-up, and on the second step of a reset when the
  // method is codes. With a security question, that step shows the question and an answer field
  // instead.
  const kodAlani = kip === 'dogrula' || (ikinciAdim && kodlu);
  // Built once and placed at one of two spots: above the code field when there is one, otherwise
  // under the error line. An empty bilgi renders nothing.
  const bilgiSatiri = bilgi && (
    <p className="giris-bilgi" role="status">
      {bilgi}
    </p>
  );
  const hatirlaKutusu = kip === 'giris' || kip === 'kayit' || ikinciAdim;
  // The code or question belongs to the address already sent, so the address can no longer be
  // edited here. "← Girişe dön" leads back to an editable one.
  const epostaKilitli = kip === 'dogrula' || ikinciAdim;
  const sifreTuru = sifreGoster ? 'text' : 'password';
  // Outside sign-in the password is being chosen, not recalled. The field then tells password
  // managers 'new-password' and shows the length hint.
  const yeniSifreMi = kip !== 'giris';

  // The default covers 'giris'. In a reset the label depends on the step first and then on the
  // method: 'Kod gönder' with codes and 'Devam' with a question, both on step one.
  let dugme = 'Giriş yap';
  if (kip === 'kayit') dugme = 'Hesap oluştur';
  else if (kip === 'dogrula') dugme = 'Doğrula ve giriş yap';
  else if (kip === 'unuttum') dugme = ikinciAdim ? 'Şifreyi yenile ve giriş yap' : kodlu ? 'Kod gönder' : 'Devam';

  // bulut is tested before the platform, so a phone that uses the cloud service shows the cloud
  // text and not the one about this device.
  let dipnot = 'Verileriniz bu bilgisayardaki veritabanında saklanır.';
  if (api.bulut) dipnot = 'Verileriniz şifreli bağlantıyla güvenli bulut veritabanında saklanır.';
  else if (api.platform === 'mobil') dipnot = 'Verileriniz yalnızca bu cihazda saklanır.';

  // noValidate turns off the browser's own checks, so messages come through HataSatiri. The code
  // and answer inputs of later steps take the focus as they mount. BaglantiAyari stands outside
  // the form element, so its buttons do not submit the sign-in.
  return (
    <div className="giris-zemin">
      <div className="giris-sayfa">
        <span className="giris-bant" aria-hidden="true" />
        <header className="giris-basi">
          <img className="giris-logo" src="./favicon.svg" alt="" width="40" height="40" />
          <div>
            <div className="giris-ad">tivorda</div>
            <div className="giris-yil">{new Date().getFullYear()} · PLANLAYICI</div>
          </div>
        </header>
        <p className="giris-el-yazisi">bugün başlıyoruz ✦</p>

        <div className="giris-kart">
          <form className="giris-form" noValidate onSubmit={gonder}>
            {sekmeli && (
              <>
                <p className="giris-tanitim">Görevler, takvim, bütçe ve notların; hepsi tek yerde, çevrimdışı bile.</p>
                <SekmeSeridi
                  sekmeler={GIRIS_SEKMELERI}
                  secili={kip}
                  onSec={(k) => k !== kip && kipDegistir(k)}
                  sinif="giris-sekmeler"
                  seciliSinifi="secili"
                />
              </>
            )}
            {kip === 'unuttum' && (
              <div className="giris-bolum-basi">
                <h2>Şifremi unuttum</h2>
                <p>
                  {kodlu
                    ? 'E-posta adresinize 6 haneli bir kod göndereceğiz; kodla yeni şifrenizi belirleyin.'
                    : 'Kayıt olurken belirlediğiniz güvenlik sorusunu cevaplayarak yeni şifre belirleyin.'}
                </p>
              </div>
            )}
            {kip === 'dogrula' && (
              <div className="giris-bolum-basi">
                <h2>E-postanızı doğrulayın</h2>
                <p>Hesabınızı açmak için e-postanıza gelen kodu yazın. Gelmediyse gereksiz (spam) klasörüne bakın.</p>
              </div>
            )}

            <label className="giris-alan">
              <span>E-posta</span>
              <input
                type="email"
                autoComplete="username"
                placeholder="ad@firmaniz.com"
                value={eposta}
                readOnly={epostaKilitli}
                autoFocus
                onChange={(e) => setEposta(e.target.value)}
              />
            </label>

            {/* A code's message says to type it below: with a code field it stands above that field. */}
            {kodAlani && bilgiSatiri}
            {kodAlani && (
              <label className="giris-alan">
                <span>E-postanıza gelen kod</span>
                <input
                  type="text"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="6 haneli kod"
                  maxLength={8}
                  value={cevap}
                  autoFocus
                  onChange={(e) => setCevap(sadeceRakam(e.target.value).slice(0, 8))}
                />
              </label>
            )}

            {ikinciAdim && !kodlu && (
              <>
                <p className="giris-soru">
                  Güvenlik sorunuz: <b>{bulunanSoru}</b>
                </p>
                <label className="giris-alan">
                  <span>Cevabınız</span>
                  <input type="text" value={cevap} autoFocus onChange={(e) => setCevap(e.target.value)} />
                </label>
              </>
            )}

            {sifreAlani && (
              <div className="giris-alan">
                <label htmlFor={sifreId}>{ikinciAdim ? 'Yeni şifre' : 'Şifre'}</label>
                <span className="giris-sifre">
                  <input
                    id={sifreId}
                    type={sifreTuru}
                    autoComplete={yeniSifreMi ? 'new-password' : 'current-password'}
                    placeholder={yeniSifreMi ? 'En az 6 karakter' : undefined}
                    value={sifre}
                    onChange={(e) => sifreYaz(e.target.value)}
                  />
                  <button
                    type="button"
                    className="giris-goz"
                    aria-label={sifreGoster ? 'Şifreyi gizle' : 'Şifreyi göster'}
                    title={sifreGoster ? 'Şifreyi gizle' : 'Şifreyi göster'}
                    onClick={sifreyiGosterDegistir}
                  >
                    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
                      <circle cx="12" cy="12" r="3" />
                      {sifreGoster && <path d="M4 4l16 16" />}
                    </svg>
                  </button>
                </span>
              </div>
            )}

            {tekrarAlani && (
              <label className="giris-alan">
                <span>{ikinciAdim ? 'Yeni şifre (tekrar)' : 'Şifre (tekrar)'}</span>
                <input
                  type={sifreTuru}
                  autoComplete="new-password"
                  value={sifre2}
                  onChange={(e) => setSifre2(e.target.value)}
                />
              </label>
            )}

            {kip === 'kayit' && !kodlu && (
              <>
                <label className="giris-alan">
                  <span>Güvenlik sorusu</span>
                  <select value={soruSecimi} onChange={(e) => setSoruSecimi(e.target.value)}>
                    {HAZIR_SORULAR.map((s) => (
                      <option key={s} value={s}>
                        {s}
                      </option>
                    ))}
                    <option value={KENDI_SORUM}>Kendi sorumu yazacağım…</option>
                  </select>
                </label>
                {soruSecimi === KENDI_SORUM && (
                  <input
                    className="giris-kendi-soru"
                    type="text"
                    aria-label="Kendi sorunuz"
                    placeholder="Sorunuzu yazın"
                    value={kendiSoru}
                    onChange={(e) => setKendiSoru(e.target.value)}
                  />
                )}
                <label className="giris-alan">
                  <span>Cevap</span>
                  <input type="text" value={cevap} onChange={(e) => setCevap(e.target.value)} />
                </label>
                <p className="giris-not">Şifrenizi unutursanız bu soruyla yeni şifre belirleyebilirsiniz.</p>
              </>
            )}
            {kip === 'kayit' && kodlu && (
              <p className="giris-not">Kayıttan sonra e-postanıza 6 haneli bir doğrulama kodu gelecek.</p>
            )}

            {hatirlaKutusu && (
              <label className="giris-hatirla">
                <input type="checkbox" checked={hatirla} onChange={(e) => setHatirla(e.target.checked)} />
                Beni hatırla
              </label>
            )}

            <HataSatiri metin={hata} sinif="giris-hata" />
            {!kodAlani && bilgiSatiri}

            <button type="submit" className="giris-gonder" disabled={bekliyor}>
              {bekliyor ? 'Bekleyin…' : dugme}
            </button>

            {kip === 'kayit' && (
              <p className="giris-yasal">
                Hesap oluşturarak{' '}
                <a href="/kosullar/" target="_blank" rel="noopener noreferrer">
                  Kullanım Koşulları
                </a>{' '}
                ve{' '}
                <a href="/gizlilik/" target="_blank" rel="noopener noreferrer">
                  Gizlilik Politikası
                </a>
                'nı kabul etmiş olursunuz.
              </p>
            )}

            <div className="giris-baglantilar">
              {kip === 'giris' && (
                <button type="button" className="giris-link" onClick={() => kipDegistir('unuttum')}>
                  Şifremi unuttum
                </button>
              )}
              {(kip === 'dogrula' || (ikinciAdim && kodlu)) && (
                <button
                  type="button"
                  className="giris-link"
                  onClick={() => void calistir(kip === 'dogrula' ? akis.koduTekrarGonder : akis.sifirlamaBaslat)}
                >
                  Kodu yeniden gönder
                </button>
              )}
              {(kip === 'dogrula' || kip === 'unuttum') && (
                <button type="button" className="giris-link" onClick={() => kipDegistir('giris')}>
                  ← Girişe dön
                </button>
              )}
            </div>
          </form>
          {api.platform === 'masaustu' && baglantiHatasi !== null && (
            <BaglantiAyari neden={baglantiHatasi} onBaglandi={baglantiFormunuKapat} />
          )}
        </div>
      </div>
      <p className="giris-dipnot">{dipnot}</p>
    </div>
  );
}
