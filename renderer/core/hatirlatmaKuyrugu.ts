// The queue of fired reminders, oldest first, shown one at a time by the reminder window.
import { useCallback, useEffect, useState } from 'react';
import { api } from './api';
import { KILITLI_BASLIK, kilitliMi } from './etiketKilidi';
import type { Kimlik } from './kayitlar';
import type { HatirlatmaYuku } from './sozlesme';

export interface HatirlatmaGirdisi {
  anahtar: number;
  gorevId: number;
  baslik: string;
  detay: string | null;
  kalan: string;
  zaman: string | null;
}

/**
 * The entry to queue. A locked reminder shows the locked title unless its task's tags have been opened since
 * sign-in; a failed lookup keeps the locked title.
 */
export async function girdiHazirla(yuk: HatirlatmaYuku): Promise<HatirlatmaGirdisi> {
  const gorevId = Number(yuk.gorevId);
  let baslik = yuk.baslik;
  let detay = yuk.detay || null;
  if (yuk.kilitli) {
    baslik = KILITLI_BASLIK;
    detay = null;
    try {
      const gorev = await api.task.get(gorevId);
      if (gorev && !kilitliMi(gorev)) {
        baslik = gorev.BASLIK;
        detay = gorev.DETAY || null;
      }
    } catch {
      // The locked texts stay.
    }
  }
  return { anahtar: Date.now() + Math.random(), gorevId, baslik, detay, kalan: yuk.kalan, zaman: yuk.zaman || null };
}

export function useHatirlatmaKuyrugu(gorevAc: (id: Kimlik) => void) {
  const [bildirimler, setBildirimler] = useState<HatirlatmaGirdisi[]>([]);

  useEffect(() => {
    let canli = true;
    const birakHatirlatma = api.onReminder((yuk) => {
      void girdiHazirla(yuk).then((girdi) => {
        if (canli) setBildirimler((k) => [...k, girdi]);
      });
    });
    const birakAcma = api.onReminderOpen(({ gorevId }) => gorevAc(gorevId));
    return () => {
      canli = false;
      birakHatirlatma();
      birakAcma();
    };
  }, [gorevAc]);

  const kapat = useCallback((anahtar: number) => setBildirimler((k) => k.filter((g) => g.anahtar !== anahtar)), []);
  const ac = useCallback(
    (girdi: HatirlatmaGirdisi) => {
      kapat(girdi.anahtar);
      gorevAc(girdi.gorevId);
    },
    [kapat, gorevAc],
  );
  return { bildirimler, kapat, ac };
}
