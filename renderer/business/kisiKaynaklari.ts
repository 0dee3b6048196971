// Where imported contacts come from: the phone's address book through its plug-in, or a vCard file.
import { hamHataMetni } from '../core/hataMetni';
import { turkceKucuk } from '../core/metin';
import { IZIN_YOK, rehberEklentisi } from '../platform/rehber';
import type { AktarilanKisi } from './kisiAktarimi';
import { vcfCoz } from './vcard';

export const IZIN_VERILMEDI =
  'Rehber izni verilmedi. Telefon Ayarlar > Uygulamalar > tivorda > İzinler bölümünden Kişiler iznini açabilirsiniz.';
export const TELEFON_REHBERI_YOK = 'Bu cihazda telefon rehberi okunamıyor.';

export async function telefonKisileri(): Promise<AktarilanKisi[]> {
  const eklenti = rehberEklentisi();
  if (!eklenti) throw new Error(TELEFON_REHBERI_YOK);
  try {
    return (await eklenti.kisiler()).kisiler ?? [];
  } catch (h) {
    const kod = (h as { code?: unknown } | null)?.code;
    const metin = hamHataMetni(h);
    // "IZIN" and "İZİN" both: the plain and the Turkish lower case.
    if (kod === IZIN_YOK || /izin/i.test(metin) || turkceKucuk(metin).includes('izin')) throw new Error(IZIN_VERILMEDI);
    throw h;
  }
}

export async function dosyaKisileri(dosya: Blob): Promise<AktarilanKisi[]> {
  return vcfCoz(await dosya.text());
}
