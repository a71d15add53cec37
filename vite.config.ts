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
    // Read by the size check of the start-up budget (scripts/size-check.mjs).
    manifest: true,
    // Fonts stay files of their own: inlined as base64 they would swell the CSS that blocks the first paint.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules register custom elements on import, so the bundler keeps all
        // of them; only the ones a screen imports are wanted.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
      output: {
        // The libraries every start needs get chunks of their own: they change far less often than the
        // app, so an update of the app leaves them cached, and no one chunk carries the whole start.
        // Only what the start loads is grouped; a library that one lazy screen uses stays with that screen.
        codeSplitting: {
          groups: [
            // The app's own start-up code stays as it is; this group only keeps it out of the next one.
            {
              name: 'app',
              test: /^(?!.*node_modules).*[\\/]src[\\/]/,
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              priority: 3,
            },
            // The UI kit that the screens after the splash share comes as one file rather than a dozen small
            // ones, which on a slow line load a round trip apart.
            {
              name: 'ui-kit',
              test: /^(?!.*node_modules).*[\\/]src[\\/]core[\\/](ui|theme|localization|bloc|common)[\\/]/,
              includeDependenciesRecursively: false,
              priority: 0,
            },
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            {
              name: 'ionic',
              test: /node_modules[\\/](@ionic|@stencil|ionicons|react-router|react-router-dom|@remix-run)[\\/]/,
              tags: ['$initial'],
              priority: 1,
            },
          ],
        },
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
