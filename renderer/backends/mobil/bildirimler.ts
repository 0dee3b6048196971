// The phone's task reminders: one local notification per future alert of each open task of the signed-in
// account, scheduled ahead in the phone's notification service under the alert's id, moved out of quiet hours,
// and cleared or re-armed when the account, the settings or a task change.
import {
  BILDIRIM_KANALLARI,
  bildirimEylemi,
  eylemTurleriniKaydet,
  gorevBildirimi,
  type BildirimGorevi,
} from '../../core/bildirimEylemleri';
import { simdiMs } from '../../core/saat';
import type { Abonelik, HatirlatmaYuku } from '../../core/sozlesme';
import { localIso } from '../../core/zaman';
import type { YerelBildirim, YerelBildirimTesisi } from '../../platform/bildirim';
import { ayarlariOku } from './ayar';
import type { CihazSorgucu } from './db';
import type { HesapBildirimleri, Oturum } from './hesap';

export interface CihazBildirimleri extends HesapBildirimleri {
  /** Permission, the reminder's buttons and, on Android, the two channels; never rejects. */
  hazirla(android: boolean): Promise<void>;
  bildirimleriKur(gorevId: number): Promise<void>;
  /** Cancels and lays again the notifications of the given tasks, in a few statements. */
  gorevleriYenidenKur(gorevIdler: readonly number[]): Promise<void>;
  gorevBildirimleriniIptalEt(gorevId: number): Promise<void>;
  bildirimleriIptalEt(idler: readonly number[]): Promise<void>;
  onReminder: Abonelik<[HatirlatmaYuku]>;
  onReminderOpen: Abonelik<[{ gorevId: number }]>;
}

type GorevSatiri = Omit<BildirimGorevi, 'etiketler'> & { DURUM: number };

const GUN_MS = 86_400_000;
/** Tasks read per statement. */
const DILIM = 500;

function dilimler(idler: readonly number[]): number[][] {
  const d: number[][] = [];
  for (let i = 0; i < idler.length; i += DILIM) d.push(idler.slice(i, i + DILIM));
  return d;
}

const yerler = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** A listener registered at once; the function removes it as soon as its registration has completed. */
function abone(kayit: Promise<() => void>): () => void {
  return () => void kayit.then((birak) => birak()).catch(() => undefined);
}

export function cihazBildirimleri(
  db: CihazSorgucu,
  oturum: Oturum,
  tesis: YerelBildirimTesisi | null,
): CihazBildirimleri {
  const uyariIdleri = async (gorevId: number) =>
    (await db.sorgu<{ ID: number }>('SELECT ID FROM TD_UYARI WHERE GOREV_ID = ?', [gorevId])).map((u) => Number(u.ID));

  async function bildirimleriIptalEt(idler: readonly number[]): Promise<void> {
    if (!tesis || idler.length === 0) return;
    try {
      await tesis.iptalEt(idler);
    } catch {
      // A notification that cannot be cancelled is one the service no longer holds.
    }
  }

  /** The notifications of open tasks, read by slices of ids with their tags and alerts, handed over at once. */
  async function bildirimleriKurToplu(gorevIdler: readonly number[]): Promise<void> {
    if (!tesis || !oturum.aktif || gorevIdler.length === 0) return;
    const kid = oturum.aktif.ID;
    const ayar = await ayarlariOku(db);
    const simdi = simdiMs();
    const bildirimler: YerelBildirim[] = [];
    for (const idler of dilimler(gorevIdler)) {
      const gorevler = await db.sorgu<GorevSatiri>(
        `SELECT ID, BASLIK, DETAY, BASLANGIC, ONCELIK, DURUM FROM TD_GOREV WHERE ID IN (${yerler(idler.length)}) ` +
          'AND KULLANICI_ID = ? AND SILINME IS NULL AND DURUM = 0',
        [...idler, kid],
      );
      if (gorevler.length === 0) continue;
      // A tag with a password digest locks the task's notifications.
      const etiketler = await db.sorgu<{ GOREV_ID: number; ID: number; SIFRELI: number }>(
        "SELECT GE.GOREV_ID, E.ID, CASE WHEN COALESCE(E.SIFRE_OZET, '') <> '' THEN 1 ELSE 0 END AS SIFRELI " +
          `FROM TD_GOREV_ETIKET GE JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID WHERE GE.GOREV_ID IN (${yerler(idler.length)})`,
        idler,
      );
      const uyarilar = await db.sorgu<{ ID: number; GOREV_ID: number; DK_ONCE: number }>(
        `SELECT ID, GOREV_ID, DK_ONCE FROM TD_UYARI WHERE GOREV_ID IN (${yerler(idler.length)})`,
        idler,
      );
      for (const gorev of gorevler) {
        const id = Number(gorev.ID);
        const kayit: BildirimGorevi = {
          ...gorev,
          ONCELIK: Number(gorev.ONCELIK) as 0 | 1 | 2,
          etiketler: etiketler.filter((e) => Number(e.GOREV_ID) === id).map((e) => ({ ID: e.ID, SIFRELI: e.SIFRELI })),
        };
        for (const u of uyarilar) {
          if (Number(u.GOREV_ID) !== id) continue;
          const b = gorevBildirimi(kayit, { ID: u.ID, DK_ONCE: u.DK_ONCE }, ayar);
          if (b && b.zaman.getTime() > simdi) bildirimler.push(b);
        }
      }
    }
    if (bildirimler.length === 0) return;
    try {
      await tesis.zamanla(bildirimler);
    } catch (hata) {
      console.warn('[bildirim]', hata);
    }
  }

  /** Never fails: notifications are an optional feature of the platform. */
  async function gorevleriYenidenKur(gorevIdler: readonly number[]): Promise<void> {
    if (!tesis || gorevIdler.length === 0) return;
    try {
      const uyarilar: number[] = [];
      for (const idler of dilimler(gorevIdler)) {
        const satirlar = await db.sorgu<{ ID: number }>(
          `SELECT ID FROM TD_UYARI WHERE GOREV_ID IN (${yerler(idler.length)})`,
          idler,
        );
        uyarilar.push(...satirlar.map((u) => Number(u.ID)));
      }
      await bildirimleriIptalEt(uyarilar);
      await bildirimleriKurToplu(gorevIdler);
    } catch (hata) {
      console.warn('[bildirim yenileme]', hata);
    }
  }

  async function gorevBildirimleriniIptalEt(gorevId: number): Promise<void> {
    await bildirimleriIptalEt(await uyariIdleri(gorevId));
  }

  return {
    bildirimleriKur: (gorevId) => bildirimleriKurToplu([gorevId]),
    gorevleriYenidenKur,
    gorevBildirimleriniIptalEt,
    bildirimleriIptalEt,

    async tumBildirimleriIptalEt() {
      if (!tesis) return;
      try {
        await bildirimleriIptalEt((await tesis.bekleyenler()).map((b) => b.id));
      } catch {
        // Nothing listed, nothing to cancel.
      }
    },

    async acikBildirimleriYenidenKur() {
      if (!tesis || !oturum.aktif) return;
      try {
        const gorevler = await db.sorgu<{ ID: number }>(
          'SELECT DISTINCT G.ID FROM TD_GOREV G JOIN TD_UYARI U ON U.GOREV_ID = G.ID ' +
            'WHERE G.KULLANICI_ID = ? AND G.DURUM = 0 AND G.SILINME IS NULL AND G.BASLANGIC >= ? ORDER BY G.ID',
          [oturum.aktif.ID, localIso(new Date(simdiMs() - GUN_MS))],
        );
        await gorevleriYenidenKur(gorevler.map((g) => Number(g.ID)));
      } catch (hata) {
        console.warn('[bildirim yenileme]', hata);
      }
    },

    async hazirla(android) {
      if (!tesis) return;
      try {
        await tesis.izinIste();
        await eylemTurleriniKaydet(tesis);
        if (android) for (const kanal of BILDIRIM_KANALLARI) await tesis.kanalOlustur(kanal);
      } catch (hata) {
        console.warn('[bildirim izni]', hata);
      }
    },

    onReminder(geriCagri) {
      if (!tesis) return () => {};
      return abone(
        tesis.teslimDinle((b) => {
          const ek = b.ek ?? {};
          if (ek.gorevId == null) return;
          geriCagri({
            gorevId: Number(ek.gorevId),
            baslik: b.baslik,
            detay: typeof ek.detay === 'string' ? ek.detay : null,
            zaman: typeof ek.zaman === 'string' ? ek.zaman : '',
            kalan: typeof ek.kalan === 'string' ? ek.kalan : '',
            kilitli: !!ek.kilitli,
          });
        }),
      );
    },

    onReminderOpen(geriCagri) {
      if (!tesis) return () => {};
      const t = tesis;
      return abone(
        t.eylemDinle((olay) => {
          void bildirimEylemi(t, olay).then((islendi) => {
            const gorevId = Number(olay.bildirim.ek?.gorevId);
            if (!islendi && Number.isFinite(gorevId) && gorevId !== 0) geriCagri({ gorevId });
          });
        }),
      );
    },
  };
}
