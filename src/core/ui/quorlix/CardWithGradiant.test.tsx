import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from '../../appConfig/endpoints';
import { CardWithGradiant } from './CardWithGradiant';

const siteRoot = endpoints.SITE_URL_BASE;

function showCard(avatar: string, isVerified = false) {
  return render(
    <CardWithGradiant
      bidText="USD 2,000"
      name="Layla"
      avatar={avatar}
      timeText="2024-05-01 – 00:30"
      isVerified={isVerified}
    />,
  );
}

afterEach(() => {
  endpoints.SITE_URL_BASE = siteRoot;
});

describe('CardWithGradiant', () => {
  it('shows the bidder, the amount and the time', () => {
    showCard('');
    expect(screen.getByText('Layla')).toBeInTheDocument();
    expect(screen.getByText('USD 2,000')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 – 00:30')).toBeInTheDocument();
  });

  it('without an avatar shows the 100 w placeholder circle and no image', () => {
    const { container } = showCard('');
    expect(screen.queryByRole('presentation')).toBeNull();
    const circle = container.querySelector('ion-icon')?.parentElement;
    expect(circle).toHaveStyle({ width: 'calc(100 * var(--w))' });
  });

  it('with an avatar shows the image under the site root in a 130 h circle', () => {
    endpoints.SITE_URL_BASE = 'https://quorlix.test/production/';
    showCard('media/avatars/avatar-3.png');
    const image = screen.getByRole('presentation');
    expect(image).toHaveAttribute('src', 'https://quorlix.test/production/media/avatars/avatar-3.png');
    expect(image.parentElement).toHaveStyle({ width: 'calc(130 * var(--h))' });
  });

  it.each(['//evil.test/x.png', 'https://evil.test/x.png', '../../secret.png'])(
    'never loads an avatar path that leaves the site root: %s',
    (avatar) => {
      showCard(avatar);
      expect(screen.queryByRole('presentation')).toBeNull();
    },
  );

  it('the verified mark shows what it means when tapped', async () => {
    showCard('', true);
    const mark = screen.getByRole('button', { name: 'هذا المستخدم موثق' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.click(mark);
    expect(screen.getByRole('tooltip')).toHaveTextContent('هذا المستخدم موثق');
  });

  it('an unverified bidder has no mark', () => {
    showCard('');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
