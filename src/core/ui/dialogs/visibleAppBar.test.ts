// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { visibleAppBar } from './visibleAppBar';

interface PageSpec {
  readonly name: string;
  readonly hidden?: boolean;
  /** The bar's drawn height; no bar when absent. */
  readonly barHeight?: number;
}

/** An outlet with the pages in stack order, as Ionic lays them out; answers the bars by page name. */
function outletWith(pages: readonly PageSpec[]): { outlet: HTMLElement; bars: Map<string, HTMLElement> } {
  const outlet = document.createElement('ion-router-outlet');
  const bars = new Map<string, HTMLElement>();
  for (const spec of pages) {
    const page = document.createElement('div');
    page.className = spec.hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    if (spec.barHeight !== undefined) {
      const bar = document.createElement('ion-header');
      const height = spec.barHeight;
      bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 412, height });
      page.append(bar);
      bars.set(spec.name, bar);
    }
    page.append(document.createElement('ion-content'));
    outlet.append(page);
  }
  return { outlet, bars };
}

describe('visibleAppBar', () => {
  it.each<[string, PageSpec[], string | undefined]>([
    ['the bar of the page in sight', [{ name: 'home', barHeight: 56 }], 'home'],
    [
      'not the bar of a page hidden under it',
      [
        { name: 'profile', barHeight: 56, hidden: true },
        { name: 'edit', barHeight: 56 },
      ],
      'edit',
    ],
    [
      'none when the page in sight has no bar, even if a hidden one has',
      [
        { name: 'profile', barHeight: 56, hidden: true },
        { name: 'login', barHeight: undefined },
      ],
      undefined,
    ],
    [
      'the entering page while both are in sight',
      [
        { name: 'profile', barHeight: 56 },
        { name: 'edit', barHeight: 56 },
      ],
      'edit',
    ],
    ['none for a bar that is not drawn', [{ name: 'closed', barHeight: 0 }], undefined],
  ])('answers %s', (_case, pages, expected) => {
    const { outlet, bars } = outletWith(pages);
    expect(visibleAppBar(outlet)).toBe(expected === undefined ? undefined : bars.get(expected));
  });
});
