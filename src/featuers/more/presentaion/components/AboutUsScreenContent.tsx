import { launchURL } from '../../../../core/common/utils/launchURL';
import { cleanServerPageHtml, ServerHtml } from '../../../../core/ui/ServerHtml';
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
  return (
    <ServerHtml
      html={html}
      clean={cleanServerPageHtml}
      as="article"
      className={styles.page}
      hideWhenEmpty={false}
      openLink={openLink}
    />
  );
}
