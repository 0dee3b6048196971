// The user's tasks: listing, reading, saving with tags and alerts, steps and postponement. Completion with its
// next occurrence and the trash have modules of their own.
import { YENI_GOREV } from '../core/depoKurallari';
import type { Gorev } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { GOREV_SIRASI } from '../core/siralama';
import { takvimGunuEkle } from '../core/tarih';
import { TASK_YOKSA } from '../core/sozlesme';
import { localIso, parseLocal } from '../core/zaman';
import { arananGorevler, type Parametre } from './baglanti';
import type { Islem } from './depo';
import {
  GecersizArguman,
  kayitOku,
  kayitVeyaBos,
  kimlikListesi,
  kimlikOku,
  kimlikVeyaBos,
  metinVeyaBos,
  sayiListesi,
  sayiVeyaBos,
} from './dogrula';
import { GOREV_GENISLIKLERI as G, genislikte, metinGenislikte, zorunluMetin } from './genislik';
import { etiketleriYaz, gorevZenginlestir, kapsamdakiGorevler, uyarilariYaz, type UyariDurumu } from './gorevEkleri';
import { bulunamadi, gorevSahibi } from './sahiplik';

/** A task's tags and alerts: far more than a screen offers, few enough that one save cannot hold the store. */
export const EN_FAZLA_ETIKET = 100;
export const EN_FAZLA_UYARI = 20;

/**
 * The moment given back still has its clock time, so both callers reduce it to the day before use.
 */
function gunOku(metin: string | null | undefined): Date {
  return parseLocal(metin) ?? simdi();
}

/** 00:00:00 of the day a date text names; an empty or unreadable text gives today's. */
export function gunBasi(metin?: string | null): Date {
  return takvimGunuEkle(gunOku(metin), 0);
}

/** 23:59:59 of the day a date text names; an empty or unreadable text gives today's. */
export function gunSonu(metin?: string | null): Date {
  const an = gunOku(metin);
  // The milliseconds are zero, and the list filter compares with <=, so a task starting at
  // 23:59:59 still falls inside the day.
  return new Date(an.getFullYear(), an.getMonth(), an.getDate(), 23, 59, 59);
}

/** A task's start that is missing or does not read as a moment. */
export const OKUNAMAYAN_BASLANGIC = 'Geçersiz değer: başlangıç bir tarih olmalı.';

/**
 * Missing and unreadable texts both come back as null, and the caller decides what that means: a
 * task's start is refused, while its end and repeat end are stored as null.
 */
function anOku(deger: unknown, ad: string): Date | null {
  return parseLocal(metinVeyaBos(deger, ad, 40));
}

/** The columns a save writes, checked and with their defaults, in statement order. */
function gorevSutunlari(o: Islem, k: Record<string, unknown>): [string, Parametre][] {
  const metin = (deger: unknown, ad: string, en: number) => metinGenislikte(o.depo, deger, ad, en);
  const baslangic = anOku(k.BASLANGIC, 'başlangıç');
  if (!baslangic) throw new GecersizArguman(OKUNAMAYAN_BASLANGIC);
  const baslik = zorunluMetin(o.depo, k.BASLIK, 'başlık', G.BASLIK);
  // The repeat end is a day, not a moment: its clock time is dropped below, so 10 May 14:30 is
  // stored as 10 May 00:00.
  const tekrarBitis = anOku(k.TEKRAR_BITIS, 'tekrar bitişi');
  // save takes the start from index 2 of this list, so BASLANGIC must stay the third pair. The
  // names go into the SQL text as they are and must stay constants; the values travel as
  // parameters.
  const sutunlar: [string, Parametre][] = [
    ['BASLIK', baslik],
    ['DETAY', metin(k.DETAY, 'detay', G.DETAY)],
    ['BASLANGIC', baslangic],
    ['BITIS', anOku(k.BITIS, 'bitiş')],
    ['TUM_GUN', k.TUM_GUN ? 1 : 0],
    ['ONCELIK', sayiVeyaBos(k.ONCELIK, 'öncelik') ?? YENI_GOREV.ONCELIK],
    ['RENK', metin(k.RENK, 'renk', G.RENK)],
    ['TEKRAR_TIP', metin(k.TEKRAR_TIP, 'tekrar türü', G.TEKRAR_TIP) ?? YENI_GOREV.TEKRAR_TIP],
    ['TEKRAR_ARALIK', sayiVeyaBos(k.TEKRAR_ARALIK, 'tekrar aralığı') ?? YENI_GOREV.TEKRAR_ARALIK],
    ['TEKRAR_BITIS', tekrarBitis && new Date(tekrarBitis.getFullYear(), tekrarBitis.getMonth(), tekrarBitis.getDate())],
  ];
  // A save without this key leaves the column out of the statement, so an update keeps the stored
  // steps. A key that is present with an empty text clears them to null.
  if ('ADIMLAR' in k) sutunlar.push(['ADIMLAR', metin(k.ADIMLAR, 'adımlar', G.ADIMLAR) || null]);
  if ('DEFTER' in k) sutunlar.push(['DEFTER', k.DEFTER === 'kisisel' ? 'kisisel' : 'is']);
  return sutunlar;
}

export const gorevIslemleri = {
  list(o: Islem, filtre?: unknown): Promise<Gorev[]> {
    const f = kayitVeyaBos(filtre, 'süzgeç');
    // Conditions and values grow in step, because each placeholder takes its value by position.
    // SILINME IS NULL has no placeholder, hence two conditions but one value at the start.
    const kosullar = ['G.KULLANICI_ID = ?', 'G.SILINME IS NULL'];
    const degerler: Parametre[] = [o.kullanici];
    const baslangic = metinVeyaBos(f.baslangic, 'başlangıç', 40);
    if (baslangic !== null) {
      kosullar.push('G.BASLANGIC >= ?');
      degerler.push(gunBasi(baslangic));
    }
    const bitis = metinVeyaBos(f.bitis, 'bitiş', 40);
    if (bitis !== null) {
      kosullar.push('G.BASLANGIC <= ?');
      degerler.push(gunSonu(bitis));
    }
    const durum = sayiVeyaBos(f.durum, 'durum');
    // Compared with null because 0 is a real state, that of open tasks; a plain truth test would
    // drop that filter.
    if (durum !== null) {
      kosullar.push('G.DURUM = ?');
      degerler.push(durum);
    }
    const defter = metinVeyaBos(f.defter, 'defter', 20);
    if (defter) {
      // Rows with a null or empty notebook count as 'is', matching how gorevSutunlari writes
      // anything other than 'kisisel'.
      kosullar.push("COALESCE(NULLIF(G.DEFTER, ''), 'is') = ?");
      degerler.push(defter === 'kisisel' ? 'kisisel' : 'is');
    }
    const arama = metinVeyaBos(f.arama, 'arama', 300);
    const kaynak = arama === null ? undefined : arananGorevler(o.depo.lehce, arama);
    const etiketId = kimlikVeyaBos(f.etiketId, 'etiket');
    if (etiketId !== null) {
      // EXISTS keeps one result row per task, where a join could repeat a task for each matching
      // tag row.
      kosullar.push('EXISTS (SELECT 1 FROM TD_GOREV_ETIKET GE WHERE GE.GOREV_ID = G.ID AND GE.ETIKET_ID = ?)');
      degerler.push(etiketId);
    }
    return kapsamdakiGorevler(o, { kosul: kosullar.join(' AND '), degerler, kaynak }, GOREV_SIRASI);
  },

  async get(o: Islem, id: unknown): Promise<Gorev | null> {
    const satir = await o.depo.b.tekSorgu(
      'SELECT * FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ? AND SILINME IS NULL',
      [kimlikOku(id, 'görev'), o.kullanici],
    );
    return satir ? (await gorevZenginlestir(o, [satir]))[0] : TASK_YOKSA.get;
  },

  // Input is checked before the transaction opens, so a refused value writes nothing. The task,
  // its tags and its alerts are then written in one transaction.
  async save(o: Islem, gorev: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const k = kayitOku(gorev, 'görev');
    const id = kimlikVeyaBos(k.ID, 'görev') ?? 0;
    const sutunlar = gorevSutunlari(o, k);
    const baslangic = sutunlar[2][1] as Date;
    const etiketIdler = kimlikListesi(k.etiketIdler, 'etiketler', EN_FAZLA_ETIKET);
    const dakikalar = sayiListesi(k.uyariDakikalari, 'uyarı dakikaları', EN_FAZLA_UYARI);
    // Names and values come from the same list, so the placeholders of both statements below line
    // up with these values.
    const degerler = sutunlar.map(([, deger]) => deger);

    return b.islem(async (t) => {
      let gorevId = id;
      // Stays empty for a new or moved task, so uyarilariYaz then gets no earlier alert state to
      // carry over.
      let korunan = new Map<number, UyariDurumu>();
      if (id > 0) {
        // Read before the update: afterwards the stored start would equal the new one and no move
        // could be noticed.
        const eski = await t.tekSorgu<{ BASLANGIC: string }>(
          'SELECT BASLANGIC FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?',
          [id, o.kullanici],
        );
        if (!eski) bulunamadi(TASK_YOKSA.save);
        // An alert already handled does not ring again unless the task has moved.
        if (localIso(baslangic) === eski.BASLANGIC) {
          const uyarilar = await t.sorgu<UyariDurumu & { DK_ONCE: number }>(
            'SELECT U.DK_ONCE, U.GONDERILDI, U.GONDERIM FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID ' +
              'WHERE U.GOREV_ID = ? AND G.KULLANICI_ID = ?',
            [id, o.kullanici],
          );
          // Keyed by minutes before the start, which is how the new list names its alerts: the
          // state of a stored 15-minute alert is found again under 15.
          korunan = new Map(uyarilar.map((u) => [u.DK_ONCE, u]));
        }
        await t.calistir(
          `UPDATE TD_GOREV SET ${sutunlar.map(([ad]) => `${ad} = ?`).join(', ')}, GUNCELLEME = ? ` +
            'WHERE ID = ? AND KULLANICI_ID = ?',
          [...degerler, simdi(), id, o.kullanici],
        );
      } else {
        const yeni = await t.calistir(
          `INSERT INTO TD_GOREV (${sutunlar.map(([ad]) => ad).join(', ')}, KULLANICI_ID) ` +
            `VALUES (${sutunlar.map(() => '?').join(', ')}, ?)${lehce.donus}`,
          [...degerler, o.kullanici],
        );
        // Tags and alerts need the new ID, so without one the throw abandons the transaction.
        if (yeni.sonKimlik === null) throw new Error('Görev kaydedilemedi.');
        gorevId = yeni.sonKimlik;
      }
      await etiketleriYaz(o, t, gorevId, etiketIdler);
      await uyarilariYaz(o, t, gorevId, dakikalar, korunan);
      return gorevId;
    });
  },

  async adimlar(o: Islem, id: unknown, metin: unknown): Promise<boolean> {
    const adimlar = genislikte(o.depo, metinVeyaBos(metin, 'adımlar'), 'adımlar', G.ADIMLAR) || null;
    const { degisen } = await o.depo.b.calistir(
      `UPDATE TD_GOREV SET ADIMLAR = ?, GUNCELLEME = ? WHERE ID = ? AND KULLANICI_ID = ?${o.depo.lehce.donus}`,
      [adimlar, simdi(), kimlikOku(id, 'görev'), o.kullanici],
    );
    // No changed row means the user has no such task, and the agreed answer for that case is
    // given.
    return degisen > 0 || TASK_YOKSA.adimlar;
  },

  /** Moves a task to tomorrow at its own clock time; alerts whose moment has passed count as handled. */
  async ertele(o: Islem, id: unknown): Promise<string | null> {
    const gorevId = kimlikOku(id, 'görev');
    return o.depo.b.islem(async (t) => {
      const satir = await t.tekSorgu<{ BASLANGIC: string; BITIS: string | null }>(
        'SELECT BASLANGIC, BITIS FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?',
        [gorevId, o.kullanici],
      );
      const eski = parseLocal(satir?.BASLANGIC);
      // A stored start that cannot be read is answered like a missing task, since there is no
      // clock time to keep.
      if (!satir || !eski) return TASK_YOKSA.ertele;
      const simdiki = simdi();
      // Counted from today, not from the old start: a task of 3 March 14:30 postponed on 10 March
      // moves to 11 March 14:30. Date carries a day past the month's end into the next month.
      const yeni = new Date(
        simdiki.getFullYear(),
        simdiki.getMonth(),
        simdiki.getDate() + 1,
        eski.getHours(),
        eski.getMinutes(),
        eski.getSeconds(),
      );
      // The end moves by the same span, so the task keeps its length. The span is negative when
      // the old start lay later than tomorrow's.
      const kayma = yeni.getTime() - eski.getTime();
      const eskiBitis = parseLocal(satir.BITIS);
      await t.calistir(
        'UPDATE TD_GOREV SET BASLANGIC = ?, BITIS = ?, ERTELEME_SAYISI = COALESCE(ERTELEME_SAYISI, 0) + 1, ' +
          'GUNCELLEME = ? WHERE ID = ? AND KULLANICI_ID = ?',
        [yeni, eskiBitis ? new Date(eskiBitis.getTime() + kayma) : null, simdiki, gorevId, o.kullanici],
      );
      const uyarilar = await t.sorgu<{ ID: number; DK_ONCE: number }>(
        'SELECT U.ID, U.DK_ONCE FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID WHERE U.GOREV_ID = ? AND G.KULLANICI_ID = ?',
        [gorevId, o.kullanici],
      );
      for (const u of uyarilar) {
        // At 16:00 on 10 March, with the new start at 14:30 on 11 March, a 1440-minute alert fell
        // due at 14:30 today and is marked handled; a 60-minute one is due tomorrow at 13:30 and
        // stays pending. With uyarilarIsaretsiz set, every alert becomes pending.
        const gecti = !o.depo.uyarilarIsaretsiz && yeni.getTime() - u.DK_ONCE * 60_000 <= simdiki.getTime();
        await t.calistir(
          `UPDATE TD_UYARI SET GONDERILDI = ?, GONDERIM = NULL WHERE ID = ? AND ${gorevSahibi('TD_UYARI.GOREV_ID')}`,
          [gecti ? 1 : 0, u.ID, o.kullanici],
        );
      }
      return localIso(yeni);
    });
  },
};
