// Tags, board notes, stickers and pages on the service; journal notes are not kept by this back-end.
import { panoAlanlari } from '../../core/alanKurallari';
import { YENI_CIKARTMA } from '../../core/depoKurallari';
import type { Cikartma, Sayfa, Sticky } from '../../core/kayitlar';
import { anMetni, simdiMetni } from '../../core/zaman';
import type { CikartmaGrubu, IslemSonucu, JournalGrubu, PageGrubu, StickyGrubu, TagGrubu } from '../../core/sozlesme';
import { anlariYerel, buyuk, dogruMu, gun10, kucuk, sayi, satirlar, yolId, type Satir } from './esleme';
import { etiketHaritasi, etiketListesi } from './gorevler';
import type { Istemci } from './istemci';

// An id of 0 names a new record, as on the local stores.
const ayarli = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
const yuvarla = (d: unknown, yoksa: number) => Math.round(Number(d ?? yoksa)) || 0;

export function etiketGrubu(ist: Istemci): TagGrubu {
  const post = <T>(yol: string, govde: unknown) => ist.api<T>(yol, { yontem: 'POST', govde });
  const okMu = async (yol: string, govde: unknown) => dogruMu((await post<{ ok?: unknown } | null>(yol, govde))?.ok);
  return {
    list: async () => etiketListesi(await etiketHaritasi(ist)),
    save: async (e) =>
      Number(await post('/etiket', { ad: e.AD, renk: e.RENK, ...(ayarli(e.ID) ? { id: Number(e.ID) } : {}) })),
    remove: (id, sifre) => okMu(`/etiket/${yolId(id)}/sil`, { sifre: sifre ?? null }),
    sifre: (id, yeni, mevcut) => post<IslemSonucu>(`/etiket/${yolId(id)}/sifre`, { yeni, mevcut: mevcut ?? null }),
    kilitAc: (id, sifre) => okMu(`/etiket/${yolId(id)}/kilit-ac`, { sifre }),
  };
}

export const gunlukGrubu: JournalGrubu = {
  get: () => Promise.resolve(null),
  save: () => Promise.resolve(0),
  remove: () => Promise.resolve(true),
  dates: () => Promise.resolve([]),
};

export function stickyGrubu(ist: Istemci): StickyGrubu {
  const post = async (govde: unknown) => ist.api('/sticky', { yontem: 'POST', govde });
  return {
    async list(defter, arsiv) {
      const q = defter ? `?defter=${defter === 'kisisel' ? 'kisisel' : 'is'}` : '';
      const notlar = ((await ist.api<Satir[] | null>(`/sticky${q}`)) ?? []).map((s) => {
        const k = anlariYerel(buyuk<Sticky>(s));
        return { ...k, TARIH: gun10(k.TARIH) as string | null };
      });
      return notlar
        .filter((k) => Boolean(k.ARSIV) === Boolean(arsiv))
        .sort((a, b) => a.Z_SIRA - b.Z_SIRA || Number(a.ID) - Number(b.ID));
    },
    async save(k) {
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
      if (ayarli(k.ID)) govde.id = Number(k.ID);
      else govde.defter = k.DEFTER === 'kisisel' ? 'kisisel' : 'is';
      return Number(await post(govde));
    },
    async remove(id) {
      await ist.api(`/sticky/${yolId(id)}`, { yontem: 'DELETE' });
      return true;
    },
    async arsivle(id, arsiv) {
      await post({ id: Number(id), arsiv: arsiv ? simdiMetni() : null });
      return true;
    },
    // The answer names the note that was changed; none means it is not on the user's board.
    gorsel: async (id, veri) => sayi(await post({ id: Number(id), gorsel: veri || null }), 0) > 0,
  };
}

export function cikartmaGrubu(ist: Istemci): CikartmaGrubu {
  return {
    list: async (baglam) => satirlar<Cikartma>(await ist.api(`/cikartma?baglam=${encodeURIComponent(baglam)}`)),
    async save(k) {
      const govde: Satir = {
        konum_x: yuvarla(k.KONUM_X, YENI_CIKARTMA.KONUM),
        konum_y: yuvarla(k.KONUM_Y, YENI_CIKARTMA.KONUM),
        boyut: yuvarla(k.BOYUT, YENI_CIKARTMA.BOYUT),
        aci: yuvarla(k.ACI, 0),
        z_sira: yuvarla(k.Z_SIRA, 1),
      };
      if (ayarli(k.ID)) govde.id = Number(k.ID);
      else Object.assign(govde, { baglam: k.BAGLAM, tur: k.TUR });
      return Number(await ist.api('/cikartma', { yontem: 'POST', govde }));
    },
    async remove(id) {
      await ist.api(`/cikartma/${yolId(id)}`, { yontem: 'DELETE' });
      return true;
    },
  };
}

export function sayfaGrubu(ist: Istemci): PageGrubu {
  const hepsi = async () => satirlar<Sayfa>(await ist.api('/sayfa'));
  return {
    list: async () => (await hepsi()).map(({ ICERIK: _icerik, ...s }) => ({ ...s, GUNCELLEME: anMetni(s.GUNCELLEME) })),
    get: async (id) => (await hepsi()).find((s) => String(s.ID) === String(id)) ?? null,
    save: async (s) =>
      Number(
        await ist.api('/sayfa', {
          yontem: 'POST',
          // A missing title travels as null, so that the service refuses it as the stores do.
          govde: { baslik: s.BASLIK ?? null, icerik: s.ICERIK ?? '', ...(ayarli(s.ID) ? { id: Number(s.ID) } : {}) },
        }),
      ),
    async remove(id) {
      await ist.api(`/sayfa/${yolId(id)}`, { yontem: 'DELETE' });
      return true;
    },
  };
}
