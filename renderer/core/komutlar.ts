// The command list of the palette, rebuilt at every draw of the shell.
import type { DefterKodu } from './kayitlar';
import type { Sekme, SekmeKodu } from './sekmeler';
import { TEMALAR, type TemaKodu } from './tema';

export interface Komut {
  ad: string;
  /**
   * Extra words beside the name, such as synonyms; may be undefined.
   */
  anahtar?: string;
  simge: string;
  kisayol?: string;
  calistir: () => void;
}

/**
 * Tabs not listed here simply get no extra words.
 */
const SEKME_SOZCUKLERI: Partial<Record<SekmeKodu, string>> = { cop: 'çöp kutusu silinen', yapiskan: 'yapışkan not' };

/**
 * Order is fixed: general commands, then the tabs as given, then the themes. The notebook is read
 * once here, so a list kept after a switch would still offer the notebook that is already open;
 * build a new one instead.
 */
export function komutlariKur(g: {
  defter: DefterKodu;
  sekmeler: Sekme[];
  yeniGorev: () => void;
  odak: () => void;
  defterSec: (kod: DefterKodu) => void;
  sekmeDegistir: (kod: SekmeKodu) => void;
  temaSec: (kod: TemaKodu) => void;
}): Komut[] {
  const kisiselde = g.defter === 'kisisel';
  return [
    { ad: 'Yeni görev (ayrıntılı)', anahtar: 'ekle oluştur', simge: '📝', kisayol: 'Ctrl N', calistir: g.yeniGorev },
    { ad: 'Odak saati başlat', anahtar: 'odak pomodoro sayaç zamanlayıcı domates', simge: '🍅', calistir: g.odak },
    {
      ad: kisiselde ? 'İş ajandasına geç' : 'Kişisel ajandaya geç',
      anahtar: 'defter kişisel iş ajanda değiştir',
      simge: kisiselde ? '💼' : '👤',
      // Goes to the other notebook, matching the caption and icon above: from 'kisisel' it selects
      // 'is', and from any other value 'kisisel'.
      calistir: () => g.defterSec(kisiselde ? 'is' : 'kisisel'),
    },
    ...g.sekmeler.map((s): Komut => ({
      ad: `${s.ad} sayfasına git`,
      anahtar: SEKME_SOZCUKLERI[s.kod],
      simge: s.emoji,
      kisayol: s.kod === 'arama' ? 'Ctrl F' : undefined,
      calistir: () => g.sekmeDegistir(s.kod),
    })),
    ...TEMALAR.map((t): Komut => ({
      ad: `Tema: ${t.ad}`,
      // "koyu tema" finds the theme as the palette's hint promises.
      anahtar: `${t.ad} tema görünüm ${t.aciklama}`,
      simge: '🎨',
      calistir: () => g.temaSec(t.kod),
    })),
  ];
}
