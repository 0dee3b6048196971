// Unsaved edits ask before the page goes: closing the desktop window ends the page, and what was typed with it.
// In a dialog they also keep a press on the backdrop from closing it.
import { useEffect } from 'react';
import { kirliIsaretle } from './diyalogYigini';

/**
 * While `kirli` holds, leaving the page first shows the browser's leave-page prompt, and the dialog on top when the
 * edits began (the one they were typed into) stays open on a press on its backdrop.
 */
export function useKaydedilmemis(kirli: boolean): void {
  useEffect(() => {
    if (!kirli) return;
    // One listener per form, so that one form saved does not stop another from asking.
    const sor = (olay: BeforeUnloadEvent) => olay.preventDefault();
    window.addEventListener('beforeunload', sor);
    const temizle = kirliIsaretle();
    return () => {
      window.removeEventListener('beforeunload', sor);
      temizle();
    };
  }, [kirli]);
}
