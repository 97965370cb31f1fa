import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { trackFrameHistory } from '@zelvor/shared/_core/navigation';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import {
  paymentOutcomeOf,
  returnAddressesOfBuild,
  returnNavigation,
  type PaymentOutcomeMarkers,
  type ReturnAddress,
} from './payment_outcome';
import styles from './payment_url_widget.module.css';

export interface PaymentUrlWidgetProps {
  readonly url: string;
  /** Each outcome comes with the order the return address names, if it names one. */
  readonly onSuccess: (message: string, orderId?: number) => void;
  readonly onFailure: (message: string, orderId?: number) => void;
  readonly onPending: (message: string, orderId?: number) => void;
  readonly onCancel: (message: string, orderId?: number) => void;
  readonly markers: PaymentOutcomeMarkers;
  /** The page's accessible name. */
  readonly title: string;
}

/** What a page in the payment frame posts to its parent when it starts leaving for another page. */
const paymentPageLeaving = 'payment-page-leaving';

/**
 * The payment page the server answered, in a sandboxed frame on the provider's origin (on phones in the
 * in-app browser). The outcome is read only from navigations to the configured return addresses, which
 * the return page reports to the frame's parent; each one calls at most one callback.
 */
export function PaymentUrlWidget(props: PaymentUrlWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The bar shows while a page loads: the first one, and every later one the frame's page says it is
  // leaving for (a frame on another origin tells its parent nothing else, so the page reports it).
  const [loading, setLoading] = useState(true);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let addresses: ReturnAddress[] | undefined;
    let stopped = false;
    const ready = returnAddressesOfBuild().then((found) => {
      addresses = found;
    });

    const handleNavigation = (url: string) => {
      if (stopped || addresses === undefined) return;
      logDebug('PaymentUrl', `navigation ${url}`);
      const target = returnNavigation(url, addresses);
      if (target === undefined) return;
      const outcome = paymentOutcomeOf(target, latest.current.markers);
      if (outcome === undefined) return;
      const p = latest.current;
      if (outcome.kind === 'success') p.onSuccess(outcome.message, outcome.orderId);
      else if (outcome.kind === 'failure') p.onFailure(outcome.message, outcome.orderId);
      else if (outcome.kind === 'pending') p.onPending(outcome.message, outcome.orderId);
      else p.onCancel(outcome.message, outcome.orderId);
    };

    if (Capacitor.isNativePlatform()) {
      // Phones: the in-app browser; the return addresses come back to the app as app links.
      let removeListener: (() => void) | undefined;
      void (async () => {
        const [{ Browser }, { App }] = await Promise.all([
          import('@capacitor/browser'),
          import('@capacitor/app'),
        ]);
        await ready;
        const handle = await App.addListener('appUrlOpen', ({ url }) => {
          handleNavigation(url);
          void Browser.close();
        });
        removeListener = () => void handle.remove();
        if (!stopped) await Browser.open({ url: latest.current.url });
      })();
      return () => {
        stopped = true;
        removeListener?.();
      };
    }

    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === paymentPageLeaving) {
        if (!stopped) setLoading(true);
        return;
      }
      if (data?.type !== 'payment-return' || typeof data.url !== 'string') return;
      // A page can speak only for its own origin.
      let claimed: string;
      try {
        claimed = new URL(data.url).origin;
      } catch {
        return;
      }
      if (claimed !== event.origin) return;
      const url = data.url;
      void ready.then(() => handleNavigation(url));
    };
    window.addEventListener('message', onMessage);
    // The frame's pages add browser history entries: stepped over once the frame is gone, so that the
    // first browser back after paying is the app's back.
    const forgetFrameHistory = trackFrameHistory();
    return () => {
      stopped = true;
      window.removeEventListener('message', onMessage);
      forgetFrameHistory();
    };
  }, []);

  if (Capacitor.isNativePlatform()) return <div data-testid="payment-url-widget" />;

  return (
    <div data-testid="payment-url-widget" className={styles.widget}>
      {loading && (
        <div
          role="progressbar"
          aria-label={props.title}
          className={`payment-url-widget__progress ${styles.progress}`}
        />
      )}
      <iframe
        ref={frame}
        title={props.title}
        src={props.url}
        data-testid="payment-url-frame"
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        className={styles.frame}
      />
    </div>
  );
}
