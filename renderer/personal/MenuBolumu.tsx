// "🍲 Menü ve market": the week's meals by day, whose ingredients fill the market list, shared as text.
import { useRef, useState } from 'react';
import { api } from '../core/api';
import type { Kimlik, Kisisel } from '../core/kayitlar';
import { turkceKucuk } from '../core/metin';
import { onayIste } from '../core/onay';
import { platform } from '../platform';
import { simdi } from '../core/saat';
import { AYLAR, GUNLER_KISA, isoGun, takvimGunuEkle } from '../core/tarih';
import { haftaBasi } from '../core/gorevTablolari';
import { Diyalog } from '../ui/Diyalog';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import { tarihYaz } from './kosemMetinleri';
import {
  OGUNLER,
  alinmis,
  malzemeler,
  marketMetni,
  marketPlani,
  ogunu,
  tarifler,
  yemekAdlari,
  type OgunKodu,
} from './listeKurallari';
import { hataYazisi } from '../core/hataMetni';
import { useVeri } from '../core/veri';
import { EkleSatiri } from './EkleSatiri';
import './Listeler.css';

/**
 * The draft behind the meal window. MenuBolumu owns it, and null there means the window is closed.
 */
interface Form {
  /**
   * Absent for a new meal. Its presence switches the heading to editing, shows the delete button
   * and makes the save carry the ID.
   */
  ID?: Kimlik;
  /**
   * The ISO day of the column whose meal or "+" was pressed; the window shows it but offers no way
   * to change it.
   */
  TARIH: string;
  ALT_TUR: OgunKodu;
  BASLIK: string;
  /**
   * The ingredients as typed; they are split only when the meal is saved.
   */
  NOTLAR: string;
}

/**
 * getMonth counts from 0, so March gives AYLAR[2].
 */
const gunAy = (d: Date) => `${d.getDate()} ${AYLAR[d.getMonth()]}`;

/**
 * Edits the draft without holding any of it: each change hands setForm a full new Form, and saving
 * and deleting are left to the parent.
 */
function YemekFormu({
  form,
  setForm,
  adlar,
  tarifTablosu,
  onKaydet,
  onSil,
  onKapat,
}: {
  form: Form;
  setForm: (f: Form) => void;
  adlar: string[];
  tarifTablosu: Map<string, string>;
  onKaydet: () => void;
  onSil: () => void;
  onKapat: () => void;
}) {
  // Given to Diyalog as the first focus, so typing can start in the meal name at once.
  const alan = useRef<HTMLInputElement>(null);
  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      kartSinifi="kosem-form menu-formu"
      etiket="Yemek planı"
      ilkOdak={alan}
    >
      <h3>{`🍲 ${form.ID ? 'Yemeği düzenle' : 'Yemek ekle'}`}</h3>
      <p>{tarihYaz(form.TARIH)}</p>
      <div className="menu-ogunler" role="group" aria-label="Öğün">
        {OGUNLER.map((o) => (
          <SecimCipi
            key={o.kod}
            className="dugme-ikincil"
            secili={form.ALT_TUR === o.kod}
            onClick={() => setForm({ ...form, ALT_TUR: o.kod })}
          >
            {o.ad}
          </SecimCipi>
        ))}
      </div>
      <label>
        Yemek
        <input
          ref={alan}
          value={form.BASLIK}
          maxLength={300}
          list="menu-yemekleri"
          placeholder="Örn. Fırında tavuk, pilav"
          onChange={(e) => {
            const BASLIK = e.target.value;
            // The typed name goes through turkceKucuk, so the table's keys have to be in that same
            // form. The lookup runs at each change and finds something only when the whole name
            // matches.
            const bilinen = tarifTablosu.get(turkceKucuk(BASLIK));
            // A known recipe fills the ingredients only while that field is blank, so nothing
            // already typed is overwritten. If "menemen" is known with "yumurta, domates",
            // finishing that name fills both in; with "biber" already written, the field stays
            // "biber".
            setForm({ ...form, BASLIK, NOTLAR: !form.NOTLAR.trim() && bilinen ? bilinen : form.NOTLAR });
          }}
        />
        <datalist id="menu-yemekleri">
          {adlar.map((a) => (
            <option key={a} value={a} />
          ))}
        </datalist>
      </label>
      <label>
        Malzemeler <small>(virgülle ya da alt alta; market listesine eklenir)</small>
        <textarea
          rows={3}
          maxLength={2000}
          value={form.NOTLAR}
          placeholder="tavuk but, patates, 2 soğan, kekik"
          onChange={(e) => setForm({ ...form, NOTLAR: e.target.value })}
        />
      </label>
      <FormAltligi
        sinif="kosem-form-dugmeler"
        onVazgec={onKapat}
        birincil="Kaydet"
        onBirincil={onKaydet}
        birincilKapali={!form.BASLIK.trim()}
      >
        {form.ID && (
          <button type="button" className="dugme-tehlike" onClick={onSil}>
            Sil
          </button>
        )}
      </FormAltligi>
    </Diyalog>
  );
}

/**
 * Shows the list and passes each action up to MenuBolumu. Sharing is offered only while something
 * is left to buy, and clearing only while something is ticked.
 */
function MarketListesi({
  market,
  yemekAdi,
  onTik,
  onEkle,
  onTemizle,
  onPaylas,
}: {
  market: Kisisel[];
  /**
   * An empty answer means no meal was found, and the small label under the product is then left
   * out.
   */
  yemekAdi: (id: Kimlik | null) => string;
  onTik: (u: Kisisel) => void;
  onEkle: (ad: string) => Promise<boolean>;
  onTemizle: () => void;
  onPaylas: () => void;
}) {
  // Items still to buy come first and ticked ones after, each group in its incoming order. From
  // süt (ticked), ekmek, yumurta (ticked) the page shows ekmek, süt, yumurta, and the heading
  // counts 1.
  const alinacak = market.filter((u) => !alinmis(u));
  const alinan = market.filter(alinmis);
  return (
    <section className="market" aria-label="Market listesi">
      <div className="market-basi">
        <h3>{`🛒 Market listesi ${alinacak.length}`}</h3>
        {alinacak.length > 0 && (
          <button type="button" className="dugme-ikincil" onClick={onPaylas}>
            📤 Paylaş
          </button>
        )}
        {alinan.length > 0 && (
          <button type="button" className="dugme-ikincil" onClick={onTemizle}>
            Alınanları temizle
          </button>
        )}
      </div>
      <EkleSatiri etiket="Market listesine ürün" ornek="Ürün ekle, örn. 2 lt süt" onEkle={onEkle} />
      {market.length === 0 ? (
        <p className="kosem-bos">Menüye yemek ekleyip malzemelerini yazınca liste kendiliğinden dolar.</p>
      ) : (
        <ul className="market-liste">
          {[...alinacak, ...alinan].map((u) => (
            <li key={u.ID} className={alinmis(u) ? 'alindi' : undefined}>
              <label>
                <input type="checkbox" checked={alinmis(u)} onChange={() => onTik(u)} />
                <span>{u.BASLIK}</span>
              </label>
              {u.UST_ID != null && yemekAdi(u.UST_ID) && <small>{yemekAdi(u.UST_ID)}</small>}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function MenuBolumu({ yenile, onDegisti }: { yenile: number; onDegisti?: () => void }) {
  // First day of the week on screen. The arrows move it by 7 calendar days, so it keeps its
  // weekday, which the day labels depend on.
  const [pazartesi, setPazartesi] = useState(() => haftaBasi(simdi()));
  const [form, setForm] = useState<Form | null>(null);
  const [mesaj, setMesaj] = useState('');
  // Ticks stored since the last load, as product ID to DEGER. They are laid over the loaded market
  // list below.
  const [tikli, setTikli] = useState<Map<Kimlik, number>>(new Map());
  const bas = isoGun(pazartesi);
  // Six days after the first, so the range covers seven days with both ends counted.
  const son = isoGun(takvimGunuEkle(pazartesi, 6));
  const { veri, hata, setHata, tazele } = useVeri(async () => {
    // The week's meals fill the grid. The full menu supplies name suggestions, recipes and the
    // meal names under products, which may belong to another week. The market list does not depend
    // on the week.
    const [hafta, tumu, market] = await Promise.all([
      api.kisisel.listele('menu', bas, son),
      api.kisisel.listele('menu'),
      api.kisisel.listele('market'),
    ]);
    // The fresh records already carry the stored ticks. An overlay kept past this point would go
    // on hiding newer values of the same products.
    setTikli(new Map());
    return { hafta, tumu, market };
  }, [yenile, bas]);
  // Empty until the first load, so the grid appears at once with its days and "+" buttons.
  const hafta = veri?.hafta ?? [];
  const tumu = veri?.tumu ?? [];
  // A tick shows at once once stored, without a reload.
  const market = (veri?.market ?? []).map((u) => (tikli.has(u.ID) ? { ...u, DEGER: tikli.get(u.ID)! } : u));
  // The position in this array also picks the label from GUNLER_KISA, so the two must start on the
  // same weekday.
  const gunler = Array.from({ length: 7 }, (_, i) => takvimGunuEkle(pazartesi, i));
  const bugun = isoGun(simdi());

  // Run after a stored change: this page reloads first, then the shell is told.
  const degisti = async () => {
    await tazele();
    onDegisti?.();
  };

  // Compared as text, so an ID held as the number 7 matches one held as "7". The week on screen is
  // searched first, then the full menu; no match gives an empty string.
  const yemekAdi = (id: Kimlik | null) => [...hafta, ...tumu].find((y) => String(y.ID) === String(id))?.BASLIK ?? '';

  // Stores the meal, then brings the market list in line with its ingredients, and only then
  // closes the window and reloads. A failure at any of the writes goes to the error line.
  const kaydet = async () => {
    // A blank name or a missing day stops the save before anything is written.
    if (!form || !form.BASLIK.trim() || !form.TARIH) return;
    const f = form;
    try {
      // The returned ID is needed below: a new meal has none before this call, and its products
      // are tied to it through UST_ID.
      const id = await api.kisisel.kaydet({
        ...(f.ID ? { ID: f.ID } : {}),
        TUR: 'menu',
        TARIH: f.TARIH,
        ALT_TUR: f.ALT_TUR,
        BASLIK: f.BASLIK.trim(),
        NOTLAR: f.NOTLAR,
      });
      // Works on the list with the ticks laid over it, so a product ticked a moment ago counts as
      // bought here as well.
      const plan = marketPlani(id, malzemeler(f.NOTLAR), market);
      // Removals come before additions, and each write waits for the one before it.
      for (const silinen of plan.silinecek) await api.kisisel.sil(silinen);
      for (const m of plan.eklenecek) await api.kisisel.kaydet({ TUR: 'market', BASLIK: m, UST_ID: id, DEGER: 0 });
      // Counts only the products added: a plan with 2 additions says "2 malzeme market listesine
      // eklendi." With none, the text is emptied, which also clears an older message.
      setMesaj(plan.eklenecek.length ? `${plan.eklenecek.length} malzeme market listesine eklendi.` : '');
      setForm(null);
    } catch (e) {
      setHata(hataYazisi(e, 'Kaydedilemedi.'));
      return;
    }
    await degisti();
  };

  // Available only for a meal that has an ID. Nothing is written until the question is accepted,
  // and the reload at the end brings both the menu and the market list as they are then stored.
  const menuSil = async () => {
    if (!form?.ID) return;
    const soru = `"${form.BASLIK}" menüden çıkarılacak; alınmamış malzemeleri de market listesinden silinir.`;
    if (!(await onayIste(soru, { baslik: 'Yemek silinsin mi?' }))) return;
    try {
      await api.kisisel.sil(form.ID);
    } catch {
      return;
    }
    setForm(null);
    await degisti();
  };

  // Adds a product by hand. It has no UST_ID, so no meal name appears under it, and DEGER 0 puts
  // it among the items to buy. EkleSatiri empties its field only when this answers true.
  const urunEkle = async (ad: string): Promise<boolean> => {
    try {
      await api.kisisel.kaydet({ TUR: 'market', BASLIK: ad, DEGER: 0 });
    } catch {
      return false;
    }
    await degisti();
    return true;
  };

  // Turns one product's tick over: a bought one is saved with DEGER 0, one still to buy with 1.
  const alindi = async (u: Kisisel) => {
    const DEGER = alinmis(u) ? 0 : 1;
    try {
      await api.kisisel.kaydet({ ...u, DEGER });
    } catch {
      return;
    }
    // Runs only after the save succeeded. A new Map is needed for React to notice the change, and
    // building on the current value keeps two quick ticks from dropping each other.
    setTikli((t) => new Map(t).set(u.ID, DEGER));
    onDegisti?.();
  };

  const alinanlariTemizle = async () => {
    try {
      // Filters the list with the overlay applied, so products ticked since the last load are
      // removed too.
      for (const u of market.filter(alinmis)) await api.kisisel.sil(u.ID);
    } catch {
      return;
    }
    await degisti();
  };

  // Sends the list out as text by the first way that works: the share sheet, the clipboard, or the
  // page itself.
  const paylas = async () => {
    const metin = marketMetni(market);
    try {
      // The share sheet needs both the native platform and a navigator.share function; in other
      // cases the text goes to the clipboard.
      if (platform.yerelMi() && typeof navigator.share === 'function') {
        await navigator.share({ text: metin });
        return;
      }
      await navigator.clipboard.writeText(metin);
      setMesaj('Market listesi panoya kopyalandı; WhatsApp’a ya da mesaja yapıştırabilirsiniz.');
    } catch {
      // A rejected share or a refused clipboard write ends here, and the list text itself becomes
      // the message, so it can still be read and copied by hand.
      setMesaj(metin);
    }
  };

  return (
    <section className="kosem-bolum menu" aria-label="🍲 Menü ve market">
      {(hata || mesaj) && (
        <p className={hata ? 'kosem-hata' : 'menu-mesaj'} role={hata ? 'alert' : 'status'}>
          {hata || mesaj}
        </p>
      )}
      <div className="menu-hafta-basi">
        <button
          type="button"
          className="dugme-yuvarlak"
          aria-label="Önceki hafta"
          onClick={() => setPazartesi((p) => takvimGunuEkle(p, -7))}
        >
          ‹
        </button>
        <h3>{`${gunAy(gunler[0])} – ${gunAy(gunler[6])}`}</h3>
        <button
          type="button"
          className="dugme-yuvarlak"
          aria-label="Sonraki hafta"
          onClick={() => setPazartesi((p) => takvimGunuEkle(p, 7))}
        >
          ›
        </button>
      </div>
      <div className="menu-izgara">
        {gunler.map((g, i) => {
          const gun = isoGun(g);
          // Only the first 10 characters count, so "2024-05-06T00:00:00" matches the day
          // "2024-05-06". A record without a date matches no day.
          const yemekler = hafta.filter((y) => y.TARIH?.slice(0, 10) === gun);
          return (
            <div key={gun} className={`menu-gun${gun === bugun ? ' bugun' : ''}`}>
              <div className="menu-gun-basi">
                {GUNLER_KISA[i]} <b>{g.getDate()}</b>
              </div>
              {OGUNLER.map((o) => {
                // ogunu settles which meal of the day a record belongs to. The edit form is opened
                // with the same answer, so it starts on the group the meal was shown under.
                const bunlar = yemekler.filter((y) => ogunu(y) === o.kod);
                // A meal of the day with nothing planned takes no room; the day itself stays, with
                // its "+" button.
                if (!bunlar.length) return null;
                return (
                  <div key={o.kod} className="menu-ogun">
                    <small>{o.ad}</small>
                    {bunlar.map((y) => (
                      <button
                        key={y.ID}
                        type="button"
                        className="menu-yemek"
                        title="Düzenle"
                        onClick={() =>
                          setForm({
                            ID: y.ID,
                            TARIH: gun,
                            ALT_TUR: ogunu(y),
                            BASLIK: y.BASLIK ?? '',
                            NOTLAR: y.NOTLAR ?? '',
                          })
                        }
                      >
                        {y.BASLIK}
                      </button>
                    ))}
                  </div>
                );
              })}
              <button
                type="button"
                className="menu-ekle"
                aria-label={`${GUNLER_KISA[i]} ${g.getDate()}: yemek ekle`}
                onClick={() => setForm({ TARIH: gun, ALT_TUR: 'aksam', BASLIK: '', NOTLAR: '' })}
              >
                +
              </button>
            </div>
          );
        })}
      </div>
      <MarketListesi
        market={market}
        yemekAdi={yemekAdi}
        onTik={(u) => void alindi(u)}
        onEkle={urunEkle}
        onTemizle={() => void alinanlariTemizle()}
        onPaylas={() => void paylas()}
      />
      {form && (
        <YemekFormu
          form={form}
          setForm={setForm}
          adlar={yemekAdlari(tumu)}
          tarifTablosu={tarifler(tumu)}
          onKaydet={() => void kaydet()}
          onSil={() => void menuSil()}
          onKapat={() => setForm(null)}
        />
      )}
    </section>
  );
}
