// The ZIP archive of a spreadsheet file: the central directory read by hand, each entry unpacked on demand.
// Only raw DEFLATE comes from the platform; checksums, encryption and ZIP64 play no part in a spreadsheet.

export interface ZipGirdisi {
  veri: Uint8Array;
  yontem: number;
}

export const GECERSIZ_XLSX = 'Dosya geçerli bir Excel (.xlsx) dosyası değil.';
export const SIKISTIRMA_DESTEKSIZ = 'Bu Excel dosyasının sıkıştırması desteklenmiyor.';
export const ACICI_YOK = 'Bu cihaz Excel dosyasını açamıyor; CSV olarak kaydedip deneyin.';
export const BOZUK_ARSIV = 'Excel dosyası bozuk; okunamadı.';
/** A crafted archive can inflate a few kilobytes into gigabytes; no real worksheet comes near this. */
export const EN_BUYUK_GIRDI = 50 * 1024 * 1024;
export const GIRDI_COK_BUYUK = 'Excel dosyasındaki bir bölüm 50 MB’tan büyük açılıyor; dosya okunmadı.';

const SON_DIZIN = 0x06054b50;
const DIZIN_BASLIGI = 0x02014b50;
const SON_DIZIN_BOYU = 22;
const EN_UZUN_YORUM = 65535;

function okuyucu(b: Uint8Array) {
  const g = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const sinir = (yer: number, boy: number) => {
    if (yer < 0 || yer + boy > b.length) throw new Error(BOZUK_ARSIV);
  };
  return {
    u16: (yer: number) => (sinir(yer, 2), g.getUint16(yer, true)),
    u32: (yer: number) => (sinir(yer, 4), g.getUint32(yer, true)),
    dilim: (yer: number, boy: number) => (sinir(yer, boy), b.subarray(yer, yer + boy)),
  };
}

export function zipIcerigi(b: Uint8Array): Map<string, ZipGirdisi> {
  const o = okuyucu(b);
  let son = -1;
  const alt = Math.max(0, b.length - SON_DIZIN_BOYU - EN_UZUN_YORUM);
  for (let i = b.length - SON_DIZIN_BOYU; i >= alt; i--) {
    if (o.u32(i) === SON_DIZIN) {
      son = i;
      break;
    }
  }
  if (son < 0) throw new Error(GECERSIZ_XLSX);
  const adet = o.u16(son + 10);
  let yer = o.u32(son + 16);
  const ad = new TextDecoder();
  const girdiler = new Map<string, ZipGirdisi>();
  for (let n = 0; n < adet; n++) {
    if (o.u32(yer) !== DIZIN_BASLIGI) break;
    const yontem = o.u16(yer + 10);
    const boy = o.u32(yer + 20);
    const adBoyu = o.u16(yer + 28);
    const ekBoyu = o.u16(yer + 30);
    const yorumBoyu = o.u16(yer + 32);
    const yerel = o.u32(yer + 42);
    const girdiAdi = ad.decode(o.dilim(yer + 46, adBoyu));
    const bas = yerel + 30 + o.u16(yerel + 26) + o.u16(yerel + 28);
    if (bas > b.length) throw new Error(BOZUK_ARSIV);
    girdiler.set(girdiAdi, { veri: b.subarray(bas, Math.min(b.length, bas + boy)), yontem });
    yer += 46 + adBoyu + ekBoyu + yorumBoyu;
  }
  return girdiler;
}

/** The entry's bytes: stored ones as they are, DEFLATE ones inflated, never past `EN_BUYUK_GIRDI`. */
export async function ac(veri: Uint8Array, yontem: number): Promise<Uint8Array> {
  if (yontem === 0) {
    if (veri.length > EN_BUYUK_GIRDI) throw new Error(GIRDI_COK_BUYUK);
    return veri;
  }
  if (yontem !== 8) throw new Error(SIKISTIRMA_DESTEKSIZ);
  let akis: DecompressionStream;
  try {
    akis = new DecompressionStream('deflate-raw');
  } catch {
    throw new Error(ACICI_YOK);
  }
  const yazici = akis.writable.getWriter();
  // The write settles only as the output is read; its own failure shows up in the read below.
  void yazici
    .write(veri as Uint8Array<ArrayBuffer>)
    .then(() => yazici.close())
    .catch(() => undefined);
  const okur = akis.readable.getReader();
  const parcalar: Uint8Array[] = [];
  let toplam = 0;
  try {
    for (;;) {
      const { done, value } = await okur.read();
      if (done) break;
      toplam += value.length;
      if (toplam > EN_BUYUK_GIRDI) {
        void okur.cancel().catch(() => undefined);
        throw new Error(GIRDI_COK_BUYUK);
      }
      parcalar.push(value);
    }
  } catch (h) {
    if (h instanceof Error && h.message === GIRDI_COK_BUYUK) throw h;
    throw new Error(BOZUK_ARSIV);
  }
  const sonuc = new Uint8Array(toplam);
  let i = 0;
  for (const p of parcalar) {
    sonuc.set(p, i);
    i += p.length;
  }
  return sonuc;
}
