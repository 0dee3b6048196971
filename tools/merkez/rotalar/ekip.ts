// Team routes of the stand-in: firms, members, invitations, leave, task notes and the summaries after a leave.
// Every right is checked here against the bearer's role; a refusal is a 403 with its reason.
import { metinKurali } from '../../../renderer/core/alanKurallari';
import { EPOSTA_KALIBI, epostaDuzelt } from '../../../renderer/core/hesapKurallari';
import { GOREV_BULUNAMADI } from '../../../renderer/core/sozlesme';
import { isoGun } from '../../../renderer/core/tarih';
import type { Ekip } from '../ekipler';
import { gorevleriDuzelt, ulasilanGorev } from '../gorunurluk';
import { Durumlu, HttpHatasi, kuralla, metin, rota, type Baglam } from '../http';
import { damga, gunleriSaatli, yazi } from '../veri';
import type { Ortam } from '../ortam';

const GUN_MS = 86_400_000;
/** Summaries of a leave are offered for this many days after it ended. */
const OZET_GUNU = 30;

/**
 * Callers decide what an empty result means: a firm name is refused, while a missing member name
 * falls back to the part of the e-mail before the @.
 */
const adi = (deger: unknown, alan: string) => kuralla(() => metinKurali(deger, 100, alan));

/**
 * Handlers find the account from the token before they read a body, so a bad token is refused
 * ahead of a bad body. The firm is then fetched through ek.uyesiOlunan where membership is enough
 * and through ek.yonetilen where the caller must manage it. Changes are made on the Ekip objects
 * in memory, with no separate save.
 */
export function ekipRotalari(o: Ortam) {
  const ek = o.ekipler;
  // Gives the whole account, for handlers that also need its e-mail; o.hesap does the same check
  // and gives the id alone.
  const kim = (b: Baglam) => o.hesaplar.yetkili(b.belirtec);
  // Today and the note stamps both come from the shared clock, so a clock passed in at the start
  // moves them together.
  const bugun = () => isoGun(new Date(o.saat()));
  const simdi = () => damga(o.saat());
  /** The day of a note's moment, as the days of a leave are kept. */
  const notGunu = (n: { olusturma: string }) => isoGun(new Date(n.olusturma));

  /** A task whose notes the account may read and write: a team task out of reach is a refusal, not a miss. */
  function notuOkunan(hesap: string, id: string) {
    // Tasks within reach are settled first. Only on a miss are the rows of all accounts searched,
    // to choose between the two refusals; ids are compared as text because the one from the path
    // is a string.
    const k = ulasilanGorev(o, hesap, id);
    if (k) return k;
    const baskasinin = o.t.gorev.hepsi().find((x) => String(x.satir.id) === id);
    // Only a team task gets this answer. Someone's personal task falls through to the 404, exactly
    // like an id that does not exist.
    if (baskasinin?.satir.ekip_id) throw new HttpHatasi(403, 'Bu görevin notlarını yalnızca görevi gören üyeler okur.');
    throw new HttpHatasi(404, GOREV_BULUNAMADI);
  }

  const uyeSatiri = (e: Ekip) =>
    [...e.uyeler].map(([id, u]) => ({ ekip_id: e.id, kullanici_id: id, ad: u.ad, eposta: u.eposta, rol: u.rol }));

  return [
    rota('GET /ekip', (b) => {
      const hesap = o.hesap(b);
      return ek.ekipleri(hesap).map((e) => ({ id: e.id, ad: e.ad, rol: ek.rol(e, hesap) }));
    }),
    rota('POST /ekip', async (b) => {
      const h = kim(b);
      const g = await b.nesne();
      const ad = adi(g.ad, 'ad');
      if (!ad) throw new HttpHatasi(400, 'Firma adı boş olamaz.');
      const uyeAd = adi(g.uyeAd, 'uyeAd') ?? h.eposta.split('@')[0];
      return new Durumlu(201, ek.olustur(h.id, { ad: uyeAd, eposta: h.eposta }, ad).id);
    }),
    rota('GET /ekip/gelen-davetler', (b) => {
      const h = kim(b);
      return ek.gelenler(h.eposta).map((d) => {
        const e = ek.ekip(d.ekipId);
        // An inviter who has since left the firm is no longer in its member map, so the name comes
        // out empty.
        return { id: d.id, ekip_ad: e.ad, rol: d.rol, davet_eden: e.uyeler.get(d.davetEden)?.ad ?? '' };
      });
    }),
    rota('GET /ekip/donus-ozeti', (b) => {
      const hesap = o.hesap(b);
      // The oldest last day still offered. A leave that ended exactly 30 days ago is in; one that
      // ends today is not, since its last day must lie before today. Days are compared as text.
      const sinir = isoGun(new Date(o.saat() - OZET_GUNU * GUN_MS));
      return ek
        .kendiIzinleri(hesap)
        .filter((i) => i.bitis < bugun() && i.bitis >= sinir)
        .map((i) => {
          const e = ek.ekip(i.ekip_id);
          // Only tasks in the returning account's own list that belong to this firm are summed up.
          // Of their notes, those written by others from the first to the last day of the leave
          // are kept, both days included.
          const gorevler = o.t.gorev.liste(hesap).filter((s) => s.ekip_id === e.id);
          const islemler = gorevler.flatMap((s) =>
            ek
              .notlari(s.id)
              .filter((n) => n.yazan !== hesap && notGunu(n) >= i.baslangic)
              .filter((n) => notGunu(n) <= i.bitis)
              .map((n) => ({ baslik: yazi(s.baslik), tur: n.tur, metin: n.metin })),
          );
          return {
            id: i.id,
            baslangic: i.baslangic,
            bitis: i.bitis,
            ekip_ad: e.ad,
            vekil_ad: e.uyeler.get(i.vekil_id)?.ad ?? null,
            vekil_notu: i.vekil_notu,
            islemler,
          };
        });
    }),
    rota('POST /ekip/izin', async (b) => {
      const hesap = o.hesap(b);
      return new Durumlu(201, ek.izinKaydet(await b.nesne(), hesap));
    }),
    rota('DELETE /ekip/izin/:id', (b) => ek.izinSil(b.p.id, o.hesap(b))),
    rota('DELETE /ekip/davet/:id', (b) => {
      const d = ek.davetYonetilen(b.p.id, o.hesap(b));
      // When davetYonetilen gives nothing, the answer is a plain false with status 200.
      return d ? ek.davetSil(d) : false;
    }),
    rota('POST /ekip/davet/:id/kabul', async (b) => {
      const h = kim(b);
      // The caller need not be a member yet, so the invitation is matched by the account's e-mail
      // and not by a right in the firm.
      const d = ek.davetSahibine(b.p.id, h.eposta);
      const e = ek.ekip(d.ekipId);
      // The body is read and the name checked before anything changes, so a refused name leaves
      // the invitation open for another try.
      const govde = await b.nesne();
      const ad = adi(govde.ad, 'ad') ?? h.eposta.split('@')[0];
      // Someone already in the firm keeps their role; the invitation is used up either way.
      if (!e.uyeler.has(h.id)) e.uyeler.set(h.id, { ad, rol: d.rol, eposta: h.eposta });
      ek.davetSil(d);
      return { ok: true, mesaj: `${e.ad} firmasına katıldınız.` };
    }),
    rota('POST /ekip/davet/:id/reddet', (b) => {
      const h = kim(b);
      return ek.davetSil(ek.davetSahibine(b.p.id, h.eposta));
    }),
    rota('GET /ekip/:ekip/uyeler', (b) => uyeSatiri(ek.uyesiOlunan(b.p.ekip, o.hesap(b)))),
    rota('GET /ekip/:ekip/davetler', (b) =>
      ek
        .davetleri(ek.yonetilen(b.p.ekip, o.hesap(b)))
        .map((d) => ({ id: d.id, ekip_id: d.ekipId, eposta: d.eposta, rol: d.rol })),
    ),
    rota('GET /ekip/:ekip/izinler', (b) =>
      ek.izinleri(ek.uyesiOlunan(b.p.ekip, o.hesap(b))).map((i) => gunleriSaatli({ ...i }, ['baslangic', 'bitis'])),
    ),
    rota('POST /ekip/:ekip/davet', async (b) => {
      const h = kim(b);
      const e = ek.yonetilen(b.p.ekip, h.id);
      const g = await b.nesne();
      // Tidied before the pattern test and before the comparison with the members, which is an
      // exact match.
      const eposta = epostaDuzelt(metin(g.eposta, 'E-posta adresi'));
      // This refusal and the next are ordinary 200 answers with ok: false, unlike the thrown ones
      // that carry an error status.
      if (!EPOSTA_KALIBI.test(eposta)) return { ok: false, mesaj: 'Geçerli bir e-posta adresi yazın.' };
      if ([...e.uyeler.values()].some((u) => u.eposta === eposta)) {
        return { ok: false, mesaj: 'Bu kişi zaten firmanın üyesi.' };
      }
      ek.davetEt(e, eposta, g.rol, h.id);
      return { ok: true, mesaj: `${eposta} adresine davet gönderildi.` };
    }),
    rota('POST /ekip/:ekip/uye/:kullanici/rol', async (b) => {
      const e = ek.yonetilen(b.p.ekip, o.hesap(b));
      const rol = ek.rolOku((await b.nesne()).rol);
      const uye = e.uyeler.get(b.p.kullanici);
      if (!uye) throw new HttpHatasi(404, 'Üye bulunamadı.');
      if (uye.rol === 'sahip') throw new HttpHatasi(403, 'Firma sahibinin rolü değiştirilemez.');
      // Changes the entry inside the firm's member map, so the next check of this member's rights
      // sees the new role.
      uye.rol = rol;
      return { ok: true, mesaj: 'Rol güncellendi.' };
    }),
    rota('DELETE /ekip/:ekip/uye/:kullanici', (b) => {
      const hesap = o.hesap(b);
      const hedef = b.p.kullanici;
      const kendisi = hedef === hesap;
      // Leaving takes membership only; removing someone else takes the right to manage the firm.
      const e = kendisi ? ek.uyesiOlunan(b.p.ekip, hesap) : ek.yonetilen(b.p.ekip, hesap);
      const uye = e.uyeler.get(hedef);
      if (!uye) throw new HttpHatasi(404, 'Üye bulunamadı.');
      // Holds on both paths, so a firm does not lose its owner here; deleting the firm is the way
      // out.
      if (uye.rol === 'sahip') {
        throw new HttpHatasi(
          403,
          kendisi ? 'Firma sahibi firmadan ayrılamaz; firmayı silebilir.' : 'Firma sahibi firmadan çıkarılamaz.',
        );
      }
      ek.uyeCikar(e, hedef);
      // Runs after the removal and is limited to this member and this firm; deleting a firm calls
      // it without limits. The name in the message comes from the entry fetched before the
      // removal.
      gorevleriDuzelt(o, { hesap: hedef, ekipId: e.id });
      return { ok: true, mesaj: kendisi ? 'Firmadan ayrıldınız.' : `${uye.ad} firmadan çıkarıldı.` };
    }),
    rota('POST /ekip/:ekip/adim', async (b) => {
      const hesap = o.hesap(b);
      const e = ek.uyesiOlunan(b.p.ekip, hesap);
      const ad = adi((await b.nesne()).ad, 'ad');
      // An empty name keeps the old one and answers false, not an error.
      if (!ad) return false;
      e.uyeler.get(hesap)!.ad = ad;
      return true;
    }),
    rota('DELETE /ekip/:ekip', (b) => {
      const hesap = o.hesap(b);
      const e = ek.uyesiOlunan(b.p.ekip, hesap);
      // Membership was checked just above, so this refusal reaches members who are not the owner.
      if (ek.rol(e, hesap) !== 'sahip') throw new HttpHatasi(403, 'Firmayı yalnızca sahibi silebilir.');
      ek.sil(e);
      gorevleriDuzelt(o);
      return true;
    }),
    rota('GET /gorev/:id/notlar', (b) => {
      // Notes are looked up by the id stored in the row, not by the text taken from the path.
      const k = notuOkunan(o.hesap(b), b.p.id);
      return ek
        .notlari(k.satir.id)
        .map((n) => ({ id: n.id, tur: n.tur, yazan: n.yazan, metin: n.metin, olusturma: n.olusturma }));
    }),
    rota('POST /gorev/:id/not', async (b) => {
      const hesap = o.hesap(b);
      const k = notuOkunan(hesap, b.p.id);
      const govde = await b.nesne();
      // In this handler yazi is the note's text and hides the imported function of the same name.
      const yazi = kuralla(() => metinKurali(govde.metin, 2000, 'metin'));
      if (!yazi) throw new HttpHatasi(400, 'Not boş olamaz.');
      // The kind 'not' sets written notes apart from the entries the task routes add on
      // completing, reopening and postponing; the return summary lists them all.
      ek.notEkle({ gorevId: k.satir.id, tur: 'not', yazan: hesap, metin: yazi, olusturma: simdi() });
      return new Durumlu(201, null);
    }),
  ];
}
