// The one table of answers in which the back-ends differ on purpose. Every other answer of the data service is the
// same on all three, and a case that finds otherwise has found a fault of one back-end.
import type { ArkaUc } from './surucu';

const MB = 1024 * 1024;

type Fark<T> = Record<ArkaUc, T>;

export const FARKLAR = {
  /** Screens pick their back-end-specific blocks by it. */
  platform: { masaustu: 'masaustu', cihaz: 'mobil', servis: 'web' },
  /** Only the service client keeps the data in the cloud. */
  bulut: { masaustu: undefined, cihaz: undefined, servis: true },
  /** The signed-in user's id is a text on the service client, a number on the local stores. */
  kullaniciKimligiMetin: { masaustu: false, cihaz: false, servis: true },
  /** The local stores sign up with a security question; the service by a code sent by e-mail. */
  epostaKodu: { masaustu: false, cihaz: false, servis: true },
  /** The service's own refusal of a wrong password, shown as it comes. */
  yanlisSifre: {
    masaustu: 'E-posta ya da şifre hatalı.',
    cihaz: 'E-posta ya da şifre hatalı.',
    servis: 'E-posta adresi ya da şifre hatalı.',
  },
  /** A second account on the same address: the local stores' own text, the central service's own. */
  alinmisAdres: {
    masaustu: 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.',
    cihaz: 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.',
    servis: 'Bu e-posta adresiyle bir hesap zaten var.',
  },
  /** A second tag of one name: the service client reports every duplicate value in one text. */
  ayniEtiketAdi: {
    masaustu: 'Bu adda bir etiket zaten var.',
    cihaz: 'Bu adda bir etiket zaten var.',
    servis: 'Bu ad zaten kullanılıyor.',
  },
  /** The device store keeps texts whole; the desktop's column and the central service refuse a tag name over 60. */
  uzunEtiketAdiKalir: { masaustu: false, cihaz: true, servis: false },
  /** A task photo's address is its data URL on the local stores, an address signed by the service there. */
  gorselVeriAdresi: { masaustu: true, cihaz: true, servis: false },
  /** Largest document and its refusal; the central service applies its own limit. */
  belgeSiniri: {
    masaustu: { bayt: 10 * MB, mesaj: 'Belge çok büyük (en fazla 10 MB).' },
    cihaz: { bayt: 5 * MB, mesaj: 'Belge çok büyük (telefonda en fazla 5 MB).' },
    servis: { bayt: 10 * MB, mesaj: 'Dosya çok büyük (en fazla 10 MB).' },
  },
  /** The service gives only the minutes of a task's alerts: no id, never sent. */
  uyariKimlikli: { masaustu: true, cihaz: true, servis: false },
  /** A task's tag entries name the task on the local stores only. */
  etiketteGorevId: { masaustu: true, cihaz: true, servis: false },
  /** The desktop store gives the day of a journal note as that day's midnight. */
  notGunuGeceYarisi: { masaustu: true, cihaz: false, servis: false },
  /** The local stores keep a series end as a local date-time, a day alone as its midnight; the service as a day. */
  seriSonuGeceYarisi: { masaustu: true, cihaz: true, servis: false },
  /** The service keeps no journal notes, so the search never finds one there. */
  gunlukTutulur: { masaustu: true, cihaz: true, servis: false },
  /** The local stores never count a task under a locked tag; the central service counts in its own way. */
  kilitliSayilmaz: { masaustu: true, cihaz: true, servis: false },
  /** The local stores give found tasks latest start first; the service client keeps the service's order. */
  aramaSonBaslangicOnce: { masaustu: true, cihaz: true, servis: false },
  /** The service client's search gives found pages and board notes as whole rows, the contract's keys among them. */
  aramadaTamSatir: { masaustu: false, cihaz: false, servis: true },
  /** The service client keeps the central service's order of contact cards; the local stores order them by name. */
  rehberAdSirasi: { masaustu: true, cihaz: true, servis: false },
} as const satisfies Record<string, Fark<unknown>>;

export type FarkAdi = keyof typeof FARKLAR;

export function fark<A extends FarkAdi>(ad: A, arka: ArkaUc): (typeof FARKLAR)[A][ArkaUc] {
  return FARKLAR[ad][arka] as (typeof FARKLAR)[A][ArkaUc];
}
