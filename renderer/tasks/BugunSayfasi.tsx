// The Today page: what is overdue, today, the coming week and next month, with the cards around them.
import { useCallback, useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { api } from '../core/api';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { hataMetni } from '../core/hataMetni';
import { Bos } from '../ui/Bos';
import { HataSatiri } from '../ui/HataSatiri';
import {
  etiketAcikMi,
  etiketKilidiniAc,
  gorevKilidiniAc,
  gorunenBaslik,
  gorunurMu,
  kilitleriKapat,
} from '../core/etiketKilidi';
import { gelecekAyAraligi, maddeTarihi } from '../core/gorevTablolari';
import type { Etiket, Gorev, Kimlik } from '../core/kayitlar';
import { saatMetni } from '../core/metin';
import { onayIste } from '../core/onay';
import type { OzelGunSecimi } from '../core/ozelGunler';
import { araliktakiOzelGunler } from '../core/ozelGunler';
import { simdi } from '../core/saat';
import type { GorevFiltresi } from '../core/sozlesme';
import { AYLAR, coz, gunEkle, isoGun } from '../core/tarih';
import { useVeri } from '../core/veri';
import { bugunPenceresi, gecikenPenceresi, haftaPenceresi } from '../core/gorevPencereleri';
import { useDefter } from '../core/aktifDefter';
import { dedektifiAc, ERTELEME_SINIRI, ertelemeSayisi } from './dedektif';
import { GorevSatiri } from './GorevSatiri';
import { bittiMi, zamanDurumu } from './gorevDurumu';
import { HaftalikIlerleme } from './HaftalikIlerleme';
import { HizliEkleCubugu } from './HizliEkle';
import { IzinKartlari } from './IzinKartlari';
import { gorevKutla } from '../ui/kutlama';
import { SecimCipi } from '../ui/SecimCipi';
import { MikrofonDugmesi } from './MikrofonDugmesi';
import { OzelGunListesi } from './OzelGunListesi';
import './BugunSayfasi.css';

/**
 * The load below depends on yenile, so the caller has to answer onDegisti with a new yenile value
 * for a change to show up in the lists. The leave cards and the weekly progress get the same
 * value.
 */
export interface BugunSayfasiProps {
  ozelGun: OzelGunSecimi;
  etiketler: readonly Etiket[];
  yenile: number;
  /**
   * Serves three callers on this page: editing an existing task, the detailed form of the
   * quick-add bar, and a new task drafted from a special day. That is why it takes a draft and not
   * a Gorev.
   */
  onDuzenle: (kayit: GorevKaydiTaslagi) => void;
  onDegisti: () => void;
  /** The other notebooks' cards for this page, drawn under the week's progress. */
  kartlar?: ReactNode;
}

/**
 * The keys double as the keys of listePencereleri, so each window's answer lands in the list of
 * the same name. yarin holds the whole coming week, not one day, and bugunBitenEski holds tasks
 * that started before today but were completed today.
 */
export interface BugunListeleri {
  geciken: Gorev[];
  bugun: Gorev[];
  yarin: Gorev[];
  gelecekAy: Gorev[];
  bugunBitenEski: Gorev[];
}

/**
 * Shown until the first load succeeds. The loader spreads it into a new object and replaces whole
 * arrays, so this shared constant must never be pushed into.
 */
const BOS_LISTELER: BugunListeleri = { geciken: [], bugun: [], yarin: [], gelecekAy: [], bugunBitenEski: [] };
const EN_FAZLA_INATCI = 3;

/** The five windows of the page, each over the task's start, counted from one moment. */
export function listePencereleri(an: Date): Record<keyof BugunListeleri, GorevFiltresi> {
  // Next month is a calendar month, sent as its first and last day, so it does not move with the
  // day of the month.
  const ay = gelecekAyAraligi(an);
  // Kept in a variable because its end is also the end of bugunBitenEski: both look at starts
  // before today, one for overdue work and the other, with durum 1, for finished work. The latter
  // goes back 90 days, so on 10 June 2025 it begins on 12 March 2025.
  const geciken = gecikenPenceresi(an);
  return {
    geciken,
    bugun: bugunPenceresi(an),
    yarin: haftaPenceresi(an),
    gelecekAy: { baslangic: isoGun(ay.ilk), bitis: isoGun(ay.son) },
    bugunBitenEski: { baslangic: isoGun(gunEkle(an, -90)), bitis: geciken.bitis, durum: 1 },
  };
}

/** Open tasks moved at least three times, most-moved first, each once, at most three. */
export function inatcilar(l: Pick<BugunListeleri, 'geciken' | 'bugun' | 'yarin'>): Gorev[] {
  // IDs are stored as strings because a Set tells 7 from "7", and the same task would then be
  // listed twice.
  const gorulen = new Set<string>();
  const secilen: Gorev[] = [];
  // Overdue tasks come first, and the later sort is stable, so among equal counts an overdue task
  // stays ahead of one from today or the coming week.
  for (const g of [...l.geciken, ...l.bugun, ...l.yarin]) {
    // The finished check is needed because the today list also carries completed tasks.
    if (bittiMi(g) || ertelemeSayisi(g) < ERTELEME_SINIRI || gorulen.has(String(g.ID))) continue;
    gorulen.add(String(g.ID));
    secilen.push(g);
  }
  // Sorting in place is harmless here since secilen is a local array. Counts of 3, 5, 4 and 3 come
  // out as 5, 4, 3, and the second task with 3 is cut off.
  return secilen.sort((a, b) => ertelemeSayisi(b) - ertelemeSayisi(a)).slice(0, EN_FAZLA_INATCI);
}

/** A store answer of false or null is a failure too. */
async function basarili<T>(is: Promise<T>, olmadi: string): Promise<T> {
  const sonuc = await is;
  // Compared value by value instead of by truthiness, so an answer such as 0 or an empty string
  // still counts as success. Throwing lets eylem show olmadi and skip onDegisti.
  if (sonuc === false || sonuc === null || sonuc === undefined) throw new Error(olmadi);
  return sonuc;
}

/**
 * Loaded lists are never edited locally. Every write goes through eylem, which reports to the
 * parent, and the groups, counts and stubborn tasks are worked out again from the lists on each
 * render.
 */
export function BugunSayfasi({ ozelGun, etiketler, yenile, onDuzenle, onDegisti, kartlar }: BugunSayfasiProps) {
  const defter = useDefter();
  const [gecikenAcik, setGecikenAcik] = useState(false);
  const [etiketFiltre, setEtiketFiltre] = useState<Kimlik | null>(null);
  // Holds the message of the last failed action only. A failed load is not written here.
  const [hata, setHata] = useState('');
  // A failed load keeps the lists on screen.
  const listeler =
    useVeri(async () => {
      // One moment serves all five windows and the completion check, so a load that runs across
      // midnight cannot mix two days.
      const an = simdi();
      const ortak: GorevFiltresi = { defter };
      // The key is added only when a tag is chosen, so the unfiltered query carries no tag
      // condition at all.
      if (etiketFiltre !== null) ortak.etiketId = etiketFiltre;
      // Object.entries widens the keys to string; the cast restores the list names so that
      // yeni[ad] below type-checks.
      const pencereler = Object.entries(listePencereleri(an)) as [keyof BugunListeleri, GorevFiltresi][];
      const bugun = isoGun(an);
      // Results come back in the order of pencereler whatever order they finish in, which the
      // index lookup below relies on. One rejected query fails the whole load, so the page never
      // mixes new and old lists.
      const sonuclar = await Promise.all(pencereler.map(([, p]) => api.task.list({ ...ortak, ...p })));
      const yeni = { ...BOS_LISTELER };
      // Tasks that gorunurMu refuses are dropped here, before any count, badge or stubborn-task
      // card is computed from the lists.
      pencereler.forEach(([ad], i) => (yeni[ad] = sonuclar[i].filter(gorunurMu)));
      // The query can only ask for finished tasks by their start, so the completion day is checked
      // here. With today as 2025-06-10, a TAMAMLANMA of "2025-06-10T14:05" is kept, while an older
      // or missing one is dropped.
      yeni.bugunBitenEski = yeni.bugunBitenEski.filter((g) => String(g.TAMAMLANMA ?? '').startsWith(bugun));
      return yeni;
    }, [yenile, etiketFiltre, defter]).veri ?? BOS_LISTELER;

  // Leaving the page forgets every unlocked tag.
  useEffect(() => () => kilitleriKapat(), []);

  // Common path of complete, postpone and delete. It resolves to true or false and does not reject
  // when the action fails, so callers may ignore the promise.
  const eylem = useCallback(
    async (is: () => Promise<unknown>): Promise<boolean> => {
      setHata('');
      try {
        await is();
      } catch (e) {
        setHata(hataMetni(e));
        return false;
      }
      // Outside the try block on purpose: an error thrown by the parent's handler must not be
      // shown as if the store call had failed.
      onDegisti();
      return true;
    },
    [onDegisti],
  );

  const tamamla = (gorev: Gorev) => {
    // Read before the call and sent as the wanted state: an open task is completed, a finished one
    // is reopened. Only the first case celebrates.
    const acikti = !bittiMi(gorev);
    const acikBugun = listeler.bugun.filter((g) => !bittiMi(g));
    // True only when this task is the last open one of today and nothing is overdue. The length
    // check matters because every() is true for an empty list. With two open tasks the first
    // completion gives false and, after the reload, the second gives true.
    const gununSonuMu =
      acikBugun.length > 0 && acikBugun.every((g) => g.ID === gorev.ID) && listeler.geciken.length === 0;
    // A completion answers the next occurrence of a recurring task and null otherwise: only a rejection fails.
    void eylem(async () => {
      // Awaited before the celebration, so a rejected completion shows its message and no
      // celebration.
      await api.task.complete(gorev.ID, acikti);
      if (acikti) gorevKutla({ gununSonuMu });
    });
  };

  // Returns eylem's promise so the row can learn whether the move succeeded.
  const ertele = (gorev: Gorev) => eylem(() => basarili(api.task.ertele(gorev.ID), 'Görev yarına taşınamadı.'));

  const sil = async (gorev: Gorev) => {
    const evet = await onayIste(`"${gorev.BASLIK}" çöp kutusuna taşınacak. 30 gün içinde oradan geri alabilirsiniz.`, {
      baslik: 'Görev silinsin mi?',
    });
    // Declining the confirmation ends here without a store call, an error or a reload.
    if (evet) await eylem(() => basarili(api.task.remove(gorev.ID), 'Görev silinemedi.'));
  };

  const duzenle = (gorev: Gorev) => onDuzenle(gorev);

  const filtreSec = async (etiket: Etiket | null) => {
    // Locks are closed on every filter click, before the new tag is opened, so a tag unlocked for
    // an earlier filter does not stay open under the next one.
    kilitleriKapat();
    // Clicking the selected tag again works like the "show all" chip. IDs are compared as strings
    // so that 3 and "3" are the same tag.
    if (!etiket || String(etiket.ID) === String(etiketFiltre)) return setEtiketFiltre(null);
    // A refused or abandoned unlock falls back to no filter instead of returning to the previous
    // tag, whose lock was closed above.
    setEtiketFiltre((await etiketKilidiniAc(etiket)) ? etiket.ID : null);
  };

  // The date is shown only where a list spans several days or reaches back; rows that belong to
  // today leave it off.
  const satir = (g: Gorev, tarihGoster = false) => (
    <li key={g.ID}>
      <GorevSatiri
        gorev={g}
        tarihGoster={tarihGoster}
        onTamamla={tamamla}
        onDuzenle={duzenle}
        onSil={(x) => void sil(x)}
        onErtele={ertele}
      />
    </li>
  );

  const an = simdi();
  // The 14 days must match the number written in the section's heading below.
  const ozelGunler = araliktakiOzelGunler(an, gunEkle(an, 14), ozelGun);
  const gelecekAy = gelecekAyAraligi(an).ilk;
  const inatci = inatcilar(listeler);
  const acikBugun = listeler.bugun.filter((g) => !bittiMi(g));
  const bitenBugun = listeler.bugun.filter(bittiMi);
  // Tasks from earlier days that were completed today also count, so the empty picture appears
  // only when none of the three groups has a row.
  const bugunBos = acikBugun.length === 0 && bitenBugun.length === 0 && listeler.bugunBitenEski.length === 0;
  const gecikmeyiAc = (e: KeyboardEvent) => {
    // The heading is an h2 with role button, which browsers do not activate by keyboard
    // themselves, so Enter and Space are handled here.
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Without this, Space would also scroll the page.
    e.preventDefault();
    setGecikenAcik((a) => !a);
  };

  return (
    <div className="bugun-sayfasi">
      <IzinKartlari yenile={yenile} />
      <HizliEkleCubugu
        etiketler={etiketler}
        onEklendi={onDegisti}
        onAyrintili={onDuzenle}
        mikrofon={(b) => (
          <MikrofonDugmesi onMetin={b.metniKoy} onHata={(m) => (m ? b.hataGoster(m) : b.hatayiTemizle())} />
        )}
      />
      <HaftalikIlerleme yenile={yenile} />
      {kartlar}

      {inatci.length > 0 && (
        <section className="bugun-erteleme">
          <span className="bugun-erteleme-simge" aria-hidden="true">
            🕵️
          </span>
          <div>
            <b>Erteleme dedektifi</b>
            <p>Bu işler sürekli yarına kayıyor. Bölmek, devretmek ya da bırakmak daha iyi olabilir:</p>
            <div className="bugun-erteleme-isler">
              {inatci.map((g) => (
                <button
                  key={g.ID}
                  type="button"
                  onClick={() => void gorevKilidiniAc(g).then((tamam) => tamam && dedektifiAc(g))}
                >
                  {`${gorunenBaslik(g)} ↻ ${ertelemeSayisi(g)}`}
                </button>
              ))}
            </div>
          </div>
        </section>
      )}

      <HataSatiri metin={hata} sinif="bugun-hata" />

      <div className="bugun-etiketler" role="group" aria-label="Etiket süzgeci">
        <SecimCipi className="bugun-etiket" secili={etiketFiltre === null} onClick={() => void filtreSec(null)}>
          Tümü
        </SecimCipi>
        {etiketler.map((e) => {
          // With no filter set, String(null) gives "null", which matches no real tag ID, so no tag
          // chip is highlighted.
          const secili = String(e.ID) === String(etiketFiltre);
          const kilitli = !etiketAcikMi(e);
          return (
            <SecimCipi
              key={e.ID}
              className="bugun-etiket"
              secili={secili}
              title={kilitli ? 'Şifreli etiket: görmek için şifre girin' : undefined}
              style={secili ? { background: e.RENK, borderColor: e.RENK, color: '#fffdf6' } : undefined}
              onClick={() => void filtreSec(e)}
            >
              {e.SIFRELI ? (kilitli ? '🔒 ' : '🔓 ') : ''}
              {e.AD}
            </SecimCipi>
          );
        })}
      </div>

      {listeler.geciken.length > 0 && (
        <section className="bugun-bolum bugun-geciken">
          <h2
            role="button"
            tabIndex={0}
            aria-expanded={gecikenAcik}
            className={`bugun-acilir${gecikenAcik ? ' bugun-acilir--acik' : ''}`}
            onClick={() => setGecikenAcik((a) => !a)}
            onKeyDown={gecikmeyiAc}
          >
            Günü geçmiş <span className="bugun-rozet">{listeler.geciken.length}</span>{' '}
            <span className="bugun-ok" aria-hidden="true">
              ▾
            </span>
          </h2>
          {gecikenAcik && <ul className="bugun-liste">{listeler.geciken.map((g) => satir(g, true))}</ul>}
        </section>
      )}

      <section className="bugun-bolum">
        <h2>Bugün</h2>
        {bugunBos ? (
          <Bos metin="Bugün için kayıt yok. Yeni bir görev ekleyebilirsiniz." cizim="gunes" />
        ) : (
          <ul className="bugun-liste">
            {acikBugun.map((g) => satir(g))}
            {bitenBugun.map((g) => satir(g))}
            {listeler.bugunBitenEski.map((g) => satir(g, true))}
          </ul>
        )}
      </section>

      {ozelGunler.length > 0 && (
        <section className="bugun-bolum">
          <h2>
            Yaklaşan resmî günler <small className="bugun-not">14 gün</small>
          </h2>
          <OzelGunListesi gunler={ozelGunler} tarihGoster onGorevYap={(g) => onDuzenle({ ...g })} />
        </section>
      )}

      <section className="bugun-bolum">
        <h2>Önümüzdeki yedi gün</h2>
        {listeler.yarin.length === 0 ? (
          <p className="bugun-bos">Bu hafta başka bir şey planlanmamış.</p>
        ) : (
          <ul className="bugun-liste">{listeler.yarin.map((g) => satir(g, true))}</ul>
        )}
      </section>

      <section className="bugun-bolum">
        <h2>
          Önümüzdeki ay{' '}
          <small className="bugun-not">{`${AYLAR[gelecekAy.getMonth()]} ${gelecekAy.getFullYear()}`}</small>
        </h2>
        {listeler.gelecekAy.length === 0 ? (
          <p className="bugun-bos">Önümüzdeki ay için planlanmış görev yok.</p>
        ) : (
          <ul className="bugun-ay">
            {listeler.gelecekAy.map((g) => {
              // coz may give no date for a missing or unreadable start; the date cell then stays
              // empty while the row is still listed.
              const bas = coz(g.BASLANGIC);
              // Becomes a class suffix when it has a value, so a new state in zamanDurumu needs a
              // matching style here.
              const durum = zamanDurumu(g);
              return (
                <li key={g.ID}>
                  <button
                    type="button"
                    title="Düzenlemek için tıklayın"
                    className={`bugun-ay-madde${bittiMi(g) ? ' bugun-ay-madde--bitti' : ''}${durum ? ` bugun-ay-madde--${durum}` : ''}`}
                    onClick={() => void gorevKilidiniAc(g).then((tamam) => tamam && duzenle(g))}
                  >
                    <span className="bugun-ay-tarih">{bas ? maddeTarihi(bas) : ''}</span>
                    <span className="bugun-ay-saat">
                      {Number(g.TUM_GUN) === 1 ? 'tüm gün' : saatMetni(g.BASLANGIC)}
                    </span>
                    <span className="bugun-ay-baslik">{gorunenBaslik(g)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}
