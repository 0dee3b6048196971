// Special days: birthdays, anniversaries and other yearly days by their next occurrence, each with a button that
// prepares a task a few days before.
import { useRef, useState } from 'react';
import { api } from '../core/api';
import { Bos } from '../ui/Bos';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import type { Kisisel, KisiselKaydi } from '../core/kayitlar';
import {
  OZEL_GUN_TURLERI,
  kalanGunMetni,
  ozelGunAciklamasi,
  ozelGunSimgesi,
  sonrakiOzelGun,
  type OzelGunOlayi,
} from '../core/kisiselOzelGunler';
import { onayIste } from '../core/onay';
import { AYLAR, isoGun, takvimGunuEkle } from '../core/tarih';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import type { BolumProps } from './AliskanlikBolumu';
import { useVeri } from '../core/veri';
import { tarihYaz } from './kosemMetinleri';

/**
 * Example names by subtype code. A code with no entry here falls back to the text of diger.
 */
const YER_TUTUCU: Record<string, string> = {
  dogum: 'Örn. Annem',
  yildonumu: 'Örn. Evlilik yıldönümümüz',
  diger: 'Örn. İlk evimize taşındığımız gün',
};

/** The task prepared for an occurrence: two days before when there is time, else on the day itself. */
export function hazirlikGorevi(olay: OzelGunOlayi<Kisisel>): GorevKaydiTaslagi {
  // With 5 days left to 30 December the task lands on 28 December; with exactly 2 left it lands on
  // today. With 1 or 0 left, two days earlier would already be past, so the day itself is used.
  const gun = olay.kalan >= 2 ? takvimGunuEkle(olay.tarih, -2) : olay.tarih;
  const k = olay.kayit;
  // Just a draft for the task form; nothing is saved here. A birthday titled 'Annem' gives 'Annem
  // için doğum günü hediyesi', any other subtype ends in 'için hazırlık'. DETAY names the special
  // day itself, while BASLANGIC carries the preparation day. TUM_GUN marks the task as all-day
  // although BASLANGIC has a clock time.
  return {
    BASLIK: `${k.BASLIK ?? ''}${k.ALT_TUR === 'dogum' ? ' için doğum günü hediyesi' : ' için hazırlık'}`,
    DETAY: `${ozelGunSimgesi(k)} ${tarihYaz(isoGun(olay.tarih))} · ${ozelGunAciklamasi(olay)}`,
    BASLANGIC: `${isoGun(gun)}T10:00:00`,
    TUM_GUN: 1,
    ONCELIK: 2,
  };
}

/**
 * One form state drives both adding and editing: null means the dialog is closed, a record without
 * an ID is a new one, and a record with an ID is being edited. Writes go through yaz from useVeri,
 * whose error text is shown above the list.
 */
export function OzelGunBolumu({
  yenile,
  onDegisti,
  onGorevEkle,
}: BolumProps & { onGorevEkle: (kayit?: GorevKaydiTaslagi | null) => void }) {
  const { veri, hata, yaz } = useVeri(() => api.kisisel.listele('ozel_gun'), [yenile], { onDegisti });
  const [form, setForm] = useState<KisiselKaydi | null>(null);
  // Handed to the dialog as the element to focus first, so typing can begin with the name.
  const adAlani = useRef<HTMLInputElement>(null);
  // Ordered by days remaining, not by the stored date: a birthday stored under 1960 that is 3 days
  // away comes before an anniversary from 2020 that is 40 days away. Records for which no next
  // occurrence is found are left out. The sort works in place, but on the new array made by map
  // and filter, so the loaded data keeps its order.
  const olaylar = (veri ?? [])
    .map((k) => sonrakiOzelGun(k))
    .filter((o): o is OzelGunOlayi<Kisisel> => o !== null)
    .sort((a, b) => a.kalan - b.kalan);

  const kaydet = async () => {
    // The same condition that disables the save button, repeated so that the handler holds the
    // rule by itself. A title made of spaces counts as empty.
    if (!form || !form.BASLIK?.trim() || !form.TARIH) return;
    await yaz(async () => {
      // TUR comes after the spread, so it wins over whatever the form carries.
      await api.kisisel.kaydet({ ...form, TUR: 'ozel_gun' });
      // Reached only once the save has succeeded; if it fails, the dialog stays open with
      // everything typed still in it.
      setForm(null);
    });
  };

  const sil = async () => {
    // A record that was never saved has no ID, so there is nothing to delete.
    if (!form?.ID) return;
    const evet = await onayIste(`"${form.BASLIK ?? ''}" silinecek.`, { baslik: 'Özel gün silinsin mi?' });
    // The check above does not narrow form.ID inside the callback below, so the checked value is
    // taken out into a constant.
    const id = form.ID;
    // A failed deletion changes nothing on screen.
    if (evet) await yaz(() => api.kisisel.sil(id).then(() => setForm(null)), null);
  };

  // A record without a subtype is shown as a birthday: the selected chip, the question above the
  // name and its placeholder all follow this value.
  const tur = form?.ALT_TUR ?? 'dogum';
  // A card puts a copy of its record into the form, so edits leave the list alone until they are
  // saved. A day that is today gets both the 'bugun' and 'yakin' classes, 7 days away gets only
  // 'yakin', and 8 gets neither. In the form DEGER is 1 when the year is unknown and null
  // otherwise, and a cleared date becomes null, which disables saving.
  return (
    <div className="ozel-bolumu">
      <div className="ozel-ust">
        <p>Doğum günleri ve yıldönümleri her yıl kendiliğinden gelir; sabah özetinde ve Bugün sayfasında görünür.</p>
        <button
          type="button"
          className="dugme-birincil"
          onClick={() => setForm({ TUR: 'ozel_gun', ALT_TUR: 'dogum', TARIH: null })}
        >
          + Özel gün ekle
        </button>
      </div>
      <HataSatiri metin={hata} sinif="kosem-hata" />
      {veri && !olaylar.length && (
        <Bos
          metin="Henüz özel gün yok. Doğum günleri, yıldönümleri ve önemli tarihleri ekle; zamanı yaklaşınca hatırlatayım."
          cizim="gunes"
        />
      )}
      <ul className="ozel-listesi">
        {olaylar.map((o) => (
          <li
            key={o.kayit.ID}
            className={['ozel-kart', o.kalan === 0 && 'bugun', o.kalan <= 7 && 'yakin'].filter(Boolean).join(' ')}
          >
            <button type="button" className="ozel-govde" title="Düzenle" onClick={() => setForm({ ...o.kayit })}>
              <span className="ozel-simge" aria-hidden="true">
                {ozelGunSimgesi(o.kayit)}
              </span>
              <span className="ozel-metin">
                <b>{o.kayit.BASLIK}</b>
                <small>{`${o.tarih.getDate()} ${AYLAR[o.tarih.getMonth()]} · ${ozelGunAciklamasi(o)}`}</small>
              </span>
              <span className="ozel-kalan">{kalanGunMetni(o.kalan)}</span>
            </button>
            <button
              type="button"
              className="dugme-ikincil dugme-kucuk"
              title="Birkaç gün önceye hazırlık görevi ekle"
              onClick={() => onGorevEkle(hazirlikGorevi(o))}
            >
              🎁 Hatırlat
            </button>
          </li>
        ))}
      </ul>
      {form && (
        <Diyalog
          katman="gorevModal"
          onKapat={() => setForm(null)}
          kartSinifi="kosem-form"
          etiket="Özel gün"
          ilkOdak={adAlani}
        >
          <h2>{form.ID ? 'Özel günü düzenle' : 'Özel gün ekle'}</h2>
          <div className="ozel-turler">
            {OZEL_GUN_TURLERI.map((t) => (
              <SecimCipi
                key={t.kod}
                secili={t.kod === tur}
                seciliSinifi="secili"
                onClick={() => setForm({ ...form, ALT_TUR: t.kod })}
              >
                {`${t.emoji} ${t.ad}`}
              </SecimCipi>
            ))}
          </div>
          <label>
            {tur === 'dogum' ? 'Kimin doğum günü?' : 'Ne günü?'}
            <input
              ref={adAlani}
              maxLength={300}
              value={form.BASLIK ?? ''}
              placeholder={YER_TUTUCU[tur] ?? YER_TUTUCU.diger}
              onChange={(e) => setForm({ ...form, BASLIK: e.target.value })}
            />
          </label>
          <label>
            Tarih
            <input
              type="date"
              value={form.TARIH ?? ''}
              onChange={(e) => setForm({ ...form, TARIH: e.target.value || null })}
            />
          </label>
          <label className="ozel-yil">
            <input
              type="checkbox"
              checked={form.DEGER === 1}
              onChange={(e) => setForm({ ...form, DEGER: e.target.checked ? 1 : null })}
            />
            {' Yılı bilmiyorum'}
          </label>
          <label>
            Not
            <textarea
              maxLength={2000}
              value={form.NOTLAR ?? ''}
              placeholder="Örn. Lavanta seviyor, kahveyi sade içer"
              onChange={(e) => setForm({ ...form, NOTLAR: e.target.value })}
            />
          </label>
          <FormAltligi
            sinif="kosem-form-dugmeler"
            onVazgec={() => setForm(null)}
            birincil="Kaydet"
            onBirincil={() => void kaydet()}
            birincilKapali={!form.BASLIK?.trim() || !form.TARIH}
          >
            {form.ID && (
              <button type="button" className="dugme-tehlike" onClick={() => void sil()}>
                Sil
              </button>
            )}
          </FormAltligi>
        </Diyalog>
      )}
    </div>
  );
}
