// The texts of the current-account letters and the links that carry them to the mail, chat and phone programs.
// Every value a link carries is percent-encoded, so a "?" or "&" in an address or a message stays inside its part.
import { ekstreSatirlari, type EkstreSatiri } from '../core/ekstre';
import type { RehberKarti, Takip } from '../core/kayitlar';
import { gunAyYil, kisaGun } from '../core/metin';
import { birimBazindaTopla, kayitBirimleri, toplamMetni, tutarEkle, tutarMetni } from '../core/para';
import { bugun } from '../core/tarih';

export type MektupVadesi = Pick<Takip, 'TARIH' | 'BASLIK'> &
  Partial<Pick<Takip, 'ID' | 'TUTAR' | 'PARA_BIRIMI' | 'YON' | 'BELGE_NO'>>;
export type MektupKarti = Pick<RehberKarti, 'AD'> & Partial<Pick<RehberKarti, 'TELEFON' | 'EPOSTA'>>;

export interface Eposta {
  konu: string;
  govde: string;
}

/** For example "5 Oca 2025": heads both letters and ends their mail subjects. */
export function mektupTarihi(): string {
  return gunAyYil(bugun());
}

/** "2025-01-05" as "05.01.2025"; anything else as it stands. */
export function tabloTarihi(gun: string): string {
  const p = /^(\d{4})-(\d{2})-(\d{2})/.exec(gun);
  return p ? `${p[3]}.${p[2]}.${p[1]}` : gun;
}

export function epostaAdresi(alici: string | null | undefined): string {
  return `mailto:${encodeURIComponent((alici ?? '').trim())}`;
}

export function epostaBaglantisi(alici: string | null | undefined, e: Eposta): string {
  return `${epostaAdresi(alici)}?subject=${encodeURIComponent(e.konu)}&body=${encodeURIComponent(e.govde)}`;
}

/** WhatsApp's click-to-chat address: the number (digits only) as the whole path, the message as `text`. */
export function whatsappBaglantisi(numara: string, metin: string): string {
  return `https://wa.me/${numara.replace(/\D/g, '')}?text=${encodeURIComponent(metin)}`;
}

/** The phone without its white space; a leading plus stays readable. */
export function telefonBaglantisi(telefon: string): string {
  return `tel:${encodeURIComponent(telefon.replace(/\s+/g, '')).replace(/^%2B/i, '+')}`;
}

const alacakMi = (k: Pick<MektupVadesi, 'YON'>) => k.YON === 'alacak';

export interface Mutabakat {
  alacak: Record<string, number>;
  borc: Record<string, number>;
  net: string;
}

/** A due item without a direction counts as payable. */
export function mutabakat(vadeler: readonly MektupVadesi[]): Mutabakat {
  const alacak = birimBazindaTopla(vadeler.filter(alacakMi));
  const borc = birimBazindaTopla(vadeler.filter((k) => !alacakMi(k)));
  return { alacak, borc, net: netMetni(alacak, borc) };
}

const yonMetni = (net: number) => (net >= 0 ? 'lehimize' : 'aleyhimize');

/** Net per currency, receivable currencies first; currencies that net to zero are left out. */
export function netMetni(alacak: Readonly<Record<string, number>>, borc: Readonly<Record<string, number>>): string {
  const kodlar = [...new Set([...Object.keys(alacak), ...Object.keys(borc)])];
  const parcalar = kodlar
    .map((kod) => ({ kod, net: tutarEkle(alacak[kod] ?? 0, -(borc[kod] ?? 0)) }))
    .filter(({ net }) => net !== 0)
    .map(({ kod, net }) => `${tutarMetni(Math.abs(net), kod)} ${yonMetni(net)}`);
  return parcalar.length ? parcalar.join(', ') : tutarMetni(0, 'TRY');
}

const imzali = (satirlar: string[], gonderen: string): string =>
  [...satirlar, ...(gonderen.trim() ? ['', gonderen.trim()] : [])].join('\n');
const belgeli = (k: MektupVadesi) => (k.BELGE_NO ? ` (${k.BELGE_NO})` : '');
export const MUTABAKAT_RICASI =
  'Kayıtlarınızla mutabık olup olmadığınızı, farklılık varsa 15 gün içinde bildirmenizi rica ederiz.';

export function mutabakatEpostasi(kart: MektupKarti, vadeler: readonly MektupVadesi[], gonderen: string): Eposta {
  const tarih = mektupTarihi();
  const m = mutabakat(vadeler);
  return {
    konu: `Cari hesap mutabakatı – ${tarih}`,
    govde: imzali(
      [
        `Sayın ${kart.AD},`,
        '',
        `${tarih} itibarıyla kayıtlarımıza göre aşağıdaki açık kalemler bulunmaktadır:`,
        '',
        ...vadeler.map(
          (k) =>
            `- ${kisaGun(k.TARIH)}  ${k.BASLIK}${belgeli(k)}: ${alacakMi(k) ? 'alacak' : 'borç'} ${tutarMetni(k.TUTAR, k.PARA_BIRIMI)}`,
        ),
        '',
        `Toplam alacağımız: ${toplamMetni(m.alacak)}`,
        `Toplam borcumuz: ${toplamMetni(m.borc)}`,
        `Net bakiye: ${m.net}`,
        '',
        MUTABAKAT_RICASI,
      ],
      gonderen,
    ),
  };
}

export interface Ekstre<K extends MektupVadesi = MektupVadesi> {
  kod: string;
  satirlar: EkstreSatiri<K>[];
  alacak: number;
  borc: number;
  net: number;
  /** The net's absolute value and whose favour it is in. */
  netMetni: string;
}

/** The statement in the chosen currency, or in the first one in use when that one is not. */
export function ekstre<K extends MektupVadesi>(vadeler: readonly K[], secilen: string): Ekstre<K> {
  const birimler = kayitBirimleri(vadeler);
  const kod = birimler.includes(secilen) ? secilen : birimler[0];
  const satirlar = ekstreSatirlari(vadeler, kod);
  const alacak = satirlar.reduce((t, s) => tutarEkle(t, s.alacak), 0);
  const borc = satirlar.reduce((t, s) => tutarEkle(t, s.borc), 0);
  const net = tutarEkle(alacak, -borc);
  return { kod, satirlar, alacak, borc, net, netMetni: `${tutarMetni(Math.abs(net), kod)} ${yonMetni(net)}` };
}

export function ekstreEpostasi(kart: MektupKarti, e: Ekstre, gonderen: string): Eposta {
  const tarih = mektupTarihi();
  const tutar = (n: number) => tutarMetni(n, e.kod);
  return {
    konu: `Cari hesap ekstresi – ${tarih}`,
    govde: imzali(
      [
        `Sayın ${kart.AD},`,
        '',
        `${tarih} itibarıyla cari hesap ekstreniz (${e.kod}):`,
        '',
        ...e.satirlar.map(
          (s) =>
            `- ${kisaGun(s.k.TARIH)}  ${s.k.BASLIK}${belgeli(s.k)}: ` +
            `${s.alacak !== 0 ? `alacak ${tutar(s.alacak)}` : `borç ${tutar(s.borc)}`}  → bakiye ${tutar(s.bakiye)}`,
        ),
        '',
        `Toplam alacağımız: ${tutar(e.alacak)}`,
        `Toplam borcumuz: ${tutar(e.borc)}`,
        `Net bakiye: ${e.netMetni}`,
      ],
      gonderen,
    ),
  };
}
