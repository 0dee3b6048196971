// Runs the central-service stand-in on its own: `npx tsx tools/merkez/index.ts [port] [--deneme] [--kaynak ORIGIN]…`.
// `--deneme` adds the routes for tests; each `--kaynak` names the origin of a page that may call it.
import { merkezBaslat } from './merkez';

const argumanlar = process.argv.slice(2);
const kaynaklar = argumanlar.flatMap((a, i) => (argumanlar[i - 1] === '--kaynak' ? [a] : []));
const portArg = argumanlar.find((a, i) => /^\d+$/.test(a) && argumanlar[i - 1] !== '--kaynak');
const port = Number(portArg ?? process.env.TIVORDA_MERKEZ_PORT ?? 8790);
const merkez = await merkezBaslat({ port, deneme: argumanlar.includes('--deneme'), kaynaklar });
console.log(`tivorda merkez: ${merkez.adres}`);
for (const sinyal of ['SIGINT', 'SIGTERM'] as const) process.once(sinyal, () => void merkez.kapat());
