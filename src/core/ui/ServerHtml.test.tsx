import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanServerHtml, ServerHtml } from './ServerHtml';

afterEach(() => vi.restoreAllMocks());

describe('the server footer shown as markup', () => {
  it.each([
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    ['an event attribute and a style', '<b onclick="x()" style="color:red">Hi</b>', '<b>Hi</b>'],
    ['a frame and a form', '<iframe src="https://e.x"></iframe><form><input></form>Hi', 'Hi'],
    ['a picture', '<img src="https://e.x/p.png" onerror="x()">Hi', 'Hi'],
    ['a javascript: link', '<a href="javascript:alert(1)">Hi</a>', '<a>Hi</a>'],
  ])('drops %s', (_, html, clean) => {
    expect(cleanServerHtml(html)).toBe(clean);
  });

  it.each([
    ['an https link opens outside the app', 'https://quorlix.example/terms', 1],
    ['a mailto: link opens nothing', 'mailto:a@b.c', 0],
    ['a relative link opens nothing', '/terms', 0],
  ])('%s, and the page stays', (_, href, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ServerHtml html={`Read the <a href="${href}">terms</a>`} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('terms'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
