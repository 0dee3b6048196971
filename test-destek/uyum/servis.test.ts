// @vitest-environment jsdom
// The contract's cases against the service client and the central-service stand-in over real HTTP.
import { servisSurucusu } from './servisSurucusu';
import { uyumSuiti } from './durumlar';

uyumSuiti(servisSurucusu());
