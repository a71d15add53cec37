// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { applyDesignUnits } from './applyDesignUnits';

const unit = (name: string): number => parseFloat(document.documentElement.style.getPropertyValue(name));

describe('applyDesignUnits', () => {
  beforeEach(() => {
    document.documentElement.removeAttribute('style');
  });

  it.each([
    // A phone in portrait: the width ratio is the smaller one.
    [412, 915, 412 / 1080, 915 / 1920, 412 / 1080],
    [1080, 1920, 1, 1, 1],
    // Landscape: the height ratio is the smaller one, so round things stay inside the frame.
    [1920, 1080, 1920 / 1080, 1080 / 1920, 1080 / 1920],
  ])('a %ix%i frame gives --w, --h and --r as its ratios to the design', (width, height, w, h, r) => {
    applyDesignUnits(width, height);
    expect(unit('--w')).toBeCloseTo(w, 10);
    expect(unit('--h')).toBeCloseTo(h, 10);
    expect(unit('--r')).toBeCloseTo(r, 10);
    expect(unit('--h-factor')).toBeCloseTo(h, 10);
    expect(document.documentElement.style.getPropertyValue('--w')).toMatch(/px$/);
    // A plain number, so that a length can be multiplied by it.
    expect(document.documentElement.style.getPropertyValue('--h-factor')).toMatch(/^[\d.e-]+$/);
  });

  it.each([
    [0, 915],
    [412, 0],
    [Number.NaN, 915],
    [Number.POSITIVE_INFINITY, 915],
  ])('a frame of %s x %s keeps the previous units', (width, height) => {
    applyDesignUnits(360, 640);
    applyDesignUnits(width, height);
    expect(unit('--w')).toBeCloseTo(360 / 1080, 10);
    expect(unit('--r')).toBeCloseTo(360 / 1080, 10);
  });
});
