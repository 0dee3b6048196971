// The sign-in screen's view of the desktop store's database: whether the connection form is shown, and why.
import { api } from '../core/api';
import { useVeri } from '../core/veri';

/**
 * Why the desktop store's database cannot be reached, in the host's words, or null: any failure to attach or log in
 * opens the connection form, so the host is asked to test the stored connection.
 */
async function veritabaniHatasi(): Promise<string | null> {
  if (api.platform !== 'masaustu' || api.bulut) return null;
  try {
    const sonuc = await api.config.test({});
    return sonuc.ok ? null : sonuc.mesaj;
  } catch {
    // A host without the test leaves the form to the failures that name the connection.
    return null;
  }
}

/** The host's own text while the database cannot be reached, else null; asked once when the screen opens. */
export function useBaglantiHatasi() {
  const { veri, ata } = useVeri(veritabaniHatasi, []);
  return {
    baglantiHatasi: veri ?? null,
    /** A failure that named the connection shows the form with its text. */
    goster: ata,
    /** Any other failure asks the host again; only a failing test opens the form. */
    denetle: () => void veritabaniHatasi().then((neden) => neden !== null && ata(neden)),
    /** Connected again: the form goes. */
    kapat: () => ata(null),
  };
}
