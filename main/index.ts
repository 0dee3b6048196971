// Entry of the desktop host process: the single-instance lock comes before anything else.
import { veriKlasoru } from './ayar';
import { pencereDosyasiniSil } from './pencere-dosyasi';
import { hostBaslat, UYGULAMA_SIMGESI, type CalisanHost } from './host';
import { platformSec } from './platform/sec';
import { tekOrnekKilidiAl } from './tek-ornek';

const argumanlar = process.argv.slice(2);
const klasor = veriKlasoru();

const kilit = await tekOrnekKilidiAl(klasor, argumanlar.includes('--cik') ? 'quit' : 'show').catch((hata: Error) => {
  console.error(hata.message);
  process.exit(1);
});
// Another host runs and has been told; --cik with no host running has nothing to quit.
if (!kilit || argumanlar.includes('--cik')) {
  await kilit?.birak();
  process.exit(0);
}

let host: CalisanHost | null = null;
let cikiliyor = false;

async function cik(): Promise<void> {
  if (cikiliyor) return;
  cikiliyor = true;
  // A quit during start-up leaves no address file behind either.
  if (host) await host.kapat();
  else pencereDosyasiniSil(klasor);
  await kilit!.birak();
  // The database client can keep sockets alive after a failed attach; quitting must not hang on them.
  process.exit(0);
}

process.on('SIGINT', () => void cik());
process.on('SIGTERM', () => void cik());

host = await hostBaslat({
  platform: platformSec({ simge: UYGULAMA_SIMGESI }),
  gizli: argumanlar.includes('--gizli'),
  kilit,
  uygulamadanCik: () => void cik(),
});
