import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarFadeInImage } from './AvatarFadeInImage';

function renderAvatar(src: string) {
  const view = render(<AvatarFadeInImage src={src} fit="contain" />);
  const images = () => {
    const [placeholder, avatar] = Array.from(view.container.querySelectorAll('img'));
    if (!placeholder || !avatar) throw new Error('expected the placeholder and the avatar');
    return { placeholder, avatar };
  };
  return { ...view, images };
}

describe('AvatarFadeInImage', () => {
  it('asks for the avatar only near the view, decoded off the main thread', () => {
    const { avatar } = renderAvatar('https://site.test/media/a.svg').images();
    expect(avatar).toHaveAttribute('loading', 'lazy');
    expect(avatar).toHaveAttribute('decoding', 'async');
  });

  it.each([
    ['has come', 'load', 'true', 'true'],
    ['cannot be had', 'error', 'false', 'false'],
  ] as const)('when the avatar %s (%s): shown %s, placeholder covered %s', (_case, event, shown, covered) => {
    const { images } = renderAvatar('https://site.test/media/a.svg');
    expect(images().placeholder).toHaveAttribute('data-covered', 'false');
    fireEvent[event](images().avatar);
    expect(images().avatar).toHaveAttribute('data-loaded', shown);
    expect(images().placeholder).toHaveAttribute('data-covered', covered);
  });

  it('shows the placeholder again while a new address loads', () => {
    const { images, rerender } = renderAvatar('https://site.test/media/a.svg');
    fireEvent.load(images().avatar);
    rerender(<AvatarFadeInImage src="https://site.test/media/b.svg" fit="contain" />);
    expect(images().placeholder).toHaveAttribute('data-covered', 'false');
    expect(images().avatar).toHaveAttribute('data-loaded', 'false');
  });
});
