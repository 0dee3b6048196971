// Opening a task from anywhere: the editor, or the read-only detail for a task another team member owns.
import { useCallback, useState } from 'react';
import { api } from '../core/api';
import { gorevKilidiniAc } from '../core/etiketKilidi';
import type { Gorev, Kimlik } from '../core/kayitlar';
import { sahibiMiyim } from '../core/ekipBilgisi';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';

export interface GorevAcici {
  /** Closed, or open with an empty new task (null) or a record. */
  duzenleyici: { gorev: GorevKaydiTaslagi | null } | null;
  /** Another member's stored task, open read-only. */
  detay: Gorev | null;
  gorevDuzenle: (kayit?: GorevKaydiTaslagi | null) => void;
  gorevAc: (id: Kimlik) => void;
  duzenleyiciyiKapat: () => void;
  detayiBirak: () => void;
}

export function useGorevAcici(): GorevAcici {
  const [duzenleyici, setDuzenleyici] = useState<GorevAcici['duzenleyici']>(null);
  const [detay, setDetay] = useState<Gorev | null>(null);

  const gorevDuzenle = useCallback((kayit?: GorevKaydiTaslagi | null) => {
    if (kayit && kayit.ID !== undefined && kayit.ID !== null && !sahibiMiyim(kayit)) {
      setDetay(kayit);
      return;
    }
    setDuzenleyici({ gorev: kayit ?? null });
  }, []);

  // Silent on every failure: nothing opens and nothing is said.
  const gorevAc = useCallback(
    (id: Kimlik) => {
      void (async () => {
        try {
          const gorev = await api.task.get(id);
          if (gorev && (await gorevKilidiniAc(gorev))) gorevDuzenle(gorev);
        } catch {
          // A task that cannot be read is simply not opened.
        }
      })();
    },
    [gorevDuzenle],
  );

  return {
    duzenleyici,
    detay,
    gorevDuzenle,
    gorevAc,
    duzenleyiciyiKapat: useCallback(() => setDuzenleyici(null), []),
    detayiBirak: useCallback(() => setDetay(null), []),
  };
}
