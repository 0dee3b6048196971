// The settings page: the account, where the data lives, the tags, the look, the calendar switches and the
// reminders. Every switch, choice and time is saved at once; only the desktop connection waits for its button.
import { useState, type ReactNode } from 'react';
import { api } from '../core/api';
import type { Ayarlar } from '../core/kayitlar';
import { turkceKucuk } from '../core/metin';
import { onayIste } from '../core/onay';
import { sabahAcikMi, sabahOzetiniDene, sabahSaati } from '../core/sabahOzeti';
import { sessizBaslangic, sessizBitis } from '../core/sessizSaat';
import type { IslemSonucu } from '../core/sozlesme';
import { alarmDene } from '../tasks/alarm';
import { BaglantiAlanlari } from './BaglantiAyari';
import { EtiketBolumu } from './EtiketBolumu';
import { useTekIslem } from '../ui/tekIslem';
import { kayitliSifreyiSil } from './hatirlananGiris';
import { hataMetni } from '../core/hataMetni';
import type { SayfaBaglami } from './sayfalar';
import { SenkronBolumu } from './SenkronBolumu';
import { TemaSecici } from './TemaSecici';
import { veriyiDisaAktar } from './yedek';
import { useKaydedilmemis } from '../ui/kaydedilmemis';
import './dugmeler.css';
import './AyarlarSayfasi.css';

/**
 * A result to show: ok picks between the information and the error style, metin is the text.
 */
interface Mesaj {
  ok: boolean;
  metin: string;
}

/**
 * Just the parts of the shell's context that the page uses, so it can be rendered with these seven
 * alone.
 */
type Girdiler = Pick<
  SayfaBaglami,
  'config' | 'setConfig' | 'etiketler' | 'etiketleriYenile' | 'kullanici' | 'onCikis' | 'onKilavuz'
>;

function Bolum({ baslik, children, cizgi = false }: { baslik?: string; children: ReactNode; cizgi?: boolean }) {
  return (
    <>
      <section className="ayar-bolum">
        {baslik && <h3>{baslik}</h3>}
        {children}
      </section>
      {cizgi && <hr className="ayar-cizgi" />}
    </>
  );
}

/**
 * The tick follows acik and not the click. Until the saved settings come back, or if the save
 * fails, the box shows the stored value.
 */
function Kutu({
  etiket,
  acik,
  kapali = false,
  onDegis,
}: {
  etiket: string;
  acik: boolean;
  kapali?: boolean;
  onDegis: (acik: boolean) => void;
}) {
  return (
    <label className="ayar-kutu">
      <input type="checkbox" checked={acik} disabled={kapali} onChange={(e) => onDegis(e.target.checked)} />
      <span>{etiket}</span>
    </label>
  );
}

/** A time field saves on each change that leaves a value; an emptied one saves nothing and shows the stored time. */
function SaatAlani({
  etiket,
  deger,
  kapali,
  onKaydet,
}: {
  etiket: string;
  deger: string;
  kapali: boolean;
  onKaydet: (saat: string) => void;
}) {
  return (
    <input
      type="time"
      className="ayar-saat"
      aria-label={etiket}
      value={deger}
      disabled={kapali}
      onChange={(e) => {
        if (e.target.value) onKaydet(e.target.value);
      }}
    />
  );
}

/**
 * Collects the old password and the new one twice, and hands every outcome to the page through
 * onSonuc. The second argument tells the page whether it may close the panel.
 */
function SifrePaneli({ onSonuc }: { onSonuc: (m: Mesaj, basarili: boolean) => void }) {
  const [mevcut, setMevcut] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');
  // One filled field is enough to count as unsaved input. Closing the panel unmounts it, and its
  // entries go with it.
  useKaydedilmemis(mevcut !== '' || yeni !== '' || tekrar !== '');
  // Shared by the button and the Enter key: while one change is running a further call to calistir
  // is ignored, and calisiyor greys the button out.
  const { calisiyor, calistir } = useTekIslem();

  // Order matters: the fields are drawn in this order, and Enter saves from the last one.
  const alanlar = [
    ['Mevcut şifre', mevcut, setMevcut],
    ['Yeni şifre', yeni, setYeni],
    ['Yeni şifre (tekrar)', tekrar, setTekrar],
  ] as const;

  const kaydet = () =>
    calistir(async () => {
      // Checked before the server is asked, so a typing slip costs no request and the three
      // entries stay for correction.
      if (yeni !== tekrar) {
        onSonuc({ ok: false, metin: 'Yeni şifreler aynı değil.' }, false);
        return;
      }
      // Two kinds of failure end differently: a thrown error is turned into text here, while a
      // refusal comes back as ok false with its own message and is passed on below.
      let c: IslemSonucu;
      try {
        c = await api.auth.sifreDegistir(mevcut, yeni);
      } catch (e) {
        onSonuc({ ok: false, metin: hataMetni(e) }, false);
        return;
      }
      // The next sign-in screen must not offer the old password; the remembered address stays.
      if (c.ok) await kayitliSifreyiSil();
      // Comes last, because on success the page removes this panel in response.
      onSonuc({ ok: c.ok, metin: c.mesaj }, c.ok);
    });

  return (
    <div className="ayar-sifre-paneli">
      {alanlar.map(([ad, deger, degistir], i) => (
        <input
          key={ad}
          type="password"
          aria-label={ad}
          placeholder={ad}
          value={deger}
          onChange={(e) => degistir(e.target.value)}
          onKeyDown={(e) => {
            // In the first two fields Enter does nothing, since the entries below them are still
            // to be filled.
            if (e.key === 'Enter' && i === alanlar.length - 1) void kaydet();
          }}
        />
      ))}
      <button type="button" className="dugme-birincil" disabled={calisiyor} onClick={() => void kaydet()}>
        Kaydet
      </button>
    </div>
  );
}

/**
 * Deletion takes three steps: opening the block, typing the account's address, and answering the
 * confirm. Only then is the server asked, and the user is signed out if it agrees.
 */
function HesapSilme({ eposta, onCikis }: { eposta: string; onCikis: () => void }) {
  const [acik, setAcik] = useState(false);
  const [yazilan, setYazilan] = useState('');
  const [calisiyor, setCalisiyor] = useState(false);
  const [mesaj, setMesaj] = useState('');

  async function sil() {
    // Spaces around a pasted address are forgiven. The trimmed text, with its capitals, is also
    // what the server gets.
    const adres = yazilan.trim();
    // Turkish rules: a capital I is a dotless ı, so "İ" and "I" do not stand for each other.
    if (turkceKucuk(adres) !== turkceKucuk(eposta)) {
      setMesaj('E-posta adresin eşleşmiyor.');
      return;
    }
    const evet = await onayIste(
      'Hesabın ve TÜM verilerin (görevler, bütçe, takip, notlar, kişisel kayıtlar) kalıcı olarak silinecek. Bu işlem geri alınamaz.',
      { baslik: 'Hesabın kalıcı olarak silinsin mi?', evet: 'Evet, hesabımı sil', tur: 'tehlike', simge: 'sil' },
    );
    // Declining leaves the block open with the address still typed, and nothing has been sent.
    if (!evet) return;
    // Set after the confirm, so the buttons are locked for the request itself. An earlier error is
    // cleared at the same time and does not stand beside the new attempt.
    setCalisiyor(true);
    setMesaj('');
    let c: IslemSonucu;
    try {
      // The exclamation mark holds because the page draws this block just when api.auth.hesapSil
      // exists. Drawing it elsewhere would need the same check.
      c = await api.auth.hesapSil!(adres);
    } catch (e) {
      // A thrown error takes the shape of a refusal, so both go through the same lines below and
      // the buttons are unlocked in either case.
      c = { ok: false, mesaj: hataMetni(e) };
    }
    setCalisiyor(false);
    // Signing out is left to the shell. A refusal without a message gets a general text, so the
    // user does not face an unchanged page.
    if (c.ok) onCikis();
    else setMesaj(c.mesaj || 'Hesap silinemedi.');
  }

  // Empties the field as well, so opening the block again asks for the address from the start.
  function vazgec() {
    setAcik(false);
    setYazilan('');
    setMesaj('');
  }

  return (
    <div className="ayar-tehlike">
      <strong>Hesabı sil</strong>
      <p>Hesabın ve tüm verilerin kalıcı olarak silinir. Geri alınamaz.</p>
      {acik ? (
        <div className="ayar-dugmeler">
          <span>
            Onaylamak için e-posta adresini yaz: <b>{eposta}</b>
          </span>
          <input
            type="email"
            aria-label="e-posta adresin"
            placeholder="e-posta adresin"
            autoComplete="off"
            value={yazilan}
            onChange={(e) => setYazilan(e.target.value)}
          />
          <button type="button" className="dugme-tehlike" disabled={calisiyor} onClick={() => void sil()}>
            {calisiyor ? 'Siliniyor…' : 'Kalıcı olarak sil'}
          </button>
          <button type="button" className="dugme-ikincil" disabled={calisiyor} onClick={vazgec}>
            Vazgeç
          </button>
        </div>
      ) : (
        <button type="button" className="dugme-tehlike" onClick={() => setAcik(true)}>
          Hesabı sil
        </button>
      )}
      {mesaj && <p className="ayar-hata">{mesaj}</p>}
    </div>
  );
}

/**
 * Edits the page's own copy rather than a private one, so the connection fields and the rest of
 * the page read the same object. Because setKopya takes a function, each edit builds on the latest
 * copy and changes one key.
 */
function FirebirdBolumu({
  kopya,
  setKopya,
  setConfig,
}: {
  kopya: Ayarlar;
  setKopya: (f: (a: Ayarlar) => Ayarlar) => void;
  setConfig: (a: Ayarlar) => void;
}) {
  const [durum, setDurum] = useState('');

  // Sends the copy as it stands in the fields, saved or not, and stores nothing. The answer's
  // message is shown for success and failure alike.
  async function dene() {
    setDurum('Deneniyor…');
    try {
      setDurum((await api.config.test(kopya)).mesaj);
    } catch (e) {
      setDurum(hataMetni(e));
    }
  }

  // Saving has to come first: reconnect takes no settings, so it can work just with stored ones.
  // If the save throws, no reconnect is tried. If the reconnect throws, the new settings are
  // already saved and handed to the shell.
  async function kaydet() {
    try {
      // An empty password keeps the stored one; the answer carries it empty again.
      setConfig(await api.config.save(kopya));
      setDurum((await api.config.reconnect()).mesaj);
    } catch (e) {
      setDurum(hataMetni(e));
    }
  }

  return (
    <Bolum baslik="Firebird bağlantısı" cizgi>
      <div className="ayar-baglanti">
        <BaglantiAlanlari tam ayar={kopya} onDegis={(k, d) => setKopya((a) => ({ ...a, [k]: d }))} />
      </div>
      <div className="ayar-dugmeler">
        <button type="button" className="dugme-ikincil" onClick={() => void dene()}>
          Bağlantıyı dene
        </button>
        <button type="button" className="dugme-birincil" onClick={() => void kaydet()}>
          Kaydet ve yeniden bağlan
        </button>
        {durum && (
          <span className="ayar-durum" role="status">
            {durum}
          </span>
        )}
      </div>
    </Bolum>
  );
}

/**
 * The order of the checks decides: a cloud store wins over sync, and sync wins over the plain
 * mobile sentence. On mobile with sync methods the sync section is drawn. Nothing is drawn for the
 * remaining case, such as the desktop, which has its own connection section.
 */
function VeriYeri() {
  if (api.bulut) {
    return (
      <p className="ayar-not">
        Verileriniz şifreli bağlantıyla bulut veritabanında saklanıyor; tüm cihazlarınızdan aynı hesapla
        erişebilirsiniz.
      </p>
    );
  }
  if (api.senkron) return <SenkronBolumu />;
  if (api.platform === 'mobil') {
    return <p className="ayar-not">Veriler bu cihazda saklanıyor; başka cihazlarla paylaşılmıyor.</p>;
  }
  return null;
}

export function AyarlarSayfasi({
  config,
  setConfig,
  etiketler,
  etiketleriYenile,
  kullanici,
  onCikis,
  onKilavuz,
}: Girdiler) {
  // The page edits a copy; any new settings object from the shell replaces it, unsaved connection edits included.
  const [kaynak, setKaynak] = useState(config);
  // Spreading null gives an empty object, so the copy can be made before the settings have loaded.
  const [kopya, setKopya] = useState<Ayarlar>(() => ({ ...config }));
  // Done while rendering, so React draws again with the new copy before the old values reach the
  // screen. Storing config in kaynak makes the test false on the next pass, and without that line
  // the page would render in a loop. The comparison is by identity: an equal but new object also
  // replaces the copy.
  if (kaynak !== config) {
    setKaynak(config);
    setKopya({ ...config });
  }
  const [sifreAcik, setSifreAcik] = useState(false);
  const [hesapMesaji, setHesapMesaji] = useState<Mesaj | null>(null);
  const [sabahHatasi, setSabahHatasi] = useState('');

  // Stands after the hooks, because React needs the same hooks in the same order on every draw,
  // loaded or not.
  if (!config) return <p className="ayar-yukleniyor">Ayarlar yükleniyor.</p>;

  /** One key at once; a failure leaves the controls showing the shell's settings. */
  function kaydet(kismi: Ayarlar) {
    // The answer is the full settings object. Given to the shell, it returns as a new config and
    // replaces the copy, so { tema } alone is sent but the whole page is refreshed. The empty
    // handler keeps a failed save from becoming an unhandled rejection.
    api.config.save(kismi).then(setConfig, () => {});
  }

  // Signs out after a confirm. The shell does the actual work in onCikis, the same call that
  // follows a deleted account.
  async function cikis() {
    const evet = await onayIste('Tekrar girmek için e-posta adresiniz ve şifreniz gerekecek.', {
      baslik: 'Oturum kapatılsın mı?',
      evet: 'Çıkış yap',
      tur: 'birincil',
      simge: 'cikis',
    });
    if (evet) onCikis();
  }

  async function sabahDene() {
    // Clears the last error first, so a message seen afterwards belongs to this try.
    setSabahHatasi('');
    try {
      // Runs with the page's copy of the settings and saves nothing. A failure appears under the
      // reminder rows.
      await sabahOzetiniDene(kopya);
    } catch (e) {
      setSabahHatasi(hataMetni(e));
    }
  }

  // Switches the summary's tick and, when off, locks its time field. The stored time is kept
  // meanwhile and still shown.
  const sabahAcik = sabahAcikMi(kopya);
  // A setting never saved reads as off here, unlike the neighbouring boxes that compare with false
  // and so start as on. It also locks both quiet-hour times and the weekend box.
  const sessizAcik = !!kopya.sessizSaatler;

  return (
    <div className="ayarlar-sayfasi">
      <Bolum baslik="Yardım">
        <div className="ayar-kart">
          <span className="ayar-simge">📖</span>
          <div className="ayar-kart-metin">
            <strong>Kullanım kılavuzu</strong>
            <span>Tüm bölümler, nasıl kullanılır ve ipuçları</span>
          </div>
          <button type="button" className="dugme-ikincil" onClick={onKilavuz}>
            Kılavuzu aç
          </button>
        </div>
      </Bolum>

      <Bolum baslik="Hesap">
        <div className="ayar-kart">
          <span className="ayar-rozet" aria-hidden="true">
            {kullanici.EPOSTA.charAt(0).toLocaleUpperCase('tr-TR')}
          </span>
          <div className="ayar-kart-metin">
            <strong>{kullanici.EPOSTA}</strong>
            <span>Giriş yapıldı · veriler bu hesaba ait</span>
          </div>
          <button type="button" className="dugme-ikincil" onClick={() => setSifreAcik((a) => !a)}>
            Şifre değiştir
          </button>
          <button type="button" className="dugme-tehlike" onClick={() => void cikis()}>
            Çıkış yap
          </button>
        </div>
      </Bolum>
      <Bolum baslik="Verilerim" cizgi>
        <div className="ayar-kart">
          <span className="ayar-simge">💾</span>
          <div className="ayar-kart-metin">
            <strong>Verini dışa aktar</strong>
            <span>Tüm görev, bütçe, takip ve kişisel kayıtlarını JSON olarak indir (yedek)</span>
          </div>
          <button type="button" className="dugme-ikincil" onClick={() => void veriyiDisaAktar()}>
            Dışa aktar (JSON)
          </button>
        </div>
        <p className="ayar-baglantilar">
          <a href="/gizlilik/" target="_blank" rel="noopener noreferrer">
            Gizlilik Politikası
          </a>
          {' · '}
          <a href="/kosullar/" target="_blank" rel="noopener noreferrer">
            Kullanım Koşulları
          </a>
        </p>
        {api.auth.hesapSil && <HesapSilme eposta={kullanici.EPOSTA} onCikis={onCikis} />}
        {sifreAcik && (
          <SifrePaneli
            onSonuc={(m, basarili) => {
              // The message is kept by the page and not by the panel, since the panel disappears
              // on success and would take the text with it.
              setHesapMesaji(m);
              // After a failure the panel stays, so the typed entries can be corrected and sent
              // again.
              if (basarili) setSifreAcik(false);
            }}
          />
        )}
        {hesapMesaji && <p className={hesapMesaji.ok ? 'ayar-bilgi' : 'ayar-hata'}>{hesapMesaji.metin}</p>}
      </Bolum>

      {api.platform === 'masaustu' && <FirebirdBolumu kopya={kopya} setKopya={setKopya} setConfig={setConfig} />}
      <VeriYeri />

      <Bolum baslik="Etiketler" cizgi>
        <EtiketBolumu etiketler={etiketler} etiketleriYenile={etiketleriYenile} />
      </Bolum>

      <Bolum baslik="Görünüm" cizgi>
        <TemaSecici deger={kopya.tema} onSec={(tema) => kaydet({ tema })} />
        <button type="button" className="dugme-sessiz" onClick={() => kaydet({ rehberGoruldu: false })}>
          ✨ Tanıtımı yeniden göster
        </button>
      </Bolum>

      <Bolum baslik="Takvim" cizgi>
        <Kutu
          etiket="Resmî tatilleri ve arife yarım günlerini göster"
          acik={kopya.resmiGunler !== false}
          onDegis={(resmiGunler) => kaydet({ resmiGunler })}
        />
        <Kutu
          etiket="Vergi ve SGK son günlerini göster (KDV, muhtasar, SGK primi, Ba-Bs, geçici vergi…)"
          acik={kopya.maliTakvim !== false}
          onDegis={(maliTakvim) => kaydet({ maliTakvim })}
        />
        <p className="ayar-not">
          Son gün hafta sonuna ya da resmî tatile denk gelirse ilk iş gününe kaydırılır. Bilgi amaçlıdır; kesin tarih
          için GİB ve SGK duyurularına bakın.
        </p>
      </Bolum>

      <Bolum baslik="Hatırlatmalar">
        <div className="ayar-satir">
          <Kutu
            etiket="Hatırlatma gelince alarm sesi çal"
            acik={kopya.alarmSesi !== false}
            onDegis={(alarmSesi) => kaydet({ alarmSesi })}
          />
          <button type="button" className="dugme-ikincil" onClick={alarmDene}>
            🔔 Sesi dene
          </button>
        </div>
        <div className="ayar-satir">
          <Kutu
            etiket="Her sabah günün özetini göster"
            acik={sabahAcik}
            onDegis={(sabahOzeti) => kaydet({ sabahOzeti })}
          />
          <SaatAlani
            etiket="Sabah özeti saati"
            deger={sabahSaati(kopya)}
            kapali={!sabahAcik}
            onKaydet={(saat) => kaydet({ sabahSaati: saat })}
          />
          <button type="button" className="dugme-ikincil" onClick={() => void sabahDene()}>
            ☀️ Şimdi dene
          </button>
        </div>
        <p className="ayar-not">
          Saat gelince bir özet penceresi açılır: bugünün işleri, gecikenler ve yaklaşan vergi / SGK son günleri.
          Telefonda uygulama kapalıyken bildirim gelir, dokununca özet açılır.
        </p>
        {sabahHatasi && <p className="ayar-hata">{sabahHatasi}</p>}
        <div className="ayar-satir">
          <Kutu etiket="🌙 Sessiz saatler" acik={sessizAcik} onDegis={(sessizSaatler) => kaydet({ sessizSaatler })} />
          <SaatAlani
            etiket="Sessiz saat başlangıcı"
            deger={sessizBaslangic(kopya)}
            kapali={!sessizAcik}
            onKaydet={(saat) => kaydet({ sessizBas: saat })}
          />
          <span>–</span>
          <SaatAlani
            etiket="Sessiz saat bitişi"
            deger={sessizBitis(kopya)}
            kapali={!sessizAcik}
            onKaydet={(saat) => kaydet({ sessizBit: saat })}
          />
          <Kutu
            etiket="Hafta sonu da sessiz"
            acik={kopya.haftaSonuSessiz !== false}
            kapali={!sessizAcik}
            onDegis={(haftaSonuSessiz) => kaydet({ haftaSonuSessiz })}
          />
        </div>
        <p className="ayar-not">
          Sessiz saatte düşen hatırlatmalar sessiz saat bitince (sabah) gelir. “Önemli” işaretli işler yine de hemen
          bildirilir.
        </p>
      </Bolum>
    </div>
  );
}
