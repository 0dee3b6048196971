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
  gorevBildirimleriniIptalEt(gorevId: number): Promise<void>;
  bildirimleriIptalEt(idler: readonly number[]): Promise<void>;
  onReminder: Abonelik<[HatirlatmaYuku]>;
  onReminderOpen: Abonelik<[{ gorevId: number }]>;
}

type GorevSatiri = Omit<BildirimGorevi, 'etiketler'> & { DURUM: number };

const GUN_MS = 86_400_000;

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

  async function bildirimleriKur(gorevId: number): Promise<void> {
    if (!tesis || !oturum.aktif) return;
    const gorev = await db.tekSatir<GorevSatiri>(
      'SELECT ID, BASLIK, DETAY, BASLANGIC, ONCELIK, DURUM FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ? AND SILINME IS NULL',
      [gorevId, oturum.aktif.ID],
    );
    if (!gorev || Number(gorev.DURUM) !== 0) return;
    // A tag with a password digest locks the task's notifications.
    const etiketler = await db.sorgu<{ ID: number; SIFRELI: number }>(
      "SELECT E.ID, CASE WHEN COALESCE(E.SIFRE_OZET, '') <> '' THEN 1 ELSE 0 END AS SIFRELI " +
        'FROM TD_GOREV_ETIKET GE JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID WHERE GE.GOREV_ID = ?',
      [gorevId],
    );
    const uyarilar = await db.sorgu<{ ID: number; DK_ONCE: number }>(
      'SELECT ID, DK_ONCE FROM TD_UYARI WHERE GOREV_ID = ?',
      [gorevId],
    );
    const ayar = await ayarlariOku(db);
    const kayit: BildirimGorevi = { ...gorev, ONCELIK: Number(gorev.ONCELIK) as 0 | 1 | 2, etiketler };
    const simdi = simdiMs();
    const bildirimler = uyarilar
      .map((u) => gorevBildirimi(kayit, u, ayar))
      .filter((b): b is YerelBildirim => !!b && b.zaman.getTime() > simdi);
    if (bildirimler.length === 0) return;
    try {
      await tesis.zamanla(bildirimler);
    } catch (hata) {
      console.warn('[bildirim]', hata);
    }
  }

  async function gorevBildirimleriniIptalEt(gorevId: number): Promise<void> {
    await bildirimleriIptalEt(await uyariIdleri(gorevId));
  }

  return {
    bildirimleriKur,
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
        for (const g of gorevler) {
          await gorevBildirimleriniIptalEt(Number(g.ID));
          await bildirimleriKur(Number(g.ID));
        }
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
