// Sums the runners' JSON reports into the closing line "N passed, N failed".
// A report that is missing counts as one failure: a runner that died must not read as green.
import { readFileSync } from 'node:fs';

let gecen = 0;
let kalan = 0;
for (const dosya of process.argv.slice(2)) {
  let rapor;
  try {
    rapor = JSON.parse(readFileSync(dosya, 'utf8'));
  } catch {
    console.error(`[ozet] rapor okunamadı: ${dosya}`);
    kalan += 1;
    continue;
  }
  if (rapor.stats) {
    gecen += rapor.stats.expected + (rapor.stats.flaky ?? 0);
    // Errors outside any test (a global set-up that threw) fail the run too.
    kalan += rapor.stats.unexpected + (rapor.errors?.length ?? 0);
  } else {
    gecen += rapor.numPassedTests;
    // A test file that failed to load has no failed test of its own; it counts as one failure.
    const bozukDosyalar = (rapor.testResults ?? []).filter(
      (dosya) => dosya.status === 'failed' && !dosya.assertionResults.some((t) => t.status === 'failed'),
    ).length;
    kalan += rapor.numFailedTests + bozukDosyalar;
  }
}
console.log(`${gecen} passed, ${kalan} failed`);
process.exit(kalan === 0 ? 0 : 1);
