// The contract's cases against the device store over the real SQLite engine.
import { cihazSurucusu } from './cihazSurucusu';
import { uyumSuiti } from './durumlar';

uyumSuiti(cihazSurucusu());
