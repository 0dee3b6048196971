// The `senkron` group of the device store: connecting the device to a cloud account, one run on request (push of
// what changed here, then a pull of what changed there) and disconnecting. Never on a timer.
import { sadeAd } from '../../core/metin';
import type { IslemSonucu, SenkronGrubu } from '../../core/sozlesme';
import { copIslemleri } from '../../depo/cop';
import type { Islem } from '../../depo/depo';
import type { AnahtarDeposu } from '../../platform/anahtarDeposu';
import { ayristir, yolId, zamanMetni } from '../servis/esleme';
import { AYAR_SENK_SON, ayarOku, ayarSil, ayarYaz } from './ayar';
import type { CihazBildirimleri } from './bildirimler';
import type { CihazDb } from './db';
import type { HesapSenkronu, Oturum } from './hesap';
import { MerkezHatasi, belirtecler, senkronIstemcisi, type SenkronIstemcisi } from './senkronIstemci';
import { SENKRON_TABLOLARI, type SenkronTablosu } from './senkronSema';

const YAPILANDIRILMAMIS = 'Senkron bu sürümde yapılandırılmamış.';
const BAGLI_DEGIL = 'Senkron bağlı değil.';
const BASKA_HESAP =
  'Senkron bu cihazda başka bir hesapla bağlandı. O hesapla giriş yapın ya da senkronu kapatıp yeniden açın.';
const YANIT_OKUNAMADI = 'Merkezin yanıtı okunamadı.';
/** By local account, the cloud account that its rows' remote ids belong to. */
const AYAR_SENK_HESAP = 'senk-hesap';

/** Columns that never travel and a pull never writes. */
const SENK_META = new Set(['ID', 'KULLANICI_ID', 'UZAK_ID', 'SENK_ZAMAN', 'OLUSTURMA', 'SENK_SURUM', 'SENK_GIDEN']);
const GOREV_PUSH_ATLA = new Set(['SILINME', 'SERI_ID', 'TAMAMLANMA', 'ERTELEME_SAYISI']);
const GOREV_PULL_ATLA = new Set(['seri_id', 'erteleme_sayisi', 'etiket_idler', 'uyari_dakikalari', 'gorsel_sayi']);
/** Task moments the service may write with a space; the device keeps them in its own form. */
const GOREV_ANLARI = new Set(['BASLANGIC', 'BITIS', 'SILINME', 'TAMAMLANMA']);

type Satir = Record<string, unknown>;
type Deger = string | number | null;

export interface SenkronOrtami {
  adres: string;
  anahtarlar: AnahtarDeposu;
}

function mesajOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function uzakId(deger: unknown): number | null {
  const n = Number(deger);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A received value as a column value: truth values as 1 and 0, anything structured as JSON. */
function sutunDegeri(deger: unknown): Deger {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  if (typeof deger === 'string' || typeof deger === 'number') return deger;
  return JSON.stringify(deger);
}

export interface Senkron extends HesapSenkronu {
  grup: SenkronGrubu;
}

export function senkronKur(
  db: CihazDb,
  oturum: Oturum,
  bildirim: CihazBildirimleri,
  baslat: () => Islem,
  ortam: SenkronOrtami,
): Senkron {
  const m: SenkronIstemcisi = senkronIstemcisi(ortam.adres, db, ortam.anahtarlar);
  const sutunOnbellek = new Map<string, Set<string>>();
  let calisan: Promise<IslemSonucu> | null = null;

  async function sutunlar(tablo: string): Promise<Set<string>> {
    let s = sutunOnbellek.get(tablo);
    if (!s) {
      const satirlar = await db.sorgu<{ name: string }>('SELECT name FROM pragma_table_info(?)', [tablo]);
      s = new Set(satirlar.map((r) => String(r.name).toUpperCase()));
      sutunOnbellek.set(tablo, s);
    }
    return s;
  }

  /** The row's local parent as the parent's remote id, and back; a parent the other side lacks is none. */
  async function ustEsle(kid: number, yerelden: boolean, id: unknown): Promise<number | null> {
    if (id === null || id === undefined) return null;
    const r = await db.tekSatir<{ V: number | null }>(
      yerelden
        ? 'SELECT UZAK_ID AS V FROM TD_KISISEL WHERE ID = ? AND KULLANICI_ID = ?'
        : 'SELECT ID AS V FROM TD_KISISEL WHERE UZAK_ID = ? AND KULLANICI_ID = ?',
      [Number(id), kid],
    );
    return r?.V ?? null;
  }

  /** The push body: lower-case columns, empty ones left out of a new record and sent as null in an update. */
  async function govde(kid: number, tablo: SenkronTablosu, satir: Satir): Promise<Satir> {
    const g: Satir = {};
    const guncel = satir.UZAK_ID !== null;
    for (const [k, v] of Object.entries(satir)) {
      if (SENK_META.has(k) || (tablo === 'TD_GOREV' && GOREV_PUSH_ATLA.has(k))) continue;
      const deger = tablo === 'TD_KISISEL' && k === 'UST_ID' ? await ustEsle(kid, true, v) : v;
      if (deger === null && !guncel) continue;
      g[k.toLowerCase()] = deger;
    }
    if (guncel) g.id = satir.UZAK_ID;
    if (tablo === 'TD_GOREV') {
      // Only tasks outside the trash are posted: one restored here leaves the service's trash as well.
      if (guncel) g.silinme = null;
      const etiketler = await db.sorgu<{ U: number }>(
        'SELECT E.UZAK_ID AS U FROM TD_GOREV_ETIKET GE JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID ' +
          'WHERE GE.GOREV_ID = ? AND E.UZAK_ID IS NOT NULL ORDER BY E.UZAK_ID',
        [satir.ID as number],
      );
      const uyarilar = await db.sorgu<{ D: number }>('SELECT DK_ONCE AS D FROM TD_UYARI WHERE GOREV_ID = ?', [
        satir.ID as number,
      ]);
      g.etiketIdler = etiketler.map((e) => Number(e.U));
      g.uyariDakikalari = uyarilar.map((u) => Number(u.D));
    }
    return g;
  }

  /** A tag name the service already has: the device's tag takes that record's id. */
  async function ayniAdliEtiket(ad: unknown): Promise<number | null> {
    const liste = await m.istek<Satir[]>('/etiket');
    const bulunan = (Array.isArray(liste) ? liste : []).find((e) => sadeAd(String(e.ad)) === sadeAd(String(ad)));
    return uzakId(bulunan?.id);
  }

  /** Posts one row; the version sent is recorded, and a new row takes the service's id. */
  async function satirGonder(kid: number, tablo: SenkronTablosu, rota: string, satir: Satir): Promise<void> {
    let cevap: unknown;
    try {
      cevap = await m.istek(`/${rota}`, 'POST', await govde(kid, tablo, satir));
    } catch (e) {
      if (!(tablo === 'TD_ETIKET' && satir.UZAK_ID === null && e instanceof MerkezHatasi && e.durum === 409)) throw e;
      cevap = await ayniAdliEtiket(satir.AD);
    }
    if (satir.UZAK_ID === null) {
      const id = uzakId(cevap);
      if (id === null) throw new Error(YANIT_OKUNAMADI);
      await db.calistir(`UPDATE ${tablo} SET UZAK_ID = ?, SENK_GIDEN = ? WHERE ID = ?`, [
        id,
        satir.SENK_SURUM as number,
        satir.ID as number,
      ]);
    } else {
      await gonderildi(tablo, satir);
    }
  }

  const gonderildi = (tablo: string, satir: Satir) =>
    db.calistir(`UPDATE ${tablo} SET SENK_GIDEN = ? WHERE ID = ? AND SENK_GIDEN < ?`, [
      satir.SENK_SURUM as number,
      satir.ID as number,
      satir.SENK_SURUM as number,
    ]);

  const BEKLEYEN = '(UZAK_ID IS NULL OR SENK_SURUM > SENK_GIDEN)';

  /** Personal records go after their parents, so that the parent's remote id is known. */
  async function sirayla(kid: number, tablo: SenkronTablosu, rota: string, satirlar: Satir[]): Promise<void> {
    let kalan = satirlar;
    while (kalan.length) {
      const bekleyenIdler = new Set(kalan.filter((s) => s.UZAK_ID === null).map((s) => s.ID));
      const hazir = kalan.filter((s) => tablo !== 'TD_KISISEL' || !bekleyenIdler.has(s.UST_ID));
      // A loop of parents cannot be ordered; its rows then go as they stand.
      const gidecek = hazir.length ? hazir : kalan;
      for (const s of gidecek) await satirGonder(kid, tablo, rota, s);
      kalan = kalan.filter((s) => !gidecek.includes(s));
      if (kalan.length) {
        const idler = kalan.map((s) => s.ID as number);
        kalan = await db.sorgu<Satir>(
          `SELECT * FROM ${tablo} WHERE ID IN (${idler.map(() => '?').join(',')}) ORDER BY ID`,
          idler,
        );
      }
    }
  }

  /** Logged deletions of the account; one that did not go through stays for the next run. Gives how many stayed. */
  async function silmeleriGonder(kid: number): Promise<number> {
    const kayitlar = await db.sorgu<{ ID: number; TABLO: string; UZAK_ID: number }>(
      'SELECT ID, TABLO, UZAK_ID FROM TD_SENK_SILME WHERE KULLANICI_ID = ? ORDER BY ID',
      [kid],
    );
    let kalan = 0;
    for (const k of kayitlar) {
      const yol = k.TABLO === 'gorev' ? `/gorev/${yolId(k.UZAK_ID)}/kalici` : `/${k.TABLO}/${yolId(k.UZAK_ID)}`;
      try {
        await m.istek(yol, 'DELETE');
      } catch (e) {
        if (!(e instanceof MerkezHatasi && e.durum === 404)) {
          kalan++;
          continue;
        }
      }
      await db.calistir('DELETE FROM TD_SENK_SILME WHERE ID = ?', [k.ID]);
    }
    return kalan;
  }

  /** `senkronIt`: new and changed rows, then tasks, trashed tasks and the deletion log. */
  async function senkronIt(kid: number): Promise<number> {
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      if (tablo === 'TD_GOREV') continue;
      const satirlar = await db.sorgu<Satir>(
        `SELECT * FROM ${tablo} WHERE KULLANICI_ID = ? AND ${BEKLEYEN} ORDER BY ID`,
        [kid],
      );
      await sirayla(kid, tablo, rota, satirlar);
    }
    const gorevler = await db.sorgu<Satir>(
      `SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NULL AND ${BEKLEYEN} ORDER BY ID`,
      [kid],
    );
    for (const g of gorevler) await satirGonder(kid, 'TD_GOREV', 'gorev', g);
    const copte = await db.sorgu<Satir>(
      'SELECT * FROM TD_GOREV WHERE KULLANICI_ID = ? AND SILINME IS NOT NULL AND UZAK_ID IS NOT NULL ' +
        'AND SENK_SURUM > SENK_GIDEN ORDER BY ID',
      [kid],
    );
    for (const g of copte) {
      try {
        await m.istek(`/gorev/${yolId(g.UZAK_ID)}`, 'DELETE');
      } catch (e) {
        if (!(e instanceof MerkezHatasi && e.durum === 404)) throw e;
      }
      await gonderildi('TD_GOREV', g);
    }
    return silmeleriGonder(kid);
  }

  /**
   * `merkezKaydiYaz`: writes a pulled record, unless the row holds a change not sent yet that is not older; gives the local id and whether the row now holds the record. Only the table's own columns enter the statement.
   */
  async function kaydiYaz(
    kid: number,
    tablo: SenkronTablosu,
    kayit: Satir,
  ): Promise<{ id: number; yazildi: boolean } | null> {
    const uzak = uzakId(kayit.id);
    if (uzak === null) return null;
    const damga = typeof kayit.guncelleme === 'string' && kayit.guncelleme !== '' ? kayit.guncelleme : null;
    const kolonlar = await sutunlar(tablo);
    const adlar: string[] = [];
    const degerler: Deger[] = [];
    for (const [k, v] of Object.entries(kayit)) {
      if (k === 'id' || k === 'kullanici_id' || k === 'guncelleme') continue;
      if (tablo === 'TD_GOREV' && GOREV_PULL_ATLA.has(k)) continue;
      const sutun = [...kolonlar].find((c) => c === k.toUpperCase());
      if (!sutun || SENK_META.has(sutun) || sutun === 'GUNCELLEME') continue;
      let deger = sutunDegeri(v);
      if (tablo === 'TD_KISISEL' && sutun === 'UST_ID') deger = await ustEsle(kid, false, v);
      if (tablo === 'TD_GOREV' && GOREV_ANLARI.has(sutun) && deger !== null) deger = zamanMetni(deger) ?? deger;
      adlar.push(sutun);
      degerler.push(deger);
    }
    const mevcut = await db.tekSatir<{ ID: number; SENK_ZAMAN: string | null; SENK_SURUM: number; SENK_GIDEN: number }>(
      `SELECT ID, SENK_ZAMAN, SENK_SURUM, SENK_GIDEN FROM ${tablo} WHERE KULLANICI_ID = ? AND UZAK_ID = ?`,
      [kid, uzak],
    );
    if (mevcut) {
      // A row without a change of its own takes the service's record, whatever the two clocks say; a change made
      // here during the run stays unless the service's is later by its stamp (a tie keeps the device's).
      const bekleyen = mevcut.SENK_SURUM > mevcut.SENK_GIDEN;
      if (bekleyen && (damga === null || mevcut.SENK_ZAMAN === null || damga <= mevcut.SENK_ZAMAN)) {
        return { id: mevcut.ID, yazildi: false };
      }
      const atama = adlar.map((a) => `${a} = ?, `).join('');
      await db.calistir(
        `UPDATE ${tablo} SET ${atama}SENK_ZAMAN = ?, SENK_SURUM = SENK_SURUM + 1, SENK_GIDEN = SENK_SURUM + 1 WHERE ID = ?`,
        [...degerler, damga, mevcut.ID],
      );
      return { id: mevcut.ID, yazildi: true };
    }
    const hepsi = ['KULLANICI_ID', 'UZAK_ID', 'SENK_ZAMAN', ...adlar];
    const id = await db.calistir(
      `INSERT INTO ${tablo} (${hepsi.join(', ')}) VALUES (${hepsi.map(() => '?').join(', ')})`,
      [kid, uzak, damga, ...degerler],
    );
    return { id, yazildi: true };
  }

  /** A pulled task's tag links and alerts replace the device's. */
  async function gorevEkleri(kid: number, gorevId: number, kayit: Satir): Promise<void> {
    await bildirim.gorevBildirimleriniIptalEt(gorevId);
    await db.calistir('DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID = ?', [gorevId]);
    for (const etiket of ayristir(kayit.etiket_idler)) {
      await db.calistir(
        'INSERT OR IGNORE INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) ' +
          'SELECT ?, ID FROM TD_ETIKET WHERE KULLANICI_ID = ? AND UZAK_ID = ? LIMIT 1',
        [gorevId, kid, etiket],
      );
    }
    await db.calistir('DELETE FROM TD_UYARI WHERE GOREV_ID = ?', [gorevId]);
    for (const dk of ayristir(kayit.uyari_dakikalari)) {
      await db.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE, GONDERILDI) VALUES (?, ?, 0)', [gorevId, dk]);
    }
  }

  /** `merkezdenSilinenler`: rows whose remote ids the service no longer lists go without being logged. */
  async function merkezdenSilinenler(kid: number, tablo: SenkronTablosu, aktif: Set<number>): Promise<void> {
    const satirlar = await db.sorgu<{ ID: number; UZAK_ID: number }>(
      `SELECT ID, UZAK_ID FROM ${tablo} WHERE KULLANICI_ID = ? AND UZAK_ID IS NOT NULL`,
      [kid],
    );
    for (const s of satirlar) {
      if (aktif.has(Number(s.UZAK_ID))) continue;
      await db.calistir(`UPDATE ${tablo} SET UZAK_ID = NULL WHERE ID = ?`, [s.ID]);
      if (tablo === 'TD_GOREV') {
        await bildirim.gorevBildirimleriniIptalEt(s.ID);
        await copIslemleri.kaliciSil(baslat(), s.ID);
        continue;
      }
      if (tablo === 'TD_ETIKET') await db.calistir('DELETE FROM TD_GOREV_ETIKET WHERE ETIKET_ID = ?', [s.ID]);
      await db.calistir(`DELETE FROM ${tablo} WHERE ID = ?`, [s.ID]);
    }
  }

  /** `senkronCek`: everything changed on the service since the last pull, then what it no longer has. */
  async function senkronCek(kid: number): Promise<void> {
    const son = await ayarOku(db, AYAR_SENK_SON);
    const cevap = await m.istek<Satir | null>(`/senkron/cek${son ? `?son=${encodeURIComponent(son)}` : ''}`);
    const tablolar = cevap?.tablolar as Record<string, { degisen?: unknown; aktif?: unknown }> | undefined;
    if (!cevap || typeof cevap.sunucu !== 'string' || !tablolar || typeof tablolar !== 'object') {
      throw new Error(YANIT_OKUNAMADI);
    }
    // A deletion not yet accepted by the service must not bring its record back.
    const bekleyen = new Set(
      (
        await db.sorgu<{ TABLO: string; UZAK_ID: number }>(
          'SELECT TABLO, UZAK_ID FROM TD_SENK_SILME WHERE KULLANICI_ID = ?',
          [kid],
        )
      ).map((k) => `${k.TABLO}:${k.UZAK_ID}`),
    );
    for (const [tablo, rota] of SENKRON_TABLOLARI) {
      if (!Object.hasOwn(tablolar, rota)) continue;
      const { degisen, aktif } = tablolar[rota] ?? {};
      if (!Array.isArray(degisen) || !Array.isArray(aktif)) throw new Error(YANIT_OKUNAMADI);
      const kayitlar = (degisen as Satir[])
        .filter((k) => k && typeof k === 'object' && !bekleyen.has(`${rota}:${String(k.id)}`))
        .sort((a, b) => Number(a.id) - Number(b.id));
      for (const k of kayitlar) {
        const yazilan = await kaydiYaz(kid, tablo, k);
        if (tablo === 'TD_GOREV' && yazilan?.yazildi) await gorevEkleri(kid, yazilan.id, k);
      }
      const canli = new Set((aktif as unknown[]).map(Number));
      for (const k of bekleyen) if (k.startsWith(`${rota}:`)) canli.add(Number(k.slice(rota.length + 1)));
      await merkezdenSilinenler(kid, tablo, canli);
    }
    await ayarYaz(db, AYAR_SENK_SON, cevap.sunucu);
    await bildirim.acikBildirimleriYenidenKur();
  }

  /** The cloud account that each local account's remote ids belong to. */
  async function bulutHesaplari(): Promise<Record<number, string>> {
    try {
      const d: unknown = JSON.parse((await ayarOku(db, AYAR_SENK_HESAP)) ?? '{}');
      return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<number, string>) : {};
    } catch {
      return {};
    }
  }

  /** Another cloud account: the account's remote ids and logged deletions belong to the old one and go. */
  async function temizBasla(kid: number): Promise<void> {
    await db.islem(async (t) => {
      for (const [tablo] of SENKRON_TABLOLARI) {
        await t.calistir(
          `UPDATE ${tablo} SET UZAK_ID = NULL, SENK_ZAMAN = NULL WHERE KULLANICI_ID = ? AND UZAK_ID IS NOT NULL`,
          [kid],
        );
      }
      await t.calistir('DELETE FROM TD_SENK_SILME WHERE KULLANICI_ID = ?', [kid]);
    });
  }

  async function calistir(): Promise<IslemSonucu> {
    const cift = await m.ciftOku();
    if (!cift) return { ok: false, mesaj: BAGLI_DEGIL };
    try {
      const kid = oturum.kid();
      if (cift.kullanici_id !== kid) return { ok: false, mesaj: BASKA_HESAP };
      const kalan = await senkronIt(kid);
      await senkronCek(kid);
      if (kalan > 0) {
        return {
          ok: false,
          mesaj: `Senkron hatası: ${kalan} silme merkeze ulaşmadı, bir sonraki senkronda yeniden gönderilecek.`,
        };
      }
      return { ok: true, mesaj: 'Senkron tamamlandı.' };
    } catch (e) {
      return { ok: false, mesaj: `Senkron hatası: ${mesajOf(e)}` };
    }
  }

  const grup: SenkronGrubu = {
    async durum() {
      return { bagli: (await m.ciftOku()) !== null, sonZaman: await ayarOku(db, AYAR_SENK_SON) };
    },

    async bagla(g) {
      if (!ortam.adres) return { ok: false, mesaj: YAPILANDIRILMAMIS };
      try {
        const kid = oturum.kid();
        const { ok, govde: cevap } = await m.giris({ eposta: g?.eposta, sifre: g?.sifre });
        if (!ok || typeof cevap.access_token !== 'string' || !cevap.access_token) {
          return {
            ok: false,
            mesaj: typeof cevap.mesaj === 'string' && cevap.mesaj ? cevap.mesaj : 'Merkez girişi başarısız.',
          };
        }
        const k = (cevap.kullanici ?? {}) as Satir;
        const kimlik = k.ID ?? k.id;
        const eposta = typeof g?.eposta === 'string' ? g.eposta.trim().toLowerCase() : '';
        const bulut = typeof kimlik === 'string' || typeof kimlik === 'number' ? String(kimlik) : eposta;
        const sahipler = await bulutHesaplari();
        if (sahipler[kid] !== bulut) {
          await temizBasla(kid);
          await ayarYaz(db, AYAR_SENK_HESAP, JSON.stringify({ ...sahipler, [kid]: bulut }));
        }
        await m.ciftYaz({ ...belirtecler(cevap), kullanici_id: kid, bulut });
        await ayarSil(db, AYAR_SENK_SON);
        return { ok: true, mesaj: 'Senkron açıldı.' };
      } catch (e) {
        return { ok: false, mesaj: `Merkeze bağlanılamadı: ${mesajOf(e)}` };
      }
    },

    async coz() {
      await m.ciftSil();
      return true;
    },

    simdi() {
      // Runs come one at a time: a second press while one is under way gets that run's answer.
      calisan ??= calistir().finally(() => {
        calisan = null;
      });
      return calisan;
    },
  };

  return {
    grup,
    async bulutHesabiniSil(kid, eposta) {
      const cift = await m.ciftOku();
      // Only the account that connected the device speaks for the cloud account.
      if (cift?.kullanici_id !== kid) return;
      await m.istek('/hesap', 'DELETE', { eposta }).catch(() => undefined);
    },
    async hesapSilindi(kid) {
      if ((await m.ciftOku())?.kullanici_id === kid) await m.ciftSil();
      await db.calistir('DELETE FROM TD_SENK_SILME WHERE KULLANICI_ID = ?', [kid]);
    },
  };
}
