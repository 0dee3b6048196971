// Entry of the desktop host process.
import { hostBaslat } from './host';

const host = await hostBaslat();

async function cik(): Promise<void> {
  await host.kapat();
  // The database client can keep sockets alive after a failed attach; quitting must not hang on them.
  process.exit(0);
}

process.on('SIGINT', () => void cik());
process.on('SIGTERM', () => void cik());
