// Leave and deputies on the team page: the rules in words, the leave records of all the user's firms, and the form
// for a new leave.
import { useState } from 'react';
import { api } from '../core/api';
import { ekipAdi, firmaUyeleri, uyeAdi, useEkipBilgisi } from '../core/ekipBilgisi';
import type { EkipUyesi, Izin, Kimlik } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { bugun } from '../core/tarih';
import { ayni, izinDurumu, izinTarihi } from './EkipKurallari';

/**
 * The records come from the parent, and each change goes through adim, which takes the request and
 * its success text. An answer of undefined from adim counts as a failure in kaydet, so adim must
 * not let an error pass as some other value.
 */
interface Girdiler {
  izinler: Izin[];
  adim: (is: () => Promise<unknown>, basari?: string) => Promise<unknown>;
  onHata: (metin: string) => void;
}

/**
 * The choices are held as raw state and resolved against the current teams on each render. The
 * resolved firm decides the roles, the member lists and what kaydet sends.
 */
export function EkipIzinleri({ izinler, adim, onHata }: Girdiler) {
  const { ekipler, benimId } = useEkipBilgisi();
  const gun = bugun();
  // null stands for "not chosen yet", here and for the person below, so the defaults can follow
  // the teams and the user's id when those change.
  const [firmaSecimi, setFirma] = useState<Kimlik | null>(null);
  const [kisiSecimi, setKisi] = useState<string | null>(null);
  const [vekil, setVekil] = useState<string>('');
  // Both dates start as today, so an untouched form describes a leave of one day.
  const [bas, setBas] = useState(gun);
  const [bit, setBit] = useState(gun);
  const [aciklama, setAciklama] = useState('');
  const [not, setNot] = useState('');

  // A firm that is gone falls back to the first; the person on leave is the user until chosen otherwise.
  const firma = ekipler.find((e) => ayni(e.ID, firmaSecimi))?.ID ?? ekipler[0]?.ID ?? null;
  const kisi = kisiSecimi ?? benimId;

  // An unknown or null firm has no role and gives false. Ids go through ayni because the select
  // boxes hand back strings, which a strict comparison would not match with numeric ids.
  const yonetenMi = (ekipId: Kimlik | null) => {
    const rol = ekipler.find((e) => ayni(e.ID, ekipId))?.ROL;
    return rol === 'sahip' || rol === 'yonetici';
  };
  // The members of the chosen firm feed both lists: who goes on leave and who stands in.
  const uyeler = firmaUyeleri(firma);
  const secenek = (u: EkipUyesi) => (
    <option key={String(u.KULLANICI_ID)} value={String(u.KULLANICI_ID)}>
      {ayni(u.KULLANICI_ID, benimId) ? `${u.AD} (ben)` : u.AD}
    </option>
  );
  // Owners and managers may enter leave for any member of the firm. Others get only themselves in
  // the list, and the select is disabled for them.
  const izneCikanlar = yonetenMi(firma) ? uyeler : uyeler.filter((u) => ayni(u.KULLANICI_ID, benimId));

  // The request is built inside the callback, so nothing is sent unless the question is answered
  // with yes.
  async function izniSil(i: Izin) {
    const evet = await onayIste('İzin kaydı silinir; vekâlet hemen sona erer.', { baslik: 'İzin silinsin mi?' });
    if (evet) await adim(() => api.ekip!.izinSil(i.ID), 'İzin silindi.');
  }

  // Checks the choices first and the dates second, and each refusal reports through onHata without
  // calling adim.
  async function kaydet() {
    if (firma === null || !kisi || !vekil) return onHata('Firma, izne çıkan kişi ve vekil seçin.');
    // Date inputs give year-month-day text of fixed width, so comparing strings gives calendar
    // order: "2026-03-09" comes before "2026-03-10". Equal dates pass as one day. The min on the
    // end field does not replace this check, because a typed date can still be earlier and no form
    // submission enforces it.
    if (bit < bas) return onHata('Bitiş tarihi başlangıçtan önce olamaz.');
    // Both texts are trimmed, and one that holds only spaces is sent as null.
    const cevap = await adim(
      () =>
        api.ekip!.izinKaydet({
          EKIP_ID: firma,
          KULLANICI_ID: kisi,
          VEKIL_ID: vekil,
          BASLANGIC: bas,
          BITIS: bit,
          ACIKLAMA: aciklama.trim() || null,
          VEKIL_NOTU: not.trim() || null,
        }),
      'İzin kaydedildi. İzin günlerinde görevler vekile görünecek.',
    );
    // Clears the texts only after success, so a failed attempt does not cost the user what they
    // wrote. The firm, person, deputy and dates stay as chosen in either case.
    if (cevap !== undefined) {
      setAciklama('');
      setNot('');
    }
  }

  return (
    <section className="ekip-izin" aria-label="İzin ve vekâlet">
      <hr />
      <h3>İzin ve vekâlet</h3>
      <p className="ekip-aciklama">
        İzin bitene kadar kişinin o firmadaki tarihli ve gecikmiş görevleri vekilin ajandasında “adına” işaretiyle
        görünür ve hatırlatmaları vekile çalar. Vekil bu görevleri tamamlayabilir, yarına erteleyebilir ve not
        ekleyebilir; silemez ve başlığını değiştiremez. Kişisel görevler ve şifreli etiketli görevler devredilmez. İzin
        bitince her şey kendiliğinden sahibine döner.
      </p>
      {izinler.length > 0 && (
        <ul className="ekip-izinler">
          {izinler.map((i) => {
            // Judged against the same day for each row, the one read at the top of this render.
            const durum = izinDurumu(i, gun);
            // The role is looked up in the record's own firm, not in the one chosen in the form. A
            // user who manages one firm and is a plain member of another gets the button for
            // everyone's leave in the first and only for their own in the second.
            const silinir = ayni(i.KULLANICI_ID, benimId) || yonetenMi(i.EKIP_ID);
            return (
              <li key={String(i.ID)} className={`ekip-izin-satiri ekip-izin--${durum.kod}`}>
                <span className="ekip-rozet">{durum.ad}</span>
                <span>{`${uyeAdi(i.KULLANICI_ID, i.EKIP_ID)} → vekil: ${uyeAdi(i.VEKIL_ID, i.EKIP_ID)}`}</span>
                <small>
                  {`${izinTarihi(i.BASLANGIC)} – ${izinTarihi(i.BITIS)} · ${ekipAdi(i.EKIP_ID)}`}
                  {i.ACIKLAMA ? ` · ${i.ACIKLAMA}` : ''}
                </small>
                {i.VEKIL_NOTU && <p className="ekip-izin-notu">{`📝 ${i.VEKIL_NOTU}`}</p>}
                {silinir && (
                  <button type="button" onClick={() => void izniSil(i)}>
                    Sil
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}

      <div className="ekip-kutu" role="group" aria-label="Yeni izin">
        <h4>Yeni izin</h4>
        <label>
          <span>Firma</span>
          <select
            value={firma === null ? '' : String(firma)}
            onChange={(e) => {
              // The select returns text, so the firm is looked up again to store its ID in the
              // original type.
              setFirma(ekipler.find((f) => String(f.ID) === e.target.value)?.ID ?? null);
              // People chosen for the previous firm may not belong to the new one. The person
              // returns to the user, and the deputy must be picked again, which also disables the
              // save button until then.
              setKisi(benimId);
              setVekil('');
            }}
          >
            {ekipler.map((e) => (
              <option key={String(e.ID)} value={String(e.ID)}>
                {e.AD}
              </option>
            ))}
          </select>
        </label>
        <label>
          <span>İzne çıkan</span>
          <select
            value={kisi ?? ''}
            disabled={!yonetenMi(firma)}
            onChange={(e) => {
              setKisi(e.target.value);
              // The deputy list leaves out the person on leave. Without this reset the old choice
              // would vanish from the list but stay in state, and kaydet would send the same
              // person in both roles.
              if (e.target.value === vekil) setVekil('');
            }}
          >
            {izneCikanlar.map(secenek)}
          </select>
        </label>
        <label>
          <span>Vekil</span>
          <select value={vekil} onChange={(e) => setVekil(e.target.value)}>
            <option value="">Seçin…</option>
            {uyeler.filter((u) => !ayni(u.KULLANICI_ID, kisi)).map(secenek)}
          </select>
        </label>
        <label>
          <span>Başlangıç</span>
          <input type="date" value={bas} onChange={(e) => setBas(e.target.value)} />
        </label>
        <label>
          <span>Bitiş</span>
          <input type="date" value={bit} min={bas} onChange={(e) => setBit(e.target.value)} />
        </label>
        <label>
          <span>Açıklama (isteğe bağlı)</span>
          <input
            maxLength={300}
            placeholder="Örn. yıllık izin"
            value={aciklama}
            onChange={(e) => setAciklama(e.target.value)}
          />
        </label>
        <label>
          <span>Yokken dikkat edilecekler (vekile gösterilir, isteğe bağlı)</span>
          <textarea
            rows={3}
            maxLength={2000}
            placeholder={
              'Örn. X müşterisinin teklifi Çarşamba bekleniyor; gelirse muhasebeye ilet.\nBanka talimatları klasörde.'
            }
            value={not}
            onChange={(e) => setNot(e.target.value)}
          />
        </label>
        {uyeler.length < 2 && (
          <p className="ekip-uyari">
            Vekil seçebilmek için firmada en az bir çalışma arkadaşınız olmalı. Önce davet edin.
          </p>
        )}
        <button type="button" className="birincil" disabled={!vekil} onClick={() => void kaydet()}>
          İzni kaydet
        </button>
      </div>
    </section>
  );
}
