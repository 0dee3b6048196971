// The data service's contract as one suite of cases, run against each back-end through its real path. Where the
// back-ends may answer differently on purpose, a case reads the answer from the table of differences. The groups run
// in this order over one pair of accounts.
import { afterAll, beforeAll, expect } from 'vitest';
import { KISISEL_TURLERI, type Kimlik } from '../../renderer/core/kayitlar';
import type { Api, IslemSonucu } from '../../renderer/core/sozlesme';
import { PDF, PNG, SIFRE, gun, type UyumBaglami } from './baglam';
import { etiketAramaDurumlari } from './etiketAramaDurumlari';
import { fark } from './farklar';
import { gorevDurumlari } from './gorevDurumlari';
import { hesapDurumlari } from './hesapDurumlari';
import { kayitDurumlari } from './kayitDurumlari';
import { panoDurumlari } from './panoDurumlari';
import { sahiplikDurumlari } from './sahiplikDurumlari';
import type { UyumSurucusu } from './surucu';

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

  const baglam: UyumBaglami = {
    arka,
    surucu,
    get api() {
      return api;
    },
    yabanci,
    hesapAc,
    girisYap,
  };
  for (const grup of [
    hesapDurumlari,
    gorevDurumlari,
    sahiplikDurumlari,
    etiketAramaDurumlari,
    kayitDurumlari,
    panoDurumlari,
  ]) {
    grup(baglam);
  }
}
