import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { launchURL } from '../../../../core/common/utils/launchURL';
import { sanitizeAboutHtml } from './aboutHtml';
import styles from './AboutUsScreenContent.module.css';

export interface AboutUsScreenContentProps {
  /** The server's page as HTML; sanitised here before it is drawn. */
  readonly html: string;
  /** Opens a link of the page outside the app; only http(s) addresses are opened. */
  readonly openLink?: (address: string) => void;
}

/**
 * The about page: the server's HTML without anything that could run, in the theme's text colour. A tap on
 * a link never navigates the app's own page: the address goes to the browser, when it is a web address.
 */
export function AboutUsScreenContent({
  html,
  openLink = (address) => void launchURL(address),
}: AboutUsScreenContentProps) {
  const clean = useMemo(() => sanitizeAboutHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) openLink(address);
  };
  return (
    // The page's links are handled here, whatever element inside them takes the tap (Enter on a focused
    // link is a click too).
    <article className={styles.page} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
