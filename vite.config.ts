import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The client page; the host serves dist/ and injects the bridge before it.
export default defineConfig({
  root: 'renderer',
  base: './',
  envDir: '..',
  plugins: [react()],
  build: { outDir: '../dist', emptyOutDir: true },
});
