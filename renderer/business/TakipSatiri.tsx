// One open follow-up other than an offer: its date block, title, chips, notes, amount and its kind's actions.
import { IHTAR_ADLARI, tahsilatGerekli } from '../core/ihtar';
import type { Takip } from '../core/kayitlar';
import { kisaGun, kisaGunAy, vadeKalanMetni } from '../core/metin';
import { vadeIsGunu } from '../core/resmiGunler';
import { TEKRAR_ADLARI, aciliyet, beklemeMetni } from '../core/takipKurallari';
import { isoGun } from '../core/tarih';
import { yonluTutar } from './takipKaydi';

/**
 * The row and the page meet in this contract. The row keeps no state: it lays out one record, and
 * a press hands that same record back through one of these callbacks, so saving, reloading and
 * messages stay with the caller. While the caller reports the record as busy through mesgul, the
 * row's buttons are disabled. The offer callbacks asama, kazanildi and kaybedildi are not called
 * by the row; the page uses them for its offer board through the same object.
 */
export interface SatirEylemleri {
  kapat(k: Takip): void;
  yenilendi(k: Takip): void;
  mesaj(k: Takip): void;
  hatirlattim(k: Takip): void;
  duzenle(k: Takip): void;
  tahsilat(k: Takip): void;
  sil(k: Takip): void;
  asama(k: Takip, asama: string): void;
  kazanildi(k: Takip): void;
  kaybedildi(k: Takip): void;
}

// Holidays are fixed tables, so a day's first business day never changes: computed once per day text, since a
// long list of due items repeats the same days.
const isGunleri = new Map<string, string | null>();
/**
 * Gives the later business day as day text, or null when vadeIsGunu reports none. Saturday
 * 2025-05-03 gives 2025-05-05.
 */
function ilkIsGunuMetni(gun: string): string | null {
  // Asks has() rather than testing the value, because null is a stored answer too and would
  // otherwise be worked out again on each render.
  if (!isGunleri.has(gun)) {
    const is = vadeIsGunu(gun);
    isGunleri.set(gun, is ? isoGun(is) : null);
  }
  // The "!" speaks only to the type checker; null still comes out for a day without a shift.
  return isGunleri.get(gun)!;
}

/**
 * Joins the optional parts, each bringing its own separator, so an empty one leaves no stray dot.
 * An awaited item reads "Ayşe · 5 gündür bekleniyor · takip: bugün"; its document number is not
 * shown.
 */
function altSatir(k: Takip): string {
  const kisi = k.KISI ? `${k.KISI} · ` : '';
  if (k.TUR === 'bekleme') return `${kisi}${beklemeMetni(k)} · takip: ${vadeKalanMetni(k.TARIH)}`;
  return `${kisi}${k.BELGE_NO ? `${k.BELGE_NO} · ` : ''}${vadeKalanMetni(k.TARIH)}`;
}

export function TakipSatiri({ k, mesgul, e }: { k: Takip; mesgul: boolean; e: SatirEylemleri }) {
  // Splits the short day at its spaces: "5 May Pzt" puts 5 in the large figure and "May Pzt" below
  // it.
  const [gunNo, ...gunKalani] = kisaGun(k.TARIH).split(' ');
  const isGunu = k.TUR === 'vade' ? ilkIsGunuMetni(k.TARIH) : null;
  const alacak = k.YON === 'alacak';
  const dugme = (etiket: string, eylem: () => void, ipucu?: string, sinif = 'takip-dugme') => (
    <button type="button" className={sinif} title={ipucu} disabled={mesgul} onClick={eylem}>
      {etiket}
    </button>
  );
  // IHTAR is compared with 0 because a bare 0 before && would be printed by React. TUTAR is
  // compared with null so that an amount of zero still shows.
  return (
    <li className={`takip-satir takip-satir--${k.TUR} takip-satir--${aciliyet(k)}`} aria-busy={mesgul || undefined}>
      <div className="takip-gun" aria-hidden="true">
        <b>{gunNo}</b>
        <span>{gunKalani.join(' ')}</span>
      </div>
      <div className="takip-govde">
        <div className="takip-baslik">{k.BASLIK}</div>
        <div className="takip-alt">
          {k.ALT_TUR && <span className="takip-cip">{k.ALT_TUR}</span>}
          {k.TEKRAR && <span className="takip-cip">{`↻ ${TEKRAR_ADLARI[k.TEKRAR]}`}</span>}
          {k.IHTAR > 0 && (
            <span className="takip-cip takip-cip--ihtar">
              {`📣 ${IHTAR_ADLARI[k.IHTAR] ?? ''}${k.IHTAR_TARIH ? ` · ${kisaGunAy(k.IHTAR_TARIH)}` : ''}`}
            </span>
          )}
          <span>{altSatir(k)}</span>
        </div>
        {isGunu && <div className="takip-not">{`Vade tatile denk geliyor; ilk iş günü ${kisaGun(isGunu)}`}</div>}
        {k.NOTLAR && <div className="takip-not">{`📝 ${k.NOTLAR}`}</div>}
      </div>
      {k.TUR === 'vade' && k.TUTAR !== null && (
        <div className={`takip-tutar takip-tutar--${alacak ? 'alacak' : 'borc'}`}>{yonluTutar(k)}</div>
      )}
      <div className="takip-dugmeler">
        {tahsilatGerekli(k) && dugme('📣 Tahsilat', () => e.tahsilat(k), 'Kademeli tahsilat hatırlatması gönder')}
        {k.TUR === 'vade' && dugme(`✓ ${alacak ? 'Tahsil edildi' : 'Ödendi'}`, () => e.kapat(k))}
        {k.TUR === 'sure' && (
          <>
            {dugme('↻ Yenilendi', () => e.yenilendi(k), 'Yeni bitiş tarihini girin')}
            {dugme('Kapat', () => e.kapat(k), 'Artık takip etme')}
          </>
        )}
        {k.TUR === 'bekleme' && (
          <>
            {dugme('✓ Geldi', () => e.kapat(k))}
            {dugme('✉ Mesaj', () => e.mesaj(k), 'Kibar bir hatırlatma mesajı hazırla')}
            {dugme('Hatırlattım', () => e.hatirlattim(k), 'Takip gününü 3 gün sonraya al')}
          </>
        )}
        {dugme('Düzenle', () => e.duzenle(k), undefined, 'takip-dugme takip-dugme--sessiz')}
        {dugme('Sil', () => e.sil(k), undefined, 'takip-dugme takip-dugme--sessiz')}
      </div>
    </li>
  );
}
