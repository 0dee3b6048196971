// @vitest-environment jsdom
// The reminder passes of the service client against the stand-in over real HTTP, with the one clock moved by hand.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { merkezBaslat, type Merkez } from '../../../tools/merkez/merkez';
import { saatiAyarla } from '../../core/saat';
import type { AuthGrubu, HatirlatmaYuku, TagGrubu, TaskGrubu } from '../../core/sozlesme';
import { AYAR_ANAHTARI } from './depo';
import { gorevGrubu } from './gorevler';
import { CALAN_ANAHTARI, hatirlaticiKur, type Hatirlatici } from './hatirlatma';
import { hesapGrubu } from './hesap';
import { istemciKur } from './istemci';
import { etiketGrubu } from './pano';

let merkez: Merkez;
// Tuesday 3 March 2026, 10:00 local time.
let saat = 0;
const BASLA = new Date(2026, 2, 3, 10, 0, 0).getTime();
const dk = (n: number) => n * 60_000;
beforeAll(async () => {
  saatiAyarla(() => saat);
  merkez = await merkezBaslat({ deneme: true, saat: () => saat, kodYaz: () => undefined });
});
afterAll(async () => {
  saatiAyarla();
  await merkez.kapat();
});

let api: { auth: AuthGrubu; task: TaskGrubu; tag: TagGrubu };
let h: Hatirlatici;
let calanlar: HatirlatmaYuku[];
let sira = 0;
beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  // Set back before the sign-up, because the service reads the same clock and an earlier test has
  // moved it on.
  saat = BASLA;
  const eposta = `hatir${++sira}@ornek.com`;
  // The groups over one request client without the poll's timer: the test drives each pass itself.
  const ist = istemciKur(merkez.adres);
  api = { auth: hesapGrubu(ist), task: gorevGrubu(ist), tag: etiketGrubu(ist) };
  await api.auth.kayit({ eposta, sifre: 'gizli123', hatirla: true });
  await api.auth.dogrula!({ eposta, kod: merkez.sonKod(eposta)!, hatirla: true });
  h = hatirlaticiKur(ist);
  calanlar = [];
  // The listener looks the variable up at each ring, so gecen can put a new array in its place
  // without registering again.
  h.onReminder((y) => calanlar.push(y));
});

/**
 * By default the alerts fall at 10:00, the start of the clock, and at 10:30. ek is spread last and
 * so overrides any field.
 */
const gorev = (ek: Record<string, unknown> = {}) =>
  api.task.save({
    BASLIK: 'Toplantı',
    DETAY: 'Salon B',
    BASLANGIC: '2026-03-03T10:30:00',
    uyariDakikalari: [30, 0],
    ...ek,
  });

/**
 * Moves the clock, forgets earlier rings and runs one pass. It returns only the remaining-time
 * texts; calanlar keeps the full payloads of that pass for closer checks.
 */
async function gecen(ms: number): Promise<string[]> {
  saat += ms;
  calanlar = [];
  await h.hatirlatmaKontrol();
  return calanlar.map((c) => c.kalan);
}

describe('service client: reminder passes', () => {
  it('rings each alert once at its own moment, and again for a new start', async () => {
    const id = await gorev();
    // Thirty minutes before 10:30 is 10:00, so the first alert is due without moving the clock.
    expect(await gecen(0)).toEqual(['30 dakika kaldı']);
    expect(calanlar[0]).toEqual({
      gorevId: id,
      baslik: 'Toplantı',
      detay: 'Salon B',
      zaman: '2026-03-03T10:30:00',
      kalan: '30 dakika kaldı',
      kilitli: false,
    });
    // At 10:01 the same alert is still recent enough to show, so the silence proves that it was
    // remembered as rung. Another 29 minutes bring 10:30 and the second alert.
    expect(await gecen(dk(1))).toEqual([]);
    expect(await gecen(dk(29))).toEqual(['Zamanı geldi']);
    const g = (await api.task.get(id))!;
    // The new start of 11:05 with a lead of 5 minutes is due at 11:00: silent at 10:30, ringing
    // half an hour later.
    await api.task.save({ ...g, BASLANGIC: '2026-03-03T11:05:00', uyariDakikalari: [5] });
    expect(await gecen(0)).toEqual([]);
    expect(await gecen(dk(30))).toEqual(['5 dakika kaldı']);
  });

  it('shows an alert 10 minutes late, marks one 11 minutes late without showing it', async () => {
    await gorev({ BASLANGIC: '2026-03-03T09:50:00', uyariDakikalari: [0] });
    await gorev({ BASLANGIC: '2026-03-03T09:49:00', uyariDakikalari: [0] });
    expect(await gecen(0)).toEqual(['Zamanı geldi']);
    // Both alerts leave an entry, the one from 09:49 too, although only the one from 09:50 was
    // shown.
    expect(Object.keys(JSON.parse(localStorage.getItem(CALAN_ANAHTARI)!) as object)).toHaveLength(2);
  });

  it('holds alerts in quiet hours, rings them after even when late, and rings an important task inside', async () => {
    // The quiet hours run from 09:00 to 12:00 around the clock's 10:00. The weekend rule is
    // switched off, so the hours alone decide.
    localStorage.setItem(
      AYAR_ANAHTARI,
      JSON.stringify({ sessizSaatler: true, sessizBas: '09:00', sessizBit: '12:00', haftaSonuSessiz: false }),
    );
    await gorev({ BASLIK: 'Sakin', BASLANGIC: '2026-03-03T10:00:00', uyariDakikalari: [0] });
    await gorev({ BASLIK: 'Acil', ONCELIK: 2, BASLANGIC: '2026-03-03T10:00:00', uyariDakikalari: [0] });
    await gecen(0);
    expect(calanlar.map((c) => c.baslik)).toEqual(['Acil']);
    // At 11:00 the held alert is still inside the quiet hours, and the important one has already
    // rung.
    expect(await gecen(dk(60))).toEqual([]);
    // Now 12:01, just past the quiet hours. The alert is 121 minutes late, far over the ten
    // minutes allowed otherwise, and rings because it was held.
    await gecen(dk(61));
    expect(calanlar.map((c) => c.baslik)).toEqual(['Sakin']);
  });

  it('rings a task with a locked tag under the fixed title and no detail', async () => {
    const etiket = await api.tag.save({ AD: 'Gizli', RENK: '#000' });
    await api.tag.sifre(etiket, 'parola1');
    await gorev({ etiketIdler: [etiket], uyariDakikalari: [30] });
    await gecen(0);
    // Without the mask the payload would carry 'Toplantı' and 'Salon B', the defaults of gorev.
    expect(calanlar[0]).toMatchObject({ baslik: '🔒 Kilitli görev', detay: null, kilitli: true });
  });

  it('shows a page notification tagged with the task, whose click opens the task', async () => {
    const gosterilen: { baslik: string; secenek: NotificationOptions; bildirim: { onclick: (() => void) | null } }[] =
      [];
    const kapanan: string[] = [];
    // Takes the place of the browser's class: it reports permission as granted and records each
    // notification made and each one closed by its tag.
    class KayitliBildirim {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly baslik: string,
        readonly secenek: NotificationOptions,
      ) {
        gosterilen.push({ baslik, secenek, bildirim: this });
      }
      close() {
        kapanan.push(this.secenek.tag!);
      }
    }
    vi.stubGlobal('Notification', KayitliBildirim);
    try {
      const acilan: unknown[] = [];
      h.onReminderOpen((y) => acilan.push(y));
      // The detail is longer than a notification carries: of the 150 letters, 120 are expected in
      // the body, after the line with the remaining time.
      const id = await gorev({ DETAY: 'd'.repeat(150), uyariDakikalari: [30] });
      await gecen(0);
      expect(gosterilen.map((g) => [g.baslik, g.secenek])).toEqual([
        [
          '⏰ Toplantı',
          { body: `30 dakika kaldı\n${'d'.repeat(120)}`, tag: `tivorda-${id}`, requireInteraction: true },
        ],
      ]);
      // Called by hand in place of a user's click. It must both tell the onReminderOpen listener
      // which task to open and close the notification.
      gosterilen[0].bildirim.onclick!();
      expect([acilan, kapanan]).toEqual([[{ gorevId: id }], [`tivorda-${id}`]]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake class in place for the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('drops rung entries older than 30 days at the next write, and does nothing once signed out', async () => {
    // One entry lies a day past the limit of 30 days and one is a second old. The pass below rings
    // an alert and so causes the write that drops the first.
    localStorage.setItem(CALAN_ANAHTARI, JSON.stringify({ eski: BASLA - 31 * 86_400_000, yeni: BASLA - 1000 }));
    await gorev({ uyariDakikalari: [30] });
    await gecen(0);
    // The new entry's key carries the task's start. Its number is not known beforehand, hence the
    // pattern, and both sides are sorted because key order does not matter.
    expect(Object.keys(JSON.parse(localStorage.getItem(CALAN_ANAHTARI)!) as object).sort()).toEqual(
      [expect.stringMatching(/^\d+@2026-03-03T10:30:00$/), 'yeni'].sort(),
    );
    await gorev({ BASLANGIC: '2026-03-03T10:40:00', uyariDakikalari: [0] });
    await api.auth.cikis();
    localStorage.clear();
    sessionStorage.clear();
    // A new client over emptied storage has no session to pick up. The unchanged request count
    // shows that the pass ends before it reaches the service.
    const disari = hatirlaticiKur(istemciKur(merkez.adres));
    const once = merkez.istekler.length;
    await disari.hatirlatmaKontrol();
    expect(merkez.istekler.length).toBe(once);
  });
});
