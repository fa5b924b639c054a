/*
 * Shows one web page in a sandboxed frame, with a loader, a time limit and a retry. The address is
 * state: it starts from the decoded prop and moves on when the page posts a link that belongs
 * inside, and each render checks the current one before any frame is drawn. Links that belong
 * elsewhere are handed to the repository.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { ErrorColumn, UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { safeDecode } from '@/navigation/route_table';
import { isSafeExternalUrl } from '@/platform/launcher';
import { isTrustedPageUrl, webViewSandbox } from '@/platform/web_view';
import type { AppContentRepository } from './core/app_content_repository';
import { linkAction } from './core/link_rule';
import styles from './app_content_page.module.css';

/** A page that has not loaded by then shows the error view. */
export const pageLoadLimitMs = 15_000;

export interface AppContentProps {
  url: string;
  code: string;
  repository: AppContentRepository;
}

/**
 * One information page in a sandboxed frame. Only the product's own hosts load inside; the page
 * posts its link taps, and the app decides where each goes.
 */
export function AppContent({ url, code, repository }: AppContentProps) {
  // The initialiser runs on mount alone, so a later change of the prop does not move the frame.
  const [address, setAddress] = useState(() => safeDecode(url));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Both the frame's key and a dependency of the timer effect, so each try gets a new frame and a
  // full time limit.
  const [attempt, setAttempt] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const trusted = isTrustedPageUrl(address);

  useEffect(() => {
    // Runs just while a page is loading: a load after 14 s clears the flag, and the cleanup
    // cancels the timer before it can fail the page at 15 s.
    if (!trusted || !loading || failed) return;
    const timer = setTimeout(() => setFailed(true), pageLoadLimitMs);
    return () => clearTimeout(timer);
  }, [trusted, loading, failed, attempt]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Any window with a reference to this one can post here, so messages count only when they
      // come from the frame's current window.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      // The cast checks nothing at run time; the tests on the next line do, and they let null and
      // other shapes fall through.
      const data = e.data as { type?: unknown; href?: unknown } | null;
      if (!data || data.type !== 'link' || typeof data.href !== 'string') return;
      const action = linkAction(data.href, code, {
        productHosts: repository.productHosts(),
        mailAddresses: repository.mailAddresses(),
      });
      // A failed opening is swallowed and leaves the page as it is; without the catch it would
      // surface as an unhandled rejection.
      if (action.kind === 'outside') void repository.openExternal(action.url).catch(() => undefined);
      else if (action.kind === 'mail') void repository.openMail(action.to).catch(() => undefined);
      else if (action.kind === 'inside') {
        // The link rule's answer alone is not enough: an address failing this check would replace
        // the page with the error view, so it is opened outside instead.
        if (isTrustedPageUrl(action.url)) setAddress(action.url);
        else void repository.openExternal(action.url).catch(() => undefined);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [code, repository]);

  // Stands after the hooks, because React needs the same hooks to run on each render.
  if (!trusted) {
    return (
      <div className={styles.error} data-testid="app-content-untrusted">
        <ErrorColumn title={ErrorTexts.title} message="This page can't be opened in the app." whiteText />
        {isSafeExternalUrl(address) && (
          <CommonRaisedButton onPressed={() => void repository.openExternal(address)} child="Open in browser" />
        )}
      </div>
    );
  }
  if (failed) {
    return (
      <UIErrorWidget
        title={ErrorTexts.title}
        message={ErrorTexts.message}
        whiteText
        onRetry={() => {
          // The timer effect starts again only with failed off and loading on; React applies the
          // three updates in one render.
          setFailed(false);
          setLoading(true);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  // The loader lies beside the frame instead of replacing it, as the frame must be mounted to
  // load. Browsers fire load for an HTTP error page too, so the error view comes from the time
  // limit alone.
  return (
    <div className={styles.frameBox}>
      <iframe
        key={attempt}
        ref={frame}
        className={styles.frame}
        style={{ background: code === 'faq_code' ? 'transparent' : '#FFFFFF' }}
        src={address}
        sandbox={webViewSandbox}
        referrerPolicy="no-referrer"
        title="Information page"
        data-testid="app-content-frame"
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <div className={styles.loader} data-testid="app-content-loader">
          <CommonLoader />
        </div>
      )}
    </div>
  );
}
