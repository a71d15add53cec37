import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const backEnd = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

/**
 * The script that sets the stored theme and language before the first paint, written into the page: as a
 * file of its own it would cost a round trip before the browser fetches anything else. The page's policy
 * allows it by its hash, and nothing else inline.
 */
function themeBootScript(): string {
  return readFileSync(new URL('./src/core/theme/theme-boot.js', import.meta.url), 'utf8').trim();
}

// Origins the page may reach besides its own: the production root when a build points at another server.
function serverOrigins(): string {
  const root = process.env.VITE_PRODUCTION_ROOT ?? '';
  return /^https?:\/\//i.test(root) ? new URL(root).origin : '';
}

const requireHere = createRequire(import.meta.url);
const ICON_MODULE = '\0quorlix-icon:';
const ION_MODULE = '\0quorlix-ion:';

/** One component wrapper of `@ionic/react` served as a module of its own, as the package's text writes it. */
interface IonWrapper {
  /** The module that serves it. */
  readonly module: string;
  /** The texts that leave the package with it: its definition, its element's import, hooks over that element. */
  readonly cuts: readonly string[];
  /** The names that leave the package's export list with it. */
  readonly exports: readonly string[];
}

/** What `@ionic/react` exports its makers as, for the wrappers served on their own that need them. */
const INLINE_OVERLAY_MAKER = 'quorlixInlineOverlay';
const REACT_COMPONENT_MAKER = 'quorlixReactComponent';
const FORWARD_REF_MAKER = 'quorlixForwardRef';

/** Each icon of `ionicons/icons` by name, with its data URL as source text. */
function readIcons(): Map<string, string> {
  const file = requireHere.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
  const icons = new Map<string, string>();
  for (const match of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm))
    if (match[1] && match[2]) icons.set(match[1], match[2]);
  return icons;
}

/**
 * The wrappers of `@ionic/react` served on their own: the plain ones (a `createComponent` over one core
 * element, whose class and definer come from that element's module), the inline overlays and `IonIcon`. A
 * wrapper of any other shape is not listed, so it keeps its ordinary import.
 */
interface IonWrappers {
  readonly wrappers: ReadonlyMap<string, IonWrapper>;
}

/** Whether the package's code names `name` besides its definition and the export list (texts and comments aside). */
function usedInCode(text: string, name: string, definition: string): boolean {
  const named = new RegExp(`(?<!['\\w$])${name}(?![\\w$'])`);
  return text
    .split('\n')
    .some(
      (line) =>
        line !== definition &&
        !line.startsWith('export {') &&
        !/^\s*(\*|\/\/)/.test(line) &&
        named.test(line),
    );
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
  for (const match of text.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n( {4}tagName: '[a-z-]+',\n {4}elementClass: (\w+\$1),\n[^;]*?\n {4}defineCustomElement: (defineCustomElement\$\w+)\n)\}\);$/gm,
  )) {
    const [, name, body, elementClass, definer] = match;
    const elementImport = elementImports.get(`${elementClass} ${definer}`);
    // Named in its import, its definition and the export list only: a wrapper the package uses itself (the
    // tabs look for their tab) stays where it is.
    const uses = name ? text.split(new RegExp(`\\b${name}(?![\\w$])`)).length - 1 : 0;
    if (!name || !body || !elementImport || uses > 3) continue;
    const module = [
      `import * as React from 'react';`,
      `import { createComponent } from ${JSON.stringify(runtime)};`,
      elementImport.line,
      `export const ${name} = /*@__PURE__*/ createComponent({\n${body}});`,
    ].join('\n');
    wrappers.set(name, { module, cuts: [match[0], `${elementImport.line}\n`], exports: [name] });
  }
  // The overlays written inline (toast, modal, popover...): the maker stays in the package, the element
  // travels with the wrapper. The package's hooks over the same element (`useIonToast`...) go with it: the app
  // presents its overlays as components, and an import of a hook now fails the build rather than loading the
  // element with the start-up.
  const definers = new Map<string, { line: string; file: string }>();
  for (const match of text.matchAll(
    /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';$/gm,
  ))
    if (match[1] && match[2]) definers.set(match[1], { line: `${match[0]}\n`, file: match[2] });
  const hooks = [...text.matchAll(/^function (useIon\w+)\([^)]*\) \{\n[\s\S]*?\n\}\n/gm)];
  for (const match of text.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\(('ion-[a-z-]+'), (defineCustomElement\$\w+)(, true)?\);$/gm,
  )) {
    const [definition, name, tag, definer, delegateHost] = match;
    const element = definer ? definers.get(definer) : undefined;
    if (!name || !tag || !definer || !element || usedInCode(text, name, definition)) continue;
    const named = new RegExp(`${definer.replace('$', '\\$')}(?![\\w$])`);
    const ownHooks = hooks.filter((hook) => named.test(hook[0]));
    const cuts = [definition, element.line, ...ownHooks.map((hook) => hook[0])];
    const left = cuts.reduce((rest, cut) => rest.replace(cut, ''), text);
    // Named anywhere else, the element stays where it is, and so does the wrapper.
    if (named.test(left) || ownHooks.some((hook) => hook[1] && usedInCode(left, hook[1], ''))) continue;
    const module = [
      `import { ${INLINE_OVERLAY_MAKER} } from '@ionic/react';`,
      `import { defineCustomElement } from '${element.file}';`,
      `export const ${name} = /*@__PURE__*/ ${INLINE_OVERLAY_MAKER}(${tag}, defineCustomElement${delegateHost ?? ''});`,
    ].join('\n');
    wrappers.set(name, { module, cuts, exports: [name, ...ownHooks.map((hook) => hook[1] ?? '')] });
  }
  const icon = readIconWrapper(text);
  if (icon) wrappers.set('IonIcon', icon);
  return { wrappers };
}

/**
 * `IonIcon`: its inner element wrapper, the class that picks the icon of the mode, and the forwarded ref over
 * it, with the icon element's import. Not found in this shape, it stays in the package.
 */
function readIconWrapper(text: string): IonWrapper | undefined {
  const element =
    /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from 'ionicons\/components\/ion-icon\.js';$/m.exec(
      text,
    );
  const definer = element?.[1];
  if (!element || !definer) return undefined;
  const inner = new RegExp(
    `^const IonIconInner = /\\*@__PURE__\\*/ createReactComponent\\('ion-icon', undefined, undefined, ${definer.replace('$', '\\$')}\\);$`,
    'm',
  ).exec(text);
  const container = /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}\n/m.exec(text);
  const forward = /^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.exec(text);
  if (!inner || !container || !forward) return undefined;
  const cuts = [`${element[0]}\n`, inner[0], container[0], forward[0]];
  const left = cuts.reduce((rest, cut) => rest.replace(cut, ''), text);
  if (/\bIonIcon(Inner|Container)\b/.test(left) || usedInCode(left, 'IonIcon', '')) return undefined;
  const module = [
    `import React from 'react';`,
    `import { jsx } from 'react/jsx-runtime';`,
    `import { getConfig, NavContext, ${REACT_COMPONENT_MAKER} as createReactComponent, ${FORWARD_REF_MAKER} as createForwardRef } from '@ionic/react';`,
    element[0],
    inner[0],
    `const IonIconContainer = /*@__PURE__*/ (() => ${container[0].trimEnd()})();`,
    `export const IonIcon = /*@__PURE__*/ ${forward[0].replace(/^const IonIcon = /, '')}`,
  ].join('\n');
  return { module, cuts, exports: ['IonIcon'] };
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
  const gone = new Set<string>();
  for (const { cuts, exports } of wrappers.values()) {
    for (const cut of cuts) out = out.replace(cut, '');
    for (const name of exports) gone.add(name);
  }
  return out
    .replace(/^export \{ ([^}]*) \};$/m, (_, names: string) => {
      const kept = names.split(', ').filter((name) => !gone.has(name));
      const makers = [
        `createInlineOverlayComponent as ${INLINE_OVERLAY_MAKER}`,
        `createReactComponent as ${REACT_COMPONENT_MAKER}`,
        `createForwardRef as ${FORWARD_REF_MAKER}`,
      ];
      return `export { ${[...kept, ...makers].join(', ')} };`;
    })
    .replace(
      'const IonNavInner = createReactComponent(',
      'const IonNavInner = /*@__PURE__*/ createReactComponent(',
    )
    .replace('const IonNav = createForwardRef(', 'const IonNav = /*@__PURE__*/ createForwardRef(')
    .replace('const IonIcon = createForwardRef(', 'const IonIcon = /*@__PURE__*/ createForwardRef(')
    .replace(
      /^class (IonBackButton) extends React\.Component \{\n[\s\S]*?\n\}\n/m,
      // A class that extends a property read counts as a side effect; as a pure call's result it does not.
      (whole, name: string) => `const ${name} = /*@__PURE__*/ (() => ${whole.trimEnd()})();\n`,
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
      return ion.wrappers.get(name)?.module;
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

const UI_KIT = /^(?!.*node_modules).*[\\/]src[\\/]core[\\/](ui|theme|localization|bloc|common)[\\/]/;
/** Libraries that only some screens use: a view of the kit built on one stays with those screens' code. */
const SCREEN_LIBRARIES = /node_modules[\\/](swiper|dompurify|react-easy-crop|leaflet)[\\/]/;
const reaches = new Map<string, boolean>();

/**
 * Whether a module of the kit imports such a library, itself or through other modules of the app (the
 * carousel, the photo viewer over it, the server-HTML view).
 */
function reachesScreenLibrary(
  id: string,
  moduleInfo: (id: string) => { readonly importedIds: readonly string[] } | null,
): boolean {
  const known = reaches.get(id);
  if (known !== undefined) return known;
  // A cycle back to this module adds nothing.
  reaches.set(id, false);
  const found = (moduleInfo(id)?.importedIds ?? []).some(
    (imported) =>
      SCREEN_LIBRARIES.test(imported) ||
      (!imported.includes('node_modules') && reachesScreenLibrary(imported, moduleInfo)),
  );
  reaches.set(id, found);
  return found;
}

const ionicons = readIcons();
const ionWrappers = readIonWrappers();

export default defineConfig({
  plugins: [
    ionicPartsOnDemand(ionicons, ionWrappers),
    react(),
    {
      name: 'quorlix-page-head',
      transformIndexHtml: (html) => {
        const boot = themeBootScript();
        return html
          .replaceAll('%QUORLIX_SERVER_ORIGINS%', serverOrigins())
          .replace(
            '%QUORLIX_THEME_BOOT_HASH%',
            `'sha256-${createHash('sha256').update(boot).digest('base64')}'`,
          )
          .replace(/<script>\s*%QUORLIX_THEME_BOOT%\s*<\/script>/, () => `<script>${boot}</script>`);
      },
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
          { test: /ionicons[\\/]components[\\/]ion-icon\.js$/, sideEffects: false },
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
              debugName: 'ui-kit',
              name: (id, context) =>
                UI_KIT.test(id) && !reachesScreenLibrary(id, (module) => context.getModuleInfo(module))
                  ? 'ui-kit'
                  : null,
              includeDependenciesRecursively: false,
              priority: 0,
            },
            // Its modules are shared by several screens; left to the bundler, one would land in one screen's
            // file and tie every other user of the carousel to that screen.
            {
              name: 'swiper',
              test: /node_modules[\\/]swiper[\\/]/,
              includeDependenciesRecursively: false,
              priority: 2,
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
