// The task editor's focus button, with the minutes of focus already filed for the task.
import type { Kimlik } from '../core/kayitlar';
import { useVeri } from '../core/veri';
import { gorevOdagi } from './gorevOdagi';

export function OdakDugmesi({
  gorevId,
  baslik,
  odakPenceresiAc,
  onKapat,
}: {
  gorevId: Kimlik;
  baslik: string;
  odakPenceresiAc: (g: { gorevId: Kimlik; baslik: string }) => void;
  onKapat: () => void;
}) {
  const odak = useVeri(() => gorevOdagi(gorevId), [gorevId]).veri ?? 0;
  return (
    <button
      type="button"
      className="dugme-ikincil"
      title="Bu işe odak saati başlat"
      onClick={() => {
        odakPenceresiAc({ gorevId, baslik });
        onKapat();
      }}
    >
      {`🍅 Odaklan${odak > 0 ? ` · ${odak} dk` : ''}`}
    </button>
  );
}
