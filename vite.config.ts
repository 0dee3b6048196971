import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The client page; the host serves dist/ and injects the bridge before it. The phone build (`--mode telefon`)
// goes to build/telefon/ and runs SQLite in a module worker.
export default defineConfig(({ mode }) => ({
  root: 'renderer',
  base: './',
  envDir: '..',
  plugins: [react()],
  build: { outDir: mode === 'telefon' ? '../build/telefon' : '../dist', emptyOutDir: true },
  worker: { format: 'es' },
  // The engine finds its .wasm file next to its own module; prebundling would move the module away from it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
