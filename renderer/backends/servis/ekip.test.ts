// @vitest-environment jsdom
// The service client's team group against the stand-in over real HTTP: the merged lists over all teams, the bodies it
// sends, and a refusal that reaches the caller with the service's text.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from '../../../tools/merkez/merkez';
import type { EkipGrubu } from '../../core/sozlesme';
import { localIso, parseLocal } from '../../core/zaman';
import { aspNetApiOlustur } from '../servisApi';

/**
 * One service instance serves all tests here, so its users and its request log pile up from test
 * to test. Tests therefore sign up fresh users and count requests as differences.
 */
let merkez: Merkez;
beforeAll(async () => {
  merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });
});
afterAll(() => merkez.kapat());
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Never reset, and shared by kisi and the last test, so no address is registered twice with the
 * one service.
 */
let sira = 0;
async function kisi(): Promise<{ ekip: EkipGrubu; eposta: string; id: string }> {
  const eposta = `ekipci${++sira}@ornek.com`;
  const api = await aspNetApiOlustur(merkez.adres);
  await api.auth.kayit({ eposta, sifre: 'gizli123', hatirla: false });
  const c = await api.auth.dogrula!({ eposta, kod: merkez.sonKod(eposta)!, hatirla: false });
  // Each client keeps its own record; the next sign-up must not find this one in the tab's storage.
  sessionStorage.clear();
  return { ekip: api.ekip!, eposta, id: String(c.kullanici!.ID) };
}

/**
 * Counts over the whole log since the service started, so a caller takes the number before and
 * after and subtracts.
 */
const istekSayisi = (kalip: RegExp) => merkez.istekler.filter((i) => kalip.test(i.yol)).length;

describe('service client: teams', () => {
  it('gives empty lists to a user without teams, after one request to /ekip each', async () => {
    const { ekip } = await kisi();
    const once = istekSayisi(/^\/ekip/);
    expect(await Promise.all([ekip.list(), ekip.uyeler(), ekip.davetler(), ekip.izinler()])).toEqual([[], [], [], []]);
    // Without a team there is nothing to ask per team, so each call stops after its single GET
    // /ekip. One follow-up request would make this 5.
    expect(istekSayisi(/^\/ekip/) - once).toBe(4);
  });

  it('sorts firms by Turkish collation and asks invitations only of firms the user runs', async () => {
    const sahip = await kisi();
    const uye = await kisi();
    // Only the second firm is given a member name, and that name comes back below as DAVET_EDEN in
    // the invitation.
    const [dukkan, carsi] = [await sahip.ekip.olustur('Dükkan'), await sahip.ekip.olustur('Çarşı', 'Ayşe')];
    const cadde = await uye.ekip.olustur('Cadde');
    await sahip.ekip.davetEt(carsi, uye.eposta, 'uye');
    const [davet] = await uye.ekip.gelenDavetler();
    expect(davet).toMatchObject({ EKIP_AD: 'Çarşı', ROL: 'uye', DAVET_EDEN: 'Ayşe' });
    expect(await uye.ekip.davetKabul(davet.ID)).toMatchObject({ ok: true });
    // In Turkish Ç is a letter of its own after C, so Cadde comes first. ROL belongs to the pair
    // of user and firm: the same user owns one and is a plain member of the other.
    expect((await uye.ekip.list()).map((e) => [e.AD, e.ROL])).toEqual([
      ['Cadde', 'sahip'],
      ['Çarşı', 'uye'],
    ]);
    // Accepted without a name, the member shows under the address's first part.
    const uyeler = await uye.ekip.uyeler();
    expect(uyeler.find((u) => u.KULLANICI_ID === uye.id && u.EKIP_ID === carsi)?.AD).toBe(uye.eposta.split('@')[0]);
    await uye.ekip.davetEt(cadde, 'birisi@ornek.com', 'yonetici');
    // The user is now in two firms but runs only Cadde, so exactly one request may follow. The
    // pattern needs a slash before the word, which keeps /ekip/gelen-davetler out of the count.
    const once = istekSayisi(/\/davetler$/);
    expect((await uye.ekip.davetler()).map((d) => [d.EKIP_ID, d.EPOSTA])).toEqual([[cadde, 'birisi@ornek.com']]);
    expect(istekSayisi(/\/davetler$/) - once).toBe(1);
    expect(typeof dukkan).toBe('number');
  });

  it("hands a refusal back with the service's text, and records leave by its dates alone", async () => {
    const sahip = await kisi();
    const uye = await kisi();
    const firma = await sahip.ekip.olustur('Yıldız Ticaret');
    await sahip.ekip.davetEt(firma, uye.eposta, 'uye');
    await uye.ekip.davetKabul((await uye.ekip.gelenDavetler())[0].ID, 'Can');
    // The client does not check the role before sending, so this text can only come from the
    // service's answer.
    await expect(uye.ekip.davetEt(firma, 'x@ornek.com', 'uye')).rejects.toThrow(
      'Bu işlem için firmada sahip ya da yönetici olmalısınız.',
    );
    const id = await uye.ekip.izinKaydet({
      EKIP_ID: firma,
      KULLANICI_ID: uye.id,
      VEKIL_ID: sahip.id,
      BASLANGIC: '2026-03-09T08:00:00',
      BITIS: '2026-03-10',
      ACIKLAMA: '',
      VEKIL_NOTU: '  Teklif Çarşamba gelir.  ',
    });
    // The saved leave comes back in the form izinKaydet sent: the start lost its time, the empty
    // ACIKLAMA became null and the note lost its outer blanks.
    expect(await sahip.ekip.izinler()).toEqual([
      {
        ID: id,
        EKIP_ID: firma,
        KULLANICI_ID: uye.id,
        VEKIL_ID: sahip.id,
        BASLANGIC: '2026-03-09',
        BITIS: '2026-03-10',
        ACIKLAMA: null,
        VEKIL_NOTU: 'Teklif Çarşamba gelir.',
      },
    ]);
    expect(await sahip.ekip.donusOzeti()).toEqual([]);
  });

  it('shows a note’s moment, stamped by the service in UTC, in local time', async () => {
    // Signs up by hand instead of through kisi, because the test needs the task group of the same
    // client as well.
    const eposta = `zaman${++sira}@ornek.com`;
    const api = await aspNetApiOlustur(merkez.adres);
    await api.auth.kayit({ eposta, sifre: 'gizli123', hatirla: false });
    await api.auth.dogrula!({ eposta, kod: merkez.sonKod(eposta)!, hatirla: false });
    const firma = await api.ekip!.olustur('Saatçi');
    const gorev = Number(await api.task.save({ BASLIK: 'Not alan', BASLANGIC: '2027-01-05T20:17:00', EKIP_ID: firma }));
    // Cut to the whole second because the stored moment has no milliseconds: a note stamped at
    // 12.700 reads as 12.000, which would fall before an uncut start of 12.650.
    const once = Math.floor(Date.now() / 1000) * 1000;
    await api.ekip!.notEkle(gorev, 'Aradım');
    const sonra = Date.now();
    // Chosen by TUR, so that an entry of another kind in the list cannot be taken for the note.
    const [not] = (await api.ekip!.notlar(gorev)).filter((n) => n.TUR === 'not');
    const an = parseLocal(not.OLUSTURMA)!.getTime();
    // The round trip shows that the text is already in the local form. The window below then
    // catches a UTC text read as local, which would be off by the zone's whole offset.
    expect(localIso(new Date(an))).toBe(not.OLUSTURMA);
    expect(an >= once && an <= sonra).toBe(true);
  });
});
