import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RateFlag } from './RateFlag';

function showFlag(options: { isSelected?: boolean; disabled?: boolean; fixedWidth?: boolean } = {}) {
  const onTap = vi.fn<(index: number) => void>();
  render(
    <RateFlag
      onTap={onTap}
      child={<span>USD 1,500</span>}
      isSelected={options.isSelected ?? false}
      index={2}
      disabled={options.disabled}
      fixedWidth={options.fixedWidth}
    />,
  );
  return { onTap, chip: screen.getByRole('button', { name: 'USD 1,500' }) };
}

// jsdom rewrites the gradient's direction and colours; the two colours are what tells it apart.
const GRADIENT = expect.stringMatching(/^linear-gradient\(.*rgb\(70, 70, 187\), rgb\(130, 71, 184\)\)$/);

describe('RateFlag', () => {
  it('a tap runs onTap with its index', async () => {
    const { onTap, chip } = showFlag();
    await userEvent.click(chip);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it.each([
    ['plain: white', {}, 'rgb(255, 255, 255)', false],
    ['disabled: grey at 70 %', { disabled: true }, 'rgba(158, 158, 158, 0.7)', false],
    ['selected: the gradient', { isSelected: true }, GRADIENT, true],
    ['selected and disabled: still the gradient', { isSelected: true, disabled: true }, GRADIENT, true],
  ])('%s', (_case, options, background, pressed) => {
    const { chip } = showFlag(options);
    expect(chip.style.background).toEqual(background);
    expect(chip).toHaveAttribute('aria-pressed', String(pressed));
  });

  it('a disabled chip, selected or not, does not react to taps', async () => {
    const { onTap, chip } = showFlag({ isSelected: true, disabled: true });
    expect(chip).toBeDisabled();
    await userEvent.click(chip);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [false, ''],
    [true, 'calc(313.2 * var(--w))'],
  ])('fixedWidth %s: width %s, never narrower than 0.29 of the frame', (fixedWidth, width) => {
    const { chip } = showFlag({ fixedWidth });
    expect(chip.style.minWidth).toBe('calc(313.2 * var(--w))');
    expect(chip.style.width).toBe(width);
  });
});
