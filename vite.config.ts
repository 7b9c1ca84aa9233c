import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules declare nothing about side effects, so every one of them would be
        // bundled and registered at start. Each only defines its element class; @ionic/react registers
        // an element when the app uses its wrapper, so the ones the app never uses can go.
        moduleSideEffects: [
          { test: /\/@ionic\/core\/components\/(ion-[a-z-]+|p-[\w-]+)\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
