// The spiral notebook: spine, punched holes, the page with header, body and footer, and the tab strip.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { api } from '../core/api';
import type { Ayarlar, Etiket, Kullanici } from '../core/kayitlar';
import { OnayKutusu } from '../ui/OnayKutusu';
import { isoGun } from '../core/tarih';
import type { SabahVerisi } from '../core/sabahOzeti';
import { simdi } from '../core/saat';
import { gorunurSekmeler, ilkSekme, sekmeBul, type SekmeKodu } from '../core/sekmeler';
import type { Sayimlar } from '../core/sozlesme';
import { temaSinifi, type TemaKodu } from '../core/tema';
import { useVeri } from '../core/veri';
import { aktifDefter, defterDinle, defterSec, useDefter } from '../core/aktifDefter';
import { sayfaBasligi } from './basliklar';
import { DefterSecici } from './DefterSecici';
import { useGorevAcici } from './gorevAcici';
import { useHatirlatmaKuyrugu } from '../core/hatirlatmaKuyrugu';
import { useKabukBaglari } from './kabukBaglari';
import { useKisayollar } from './kisayollar';
import { komutlariKur } from '../core/komutlar';
import { CIKARTMA_BAGLAMI, EKLEMESIZ, SAYFALAR, Sayfa, sayfalariOnceYukle, type SayfaBaglami } from './sayfalar';
import { takipAltiniSec } from '../business/takipAlti';
import { odakPenceresiAc } from '../ui/odakPenceresi';
import { SecimCipi } from '../ui/SecimCipi';
import { cevirmeyeHazirla, sayfayiCevir, type HazirCevirme } from './sayfaCevirme';
import { SekmeCubugu } from './SekmeCubugu';
import { useSistemKaranligi } from './sistemKaranligi';
import {
  CikartmaKatmani,
  ErtelemeDedektifi,
  GorevDetay,
  GorevModal,
  HatirlatmaPenceresi,
  IlkRehber,
  KilitKutusu,
  KomutPaleti,
  KullanimKilavuzu,
  OdakSaati,
  parcalariOnceYukle,
  SabahOzetiPenceresi,
} from './Yuva';
import './Defter.css';

/**
 * One array drives both the rings and the holes, so their numbers cannot drift apart.
 */
const HALKALAR = Array.from({ length: 16 }, (_, i) => i);
/**
 * Fills the footer until the first counts arrive, so the header and footer need no loading case.
 */
const SAYIM_YOK: Sayimlar = { acik: 0, bugun: 0, geciken: 0 };

/**
 * The address's query picks the first tab, and anything thrown while reading it falls back to
 * Today.
 */
function ilkAdres(): SekmeKodu {
  try {
    return ilkSekme(window.location.search);
  } catch {
    return 'bugun';
  }
}

/** `ayarlar`: the settings as the root has just read them, so that the notebook does not ask for them again. */
export function Defter({
  kullanici,
  ayarlar: okunan,
  onCikis,
}: {
  kullanici: Kullanici;
  ayarlar?: Ayarlar;
  onCikis: () => void;
}) {
  const defter = useDefter();
  useSistemKaranligi();
  // A first tab that the open notebook does not show gives way to Today before anything is drawn.
  const [sekme, setSekme] = useState<SekmeKodu>(() => {
    // A tab code can be valid and still not be on offer: with the personal notebook open, an
    // address asking for follow-ups starts on Today, and so does one asking for teams where the
    // data service has none.
    const ilk = ilkAdres();
    return gorunurSekmeler(aktifDefter(), !!api.ekip).some((s) => s.kod === ilk) ? ilk : 'bugun';
  });
  // The tab last asked for, written before React has drawn it. The notebook listener reads it here
  // because its effect does not depend on `sekme` and would otherwise see an old value.
  const istenen = useRef(sekme);
  // The tab whose layout is done. It differs from `istenen` between a request and the layout
  // effect that follows it.
  const ekrandaki = useRef(sekme);
  // Carries the prepared old page from `sekmeDegistir` to the layout effect, which uses it at most
  // once.
  const hazirCevirme = useRef<HazirCevirme | null>(null);
  const sayfa = useRef<HTMLDivElement>(null);
  // Shared with the pages and also the default date of the task editor, so a day picked on a page
  // carries over to a new task. `simdi` is passed uncalled, so the clock is read for the first
  // render only.
  const [seciliGun, setSeciliGun] = useState(simdi);
  // The settings are read once, the tags once the settings have come; both change here afterwards.
  const ayarlar = useVeri(() => okunan ?? api.config.get(), []);
  // Null until the settings have been read. The first-run guide waits for that, or it would flash
  // up for users who have already seen it.
  const config: Ayarlar | null = ayarlar.veri ?? null;
  const setConfig = ayarlar.ata;
  // The dependency is a boolean, so a later change to the settings, such as a new theme, does not
  // by itself load the tags again.
  const etiketListesi = useVeri(() => (ayarlar.durum === 'hazir' ? api.tag.list() : []), [ayarlar.durum === 'hazir']);
  const etiketler: Etiket[] = etiketListesi.veri ?? [];
  // A counter whose value means nothing; only its change does. It restarts the footer's counts and
  // is handed to the pages as their refresh tick.
  const [yenile, setYenile] = useState(0);
  const [cikartmaPaleti, setCikartmaPaleti] = useState(false);
  // Dialogs over the notebook: closed, or open with what they show.
  const [paletAcik, setPaletAcik] = useState(false);
  const [kilavuzAcik, setKilavuzAcik] = useState(false);
  const [sabahVerisi, setSabahVerisi] = useState<SabahVerisi | null>(null);

  const ekipVar = !!api.ekip;
  const sekmeler = gorunurSekmeler(defter, ekipVar);
  // The functional update needs no current value, so the callback stays the same across renders
  // and the subscriptions below are not torn down with each tick.
  const tetikle = useCallback(() => setYenile((n) => n + 1), []);
  const paletiAc = useCallback(() => setPaletAcik(true), []);

  const sekmeDegistir = useCallback((kod: SekmeKodu) => {
    // Choosing the tab already on screen must not play a page turn.
    if (kod === ekrandaki.current) return;
    // Has to come before `setSekme`, while the old page is still in the document to be prepared.
    if (sayfa.current) hazirCevirme.current = cevirmeyeHazirla(sayfa.current);
    // The next tab may have other stickers or none, so an open palette does not follow the user
    // there.
    setCikartmaPaleti(false);
    istenen.current = kod;
    setSekme(kod);
  }, []);

  // Recorded after layout and before paint, so the turn starts from the new tab already in place.
  useLayoutEffect(() => {
    const hazir = hazirCevirme.current;
    // Emptied before the early return, so a preparation left over from one change cannot be used
    // for a later one.
    hazirCevirme.current = null;
    // True on the first mount, where both start from the same tab, so opening the notebook plays
    // no turn.
    if (ekrandaki.current === sekme) return;
    ekrandaki.current = sekme;
    if (hazir && sayfa.current) sayfayiCevir(hazir, sayfa.current, api.platform);
  }, [sekme]);

  // Once the notebook is on screen, the other screens' code comes in while the browser is idle.
  useEffect(() => {
    sayfalariOnceYukle();
    parcalariOnceYukle();
  }, []);

  // The notebook rule: a tab the new notebook does not show gives way to Today, and every page reloads.
  useEffect(
    () =>
      defterDinle((yeni) => {
        // Checked against `yeni`, the notebook handed to the listener, because this effect does
        // not depend on `defter`. Moving to the personal notebook sends an open follow-ups tab to
        // Today, while the budget, shown in both, stays.
        if (!gorunurSekmeler(yeni, !!api.ekip).some((s) => s.kod === istenen.current)) sekmeDegistir('bugun');
        tetikle();
      }),
    [sekmeDegistir, tetikle],
  );

  // Changes reported by the back-end, and tasks completed from a notification button.
  useEffect(() => {
    const birak = api.onDataChanged(tetikle);
    window.addEventListener('tivorda-veri-degisti', tetikle);
    // Both sources feed the same tick, so both must be released; one left behind would keep
    // calling into an unmounted notebook.
    return () => {
      birak();
      window.removeEventListener('tivorda-veri-degisti', tetikle);
    };
  }, [tetikle]);

  // The footer's counts; a failed count keeps the last one.
  const sayim = useVeri(() => api.stats(defter), [yenile, defter]).veri ?? SAYIM_YOK;

  // The editor and the detail view are opened from many places here, so they share this one pair
  // of openers. `gorevDuzenle(null)` starts a new task, and a partial task fills in just the
  // fields it has.
  const { duzenleyici, detay, gorevDuzenle, gorevAc, duzenleyiciyiKapat, detayiBirak } = useGorevAcici();
  // A reminder opens its task through the same `gorevAc` as the pages do.
  const hatirlatmalar = useHatirlatmaKuyrugu(gorevAc);
  useKabukBaglari({
    kullaniciId: kullanici.ID,
    tetikle,
    gorevDuzenle,
    gorevAc,
    paletiAc,
    config,
    yenile,
    sabahGoster: setSabahVerisi,
  });
  // The tick follows the tag reload because pages show tags on their tasks too. Neither waits for
  // the other.
  const etiketleriYenile = () => {
    void etiketListesi.tazele();
    tetikle();
  };
  const temaKaydet = (tema: TemaKodu) => {
    // The theme on screen changes when the save answers with the new settings, not at the click.
    // If the save fails, the old theme stays and nothing is shown.
    api.config.save({ tema }).then(setConfig, () => {});
  };

  useKisayollar({
    yeniGorev: () => gorevDuzenle(null),
    ara: () => sekmeDegistir('arama'),
    // The shortcut toggles, so pressing it again closes the palette, unlike `paletiAc`, which just
    // opens it.
    paleti: () => setPaletAcik((a) => !a),
  });

  const satir = sekmeBul(sekme);
  const baslik = sayfaBasligi(sekme, { defter, platform: api.platform, acik: sayim.acik, bugun: simdi() });
  // Empty for tabs without stickers, which hides the sticker button.
  const baglam = CIKARTMA_BAGLAMI[sekme];
  const kisisel = defter === 'kisisel';
  // Everything a page gets from the notebook. Pages change shared state through these functions:
  // `tetikle` after a change to the data, `setConfig` after one to the settings.
  const b: SayfaBaglami = {
    defter,
    config,
    setConfig,
    etiketler,
    etiketleriYenile,
    yenile,
    tetikle,
    sekmeDegistir,
    seciliGun,
    setSeciliGun,
    gorevDuzenle,
    gorevAc,
    kullanici,
    onCikis,
    onKilavuz: () => setKilavuzAcik(true),
  };
  // eslint-disable-next-line react-hooks/refs -- the callbacks read the refs only when called
  const komutlar = komutlariKur({
    defter,
    sekmeler,
    yeniGorev: () => gorevDuzenle(null),
    odak: () => odakPenceresiAc(),
    defterSec,
    sekmeDegistir,
    temaSec: temaKaydet,
  });

  // The page body is keyed by notebook, so a switch mounts it afresh and no page state passes from
  // one notebook to the other. The dialogs sit outside the `sayfa` element, which keeps them out
  // of the page turn and alive across tab and notebook changes.
  return (
    <div className={`masa ${temaSinifi(config?.tema)}${kisisel ? ' defter-kisisel' : ''}`}>
      <div className="defter">
        <div className="spiral" aria-hidden="true">
          {HALKALAR.map((i) => (
            <span key={i} className="halka" />
          ))}
        </div>
        <div className="sayfa-yigini">
          <div className="delikler" aria-hidden="true">
            {HALKALAR.map((i) => (
              <span key={i} className="delik" />
            ))}
          </div>
          <div
            ref={sayfa}
            className={`sayfa${satir.cizgili ? ' cizgili' : ''}${satir.marjli ? ' marjli' : ''}`}
            data-sekme={sekme}
          >
            <header className="sayfa-basi">
              <div className="baslik-blok">
                <span className="marka" aria-hidden="true">
                  tivorda<b>.</b>
                </span>
                <h1>{baslik.baslik}</h1>
                <p className="alt-baslik">
                  {kisisel ? '🌿 ' : ''}
                  {baslik.altBaslik}
                </p>
              </div>
              <div className="basi-dugmeler">
                <button
                  type="button"
                  className="dugme-yuvarlak"
                  title="Kullanım kılavuzu"
                  aria-label="Kullanım kılavuzu"
                  onClick={() => setKilavuzAcik(true)}
                >
                  ?
                </button>
                <DefterSecici defter={defter} />
                {kisisel && (
                  <button
                    type="button"
                    className="dugme-yuvarlak"
                    title="Odak saati (pomodoro)"
                    aria-label="Odak saati"
                    onClick={() => odakPenceresiAc()}
                  >
                    🍅
                  </button>
                )}
                {baglam && (
                  <SecimCipi
                    className="dugme-ikincil"
                    secili={cikartmaPaleti}
                    onClick={() => setCikartmaPaleti((a) => !a)}
                  >
                    Çıkartma
                  </SecimCipi>
                )}
                {!EKLEMESIZ.has(sekme) && (
                  <button type="button" className="dugme-birincil" onClick={() => gorevDuzenle(null)}>
                    <span className="genis-etiket">Görev ekle</span>
                    <span className="dar-etiket">+ Ekle</span>
                  </button>
                )}
              </div>
            </header>
            <main className="sayfa-govde" key={defter}>
              {(sekme !== 'ekip' || ekipVar) && <Sayfa key={sekme} satir={SAYFALAR[sekme]} baglam={b} />}
              <CikartmaKatmani
                baglam={baglam}
                paletAcik={cikartmaPaleti}
                onPaletKapat={() => setCikartmaPaleti(false)}
              />
            </main>
            <footer className="sayfa-alti">
              <span>{sayim.acik} açık</span>
              <span>{sayim.bugun} bugün</span>
              {sayim.geciken > 0 && <span className="geciken">{sayim.geciken} gecikmiş</span>}
              <span className="ipucu">Ctrl+K hızlı ekle · Ctrl+N yeni görev · Ctrl+F ara</span>
            </footer>
          </div>
        </div>
        <SekmeCubugu
          sekmeler={sekmeler}
          sekme={sekme}
          geciken={sayim.geciken}
          tema={config?.tema}
          onSec={sekmeDegistir}
        />
      </div>
      {config && config.rehberGoruldu !== true && (
        <IlkRehber
          tema={config.tema}
          etiketler={etiketler}
          onTema={temaKaydet}
          onEtiketler={etiketleriYenile}
          onGorevEklendi={tetikle}
          onAyrintili={gorevDuzenle}
          onBitir={() => {
            // The guide closes even when the mark cannot be stored; it then shows again at the next start.
            api.config
              .save({ rehberGoruldu: true })
              .then(setConfig, () => setConfig({ ...config, rehberGoruldu: true }));
          }}
        />
      )}
      {sabahVerisi && (
        <SabahOzetiPenceresi
          veri={sabahVerisi}
          onTakip={(tur) => {
            setSabahVerisi(null);
            // The follow-up section is chosen before the tab changes, so the choice is already
            // made when the page is drawn.
            takipAltiniSec(tur);
            sekmeDegistir('takip');
          }}
          onKapat={() => setSabahVerisi(null)}
          onBugun={() => sekmeDegistir('bugun')}
          onGorevAc={(gorev) => {
            // The summary closes first, so the task's details do not open on top of it.
            setSabahVerisi(null);
            gorevAc(gorev.ID);
          }}
        />
      )}
      {paletAcik && (
        <KomutPaleti
          komutlar={komutlar}
          etiketler={etiketler}
          onEklendi={tetikle}
          onAyrintili={gorevDuzenle}
          onKapat={() => setPaletAcik(false)}
        />
      )}
      {duzenleyici && (
        <GorevModal
          gorev={duzenleyici.gorev}
          varsayilanTarih={seciliGun}
          etiketler={etiketler}
          odakPenceresiAc={odakPenceresiAc}
          onKapat={duzenleyiciyiKapat}
          onKaydedildi={() => {
            duzenleyiciyiKapat();
            // Editing can move a task between days or change its state, so the pages and the
            // footer's counts load again once it is stored.
            tetikle();
          }}
        />
      )}
      {detay && (
        <GorevDetay
          gorev={detay}
          onKapat={detayiBirak}
          onYeniGorev={(gun) => {
            // The details give way to the editor, which starts with nothing but a time: the chosen
            // day at nine in the morning, for 10 March 2025 the text 2025-03-10T09:00:00, with no
            // time zone.
            detayiBirak();
            gorevDuzenle({ BASLANGIC: `${isoGun(gun)}T09:00:00` });
          }}
          onDegisti={tetikle}
        />
      )}
      <OdakSaati onDegisti={tetikle} />
      {kilavuzAcik && <KullanimKilavuzu onKapat={() => setKilavuzAcik(false)} />}
      <OnayKutusu />
      <KilitKutusu />
      <ErtelemeDedektifi />
      <HatirlatmaPenceresi
        bildirimler={hatirlatmalar.bildirimler}
        sesAcik={config?.alarmSesi !== false}
        onKapat={hatirlatmalar.kapat}
        onAc={hatirlatmalar.ac}
      />
    </div>
  );
}
