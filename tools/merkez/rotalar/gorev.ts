// Tasks of the stand-in: the collection with its filters, completion with the next occurrence of a series,
// postponement, steps, the 30-day trash, task photos and the counts.
import { gunKurali, gunMetni, metinKurali } from '../../../renderer/core/alanKurallari';
import {
  GOREVE_BAGLILAR,
  YENI_GOREV,
  copSiniri,
  tamamlanabilir,
  type GoreveBagli,
} from '../../../renderer/core/depoKurallari';
import { TEKRAR_TIPLERI, defterOku } from '../../../renderer/core/kayitlar';
import type { GorevSutunu } from '../../../renderer/core/servisRotalari';
import { COP_SIRASI, GOREV_SIRASI, siraKarsilastir } from '../../../renderer/core/siralama';
import { GOREV_BULUNAMADI as GOREV_YOK } from '../../../renderer/core/sozlesme';
import { olusumVar, sonrakiOlusum, type TekrarlananGorev } from '../../../renderer/core/tekrar';
import { GOREV_GENISLIKLERI, gerekliMetin } from '../../../renderer/depo/genislik';
import { OKUNAMAYAN_BASLANGIC } from '../../../renderer/depo/gorevler';
import { localIso, parseLocal } from '../../../renderer/core/zaman';
import { GORSEL_KURALI } from '../../../renderer/core/dosyaSinirlari';
import { Durumlu, HttpHatasi, kuralla, rota } from '../http';
import type { Ortam } from '../ortam';
import { ulasilanGorev, ulasilanGorevler, type UlasilanGorev } from '../gorunurluk';
import { buyukAnahtar, damga, gunleriSaatli, kucukAnahtar, sirayla, yazi, type Satir } from '../veri';
import { DOSYA_GOVDESI, veriAdresiOku } from './dosya';

/** A time the page gave (a start, an end, a completion): its local wall-clock time, to the second. */
function anYaz(an: Date): string {
  // Times from the page are stored through this one format, which is what lets the list filters
  // and the counts compare them as text.
  return localIso(an);
}

/**
 * Anything but a string fails like an unreadable time; mesaj lets a caller replace the default
 * refusal.
 */
function anOku(deger: unknown, alan: string, mesaj = `${alan} okunamadı.`): Date {
  const an = typeof deger === 'string' ? parseLocal(deger) : null;
  if (!an) throw new HttpHatasi(400, mesaj);
  return an;
}

/**
 * Missing, null and empty all mean "no time" and become null; any other value must be readable.
 */
function anVeyaBos(deger: unknown, alan: string): string | null {
  return deger === null || deger === undefined || deger === '' ? null : anYaz(anOku(deger, alan));
}

/**
 * Numbers outside the range are pulled to its nearest end, not refused: for a priority from 0 to
 * 2, "7" becomes 2 and -3 becomes 0. A fraction such as 1.5, or an empty string, is refused.
 */
function tamSayi(deger: unknown, alan: string, en: number, enFazla: number): number {
  const n = typeof deger === 'string' && deger.trim() !== '' ? Number(deger) : deger;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new HttpHatasi(400, `${alan} bir tam sayı olmalı.`);
  return Math.min(enFazla, Math.max(en, n));
}

/**
 * A missing list counts as an empty one; a single value without brackets is refused.
 */
function liste(deger: unknown, alan: string): unknown[] {
  if (deger === null || deger === undefined) return [];
  if (!Array.isArray(deger)) throw new HttpHatasi(400, `${alan} bir liste olmalı.`);
  return deger;
}

/**
 * The environment and the account matter only to columns that look up a team or a tag; the other
 * rules read the value alone.
 */
type Alan = (deger: unknown, o: Ortam, hesap: string) => unknown;

/** How each column a task's body may carry becomes a stored column; keys absent from a body keep their values. */
const ALANLAR: Record<GorevSutunu, Alan> = {
  // The start is checked before the title, and both are refused in the stores' words.
  baslangic: (d) => anYaz(anOku(d, 'Başlangıç', OKUNAMAYAN_BASLANGIC)),
  // Kept as sent, an empty title too, as the stores keep it: the task screens prepare it.
  baslik: (d) => gerekliMetin(d, 'başlık', GOREV_GENISLIKLERI.BASLIK),
  detay: (d) => metinKurali(d, GOREV_GENISLIKLERI.DETAY, 'detay'),
  bitis: (d) => anVeyaBos(d, 'Bitiş'),
  tum_gun: (d) => (d ? 1 : 0),
  oncelik: (d) => tamSayi(d ?? 0, 'Öncelik', 0, 2),
  durum: (d) => tamSayi(d ?? 0, 'Durum', 0, 1),
  renk: (d) => metinKurali(d, GOREV_GENISLIKLERI.RENK, 'renk'),
  // An unknown repeat type turns into 'YOK' and is not refused.
  tekrar_tip: (d) => ((TEKRAR_TIPLERI as readonly unknown[]).includes(d) ? d : 'YOK'),
  // A missing interval means 1, and 0 is raised to 1, so a series moves forward by at least one
  // step.
  tekrar_aralik: (d) => tamSayi(d ?? 1, 'Tekrar aralığı', 1, 999),
  tekrar_bitis: (d) => gunKurali(d),
  // Only a team of the account; who is responsible is checked against that team once the whole body is read.
  ekip_id: (d, o, hesap) => (d === null || d === undefined || d === '' ? null : o.ekipler.uyesiOlunan(d, hesap).id),
  sorumlu_id: (d) => (d === null || d === undefined || d === '' ? null : yazi(d)),
  defter: (d) => defterOku(d),
  adimlar: (d) => metinKurali(d, 20_000, 'adimlar'),
  // Tags are looked up under the account that writes. The ids found go into the set, not the
  // values sent, so a tag listed twice is stored once.
  etiketIdler: (d, o, hesap) => [...new Set(liste(d, 'Etiketler').map((id) => o.t.etiket.bul(hesap, id).id))],
  // Duplicates are dropped after the limits are applied, and the largest comes first: [10, "60",
  // 10] becomes [60, 10]. The upper limit of 525,600 minutes is 365 days.
  uyariDakikalari: (d) =>
    [...new Set(liste(d, 'Uyarılar').map((dk) => tamSayi(dk, 'Uyarı dakikası', 0, 525_600)))].sort((a, b) => b - a),
};

/** A task row as the service answers it: the tag and alert lists as comma-separated numbers. */
export function gorevDisari(o: Ortam, hesap: string, s: Satir): Record<string, unknown> {
  // The two lists are taken out of the row so that the arrays themselves do not appear in the
  // answer.
  const { etiketIdler, uyariDakikalari, ...sutunlar } = s as Satir & {
    etiketIdler: number[];
    uyariDakikalari: number[];
  };
  // Tags are checked against those of the account that asks. A tag that no longer exists drops out
  // of the answer though its id is still in the row: with [3, 5] stored and 3 gone, the text is
  // "5".
  return {
    ...sutunlar,
    etiket_idler: etiketIdler.filter((id) => o.t.etiket.varsa(hesap, id)).join(','),
    uyari_dakikalari: uyariDakikalari.join(','),
  };
}

/**
 * Two ways lead to a task here. gorevler.varsa finds only the account's own row and guards
 * editing, steps, the trash and photos. ulasilanGorev also finds team tasks within reach and gives
 * the row with its owner; listing, reading, postponing and completing go through it. Where the two
 * accounts differ, photos and new occurrences belong to the owner, while history entries name the
 * account that acted.
 */
export function gorevRotalari(o: Ortam) {
  const gorevler = o.t.gorev;

  // Takes two accounts: hesap, who asks, decides which tags show, and sahip, who owns the row,
  // decides the photo count and kullanici_id. The repeat end comes after the spread row so that it
  // replaces the stored form.
  const disari =
    (hesap: string) =>
    (s: Satir, sahip = hesap): Record<string, unknown> => ({
      ...gorevDisari(o, hesap, s),
      ...gunleriSaatli({ tekrar_bitis: s.tekrar_bitis }, ['tekrar_bitis']),
      gorsel_sayi: o.t.gorsel.liste(sahip).filter((g) => g.gorev_id === s.id).length,
      kullanici_id: sahip,
    });

  /** Trashed tasks older than the trash keeps them go for good, with their photos. */
  function copuTemizle(hesap: string): void {
    // Runs when the trash is listed, not on a timer, so an expired task stays stored until its
    // owner next opens the trash.
    const sinir = copSiniri(o.saat()).getTime();
    for (const s of gorevler.liste(hesap)) {
      // A task that is not in the trash gives NaN, and NaN is never below the limit, so it is
      // kept; so is one whose stamp cannot be read.
      const silinme = typeof s.silinme === 'string' ? Date.parse(s.silinme) : NaN;
      if (silinme < sinir) kaliciSil(hesap, s);
    }
  }

  /** How each thing that hangs on a task goes with it here: tags and alerts are the row's own lists. */
  const bagliSil: Record<GoreveBagli, (hesap: string, s: Satir) => void> = {
    gorsel: (hesap, s) => {
      for (const g of o.t.gorsel.liste(hesap)) if (g.gorev_id === s.id) o.t.gorsel.sil(hesap, g.id);
    },
    etiket: () => undefined,
    uyari: () => undefined,
  };

  function kaliciSil(hesap: string, s: Satir): boolean {
    // What hangs on the task goes before the row itself. bagliSil is typed over every GoreveBagli,
    // so a new kind does not pass the type check until it is handled there.
    for (const bagli of Object.keys(GOREVE_BAGLILAR) as GoreveBagli[]) bagliSil[bagli](hesap, s);
    return gorevler.sil(hesap, s.id);
  }

  function simdi(): string {
    return damga(o.saat());
  }

  function yaz(hesap: string, s: Record<string, unknown>, govde: Record<string, unknown>): void {
    // Follows the order of ALANLAR, not of the body, so with several bad values the refusal is
    // always for the same one. Keys outside the table are ignored. A key that is present but
    // undefined still goes through its rule, which creating a task depends on.
    for (const [anahtar, alan] of Object.entries(ALANLAR)) {
      if (anahtar in govde) s[anahtar] = kuralla(() => alan(govde[anahtar], o, hesap));
    }
    // Checked on the finished row, not on the body: moving a task to another firm is refused if
    // the person already responsible is not a member there. Without a firm nobody is responsible,
    // so the column is cleared.
    if (s.ekip_id === null) s.sorumlu_id = null;
    else if (s.sorumlu_id !== null && !o.ekipler.ekip(s.ekip_id).uyeler.has(s.sorumlu_id as string)) {
      throw new HttpHatasi(400, 'Sorumlu bu firmanın üyesi değil.');
    }
  }

  /** Someone given a team task, or standing in for its person, may complete, move and annotate it, nothing more. */
  function yalnizSahibi(hesap: string, id: unknown, ne: string): never {
    // Always throws, which is why callers can put it after ??. A task within reach gets the 403
    // with its reason; any other gets the same 404 as an id that does not exist.
    if (ulasilanGorev(o, hesap, id)) throw new HttpHatasi(403, `Bu görevi yalnızca sahibi ${ne}.`);
    throw new HttpHatasi(404, GOREV_YOK);
  }

  /** A team task keeps who completed, reopened or moved it, for its notes and the return summaries. */
  function gecmiseYaz(k: UlasilanGorev, hesap: string, tur: 'tamamladi' | 'geri_aldi' | 'erteledi', metin = '') {
    // A personal task keeps no such history.
    if (k.satir.ekip_id === null || k.satir.ekip_id === undefined) return;
    o.ekipler.notEkle({ gorevId: k.satir.id, tur, yazan: hesap, metin, olusturma: simdi() });
  }

  /** Completing a recurring task starts its next occurrence, once, unless the series has ended. */
  function sonrakiniOlustur(hesap: string, g: Satir): { ID: number; BASLANGIC: string } | null {
    // The series rules work with upper-case column names and hand back Date objects, so the row is
    // converted on the way in and again on the way out.
    const sonraki = sonrakiOlusum(buyukAnahtar(g) as unknown as TekrarlananGorev);
    if (!sonraki) return null;
    const satirlar = gorevler.liste(hesap).map((s) => buyukAnahtar(s) as unknown as Parameters<typeof olusumVar>[0][0]);
    // Guards against completing, reopening and completing again: the occurrence made the first
    // time is found and no second one is added.
    if (olusumVar(satirlar, sonraki)) return null;
    // The three dates are taken out because each has its own stored format; the remaining columns
    // only need their names in lower case.
    const { BASLANGIC, BITIS, TEKRAR_BITIS, ...kalan } = sonraki;
    // Later entries win: the old row first, then what the series rules changed, then the converted
    // dates and fresh stamps. The tag and alert lists are copied so that the two rows do not share
    // one array.
    const yeni = gorevler.ekle(hesap, {
      ...g,
      ...kucukAnahtar(kalan),
      baslangic: anYaz(BASLANGIC),
      bitis: BITIS && anYaz(BITIS),
      tekrar_bitis: TEKRAR_BITIS && gunMetni(TEKRAR_BITIS),
      olusturma: simdi(),
      guncelleme: null,
      etiketIdler: [...(g.etiketIdler as number[])],
      uyariDakikalari: [...(g.uyariDakikalari as number[])],
    });
    return { ID: yeni.id, BASLANGIC: localIso(BASLANGIC) };
  }

  /** Whether a task is in the notebook asked for; every notebook when none is. */
  const defterde = (s: Satir, defter: string | null) => defter === null || defterOku(s.defter) === defterOku(defter);

  return [
    rota('GET /gorev', (b) => {
      const hesap = o.hesap(b);
      const q = b.sorgu;
      const defter = q.get('defter');
      // The bound is rewritten in the stored format, so comparing text compares times. Both ends
      // are inclusive, and an empty or missing bound does not filter.
      const bas = q.get('bas') ? anYaz(anOku(q.get('bas'), 'bas')) : null;
      const son = q.get('son') ? anYaz(anOku(q.get('son'), 'son')) : null;
      const durum = q.get('durum');
      const etiketId = q.get('etiketId');
      // Includes team tasks of other owners, so each row is answered with its own k.sahip. The
      // sort rules name columns in upper case, while rows hold them in lower case.
      return ulasilanGorevler(o, hesap)
        .filter(
          ({ satir: s }) =>
            !s.silinme &&
            defterde(s, defter) &&
            (bas === null || (s.baslangic as string) >= bas) &&
            (son === null || (s.baslangic as string) <= son) &&
            (durum === null || String(s.durum) === durum) &&
            (etiketId === null || (s.etiketIdler as number[]).includes(Number(etiketId))),
        )
        .sort(siraKarsilastir<UlasilanGorev>(GOREV_SIRASI, (k, sutun) => k.satir[sutun.toLowerCase()]))
        .map((k) => disari(hesap)(k.satir, k.sahip));
    }),
    rota('GET /gorev/cop', (b) => {
      const hesap = o.hesap(b);
      // Cleared first, so the list below holds no task past its time.
      copuTemizle(hesap);
      return sirayla(
        gorevler.liste(hesap).filter((s) => s.silinme),
        COP_SIRASI,
      ).map((s) => disari(hesap)(s));
    }),
    rota('POST /gorev/cop-bosalt', (b) => {
      const hesap = o.hesap(b);
      for (const s of gorevler.liste(hesap)) if (s.silinme) kaliciSil(hesap, s);
      return true;
    }),
    rota('GET /gorev/:id', (b) => {
      const hesap = o.hesap(b);
      const k = ulasilanGorev(o, hesap, b.p.id);
      if (!k) throw new HttpHatasi(404, GOREV_YOK);
      return disari(hesap)(k.satir, k.sahip);
    }),
    rota('POST /gorev', async (b) => {
      const hesap = o.hesap(b);
      const govde = await b.nesne();
      // An id in the body means changing that task, answered with 200; without one a task is
      // created and answered with 201. Both return the id.
      if (govde.id !== undefined && govde.id !== null) {
        const s = gorevler.varsa(hesap, govde.id) ?? yalnizSahibi(hesap, govde.id, 'değiştirebilir');
        // Writes only the columns the body names; the others keep their values.
        yaz(hesap, s, govde);
        s.guncelleme = simdi();
        return s.id;
      }
      // The starting values of a row, before the body's columns are written over them. They also
      // give the check in yaz a null team and a null person to start from.
      const alanlar: Record<string, unknown> = {
        ...kucukAnahtar(YENI_GOREV),
        olusturma: simdi(),
        guncelleme: null,
        silinme: null,
        ekip_id: null,
        sorumlu_id: null,
        etiketIdler: [],
        uyariDakikalari: [],
      };
      // A new task's start and title go through their rules even when the body leaves them out.
      yaz(hesap, alanlar, { baslangic: undefined, baslik: undefined, ...govde });
      return new Durumlu(201, gorevler.ekle(hesap, alanlar).id);
    }),
    rota('POST /gorev/:id/adimlar', async (b) => {
      const s = gorevler.varsa(o.hesap(b), b.p.id);
      const g = await b.nesne();
      if (!s) return false;
      // Uses the same rule as a full save. The account is passed empty because this rule does not
      // read it.
      s.adimlar = kuralla(() => ALANLAR.adimlar(g.adimlar, o, ''));
      return true;
    }),
    rota('DELETE /gorev/:id', (b) => {
      const hesap = o.hesap(b);
      // Three outcomes: the account's own row, a 403 for a task it only reaches, or nothing found,
      // which answers false below.
      const s =
        gorevler.varsa(hesap, b.p.id) ?? (ulasilanGorev(o, hesap, b.p.id) && yalnizSahibi(hesap, b.p.id, 'silebilir'));
      // A task already in the trash keeps its first stamp, so deleting it again does not restart
      // its 30 days.
      if (!s || s.silinme) return false;
      s.silinme = simdi();
      return true;
    }),
    rota('POST /gorev/:id/geri-al', (b) => {
      const s = gorevler.varsa(o.hesap(b), b.p.id);
      if (!s?.silinme) return false;
      s.silinme = null;
      return true;
    }),
    rota('DELETE /gorev/:id/kalici', (b) => {
      const hesap = o.hesap(b);
      const s = gorevler.varsa(hesap, b.p.id);
      return s ? kaliciSil(hesap, s) : false;
    }),
    rota('POST /gorev/:id/ertele', async (b) => {
      const hesap = o.hesap(b);
      const k = ulasilanGorev(o, hesap, b.p.id);
      if (!k) throw new HttpHatasi(404, GOREV_YOK);
      const s = k.satir;
      const g = await b.nesne();
      s.baslangic = anYaz(anOku(g.bas, 'Yeni başlangıç'));
      // Leaving out the new end clears the old one; it is not moved along with the start.
      s.bitis = anVeyaBos(g.bit, 'Yeni bitiş');
      // A row with no count yet starts from 0, so its first postponement gives 1.
      s.erteleme_sayisi = ((s.erteleme_sayisi as number) ?? 0) + 1;
      // The first 16 characters are the day and the time to the minute: a start ending in
      // T09:30:00 is noted with 09:30 after a space.
      gecmiseYaz(k, hesap, 'erteledi', String(s.baslangic).slice(0, 16).replace('T', ' '));
      return true;
    }),
    rota('POST /gorev/:id/tamamla', async (b) => {
      const hesap = o.hesap(b);
      const k = ulasilanGorev(o, hesap, b.p.id);
      const g = await b.nesne();
      // An unknown task answers null here, where postponing answers 404.
      if (!k) return null;
      const s = k.satir;
      if (!g.tamam) {
        // Only a task that was completed gets a reopening entry. The next occurrence made on
        // completion is left in place.
        if (s.durum === 1) gecmiseYaz(k, hesap, 'geri_aldi');
        s.durum = 0;
        s.tamamlanma = null;
        return null;
      }
      // Stops a repeated completion before it writes a second history entry or changes the
      // completion time.
      if (!tamamlanabilir(s.durum)) return null;
      s.durum = 1;
      s.tamamlanma = anVeyaBos(g.zaman, 'Tamamlanma zamanı') ?? simdi();
      gecmiseYaz(k, hesap, 'tamamladi');
      // The next occurrence goes into the owner's list, even when a teammate completed the task.
      return sonrakiniOlustur(k.sahip, s);
    }),
    rota('GET /stats', (b) => {
      const hesap = o.hesap(b);
      // Both bounds are required: a missing one is refused with 400.
      const bas = anYaz(anOku(b.sorgu.get('bas'), 'bas'));
      const son = anYaz(anOku(b.sorgu.get('son'), 'son'));
      const defter = b.sorgu.get('defter');
      // Counts the account's own tasks only, not the team tasks it reaches through others.
      const acik = gorevler.liste(hesap).filter((s) => !s.silinme && s.durum === 0 && defterde(s, defter));
      const baslangic = (s: Satir) => s.baslangic as string;
      // With bounds from 00:00 to 23:59 of one day, a task at 08:00 that day counts as bugun, one
      // from the day before as geciken, and one for the day after in acik alone.
      return {
        acik: acik.length,
        bugun: acik.filter((s) => baslangic(s) >= bas && baslangic(s) <= son).length,
        geciken: acik.filter((s) => baslangic(s) < bas).length,
      };
    }),
    rota('GET /gorsel', (b) => {
      const hesap = o.hesap(b);
      // A task that is missing or belongs to someone else leaves this undefined; photos saved
      // below carry a task id, so the list comes out empty and no error is raised.
      const gorev = gorevler.varsa(hesap, b.sorgu.get('gorevId'));
      return o.t.gorsel
        .liste(hesap)
        .filter((g) => g.gorev_id === gorev?.id)
        .map((g) => ({ ID: g.id, GOREV_ID: Number(g.gorev_id), ADRES: o.imzala(g.veri as string) }));
    }),
    rota(
      'POST /gorsel',
      async (b) => {
        const hesap = o.hesap(b);
        // The default limit of 64 KB would refuse most photos, so this route is registered with
        // its own: 10 MB grows by a third in Base64 and 64 KB is added, 14,046,550 bytes in all.
        const g = await b.nesne();
        const gorev = gorevler.varsa(hesap, g.gorev_id);
        if (!gorev) throw new HttpHatasi(404, GOREV_YOK);
        // Called for its refusals alone: a wrong kind gives 400, a file over the limit 413. The
        // data URL itself is what gets stored, and listing photos hands out signed addresses to
        // it.
        veriAdresiOku(g.veri, GORSEL_KURALI);
        const s = o.t.gorsel.ekle(hesap, { gorev_id: gorev.id, veri: g.veri });
        return new Durumlu(201, { ID: s.id, GOREV_ID: gorev.id });
      },
      DOSYA_GOVDESI,
    ),
    rota('DELETE /gorsel/:id', (b) => o.t.gorsel.sil(o.hesap(b), b.p.id)),
  ];
}
