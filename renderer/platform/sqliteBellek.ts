// A connection manager over in-memory databases of the same SQLite engine, for Node and the tests: each
// manager holds its own databases, so a second start over the same manager finds the first one's data.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { yoneticiOlustur, type SqliteYoneticisi } from './sqlite';
import { motorBaglantisi } from './sqliteMotor';

const motor = sqlite3InitModule();

export function bellekSqliteYoneticisi(): SqliteYoneticisi {
  return yoneticiOlustur(async () => {
    const sqlite3 = await motor;
    return motorBaglantisi(() => new sqlite3.oo1.DB(':memory:', 'c'));
  });
}
