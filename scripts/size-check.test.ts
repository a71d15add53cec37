import { describe, expect, it } from 'vitest';
import { lazyBudgetKib, startupChunks } from './size-check.mjs';

type Manifest = Record<
  string,
  { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }
>;

const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_react.js', '_shared.js'],
    dynamicImports: ['Login.tsx'],
  },
  '_react.js': { file: 'assets/react.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_react.js'] },
  'Login.tsx': { file: 'assets/Login.js', imports: ['_shared.js', '_form.js'] },
  '_form.js': { file: 'assets/form.js' },
  'style.css': { file: 'assets/style.css' },
};

describe('the start-up budget', () => {
  it('counts the entry and everything it imports statically, and only the rest as lazy', () => {
    const { startup, lazy } = startupChunks(manifest) as { startup: string[]; lazy: string[] };
    expect(startup.sort()).toEqual(['_react.js', '_shared.js', 'index.html']);
    // A chunk shared with the start stays start-up code; style sheets are not JavaScript.
    expect(lazy.sort()).toEqual(['Login.tsx', '_form.js']);
  });
});

describe('the lazy chunk budgets', () => {
  it.each([
    ['assets/video-codec-Ab12.js', 200],
    ['assets/SearchScreen-Cd34.js', 100],
    ['assets/my-video-codec-Ef56.js', 100],
  ])('%s may take %i KiB', (file, budget) => {
    expect(lazyBudgetKib(file)).toBe(budget);
  });
});
