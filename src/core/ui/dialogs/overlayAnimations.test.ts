/*
 * Samples the elastic curve of period 0.85 at 101 points to pin its shape.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut } from './overlayAnimations';

describe('elasticOut', () => {
  const curve = elasticOut(0.85);
  const samples = Array.from({ length: 101 }, (_, index) => curve(index / 100));

  it('starts at its start and ends at its end', () => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('overshoots a little before it settles', () => {
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.1);
    // Index 50 is t = 0.5, so the whole second half must stay within 0.05 of the end.
    expect(samples.slice(50).every((value) => Math.abs(value - 1) < 0.05)).toBe(true);
  });
});
