import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const backEnd = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

// Origins the page may reach besides its own: the production root when a build points at another server.
function serverOrigins(): string {
  const root = process.env.VITE_PRODUCTION_ROOT ?? '';
  return /^https?:\/\//i.test(root) ? new URL(root).origin : '';
}

const requireHere = createRequire(import.meta.url);
const ICON_MODULE = '\0quorlix-icon:';
const ION_MODULE = '\0quorlix-ion:';

/** One plain component wrapper of `@ionic/react`, as the package's text writes it. */
interface IonWrapper {
  /** The argument of its `createComponent` call. */
  readonly body: string;
  /** The import of its core element's class and definer. */
  readonly elementImport: string;
  /** Its whole definition in the package. */
  readonly definition: string;
}

/** Each icon of `ionicons/icons` by name, with its data URL as source text. */
function readIcons(): Map<string, string> {
  const file = requireHere.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
  const icons = new Map<string, string>();
  for (const match of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm))
    if (match[1] && match[2]) icons.set(match[1], match[2]);
  return icons;
}

/**
 * The plain component wrappers of `@ionic/react`: a `createComponent` over one core element, whose class
 * and definer come from that element's module. A wrapper of any other shape is not listed, so it keeps its
 * ordinary import.
 */
interface IonWrappers {
  readonly wrappers: ReadonlyMap<string, IonWrapper>;
  /** The stencil runtime the wrappers are made with. */
  readonly runtime: string;
  /** The element modules behind the wrappers, which load with the screens that use them. */
  readonly elementFiles: ReadonlySet<string>;
}

function readIonWrappers(): IonWrappers {
  const file = requireHere.resolve('@ionic/react');
  const text = readFileSync(file, 'utf8');
  const runtime = createRequire(file).resolve('@stencil/react-output-target/runtime');
  const elementImports = new Map<string, { line: string; file: string }>();
  for (const match of text.matchAll(
    /^import \{ \w+ as (\w+\$1), defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/(ion-[a-z-]+\.js)';$/gm,
  ))
    if (match[1] && match[2] && match[3])
      elementImports.set(`${match[1]} ${match[2]}`, { line: match[0], file: match[3] });
  const wrappers = new Map<string, IonWrapper>();
  const elementFiles = new Set<string>();
  for (const match of text.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n( {4}tagName: '[a-z-]+',\n {4}elementClass: (\w+\$1),\n[^;]*?\n {4}defineCustomElement: (defineCustomElement\$\w+)\n)\}\);$/gm,
  )) {
    const [, name, body, elementClass, definer] = match;
    const elementImport = elementImports.get(`${elementClass} ${definer}`);
    // Named in its import, its definition and the export list only: a wrapper the package uses itself (the
    // tabs look for their tab) stays where it is.
    const uses = name ? text.split(new RegExp(`\\b${name}(?![\\w$])`)).length - 1 : 0;
    if (!name || !body || !elementImport || uses > 3) continue;
    wrappers.set(name, { body, elementImport: elementImport.line, definition: match[0] });
    elementFiles.add(elementImport.file);
  }
  return { wrappers, runtime, elementFiles };
}

/** Moves the named imports of `known` from `from` to a module of their own each. */
function splitImports(
  code: string,
  from: string,
  known: ReadonlyMap<string, unknown>,
  prefix: string,
): string {
  return code.replace(new RegExp(`import \\{([^}]*)\\} from '${from}';`, 'g'), (whole, list: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const item of list.split(',').map((part) => part.trim())) {
      const name = item.split(/\s+as\s+/)[0] ?? '';
      if (known.has(name)) own.push(`import { ${item} } from '${prefix}${name}';`);
      else if (item) kept.push(item);
    }
    if (own.length === 0) return whole;
    if (kept.length > 0) own.unshift(`import { ${kept.join(', ')} } from '${from}';`);
    return own.join('\n');
  });
}

/**
 * `@ionic/react` without the wrappers served on their own (so that it no longer imports their elements,
 * and only a screen that uses one loads it), and with what it leaves unmarked marked pure: unused, the
 * navigation and back-button elements go.
 */
function trimIonicReact(code: string, wrappers: ReadonlyMap<string, IonWrapper>): string {
  let out = code;
  for (const { definition, elementImport } of wrappers.values())
    out = out.replace(`${elementImport}\n`, '').replace(definition, '');
  return out
    .replace(/^export \{ ([^}]*) \};$/m, (_, names: string) => {
      const kept = names.split(', ').filter((name) => !wrappers.has(name));
      return `export { ${kept.join(', ')} };`;
    })
    .replace(
      'const IonNavInner = createReactComponent(',
      'const IonNavInner = /*@__PURE__*/ createReactComponent(',
    )
    .replace('const IonNav = createForwardRef(', 'const IonNav = /*@__PURE__*/ createForwardRef(')
    .replace(
      /^class IonBackButton extends React\.Component \{\n[\s\S]*?\n\}\n/m,
      // A class that extends a property read counts as a side effect; as a pure call's result it does not.
      (back) => `const IonBackButton = /*@__PURE__*/ (() => ${back.trimEnd()})();\n`,
    );
}

/**
 * Ionic's React wrappers share one module, and the icons another; a bundler never splits a module, so a
 * wrapper or an icon that one screen uses would load with the start-up. In the build, the app's imports of
 * the plain wrappers and of the icons come from a module each (made from the package's own text), so each
 * travels with the screens that use it. Should a new Ionic release write its files otherwise, the imports
 * stay as they are and the size check shows the difference.
 */
function ionicPartsOnDemand(icons: ReadonlyMap<string, string>, ion: IonWrappers): Plugin {
  return {
    name: 'quorlix-ionic-parts-on-demand',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(ICON_MODULE) || id.startsWith(ION_MODULE) ? id : undefined),
    load(id) {
      const icon = id.startsWith(ICON_MODULE) ? icons.get(id.slice(ICON_MODULE.length)) : undefined;
      if (icon) return `export const ${id.slice(ICON_MODULE.length)} = ${icon};`;
      const name = id.startsWith(ION_MODULE) ? id.slice(ION_MODULE.length) : '';
      const wrapper = ion.wrappers.get(name);
      if (!wrapper) return undefined;
      return [
        `import * as React from 'react';`,
        `import { createComponent } from ${JSON.stringify(ion.runtime)};`,
        wrapper.elementImport,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${wrapper.body}});`,
      ].join('\n');
    },
    transform(code, id) {
      if (/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id))
        return { code: trimIonicReact(code, ion.wrappers), map: null };
      if (id.includes('node_modules') || !/\.tsx?$/.test(id)) return undefined;
      const out = splitImports(
        splitImports(code, 'ionicons/icons', icons, ICON_MODULE),
        '@ionic/react',
        ion.wrappers,
        ION_MODULE,
      );
      return out === code ? undefined : { code: out, map: null };
    },
  };
}

const ionicons = readIcons();
const ionWrappers = readIonWrappers();

export default defineConfig({
  plugins: [
    ionicPartsOnDemand(ionicons, ionWrappers),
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
            // The wrappers (with their elements) and icons served on their own that the start does not use, in
            // one file the screens share: left to the bundler, one that a shared module and a screen both use
            // could land in that screen's file and tie the two together, and a file each would cost the first
            // screen after the splash more round trips than the one file's size does.
            {
              name: 'ionic-parts',
              test: /^\0quorlix-(ion|icon):/,
              priority: 0,
            },
            // The video encoder loads only once a seller picks a video; named, so the size check gives it
            // its own budget.
            {
              name: 'video-codec',
              test: /node_modules[\\/]mediabunny[\\/]/,
              priority: 2,
            },
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            {
              name: 'ionic',
              // Of the wrappers and icons served on their own, the ones the start uses.
              test: /node_modules[\\/](@ionic|@stencil|ionicons|react-router|react-router-dom|@remix-run)[\\/]|^\0quorlix-(ion|icon):/,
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
