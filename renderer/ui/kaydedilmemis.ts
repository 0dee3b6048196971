// Unsaved edits ask before the page goes: closing the desktop window ends the page, and what was typed with it.
import { useEffect } from 'react';

/** While `kirli` holds, leaving the page first shows the browser's leave-page prompt. */
export function useKaydedilmemis(kirli: boolean): void {
  useEffect(() => {
    if (!kirli) return;
    // One listener per form, so that one form saved does not stop another from asking.
    const sor = (olay: BeforeUnloadEvent) => olay.preventDefault();
    window.addEventListener('beforeunload', sor);
    return () => window.removeEventListener('beforeunload', sor);
  }, [kirli]);
}
