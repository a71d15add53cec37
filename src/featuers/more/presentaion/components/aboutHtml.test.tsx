import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/renderScreen';
import { cleanServerPageHtml as sanitizeAboutHtml } from '../../../../core/ui/ServerHtml';
import { AboutUsScreenContent } from './AboutUsScreenContent';

describe('sanitizeAboutHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>window.ran = 1</script>', '<p>Hi</p>'],
    [
      'an event attribute',
      '<img src="https://a.example/x.png" onerror="window.ran = 1">',
      '<img src="https://a.example/x.png">',
    ],
    ['a click handler', '<h2 onclick="window.ran = 1">Title</h2>', '<h2>Title</h2>'],
    ['a javascript: link', '<a href="javascript:window.ran = 1">Prize</a>', '<a>Prize</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/LoginScreen">in</a>', '<a>in</a>'],
    ['an iframe', '<iframe src="https://a.example"></iframe><p>x</p>', '<p>x</p>'],
    [
      'a form with its fields',
      '<form action="https://a.example"><input name="card"><button>OK</button></form>',
      // A removed element's text stays, as text.
      'OK',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>', '<p>x</p>'],
    ['a style attribute', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['an svg with a script', '<svg><script>1</script><a href="https://a.example">x</a></svg>', ''],
    ['an object', '<object data="https://a.example/x.swf"></object>', ''],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://a.example">', ''],
    ['a link target', '<a href="https://a.example" target="_top">x</a>', '<a href="https://a.example">x</a>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeAboutHtml(html)).toBe(expected);
  });

  it('keeps headings, paragraphs, lists, emphasis and web links', () => {
    const page =
      '<h1>About</h1><p>We <strong>sell</strong> and <em>buy</em>.</p><ul><li>One</li></ul>' +
      '<a href="https://quorlix.example/terms">Terms</a>';
    expect(sanitizeAboutHtml(page)).toBe(page);
  });
});

describe('AboutUsScreenContent', () => {
  it('hands a tapped web link to the opener and never navigates the page', () => {
    const openLink = vi.fn();
    const view = renderScreen(
      <AboutUsScreenContent
        html='<p><a href="https://quorlix.example/terms"><strong>Terms</strong></a></p>'
        openLink={openLink}
      />,
    );
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    view.getByText('Terms').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openLink).toHaveBeenCalledWith('https://quorlix.example/terms');
  });

  it('opens nothing for a link whose address was removed', () => {
    const openLink = vi.fn();
    const view = renderScreen(
      <AboutUsScreenContent html='<a href="javascript:alert(1)">Prize</a>' openLink={openLink} />,
    );
    fireEvent.click(view.getByText('Prize'));
    expect(openLink).not.toHaveBeenCalled();
  });
});
