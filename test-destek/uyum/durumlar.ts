// The data service's contract as one suite of cases, run against each back-end through its real path. Where the
// back-ends may answer differently on purpose, the case reads the answer from the table of differences.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GECERSIZ_KAYIT_TURU } from '../../renderer/core/alanKurallari';
import { GORSEL_TUR_MESAJI } from '../../renderer/core/dosyaSinirlari';
import { KISISEL_TURLERI, type Kimlik, type TekrarTipi } from '../../renderer/core/kayitlar';
import { saatiAyarla } from '../../renderer/core/saat';
import { parseLocal } from '../../renderer/core/zaman';
import { ETIKET_RENGI } from '../../renderer/depo/etiketler';
import { ISARET_VAR } from '../../renderer/depo/kisisel';
import { TEKRAR_DURUMLARI, TEKRAR_SAATI } from '../../renderer/depo/tekrarDurumlari';
import {
  BELGE_YOKSA,
  BUTCE_YOKSA,
  CIKARTMA_YOKSA,
  GORSEL_YOKSA,
  KISISEL_YOKSA,
  PAGE_YOKSA,
  REHBER_YOKSA,
  STICKY_YOKSA,
  TAG_YOKSA,
  TAKIP_YOKSA,
  TASK_YOKSA,
  type Api,
  type IslemSonucu,
  type YokHatasi,
} from '../../renderer/core/sozlesme';
import { fark } from './farklar';
import type { UyumSurucusu } from './surucu';

const SIFRE = 'gizli-123';
const OTURUM_YOK = 'Oturum açık değil. Lütfen giriş yapın.';
const YOK = 2_000_000_000;
const PNG = 'data:image/png;base64,' + Buffer.from('png-bayt').toString('base64');
const PDF = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4 uyum').toString('base64');

/** The local calendar day `n` days from today. */
function gun(n: number): string {
  const t = new Date();
  t.setDate(t.getDate() + n);
  const iki = (s: number) => String(s).padStart(2, '0');
  return `${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}`;
}

/** Ids are compared as text: the service client may give them as texts. */
function kimlikMetni<T>(deger: T): T {
  if (Array.isArray(deger)) return deger.map(kimlikMetni) as T;
  if (deger === null || typeof deger !== 'object') return deger;
  return Object.fromEntries(
    Object.entries(deger).map(([a, d]) => [
      a,
      (a === 'ID' || a.endsWith('_ID')) && (typeof d === 'number' || typeof d === 'string')
        ? String(d)
        : kimlikMetni(d),
    ]),
  ) as T;
}

/** A PDF data URL whose content has the given size in bytes. */
function pdfBoyutunda(bayt: number): string {
  const veri = Buffer.alloc(bayt, 0x20);
  veri.write('%PDF-1.4');
  return 'data:application/pdf;base64,' + veri.toString('base64');
}

const hataMi = (cevap: unknown): cevap is YokHatasi => typeof cevap === 'object' && cevap !== null && 'hata' in cevap;

async function cevapOlmali(cagri: Promise<unknown>, beklenen: unknown): Promise<void> {
  if (hataMi(beklenen)) await expect(cagri).rejects.toThrow(beklenen.hata);
  else expect(kimlikMetni(await cagri)).toEqual(kimlikMetni(beklenen));
}

export function uyumSuiti(surucu: UyumSurucusu): void {
  const arka = surucu.ad;
  let api: Api;

  /** Signs up and signs in a new account in this back-end's way. */
  async function hesapAc(eposta: string, sifre = SIFRE): Promise<IslemSonucu> {
    if (!fark('epostaKodu', arka)) {
      return api.auth.kayit({ eposta, sifre, soru: 'İlk evcil hayvanım?', cevap: 'Pamuk' });
    }
    const kayit = await api.auth.kayit({ eposta, sifre });
    expect(kayit).toMatchObject({ ok: true, dogrulamaGerekli: true });
    return api.auth.dogrula!({ eposta, kod: surucu.sonKod!(eposta)! });
  }

  async function girisYap(eposta: string, sifre = SIFRE): Promise<void> {
    await api.auth.cikis();
    expect(await api.auth.giris({ eposta, sifre })).toMatchObject({ ok: true });
  }

  /** Leaves the signed-in account without any record, sample rows included, through the contract itself. */
  async function temizle(): Promise<void> {
    for (const g of await api.task.list()) await api.task.remove(g.ID);
    await api.task.copuBosalt();
    for (const t of await api.takip.listele()) await api.takip.sil(t.ID);
    for (const r of await api.rehber.listele()) await api.rehber.sil(r.ID);
    for (const tur of KISISEL_TURLERI) for (const k of await api.kisisel.listele(tur)) await api.kisisel.sil(k.ID);
    for (const p of await api.page.list()) await api.page.remove(p.ID);
    for (const e of await api.tag.list()) await api.tag.remove(e.ID);
    for (const defter of ['is', 'kisisel']) {
      for (const k of await api.butce.listele(defter)) await api.butce.sil(k.ID);
      for (const arsiv of [false, true])
        for (const s of await api.sticky.list(defter, arsiv)) await api.sticky.remove(s.ID);
    }
  }

  const yabanci: Record<string, Kimlik> = {};

  beforeAll(async () => {
    api = await surucu.ac();
    expect(await hesapAc('yabanci@ornek.com')).toMatchObject({ ok: true });
    await temizle();
    yabanci.gorev = await api.task.save({ BASLIK: 'Yabancının', BASLANGIC: `${gun(30)}T09:00:00` });
    yabanci.gorsel = (await api.gorsel.ekle(yabanci.gorev, PNG)).ID;
    yabanci.etiket = await api.tag.save({ AD: 'Yabancının etiketi', RENK: '#112233' });
    yabanci.takip = await api.takip.kaydet({ TUR: 'vade', BASLIK: 'Yabancının' });
    yabanci.kisisel = await api.kisisel.kaydet({ TUR: 'ani', BASLIK: 'Yabancının' });
    yabanci.kart = await api.rehber.kaydet({ AD: 'Yabancının kartı' });
    yabanci.belge = await api.belge.ekle('rehber', yabanci.kart, 'a.pdf', PDF);
    yabanci.kalem = await api.butce.kaydet({ DEFTER: 'is', BASLIK: 'Yabancının', TUTAR: 5 });
    yabanci.not = await api.sticky.save({ ICERIK: 'Yabancının notu', RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 20 });
    yabanci.cikartma = await api.cikartma.save({ BAGLAM: 'bugun', TUR: 'kalp' });
    yabanci.sayfa = await api.page.save({ BASLIK: 'Yabancının sayfası', ICERIK: 'gizli' });
    await api.auth.cikis();
    expect(await hesapAc('ben@ornek.com')).toMatchObject({ ok: true, kullanici: { EPOSTA: 'ben@ornek.com' } });
    await temizle();
  }, 120_000);

  // Signing out ends the service client's reminder poll before its service goes.
  afterAll(async () => {
    await api?.auth.cikis();
    await surucu.kapat();
  });

  describe(`[${arka}] accounts`, () => {
    it(`[${arka}] names its back-end and signs in and out`, async () => {
      expect([api.platform, api.bulut]).toEqual([fark('platform', arka), fark('bulut', arka)]);
      expect(await api.auth.durum()).toMatchObject({ EPOSTA: 'ben@ornek.com' });
      expect(await api.auth.giris({ eposta: 'ben@ornek.com', sifre: 'yanlis-99' })).toEqual({
        ok: false,
        mesaj: fark('yanlisSifre', arka),
      });
      await api.auth.cikis();
      expect(await api.auth.durum()).toBeNull();
      await expect(api.task.list()).rejects.toThrow(OTURUM_YOK);
      await expect(api.takip.listele()).rejects.toThrow(OTURUM_YOK);
      for (const cagri of [
        () => api.task.copListe(),
        () => api.tag.list(),
        () => api.rehber.listele(),
        () => api.belge.listele('rehber', 1),
        () => api.butce.listele('is'),
        () => api.kisisel.listele('ani'),
        () => api.gorsel.listele(1),
        () => api.sticky.list('is'),
        () => api.cikartma.list('bugun'),
        () => api.page.list(),
        () => api.search('kira'),
        () => api.stats(),
      ]) {
        await expect(cagri()).rejects.toThrow(OTURUM_YOK);
      }
      const giris = await api.auth.giris({ eposta: '  Ben@Ornek.com ', sifre: SIFRE });
      expect(giris).toMatchObject({ ok: true, kullanici: { EPOSTA: 'ben@ornek.com' } });
      expect(String((await api.auth.durum())?.ID)).toBe(String(giris.kullanici?.ID));
      expect(typeof giris.kullanici?.ID).toBe(fark('kullaniciKimligiMetin', arka) ? 'string' : 'number');
    });

    it(`[${arka}] refuses a sign-up with a bad address, a short password or a taken address`, async () => {
      const kayit = (eposta: string, sifre: string) =>
        api.auth.kayit({ eposta, sifre, soru: 'İlk evcil hayvanım?', cevap: 'Pamuk' });
      expect(await kayit('kisi@ornek', SIFRE)).toEqual({ ok: false, mesaj: 'Geçerli bir e-posta adresi yazın.' });
      expect(await kayit('kisi@ornek.com', '12345')).toEqual({ ok: false, mesaj: 'Şifre en az 6 karakter olmalı.' });
      expect(await kayit(' BEN@ornek.com', SIFRE)).toEqual({ ok: false, mesaj: fark('alinmisAdres', arka) });
      expect(await api.auth.durum()).toMatchObject({ EPOSTA: 'ben@ornek.com' });
    });

    it(`[${arka}] changes the password only with the current one`, async () => {
      expect(await api.auth.sifreDegistir('yanlis-99', 'yepyeni-1')).toMatchObject({ ok: false });
      expect(await api.auth.sifreDegistir(SIFRE, 'kisa')).toMatchObject({ ok: false });
      expect(await api.auth.sifreDegistir(SIFRE, 'yepyeni-1')).toMatchObject({ ok: true });
      await api.auth.cikis();
      expect(await api.auth.giris({ eposta: 'ben@ornek.com', sifre: SIFRE })).toMatchObject({ ok: false });
      expect(await api.auth.giris({ eposta: 'ben@ornek.com', sifre: 'yepyeni-1' })).toMatchObject({ ok: true });
      expect(await api.auth.sifreDegistir('yepyeni-1', SIFRE)).toMatchObject({ ok: true });
    });

    it(`[${arka}] resets a forgotten password in its own way and signs in with the new one`, async () => {
      await api.auth.cikis();
      expect(await hesapAc('unutkan@ornek.com')).toMatchObject({ ok: true });
      await api.auth.cikis();
      let sonuc: IslemSonucu;
      if (fark('epostaKodu', arka)) {
        const kodla = { ok: false, mesaj: 'Şifre yenileme e-posta koduyla yapılır.' };
        expect(await api.auth.soru('unutkan@ornek.com')).toEqual(kodla);
        expect(await api.auth.sifirla({ eposta: 'unutkan@ornek.com', cevap: 'Pamuk', yeniSifre: 'x-123456' })).toEqual(
          kodla,
        );
        expect(await api.auth.sifirlamaKoduGonder!('unutkan@ornek.com')).toMatchObject({ ok: true });
        sonuc = await api.auth.sifirlaKodla!({
          eposta: 'unutkan@ornek.com',
          kod: surucu.sonKod!('unutkan@ornek.com')!,
          yeniSifre: 'yeni-sifre-1',
        });
      } else {
        expect(await api.auth.soru('kimse@ornek.com')).toEqual({
          ok: false,
          mesaj: 'Bu e-posta ile kayıtlı hesap bulunamadı.',
        });
        expect(await api.auth.soru(' Unutkan@ornek.com')).toMatchObject({ ok: true, soru: 'İlk evcil hayvanım?' });
        expect(
          await api.auth.sifirla({ eposta: 'unutkan@ornek.com', cevap: 'Yanlış', yeniSifre: 'yeni-sifre-1' }),
        ).toMatchObject({ ok: false });
        sonuc = await api.auth.sifirla({ eposta: 'unutkan@ornek.com', cevap: 'pamuk', yeniSifre: 'yeni-sifre-1' });
      }
      expect(sonuc).toMatchObject({ ok: true, kullanici: { EPOSTA: 'unutkan@ornek.com' } });
      await api.auth.cikis();
      expect(await api.auth.giris({ eposta: 'unutkan@ornek.com', sifre: SIFRE })).toMatchObject({ ok: false });
      expect(await api.auth.giris({ eposta: 'unutkan@ornek.com', sifre: 'yeni-sifre-1' })).toMatchObject({ ok: true });
      await girisYap('ben@ornek.com');
    });
  });

  describe(`[${arka}] tasks`, () => {
    it(`[${arka}] saves a task and gives it back with its tags and alerts`, async () => {
      const etiket = await api.tag.save({ AD: 'Uyum', RENK: '#ff0000' });
      const id = await api.task.save({
        BASLIK: 'Sunum',
        BASLANGIC: `${gun(10)}T09:30:00`,
        BITIS: `${gun(10)}T10:00:00`,
        ONCELIK: 2,
        etiketIdler: [etiket],
        uyariDakikalari: [5, 15],
      });
      const g = kimlikMetni(await api.task.get(id));
      expect(g).toMatchObject({
        ID: String(id),
        BASLIK: 'Sunum',
        DETAY: null,
        BASLANGIC: `${gun(10)}T09:30:00`,
        BITIS: `${gun(10)}T10:00:00`,
        TUM_GUN: 0,
        ONCELIK: 2,
        DURUM: 0,
        TEKRAR_TIP: 'YOK',
        TEKRAR_ARALIK: 1,
        TAMAMLANMA: null,
        SILINME: null,
        DEFTER: 'is',
        ERTELEME_SAYISI: 0,
        GORSEL_SAYISI: 0,
      });
      expect(g?.etiketler).toEqual([
        {
          ...(fark('etiketteGorevId', arka) ? { GOREV_ID: String(id) } : {}),
          ID: String(etiket),
          AD: 'Uyum',
          RENK: '#ff0000',
          SIFRELI: 0,
        },
      ]);
      expect(g?.uyarilar.map((u) => u.DK_ONCE)).toEqual([15, 5]);
      for (const u of g?.uyarilar ?? []) {
        expect(u).toMatchObject({ GOREV_ID: String(id), GONDERILDI: 0 });
        if (fark('uyariKimlikli', arka)) expect(Number(u.ID)).toBeGreaterThan(0);
        else expect(u.ID).toBe('0');
      }
      expect(await api.task.adimlar(id, '[{"m":"Slaytlar","b":1}]')).toBe(true);
      expect((await api.task.get(id))?.ADIMLAR).toBe('[{"m":"Slaytlar","b":1}]');
      const yeniden = await api.task.save({ ID: id, BASLIK: 'Sunum son', BASLANGIC: `${gun(10)}T09:30:00` });
      expect(String(yeniden)).toBe(String(id));
      expect((await api.task.get(id))?.BASLIK).toBe('Sunum son');
      await api.task.kaliciSil(id);
    });

    it(`[${arka}] an update replaces tags and alerts and keeps the notebook and steps it does not carry`, async () => {
      const [a, b] = [await api.tag.save({ AD: 'Birinci' }), await api.tag.save({ AD: 'İkinci' })];
      const id = await api.task.save({
        BASLIK: 'Defterli',
        BASLANGIC: `${gun(12)}T09:00:00`,
        DEFTER: 'kisisel',
        ADIMLAR: '[{"m":"Bir","b":0}]',
        etiketIdler: [a],
        uyariDakikalari: [30],
      });
      await api.task.save({
        ID: id,
        BASLIK: 'Defterli',
        BASLANGIC: `${gun(12)}T10:00:00`,
        etiketIdler: [b],
        uyariDakikalari: [0, 60],
      });
      const g = kimlikMetni(await api.task.get(id));
      expect(g).toMatchObject({ DEFTER: 'kisisel', ADIMLAR: '[{"m":"Bir","b":0}]', BASLANGIC: `${gun(12)}T10:00:00` });
      expect(g?.etiketler.map((e) => e.ID)).toEqual([String(b)]);
      expect(g?.uyarilar.map((u) => u.DK_ONCE)).toEqual([60, 0]);
      await api.task.save({
        ID: id,
        BASLIK: 'Defterli',
        BASLANGIC: `${gun(12)}T10:00:00`,
        etiketIdler: [],
        uyariDakikalari: [],
      });
      expect(await api.task.get(id)).toMatchObject({ etiketler: [], uyarilar: [] });
      await api.task.kaliciSil(id);
    });

    it(`[${arka}] keeps a task's photos and counts them on the task`, async () => {
      const id = await api.task.save({ BASLIK: 'Fotoğraflı', BASLANGIC: `${gun(14)}T09:00:00` });
      const eklenen = kimlikMetni(await api.gorsel.ekle(id, PNG));
      expect(eklenen).toMatchObject({ GOREV_ID: String(id), ADRES: PNG });
      expect((await api.task.get(id))?.GORSEL_SAYISI).toBe(1);
      const liste = kimlikMetni(await api.gorsel.listele(id));
      expect(liste).toMatchObject([{ ID: eklenen.ID, GOREV_ID: String(id), ADRES: expect.any(String) as unknown }]);
      if (fark('gorselVeriAdresi', arka)) expect(liste[0].ADRES).toBe(PNG);
      expect(await api.gorsel.sil(eklenen.ID)).toBe(true);
      expect(await api.gorsel.listele(id)).toEqual([]);
      expect((await api.task.get(id))?.GORSEL_SAYISI).toBe(0);
      await api.task.kaliciSil(id);
    });

    it(`[${arka}] refuses a photo that is no JPEG, PNG or WebP picture, on tasks, records and notes alike`, async () => {
      const gif = 'data:image/gif;base64,' + Buffer.from('GIF89a').toString('base64');
      const id = await api.task.save({ BASLIK: 'Fotoğrafsız', BASLANGIC: `${gun(14)}T09:00:00` });
      const not = await api.sticky.save({ ICERIK: 'Fotoğrafsız', RENK: '#fff', KONUM_X: 1, KONUM_Y: 1 });
      for (const cagri of [
        () => api.gorsel.ekle(id, gif),
        () => api.gorsel.ekle(id, 'resim'),
        () => api.kisisel.kaydet({ TUR: 'ani', BASLIK: 'Fotoğraflı anı', GORSEL: gif }),
        () => api.sticky.gorsel(not, PDF),
      ]) {
        await expect(cagri()).rejects.toThrow(GORSEL_TUR_MESAJI);
      }
      expect(await api.gorsel.listele(id)).toEqual([]);
      expect((await api.kisisel.listele('ani')).map((k) => k.BASLIK)).not.toContain('Fotoğraflı anı');
      await api.task.kaliciSil(id);
      await api.sticky.remove(not);
    });

    it(`[${arka}] lists by range, notebook, tag and text, ordered by start and then priority`, async () => {
      const etiket = await api.tag.save({ AD: 'Süzgeç', RENK: '#00ff00' });
      const kaydet = (BASLIK: string, gunu: number, saat: string, ek: object = {}) =>
        api.task.save({ BASLIK, BASLANGIC: `${gun(gunu)}T${saat}`, ...ek });
      await kaydet('Rapor', 40, '09:00:00', { ONCELIK: 1 });
      await kaydet('Toplantı', 40, '09:00:00', { ONCELIK: 2, etiketIdler: [etiket] });
      await kaydet('ÇAY demle', 41, '08:00:00', { DEFTER: 'kisisel' });
      await kaydet('Uzakta', 43, '08:00:00');
      const basliklar = async (f: Parameters<Api['task']['list']>[0]) => (await api.task.list(f)).map((g) => g.BASLIK);
      expect(await basliklar({ baslangic: gun(40), bitis: gun(41) })).toEqual(['Toplantı', 'Rapor', 'ÇAY demle']);
      expect(await basliklar({ baslangic: gun(40), bitis: gun(43), defter: 'kisisel' })).toEqual(['ÇAY demle']);
      expect(await basliklar({ baslangic: gun(40), bitis: gun(43), defter: 'is' })).toEqual([
        'Toplantı',
        'Rapor',
        'Uzakta',
      ]);
      expect(await basliklar({ etiketId: etiket })).toEqual(['Toplantı']);
      expect(await basliklar({ arama: 'çay' })).toEqual(['ÇAY demle']);
      expect((await api.task.list({ baslangic: gun(40), bitis: gun(40) }))[0].etiketler.map((e) => e.AD)).toEqual([
        'Süzgeç',
      ]);
    });

    it(`[${arka}] completes a recurring task and answers its next occurrence`, async () => {
      const id = await api.task.save({
        BASLIK: 'Sulama',
        BASLANGIC: `${gun(50)}T07:45:00`,
        TEKRAR_TIP: 'GUNLUK',
        TEKRAR_ARALIK: 2,
      });
      const sonraki = kimlikMetni(await api.task.complete(id, true));
      expect(sonraki).toMatchObject({ BASLANGIC: `${gun(52)}T07:45:00` });
      expect(sonraki?.ID).not.toBe(String(id));
      expect(await api.task.get(id)).toMatchObject({ DURUM: 1, TAMAMLANMA: expect.any(String) as unknown });
      expect(await api.task.get(sonraki!.ID)).toMatchObject({
        BASLIK: 'Sulama',
        DURUM: 0,
        TEKRAR_TIP: 'GUNLUK',
        TEKRAR_ARALIK: 2,
        BASLANGIC: `${gun(52)}T07:45:00`,
      });
      const biten = await api.task.list({ durum: 1 });
      expect(biten.map((g) => [String(g.ID), g.DURUM, typeof g.TAMAMLANMA])).toContainEqual([String(id), 1, 'string']);
      const acik = await api.task.list({ durum: 0, baslangic: gun(50), bitis: gun(52) });
      expect(acik.map((g) => [g.BASLANGIC, g.DURUM])).toEqual([[`${gun(52)}T07:45:00`, 0]]);
      expect(await api.task.complete(id, false)).toBeNull();
      expect(await api.task.get(id)).toMatchObject({ DURUM: 0, TAMAMLANMA: null });
      const tek = await api.task.save({ BASLIK: 'Tek sefer', BASLANGIC: `${gun(50)}T10:00:00` });
      expect(await api.task.complete(tek, true)).toBeNull();
    });

    it(`[${arka}] starts the next occurrence with the task's tags, alerts, notebook and steps unticked, once`, async () => {
      const etiket = await api.tag.save({ AD: 'Seri etiketi' });
      const id = await api.task.save({
        BASLIK: 'Haftalık rapor',
        DETAY: 'Ayrıntı',
        BASLANGIC: `${gun(80)}T08:15:00`,
        BITIS: `${gun(80)}T09:45:00`,
        ONCELIK: 2,
        RENK: '#abcdef',
        TEKRAR_TIP: 'HAFTALIK',
        TEKRAR_ARALIK: 1,
        DEFTER: 'kisisel',
        ADIMLAR: '[{"m":"Bir","b":1},{"m":"İki","b":0}]',
        etiketIdler: [etiket],
        uyariDakikalari: [60, 5],
      });
      const sonraki = (await api.task.complete(id, true))!;
      expect(kimlikMetni(await api.task.get(sonraki.ID))).toMatchObject({
        BASLIK: 'Haftalık rapor',
        DETAY: 'Ayrıntı',
        BASLANGIC: `${gun(87)}T08:15:00`,
        BITIS: `${gun(87)}T09:45:00`,
        ONCELIK: 2,
        RENK: '#abcdef',
        DEFTER: 'kisisel',
        DURUM: 0,
        TAMAMLANMA: null,
        SERI_ID: String(id),
        ERTELEME_SAYISI: 0,
        ADIMLAR: '[{"m":"Bir","b":0},{"m":"İki","b":0}]',
        etiketler: [expect.objectContaining({ ID: String(etiket), AD: 'Seri etiketi' })],
        uyarilar: [expect.objectContaining({ DK_ONCE: 60 }), expect.objectContaining({ DK_ONCE: 5 })],
      });
      await api.task.complete(id, false);
      await api.task.complete(id, true);
      const seri = await api.task.list({ baslangic: gun(80), bitis: gun(90) });
      expect(seri.filter((g) => g.BASLIK === 'Haftalık rapor').map((g) => g.BASLANGIC)).toEqual([
        `${gun(80)}T08:15:00`,
        `${gun(87)}T08:15:00`,
      ]);
    });

    it(`[${arka}] reads a start with a blank and without seconds, and gives a series end as a day`, async () => {
      const id = await api.task.save({
        BASLIK: 'Serbest biçim',
        BASLANGIC: `${gun(16)} 09:30`,
        TEKRAR_TIP: 'AYLIK',
        TEKRAR_BITIS: gun(200),
      });
      const g = await api.task.get(id);
      expect(g?.BASLANGIC).toBe(`${gun(16)}T09:30:00`);
      expect(g?.TEKRAR_BITIS).toBe(gun(200) + (fark('seriSonuGeceYarisi', arka) ? 'T00:00:00' : ''));
      await api.task.kaliciSil(id);
    });

    it(`[${arka}] inserts a record saved with the id 0 and lists every completed task of both notebooks`, async () => {
      const gorev = await api.task.save({ ID: 0, BASLIK: 'Sıfırdan', BASLANGIC: `${gun(90)}T09:00:00` });
      const kisisel = await api.task.save({
        BASLIK: 'Kişisel biten',
        BASLANGIC: `${gun(90)}T10:00:00`,
        DEFTER: 'kisisel',
      });
      expect(Number(gorev)).toBeGreaterThan(0);
      await api.task.complete(gorev, true);
      await api.task.complete(kisisel, true);
      const biten = (await api.task.list({ durum: 1 })).map((g) => g.BASLIK);
      expect(biten).toEqual(expect.arrayContaining(['Sıfırdan', 'Kişisel biten']));
      const kimlikler = [
        await api.takip.kaydet({ ID: 0, TUR: 'vade', BASLIK: 'Sıfırdan' }),
        await api.rehber.kaydet({ ID: 0, AD: 'Sıfırdan' }),
        await api.butce.kaydet({ ID: 0, DEFTER: 'is', TUTAR: 1 }),
        await api.tag.save({ ID: 0, AD: 'Sıfırdan' }),
      ];
      for (const k of kimlikler) expect(Number(k)).toBeGreaterThan(0);
      expect((await api.takip.listele()).map((t) => t.BASLIK)).toContain('Sıfırdan');
      expect((await api.rehber.listele()).map((t) => t.AD)).toContain('Sıfırdan');
      expect((await api.tag.list()).map((t) => t.AD)).toContain('Sıfırdan');
      await api.takip.sil(kimlikler[0]);
      await api.rehber.sil(kimlikler[1]);
      await api.butce.sil(kimlikler[2]);
    });

    it(`[${arka}] postpones to tomorrow at the task's own clock and counts it`, async () => {
      const id = await api.task.save({
        BASLIK: 'Ertelenen',
        BASLANGIC: `${gun(-2)}T09:30:00`,
        BITIS: `${gun(-2)}T10:15:00`,
      });
      const sonsuz = await api.task.save({ BASLIK: 'Sonsuz', BASLANGIC: `${gun(3)}T18:05:00` });
      expect(await api.task.ertele(sonsuz)).toBe(`${gun(1)}T18:05:00`);
      expect(await api.task.get(sonsuz)).toMatchObject({ BITIS: null, ERTELEME_SAYISI: 1 });
      expect(await api.task.ertele(id)).toBe(`${gun(1)}T09:30:00`);
      expect(await api.task.get(id)).toMatchObject({
        BASLANGIC: `${gun(1)}T09:30:00`,
        BITIS: `${gun(1)}T10:15:00`,
        ERTELEME_SAYISI: 1,
      });
    });

    it(`[${arka}] moves a task to the trash, restores it, deletes one for good and empties the trash`, async () => {
      const a = await api.task.save({ BASLIK: 'Çöpe giden', BASLANGIC: `${gun(60)}T09:00:00` });
      const b = await api.task.save({ BASLIK: 'Kalıcı giden', BASLANGIC: `${gun(60)}T10:00:00` });
      const copte = async () => (await api.task.copListe()).map((g) => g.BASLIK).sort();
      const listede = async () => (await api.task.list({ baslangic: gun(60), bitis: gun(60) })).map((g) => g.BASLIK);
      expect(await api.task.remove(a)).toBe(true);
      expect(await listede()).toEqual(['Kalıcı giden']);
      expect((await api.task.copListe()).find((g) => String(g.ID) === String(a))?.SILINME).toEqual(expect.any(String));
      expect((await api.search('Çöpe')).gorevler).toEqual([]);
      expect(await api.task.geriAl(a)).toBe(true);
      expect(await listede()).toEqual(['Çöpe giden', 'Kalıcı giden']);
      expect((await api.task.get(a))?.SILINME).toBeNull();
      await api.task.remove(a);
      await api.task.remove(b);
      expect(await copte()).toEqual(['Kalıcı giden', 'Çöpe giden'].sort());
      expect(await api.task.kaliciSil(b)).toBe(true);
      expect(await copte()).toEqual(['Çöpe giden']);
      expect(await api.task.get(b)).toBeNull();
      expect(await api.task.copuBosalt()).toBe(true);
      expect(await api.task.copListe()).toEqual([]);
    });

    it(`[${arka}] lists the trash latest first and leaves out what was deleted over 30 days ago`, async () => {
      const simdi = Date.now();
      const kaydet = (BASLIK: string) => api.task.save({ BASLIK, BASLANGIC: `${gun(61)}T09:00:00` });
      const [eski, once, sonra] = [await kaydet('Eski çöp'), await kaydet('Önce'), await kaydet('Sonra')];
      try {
        saatiAyarla(() => simdi - 31 * 86_400_000);
        await api.task.remove(eski);
        saatiAyarla(() => simdi - 60_000);
        await api.task.remove(once);
        saatiAyarla(() => simdi);
        await api.task.remove(sonra);
      } finally {
        saatiAyarla();
      }
      expect((await api.task.copListe()).map((g) => g.BASLIK)).toEqual(['Sonra', 'Önce']);
      await api.task.copuBosalt();
    });
  });

  describe(`[${arka}] recurrence`, () => {
    beforeAll(() => saatiAyarla(() => parseLocal(TEKRAR_SAATI)!.getTime()));
    afterAll(() => saatiAyarla());

    it.each(TEKRAR_DURUMLARI)(`[${arka}] completing %s`, async (_ad, baslangic, tip, aralik, bitis, beklenen) => {
      const id = await api.task.save({
        BASLIK: 'Seri',
        BASLANGIC: baslangic,
        TEKRAR_TIP: tip as TekrarTipi,
        TEKRAR_ARALIK: aralik,
        TEKRAR_BITIS: bitis,
      });
      expect((await api.task.complete(id, true))?.BASLANGIC ?? null).toBe(beklenen);
      expect(await api.task.get(id)).toMatchObject({ DURUM: 1, TAMAMLANMA: TEKRAR_SAATI });
    });
  });

  describe(`[${arka}] another account's ids and missing ids`, () => {
    const gorev = { BASLIK: 'Başkası', BASLANGIC: `${gun(31)}T09:00:00` };
    const DURUMLAR: [string, string, (k: Kimlik) => Promise<unknown>, unknown][] = [
      ['task.get', 'gorev', (k) => api.task.get(k), TASK_YOKSA.get],
      ['task.save', 'gorev', (k) => api.task.save({ ID: k, ...gorev }), TASK_YOKSA.save],
      ['task.adimlar', 'gorev', (k) => api.task.adimlar(k, 'adım'), TASK_YOKSA.adimlar],
      ['task.complete', 'gorev', (k) => api.task.complete(k, true), TASK_YOKSA.complete],
      ['task.ertele', 'gorev', (k) => api.task.ertele(k), TASK_YOKSA.ertele],
      ['task.remove', 'gorev', (k) => api.task.remove(k), TASK_YOKSA.remove],
      ['task.geriAl', 'gorev', (k) => api.task.geriAl(k), TASK_YOKSA.geriAl],
      ['task.kaliciSil', 'gorev', (k) => api.task.kaliciSil(k), TASK_YOKSA.kaliciSil],
      ['gorsel.listele', 'gorev', (k) => api.gorsel.listele(k), GORSEL_YOKSA.listele],
      ['gorsel.ekle', 'gorev', (k) => api.gorsel.ekle(k, PNG), GORSEL_YOKSA.ekle],
      ['gorsel.sil', 'gorsel', (k) => api.gorsel.sil(k), GORSEL_YOKSA.sil],
      ['tag.save', 'etiket', (k) => api.tag.save({ ID: k, AD: 'Başkası' }), TAG_YOKSA.save],
      ['tag.remove', 'etiket', (k) => api.tag.remove(k), TAG_YOKSA.remove],
      ['tag.sifre', 'etiket', (k) => api.tag.sifre(k, 'abcd'), TAG_YOKSA.sifre],
      ['tag.kilitAc', 'etiket', (k) => api.tag.kilitAc(k, ''), TAG_YOKSA.kilitAc],
      ['takip.kaydet', 'takip', (k) => api.takip.kaydet({ ID: k, TUR: 'vade', BASLIK: 'x' }), TAKIP_YOKSA.kaydet],
      ['takip.durum', 'takip', (k) => api.takip.durum(k, true), TAKIP_YOKSA.durum],
      ['takip.sil', 'takip', (k) => api.takip.sil(k), TAKIP_YOKSA.sil],
      [
        'kisisel.kaydet',
        'kisisel',
        (k) => api.kisisel.kaydet({ ID: k, TUR: 'ani', BASLIK: 'x' }),
        KISISEL_YOKSA.kaydet,
      ],
      ['kisisel.gorsel', 'kisisel', (k) => api.kisisel.gorsel(k), KISISEL_YOKSA.gorsel],
      ['kisisel.sil', 'kisisel', (k) => api.kisisel.sil(k), KISISEL_YOKSA.sil],
      ['belge.listele', 'kart', (k) => api.belge.listele('rehber', k), BELGE_YOKSA.listele],
      ['belge.ac', 'belge', (k) => api.belge.ac(k), BELGE_YOKSA.ac],
      ['belge.sil', 'belge', (k) => api.belge.sil(k), BELGE_YOKSA.sil],
      ['rehber.kaydet', 'kart', (k) => api.rehber.kaydet({ ID: k, AD: 'x' }), REHBER_YOKSA.kaydet],
      ['rehber.sil', 'kart', (k) => api.rehber.sil(k), REHBER_YOKSA.sil],
      ['butce.kaydet', 'kalem', (k) => api.butce.kaydet({ ID: k, BASLIK: 'x', TUTAR: 1 }), BUTCE_YOKSA.kaydet],
      ['butce.sil', 'kalem', (k) => api.butce.sil(k), BUTCE_YOKSA.sil],
      [
        'sticky.save',
        'not',
        (k) => api.sticky.save({ ID: k, ICERIK: 'x', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 }),
        STICKY_YOKSA.save,
      ],
      ['sticky.gorsel', 'not', (k) => api.sticky.gorsel(k, PNG), STICKY_YOKSA.gorsel],
      ['sticky.arsivle', 'not', (k) => api.sticky.arsivle(k, true), STICKY_YOKSA.arsivle],
      ['sticky.remove', 'not', (k) => api.sticky.remove(k), STICKY_YOKSA.remove],
      ['cikartma.save', 'cikartma', (k) => api.cikartma.save({ ID: k, KONUM_X: 1 }), CIKARTMA_YOKSA.save],
      ['cikartma.remove', 'cikartma', (k) => api.cikartma.remove(k), CIKARTMA_YOKSA.remove],
      ['page.get', 'sayfa', (k) => api.page.get(k), PAGE_YOKSA.get],
      ['page.save', 'sayfa', (k) => api.page.save({ ID: k, BASLIK: 'x' }), PAGE_YOKSA.save],
      ['page.remove', 'sayfa', (k) => api.page.remove(k), PAGE_YOKSA.remove],
    ];

    it.each(DURUMLAR)(
      `[${arka}] %s answers a foreign id and a missing one as the contract's table says`,
      async (_ad, tur, cagri, beklenen) => {
        await cevapOlmali(cagri(yabanci[tur]), beklenen);
        await cevapOlmali(cagri(YOK), beklenen);
      },
    );

    it(`[${arka}] a belge.ekle on a foreign owner fails with the owner kind's text, and the owner's rows stay`, async () => {
      await expect(api.belge.ekle('rehber', yabanci.kart, 'b.pdf', PDF)).rejects.toThrow('Kart bulunamadı.');
      await expect(api.belge.ekle('takip', yabanci.takip, 'b.pdf', PDF)).rejects.toThrow('Kayıt bulunamadı.');
      await expect(api.belge.ekle('gorev' as never, 1, 'b.pdf', PDF)).rejects.toThrow('Kayıt bulunamadı.');
      await expect(api.kisisel.kaydet({ TUR: 'liste', UST_ID: yabanci.kisisel, BASLIK: 'alt' })).rejects.toThrow(
        'Kayıt bulunamadı.',
      );
      const bulunan = await api.search('Yabancının');
      expect([bulunan.gorevler, bulunan.sayfalar, bulunan.stickyler]).toEqual([[], [], []]);
      expect((await api.task.list()).map((g) => g.BASLIK)).not.toContain('Yabancının');
      await girisYap('yabanci@ornek.com');
      try {
        expect(await api.task.get(yabanci.gorev)).toMatchObject({ BASLIK: 'Yabancının', DURUM: 0, SILINME: null });
        expect((await api.gorsel.listele(yabanci.gorev)).length).toBe(1);
        expect((await api.tag.list()).map((e) => [e.AD, e.SIFRELI])).toEqual([['Yabancının etiketi', 0]]);
        expect(await api.takip.listele()).toMatchObject([{ BASLIK: 'Yabancının', DURUM: 0 }]);
        expect(await api.kisisel.listele('ani')).toMatchObject([{ BASLIK: 'Yabancının' }]);
        expect((await api.rehber.listele()).map((k) => k.AD)).toEqual(['Yabancının kartı']);
        expect((await api.belge.listele('rehber', yabanci.kart)).length).toBe(1);
        expect((await api.butce.listele('is')).map((k) => k.BASLIK)).toEqual(['Yabancının']);
        expect(await api.sticky.list('is', false)).toMatchObject([{ ICERIK: 'Yabancının notu', ARSIV: null }]);
        expect(await api.cikartma.list('bugun')).toMatchObject([{ KONUM_X: 40 }]);
        expect(await api.page.get(yabanci.sayfa)).toMatchObject({ BASLIK: 'Yabancının sayfası', ICERIK: 'gizli' });
      } finally {
        await girisYap('ben@ornek.com');
      }
    });
  });

  describe(`[${arka}] tags`, () => {
    it(`[${arka}] lists tags by name, locks one with a password and opens or removes it only with that`, async () => {
      const id = await api.tag.save({ AD: 'Özel', RENK: '#123456' });
      expect(kimlikMetni((await api.tag.list()).find((e) => e.AD === 'Özel'))).toEqual({
        ID: String(id),
        AD: 'Özel',
        RENK: '#123456',
        SIFRELI: 0,
      });
      expect(await api.tag.kilitAc(id, 'ne olursa')).toBe(true);
      expect(await api.tag.sifre(id, 'abc')).toEqual({ ok: false, mesaj: 'Etiket şifresi en az 4 karakter olmalı.' });
      expect(await api.tag.sifre(id, 'abcd')).toEqual({ ok: true, mesaj: 'Etiket şifrelendi.' });
      expect((await api.tag.list()).find((e) => e.AD === 'Özel')?.SIFRELI).toBe(1);
      expect(await api.tag.kilitAc(id, 'yanlis')).toBe(false);
      expect(await api.tag.kilitAc(id, 'abcd')).toBe(true);
      expect(await api.tag.sifre(id, 'efgh', 'yanlis')).toEqual({
        ok: false,
        mesaj: 'Etiketin mevcut şifresi doğru değil.',
      });
      expect(await api.tag.sifre(id, 'efgh', 'abcd')).toEqual({ ok: true, mesaj: 'Etiketin şifresi değiştirildi.' });
      expect(await api.tag.remove(id)).toBe(false);
      expect(await api.tag.remove(id, 'abcd')).toBe(false);
      expect(await api.tag.remove(id, 'efgh')).toBe(true);
      expect((await api.tag.list()).map((e) => e.AD)).not.toContain('Özel');
      const acik = await api.tag.save({ AD: 'Açık' });
      expect((await api.tag.list()).find((e) => String(e.ID) === String(acik))?.RENK).toBe(ETIKET_RENGI);
      expect(await api.tag.sifre(acik, '')).toEqual({ ok: true, mesaj: 'Etiketin şifresi kaldırıldı.' });
    });

    it(`[${arka}] renames a tag keeping its colour, and a removed tag leaves the task's other tags`, async () => {
      const [a, b] = [await api.tag.save({ AD: 'Eski ad', RENK: '#abcdef' }), await api.tag.save({ AD: 'Kalan' })];
      expect(String(await api.tag.save({ ID: a, AD: 'Yeni ad' }))).toBe(String(a));
      expect((await api.tag.list()).find((e) => String(e.ID) === String(a))).toMatchObject({
        AD: 'Yeni ad',
        RENK: '#abcdef',
      });
      const id = await api.task.save({ BASLIK: 'İki etiketli', BASLANGIC: `${gun(15)}T09:00:00`, etiketIdler: [a, b] });
      expect(await api.tag.remove(a)).toBe(true);
      expect((await api.task.get(id))?.etiketler.map((e) => e.AD)).toEqual(['Kalan']);
      await api.task.kaliciSil(id);
    });

    it(`[${arka}] refuses a second tag of the same name, and another account may have that name`, async () => {
      await api.tag.save({ AD: 'Tekil' });
      await expect(api.tag.save({ AD: 'Tekil' })).rejects.toThrow(fark('ayniEtiketAdi', arka));
      const sonra = await api.tag.save({ AD: 'Yabancının etiketi' });
      expect(Number(sonra)).toBeGreaterThan(0);
    });

    it(`[${arka}] keeps a locked task out of the counts and marks its tag as locked in the search`, async () => {
      for (const g of await api.task.list()) await api.task.kaliciSil(g.ID);
      const kilit = await api.tag.save({ AD: 'Kasa' });
      await api.tag.sifre(kilit, 'gizli');
      await api.task.save({ BASLIK: 'Gizli randevu', BASLANGIC: `${gun(0)}T08:00:00`, etiketIdler: [kilit] });
      await api.task.save({ BASLIK: 'Açık randevu', BASLANGIC: `${gun(0)}T08:00:00` });
      const sayilan = fark('kilitliSayilmaz', arka) ? 1 : 2;
      expect(await api.stats()).toEqual({ acik: sayilan, bugun: sayilan, geciken: 0 });
      const bulunan = (await api.search('randevu')).gorevler;
      expect(bulunan.map((g) => [g.BASLIK, g.etiketler.map((e) => e.SIFRELI)]).sort()).toEqual([
        ['Açık randevu', []],
        ['Gizli randevu', [1]],
      ]);
    });
  });

  describe(`[${arka}] search and counts`, () => {
    it(`[${arka}] counts open tasks of today and before, per notebook, never done or trashed ones`, async () => {
      for (const g of await api.task.list()) await api.task.kaliciSil(g.ID);
      const kaydet = (BASLIK: string, gunu: number, ek: object = {}) =>
        api.task.save({ BASLIK, BASLANGIC: `${gun(gunu)}T08:00:00`, ...ek });
      await kaydet('Bugün iş', 0);
      await kaydet('Dün iş', -1);
      await kaydet('Yarın kişisel', 1, { DEFTER: 'kisisel' });
      await kaydet('Bugün kişisel', 0, { DEFTER: 'kisisel' });
      await api.task.complete(await kaydet('Biten', 0), true);
      await api.task.remove(await kaydet('Silinen', -1));
      expect(await api.stats()).toEqual({ acik: 4, bugun: 2, geciken: 1 });
      expect(await api.stats('is')).toEqual({ acik: 2, bugun: 1, geciken: 1 });
      expect(await api.stats('kisisel')).toEqual({ acik: 2, bugun: 1, geciken: 0 });
    });

    it(`[${arka}] finds tasks, pages and board notes in Turkish case, and nothing for a short text`, async () => {
      await api.task.save({ BASLIK: 'IŞIK faturası', BASLANGIC: `${gun(70)}T09:00:00` });
      await api.task.save({ BASLIK: 'Başka', DETAY: 'ışık sayacı', BASLANGIC: `${gun(71)}T09:00:00` });
      const sayfa = await api.page.save({ BASLIK: 'Işıklar', ICERIK: 'tavan' });
      const not = await api.sticky.save({ ICERIK: 'ışıkları kapat', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 });
      await api.sticky.arsivle(
        await api.sticky.save({ ICERIK: 'arşivdeki ışık', RENK: '#fdf08a', KONUM_X: 1, KONUM_Y: 1 }),
        true,
      );
      await api.journal.save(gun(0), 'Işık yandı', null);
      const s = await api.search('  ışık ');
      const bulunan = s.gorevler.map((g) => g.BASLIK);
      expect(fark('aramaSonBaslangicOnce', arka) ? bulunan : bulunan.sort()).toEqual(['Başka', 'IŞIK faturası']);
      const tamSatir = fark('aramadaTamSatir', arka);
      const ayni = (deger: unknown, beklenen: object) =>
        tamSatir ? expect(deger).toMatchObject(beklenen) : expect(deger).toEqual(beklenen);
      ayni(kimlikMetni(s.sayfalar), [{ ID: String(sayfa), BASLIK: 'Işıklar', ICERIK: 'tavan' }]);
      expect(
        kimlikMetni(s.stickyler)
          .map((n) => n.ICERIK)
          .sort(),
      ).toEqual(['arşivdeki ışık', 'ışıkları kapat']);
      ayni(
        kimlikMetni(s.stickyler).find((n) => n.ID === String(not)),
        {
          ID: String(not),
          ICERIK: 'ışıkları kapat',
          RENK: '#fdf08a',
        },
      );
      expect(s.notlar.map((n) => n.ICERIK)).toEqual(fark('gunlukTutulur', arka) ? ['Işık yandı'] : []);
      const bos = { gorevler: [], notlar: [], sayfalar: [], stickyler: [] };
      expect(await api.search('ı')).toEqual(bos);
      expect(await api.search('   ')).toEqual(bos);
    });
  });

  describe(`[${arka}] journal and settings`, () => {
    it(`[${arka}] keeps one journal note a day where the back-end keeps notes at all`, async () => {
      const kaydedilen = await api.journal.save(gun(-20), 'Güzel bir gün', '😊');
      const gunu = gun(-20) + (fark('notGunuGeceYarisi', arka) ? 'T00:00:00' : '');
      if (fark('gunlukTutulur', arka)) {
        expect(Number(kaydedilen)).toBeGreaterThan(0);
        await api.journal.save(gun(-20), 'Çok güzel bir gün', null);
        expect(await api.journal.get(gun(-20))).toMatchObject({
          TARIH: gunu,
          ICERIK: 'Çok güzel bir gün',
          RUH_HALI: null,
        });
        expect(await api.journal.dates(gun(-21), gun(-19))).toEqual([{ TARIH: gunu }]);
      } else {
        expect(kaydedilen).toBe(0);
        expect(await api.journal.get(gun(-20))).toBeNull();
        expect(await api.journal.dates(gun(-21), gun(-19))).toEqual([]);
      }
      expect(await api.journal.remove(gun(-20))).toBe(true);
      expect(await api.journal.get(gun(-20))).toBeNull();
    });

    it(`[${arka}] merges saved settings at the top level and gives the whole object back`, async () => {
      const once = await api.config.get();
      const sonra = await api.config.save({ tema: 'gece', panoZemini: { is: 'mantar' } });
      expect(sonra).toEqual({ ...once, tema: 'gece', panoZemini: { is: 'mantar' } });
      expect(await api.config.save({ sessizSaatler: true })).toEqual({ ...sonra, sessizSaatler: true });
      expect(await api.config.get()).toMatchObject({ tema: 'gece', sessizSaatler: true, panoZemini: { is: 'mantar' } });
    });
  });

  describe(`[${arka}] follow-ups`, () => {
    it(`[${arka}] stores a follow-up normalised, lists it by date and kind, and closes and reopens it`, async () => {
      const id = await api.takip.kaydet({
        TUR: 'baska' as never,
        BASLIK: '   ',
        KISI: `  ${'k'.repeat(250)} `,
        TUTAR: -50,
        YON: 'yan' as never,
        TEKRAR: 'haftalik' as never,
        IHTAR: 7,
        PARA_BIRIMI: 'JPY' as never,
        NOTLAR: '  ',
      });
      const [kayit] = await api.takip.listele();
      expect(kimlikMetni(kayit)).toMatchObject({
        ID: String(id),
        TUR: 'bekleme',
        BASLIK: 'Adsız',
        KISI: 'k'.repeat(200),
        TARIH: gun(0),
        BASLANGIC: null,
        TUTAR: 0,
        YON: null,
        TEKRAR: null,
        IHTAR: 3,
        PARA_BIRIMI: 'TRY',
        NOTLAR: null,
        ALT_TUR: null,
        BELGE_NO: null,
        DURUM: 0,
        KAPANMA: null,
      });
      const tam = await api.takip.kaydet({
        TUR: 'teklif',
        BASLIK: 'b'.repeat(310),
        TARIH: gun(20),
        BASLANGIC: gun(1),
        ALT_TUR: 'a'.repeat(50),
        BELGE_NO: 'n'.repeat(120),
        NOTLAR: 'x'.repeat(2100),
        TEKRAR: '3aylik',
        IHTAR: 2,
        IHTAR_TARIH: gun(2),
        YON: 'borc',
        PARA_BIRIMI: 'GBP',
      });
      expect((await api.takip.listele('teklif'))[0]).toMatchObject({
        BASLIK: 'b'.repeat(300),
        BASLANGIC: gun(1),
        ALT_TUR: 'a'.repeat(40),
        BELGE_NO: 'n'.repeat(100),
        NOTLAR: 'x'.repeat(2000),
        TEKRAR: '3aylik',
        IHTAR: 2,
        IHTAR_TARIH: gun(2),
        YON: 'borc',
        PARA_BIRIMI: 'GBP',
        TUTAR: null,
      });
      await api.takip.sil(tam);
      await api.takip.kaydet({ TUR: 'vade', BASLIK: ' Kira ', TARIH: gun(-3), TUTAR: 1250.5, YON: 'alacak' });
      await api.takip.kaydet({ TUR: 'vade', BASLIK: 'Çek', TARIH: gun(5), PARA_BIRIMI: 'EUR', IHTAR: -2 });
      expect((await api.takip.listele()).map((t) => t.BASLIK)).toEqual(['Kira', 'Adsız', 'Çek']);
      expect(await api.takip.listele('vade')).toMatchObject([
        { BASLIK: 'Kira', TUTAR: 1250.5, YON: 'alacak', TARIH: gun(-3) },
        { BASLIK: 'Çek', PARA_BIRIMI: 'EUR', IHTAR: 0 },
      ]);
      expect(await api.takip.durum(id, true)).toBe(true);
      expect((await api.takip.listele('bekleme'))[0]).toMatchObject({
        DURUM: 1,
        KAPANMA: expect.any(String) as unknown,
      });
      await api.takip.kaydet({ ID: id, TUR: 'sure', BASLIK: 'Sigorta', TARIH: gun(9) });
      expect((await api.takip.listele('sure'))[0]).toMatchObject({ BASLIK: 'Sigorta', DURUM: 1 });
      expect(await api.takip.durum(id, false)).toBe(true);
      expect((await api.takip.listele('sure'))[0]).toMatchObject({ DURUM: 0, KAPANMA: null });
      expect(await api.takip.sil(id)).toBe(true);
      expect(await api.takip.listele('sure')).toEqual([]);
    });
  });

  describe(`[${arka}] contacts and documents`, () => {
    it(`[${arka}] stores a card normalised and lists the cards`, async () => {
      const id = await api.rehber.kaydet({ AD: '  Zeynep  ', TUR: 'kisi', TELEFON: '0'.repeat(50), EPOSTA: ' ' });
      await api.rehber.kaydet({ AD: '', TUR: 'baska' as never });
      await api.rehber.kaydet({ AD: 'Kaya Ltd.', TUR: 'firma', NOTLAR: ' müşteri ' });
      const kartlar = kimlikMetni(await api.rehber.listele());
      const adlar = kartlar.map((k) => k.AD);
      expect(fark('rehberAdSirasi', arka) ? adlar : [...adlar].sort((a, b) => a.localeCompare(b, 'tr'))).toEqual([
        'Adsız',
        'Kaya Ltd.',
        'Zeynep',
      ]);
      expect(kartlar.find((k) => k.ID === String(id))).toMatchObject({
        AD: 'Zeynep',
        TUR: 'kisi',
        TELEFON: '0'.repeat(40),
        EPOSTA: null,
        NOTLAR: null,
      });
      expect(kartlar.find((k) => k.AD === 'Adsız')?.TUR).toBe('firma');
      expect(kartlar.find((k) => k.AD === 'Kaya Ltd.')?.NOTLAR).toBe('müşteri');
      expect(String(await api.rehber.kaydet({ ID: id, AD: 'Zeynep Kaya', TUR: 'kisi', EPOSTA: ' z@ornek.com ' }))).toBe(
        String(id),
      );
      expect((await api.rehber.listele()).find((k) => String(k.ID) === String(id))).toMatchObject({
        AD: 'Zeynep Kaya',
        EPOSTA: 'z@ornek.com',
        TELEFON: null,
      });
      expect(await api.rehber.sil(id)).toBe(true);
      expect((await api.rehber.listele()).map((k) => k.AD)).not.toContain('Zeynep');
    });

    it(`[${arka}] keeps documents of a card and a follow-up, refusing other kinds and its size limit`, async () => {
      const kart = await api.rehber.kaydet({ AD: 'Belgeli' });
      const takip = await api.takip.kaydet({ TUR: 'vade', BASLIK: 'Belgeli' });
      const a = await api.belge.ekle('rehber', kart, '', PDF);
      const b = await api.belge.ekle('rehber', kart, `${'ç'.repeat(250)}.png`, PNG);
      await api.belge.ekle('takip', takip, 'fatura.pdf', PDF);
      expect(kimlikMetni(await api.belge.listele('rehber', kart))).toMatchObject([
        { ID: String(a), AD: 'Belge', MIME: 'application/pdf', BOYUT: Buffer.from('%PDF-1.4 uyum').length },
        { ID: String(b), AD: 'ç'.repeat(200), MIME: 'image/png', BOYUT: 8 },
      ]);
      expect((await api.belge.listele('takip', takip)).map((d) => d.AD)).toEqual(['fatura.pdf']);
      await expect(api.belge.ekle('rehber', kart, 'a.txt', 'data:text/plain;base64,YQ==')).rejects.toThrow(
        'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.',
      );
      const sinir = fark('belgeSiniri', arka);
      await expect(api.belge.ekle('rehber', kart, 'büyük.pdf', pdfBoyutunda(sinir.bayt + 1))).rejects.toThrow(
        sinir.mesaj,
      );
      expect(await api.belge.sil(a)).toBe(true);
      expect((await api.belge.listele('rehber', kart)).map((d) => String(d.ID))).toEqual([String(b)]);
    });
  });

  describe(`[${arka}] budget`, () => {
    it(`[${arka}] stores budget items normalised per notebook`, async () => {
      const id = await api.butce.kaydet({
        DEFTER: 'baska' as never,
        TUR: 'yok' as never,
        SABIT: true,
        KATEGORI: '  ',
        BASLIK: ` ${'b'.repeat(220)} `,
        TUTAR: 'abc' as never,
        PARA_BIRIMI: 'X' as never,
      });
      await api.butce.kaydet({ DEFTER: 'kisisel', TUR: 'gelir', TARIH: gun(-1), KATEGORI: 'Maaş', TUTAR: 1000.25 });
      expect(kimlikMetni(await api.butce.listele('tuhaf'))).toMatchObject([
        {
          ID: String(id),
          DEFTER: 'is',
          TUR: 'gider',
          TARIH: gun(0),
          KATEGORI: 'Diğer',
          BASLIK: 'b'.repeat(200),
          TUTAR: 0,
          PARA_BIRIMI: 'TRY',
        },
      ]);
      expect(Boolean((await api.butce.listele('is'))[0].SABIT)).toBe(true);
      const [kisisel] = await api.butce.listele('kisisel');
      expect(kisisel).toMatchObject({ TUR: 'gelir', TARIH: gun(-1), KATEGORI: 'Maaş', TUTAR: 1000.25, BASLIK: null });
      expect(Boolean(kisisel.SABIT)).toBe(false);
      await api.butce.kaydet({ ID: id, DEFTER: 'is', TUR: 'gelir', TARIH: gun(-2), KATEGORI: 'Satış', TUTAR: 99.9 });
      expect((await api.butce.listele('is'))[0]).toMatchObject({
        TUR: 'gelir',
        TARIH: gun(-2),
        TUTAR: 99.9,
        SABIT: false,
      });
      expect(await api.butce.sil(id)).toBe(true);
      expect(await api.butce.listele('is')).toEqual([]);
    });
  });

  describe(`[${arka}] personal records`, () => {
    it(`[${arka}] keeps records with their parents, in a date range, and deletes a parent with its children`, async () => {
      await expect(api.kisisel.kaydet({ TUR: 'baska' as never, BASLIK: 'x' })).rejects.toThrow(GECERSIZ_KAYIT_TURU);
      const liste = await api.kisisel.kaydet({ TUR: 'liste', BASLIK: '  Pazar  ', EMOJI: '🛒' });
      const madde = await api.kisisel.kaydet({ TUR: 'liste', UST_ID: liste, BASLIK: 'Ekmek', DEGER: 2.6 });
      await api.kisisel.kaydet({ TUR: 'liste', UST_ID: liste, BASLIK: 'Süt', NOTLAR: '  ' });
      const ruh = await api.kisisel.kaydet({ TUR: 'ruh', TARIH: gun(-1), DEGER: 4, GORSEL: PNG });
      await api.kisisel.kaydet({ TUR: 'ruh', TARIH: gun(-5), DEGER: 2 });
      const kayitlar = kimlikMetni(await api.kisisel.listele('liste'));
      expect(kayitlar.map((k) => [k.BASLIK, k.UST_ID])).toEqual([
        ['Pazar', null],
        ['Ekmek', String(liste)],
        ['Süt', String(liste)],
      ]);
      expect(kayitlar[1]).toMatchObject({ ID: String(madde), TUR: 'liste', DEGER: 3, TARIH: null, NOTLAR: null });
      expect(kayitlar[0]).toMatchObject({ EMOJI: '🛒', GORSEL_VAR: 0 });
      expect(await api.kisisel.listele('ruh', gun(-2), gun(0))).toMatchObject([
        { TARIH: gun(-1), DEGER: 4, GORSEL_VAR: 1 },
      ]);
      expect(await api.kisisel.gorsel(ruh)).toEqual(expect.any(String));
      await api.kisisel.kaydet({ ID: ruh, TUR: 'ruh', TARIH: gun(-1), DEGER: 5 });
      expect(await api.kisisel.listele('ruh', gun(-1), gun(-1))).toMatchObject([{ DEGER: 5, GORSEL_VAR: 1 }]);
      await api.kisisel.kaydet({ ID: ruh, TUR: 'ruh', TARIH: gun(-1), DEGER: 5, GORSEL: '' });
      expect(await api.kisisel.listele('ruh', gun(-1), gun(-1))).toMatchObject([{ GORSEL_VAR: 0 }]);
      expect(await api.kisisel.gorsel(ruh)).toBeNull();
      expect(String(await api.kisisel.kaydet({ ID: madde, TUR: 'ruh', UST_ID: null, BASLIK: 'Tam ekmek' }))).toBe(
        String(madde),
      );
      expect(kimlikMetni(await api.kisisel.listele('liste'))[1]).toMatchObject({
        BASLIK: 'Tam ekmek',
        DEGER: null,
        TUR: 'liste',
        UST_ID: String(liste),
      });
      const uzun = await api.kisisel.kaydet({
        TUR: 'ani',
        BASLIK: ` ${'b'.repeat(310)} `,
        EMOJI: '🙂'.repeat(10),
        ALT_TUR: 'a'.repeat(50),
        NOTLAR: 'n'.repeat(2100),
      });
      expect((await api.kisisel.listele('ani')).find((k) => String(k.ID) === String(uzun))).toMatchObject({
        BASLIK: 'b'.repeat(300),
        EMOJI: '🙂'.repeat(10).slice(0, 16),
        ALT_TUR: 'a'.repeat(40),
        NOTLAR: 'n'.repeat(2000),
      });
      const aliskanlik = await api.kisisel.kaydet({ TUR: 'aliskanlik', BASLIK: 'Su iç' });
      await api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(0) });
      await expect(api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(0) })).rejects.toThrow(
        ISARET_VAR,
      );
      await api.kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlik, TARIH: gun(-1) });
      expect((await api.kisisel.listele('isaret')).map((k) => k.TARIH)).toEqual([gun(-1), gun(0)]);
      await api.kisisel.sil(aliskanlik);
      expect(await api.kisisel.listele('isaret')).toEqual([]);
      await api.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Sonra', TARIH: gun(9) });
      await api.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Tarihsiz' });
      await api.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Önce', TARIH: gun(2) });
      expect((await api.kisisel.listele('ozel_gun')).map((k) => k.BASLIK)).toEqual(['Tarihsiz', 'Önce', 'Sonra']);
      expect((await api.kisisel.listele('ozel_gun', gun(0), gun(30))).map((k) => k.BASLIK)).toEqual(['Önce', 'Sonra']);
      expect(await api.kisisel.sil(liste)).toBe(true);
      expect(await api.kisisel.listele('liste')).toEqual([]);
    });
  });

  describe(`[${arka}] board notes, stickers and pages`, () => {
    it(`[${arka}] stores board notes normalised, ordered, per notebook, and archives them`, async () => {
      const a = await api.sticky.save({ ICERIK: 'Birinci', RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10, Z_SIRA: 5 });
      const b = await api.sticky.save({ ICERIK: 'İkinci', RENK: '#aaf', KONUM_X: 20, KONUM_Y: 20, Z_SIRA: 2 });
      await api.sticky.save({ ICERIK: 'Kişisel', RENK: '#fff', KONUM_X: 1, KONUM_Y: 1, DEFTER: 'kisisel' });
      await api.sticky.save({
        ID: a,
        ICERIK: 'Birinci',
        RENK: '#fdf08a',
        KONUM_X: 10.6,
        KONUM_Y: 11.2,
        EGIM: 2.7,
        Z_SIRA: 1,
        TUR: 'baska' as never,
        GENISLIK: 600,
        TUTUCU: 'civi' as never,
        TARIH: gun(3),
      });
      await api.sticky.save({
        ID: b,
        ICERIK: 'İkinci',
        RENK: '#aaf',
        KONUM_X: 20,
        KONUM_Y: 20,
        Z_SIRA: 1,
        GENISLIK: 300.4,
        TUTUCU: 'bant',
        TUR: 'liste',
      });
      const notlar = kimlikMetni(await api.sticky.list('is', false)).filter((n) => n.ICERIK !== 'ışıkları kapat');
      expect(notlar.map((n) => n.ID)).toEqual([String(a), String(b)]);
      expect(notlar[0]).toMatchObject({
        KONUM_X: 11,
        KONUM_Y: 11,
        EGIM: 3,
        TUR: 'not',
        GENISLIK: null,
        TUTUCU: null,
        TARIH: gun(3),
        ARSIV: null,
        GORSEL: null,
        DEFTER: 'is',
      });
      expect(notlar[1]).toMatchObject({ GENISLIK: 300, TUTUCU: 'bant', TUR: 'liste' });
      expect((await api.sticky.list('kisisel')).map((n) => n.ICERIK)).toEqual(['Kişisel']);
      const yalin = await api.sticky.save({ ICERIK: 'Yalın' });
      expect((await api.sticky.list('is')).find((n) => String(n.ID) === String(yalin))).toMatchObject({
        RENK: '#fdf08a',
        KONUM_X: 40,
        KONUM_Y: 40,
        TUR: 'not',
      });
      await api.sticky.remove(yalin);
      expect(await api.sticky.arsivle(b, true)).toBe(true);
      expect((await api.sticky.list('is', true)).map((n) => String(n.ID))).toContain(String(b));
      expect((await api.sticky.list('is', false)).map((n) => String(n.ID))).not.toContain(String(b));
      expect(await api.sticky.gorsel(a, PNG)).toBe(true);
      expect((await api.sticky.list('is')).find((n) => String(n.ID) === String(a))?.GORSEL).toEqual(expect.any(String));
      await api.sticky.save({
        ID: b,
        ICERIK: 'İkinci yine',
        RENK: '#aaf',
        KONUM_X: 20,
        KONUM_Y: 20,
        DEFTER: 'kisisel',
      });
      await api.sticky.save({ ID: a, RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10 });
      expect((await api.sticky.list('is')).find((n) => String(n.ID) === String(a))?.ICERIK).toBe('');
      await api.sticky.save({ ID: a, ICERIK: 'Birinci yine', RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 10 });
      const arsivde = (await api.sticky.list('is', true)).find((n) => String(n.ID) === String(b));
      expect(arsivde).toMatchObject({ ICERIK: 'İkinci yine', DEFTER: 'is', ARSIV: expect.any(String) as unknown });
      expect((await api.sticky.list('is')).find((n) => String(n.ID) === String(a))).toMatchObject({
        ICERIK: 'Birinci yine',
        Z_SIRA: 1,
        EGIM: 0,
        GORSEL: expect.any(String) as unknown,
      });
      expect(await api.sticky.gorsel(a, '')).toBe(true);
      expect((await api.sticky.list('is')).find((n) => String(n.ID) === String(a))?.GORSEL).toBeNull();
      expect(await api.sticky.remove(a)).toBe(true);
      expect((await api.sticky.list('is')).map((n) => String(n.ID))).not.toContain(String(a));
    });

    it(`[${arka}] places stickers per context in stacking order and moves them`, async () => {
      const a = await api.cikartma.save({ BAGLAM: 'takvim', TUR: 'yildiz', KONUM_X: 5, KONUM_Y: 6, Z_SIRA: 3 });
      const b = await api.cikartma.save({ BAGLAM: 'takvim', TUR: 'kalp', Z_SIRA: 1 });
      await api.cikartma.save({ BAGLAM: 'bugun', TUR: 'kalp' });
      expect(kimlikMetni(await api.cikartma.list('takvim'))).toMatchObject([
        { ID: String(b), TUR: 'kalp', KONUM_X: 40, KONUM_Y: 40, BOYUT: 72, ACI: 0 },
        { ID: String(a), TUR: 'yildiz', BAGLAM: 'takvim', KONUM_X: 5, KONUM_Y: 6 },
      ]);
      expect(
        String(
          await api.cikartma.save({
            ID: a,
            BAGLAM: 'bugun',
            TUR: 'kalp',
            KONUM_X: 50,
            KONUM_Y: 60,
            BOYUT: 90,
            ACI: 15,
            Z_SIRA: 0,
          }),
        ),
      ).toBe(String(a));
      expect(kimlikMetni(await api.cikartma.list('takvim'))[0]).toMatchObject({
        BAGLAM: 'takvim',
        TUR: 'yildiz',
        ID: String(a),
        KONUM_X: 50,
        BOYUT: 90,
        ACI: 15,
      });
      expect(await api.cikartma.remove(a)).toBe(true);
      expect((await api.cikartma.list('takvim')).map((c) => String(c.ID))).toEqual([String(b)]);
    });

    it(`[${arka}] keeps note pages: a list without content, one page with it`, async () => {
      for (const p of await api.page.list()) await api.page.remove(p.ID);
      await api.page.save({ BASLIK: 'Birinci sayfa' });
      await api.page.save({ BASLIK: 'İkinci sayfa' });
      expect((await api.page.list()).map((p) => [p.BASLIK, p.SIRA])).toEqual([
        ['Birinci sayfa', 0],
        ['İkinci sayfa', 0],
      ]);
      const id = await api.page.save({ BASLIK: 'Toplantı notları', ICERIK: 'Gündem' });
      const ozet = kimlikMetni(await api.page.list()).find((p) => p.ID === String(id));
      expect(ozet).toMatchObject({ BASLIK: 'Toplantı notları' });
      expect(ozet).not.toHaveProperty('ICERIK');
      expect(kimlikMetni(await api.page.get(id))).toMatchObject({
        ID: String(id),
        BASLIK: 'Toplantı notları',
        ICERIK: 'Gündem',
      });
      await api.page.save({ ID: id, BASLIK: 'Notlar', ICERIK: 'Yeni gündem' });
      expect(await api.page.get(id)).toMatchObject({ BASLIK: 'Notlar', ICERIK: 'Yeni gündem' });
      expect(await api.page.remove(id)).toBe(true);
      expect(await api.page.get(id)).toBeNull();
    });
  });

  describe(`[${arka}] moments`, () => {
    it(`[${arka}] gives every moment of every record as a local date-time text`, async () => {
      const AN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
      const gorev = await api.task.save({ BASLIK: 'Anlık', BASLANGIC: `${gun(95)}T09:00:00` });
      await api.task.complete(gorev, true);
      const silinen = await api.task.save({ BASLIK: 'Anlık çöp', BASLANGIC: `${gun(95)}T10:00:00` });
      await api.task.remove(silinen);
      const takip = await api.takip.kaydet({ TUR: 'bekleme', BASLIK: 'Anlık' });
      await api.takip.durum(takip, true);
      await api.rehber.kaydet({ AD: 'Anlık' });
      await api.butce.kaydet({ DEFTER: 'kisisel', BASLIK: 'Anlık', TUTAR: 3 });
      await api.kisisel.kaydet({ TUR: 'market', BASLIK: 'Anlık' });
      const not = await api.sticky.save({ ICERIK: 'Anlık', RENK: '#fff', KONUM_X: 1, KONUM_Y: 1, DEFTER: 'kisisel' });
      await api.sticky.arsivle(not, true);
      await api.cikartma.save({ BAGLAM: 'anlik', TUR: 'kalp' });
      const sayfa = await api.page.save({ BASLIK: 'Anlık', ICERIK: 'a' });
      await api.page.save({ ID: sayfa, BASLIK: 'Anlık', ICERIK: 'b' });
      const olusturma = (await api.task.get(gorev))?.OLUSTURMA;
      expect(olusturma).toMatch(fark('gorevOlusturmaBosluklu', arka) ? /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ : AN);
      const takipler = (await api.takip.listele('bekleme')).filter((t) => t.BASLIK === 'Anlık');
      const arsivde = await api.sticky.list('kisisel', true);
      const anlar: Record<string, unknown> = {
        'task.TAMAMLANMA': (await api.task.get(gorev))?.TAMAMLANMA,
        'task.SILINME': (await api.task.copListe()).find((g) => String(g.ID) === String(silinen))?.SILINME,
        'takip.OLUSTURMA': takipler[0]?.OLUSTURMA,
        'takip.KAPANMA': takipler[0]?.KAPANMA,
        'rehber.OLUSTURMA': (await api.rehber.listele()).find((k) => k.AD === 'Anlık')?.OLUSTURMA,
        'butce.OLUSTURMA': (await api.butce.listele('kisisel')).find((k) => k.BASLIK === 'Anlık')?.OLUSTURMA,
        'kisisel.OLUSTURMA': (await api.kisisel.listele('market'))[0]?.OLUSTURMA,
        'sticky.OLUSTURMA': arsivde[0]?.OLUSTURMA,
        'sticky.ARSIV': arsivde[0]?.ARSIV,
        'cikartma.OLUSTURMA': (await api.cikartma.list('anlik'))[0]?.OLUSTURMA,
        'page.GUNCELLEME': (await api.page.list()).find((p) => String(p.ID) === String(sayfa))?.GUNCELLEME,
        'page.OLUSTURMA': (await api.page.get(sayfa))?.OLUSTURMA,
      };
      expect(Object.entries(anlar).filter(([, an]) => typeof an !== 'string' || !AN.test(an))).toEqual([]);
      await api.task.copuBosalt();
    });
  });
}
