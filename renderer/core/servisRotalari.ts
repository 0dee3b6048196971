// The central service's routes, in one table for everything that speaks to it: the service client, the device's
// synchronisation, the page's settings and web push, and the stand-in that answers them in tests. A route is named
// by its method and path ("GET /gorev/:id"); its query keys, body and answer are typed here, so that a path, a body
// key or an answer that one side changes alone fails the type check on the other.
import type { DonusOzeti, EkipRolu, Kimlik } from './kayitlar';
import type { EkipCevabi, IslemSonucu } from './sozlesme';

/** A row as the service sends and takes it: lower-case columns, one key per column. */
export type Satir = Record<string, unknown>;

/** A body that carries nothing but is sent as an empty object. */
export type BosGovde = Record<string, never>;

/** The keys a body may carry; the service reads each as an unknown value and checks it itself. */
type Alanlar<K extends string> = { [A in K]?: unknown };

/**
 * One route's shape: the body it takes (undefined for none), the answer the client relies on, and the names of its
 * query keys.
 */
export interface RotaTipi<G, C, S extends string = never> {
  govde: G;
  cevap: C;
  sorgu: S;
}
type R<G, C, S extends string = never> = RotaTipi<G, C, S>;

/** A token answer: sign-in, verification, reset and renewal. */
export type BelirtecCevabi = {
  access_token: string;
  refresh_token: string;
  /** Unix time in seconds. */
  expires_at: number;
  kullanici: { ID: string; EPOSTA: string };
};

/** What a sign-in may answer: the tokens, or that the address still waits for its code. */
export type GirisCevabi = Partial<BelirtecCevabi> & { dogrulamaGerekli?: boolean };

type Tamam = { ok: boolean };
/** The next occurrence that completing a recurring task started. */
export type SonrakiTekrar = { ID: number; BASLANGIC: string } | null;
export type GorselSatiri = { ID: number; GOREV_ID: number; ADRES: string };
/** The three counts of the footer and the Today page. */
export type SayimCevabi = { acik?: unknown; bugun?: unknown; geciken?: unknown };
/** A web-push subscription as the page's worker gives it. */
export type PushAboneligiGovdesi = { endpoint?: string; keys: { p256dh?: string; auth?: string } };
/** The devices' pull: each synchronised table's records changed since a time and the ids of all that still exist. */
export type SenkronCevabi = { sunucu: string; tablolar: Record<string, { degisen: Satir[]; aktif: number[] }> };

/** The data collections that are created and updated by one POST with or without `id`, and deleted by id. */
export type KoleksiyonAdi =
  'etiket' | 'gorev' | 'takip' | 'rehber' | 'butce' | 'kisisel' | 'sticky' | 'sayfa' | 'cikartma';

/** Columns a task's save may carry, besides its `id`. */
export type GorevSutunu =
  | 'baslangic'
  | 'baslik'
  | 'detay'
  | 'bitis'
  | 'tum_gun'
  | 'oncelik'
  | 'durum'
  | 'renk'
  | 'tekrar_tip'
  | 'tekrar_aralik'
  | 'tekrar_bitis'
  | 'ekip_id'
  | 'sorumlu_id'
  | 'defter'
  | 'adimlar'
  | 'etiketIdler'
  | 'uyariDakikalari';

export type ServisRotalari = {
  // Accounts, tokens and settings.
  'POST /auth/kayit': R<{ eposta: string; sifre: string }, GirisCevabi>;
  'POST /auth/dogrula': R<{ eposta: string; kod: string }, GirisCevabi>;
  'POST /auth/kod-tekrar': R<{ eposta: string }, Tamam>;
  'POST /auth/giris': R<{ eposta: unknown; sifre: unknown }, GirisCevabi>;
  'POST /auth/sifirla-gonder': R<{ eposta: string }, Tamam>;
  'POST /auth/sifirla': R<{ eposta: string; kod: string; yeniSifre: string }, GirisCevabi>;
  'POST /auth/sifre-degistir': R<{ mevcutSifre: string; yeniSifre: string }, Tamam>;
  'POST /auth/token': R<{ refresh_token: string }, GirisCevabi>;
  'POST /auth/cikis': R<{ refresh_token: string }, Tamam>;
  'DELETE /hesap': R<{ eposta: unknown }, Tamam>;
  'GET /kullanici-ayar': R<undefined, unknown>;
  'POST /kullanici-ayar': R<Satir, Tamam>;
  'GET /ayarlar': R<undefined, unknown>;
  'GET /push/anahtar': R<undefined, { anahtar?: unknown }>;
  'POST /push/abone': R<PushAboneligiGovdesi, Tamam>;

  // Tasks, their trash, photos and counts.
  'GET /gorev': R<undefined, Satir[] | null, 'defter' | 'bas' | 'son' | 'durum' | 'etiketId'>;
  'GET /gorev/cop': R<undefined, Satir[] | null>;
  'POST /gorev/cop-bosalt': R<BosGovde, boolean>;
  'GET /gorev/:id': R<undefined, Satir | null>;
  'POST /gorev': R<Alanlar<'id' | GorevSutunu>, number>;
  'POST /gorev/:id/adimlar': R<{ adimlar: string | null }, boolean>;
  'DELETE /gorev/:id': R<undefined, boolean>;
  'POST /gorev/:id/geri-al': R<BosGovde, boolean>;
  'DELETE /gorev/:id/kalici': R<undefined, boolean>;
  'POST /gorev/:id/ertele': R<{ bas: string; bit: string | null }, boolean>;
  'POST /gorev/:id/tamamla': R<{ tamam: boolean; zaman: string }, SonrakiTekrar>;
  'GET /stats': R<undefined, SayimCevabi | null, 'bas' | 'son' | 'defter'>;
  'GET /gorsel': R<undefined, GorselSatiri[] | null, 'gorevId'>;
  'POST /gorsel': R<{ gorev_id: number; veri: string }, Omit<GorselSatiri, 'ADRES'> | null>;
  'DELETE /gorsel/:id': R<undefined, boolean>;

  // Follow-ups, contact cards, budget items, personal records and documents.
  'GET /takip': R<undefined, Satir[] | null>;
  'POST /takip': R<Satir, number>;
  'DELETE /takip/:id': R<undefined, boolean>;
  'GET /rehber': R<undefined, Satir[] | null>;
  'POST /rehber': R<Satir, number>;
  'DELETE /rehber/:id': R<undefined, boolean>;
  'GET /butce': R<undefined, Satir[] | null, 'defter'>;
  'POST /butce': R<Satir, number>;
  'DELETE /butce/:id': R<undefined, boolean>;
  'GET /kisisel': R<undefined, Satir[] | null, 'tur' | 'bas' | 'son'>;
  'POST /kisisel': R<Satir, number>;
  'DELETE /kisisel/:id': R<undefined, boolean>;
  'GET /belge': R<undefined, Satir[] | null, 'sahipTur' | 'sahipId'>;
  'POST /belge': R<{ sahip_tur: string; sahip_id: Kimlik; ad: string; veri: string }, number>;
  'DELETE /belge/:id': R<undefined, boolean>;
  'GET /belge/:id/ac': R<undefined, { url?: unknown } | null>;

  // Tags with their passwords, board notes, stickers and pages.
  'GET /etiket': R<undefined, Satir[] | null>;
  'POST /etiket': R<Alanlar<'id' | 'ad' | 'renk' | 'sifre_ozet' | 'sifre_tuz'>, number>;
  'POST /etiket/:id/sil': R<{ sifre: string | null }, Tamam | null>;
  'DELETE /etiket/:id': R<undefined, boolean>;
  'POST /etiket/:id/sifre': R<{ yeni: string | null; mevcut: string | null }, IslemSonucu>;
  'POST /etiket/:id/kilit-ac': R<{ sifre: string }, Tamam | null>;
  'GET /sticky': R<undefined, Satir[] | null, 'defter'>;
  'POST /sticky': R<Satir, number>;
  'DELETE /sticky/:id': R<undefined, boolean>;
  'GET /cikartma': R<undefined, Satir[] | null, 'baglam'>;
  'POST /cikartma': R<Satir, number>;
  'DELETE /cikartma/:id': R<undefined, boolean>;
  'GET /sayfa': R<undefined, Satir[] | null>;
  'POST /sayfa': R<Satir, number>;
  'DELETE /sayfa/:id': R<undefined, boolean>;

  // Teams, invitations, leave and task notes.
  'GET /ekip': R<undefined, Satir[] | null>;
  'POST /ekip': R<{ ad: string; uyeAd: string | null }, number>;
  'DELETE /ekip/:ekip': R<undefined, boolean>;
  'GET /ekip/:ekip/uyeler': R<undefined, Satir[] | null>;
  'GET /ekip/:ekip/davetler': R<undefined, Satir[] | null>;
  'GET /ekip/:ekip/izinler': R<undefined, Satir[] | null>;
  'POST /ekip/:ekip/davet': R<{ eposta: string; rol: EkipRolu }, EkipCevabi>;
  'POST /ekip/:ekip/uye/:kullanici/rol': R<{ rol: EkipRolu }, EkipCevabi>;
  'DELETE /ekip/:ekip/uye/:kullanici': R<undefined, EkipCevabi>;
  'POST /ekip/:ekip/adim': R<{ ad: string }, boolean>;
  'GET /ekip/gelen-davetler': R<undefined, Satir[] | null>;
  'DELETE /ekip/davet/:id': R<undefined, boolean>;
  'POST /ekip/davet/:id/kabul': R<{ ad: string | null }, EkipCevabi>;
  'POST /ekip/davet/:id/reddet': R<BosGovde, boolean>;
  'POST /ekip/izin': R<
    Alanlar<'id' | 'ekip_id' | 'kullanici_id' | 'vekil_id' | 'baslangic' | 'bitis' | 'aciklama' | 'vekil_notu'>,
    number
  >;
  'DELETE /ekip/izin/:id': R<undefined, boolean>;
  'GET /ekip/donus-ozeti': R<undefined, DonusOzeti[] | null>;
  'GET /gorev/:id/notlar': R<undefined, Satir[] | null>;
  'POST /gorev/:id/not': R<{ metin: string }, null>;

  // The devices' pull.
  'GET /senkron/cek': R<undefined, SenkronCevabi | null, 'son'>;
};

export type RotaAdi = keyof ServisRotalari;
/** The sign-in routes: sent without a bearer token first (a password change carries one). */
export type AuthRotasi = Extract<RotaAdi, `POST /auth/${string}`>;
/** Every other route, sent with the bearer token. */
export type VeriRotasi = Exclude<RotaAdi, AuthRotasi>;
export type Yontem = 'GET' | 'POST' | 'DELETE';

/** The names of a path's parameters (":id" gives "id"). */
type Parametreler<Y extends string> = Y extends `${string}:${infer P}/${infer Kalan}`
  ? P | Parametreler<`/${Kalan}`>
  : Y extends `${string}:${infer P}`
    ? P
    : never;

/** The parts of a route table: the routes above, or the stand-in's own beside them. */
export type RotaTablosu = Record<string, RotaTipi<unknown, unknown, string>>;

export type YolParametresi<A extends string> = Parametreler<A>;
export type Govde<A extends keyof T, T extends RotaTablosu = ServisRotalari> = T[A]['govde'];
export type Cevap<A extends keyof T, T extends RotaTablosu = ServisRotalari> = T[A]['cevap'];
export type SorguAnahtari<A extends keyof T, T extends RotaTablosu = ServisRotalari> = T[A]['sorgu'];

/** What a call of the route gives besides its name: the path's ids, the query and the body, each when it has one. */
export type Istek<A extends RotaAdi> = ([Parametreler<A>] extends [never]
  ? { p?: never }
  : { p: Record<Parametreler<A>, Kimlik> }) &
  ([SorguAnahtari<A>] extends [never] ? { sorgu?: never } : { sorgu?: Partial<Record<SorguAnahtari<A>, string>> }) &
  (Govde<A> extends undefined ? { govde?: never } : { govde: Govde<A> });

/** The call's arguments after the route's name: none when the route needs nothing. */
export type IstekArgumanlari<A extends RotaAdi> =
  Record<never, never> extends Istek<A> ? [istek?: Istek<A>] : [istek: Istek<A>];

/** A function that calls any route of a group and gives its answer. */
export type Cagri<K extends RotaAdi = RotaAdi> = <A extends K>(
  ad: A,
  ...istek: IstekArgumanlari<A>
) => Promise<Cevap<A>>;

/** A route's method and its path with the ids percent-encoded; a query given (even an empty one) follows a "?". */
export function istekYolu<A extends RotaAdi>(ad: A, istek: Istek<A> = {} as Istek<A>): { yontem: Yontem; yol: string } {
  const [yontem, kalip] = ad.split(' ') as [Yontem, string];
  const p = (istek.p ?? {}) as Record<string, Kimlik>;
  const yol = kalip.replace(/:(\w+)/g, (_, ad: string) => encodeURIComponent(String(p[ad])));
  if (!istek.sorgu) return { yontem, yol };
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(istek.sorgu as Record<string, string | undefined>))
    if (v !== undefined) q.set(k, v);
  return { yontem, yol: `${yol}?${q.toString()}` };
}

/** The route that saves a collection's record, and the one that deletes it for good. */
export type KaydetRotasi = (typeof KOLEKSIYON_ROTALARI)[KoleksiyonAdi]['kaydet'];
/** The route that saves a collection's record, and the one that deletes it for good. */
export const KOLEKSIYON_ROTALARI = {
  etiket: { kaydet: 'POST /etiket', sil: 'DELETE /etiket/:id' },
  gorev: { kaydet: 'POST /gorev', sil: 'DELETE /gorev/:id/kalici' },
  takip: { kaydet: 'POST /takip', sil: 'DELETE /takip/:id' },
  rehber: { kaydet: 'POST /rehber', sil: 'DELETE /rehber/:id' },
  butce: { kaydet: 'POST /butce', sil: 'DELETE /butce/:id' },
  kisisel: { kaydet: 'POST /kisisel', sil: 'DELETE /kisisel/:id' },
  sticky: { kaydet: 'POST /sticky', sil: 'DELETE /sticky/:id' },
  sayfa: { kaydet: 'POST /sayfa', sil: 'DELETE /sayfa/:id' },
  cikartma: { kaydet: 'POST /cikartma', sil: 'DELETE /cikartma/:id' },
} as const satisfies Record<KoleksiyonAdi, { kaydet: RotaAdi; sil: RotaAdi }>;
