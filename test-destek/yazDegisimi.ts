// Test support: runs the enclosing suite in a zone that changes its clocks (Turkey no longer does).
import { afterAll, beforeAll } from 'vitest';

export function yazSaatiDegisenBolgede(): void {
  const eski = process.env.TZ;
  beforeAll(() => {
    // Europe/Berlin: 30 March 2025 has 23 hours, 26 October 2025 has 25.
    process.env.TZ = 'Europe/Berlin';
    if (new Date(2025, 2, 29, 12).getTimezoneOffset() === new Date(2025, 2, 30, 12).getTimezoneOffset()) {
      throw new Error('Saat dilimi değiştirilemedi; yaz saati denemeleri anlamsız olur.');
    }
  });
  afterAll(() => {
    process.env.TZ = eski;
  });
}
