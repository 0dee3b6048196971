// The signed-in user's tasks: listing, reading, saving with tags and alerts, steps and postponement.
// Completion with its next occurrence and the trash have modules of their own.
import type { Gorev } from '../renderer/core/kayitlar';
import { simdi } from '../renderer/core/saat';
import { localIso, parseLocal } from '../renderer/core/zaman';
import { copIsleyicileri } from './cop';
import { islem, queryOne, exec } from './db';
import {
  kayitOku,
  kayitVeyaBos,
  kimlikListesi,
  kimlikOku,
  kimlikVeyaBos,
  metinVeyaBos,
  sayiListesi,
  sayiVeyaBos,
} from './dogrula';
import { etiketleriYaz, gorevZenginlestir, kapsamdakiGorevler, uyarilariYaz, type UyariDurumu } from './gorev-ekleri';
import { TASK_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';
import { gorevTamamla } from './tekrar';

/** A task's tags and alerts: far more than a screen offers, few enough that one save cannot hold the pool. */
export const EN_FAZLA_ETIKET = 100;
export const EN_FAZLA_UYARI = 20;

function gunOku(metin: string | null | undefined): Date {
  return parseLocal(metin) ?? simdi();
}

/** 00:00:00 of the day a date text names; an empty or unreadable text gives today's. */
export function gunBasi(metin?: string | null): Date {
  const an = gunOku(metin);
  return new Date(an.getFullYear(), an.getMonth(), an.getDate(), 0, 0, 0);
}

/** 23:59:59 of the day a date text names; an empty or unreadable text gives today's. */
export function gunSonu(metin?: string | null): Date {
  const an = gunOku(metin);
  return new Date(an.getFullYear(), an.getMonth(), an.getDate(), 23, 59, 59);
}

function anOku(deger: unknown, ad: string): Date | null {
  return parseLocal(metinVeyaBos(deger, ad, 40));
}

async function list(filtre?: unknown): Promise<Gorev[]> {
  const kullanici = kid();
  const f = kayitVeyaBos(filtre, 'süzgeç');
  const kosullar = ['G.KULLANICI_ID = ?', 'G.SILINME IS NULL'];
  const degerler: unknown[] = [kullanici];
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
  if (durum !== null) {
    kosullar.push('G.DURUM = ?');
    degerler.push(durum);
  }
  const defter = metinVeyaBos(f.defter, 'defter', 20);
  if (defter) {
    kosullar.push("COALESCE(NULLIF(G.DEFTER, ''), 'is') = ?");
    degerler.push(defter === 'kisisel' ? 'kisisel' : 'is');
  }
  const arama = metinVeyaBos(f.arama, 'arama', 300);
  if (arama !== null) {
    kosullar.push('(G.BASLIK CONTAINING ? OR G.DETAY CONTAINING ?)');
    degerler.push(arama, arama);
  }
  const etiketId = kimlikVeyaBos(f.etiketId, 'etiket');
  if (etiketId !== null) {
    kosullar.push('EXISTS (SELECT 1 FROM TD_GOREV_ETIKET GE WHERE GE.GOREV_ID = G.ID AND GE.ETIKET_ID = ?)');
    degerler.push(etiketId);
  }
  return kapsamdakiGorevler({ kosul: kosullar.join(' AND '), degerler }, 'ORDER BY G.BASLANGIC, G.ONCELIK DESC, G.ID');
}

async function get(id: unknown): Promise<Gorev | null> {
  const satir = await queryOne('SELECT * FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ? AND SILINME IS NULL', [
    kimlikOku(id, 'görev'),
    kid(),
  ]);
  return satir ? (await gorevZenginlestir([satir]))[0] : null;
}

async function save(gorev: unknown): Promise<number> {
  const kullanici = kid();
  const k = kayitOku(gorev, 'görev');
  const id = kimlikVeyaBos(k.ID, 'görev') ?? 0;
  const baslangic = anOku(k.BASLANGIC, 'başlangıç');
  const tekrarBitis = anOku(k.TEKRAR_BITIS, 'tekrar bitişi');
  const sutunlar: [string, unknown][] = [
    ['BASLIK', metinVeyaBos(k.BASLIK, 'başlık')],
    ['DETAY', metinVeyaBos(k.DETAY, 'detay')],
    ['BASLANGIC', baslangic],
    ['BITIS', anOku(k.BITIS, 'bitiş')],
    ['TUM_GUN', k.TUM_GUN ? 1 : 0],
    ['ONCELIK', sayiVeyaBos(k.ONCELIK, 'öncelik') ?? 1],
    ['RENK', metinVeyaBos(k.RENK, 'renk')],
    ['TEKRAR_TIP', metinVeyaBos(k.TEKRAR_TIP, 'tekrar türü') ?? 'YOK'],
    ['TEKRAR_ARALIK', sayiVeyaBos(k.TEKRAR_ARALIK, 'tekrar aralığı') ?? 1],
    ['TEKRAR_BITIS', tekrarBitis && new Date(tekrarBitis.getFullYear(), tekrarBitis.getMonth(), tekrarBitis.getDate())],
  ];
  if ('ADIMLAR' in k) sutunlar.push(['ADIMLAR', metinVeyaBos(k.ADIMLAR, 'adımlar') || null]);
  if ('DEFTER' in k) sutunlar.push(['DEFTER', k.DEFTER === 'kisisel' ? 'kisisel' : 'is']);
  const etiketIdler = kimlikListesi(k.etiketIdler, 'etiketler', EN_FAZLA_ETIKET);
  const dakikalar = sayiListesi(k.uyariDakikalari, 'uyarı dakikaları', EN_FAZLA_UYARI);

  return islem(async (t) => {
    let gorevId = id;
    let korunan = new Map<number, UyariDurumu>();
    if (id > 0) {
      const eski = await t.queryOne<{ BASLANGIC: string }>(
        'SELECT BASLANGIC FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?',
        [id, kullanici],
      );
      if (!eski) bulunamadi(TASK_YOKSA.save);
      // An alert already handled does not ring again unless the task has moved.
      if (baslangic && localIso(baslangic) === eski.BASLANGIC) {
        const uyarilar = await t.query<UyariDurumu & { DK_ONCE: number }>(
          'SELECT U.DK_ONCE, U.GONDERILDI, U.GONDERIM FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID ' +
            'WHERE U.GOREV_ID = ? AND G.KULLANICI_ID = ?',
          [id, kullanici],
        );
        korunan = new Map(uyarilar.map((u) => [u.DK_ONCE, u]));
      }
      await t.exec(
        `UPDATE TD_GOREV SET ${sutunlar.map(([ad]) => `${ad} = ?`).join(', ')}, GUNCELLEME = ? ` +
          'WHERE ID = ? AND KULLANICI_ID = ?',
        [...sutunlar.map(([, deger]) => deger), simdi(), id, kullanici],
      );
    } else {
      const yeni = await t.exec<{ ID: number }>(
        `INSERT INTO TD_GOREV (${sutunlar.map(([ad]) => ad).join(', ')}, KULLANICI_ID) ` +
          `VALUES (${sutunlar.map(() => '?').join(', ')}, ?) RETURNING ID`,
        [...sutunlar.map(([, deger]) => deger), kullanici],
      );
      if (!yeni) throw new Error('Görev kaydedilemedi.');
      gorevId = yeni.ID;
    }
    await etiketleriYaz(t, gorevId, etiketIdler);
    await uyarilariYaz(t, gorevId, dakikalar, korunan);
    return gorevId;
  });
}

async function adimlar(id: unknown, metin: unknown): Promise<boolean> {
  const satir = await exec<{ ID: number | null }>(
    'UPDATE TD_GOREV SET ADIMLAR = ?, GUNCELLEME = ? WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
    [metinVeyaBos(metin, 'adımlar') || null, simdi(), kimlikOku(id, 'görev'), kid()],
  );
  return Boolean(satir?.ID);
}

/** Moves a task to tomorrow at its own clock time; alerts whose moment has passed count as handled. */
async function ertele(id: unknown): Promise<string | null> {
  const kullanici = kid();
  const gorevId = kimlikOku(id, 'görev');
  return islem(async (t) => {
    const satir = await t.queryOne<{ BASLANGIC: string; BITIS: string | null }>(
      'SELECT BASLANGIC, BITIS FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?',
      [gorevId, kullanici],
    );
    const eski = parseLocal(satir?.BASLANGIC);
    if (!satir || !eski) return null;
    const simdiki = simdi();
    const yeni = new Date(
      simdiki.getFullYear(),
      simdiki.getMonth(),
      simdiki.getDate() + 1,
      eski.getHours(),
      eski.getMinutes(),
      eski.getSeconds(),
    );
    const kayma = yeni.getTime() - eski.getTime();
    const eskiBitis = parseLocal(satir.BITIS);
    await t.exec(
      'UPDATE TD_GOREV SET BASLANGIC = ?, BITIS = ?, ERTELEME_SAYISI = COALESCE(ERTELEME_SAYISI, 0) + 1, ' +
        'GUNCELLEME = ? WHERE ID = ? AND KULLANICI_ID = ?',
      [yeni, eskiBitis ? new Date(eskiBitis.getTime() + kayma) : null, simdiki, gorevId, kullanici],
    );
    const uyarilar = await t.query<{ ID: number; DK_ONCE: number }>(
      'SELECT U.ID, U.DK_ONCE FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID WHERE U.GOREV_ID = ? AND G.KULLANICI_ID = ?',
      [gorevId, kullanici],
    );
    for (const u of uyarilar) {
      const gecti = yeni.getTime() - u.DK_ONCE * 60_000 <= simdiki.getTime();
      await t.exec(
        'UPDATE TD_UYARI U SET U.GONDERILDI = ?, U.GONDERIM = NULL WHERE U.ID = ? AND ' +
          'EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = U.GOREV_ID AND G.KULLANICI_ID = ?)',
        [gecti ? 1 : 0, u.ID, kullanici],
      );
    }
    return localIso(yeni);
  });
}

export const taskIsleyicileri = {
  list,
  get,
  save,
  adimlar,
  complete: gorevTamamla,
  ertele,
  ...copIsleyicileri,
} satisfies GrupIsleyicileri<'task'>;
