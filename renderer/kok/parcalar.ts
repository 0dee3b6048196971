// The client's parts, loading in parallel from the moment the entry module runs.
import { sqliteYoneticisi } from '../platform/sqlite';

export const parcalar = Promise.all([
  import('react'),
  import('react-dom/client'),
  import('../shell/App'),
  import('../core/ayarlar'),
  import('../stil.css'),
  import('../fonts'),
]).then(([react, reactDom, uygulama, ayarlar]) => ({
  createElement: react.createElement,
  createRoot: reactDom.createRoot,
  App: uygulama.App,
  ayarlariYukle: ayarlar.ayarlariYukle,
}));

// The bootstrap awaits it later; until then a failed load must not be reported twice.
void parcalar.catch(() => undefined);

// The first screen's code comes with the parts instead of after the shell has drawn.
void import('../shell/App').then(
  (m) => m.ilkEkranlariYukle(),
  () => undefined,
);

// On a phone the database engine starts with the page: its worker and its compiled code arrive beside the parts.
void sqliteYoneticisi().catch(() => undefined);
