// Teams of the stand-in: firms, members with roles, invitations by address, leave with deputies and task notes.
// The rights live here, in one place, so that every route asks the same questions.
import { gunKurali, metinKurali } from '../../renderer/core/alanKurallari';
import { HttpHatasi, bulunamadi, kimlik, kimlikMi } from './http';
import { yazi } from './veri';

export type Rol = 'sahip' | 'yonetici' | 'uye';

export interface Ekip {
  id: number;
  ad: string;
  /** Members by account id. */
  uyeler: Map<string, Uye>;
}

export interface Uye {
  ad: string;
  rol: Rol;
  eposta: string;
}

export interface Davet {
  id: number;
  ekipId: number;
  eposta: string;
  rol: Rol;
  davetEden: string;
}

export interface Izin {
  id: number;
  ekip_id: number;
  kullanici_id: string;
  vekil_id: string;
  baslangic: string;
  bitis: string;
  aciklama: string | null;
  vekil_notu: string | null;
}

export interface GorevNotu {
  id: number;
  gorevId: number;
  tur: 'not' | 'tamamladi' | 'geri_aldi' | 'erteledi';
  yazan: string;
  metin: string;
  olusturma: string;
}

export const YETKI_YOK = 'Bu işlem için firmada sahip ya da yönetici olmalısınız.';
export const UYE_DEGIL = 'Bu firmanın üyesi değilsiniz.';
const EKIP_YOK = 'Firma bulunamadı.';
/**
 * 'sahip' is left out, so rolOku refuses it with 400 and an invitation can't hand out ownership;
 * in this store that role is set only by olustur.
 */
const DAVET_ROLLERI: readonly Rol[] = ['uye', 'yonetici'];

function yasak(mesaj: string): never {
  throw new HttpHatasi(403, mesaj);
}

function rolOku(deger: unknown): Rol {
  // The cast only satisfies the type of includes; the comparison is strict, so a missing, numeric
  // or differently cased value is refused too.
  if (!DAVET_ROLLERI.includes(deger as Rol)) throw new HttpHatasi(400, 'Rol "uye" ya da "yonetici" olmalı.');
  return deger as Rol;
}

export function ekipDeposu() {
  // One counter numbers teams, invitations, leaves and notes alike. Ids are therefore unique
  // across the four kinds but have gaps within each: if the first team gets 1, an invitation made
  // next gets 2.
  let sonId = 0;
  const ekipler = new Map<number, Ekip>();
  const davetler = new Map<number, Davet>();
  const izinler = new Map<number, Izin>();
  const notlar: GorevNotu[] = [];

  // An id that kimlikMi answers with undefined and an id without a team end in the same 404, so
  // callers get a team or an exception.
  function ekip(id: unknown): Ekip {
    const n = kimlikMi(id);
    const e = n === undefined ? undefined : ekipler.get(n);
    if (!e) throw new HttpHatasi(404, EKIP_YOK);
    return e;
  }

  const rol = (e: Ekip, hesap: string): Rol | undefined => e.uyeler.get(hesap)?.rol;
  // False for an account outside the team as well, because its role is undefined.
  const yoneticiMi = (e: Ekip, hesap: string) => rol(e, hesap) === 'sahip' || rol(e, hesap) === 'yonetici';

  /** The team, when the account belongs to it; 403 for anyone else. */
  function uyesiOlunan(id: unknown, hesap: string): Ekip {
    const e = ekip(id);
    if (!rol(e, hesap)) yasak(UYE_DEGIL);
    return e;
  }

  // Membership is judged before the role: a stranger is told UYE_DEGIL, a plain member YETKI_YOK,
  // and an unknown team stays a 404.
  function yonetilen(id: unknown, hesap: string): Ekip {
    const e = uyesiOlunan(id, hesap);
    if (!yoneticiMi(e, hesap)) yasak(YETKI_YOK);
    return e;
  }

  // Turns a request body into leave fields, for new and changed leaves alike. The result carries
  // no id, so izinKaydet alone decides which record it lands in.
  function izinOku(g: Record<string, unknown>, hesap: string): Omit<Izin, 'id'> {
    const e = uyesiOlunan(g.ekip_id, hesap);
    const kullanici = yazi(g.kullanici_id);
    const vekil = yazi(g.vekil_id);
    if (kullanici !== hesap && !yoneticiMi(e, hesap)) {
      yasak('Başka bir üyenin iznini yalnızca firma sahibi ya da yönetici kaydedebilir.');
    }
    // Both people must be members at the time of saving; uyeCikar keeps this true later by
    // deleting the leaves of whoever goes.
    if (!e.uyeler.has(kullanici) || !e.uyeler.has(vekil)) {
      throw new HttpHatasi(400, 'İzne çıkan ve vekil firmanın üyesi olmalı.');
    }
    if (kullanici === vekil) throw new HttpHatasi(400, 'Vekil, izne çıkan kişiden başka biri olmalı.');
    const baslangic = gunKurali(g.baslangic);
    const bitis = gunKurali(g.bitis);
    if (!baslangic || !bitis) throw new HttpHatasi(400, 'İzin tarihleri okunamadı.');
    // This compares strings, as vekilMi does, so it follows the calendar only while gunKurali
    // returns a fixed-width, year-first form. Equal days pass, which allows a leave of one day.
    if (bitis < baslangic) throw new HttpHatasi(400, 'Bitiş tarihi başlangıçtan önce olamaz.');
    return {
      ekip_id: e.id,
      kullanici_id: kullanici,
      vekil_id: vekil,
      baslangic,
      bitis,
      aciklama: metinKurali(g.aciklama, 300, 'aciklama'),
      vekil_notu: metinKurali(g.vekil_notu, 2000, 'vekil_notu'),
    };
  }

  /** An own leave, or one of a team the account manages. */
  function silinebilirIzin(id: unknown, hesap: string): Izin | undefined {
    const izin = izinler.get(kimlik(id));
    if (!izin) return undefined;
    const e = ekipler.get(izin.ekip_id);
    // Being the deputy gives no right here. If the team can't be found, only the person on leave
    // gets through.
    if (izin.kullanici_id !== hesap && !(e && yoneticiMi(e, hesap))) {
      yasak(e && rol(e, hesap) ? 'Başka bir üyenin iznini yalnızca firma sahibi ya da yönetici silebilir.' : UYE_DEGIL);
    }
    return izin;
  }

  /** A member who goes takes along every leave in that team that names them, as the one away or as the deputy. */
  function uyeCikar(e: Ekip, hesap: string) {
    e.uyeler.delete(hesap);
    for (const [id, i] of izinler) {
      // Deleting the current entry of a Map during for...of is well defined, so no copy is needed.
      if (i.ekip_id === e.id && (i.kullanici_id === hesap || i.vekil_id === hesap)) izinler.delete(id);
    }
  }

  // Invitations and leaves go with the team, so none keeps pointing at a missing one. Notes hang
  // on a task id and stay.
  function ekipSil(e: Ekip) {
    ekipler.delete(e.id);
    for (const [id, d] of davetler) if (d.ekipId === e.id) davetler.delete(id);
    for (const [id, i] of izinler) if (i.ekip_id === e.id) izinler.delete(id);
  }

  return {
    ekip,
    // No conversion takes place: the text "3" gives false even if team 3 exists. gorevleriDuzelt
    // makes a task personal on false, so task rows must hold the team id as a number.
    varMi: (id: unknown) => typeof id === 'number' && ekipler.has(id),
    rol,
    yoneticiMi,
    uyesiOlunan,
    yonetilen,
    /** The account's teams in creation order. */
    ekipleri: (hesap: string) => [...ekipler.values()].filter((e) => rol(e, hesap)),
    olustur(hesap: string, sahip: Omit<Uye, 'rol'>, ad: string) {
      // The role comes after the spread, so the creator is the owner whatever else the object
      // carries.
      const e: Ekip = { id: ++sonId, ad, uyeler: new Map([[hesap, { ...sahip, rol: 'sahip' as const }]]) };
      ekipler.set(e.id, e);
      return e;
    },
    sil: ekipSil,
    uyeCikar,
    davetEt(e: Ekip, eposta: string, rolDegeri: unknown, davetEden: string): Davet {
      // Read before anything changes, so a bad role leaves an existing invitation as it was.
      const r = rolOku(rolDegeri);
      // Inviting the same address again changes the role offered instead of sending a second invitation.
      const eski = [...davetler.values()].find((d) => d.ekipId === e.id && d.eposta === eposta);
      // The id stays the same, while the inviter becomes the latest one. Addresses are matched
      // exactly, so callers must pass them in one spelling.
      if (eski) return Object.assign(eski, { rol: r, davetEden });
      const d: Davet = { id: ++sonId, ekipId: e.id, eposta, rol: r, davetEden };
      davetler.set(d.id, d);
      return d;
    },
    davetleri: (e: Ekip) => [...davetler.values()].filter((d) => d.ekipId === e.id),
    gelenler: (eposta: string) => [...davetler.values()].filter((d) => d.eposta === eposta),
    /** The invitation, when it is addressed to this address; 403 for another address. */
    davetSahibine(id: unknown, eposta: string): Davet {
      const d = davetler.get(kimlik(id)) ?? bulunamadi();
      if (d.eposta !== eposta) yasak('Bu davet size gönderilmedi.');
      return d;
    },
    davetYonetilen(id: unknown, hesap: string): Davet | undefined {
      const d = davetler.get(kimlik(id));
      // Called only for its exceptions; a missing invitation returns undefined without any check
      // of rights.
      if (d) yonetilen(d.ekipId, hesap);
      return d;
    },
    davetSil: (d: Davet) => davetler.delete(d.id),
    rolOku,
    izinleri: (e: Ekip) => [...izinler.values()].filter((i) => i.ekip_id === e.id),
    izinKaydet(g: Record<string, unknown>, hesap: string): number {
      const alanlar = izinOku(g, hesap);
      if (g.id === undefined || g.id === null) {
        const izin = { id: ++sonId, ...alanlar };
        izinler.set(izin.id, izin);
        return izin.id;
      }
      // izinOku has judged only the new values, so the stored leave needs its own check. Without
      // it a member could overwrite a colleague's leave by sending its id with their own
      // kullanici_id.
      const eski = silinebilirIzin(g.id, hesap) ?? bulunamadi();
      Object.assign(eski, alanlar);
      return eski.id;
    },
    izinSil(id: unknown, hesap: string): boolean {
      const izin = silinebilirIzin(id, hesap);
      // A leave that is already gone gives false rather than an error.
      return izin ? izinler.delete(izin.id) : false;
    },
    /** Leave of the account, for the summaries after return. */
    kendiIzinleri: (hesap: string) => [...izinler.values()].filter((i) => i.kullanici_id === hesap),
    /** Whether `vekil` stands in today for `kisi` in the team. */
    vekilMi(ekipId: unknown, kisi: string, vekil: string, bugun: string): boolean {
      // Both end days count: a leave from 2026-03-02 to 2026-03-04 still covers 2026-03-04 but not
      // 2026-03-05.
      return [...izinler.values()].some(
        (i) =>
          i.ekip_id === ekipId &&
          i.kullanici_id === kisi &&
          i.vekil_id === vekil &&
          i.baslangic <= bugun &&
          bugun <= i.bitis,
      );
    },
    notlari: (gorevId: number) => notlar.filter((n) => n.gorevId === gorevId),
    notEkle(n: Omit<GorevNotu, 'id'>) {
      notlar.push({ id: ++sonId, ...n });
    },
    hesabiSil(hesap: string) {
      for (const e of [...ekipler.values()]) {
        // A team goes together with its owner, whoever else is in it; elsewhere only the
        // membership and the leaves naming the account are removed.
        if (rol(e, hesap) === 'sahip') ekipSil(e);
        else uyeCikar(e, hesap);
      }
    },
  };
}

/**
 * Derived from the factory, so a method added to the returned object appears in the type without a
 * second declaration.
 */
export type EkipDeposu = ReturnType<typeof ekipDeposu>;
