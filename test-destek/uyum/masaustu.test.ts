// The contract's cases against the desktop store, through the host's channel over the real Firebird server.
import { masaustuSurucusu } from './masaustuSurucusu';
import { uyumSuiti } from './durumlar';

uyumSuiti(masaustuSurucusu());
