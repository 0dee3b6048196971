// One action at a time: a second press while the first still runs is ignored, so a double press is one action.
import { useCallback, useRef, useState } from 'react';

export function useTekIslem(): { calisiyor: boolean; calistir: (is: () => Promise<void>) => Promise<void> } {
  // The ref answers at once; the state only redraws the buttons.
  const kilit = useRef(false);
  const [calisiyor, setCalisiyor] = useState(false);
  const calistir = useCallback(async (is: () => Promise<void>) => {
    if (kilit.current) return;
    kilit.current = true;
    setCalisiyor(true);
    try {
      await is();
    } finally {
      kilit.current = false;
      setCalisiyor(false);
    }
  }, []);
  return { calisiyor, calistir };
}
