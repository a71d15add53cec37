import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../TextEditingController';
import { AnimSearchBar } from './AnimSearchBar';
import { searchBarOpen } from './searchBarOpen';

function showBar(controller = new TextEditingController()) {
  const onSubmitted = vi.fn<(text: string) => void>();
  const view = render(
    <AnimSearchBar
      width={300}
      controller={controller}
      hintText="Search products"
      onSubmitted={onSubmitted}
    />,
  );
  return { controller, onSubmitted, view };
}

const field = () => screen.getByRole('searchbox', { name: 'Search products' });

/** The bar opens by itself 400 ms after it appears. */
async function opened() {
  await waitFor(() => expect(field()).toHaveFocus());
  expect(searchBarOpen.value).toBe(true);
}

beforeEach(() => {
  searchBarOpen.value = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AnimSearchBar', () => {
  it('opens itself 400 ms after it appears and takes the focus', async () => {
    vi.useFakeTimers();
    showBar();
    vi.advanceTimersByTime(399);
    expect(searchBarOpen.value).toBe(false);
    expect(screen.getByRole('button', { name: 'بحث' })).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1);
    expect(searchBarOpen.value).toBe(true);
    expect(field()).toHaveFocus();
    expect(screen.getByRole('button', { name: 'مسح' })).toBeInTheDocument();
  });

  it('a bar that goes away within 400 ms neither opens nor takes the focus', async () => {
    vi.useFakeTimers();
    const { view } = showBar();
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(searchBarOpen.value).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });

  it('the close button of an open bar only empties the text; the bar stays open and focused', async () => {
    const { controller } = showBar();
    await opened();
    await userEvent.type(field(), 'lamp');
    expect(controller.text).toBe('lamp');

    await userEvent.click(screen.getByRole('button', { name: 'مسح' }));
    expect(controller.text).toBe('');
    expect(field()).toHaveValue('');
    expect(searchBarOpen.value).toBe(true);
    expect(field()).toHaveFocus();
  });

  it('the search key closes the bar and drops the focus before the text is handed on', async () => {
    const { onSubmitted } = showBar();
    await opened();
    let whenSubmitted: { open: boolean; focused: boolean } | null = null;
    onSubmitted.mockImplementation(() => {
      whenSubmitted = { open: searchBarOpen.value, focused: document.activeElement === field() };
    });

    await userEvent.type(field(), 'old camera');
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('old camera');
    expect(whenSubmitted).toEqual({ open: false, focused: false });
    expect(screen.getByRole('button', { name: 'بحث' })).toBeInTheDocument();
  });

  it('the search button of a closed bar opens it and gives the field the focus', async () => {
    showBar();
    await opened();
    await userEvent.keyboard('{Enter}');
    expect(searchBarOpen.value).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'بحث' }));
    expect(searchBarOpen.value).toBe(true);
    await waitFor(() => expect(field()).toHaveFocus());
  });

  it('shows the hint only while the field is empty', async () => {
    const { controller } = showBar(new TextEditingController('chair'));
    expect(screen.queryByText('Search products')).toBeNull();
    controller.clear();
    expect(await screen.findByText('Search products')).toBeInTheDocument();
  });
});
