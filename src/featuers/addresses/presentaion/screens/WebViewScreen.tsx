import { IonContent, IonProgressBar } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/react';
import { matchPath, useLocation } from 'react-router-dom';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PAYMENT_HOST } from '../../../../core/appConfig/endpoints';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import {
  isOpenableAddress,
  type LoadedPage,
  originOf,
} from '../../../../core/platform/inAppBrowser/InAppBrowser';
import { attachWebInAppBrowser } from '../../../../core/platform/inAppBrowser/webInAppBrowser';
import { palette } from '../../../../core/theme/palette';
import { LogoAppbar } from '../components/LogoAppbar';
import { beginOpening, endOpening, reportPaymentSucceeded } from './webViewPayment';
import styles from './WebViewScreen.module.css';

/** The word the payment service's result page shows for a payment it took. */
const SUCCESS_WORD = 'Successful';

const PAYMENT_ORIGIN = originOf(PAYMENT_HOST);
/** How long leaving waits for the page to step back before it goes all the same. */
const REWIND_WAIT_MS = 1_000;
/** Above the router's own back (0) and below the menus (99) and overlays (100). */
const BACK_BUTTON_PRIORITY = 50;

/** A loaded page of the payment service itself (not merely of its origin) that shows the success word. */
export function pageShowsPaymentSuccess(page: LoadedPage, paymentHost: string = PAYMENT_HOST): boolean {
  if (page.url === null || page.text === null) return false;
  const origin = originOf(paymentHost);
  if (origin === null || originOf(page.url) !== origin) return false;
  const root = paymentHost.endsWith('/') ? paymentHost : `${paymentHost}/`;
  return page.url.startsWith(root) && page.text.includes(SUCCESS_WORD);
}

/** The payment service's message for this page's own payment reference, telling that it was paid. */
export function messageTellsPaymentSuccess(data: unknown, reference: string | null): boolean {
  if (reference === null || typeof data !== 'object' || data === null) return false;
  const { reference: paidReference, status } = data as { reference?: unknown; status?: unknown };
  return paidReference === reference && status === 'paid';
}

function referenceOf(address: string): string | null {
  try {
    return new URL(address).searchParams.get('transactionReference');
  } catch {
    return null;
  }
}

/** One opening of the page; its end waits a turn, so that a remount of the same screen keeps it. */
interface Opening {
  readonly id: number;
  ending: ReturnType<typeof setTimeout> | null;
}

/**
 * The payment page in the embedded browser, under the app's logo. It tells the payment's outcome only through
 * the shared flag, which it clears when it opens and sets when a page of the payment service reports a
 * payment it took; it never closes itself: the user goes back, or the page closes its window.
 */
export function WebViewScreen({ address }: { readonly address: string }) {
  const { cartCubit } = useAppScope();
  const { pathname } = useLocation();
  const frame = useRef<HTMLIFrameElement>(null);
  const opening = useRef<Opening | null>(null);
  /** How far the current page's load has come, 0 to 1; a frame tells only its start (0) and end (1). */
  const [progress, setProgress] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const openable = isOpenableAddress(address);
  // The stack keeps a page mounted after it is left; the page counts as closed once it is not on top.
  const shown = matchPath(RoutePaths.webView, pathname) !== null;
  const framed = openable && shown && !leaving;

  /**
   * The length of the browser's history when the page's first load began; the page's own navigations (the
   * card form, the result) add their entries above it. Counted from the history itself, not from the loads:
   * a navigation the browser refused (a page of another origin) fires a load but may add no entry.
   */
  const historyBase = useRef<number | null>(null);
  const rewinding = useRef(false);

  useEffect(() => {
    if (leaving) router.pop();
  }, [leaving]);

  // The page's entries lie above the app's own in the browser's history, and a step back would only take
  // the page back; so they are stepped over first, and then the screen is left in one go. It reads refs and
  // the state setter only, so one function serves every render.
  const leave = useCallback(() => {
    const iframe = frame.current;
    const base = historyBase.current;
    const entries = base === null ? 0 : Math.max(0, window.history.length - base);
    if (rewinding.current) return;
    if (!iframe || entries === 0) {
      setLeaving(true);
      return;
    }
    rewinding.current = true;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setLeaving(true);
    };
    iframe.addEventListener('load', finish, { once: true });
    setTimeout(finish, REWIND_WAIT_MS);
    window.history.go(-entries);
  }, []);

  useEffect(() => {
    if (!shown) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => leave());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [leave, shown]);

  // One opening from the first showing to the leaving; a remount in between (React's development double
  // mount) keeps it, since its end waits a turn.
  useEffect(() => {
    if (!shown) {
      const left = opening.current;
      if (left !== null && left.ending === null) {
        left.ending = setTimeout(() => endOpening(left.id), 0);
      }
      return;
    }
    const current = opening.current ?? { id: beginOpening(), ending: null };
    if (current.ending !== null) clearTimeout(current.ending);
    current.ending = null;
    opening.current = current;
    return () => {
      if (current.ending === null) current.ending = setTimeout(() => endOpening(current.id), 0);
    };
  }, [shown]);

  useEffect(() => {
    const iframe = frame.current;
    const current = opening.current;
    if (!framed || !iframe || current === null) return;
    const reference = referenceOf(address);
    historyBase.current ??= window.history.length;
    const session = attachWebInAppBrowser(
      iframe,
      { trustedOrigin: PAYMENT_ORIGIN },
      {
        onLoadStart: () => setProgress(0),
        onProgress: (percent) => setProgress(Math.min(1, Math.max(0, percent / 100))),
        onLoadStop: (page) => {
          setProgress(1);
          if (pageShowsPaymentSuccess(page)) reportPaymentSucceeded(current.id);
        },
        onMessage: (data) => {
          if (messageTellsPaymentSuccess(data, reference)) reportPaymentSucceeded(current.id);
        },
        onClose: () => {
          void cartCubit.updateCount();
          leave();
        },
      },
    );
    // The address is set once the layer listens, so that no load goes unheard.
    if (iframe.getAttribute('src') === null) iframe.src = address;
    return () => session.end();
  }, [address, framed, cartCubit, leave]);

  return (
    <>
      <LogoAppbar height={140} logoHeight={90} onBack={() => leave()} />
      <IonContent className={styles.content} scrollY={false}>
        {framed && progress < 1 && (
          <IonProgressBar
            className={styles.progress}
            type={progress === 0 ? 'indeterminate' : 'determinate'}
            value={progress}
            color="primary"
          />
        )}
        {framed && (
          <iframe
            ref={frame}
            className={styles.frame}
            style={{ background: palette.white }}
            title="payment"
            // Scripts and forms for the payment itself; no pop-ups and no navigation of the app's own page.
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
            allow=""
          />
        )}
      </IonContent>
    </>
  );
}
