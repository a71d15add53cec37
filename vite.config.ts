import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const backEnd = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

// Origins the page may reach besides its own: the production root when a build points at another server.
function serverOrigins(): string {
  const root = process.env.VITE_PRODUCTION_ROOT ?? '';
  return /^https?:\/\//i.test(root) ? new URL(root).origin : '';
}

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'quorlix-csp-origins',
      transformIndexHtml: (html) => html.replaceAll('%QUORLIX_SERVER_ORIGINS%', serverOrigins()),
    },
  ],
  define: {
    // The app version is fixed at build time; it is what the "version" header and the update check send.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules register custom elements on import, so the bundler keeps all
        // of them; only the ones a screen imports are wanted.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    proxy: {
      '/production/': backEnd,
      '/dev/': backEnd,
      '/__dev/': backEnd,
    },
  },
});
