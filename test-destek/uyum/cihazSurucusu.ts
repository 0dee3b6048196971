// The device store over an in-memory database of the real SQLite engine.
import { testCihazi } from '../../renderer/backends/mobil/test-cihaz';
import type { UyumSurucusu } from './surucu';

export function cihazSurucusu(): UyumSurucusu {
  return {
    ad: 'cihaz',
    ac: async () => (await testCihazi()).api,
    kapat: () => Promise.resolve(),
  };
}
