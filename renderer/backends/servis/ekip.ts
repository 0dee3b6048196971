// Teams on the service: firms, members, invitations, leave, task notes and the summaries after a leave. The service
// decides every right; the client sends each request as asked and hands the answers of the actions back unchanged.
import type { DonusOzeti, Ekip, EkipUyesi, GelenDavet, GidenDavet, GorevNotu, Izin } from '../../core/kayitlar';
import type { EkipCevabi, EkipGrubu } from '../../core/sozlesme';
import { ilkKarakterler } from '../../core/karakter';
import { dogruMu, gun10, satirlar, yolId, type Satir } from './esleme';
import type { Istemci } from './istemci';

const NOT_EN_FAZLA = 2000;
const YONETEN: readonly unknown[] = ['sahip', 'yonetici'];
const siralayici = new Intl.Collator('tr');

const bosIse = (d: unknown) => d === undefined || d === null || d === '';

export function ekipGrubu(ist: Istemci): EkipGrubu {
  const al = <T = Satir[]>(yol: string) => ist.api<T>(yol);
  const post = (yol: string, govde: unknown) => ist.api(yol, { yontem: 'POST', govde });
  const sil = (yol: string) => ist.api(yol, { yontem: 'DELETE' });

  const ekipSatirlari = async () => (await al<Satir[] | null>('/ekip')) ?? [];

  /** One request per chosen team, all at once; a team that cannot be read adds nothing. */
  async function herEkipten<T>(yol: (id: string) => string, sec: (e: Satir) => boolean = () => true): Promise<T[]> {
    const ekipler = (await ekipSatirlari()).filter(sec);
    const listeler = await Promise.all(
      ekipler.map((e) =>
        al<unknown>(yol(yolId(e.id))).then(
          (l) => satirlar<T>(l),
          () => [] as T[],
        ),
      ),
    );
    return listeler.flat();
  }

  return {
    async list() {
      const ekipler = (await ekipSatirlari()).map((e) => ({
        ID: Number(e.id),
        AD: typeof e.ad === 'string' ? e.ad : '',
        ROL: e.rol,
      }));
      return (ekipler as Ekip[]).sort((a, b) => siralayici.compare(a.AD, b.AD));
    },
    uyeler: () => herEkipten<EkipUyesi>((id) => `/ekip/${id}/uyeler`),
    olustur: async (ad, uyeAd) => Number(await post('/ekip', { ad, uyeAd: uyeAd ?? null })),
    davetEt: (ekipId, eposta, rol) => post(`/ekip/${yolId(ekipId)}/davet`, { eposta, rol }) as Promise<EkipCevabi>,
    davetler: () =>
      herEkipten<GidenDavet>(
        (id) => `/ekip/${id}/davetler`,
        (e) => YONETEN.includes(e.rol),
      ),
    davetIptal: async (id) => dogruMu(await sil(`/ekip/davet/${yolId(id)}`)),
    gelenDavetler: async () => satirlar<GelenDavet>(await al('/ekip/gelen-davetler')),
    davetKabul: (id, ad) => post(`/ekip/davet/${yolId(id)}/kabul`, { ad: ad ?? null }) as Promise<EkipCevabi>,
    davetReddet: async (id) => dogruMu(await post(`/ekip/davet/${yolId(id)}/reddet`, {})),
    rolDegistir: (ekipId, kullaniciId, rol) =>
      post(`/ekip/${yolId(ekipId)}/uye/${yolId(kullaniciId)}/rol`, { rol }) as Promise<EkipCevabi>,
    uyeCikar: (ekipId, kullaniciId) => sil(`/ekip/${yolId(ekipId)}/uye/${yolId(kullaniciId)}`) as Promise<EkipCevabi>,
    adimiDegistir: async (ekipId, ad) => dogruMu(await post(`/ekip/${yolId(ekipId)}/adim`, { ad })),
    sil: async (ekipId) => dogruMu(await sil(`/ekip/${yolId(ekipId)}`)),
    izinler: async () =>
      (await herEkipten<Izin>((id) => `/ekip/${id}/izinler`)).map((i) => ({
        ...i,
        BASLANGIC: gun10(i.BASLANGIC) as string,
        BITIS: gun10(i.BITIS) as string,
      })),
    async izinKaydet(izin) {
      const govde: Satir = {
        ekip_id: izin.EKIP_ID,
        kullanici_id: izin.KULLANICI_ID,
        vekil_id: izin.VEKIL_ID,
        baslangic: String(izin.BASLANGIC ?? '').slice(0, 10),
        bitis: String(izin.BITIS ?? '').slice(0, 10),
        aciklama: bosIse(izin.ACIKLAMA) ? null : izin.ACIKLAMA,
        vekil_notu: bosIse(izin.VEKIL_NOTU?.trim()) ? null : izin.VEKIL_NOTU!.trim(),
      };
      if (!bosIse(izin.ID)) govde.id = Number(izin.ID);
      return Number(await post('/ekip/izin', govde));
    },
    async izinSil(id) {
      await sil(`/ekip/izin/${yolId(id)}`);
      return true;
    },
    notlar: async (gorevId) => satirlar<GorevNotu>(await al(`/gorev/${yolId(gorevId)}/notlar`)),
    async notEkle(gorevId, metin) {
      await post(`/gorev/${yolId(gorevId)}/not`, { metin: ilkKarakterler(metin.trim(), NOT_EN_FAZLA) });
    },
    async donusOzeti() {
      const cevap = await al<DonusOzeti[] | null>('/ekip/donus-ozeti');
      return Array.isArray(cevap) ? cevap : [];
    },
  };
}
