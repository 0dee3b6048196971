// Tasks on the service: list filters, the record mapping with tags and alerts from comma lists, partial saves,
// postponement computed here, the trash, search and the counts.
import type { Etiket, Gorev, GorevKaydi, Kimlik } from '../../core/kayitlar';
import { simdi } from '../../core/saat';
import type { AramaSonucu, GorevFiltresi, Sayimlar, TaskGrubu } from '../../core/sozlesme';
import { icerir } from '../../core/metin';
import { bugun, gunAraligi, takvimGunuEkle } from '../../core/tarih';
import { anMetni, localIso, parseLocal, simdiMetni, zamanMetni } from '../../core/zaman';
import type { Govde, GorevSutunu, Istek } from '../../core/servisRotalari';
import { anlariYerel, ayristir, buyuk, dogruMu, gun10, ilkOn, sayi, type Satir } from './esleme';
import { IstekHatasi, type Istemci } from './istemci';

/**
 * Keyed by the numeric id, the form in which ayristir reads the ids from a task row.
 */
export type EtiketHaritasi = Map<number, Etiket>;

export async function etiketHaritasi(ist: Istemci): Promise<EtiketHaritasi> {
  const satirlar = (await ist.api('GET /etiket')) ?? [];
  return new Map(
    satirlar.map((s) => {
      // A Map tells '7' from 7, so without the conversion a text id would never be found by
      // gorevDonustur.
      const id = Number(s.id);
      return [id, { ID: id, AD: s.ad as string, RENK: s.renk as string, SIFRELI: s.sifreli === true ? 1 : 0 }];
    }),
  );
}

/**
 * A Map keeps insertion order, so the tags come out in the order the service gave them.
 */
export function etiketListesi(harita: EtiketHaritasi): Etiket[] {
  return [...harita.values()];
}

/**
 * Left out of the plain copy because gorevDonustur turns them into etiketler, uyarilar and
 * GORSEL_SAYISI.
 */
const GOREV_DISI = new Set(['etiket_idler', 'uyari_dakikalari', 'gorsel_sayi']);

/** A task row of the service as the contract's record. */
function gorevDonustur(satir: Satir, harita: EtiketHaritasi): Gorev {
  // Copies every other column first; the lines below then overwrite those that need another form,
  // so they must come after it.
  const kayit = buyuk<Record<string, unknown>>(satir, GOREV_DISI);
  const id = Number(kayit.ID);
  // A start that cannot be read keeps its raw value, because lists sort by it; an end has no such
  // fallback.
  kayit.BASLANGIC = zamanMetni(satir.baslangic) ?? satir.baslangic;
  kayit.BITIS = zamanMetni(satir.bitis);
  // What the service stamped itself comes in UTC and is shown in local time; a start and an end are wall-clock times.
  kayit.TAMAMLANMA = anMetni(satir.tamamlanma);
  // An unreadable deletion moment stays as it came, so that a deleted task does not turn into one
  // with a null SILINME.
  kayit.SILINME = satir.silinme ? (anMetni(satir.silinme) ?? satir.silinme) : null;
  anlariYerel(kayit);
  // The check avoids adding the key to a row that came without it.
  if ('TEKRAR_BITIS' in kayit) kayit.TEKRAR_BITIS = gun10(kayit.TEKRAR_BITIS);
  const etiketler: Etiket[] = [];
  // Tags keep the order of the comma list; an id that the map does not know is dropped.
  for (const e of ayristir(satir.etiket_idler)) {
    const etiket = harita.get(e);
    if (etiket) etiketler.push(etiket);
  }
  kayit.etiketler = etiketler;
  // Largest lead first, so '0,30' gives 30 and then 0. The row carries only minutes, so ID and
  // GONDERILDI are fixed at 0.
  kayit.uyarilar = ayristir(satir.uyari_dakikalari)
    .sort((a, b) => b - a)
    .map((dk) => ({ ID: 0, GOREV_ID: id, DK_ONCE: dk, GONDERILDI: 0 as const }));
  kayit.GORSEL_SAYISI = sayi(satir.gorsel_sayi, 0);
  return kayit as unknown as Gorev;
}

/** Tasks with the tag map, both fetched at once. */
async function gorevlerle(ist: Istemci, liste: Promise<Satir[] | null>): Promise<Gorev[]> {
  // The list request is already running when its promise arrives here, so the tag request runs
  // beside it. If either fails, the whole call rejects.
  const [satirlar, harita] = await Promise.all([liste, etiketHaritasi(ist)]);
  return (satirlar ?? []).map((s) => gorevDonustur(s, harita));
}

/**
 * Zero counts as set, which lets a filter for durum 0 reach the query.
 */
function ayarli(deger: unknown): boolean {
  return deger !== undefined && deger !== null && deger !== '';
}

/** The list's query, or none when the filter sets no key. */
function sorgu(f: GorevFiltresi = {}): Istek<'GET /gorev'>['sorgu'] {
  const q: Istek<'GET /gorev'>['sorgu'] = {};
  // Any set value other than 'kisisel' asks for the business notebook.
  if (ayarli(f.defter)) q.defter = f.defter === 'kisisel' ? 'kisisel' : 'is';
  // The lower bound comes from the first day's range and the upper bound from the last day's, so
  // the query spans both days.
  if (ayarli(f.baslangic)) q.bas = gunAraligi(f.baslangic!).bas;
  if (ayarli(f.bitis)) q.son = gunAraligi(f.bitis!).son;
  if (ayarli(f.durum)) q.durum = String(Number(f.durum));
  if (ayarli(f.etiketId)) q.etiketId = String(Number(f.etiketId));
  return Object.keys(q).length ? q : undefined;
}

/**
 * Unlike a plain ?? null, this also turns the empty text into null; 0 passes through.
 */
const bosMetin = (d: unknown) => (d === undefined || d === null || d === '' ? null : d);

/** Body keys of a save, each sent only when the record carries its key. */
const GOVDE: [keyof GorevKaydi, GorevSutunu, (d: unknown, k: GorevKaydi) => unknown][] = [
  ['BASLIK', 'baslik', (d) => d],
  ['DETAY', 'detay', (d) => d ?? null],
  ['BASLANGIC', 'baslangic', zamanMetni],
  ['BITIS', 'bitis', zamanMetni],
  ['TUM_GUN', 'tum_gun', (d) => (d ? 1 : 0)],
  ['ONCELIK', 'oncelik', (d) => sayi(d, 0)],
  ['DURUM', 'durum', (d) => sayi(d, 0)],
  ['RENK', 'renk', (d) => d ?? null],
  ['TEKRAR_TIP', 'tekrar_tip', (d) => d || 'YOK'],
  ['TEKRAR_ARALIK', 'tekrar_aralik', (d) => sayi(d, 0) || 1],
  ['TEKRAR_BITIS', 'tekrar_bitis', ilkOn],
  ['EKIP_ID', 'ekip_id', bosMetin],
  ['SORUMLU_ID', 'sorumlu_id', bosMetin],
  ['ADIMLAR', 'adimlar', bosMetin],
  ['etiketIdler', 'etiketIdler', (d) => ((d as Kimlik[] | null) ?? []).map(Number)],
  ['uyariDakikalari', 'uyariDakikalari', (d) => ((d as number[] | null) ?? []).map(Number)],
];

/**
 * Builds a partial body: a key missing from the record is not sent at all. For example { ID: 5,
 * DURUM: '1' } becomes { id: 5, durum: 1 }, with no title and no defter.
 */
function gorevGovdesi(k: GorevKaydi): Govde<'POST /gorev'> {
  const govde: Govde<'POST /gorev'> = {};
  // An ID of 0 means a task not saved yet, so no id is sent for it.
  if (ayarli(k.ID) && k.ID !== 0) govde.id = Number(k.ID);
  for (const [anahtar, ad, f] of GOVDE) {
    // The save-only lists travel when defined, null included; the columns whenever the key is there.
    const var_ = anahtar === 'etiketIdler' || anahtar === 'uyariDakikalari' ? k[anahtar] !== undefined : anahtar in k;
    if (var_) govde[ad] = f(k[anahtar], k);
  }
  // A team task always belongs to the business notebook.
  if ('DEFTER' in k || ayarli(k.EKIP_ID)) govde.defter = ayarli(k.EKIP_ID) || k.DEFTER !== 'kisisel' ? 'is' : 'kisisel';
  return govde;
}

async function gorevAl(ist: Istemci, id: Kimlik): Promise<Gorev | null> {
  try {
    const [satir, harita] = await Promise.all([ist.api('GET /gorev/:id', { p: { id } }), etiketHaritasi(ist)]);
    return satir && typeof satir === 'object' ? gorevDonustur(satir, harita) : null;
  } catch (hata) {
    // Only a 404 means that there is no such task. Other failures go on to the caller, so a lost
    // connection is not taken for a missing task.
    if (hata instanceof IstekHatasi && hata.durum === 404) return null;
    throw hata;
  }
}

export function gorevGrubu(ist: Istemci): TaskGrubu {
  return {
    async list(filtre = {}) {
      // A search of blanks alone counts as none. The text is not part of the query; it is matched
      // here against title and detail.
      const arama = filtre.arama?.trim() ? filtre.arama : '';
      const gorevler = (await gorevlerle(ist, ist.api('GET /gorev', { sorgu: sorgu(filtre) }))).filter(
        (g) => !arama || icerir(g.BASLIK, arama) || icerir(g.DETAY, arama),
      );
      // Starts are texts of the same fixed form, so comparing them as text gives time order. At
      // equal starts the higher ONCELIK comes first.
      return gorevler.sort(
        (a, b) => (a.BASLANGIC < b.BASLANGIC ? -1 : a.BASLANGIC > b.BASLANGIC ? 1 : 0) || b.ONCELIK - a.ONCELIK,
      );
    },
    get: (id) => gorevAl(ist, id),
    save: async (gorev) => Number(await ist.api('POST /gorev', { govde: gorevGovdesi(gorev) })),
    adimlar: async (id, adimlar) =>
      dogruMu(await ist.api('POST /gorev/:id/adimlar', { p: { id }, govde: { adimlar: adimlar || null } })),
    remove: async (id) => dogruMu(await ist.api('DELETE /gorev/:id', { p: { id } })),
    copListe: () => gorevlerle(ist, ist.api('GET /gorev/cop')),
    geriAl: async (id) => dogruMu(await ist.api('POST /gorev/:id/geri-al', { p: { id }, govde: {} })),
    kaliciSil: async (id) => dogruMu(await ist.api('DELETE /gorev/:id/kalici', { p: { id } })),
    async copuBosalt() {
      await ist.api('POST /gorev/cop-bosalt', { govde: {} });
      return true;
    },
    // Moves the task to tomorrow, counted from the present day and not from its old start, and
    // keeps its time of day. A task from 1 March 09:15 postponed on 3 March lands on 4 March
    // 09:15.
    async ertele(id) {
      const gorev = await gorevAl(ist, id);
      const eski = gorev && parseLocal(gorev.BASLANGIC);
      // A missing task or an unreadable start ends here with null, before anything is sent.
      if (!gorev || !eski) return null;
      const yarin = takvimGunuEkle(simdi(), 1);
      // Built from local parts rather than by adding 24 hours, so the clock time holds across a
      // change to or from summer time.
      const yeni = new Date(
        yarin.getFullYear(),
        yarin.getMonth(),
        yarin.getDate(),
        eski.getHours(),
        eski.getMinutes(),
        eski.getSeconds(),
      );
      const bitis = parseLocal(gorev.BITIS);
      // The end moves by the same number of milliseconds as the start, so a task of 45 minutes
      // stays 45 minutes long. Without an end, null is sent.
      const bit = bitis ? localIso(new Date(bitis.getTime() + yeni.getTime() - eski.getTime())) : null;
      await ist.api('POST /gorev/:id/ertele', { p: { id }, govde: { bas: localIso(yeni), bit } });
      return localIso(yeni);
    },
    // The time sent is the client's own, and it goes along whether tamam is true or false.
    complete: (id, tamam) => ist.api('POST /gorev/:id/tamamla', { p: { id }, govde: { tamam, zaman: simdiMetni() } }),
  };
}

export async function ara(ist: Istemci, metin: string): Promise<AramaSonucu> {
  const aranan = (metin ?? '').trim();
  // Fewer than two characters after trimming gives the empty result without a request.
  if (aranan.length < 2) return { gorevler: [], notlar: [], sayfalar: [], stickyler: [] };
  // The local notlar holds the rows of /sticky, which are returned as stickyler; the result's own
  // notlar is an empty list. One failed request rejects the whole search.
  const [gorevler, sayfalar, notlar] = await Promise.all([
    gorevlerle(ist, ist.api('GET /gorev')),
    ist.api('GET /sayfa'),
    ist.api('GET /sticky'),
  ]);
  return {
    gorevler: gorevler.filter((g) => icerir(g.BASLIK, aranan) || icerir(g.DETAY, aranan)),
    notlar: [],
    sayfalar: (sayfalar ?? [])
      .filter((s) => icerir(s.baslik, aranan) || icerir(s.icerik, aranan))
      .map((s) => anlariYerel(buyuk(s))),
    stickyler: (notlar ?? []).filter((s) => icerir(s.icerik, aranan)).map((s) => anlariYerel(buyuk(s))),
  };
}

export async function sayimlar(ist: Istemci, defter?: string): Promise<Sayimlar> {
  // The day's bounds come from the client, so "today" follows the user's clock. A null answer or
  // an unreadable count gives 0.
  const { bas, son } = gunAraligi(bugun());
  const c = (await ist.api('GET /stats', { sorgu: { bas, son, ...(defter ? { defter } : {}) } })) ?? {};
  return { acik: sayi(c.acik, 0), bugun: sayi(c.bugun, 0), geciken: sayi(c.geciken, 0) };
}
