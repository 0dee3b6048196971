// The client's parts, loading in parallel from the moment the entry module runs.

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
