import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

/**
 * Writes build-info.json beside the build: the server address the app was built for, which the
 * Android copy step (`npm run cap:sync`) checks before it copies the build into the Android project.
 */
function buildInfo(apiBaseUrl: string): Plugin {
  return {
    name: 'zav-build-info',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'build-info.json',
        source: `${JSON.stringify({ apiBaseUrl }, null, 2)}\n`,
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  // The address the app itself reads: the environment first, then the mode's .env files.
  const apiBaseUrl = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '';
  return {
    plugins: [react(), buildInfo(apiBaseUrl)],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  };
});
