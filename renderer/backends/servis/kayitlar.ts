// Follow-ups, documents, contact cards, budget items, task photos and personal records on the service. Bodies pass
// through the same field rules as the local stores, in the service's lower-case keys.
import { butceAlanlari, kisiselAlanlari, rehberAlanlari, takipAlanlari } from '../../core/alanKurallari';
import type { ButceKalemi, Kimlik, Kisisel, Takip } from '../../core/kayitlar';
import { simdi } from '../../core/saat';
import type { BelgeGrubu, ButceGrubu, GorselGrubu, KisiselGrubu, RehberGrubu, TakipGrubu } from '../../core/sozlesme';
import { simdiMetni } from '../../core/zaman';
import { anlariYerel, buyuk, dogruMu, gun10, ilkOn, kucuk, sayi, satirlar, yolId, type Satir } from './esleme';
import { IstekHatasi, type Istemci } from './istemci';

// An id of 0 names a new record, as on the local stores.
const ayarli = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
/** The record's id in a body, only when it has one. */
const kimligi = (k: { ID?: unknown }) => (ayarli(k.ID) ? { id: Number(k.ID) } : {});

function istekler(ist: Istemci) {
  return {
    al: <T = Satir[]>(yol: string) => ist.api<T>(yol),
    post: (yol: string, govde: unknown) => ist.api(yol, { yontem: 'POST', govde }),
    sil: async (yol: string) => dogruMu(await ist.api(yol, { yontem: 'DELETE' })),
  };
}

export function takipGrubu(ist: Istemci): TakipGrubu {
  const r = istekler(ist);
  return {
    async listele(tur) {
      const liste = satirlar<Takip>(await r.al('/takip'), ['TARIH', 'BASLANGIC', 'IHTAR_TARIH']);
      return liste
        .filter((k) => !tur || k.TUR === tur)
        .map((k) => ({ ...k, TUTAR: k.TUTAR === null || k.TUTAR === undefined ? null : sayi(k.TUTAR, 0) }));
    },
    kaydet: async (k) => Number(await r.post('/takip', { ...kucuk(takipAlanlari(k, simdi())), ...kimligi(k) })),
    sil: (id) => r.sil(`/takip/${yolId(id)}`),
    async durum(id, kapali) {
      const govde = { id: Number(id), durum: kapali ? 1 : 0, kapanma: kapali ? simdiMetni() : null };
      // Like the local stores, a record that is not the user's is a false answer, not a failure.
      const cevap = await r.post('/takip', govde).catch((hata: unknown) => {
        if (hata instanceof IstekHatasi && hata.durum === 404) return 0;
        throw hata;
      });
      return sayi(cevap, 0) > 0;
    },
  };
}

/** Documents open in a new tab only from the service's own secure addresses. */
function acilabilir(url: unknown, taban: string): url is string {
  try {
    const adres = new URL(String(url));
    const kendi = new URL(taban);
    return adres.protocol === 'https:' || (adres.hostname === '127.0.0.1' && adres.origin === kendi.origin);
  } catch {
    return false;
  }
}

export function belgeGrubu(ist: Istemci): BelgeGrubu {
  const r = istekler(ist);
  return {
    listele: async (sahipTur, sahipId) =>
      satirlar(await r.al(`/belge?${new URLSearchParams({ sahipTur, sahipId: String(sahipId) }).toString()}`)),
    ekle: async (sahipTur, sahipId, ad, veri) =>
      Number(
        await r.post('/belge', {
          sahip_tur: sahipTur,
          sahip_id: sahipId,
          ad: (ad || 'Belge').slice(0, 200),
          veri,
        }),
      ),
    sil: (id) => r.sil(`/belge/${yolId(id)}`),
    async ac(id) {
      const cevap = await r.al<{ url?: unknown } | null>(`/belge/${yolId(id)}/ac`);
      if (!acilabilir(cevap?.url, ist.taban)) throw new Error('Belgenin adresi güvenli değil; açılmadı.');
      window.open(cevap.url, '_blank', 'noopener');
    },
  };
}

export function rehberGrubu(ist: Istemci): RehberGrubu {
  const r = istekler(ist);
  return {
    listele: async () => satirlar(await r.al('/rehber')),
    kaydet: async (k) => Number(await r.post('/rehber', { ...kucuk(rehberAlanlari(k)), ...kimligi(k) })),
    sil: (id) => r.sil(`/rehber/${yolId(id)}`),
  };
}

export function butceGrubu(ist: Istemci): ButceGrubu {
  const r = istekler(ist);
  const defteri = (d: unknown) => (d === 'kisisel' ? 'kisisel' : 'is');
  return {
    async listele(defter) {
      const liste = satirlar<ButceKalemi>(await r.al(`/butce?defter=${defteri(defter)}`), ['TARIH']);
      return liste.map((k) => ({ ...k, TUTAR: sayi(k.TUTAR, 0) }));
    },
    async kaydet(k) {
      const alanlar = butceAlanlari(k, simdi());
      return Number(await r.post('/butce', { ...kucuk(alanlar), sabit: Boolean(k.SABIT), ...kimligi(k) }));
    },
    sil: (id) => r.sil(`/butce/${yolId(id)}`),
  };
}

export function gorselGrubu(ist: Istemci): GorselGrubu {
  const r = istekler(ist);
  const numarali = (s: Satir) => ({ ID: Number(s.ID), GOREV_ID: Number(s.GOREV_ID), ADRES: s.ADRES as string });
  return {
    listele: async (gorevId) =>
      ((await r.al<Satir[] | null>(`/gorsel?gorevId=${encodeURIComponent(String(gorevId))}`)) ?? []).map(numarali),
    async ekle(gorevId, veri) {
      const cevap = ((await r.post('/gorsel', { gorev_id: Number(gorevId), veri })) ?? {}) as Satir;
      return { ...numarali(cevap), ADRES: veri };
    },
    sil: (id) => r.sil(`/gorsel/${yolId(id)}`),
  };
}

export function kisiselGrubu(ist: Istemci): KisiselGrubu {
  const r = istekler(ist);
  return {
    async listele(tur, bas, son) {
      const q = new URLSearchParams();
      if (tur) q.set('tur', tur);
      if (bas) q.set('bas', bas.slice(0, 10));
      if (son) q.set('son', son.slice(0, 10));
      const liste = (await r.al<Satir[] | null>(`/kisisel?${q.toString()}`)) ?? [];
      return liste.map(({ gorsel: _gorsel, gorsel_var, ...satir }) => {
        const k = anlariYerel(buyuk<Kisisel>(satir));
        return { ...k, TARIH: gun10(k.TARIH) as string | null, GORSEL_VAR: gorsel_var === true ? 1 : 0 };
      });
    },
    async kaydet(k) {
      const govde: Satir = kucuk(kisiselAlanlari(k));
      govde.tarih = ilkOn(k.TARIH);
      if (k.GORSEL !== undefined) govde.gorsel = k.GORSEL || null;
      if (ayarli(k.ID)) govde.id = Number(k.ID);
      else Object.assign(govde, { tur: k.TUR, ust_id: ayarli(k.UST_ID) ? Number(k.UST_ID) : null });
      return Number(await r.post('/kisisel', govde));
    },
    sil: (id) => r.sil(`/kisisel/${yolId(id)}`),
    async gorsel(id: Kimlik) {
      const satir = ((await r.al<Satir[] | null>('/kisisel')) ?? []).find((s) => String(s.id) === String(id));
      return (satir?.gorsel as string | null | undefined) ?? null;
    },
  };
}
