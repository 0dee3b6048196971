// The data service `api`: the one seam between the screens and the stores.
// Three back-ends serve it with the same operation names, argument orders and results.
import type {
  Ayarlar,
  Belge,
  BelgeSahibi,
  ButceKalemi,
  Cikartma,
  DonusOzeti,
  Ekip,
  EkipRolu,
  EkipUyesi,
  Etiket,
  GelenDavet,
  GidenDavet,
  Gorev,
  GorevGorseli,
  GorevKaydi,
  GorevNotu,
  GunIso,
  GunNotu,
  Izin,
  Kimlik,
  Kisisel,
  KisiselKaydi,
  KisiselTuru,
  Kullanici,
  RehberKarti,
  Sayfa,
  SayfaOzeti,
  Sticky,
  Takip,
  TakipTuru,
} from './kayitlar';

/** Answer of account operations, connection tests, tag passwords, team and sync actions. */
export interface IslemSonucu {
  ok: boolean;
  mesaj: string;
  kullanici?: Kullanici;
  soru?: string;
  dogrulamaGerekli?: boolean;
}

export interface HatirlatmaYuku {
  gorevId: Kimlik;
  baslik: string;
  detay: string | null;
  kilitli: boolean;
  zaman: string;
  kalan: string;
}

export interface AramaSonucu {
  gorevler: Gorev[];
  notlar: Pick<GunNotu, 'ID' | 'TARIH' | 'ICERIK'>[];
  sayfalar: Pick<Sayfa, 'ID' | 'BASLIK' | 'ICERIK'>[];
  stickyler: Pick<Sticky, 'ID' | 'ICERIK' | 'RENK'>[];
}

export interface Sayimlar {
  acik: number;
  bugun: number;
  geciken: number;
}

export interface GorevFiltresi {
  baslangic?: GunIso;
  bitis?: GunIso;
  durum?: 0 | 1;
  defter?: string;
  arama?: string;
  etiketId?: Kimlik;
}

export type Abonelik<T extends unknown[]> = (geriCagri: (...veri: T) => void) => () => void;

/** An operation that fails with this text when its id is missing or another account's. */
export interface YokHatasi {
  hata: string;
}

/**
 * What each operation that takes an id answers when that id is missing or another account's: an answer, or the
 * text it fails with. Every back-end gives these; none tells a foreign row from a missing one.
 */
export type YokCevaplari<G> = {
  [K in keyof G]?: G[K] extends (...argumanlar: never[]) => Promise<infer R> ? R | YokHatasi : never;
};

export const GOREV_BULUNAMADI = 'Görev bulunamadı.';
export const KAYIT_BULUNAMADI = 'Kayıt bulunamadı.';
export const KART_BULUNAMADI = 'Kart bulunamadı.';

export interface KasaGrubu {
  yaz(anahtar: string, metin: string): Promise<boolean>;
  oku(anahtar: string): Promise<string | null>;
  sil(anahtar: string): Promise<boolean>;
}

export interface AuthGrubu {
  yontem?: 'eposta-kodu';
  dogrulama?: 'kod';
  durum(): Promise<Kullanici | null>;
  giris(g: { eposta: string; sifre: string; hatirla?: boolean }): Promise<IslemSonucu>;
  kayit(g: { eposta: string; sifre: string; soru?: string; cevap?: string; hatirla?: boolean }): Promise<IslemSonucu>;
  soru(eposta: string): Promise<IslemSonucu>;
  sifirla(g: { eposta: string; cevap: string; yeniSifre: string; hatirla?: boolean }): Promise<IslemSonucu>;
  sifreDegistir(mevcut: string, yeni: string): Promise<IslemSonucu>;
  cikis(): Promise<boolean>;
  hesapSil?(eposta: string): Promise<IslemSonucu>;
  dogrula?(g: { eposta: string; kod: string; hatirla?: boolean }): Promise<IslemSonucu>;
  kodTekrar?(eposta: string): Promise<IslemSonucu>;
  sifirlamaKoduGonder?(eposta: string): Promise<IslemSonucu>;
  sifirlaKodla?(g: { eposta: string; kod: string; yeniSifre: string; hatirla?: boolean }): Promise<IslemSonucu>;
}

export interface ConfigGrubu {
  get(): Promise<Ayarlar>;
  save(kismi: Ayarlar): Promise<Ayarlar>;
  test(form: Ayarlar): Promise<IslemSonucu>;
  reconnect(): Promise<IslemSonucu>;
}

export interface TaskGrubu {
  list(filtre?: GorevFiltresi): Promise<Gorev[]>;
  get(id: Kimlik): Promise<Gorev | null>;
  save(gorev: GorevKaydi): Promise<Kimlik>;
  adimlar(id: Kimlik, adimlar: string | null): Promise<boolean>;
  remove(id: Kimlik): Promise<boolean>;
  complete(id: Kimlik, tamam: boolean): Promise<{ ID: Kimlik; BASLANGIC: string } | null>;
  ertele(id: Kimlik): Promise<string | null>;
  copListe(): Promise<Gorev[]>;
  geriAl(id: Kimlik): Promise<boolean>;
  kaliciSil(id: Kimlik): Promise<boolean>;
  copuBosalt(): Promise<boolean>;
}

export const TASK_YOKSA = {
  get: null,
  save: { hata: GOREV_BULUNAMADI },
  adimlar: false,
  remove: false,
  complete: null,
  ertele: null,
  geriAl: false,
  kaliciSil: false,
} as const satisfies YokCevaplari<TaskGrubu>;

export interface TakipGrubu {
  listele(tur?: TakipTuru): Promise<Takip[]>;
  kaydet(kayit: Partial<Takip>): Promise<Kimlik>;
  sil(id: Kimlik): Promise<boolean>;
  durum(id: Kimlik, kapali: boolean): Promise<boolean>;
}

export const TAKIP_YOKSA = {
  kaydet: { hata: KAYIT_BULUNAMADI },
  sil: false,
  durum: false,
} as const satisfies YokCevaplari<TakipGrubu>;

export interface KisiselGrubu {
  listele(tur: KisiselTuru, bas?: GunIso, son?: GunIso): Promise<Kisisel[]>;
  kaydet(kayit: KisiselKaydi): Promise<Kimlik>;
  sil(id: Kimlik): Promise<boolean>;
  gorsel(id: Kimlik): Promise<string | null>;
}

export const KISISEL_YOKSA = {
  kaydet: { hata: KAYIT_BULUNAMADI },
  sil: false,
  gorsel: null,
} as const satisfies YokCevaplari<KisiselGrubu>;

export interface BelgeGrubu {
  listele(sahipTur: BelgeSahibi, sahipId: Kimlik): Promise<Belge[]>;
  ekle(sahipTur: BelgeSahibi, sahipId: Kimlik, ad: string, veri: string): Promise<Kimlik>;
  sil(id: Kimlik): Promise<boolean>;
  ac(id: Kimlik): Promise<void>;
}

/** `ekle` fails with the text of its owner's kind. */
export const BELGE_SAHIBI_YOK: Record<BelgeSahibi, string> = { rehber: KART_BULUNAMADI, takip: KAYIT_BULUNAMADI };

export const BELGE_YOKSA = {
  listele: [],
  sil: false,
  ac: { hata: 'Belge bulunamadı.' },
} as const satisfies YokCevaplari<BelgeGrubu>;

export interface RehberGrubu {
  listele(): Promise<RehberKarti[]>;
  kaydet(kart: Partial<RehberKarti>): Promise<Kimlik>;
  sil(id: Kimlik): Promise<boolean>;
}

export const REHBER_YOKSA = {
  kaydet: { hata: KART_BULUNAMADI },
  sil: false,
} as const satisfies YokCevaplari<RehberGrubu>;

export interface ButceGrubu {
  listele(defter: string): Promise<ButceKalemi[]>;
  kaydet(kalem: Partial<ButceKalemi>): Promise<Kimlik>;
  sil(id: Kimlik): Promise<boolean>;
}

export const BUTCE_YOKSA = {
  kaydet: { hata: 'Kalem bulunamadı.' },
  sil: false,
} as const satisfies YokCevaplari<ButceGrubu>;

export interface GorselGrubu {
  listele(gorevId: Kimlik): Promise<GorevGorseli[]>;
  ekle(gorevId: Kimlik, veri: string): Promise<GorevGorseli>;
  sil(id: Kimlik): Promise<boolean>;
}

export const GORSEL_YOKSA = {
  listele: [],
  ekle: { hata: GOREV_BULUNAMADI },
  sil: false,
} as const satisfies YokCevaplari<GorselGrubu>;

export interface TagGrubu {
  list(): Promise<Etiket[]>;
  save(etiket: { ID?: Kimlik; AD: string; RENK?: string }): Promise<Kimlik>;
  remove(id: Kimlik, sifre?: string): Promise<boolean>;
  /** An empty or null `yeni` removes the password. */
  sifre(id: Kimlik, yeni: string | null, mevcut?: string): Promise<IslemSonucu>;
  kilitAc(id: Kimlik, sifre: string): Promise<boolean>;
}

export const TAG_YOKSA = {
  save: 0,
  remove: false,
  sifre: { ok: false, mesaj: 'Etiket bulunamadı.' },
  kilitAc: false,
} as const satisfies YokCevaplari<TagGrubu>;

export interface JournalGrubu {
  get(tarih: GunIso): Promise<GunNotu | null>;
  save(tarih: GunIso, icerik: string | null, ruhHali: string | null): Promise<Kimlik>;
  remove(tarih: GunIso): Promise<boolean>;
  dates(bas: GunIso, bit: GunIso): Promise<{ TARIH: string }[]>;
}

export interface StickyGrubu {
  list(defter?: string | null, arsiv?: boolean): Promise<Sticky[]>;
  save(not: Partial<Sticky>): Promise<Kimlik>;
  remove(id: Kimlik): Promise<boolean>;
  arsivle(id: Kimlik, arsiv: boolean): Promise<boolean>;
  gorsel(id: Kimlik, veri: string | null): Promise<boolean>;
}

/** Removing and archiving answer true: the note is not on the user's board either way. */
export const STICKY_YOKSA = {
  save: 0,
  remove: true,
  arsivle: true,
  gorsel: false,
} as const satisfies YokCevaplari<StickyGrubu>;

export interface CikartmaGrubu {
  list(baglam: string): Promise<Cikartma[]>;
  save(cikartma: Partial<Cikartma>): Promise<Kimlik>;
  remove(id: Kimlik): Promise<boolean>;
}

export const CIKARTMA_YOKSA = {
  save: 0,
  remove: true,
} as const satisfies YokCevaplari<CikartmaGrubu>;

export interface PageGrubu {
  list(): Promise<SayfaOzeti[]>;
  get(id: Kimlik): Promise<Sayfa | null>;
  save(sayfa: Partial<Sayfa>): Promise<Kimlik>;
  remove(id: Kimlik): Promise<boolean>;
}

export const PAGE_YOKSA = {
  get: null,
  save: 0,
  remove: true,
} as const satisfies YokCevaplari<PageGrubu>;

/** Team actions hand back the service's answer: `ok` and `mesaj`, or a truth value. */
export type EkipCevabi = IslemSonucu | boolean;

export interface EkipGrubu {
  list(): Promise<Ekip[]>;
  /** Members of every team of the user. */
  uyeler(): Promise<EkipUyesi[]>;
  olustur(ad: string, uyeAd?: string | null): Promise<Kimlik>;
  davetEt(ekipId: Kimlik, eposta: string, rol: EkipRolu): Promise<EkipCevabi>;
  /** Pending invitations of the teams the user owns or manages. */
  davetler(): Promise<GidenDavet[]>;
  davetIptal(davetId: Kimlik): Promise<boolean>;
  gelenDavetler(): Promise<GelenDavet[]>;
  davetKabul(davetId: Kimlik, ad?: string | null): Promise<EkipCevabi>;
  davetReddet(davetId: Kimlik): Promise<boolean>;
  rolDegistir(ekipId: Kimlik, kullaniciId: Kimlik, rol: EkipRolu): Promise<EkipCevabi>;
  uyeCikar(ekipId: Kimlik, kullaniciId: Kimlik): Promise<EkipCevabi>;
  adimiDegistir(ekipId: Kimlik, ad: string): Promise<boolean>;
  sil(ekipId: Kimlik): Promise<boolean>;
  /** Leave records of every team of the user. */
  izinler(): Promise<Izin[]>;
  izinKaydet(izin: Partial<Izin>): Promise<Kimlik>;
  izinSil(izinId: Kimlik): Promise<boolean>;
  notlar(gorevId: Kimlik): Promise<GorevNotu[]>;
  notEkle(gorevId: Kimlik, metin: string): Promise<void>;
  donusOzeti(): Promise<DonusOzeti[]>;
}

/** Whether this device is tied to a cloud account, and when its last pull ended (UTC, without a zone). */
export interface SenkronDurumu {
  bagli: boolean;
  sonZaman: string | null;
}

/** The cloud account's sign-in that ties the device to it. */
export interface SenkronGirisi {
  eposta: string;
  sifre: string;
}

export interface SenkronGrubu {
  durum(): Promise<SenkronDurumu>;
  bagla(g: SenkronGirisi): Promise<IslemSonucu>;
  coz(): Promise<boolean>;
  simdi(): Promise<IslemSonucu>;
}

export interface Api {
  platform: 'masaustu' | 'web' | 'mobil';
  bulut?: true;
  kasa?: KasaGrubu;
  auth: AuthGrubu;
  config: ConfigGrubu;
  task: TaskGrubu;
  takip: TakipGrubu;
  kisisel: KisiselGrubu;
  belge: BelgeGrubu;
  rehber: RehberGrubu;
  butce: ButceGrubu;
  gorsel: GorselGrubu;
  tag: TagGrubu;
  journal: JournalGrubu;
  sticky: StickyGrubu;
  cikartma: CikartmaGrubu;
  page: PageGrubu;
  ekip?: EkipGrubu;
  senkron?: SenkronGrubu;
  search(metin: string): Promise<AramaSonucu>;
  stats(defter?: string): Promise<Sayimlar>;
  onReminder: Abonelik<[HatirlatmaYuku]>;
  onReminderOpen: Abonelik<[{ gorevId: Kimlik }]>;
  onDataChanged: Abonelik<[]>;
}

/** The desktop bridge object: the data service with the vault always present. */
export type MasaustuApi = Api & { kasa: KasaGrubu };
