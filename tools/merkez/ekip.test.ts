// Team rights of the stand-in over real HTTP: who may do what in a firm, as a table of (role, action, status).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from './merkez';
import { merkezIstegi } from './test-istegi';

/**
 * One service serves the whole file; the cases stay apart because each builds its own firm and
 * people in it.
 */
let merkez: Merkez;
const BASLA = new Date(2026, 2, 10, 9, 0, 0).getTime();
/**
 * The service reads its time through the closure below, so assigning this variable moves its clock
 * at once. It starts at 9:00 on 10 March 2026, inside the leave that dunyaKur records. A case that
 * moves it has to set it back.
 */
let saat = BASLA;
beforeAll(async () => {
  merkez = await merkezBaslat({ deneme: true, saat: () => saat, kodYaz: () => undefined });
});
afterAll(() => merkez.kapat());

/**
 * The first three belong to the firm in falling order of rights; 'yabanci' has nothing to do with
 * it, and 'davetli' is invited but has not answered.
 */
type Kisi = 'sahip' | 'yonetici' | 'uye' | 'yabanci' | 'davetli';
/**
 * All that a case needs to act as a person (belirtec) or to name one as a target (id, eposta). The
 * ids of 'yabanci' and 'davetli' are placeholders, as neither is a member.
 */
interface Dunya {
  ekip: number;
  belirtec: Record<Kisi, string>;
  id: Record<Kisi, string>;
  eposta: Record<Kisi, string>;
  /** A pending invitation of the firm to `davetli`. */
  davet: number;
  /** A task of the owner, in the firm, assigned to the member. */
  gorev: number;
  /** A leave of the manager with the member as deputy. */
  izin: number;
}

/**
 * Numbers the worlds. It goes into the e-mail addresses (sahip1, then sahip2), so that people of
 * different cases are different accounts on the shared service.
 */
let sira = 0;
const istek = <T = unknown>(belirtec: string, yontem: string, yol: string, govde?: unknown) =>
  merkezIstegi<T>(merkez.adres, yontem, yol, govde, belirtec);

/** A firm with an owner, a manager and a member, a stranger with a firm of their own, and one pending invitation. */
async function dunyaKur(): Promise<Dunya> {
  sira += 1;
  const kisiler: Kisi[] = ['sahip', 'yonetici', 'uye', 'yabanci', 'davetli'];
  const eposta = Object.fromEntries(kisiler.map((k) => [k, `${k}${sira}@ornek.com`])) as Record<Kisi, string>;
  // Opens the sessions directly on the service, without going through a sign-up by code.
  const belirtec = Object.fromEntries(kisiler.map((k) => [k, merkez.oturumAc(eposta[k])])) as Record<Kisi, string>;
  const ekip = (await istek<number>(belirtec.sahip, 'POST', '/ekip', { ad: 'Yıldız Ticaret', uyeAd: 'Ayşe' })).veri;
  // Gives the stranger a firm too, so that a refusal cannot be put down to having no firm at all.
  await istek(belirtec.yabanci, 'POST', '/ekip', { ad: 'Başka Firma' });
  for (const [kisi, rol] of [
    ['yonetici', 'yonetici'],
    ['uye', 'uye'],
  ] as const) {
    // Manager and member join the way real people do: the owner invites, and the invited person
    // finds the invitation and accepts it. Each takes the role's name as their own name, which is
    // why the return summary later expects the deputy to be called 'uye'.
    await istek(belirtec.sahip, 'POST', `/ekip/${ekip}/davet`, { eposta: eposta[kisi], rol });
    const [d] = (await istek<{ id: number }[]>(belirtec[kisi], 'GET', '/ekip/gelen-davetler')).veri;
    expect((await istek(belirtec[kisi], 'POST', `/ekip/davet/${d.id}/kabul`, { ad: kisi })).durum).toBe(200);
  }
  // Left unanswered on purpose: this is the pending invitation that the withdraw, accept and
  // decline actions work on.
  await istek(belirtec.sahip, 'POST', `/ekip/${ekip}/davet`, { eposta: eposta.davetli, rol: 'uye' });
  const [davet] = (await istek<{ id: number }[]>(belirtec.davetli, 'GET', '/ekip/gelen-davetler')).veri;
  const uyeler = (
    await istek<{ kullanici_id: string; eposta: string }[]>(belirtec.sahip, 'GET', `/ekip/${ekip}/uyeler`)
  ).veri;
  // The ids come from the member list by e-mail address. Someone who is not in it gets a made-up
  // id such as yok-yabanci, so that a request can still name a person whom the firm does not know.
  const id = Object.fromEntries(
    kisiler.map((k) => [k, uyeler.find((u) => u.eposta === eposta[k])?.kullanici_id ?? `yok-${k}`]),
  ) as Record<Kisi, string>;
  const gorev = (
    await istek<number>(belirtec.sahip, 'POST', '/gorev', {
      baslik: 'Teklif hazırla',
      baslangic: '2026-03-10T14:00:00',
      ekip_id: ekip,
      sorumlu_id: id.uye,
    })
  ).veri;
  // The leave runs from 9 to 12 March and the clock stands at 10 March, so the member is already
  // the manager's deputy when a case begins.
  const izin = (
    await istek<number>(belirtec.yonetici, 'POST', '/ekip/izin', {
      ekip_id: ekip,
      kullanici_id: id.yonetici,
      vekil_id: id.uye,
      baslangic: '2026-03-09',
      bitis: '2026-03-12',
    })
  ).veri;
  return { ekip, belirtec, id, eposta, davet: davet.id, gorev, izin };
}

/**
 * An action takes the world and the person who acts. The person's token decides who is asking,
 * while the target comes from the world; the action hands back the answer and leaves judging it to
 * the caller.
 */
type Eylem = (d: Dunya, kim: Kisi) => Promise<{ durum: number; veri: unknown }>;

/**
 * The keys appear in the test titles and are what the rows of DURUMLAR refer to. Most actions have
 * a fixed target, but 'leave the firm' uses the acting person's own id, so it is the same request
 * as a removal, aimed at oneself.
 */
const EYLEMLER: Record<string, Eylem> = {
  'invite someone': (d, k) =>
    istek(d.belirtec[k], 'POST', `/ekip/${d.ekip}/davet`, { eposta: 'yeni@ornek.com', rol: 'uye' }),
  'list pending invitations': (d, k) => istek(d.belirtec[k], 'GET', `/ekip/${d.ekip}/davetler`),
  'withdraw the invitation': (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/davet/${d.davet}`),
  'accept the invitation': (d, k) => istek(d.belirtec[k], 'POST', `/ekip/davet/${d.davet}/kabul`, { ad: null }),
  'decline the invitation': (d, k) => istek(d.belirtec[k], 'POST', `/ekip/davet/${d.davet}/reddet`, {}),
  'make the member a manager': (d, k) =>
    istek(d.belirtec[k], 'POST', `/ekip/${d.ekip}/uye/${d.id.uye}/rol`, { rol: 'yonetici' }),
  "change the owner's role": (d, k) =>
    istek(d.belirtec[k], 'POST', `/ekip/${d.ekip}/uye/${d.id.sahip}/rol`, { rol: 'uye' }),
  'remove the member': (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/${d.ekip}/uye/${d.id.uye}`),
  'remove the manager': (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/${d.ekip}/uye/${d.id.yonetici}`),
  'remove the owner': (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/${d.ekip}/uye/${d.id.sahip}`),
  'leave the firm': (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/${d.ekip}/uye/${d.id[k]}`),
  'delete the firm': (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/${d.ekip}`),
  'read the members': (d, k) => istek(d.belirtec[k], 'GET', `/ekip/${d.ekip}/uyeler`),
  'read the leave': (d, k) => istek(d.belirtec[k], 'GET', `/ekip/${d.ekip}/izinler`),
  "record the manager's leave": (d, k) =>
    istek(d.belirtec[k], 'POST', '/ekip/izin', {
      ekip_id: d.ekip,
      kullanici_id: d.id.yonetici,
      vekil_id: d.id.sahip,
      baslangic: '2026-04-01',
      bitis: '2026-04-02',
    }),
  "delete the manager's leave": (d, k) => istek(d.belirtec[k], 'DELETE', `/ekip/izin/${d.izin}`),
  'rename oneself': (d, k) => istek(d.belirtec[k], 'POST', `/ekip/${d.ekip}/adim`, { ad: 'Yeni ad' }),
  "read the team task's notes": (d, k) => istek(d.belirtec[k], 'GET', `/gorev/${d.gorev}/notlar`),
  'write a note on the team task': (d, k) => istek(d.belirtec[k], 'POST', `/gorev/${d.gorev}/not`, { metin: 'Aradım' }),
  'read the team task': (d, k) => istek(d.belirtec[k], 'GET', `/gorev/${d.gorev}`),
  'complete the team task': (d, k) => istek(d.belirtec[k], 'POST', `/gorev/${d.gorev}/tamamla`, { tamam: true }),
  'retitle the team task': (d, k) => istek(d.belirtec[k], 'POST', '/gorev', { id: d.gorev, baslik: 'Başka' }),
  'delete the team task': (d, k) => istek(d.belirtec[k], 'DELETE', `/gorev/${d.gorev}`),
  'put a task into the firm': (d, k) =>
    istek(d.belirtec[k], 'POST', '/gorev', { baslik: 'x', baslangic: '2026-03-10T10:00:00', ekip_id: d.ekip }),
};

// Each case runs in a world of its own, so that a permitted change cannot alter the next case.
const DURUMLAR: [Kisi, keyof typeof EYLEMLER, number][] = [
  ['sahip', 'invite someone', 200],
  ['yonetici', 'invite someone', 200],
  ['uye', 'invite someone', 403],
  ['yabanci', 'invite someone', 403],
  ['yonetici', 'list pending invitations', 200],
  ['uye', 'list pending invitations', 403],
  ['yonetici', 'withdraw the invitation', 200],
  ['uye', 'withdraw the invitation', 403],
  ['yabanci', 'withdraw the invitation', 403],
  ['davetli', 'accept the invitation', 200],
  ['yabanci', 'accept the invitation', 403],
  ['uye', 'accept the invitation', 403],
  ['yabanci', 'decline the invitation', 403],
  ['davetli', 'decline the invitation', 200],
  ['yonetici', 'make the member a manager', 200],
  ['uye', 'make the member a manager', 403],
  ['yabanci', 'make the member a manager', 403],
  ['yonetici', "change the owner's role", 403],
  ['sahip', "change the owner's role", 403],
  ['sahip', 'remove the manager', 200],
  ['yonetici', 'remove the member', 200],
  ['uye', 'remove the manager', 403],
  ['yonetici', 'remove the owner', 403],
  ['yabanci', 'remove the member', 403],
  ['uye', 'leave the firm', 200],
  ['sahip', 'leave the firm', 403],
  ['sahip', 'delete the firm', 200],
  ['yonetici', 'delete the firm', 403],
  ['uye', 'delete the firm', 403],
  ['uye', 'read the members', 200],
  ['yabanci', 'read the members', 403],
  ['uye', 'read the leave', 200],
  ['yabanci', 'read the leave', 403],
  ['sahip', "record the manager's leave", 201],
  ['uye', "record the manager's leave", 403],
  ['yabanci', "record the manager's leave", 403],
  ['yonetici', "delete the manager's leave", 200],
  ['sahip', "delete the manager's leave", 200],
  ['uye', "delete the manager's leave", 403],
  ['yabanci', "delete the manager's leave", 403],
  ['uye', 'rename oneself', 200],
  ['yabanci', 'rename oneself', 403],
  ['sahip', "read the team task's notes", 200],
  ['uye', "read the team task's notes", 200],
  ['yabanci', "read the team task's notes", 403],
  ['uye', 'write a note on the team task', 201],
  ['yabanci', 'write a note on the team task', 403],
  ['uye', 'read the team task', 200],
  ['yabanci', 'read the team task', 404],
  ['uye', 'complete the team task', 200],
  ['uye', 'retitle the team task', 403],
  ['uye', 'delete the team task', 403],
  ['yabanci', 'delete the team task', 200],
  ['sahip', 'delete the team task', 200],
  ['yabanci', 'put a task into the firm', 403],
  ['uye', 'put a task into the firm', 201],
];

describe('team rights on the stand-in', () => {
  // The title shows the role, the action and the expected status of the row.
  it.each(DURUMLAR)('%s: %s → %i', async (kim, eylem, beklenen) => {
    const d = await dunyaKur();
    const cevap = await EYLEMLER[eylem](d, kim);
    // Only the status is compared here; what a permitted action changes is the subject of the
    // cases below.
    expect(cevap.durum).toBe(beklenen);
    // A refusal has to carry a message with at least one lowercase letter, Turkish ones included,
    // so an empty text or a bare number would not pass.
    if (beklenen === 403) expect((cevap.veri as { mesaj: string }).mesaj).toMatch(/[a-zçğıöşü]/);
  });

  it('shows a task assigned to a member in their list, with its owner, until the member leaves the firm', async () => {
    const d = await dunyaKur();
    // Asks the service again on each call, so that the same question can be put before and after a
    // change. durum=0 keeps to the tasks that are still open.
    const liste = async (k: Kisi) =>
      (await istek<{ id: number; kullanici_id: string }[]>(d.belirtec[k], 'GET', '/gorev?durum=0')).veri;
    // The member sees the task, but kullanici_id still names the owner: assigning a task does not
    // hand over its ownership.
    expect((await liste('uye')).find((g) => g.id === d.gorev)?.kullanici_id).toBe(d.id.sahip);
    expect((await liste('yabanci')).some((g) => g.id === d.gorev)).toBe(false);
    // The manager is on leave with the member as deputy: the manager's own team task goes to the member too.
    const vekalet = (
      await istek<number>(d.belirtec.yonetici, 'POST', '/gorev', {
        baslik: 'Bankaya git',
        baslangic: '2026-03-10T11:00:00',
        ekip_id: d.ekip,
      })
    ).veri;
    // The two tasks arrive by different routes, d.gorev by assignment and vekalet through the
    // deputyship. arrayContaining leaves room for other tasks and for either order.
    expect((await liste('uye')).map((g) => g.id)).toEqual(expect.arrayContaining([d.gorev, vekalet]));
    // Nor a task behind a locked tag.
    const etiket = (await istek<number>(d.belirtec.yonetici, 'POST', '/etiket', { ad: 'Gizli', renk: '#000' })).veri;
    // The tag is locked before it is put on the task; mevcut is null because there is no earlier
    // password to confirm.
    await istek(d.belirtec.yonetici, 'POST', `/etiket/${etiket}/sifre`, { yeni: 'parola1', mevcut: null });
    await istek(d.belirtec.yonetici, 'POST', '/gorev', { id: vekalet, etiketIdler: [etiket] });
    expect((await liste('uye')).some((g) => g.id === vekalet)).toBe(false);
    expect((await istek(d.belirtec.uye, 'DELETE', `/ekip/${d.ekip}/uye/${d.id.uye}`)).durum).toBe(200);
    // Leaving ends both routes at once: the assignment and the deputyship.
    expect((await liste('uye')).some((g) => g.id === d.gorev || g.id === vekalet)).toBe(false);
    const gorev = (await istek<{ sorumlu_id: string | null }>(d.belirtec.sahip, 'GET', `/gorev/${d.gorev}`)).veri;
    // The owner's task remains, but its assignee is cleared, so it does not point to someone who
    // has left.
    expect(gorev.sorumlu_id).toBeNull();
  });

  // A row gives the title, who sends the removal and who is removed. The leave has two people in
  // it, the deputy and the person away, and has to disappear whichever of them goes.
  it.each([
    ['the deputy leaves the firm', 'uye', 'uye'],
    ['the owner removes the member on leave', 'sahip', 'yonetici'],
  ] as const)('drops a leave when %s', async (_ad, kim, giden) => {
    const d = await dunyaKur();
    // Read with the owner's token, because the owner is still in the firm after either removal.
    const izinler = async () =>
      (await istek<{ id: number }[]>(d.belirtec.sahip, 'GET', `/ekip/${d.ekip}/izinler`)).veri.map((i) => i.id);
    expect(await izinler()).toEqual([d.izin]);
    expect((await istek(d.belirtec[kim], 'DELETE', `/ekip/${d.ekip}/uye/${d.id[giden]}`)).durum).toBe(200);
    expect(await izinler()).toEqual([]);
  });

  it("turns the firm's tasks personal when the owner deletes the firm, out of the member's reach", async () => {
    const d = await dunyaKur();
    expect((await istek(d.belirtec.sahip, 'DELETE', `/ekip/${d.ekip}`)).veri).toBe(true);
    const gorev = (await istek<Record<string, unknown>>(d.belirtec.sahip, 'GET', `/gorev/${d.gorev}`)).veri;
    // The task outlives its firm: both the firm and the assignee are cleared, and the owner can
    // still read it.
    expect([gorev.ekip_id, gorev.sorumlu_id]).toEqual([null, null]);
    // 404 and not 403: for the former member the task now looks as if it did not exist.
    expect((await istek(d.belirtec.uye, 'GET', `/gorev/${d.gorev}`)).durum).toBe(404);
    expect((await istek(d.belirtec.uye, 'GET', '/ekip')).veri).toEqual([]);
  });

  it("keeps the member's note and completion in the task's history for the owner", async () => {
    const d = await dunyaKur();
    // 2500 letters with two spaces on either side. The expected length of 2000 also fixes the
    // order of the steps: trimming first and then cutting gives 2000, while cutting first would
    // keep two spaces and 1998 letters, and trimming would then leave 1998.
    await istek(d.belirtec.uye, 'POST', `/gorev/${d.gorev}/not`, { metin: `  ${'a'.repeat(2500)}  ` });
    await istek(d.belirtec.uye, 'POST', `/gorev/${d.gorev}/tamamla`, { tamam: true });
    const notlar = (
      await istek<{ tur: string; yazan: string; metin: string }[]>(d.belirtec.sahip, 'GET', `/gorev/${d.gorev}/notlar`)
    ).veri;
    // Both entries carry the member's id although the owner reads them. The completion is an entry
    // of its own kind, with an empty text, and comes after the note.
    expect(notlar.map((n) => [n.tur, n.yazan, n.metin.length])).toEqual([
      ['not', d.id.uye, 2000],
      ['tamamladi', d.id.uye, 0],
    ]);
  });

  it("sums up what the deputy did on the person's tasks once the leave is over", async () => {
    const d = await dunyaKur();
    // The manager's own task, without an assignee, so the member can write to it only as deputy.
    const gorev = (
      await istek<number>(d.belirtec.yonetici, 'POST', '/gorev', {
        baslik: 'Bankaya git',
        baslangic: '2026-03-10T11:00:00',
        ekip_id: d.ekip,
      })
    ).veri;
    await istek(d.belirtec.uye, 'POST', `/gorev/${gorev}/not`, { metin: 'Dekont alındı' });
    await istek(d.belirtec.uye, 'POST', `/gorev/${gorev}/tamamla`, { tamam: true });
    const ozet = (belirtec: string) => istek<unknown[]>(belirtec, 'GET', '/ekip/donus-ozeti').then((c) => c.veri);
    // On 10 March the leave is still running, so there is nothing to sum up yet.
    expect(await ozet(d.belirtec.yonetici)).toEqual([]);
    // The first day after the leave, whose last day is 12 March.
    saat = new Date(2026, 2, 13, 9, 0, 0).getTime();
    try {
      // Three days on, the sessions of the day are long over.
      const [yonetici, uye] = [merkez.oturumAc(d.eposta.yonetici), merkez.oturumAc(d.eposta.uye)];
      // The full answer is compared, so the entries have to come in the order in which the deputy
      // made them: first the note, then the completion.
      expect(await ozet(yonetici)).toEqual([
        {
          id: d.izin,
          baslangic: '2026-03-09',
          bitis: '2026-03-12',
          ekip_ad: 'Yıldız Ticaret',
          vekil_ad: 'uye',
          vekil_notu: null,
          islemler: [
            { baslik: 'Bankaya git', tur: 'not', metin: 'Dekont alındı' },
            { baslik: 'Bankaya git', tur: 'tamamladi', metin: '' },
          ],
        },
      ]);
      // The deputy's hand-over has ended with the leave.
      expect((await istek(uye, 'GET', `/gorev/${gorev}`)).durum).toBe(404);
    } finally {
      // Puts the clock back even when a check fails; on 13 March the leave in the next case's
      // world would already be over.
      saat = BASLA;
    }
  });

  // A row holds only the fields that differ from the request below, so each refusal comes from one
  // broken rule: a deputy who is no member, a deputy who is the person on leave, or an end on the
  // 11th after a start on the 12th.
  it.each([
    ['a deputy outside the firm', { vekil_id: 'yabanci' }, 400],
    ['oneself as deputy', { vekil_id: 'yonetici' }, 400],
    ['an end before the start', { baslangic: '2026-03-12', bitis: '2026-03-11' }, 400],
  ])('refuses leave with %s', async (_ad, ek, beklenen) => {
    const d = await dunyaKur();
    // The rows are written before any world exists, so they name a deputy by role, and this turns
    // the role into that world's id. A value that is not a role is taken to be an id already and
    // passes through; 'yabanci' becomes its made-up id.
    const kisi = (deger: string) => (deger in d.id ? d.id[deger as Kisi] : deger);
    // The row's fields are spread last so that they replace the defaults, and vekil_id is
    // translated only after that.
    const govde = {
      ekip_id: d.ekip,
      kullanici_id: d.id.yonetici,
      vekil_id: d.id.uye,
      baslangic: '2026-03-11',
      bitis: '2026-03-12',
      ...ek,
    };
    govde.vekil_id = kisi(govde.vekil_id);
    expect((await istek(d.belirtec.yonetici, 'POST', '/ekip/izin', govde)).durum).toBe(beklenen);
  });
});
