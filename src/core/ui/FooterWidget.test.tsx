/*
 * Renders the footer in each load state and checks its text and whether the progress mark is
 * present.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FooterLoadStatus, FooterWidget } from './FooterWidget';

describe('FooterWidget', () => {
  it.each<[FooterLoadStatus, string, boolean]>([
    ['idle', '', false],
    ['canLoading', '', false],
    ['loading', '', true],
    ['failed', 'Could not load more', false],
    ['noMore', 'Nothing more to show', false],
  ])('while %s shows the text "%s" (busy mark: %s)', (status, text, busy) => {
    render(
      <FooterWidget status={status} failedText="Could not load more" noMoreText="Nothing more to show" />,
    );
    // Both texts are passed in every state, so the icon-only ones must ignore them and leave the
    // region empty.
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
  });
});
