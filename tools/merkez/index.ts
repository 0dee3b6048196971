// Runs the central-service stand-in on its own: `npx tsx tools/merkez/index.ts [port]`.
import { merkezBaslat } from './merkez';

const port = Number(process.argv[2] ?? process.env.TIVORDA_MERKEZ_PORT ?? 8790);
const merkez = await merkezBaslat({ port });
console.log(`tivorda merkez: ${merkez.adres}`);
for (const sinyal of ['SIGINT', 'SIGTERM'] as const) process.once(sinyal, () => void merkez.kapat());
