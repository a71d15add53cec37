/*
 * Checks that the retry button depends on an `onRetry` being passed, and that a click on it runs
 * that callback once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmptyErrorScreenWidget } from './EmptyErrorScreenWidget';

describe('EmptyErrorScreenWidget', () => {
  it('offers no button without onRetry', () => {
    render(<EmptyErrorScreenWidget message="Your cart is empty" />);
    expect(screen.getByText('Your cart is empty')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['the given label', 'Try again', 'Try again'],
    ['the built-in label when the caller has none', undefined, 'إعادة المحاولة'],
  ])('runs onRetry from a button with %s', async (_case, retryText, label) => {
    const onRetry = vi.fn();
    // With `retryText` undefined the widget falls back to its own label for the current language,
    // so the Arabic expectation holds while that language is `ar`.
    render(<EmptyErrorScreenWidget onRetry={onRetry} retryText={retryText} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
