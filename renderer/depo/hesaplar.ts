// Local accounts on either store: sign-up with its starting data, sign-in, the security question, reset by its
// answer and password change. Each store brings its own digest (accounts it keeps must go on matching) and opens
// its own session; the checks, the texts and the order of the statements are the same everywhere.
import { BASLANGIC_ETIKETLERI, ornekKayitlar } from '../core/baslangicKayitlari';
import { EN_KISA_SIFRE, EPOSTA_KALIBI, cevapDuzelt, epostaDuzelt, type HesapSatiri } from '../core/hesapKurallari';
import type { Kullanici } from '../core/kayitlar';
import { simdi } from '../core/saat';
import type { IslemSonucu } from '../core/sozlesme';
import type { DepoBaglantisi, Lehce } from './baglanti';
import type { Ozetleyici } from './depo';
import { kayitOku, metinVeyaBos } from './dogrula';
import { KULLANICI_TABLOLARI } from './sahiplik';

export interface HesapDeposu {
  b: DepoBaglantisi;
  lehce: Lehce;
  ozet: Ozetleyici;
  /** The title of the new account's first sample task. */
  karsilama: string;
  /** What a request without `hatirla` chooses. */
  hatirlaVarsayilan: boolean;
  /** Opens the session of the account and gives the signed-in user. */
  ac(satir: { ID: number; EPOSTA: string }, hatirla: boolean): Promise<Kullanici>;
}

const KISA_SIFRE = `Şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;
const KISA_YENI_SIFRE = `Yeni şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;
const HESAP_YOK = 'Bu e-posta ile kayıtlı hesap bulunamadı.';

function yanit(ok: boolean, mesaj: string, ek: Partial<IslemSonucu> = {}): IslemSonucu {
  return { ok, mesaj, ...ek };
}

/** Absent texts count as empty; anything but a text is refused. */
function metin(deger: unknown, ad: string): string {
  return metinVeyaBos(deger, ad) ?? '';
}

function hatirla(h: HesapDeposu, deger: unknown): boolean {
  return typeof deger === 'boolean' ? deger : h.hatirlaVarsayilan;
}

function hesapBul(h: HesapDeposu, eposta: string): Promise<HesapSatiri | null> {
  return h.b.tekSorgu<HesapSatiri>('SELECT * FROM TD_KULLANICI WHERE EPOSTA = ?', [epostaDuzelt(eposta)]);
}

async function sifreyiYaz(h: HesapDeposu, kullanici: number, sifre: string): Promise<void> {
  const { ozet, tuz } = await h.ozet.ozetle(sifre);
  await h.b.calistir('UPDATE TD_KULLANICI SET SIFRE_OZET = ?, SIFRE_TUZ = ? WHERE ID = ?', [ozet, tuz, kullanici]);
}

const sahipliVarMi = async (h: HesapDeposu, t: DepoBaglantisi, tablo: string, kullanici: number) => {
  const { bas, son } = h.lehce.ilk(1);
  return !!(await t.tekSorgu(`SELECT ${bas}1 AS VAR FROM ${tablo} WHERE KULLANICI_ID = ?${son}`, [kullanici]));
};

/** The starting tags when the account owns none, and the sample records when it owns no task. */
async function baslangicKayitlari(h: HesapDeposu, t: DepoBaglantisi, kullanici: number): Promise<void> {
  const { lehce } = h;
  if (!(await sahipliVarMi(h, t, 'TD_ETIKET', kullanici))) {
    for (const e of BASLANGIC_ETIKETLERI) {
      await t.calistir('INSERT INTO TD_ETIKET (KULLANICI_ID, AD, RENK) VALUES (?, ?, ?)', [kullanici, e.AD, e.RENK]);
    }
  }
  if (await sahipliVarMi(h, t, 'TD_GOREV', kullanici)) return;
  const an = simdi();
  const { gorevler, takip, butce } = ornekKayitlar(an, h.karsilama);
  for (const g of gorevler) {
    const { sonKimlik } = await t.calistir(
      "INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC, DEFTER, OLUSTURMA) VALUES (?, ?, ?, 'is', ?)" +
        lehce.donus,
      [kullanici, g.BASLIK, g.BASLANGIC, an],
    );
    if (sonKimlik !== null && g.DK_ONCE !== null) {
      await t.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?)', [sonKimlik, g.DK_ONCE]);
    }
  }
  await t.calistir(
    'INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, KISI, TARIH, TUTAR, YON) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [kullanici, takip.TUR, takip.BASLIK, takip.KISI, lehce.gun(takip.TARIH), takip.TUTAR, takip.YON],
  );
  for (const k of butce) {
    await t.calistir(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR) VALUES (?, 'is', ?, ?, ?, ?, ?, ?)",
      [kullanici, k.TUR, k.SABIT, lehce.gun(k.TARIH), k.KATEGORI, k.BASLIK, k.TUTAR],
    );
  }
}

export async function kayit(h: HesapDeposu, g: unknown): Promise<IslemSonucu> {
  const k = kayitOku(g);
  const eposta = epostaDuzelt(metin(k.eposta, 'e-posta'));
  const sifre = metin(k.sifre, 'şifre');
  const soru = metin(k.soru, 'soru').trim();
  const cevap = cevapDuzelt(metin(k.cevap, 'cevap'));
  if (!EPOSTA_KALIBI.test(eposta)) return yanit(false, 'Geçerli bir e-posta adresi yazın.');
  if (sifre.length < EN_KISA_SIFRE) return yanit(false, KISA_SIFRE);
  if (soru === '' || cevap === '') return yanit(false, 'Güvenlik sorusu ve cevabını yazın.');
  if (await hesapBul(h, eposta)) return yanit(false, 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.');

  // The two digests are each slow by design; they are made side by side.
  const [s, c] = await Promise.all([h.ozet.ozetle(sifre), h.ozet.ozetle(cevap)]);
  // The account and its starting data stand or fall together.
  const id = await h.b.islem(async (t) => {
    const { bas, son } = h.lehce.ilk(1);
    const ilk = !(await t.tekSorgu(`SELECT ${bas}1 AS VAR FROM TD_KULLANICI${son}`));
    const { sonKimlik } = await t.calistir(
      'INSERT INTO TD_KULLANICI (EPOSTA, SIFRE_OZET, SIFRE_TUZ, GUVENLIK_SORU, CEVAP_OZET, CEVAP_TUZ, OLUSTURMA) ' +
        `VALUES (?, ?, ?, ?, ?, ?, ?)${h.lehce.donus}`,
      [eposta, s.ozet, s.tuz, soru, c.ozet, c.tuz, simdi()],
    );
    if (sonKimlik === null) throw new Error('Hesap oluşturulamadı.');
    // The first account takes over the rows kept before there were accounts.
    if (ilk) {
      for (const tablo of KULLANICI_TABLOLARI) {
        await t.calistir(`UPDATE ${tablo} SET KULLANICI_ID = ? WHERE KULLANICI_ID IS NULL`, [sonKimlik]);
      }
    }
    await baslangicKayitlari(h, t, sonKimlik);
    return sonKimlik;
  });
  const kullanici = await h.ac({ ID: id, EPOSTA: eposta }, hatirla(h, k.hatirla));
  return yanit(true, 'Hesabınız oluşturuldu.', { kullanici });
}

export async function giris(h: HesapDeposu, g: unknown): Promise<IslemSonucu> {
  const k = kayitOku(g);
  const hesap = await hesapBul(h, metin(k.eposta, 'e-posta'));
  if (!hesap || !(await h.ozet.dogrula(metin(k.sifre, 'şifre'), hesap.SIFRE_OZET, hesap.SIFRE_TUZ))) {
    return yanit(false, 'E-posta ya da şifre hatalı.');
  }
  return yanit(true, '', { kullanici: await h.ac(hesap, hatirla(h, k.hatirla)) });
}

export async function soru(h: HesapDeposu, eposta: unknown): Promise<IslemSonucu> {
  const hesap = await hesapBul(h, metin(eposta, 'e-posta'));
  if (!hesap) return yanit(false, HESAP_YOK);
  return yanit(true, '', { soru: hesap.GUVENLIK_SORU });
}

export async function sifirla(h: HesapDeposu, g: unknown): Promise<IslemSonucu> {
  const k = kayitOku(g);
  const hesap = await hesapBul(h, metin(k.eposta, 'e-posta'));
  const yeniSifre = metin(k.yeniSifre, 'yeni şifre');
  if (!hesap) return yanit(false, HESAP_YOK);
  if (!(await h.ozet.dogrula(cevapDuzelt(metin(k.cevap, 'cevap')), hesap.CEVAP_OZET, hesap.CEVAP_TUZ))) {
    return yanit(false, 'Güvenlik sorusunun cevabı doğru değil.');
  }
  if (yeniSifre.length < EN_KISA_SIFRE) return yanit(false, KISA_YENI_SIFRE);
  await sifreyiYaz(h, hesap.ID, yeniSifre);
  return yanit(true, 'Şifreniz yenilendi.', { kullanici: await h.ac(hesap, hatirla(h, k.hatirla)) });
}

/** For the signed-in `kullanici`; the session stays as it is. */
export async function sifreDegistir(
  h: HesapDeposu,
  kullanici: number,
  mevcut: unknown,
  yeni: unknown,
): Promise<IslemSonucu> {
  const mevcutSifre = metin(mevcut, 'mevcut şifre');
  const yeniSifre = metin(yeni, 'yeni şifre');
  const hesap = await h.b.tekSorgu<HesapSatiri>('SELECT * FROM TD_KULLANICI WHERE ID = ?', [kullanici]);
  if (!hesap || !(await h.ozet.dogrula(mevcutSifre, hesap.SIFRE_OZET, hesap.SIFRE_TUZ))) {
    return yanit(false, 'Mevcut şifre doğru değil.');
  }
  if (yeniSifre.length < EN_KISA_SIFRE) return yanit(false, KISA_YENI_SIFRE);
  await sifreyiYaz(h, kullanici, yeniSifre);
  return yanit(true, 'Şifreniz değiştirildi.');
}
