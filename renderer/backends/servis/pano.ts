// Tags, board notes, stickers and pages on the service; journal notes are not kept by this back-end.
import { panoAlanlari } from '../../core/alanKurallari';
import { YENI_CIKARTMA } from '../../core/depoKurallari';
import type { Cikartma, Sayfa, Sticky } from '../../core/kayitlar';
import { anMetni, simdiMetni } from '../../core/zaman';
import type { CikartmaGrubu, JournalGrubu, PageGrubu, StickyGrubu, TagGrubu } from '../../core/sozlesme';
import { anlariYerel, buyuk, dogruMu, gun10, kucuk, sayi, satirlar, type Satir } from './esleme';
import { etiketHaritasi, etiketListesi } from './gorevler';
import type { Istemci } from './istemci';

// An id of 0 names a new record, as on the local stores.
const ayarli = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
/**
 * The fallback serves only null and undefined: 10.4 gives 10 and a missing value gives yoksa, but
 * text that is no number gives 0, not yoksa.
 */
const yuvarla = (d: unknown, yoksa: number) => Math.round(Number(d ?? yoksa)) || 0;

export function etiketGrubu(ist: Istemci): TagGrubu {
  return {
    list: async () => etiketListesi(await etiketHaritasi(ist)),
    save: async (e) =>
      Number(
        await ist.api('POST /etiket', {
          govde: { ad: e.AD, renk: e.RENK, ...(ayarli(e.ID) ? { id: Number(e.ID) } : {}) },
        }),
      ),
    // A missing password travels as an explicit null. The result is read from the ok field of the
    // answer, and an empty answer has none to read.
    remove: async (id, sifre) =>
      dogruMu((await ist.api('POST /etiket/:id/sil', { p: { id }, govde: { sifre: sifre ?? null } }))?.ok),
    sifre: (id, yeni, mevcut) =>
      ist.api('POST /etiket/:id/sifre', { p: { id }, govde: { yeni, mevcut: mevcut ?? null } }),
    kilitAc: async (id, sifre) =>
      dogruMu((await ist.api('POST /etiket/:id/kilit-ac', { p: { id }, govde: { sifre } }))?.ok),
  };
}

/**
 * Each method answers at once without a request, so callers written for the contract run
 * unchanged: reading finds nothing, saving gives 0 and removing gives true.
 */
export const gunlukGrubu: JournalGrubu = {
  get: () => Promise.resolve(null),
  save: () => Promise.resolve(0),
  remove: () => Promise.resolve(true),
  dates: () => Promise.resolve([]),
};

export function stickyGrubu(ist: Istemci): StickyGrubu {
  const post = (govde: Satir) => ist.api('POST /sticky', { govde });
  return {
    async list(defter, arsiv) {
      // Without a book no query is sent; with one, whatever is not "kisisel" asks for "is".
      const sorgu = defter ? { defter: defter === 'kisisel' ? 'kisisel' : 'is' } : undefined;
      const notlar = ((await ist.api('GET /sticky', { sorgu })) ?? []).map((s) => {
        const k = anlariYerel(buyuk<Sticky>(s));
        return { ...k, TARIH: gun10(k.TARIH) as string | null };
      });
      // The archive is split here, not by the query: a note with an ARSIV moment is archived, and
      // a missing arsiv asks for the open ones. Equal Z_SIRA values fall back to the id, which
      // keeps the stacking order fixed between loads.
      return notlar
        .filter((k) => Boolean(k.ARSIV) === Boolean(arsiv))
        .sort((a, b) => a.Z_SIRA - b.Z_SIRA || Number(a.ID) - Number(b.ID));
    },
    async save(k) {
      // The fields from panoAlanlari come last and replace a key of the same name above them.
      const govde: Satir = {
        icerik: k.ICERIK ?? '',
        renk: k.RENK,
        // A note without a place stands where the local stores put one.
        konum_x: yuvarla(k.KONUM_X, 40),
        konum_y: yuvarla(k.KONUM_Y, 40),
        egim: yuvarla(k.EGIM, 0),
        z_sira: k.Z_SIRA ?? 1,
        ...kucuk(panoAlanlari(k)),
      };
      // The book is chosen once, when the note is made; an edit does not send it.
      if (ayarli(k.ID)) govde.id = Number(k.ID);
      else govde.defter = k.DEFTER === 'kisisel' ? 'kisisel' : 'is';
      return Number(await post(govde));
    },
    // The answer is true whatever the service returns; only a failed request, which throws, tells
    // otherwise.
    async remove(id) {
      await ist.api('DELETE /sticky/:id', { p: { id } });
      return true;
    },
    async arsivle(id, arsiv) {
      // A partial body on the route of save: the moment of archiving, or null to bring the note
      // back.
      await post({ id: Number(id), arsiv: arsiv ? simdiMetni() : null });
      return true;
    },
    // The answer names the note that was changed; none means it is not on the user's board.
    gorsel: async (id, veri) => sayi(await post({ id: Number(id), gorsel: veri || null }), 0) > 0,
  };
}

export function cikartmaGrubu(ist: Istemci): CikartmaGrubu {
  return {
    list: async (baglam) => satirlar<Cikartma>(await ist.api('GET /cikartma', { sorgu: { baglam } })),
    async save(k) {
      // These five go with an edit too, so a field the caller leaves out is sent as its default
      // and not as "unchanged". Callers that move a sticker hand over all of them.
      const govde: Satir = {
        konum_x: yuvarla(k.KONUM_X, YENI_CIKARTMA.KONUM),
        konum_y: yuvarla(k.KONUM_Y, YENI_CIKARTMA.KONUM),
        boyut: yuvarla(k.BOYUT, YENI_CIKARTMA.BOYUT),
        aci: yuvarla(k.ACI, 0),
        z_sira: yuvarla(k.Z_SIRA, 1),
      };
      // Context and kind belong to creation; an edit names the sticker by id alone.
      if (ayarli(k.ID)) govde.id = Number(k.ID);
      else Object.assign(govde, { baglam: k.BAGLAM, tur: k.TUR });
      return Number(await ist.api('POST /cikartma', { govde }));
    },
    async remove(id) {
      await ist.api('DELETE /cikartma/:id', { p: { id } });
      return true;
    },
  };
}

export function sayfaGrubu(ist: Istemci): PageGrubu {
  // Both readers load all pages with their contents: list then strips ICERIK, and get picks one by
  // comparing ids as text, so "7" finds 7.
  const hepsi = async () => satirlar<Sayfa>(await ist.api('GET /sayfa'));
  return {
    list: async () => (await hepsi()).map(({ ICERIK: _icerik, ...s }) => ({ ...s, GUNCELLEME: anMetni(s.GUNCELLEME) })),
    get: async (id) => (await hepsi()).find((s) => String(s.ID) === String(id)) ?? null,
    save: async (s) =>
      Number(
        await ist.api('POST /sayfa', {
          // A missing title travels as null, so that the service refuses it as the stores do.
          govde: { baslik: s.BASLIK ?? null, icerik: s.ICERIK ?? '', ...(ayarli(s.ID) ? { id: Number(s.ID) } : {}) },
        }),
      ),
    async remove(id) {
      await ist.api('DELETE /sayfa/:id', { p: { id } });
      return true;
    },
  };
}
