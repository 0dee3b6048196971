// The device store's tasks: the kernel's task operations, with the phone's local notifications following each
// task: armed after a save, a restore, a reopening and a postponement and for a new occurrence, cancelled when the
// task's alerts are rewritten, when it goes to the trash, when it is completed and when it is deleted.
import type { TaskGrubu } from '../../core/sozlesme';
import { copIslemleri } from '../../depo/cop';
import type { Islem } from '../../depo/depo';
import { kimlikOku, kimlikVeyaBos } from '../../depo/dogrula';
import { gorevIslemleri } from '../../depo/gorevler';
import { gorevTamamla } from '../../depo/tekrar';
import type { CihazBildirimleri } from './bildirimler';

/** The ids of an own task's alerts, which are also the ids of their notifications. */
async function uyariIdleri(o: Islem, gorevId: number): Promise<number[]> {
  const satirlar = await o.depo.b.sorgu<{ ID: number }>(
    'SELECT U.ID FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID WHERE G.ID = ? AND G.KULLANICI_ID = ?',
    [gorevId, o.kullanici],
  );
  return satirlar.map((u) => Number(u.ID));
}

function gorevIdsi(gorev: unknown): number {
  const id = gorev && typeof gorev === 'object' ? (gorev as { ID?: unknown }).ID : undefined;
  return kimlikVeyaBos(id, 'görev') ?? 0;
}

export function cihazGorevleri(baslat: () => Islem, bildirim: CihazBildirimleri): TaskGrubu {
  const bildirimleriKur = (id: number) => bildirim.bildirimleriKur(id);
  const bildirimleriIptalEt = (idler: number[]) => bildirim.bildirimleriIptalEt(idler);
  const calis = <T>(is: (o: Islem) => Promise<T>): Promise<T> => new Promise<T>((coz) => coz(is(baslat())));

  return {
    list: (filtre) => calis((o) => gorevIslemleri.list(o, filtre)),
    get: (id) => calis((o) => gorevIslemleri.get(o, id)),
    adimlar: (id, metin) => calis((o) => gorevIslemleri.adimlar(o, id, metin)),
    copListe: () => calis((o) => copIslemleri.copListe(o)),
    copuBosalt: () => calis((o) => copIslemleri.copuBosalt(o)),

    save: (gorev) =>
      calis(async (o) => {
        const id = gorevIdsi(gorev);
        // A save gives the task fresh alert rows: the notifications of the old ones go once it has landed.
        const eskiler = id > 0 ? await uyariIdleri(o, id) : [];
        const gorevId = await gorevIslemleri.save(o, gorev);
        await bildirimleriIptalEt(eskiler);
        await bildirimleriKur(gorevId);
        return gorevId;
      }),

    remove: (id) =>
      calis(async (o) => {
        const gorevId = kimlikOku(id, 'görev');
        await bildirimleriIptalEt(await uyariIdleri(o, gorevId));
        return copIslemleri.remove(o, gorevId);
      }),

    geriAl: (id) =>
      calis(async (o) => {
        const geldi = await copIslemleri.geriAl(o, id);
        if (geldi) await bildirimleriKur(kimlikOku(id, 'görev'));
        return geldi;
      }),

    // A task deleted for good straight from the list still has its reminders waiting.
    kaliciSil: (id) =>
      calis(async (o) => {
        const gorevId = kimlikOku(id, 'görev');
        const idler = await uyariIdleri(o, gorevId);
        const silindi = await copIslemleri.kaliciSil(o, gorevId);
        if (silindi) await bildirimleriIptalEt(idler);
        return silindi;
      }),

    ertele: (id) =>
      calis(async (o) => {
        const gorevId = kimlikOku(id, 'görev');
        const yeni = await gorevIslemleri.ertele(o, gorevId);
        if (yeni !== null) {
          await bildirim.gorevBildirimleriniIptalEt(gorevId);
          await bildirimleriKur(gorevId);
        }
        return yeni;
      }),

    complete: (id, tamam) =>
      calis(async (o) => {
        const gorevId = kimlikOku(id, 'görev');
        const sonraki = await gorevTamamla(o, gorevId, tamam);
        if (tamam) {
          await bildirimleriIptalEt(await uyariIdleri(o, gorevId));
          if (sonraki) await bildirimleriKur(sonraki.ID);
        } else {
          await bildirimleriKur(gorevId);
        }
        return sonraki;
      }),
  };
}
