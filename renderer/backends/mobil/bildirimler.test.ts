/*
 * Drives a test device store through its public calls, with the clock held at one moment, and
 * compares what the recording notification service then holds in `bekleyen` with what the rows
 * call for. Most cases first open an account, which brings one sample reminder with it. Scheduling
 * may still be running when the call that caused it returns, so the tests poll with `vi.waitFor`
 * before they compare. Deliveries and button presses are played back through the same recorder to
 * see what reaches the store's listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import { localIso } from '../../core/zaman';
import { DOKUNMA, type YerelBildirim } from '../../platform/bildirim';
import { kayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import type { SqliteBaglantisi } from '../../platform/sqlite';
import { hesapAc, testCihazi } from './test-cihaz';

// Tuesday, 17 March 2026, 09:00 in the tests' time zone.
const SIMDI = new Date(2026, 2, 17, 9, 0);

// Alerts whose time is not after now are dropped, so the dates written in these tests give the
// same result on any day only while the clock stands still.
beforeEach(() => saatiAyarla(() => SIMDI.getTime()));
afterEach(() => {
  saatiAyarla();
  // Puts `console.warn` back even when the test that silenced it fails halfway.
  vi.restoreAllMocks();
});

/**
 * Fields left out give an open, undeleted task of priority 1 without details. Moments are local
 * ISO texts, the form in which the re-arming query compares `BASLANGIC`.
 */
interface GorevTaslagi {
  BASLIK: string;
  BASLANGIC: string;
  ONCELIK?: number;
  DETAY?: string;
  DURUM?: number;
  SILINME?: string;
}

/** A task with its alerts written straight into the store; the alert ids in the order of the minutes. */
async function gorevEkle(db: SqliteBaglantisi, kullanici: number, g: GorevTaslagi, dakikalar: number[]) {
  // Writing past the task calls arms nothing, so these tasks stay without notifications until
  // something re-arms the account.
  const { sonId } = await db.calistir(
    'INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC, ONCELIK, DETAY, DURUM, SILINME) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [kullanici, g.BASLIK, g.BASLANGIC, g.ONCELIK ?? 1, g.DETAY ?? null, g.DURUM ?? 0, g.SILINME ?? null],
  );
  const uyarilar: number[] = [];
  // Inserted one after the other, so `uyarilar[0]` is the alert of the first minute value given.
  for (const dk of dakikalar) {
    uyarilar.push((await db.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?)', [sonId, dk])).sonId);
  }
  return { id: sonId, uyarilar };
}

const ozet = (b: YerelBildirim) => [localIso(b.zaman), b.baslik, b.govde];
/**
 * Sorted by id, since a Map keeps the order of insertion, which depends on how the notifications
 * were handed over.
 */
const bekleyenler = (k: { bekleyen: Map<number, YerelBildirim> }) =>
  [...k.bekleyen.values()].sort((a, b) => a.id - b.id);

describe('reminders as local notifications of the phone', () => {
  it('a new account’s sample reminder is scheduled with its content, channel, sound, buttons and payload', async () => {
    const { api, db, bildirim } = await testCihazi();
    const kid = await hesapAc(api, 'bir@ornek.com');
    await vi.waitFor(() => expect(bildirim.bekleyen.size).toBe(1));
    // The notification carries the id of its alert row, while the payload carries the task's id;
    // both are read from the store instead of being assumed.
    const [uyari] = await db.sorgu(
      'SELECT U.ID, G.ID AS GOREV FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID WHERE G.KULLANICI_ID = ?',
      [kid],
    );
    // The task starts at 14:00 and its alert is 30 minutes ahead, hence 13:30. With no `alarmSesi`
    // stored, the alarm channel and its sound apply; an explicit false is what turns them off.
    expect(bekleyenler(bildirim)).toEqual([
      {
        id: uyari.ID,
        baslik: 'Sunumu tamamla',
        govde: '30 dakika kaldı · 17.03 14:00',
        zaman: new Date(2026, 2, 17, 13, 30),
        bostayken: true,
        kanal: 'hatirlatma-alarm',
        ses: 'tivorda_alarm.wav',
        eylemTuru: 'tivorda-gorev',
        ek: {
          gorevId: uyari.GOREV,
          kalan: '30 dakika kaldı',
          detay: null,
          zaman: '2026-03-17T14:00:00',
          kilitli: false,
          kanal: 'hatirlatma-alarm',
        },
      },
    ]);
  });

  it('moves reminders out of quiet hours unless the task is important, locks, cuts details and skips what is past', async () => {
    const { api, db, bildirim } = await testCihazi();
    const kid = await hesapAc(api, 'bir@ornek.com');
    const baska = await hesapAc(api, 'iki@ornek.com');
    // Signs the first account in again after the second was opened, because re-arming reads the
    // tasks of the signed-in account.
    await api.auth.giris({ eposta: 'bir@ornek.com', sifre: 'gizli-123' });
    // Removes the sample alerts, so the re-arming below finds just the ones written here.
    await db.calistir('DELETE FROM TD_UYARI');
    const ekle = (g: GorevTaslagi, dk: number[], k = kid) => gorevEkle(db, k, g, dk);
    const aksam = await ekle({ BASLIK: 'Akşam', BASLANGIC: '2026-03-17T20:00:00' }, [30]);
    // Same moment as the task above, but with priority 2, which lets it ring at 19:30 in spite of
    // the quiet hours.
    const onemli = await ekle({ BASLIK: 'Önemli', BASLANGIC: '2026-03-17T20:00:00', ONCELIK: 2 }, [30]);
    const cuma = await ekle({ BASLIK: 'Cuma', BASLANGIC: '2026-03-20T20:00:00' }, [30]);
    const gizli = await ekle({ BASLIK: 'Gizli', BASLANGIC: '2026-03-17T12:00:00', DETAY: 'sır' }, [0]);
    // 60 minutes ahead is 14:00 and still to come; 420 minutes ahead is 08:00, already past at
    // 09:00, so one of the two alerts is left out.
    const uzun = await ekle({ BASLIK: 'Uzun', BASLANGIC: '2026-03-17T15:00:00', DETAY: 'a'.repeat(200) }, [60, 420]);
    const eski = await ekle({ BASLIK: 'Eski', BASLANGIC: '2026-03-15T08:00:00' }, [0]);
    // This task and the next two each miss one condition of the query: open, not deleted, owned by
    // the signed-in account.
    await ekle({ BASLIK: 'Bitti', BASLANGIC: '2026-03-18T10:00:00', DURUM: 1 }, [0]);
    await ekle({ BASLIK: 'Çöpte', BASLANGIC: '2026-03-18T10:00:00', SILINME: '2026-03-16T10:00:00' }, [0]);
    await ekle({ BASLIK: 'Başkasının', BASLANGIC: '2026-03-18T10:00:00' }, [0], baska);
    const { sonId: etiket } = await db.calistir(
      "INSERT INTO TD_ETIKET (KULLANICI_ID, AD, SIFRE_OZET, SIFRE_TUZ) VALUES (?, 'Kasa', 'ab', 'cd')",
      [kid],
    );
    // The tag has a non-empty password digest, and that alone locks the task's notification; the
    // digest is not checked here.
    await db.calistir('INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) VALUES (?, ?)', [gizli.id, etiket]);

    // Forgets the calls recorded so far, so that the cancellations read further down belong to the
    // re-arming that follows.
    bildirim.kayit.length = 0;
    // The flag goes from unset to true, which counts as a change of the reminder settings and
    // starts a re-arming that `save` does not wait for.
    await api.config.save({ sessizSaatler: true });
    // Ten alerts were written; the past one of the long task, the old, the finished, the deleted
    // and the other account's drop out, which leaves five.
    await vi.waitFor(() => expect(bildirim.bekleyen.size).toBe(5));
    const satirlar = new Map(bekleyenler(bildirim).map((b) => [b.id, ozet(b)]));
    // 19:30 on Tuesday moves to 08:30 the next morning, while 19:30 on Friday the 20th moves past
    // the weekend to Monday the 23rd. The text still names the task's own start, and 200
    // characters of details are cut to 120.
    expect(satirlar).toEqual(
      new Map([
        [aksam.uyarilar[0], ['2026-03-18T08:30:00', 'Akşam', 'Sessiz saatte geldi · 30 dakika kaldı · 17.03 20:00']],
        [onemli.uyarilar[0], ['2026-03-17T19:30:00', 'Önemli', '30 dakika kaldı · 17.03 20:00']],
        [cuma.uyarilar[0], ['2026-03-23T08:30:00', 'Cuma', 'Sessiz saatte geldi · 30 dakika kaldı · 20.03 20:00']],
        [gizli.uyarilar[0], ['2026-03-17T12:00:00', '🔒 Kilitli görev', 'Zamanı geldi · 17.03 12:00']],
        [uzun.uyarilar[0], ['2026-03-17T14:00:00', 'Uzun', `1 saat kaldı · 17.03 15:00\n${'a'.repeat(120)}`]],
      ]),
    );
    expect(bildirim.bekleyen.get(gizli.uyarilar[0])?.ek).toMatchObject({ detay: null, kilitli: true });
    // A task that started more than a day ago is not even looked at.
    const iptaller = bildirim.kayit.filter((k) => k.islem === 'iptalEt').flatMap((k) => k.veri as number[]);
    // Being absent from the schedule would prove little, since a past alert is dropped anyway.
    // Re-arming first cancels the alerts of each task it was given, so absence from the
    // cancellations shows that the query left the task out.
    expect(iptaller).not.toContain(eski.uyarilar[0]);

    await api.config.save({ alarmSesi: false });
    // One notification is enough to wait for, because the whole batch goes to the service in a
    // single call.
    await vi.waitFor(() => expect(bildirim.bekleyen.get(aksam.uyarilar[0])?.kanal).toBe('hatirlatma'));
    expect([...bildirim.bekleyen.values()].filter((b) => b.ses !== undefined)).toEqual([]);
  });

  it('a sign-in, sign-out or deletion clears every pending notification and re-arms only the signed-in account', async () => {
    const { api, bildirim } = await testCihazi();
    await hesapAc(api, 'bir@ornek.com');
    await hesapAc(api, 'iki@ornek.com');
    // Has no alert row behind it, so cancelling by the ids in the alert table would miss it; it
    // disappears only if the service's own pending list is cleared.
    const sabah: YerelBildirim = { id: 1_900_000_002, baslik: 'Günaydın', govde: '', zaman: new Date(2026, 2, 18, 8) };
    const gorevIdleri = () => [...bildirim.bekleyen.values()].map((b) => b.ek?.gorevId);
    await vi.waitFor(() => expect(bildirim.bekleyen.size).toBe(1));
    const ikininki = gorevIdleri();
    await bildirim.zamanla([sabah]);
    await api.auth.giris({ eposta: 'bir@ornek.com', sifre: 'gizli-123' });
    await vi.waitFor(() => expect(bildirim.bekleyen.size).toBe(1));
    expect(gorevIdleri()).not.toEqual(ikininki);
    expect(bildirim.bekleyen.has(sabah.id)).toBe(false);
    await bildirim.zamanla([sabah]);
    await api.auth.cikis();
    // Checked without polling: the pending notifications must be gone by the time the sign-out
    // resolves.
    expect(bildirim.bekleyen.size).toBe(0);
    await api.auth.giris({ eposta: 'iki@ornek.com', sifre: 'gizli-123' });
    await vi.waitFor(() => expect(gorevIdleri()).toEqual(ikininki));
    await api.auth.hesapSil!('iki@ornek.com');
    expect(bildirim.bekleyen.size).toBe(0);
  });

  it('reports delivered and opened task reminders; summaries are ignored and the snooze button schedules a copy', async () => {
    const { api, bildirim } = await testCihazi();
    await hesapAc(api, 'bir@ornek.com');
    await vi.waitFor(() => expect(bildirim.bekleyen.size).toBe(1));
    const [hatirlatma] = bekleyenler(bildirim);
    const gorevId = Number(hatirlatma.ek?.gorevId);
    // Without a payload there is no task id, which is how the listeners tell a summary from a task
    // reminder.
    const ozeti: YerelBildirim = { id: 1_900_000_001, baslik: 'Günaydın', govde: '3 görev', zaman: SIMDI };
    const gelen: unknown[] = [];
    const acilan: unknown[] = [];
    const birak = api.onReminder((y) => gelen.push(y));
    const birakAc = api.onReminderOpen((y) => acilan.push(y));

    bildirim.teslimEt(ozeti);
    bildirim.teslimEt(hatirlatma);
    // One entry for two deliveries. The channel in the payload is not passed on to the listener.
    expect(gelen).toEqual([
      {
        gorevId,
        baslik: 'Sunumu tamamla',
        detay: null,
        zaman: '2026-03-17T14:00:00',
        kalan: '30 dakika kaldı',
        kilitli: false,
      },
    ]);
    bildirim.bas({ eylemId: DOKUNMA, bildirim: ozeti });
    bildirim.bas({ eylemId: DOKUNMA, bildirim: hatirlatma });
    // The snooze is dealt with by the button handling itself, so it must not also be reported as
    // an opening.
    bildirim.bas({ eylemId: 'ertele', bildirim: hatirlatma });
    // The copy's id is the task id plus two billion, which keeps it apart from the small ids of
    // the alert rows.
    await vi.waitFor(() => expect(bildirim.bekleyen.has(2_000_000_000 + gorevId)).toBe(true));
    expect(acilan).toEqual([{ gorevId }]);
    expect(bildirim.bekleyen.get(2_000_000_000 + gorevId)).toMatchObject({
      baslik: 'Sunumu tamamla',
      zaman: new Date(SIMDI.getTime() + 3_600_000),
      kanal: 'hatirlatma-alarm',
      eylemTuru: 'tivorda-gorev',
    });

    birak();
    birakAc();
    // A listener is removed through the promise of its registration, so the removal takes effect a
    // turn later and not at the call itself.
    await Promise.resolve();
    bildirim.teslimEt(hatirlatma);
    bildirim.bas({ eylemId: DOKUNMA, bildirim: hatirlatma });
    await Promise.resolve();
    expect([gelen.length, acilan.length]).toEqual([1, 1]);
  });

  it('prepares the two channels and the buttons at start, and starts without notifications when that fails', async () => {
    const { bildirim } = await testCihazi({ android: true });
    expect(bildirim.eylemTurleri).toEqual([
      {
        id: 'tivorda-gorev',
        dugmeler: [
          { id: 'tamamla', baslik: '✓ Tamamla' },
          { id: 'ertele', baslik: '1 saat ertele' },
        ],
      },
    ]);
    // Compared as a list, so the order of creation counts too. The second channel differs in
    // carrying the sound.
    expect(bildirim.kayit.filter((k) => k.islem === 'kanalOlustur').map((k) => k.veri)).toEqual([
      {
        id: 'hatirlatma',
        ad: 'Hatırlatmalar',
        aciklama: 'Görev hatırlatmaları',
        onem: 5,
        gorunurluk: 1,
        titresim: true,
      },
      {
        id: 'hatirlatma-alarm',
        ad: 'Hatırlatma alarmı',
        aciklama: 'Görev hatırlatmaları (alarm sesiyle)',
        onem: 5,
        gorunurluk: 1,
        titresim: true,
        ses: 'tivorda_alarm.wav',
      },
    ]);

    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bozuk = kayitciYerelBildirimler();
    // Permission is asked for first, so its failure skips the buttons and channels as well;
    // `hazirla` logs the error and the store opens regardless.
    bozuk.bozuk('izinIste', new Error('izin sorulamadı'));
    const { api } = await testCihazi({ bildirim: bozuk, android: true });
    expect(uyari).toHaveBeenCalledWith('[bildirim izni]', expect.any(Error));
    expect((await api.auth.kayit({ eposta: 'a@ornek.com', sifre: 'gizli-123', soru: 's', cevap: 'c' })).ok).toBe(true);
  });
});
