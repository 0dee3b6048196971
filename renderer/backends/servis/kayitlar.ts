// Follow-ups, documents, contact cards, budget items, task photos and personal records on the service. Bodies pass
// through the same field rules as the local stores, in the service's lower-case keys.
import { butceAlanlari, kisiselAlanlari, rehberAlanlari, takipAlanlari } from '../../core/alanKurallari';
import type { ButceKalemi, Kimlik, Kisisel, Takip } from '../../core/kayitlar';
import { simdi } from '../../core/saat';
import type { BelgeGrubu, ButceGrubu, GorselGrubu, KisiselGrubu, RehberGrubu, TakipGrubu } from '../../core/sozlesme';
import { simdiMetni } from '../../core/zaman';
import { anlariYerel, buyuk, dogruMu, gun10, ilkOn, kucuk, sayi, satirlar, type Satir } from './esleme';
import { IstekHatasi, type Istemci } from './istemci';

// An id of 0 names a new record, as on the local stores.
const ayarli = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
/** The record's id in a body, only when it has one. */
const kimligi = (k: { ID?: unknown }) => (ayarli(k.ID) ? { id: Number(k.ID) } : {});

/**
 * Reads and writes share one route: kaydet sends the fields left by the follow-up rules, while
 * durum posts a partial body of its own to the same address.
 */
export function takipGrubu(ist: Istemci): TakipGrubu {
  return {
    async listele(tur) {
      const liste = satirlar<Takip>(await ist.api('GET /takip'), ['TARIH', 'BASLANGIC', 'IHTAR_TARIH']);
      // The request carries no type, so the choice is made here on the mapped records, and a
      // missing or empty type keeps them all. A null or missing TUTAR stays null, so that "no
      // amount" is not turned into 0.
      return liste
        .filter((k) => !tur || k.TUR === tur)
        .map((k) => ({ ...k, TUTAR: k.TUTAR === null || k.TUTAR === undefined ? null : sayi(k.TUTAR, 0) }));
    },
    // The id is spread last and only when there is one: ID "7" adds id 7, while 0, an empty text
    // or null adds nothing and so asks for a new record.
    kaydet: async (k) =>
      Number(await ist.api('POST /takip', { govde: { ...kucuk(takipAlanlari(k, simdi())), ...kimligi(k) } })),
    sil: async (id) => dogruMu(await ist.api('DELETE /takip/:id', { p: { id } })),
    async durum(id, kapali) {
      // Only the state and the closing time travel, past the field rules of kaydet. Reopening
      // sends kapanma as null instead of leaving it out.
      const govde = { id: Number(id), durum: kapali ? 1 : 0, kapanma: kapali ? simdiMetni() : null };
      // Like the local stores, a record that is not the user's is a false answer, not a failure.
      const cevap = await ist.api('POST /takip', { govde }).catch((hata: unknown) => {
        // The 0 fails the test below and so becomes false. Other failures go on to the caller; an
        // unreachable service has durum 0 and must not look like a missing record.
        if (hata instanceof IstekHatasi && hata.durum === 404) return 0;
        throw hata;
      });
      return sayi(cevap, 0) > 0;
    },
  };
}

/** Documents open in a new tab only from the service's own secure addresses. */
function acilabilir(url: unknown, taban: string): url is string {
  // Text that is no absolute address makes the constructor throw, so a missing url, read here as
  // "undefined", ends as false.
  try {
    const adres = new URL(String(url));
    const kendi = new URL(taban);
    return adres.protocol === 'https:' || (adres.hostname === '127.0.0.1' && adres.origin === kendi.origin);
  } catch {
    return false;
  }
}

export function belgeGrubu(ist: Istemci): BelgeGrubu {
  return {
    listele: async (sahipTur, sahipId) =>
      satirlar(await ist.api('GET /belge', { sorgu: { sahipTur, sahipId: String(sahipId) } })),
    // An empty name becomes "Belge", and a longer one is cut to 200 characters before it is sent.
    ekle: async (sahipTur, sahipId, ad, veri) =>
      Number(
        await ist.api('POST /belge', {
          govde: { sahip_tur: sahipTur, sahip_id: sahipId, ad: (ad || 'Belge').slice(0, 200), veri },
        }),
      ),
    sil: async (id) => dogruMu(await ist.api('DELETE /belge/:id', { p: { id } })),
    async ac(id) {
      const cevap = await ist.api('GET /belge/:id/ac', { p: { id } });
      // An empty answer has no url and is refused here too, before a tab is opened.
      if (!acilabilir(cevap?.url, ist.taban)) throw new Error('Belgenin adresi güvenli değil; açılmadı.');
      // With noopener the new tab gets no handle on this page.
      window.open(cevap.url, '_blank', 'noopener');
    },
  };
}

export function rehberGrubu(ist: Istemci): RehberGrubu {
  return {
    listele: async () => satirlar(await ist.api('GET /rehber')),
    kaydet: async (k) =>
      Number(await ist.api('POST /rehber', { govde: { ...kucuk(rehberAlanlari(k)), ...kimligi(k) } })),
    sil: async (id) => dogruMu(await ist.api('DELETE /rehber/:id', { p: { id } })),
  };
}

export function butceGrubu(ist: Istemci): ButceGrubu {
  // Whatever is not "kisisel" counts as "is", a missing book included, so the query names a book
  // at each call.
  const defteri = (d: unknown) => (d === 'kisisel' ? 'kisisel' : 'is');
  return {
    async listele(defter) {
      const liste = satirlar<ButceKalemi>(await ist.api('GET /butce', { sorgu: { defter: defteri(defter) } }), [
        'TARIH',
      ]);
      // Unlike a follow-up, a budget item without an amount counts as 0.
      return liste.map((k) => ({ ...k, TUTAR: sayi(k.TUTAR, 0) }));
    },
    async kaydet(k) {
      const alanlar = butceAlanlari(k, simdi());
      // sabit follows the ruled fields and so wins over them; a save that leaves SABIT out sends
      // false.
      return Number(
        await ist.api('POST /butce', { govde: { ...kucuk(alanlar), sabit: Boolean(k.SABIT), ...kimligi(k) } }),
      );
    },
    sil: async (id) => dogruMu(await ist.api('DELETE /butce/:id', { p: { id } })),
  };
}

export function gorselGrubu(ist: Istemci): GorselGrubu {
  const numarali = (s: Satir) => ({ ID: Number(s.ID), GOREV_ID: Number(s.GOREV_ID), ADRES: s.ADRES as string });
  return {
    listele: async (gorevId) =>
      ((await ist.api('GET /gorsel', { sorgu: { gorevId: String(gorevId) } })) ?? []).map(numarali),
    async ekle(gorevId, veri) {
      const cevap = (await ist.api('POST /gorsel', { govde: { gorev_id: Number(gorevId), veri } })) ?? {};
      // The caller gets back the picture data it handed in, not an address of the service; listele
      // gives the address the service answers with.
      return { ...numarali(cevap), ADRES: veri };
    },
    sil: async (id) => dogruMu(await ist.api('DELETE /gorsel/:id', { p: { id } })),
  };
}

export function kisiselGrubu(ist: Istemci): KisiselGrubu {
  return {
    async listele(tur, bas, son) {
      // The query always goes, an empty one too.
      const sorgu = { tur: tur || undefined, bas: bas?.slice(0, 10) || undefined, son: son?.slice(0, 10) || undefined };
      const liste = (await ist.api('GET /kisisel', { sorgu })) ?? [];
      // The picture itself is dropped from the listed record and only the flag GORSEL_VAR stays;
      // gorsel below fetches the picture.
      return liste.map(({ gorsel: _gorsel, gorsel_var, ...satir }) => {
        const k = anlariYerel(buyuk<Kisisel>(satir));
        return { ...k, TARIH: gun10(k.TARIH) as string | null, GORSEL_VAR: gorsel_var === true ? 1 : 0 };
      });
    },
    async kaydet(k) {
      const govde: Satir = kucuk(kisiselAlanlari(k));
      govde.tarih = ilkOn(k.TARIH);
      // Three cases: an undefined GORSEL is left out of the body, an empty or null one travels as
      // null, and other text is sent as the new picture.
      if (k.GORSEL !== undefined) govde.gorsel = k.GORSEL || null;
      // Type and parent are sent for a new record only, so an edit cannot move a record. A parent
      // of 0 travels as null.
      if (ayarli(k.ID)) govde.id = Number(k.ID);
      else Object.assign(govde, { tur: k.TUR, ust_id: ayarli(k.UST_ID) ? Number(k.UST_ID) : null });
      return Number(await ist.api('POST /kisisel', { govde }));
    },
    sil: async (id) => dogruMu(await ist.api('DELETE /kisisel/:id', { p: { id } })),
    async gorsel(id: Kimlik) {
      // The whole list is read and searched, with ids compared as text so that 7 and "7" match. A
      // missing record and one without a picture both give null.
      const satir = ((await ist.api('GET /kisisel')) ?? []).find((s) => String(s.id) === String(id));
      return (satir?.gorsel as string | null | undefined) ?? null;
    },
  };
}
