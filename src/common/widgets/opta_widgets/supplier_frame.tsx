import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { webViewSandbox } from '@/platform/web_view';
import type { OptaWidgetRepository } from '@/common/widgets/opta_widgets/core/opta_widget_repository';

/** A widget page that has not loaded by then is given up on (its view shows why). */
export const frameLoadLimitMs = 15_000;
/** The tallest a frame may say it is: one posted height made a panel millions of pixels tall. */
const maxFrameHeight = 20_000;
/** A link the page hands out opens only this soon after a tap inside the frame. */
const linkAfterTapMs = 5_000;

/** A posted height, clamped to `maxFrameHeight`; anything else is handed on as it is, for the view to judge. */
function clampedHeight(value: unknown): unknown {
  return typeof value === 'number' ? Math.min(value, maxFrameHeight) : value;
}

export interface SupplierFrameProps {
  /** Already checked as trusted by the caller. */
  url: string;
  title: string;
  repository: OptaWidgetRepository;
  onLoad: () => void;
  onLoadTimeout?: () => void;
  onHeight?: (value: unknown) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * One widget page in a sandboxed frame. Only messages from this frame's own window count: its height, and
 * the links it hands out, which open in the system browser only after a tap inside the frame (the window loses
 * the focus to the frame just before), one link per tap.
 */
export function SupplierFrame({
  url,
  title,
  repository,
  onLoad,
  onLoadTimeout,
  onHeight,
  className,
  style,
  testId,
}: SupplierFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const calls = useRef({ onLoad, onLoadTimeout, onHeight, repository });
  useEffect(() => {
    calls.current = { onLoad, onLoadTimeout, onHeight, repository };
  });

  useEffect(() => {
    let tappedAt: number | undefined;
    const onBlur = () => {
      if (frame.current && document.activeElement === frame.current) tappedAt = Date.now();
    };
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source === null || e.source !== frame.current.contentWindow) return;
      const data = e.data as { type?: unknown; value?: unknown; href?: unknown } | null;
      if (!data || typeof data !== 'object') return;
      if (data.type === 'height') calls.current.onHeight?.(clampedHeight(data.value));
      else if (data.type === 'link' && typeof data.href === 'string') {
        const tapped = tappedAt !== undefined && Date.now() - tappedAt <= linkAfterTapMs;
        tappedAt = undefined;
        if (tapped) void calls.current.repository.openExternal(data.href).catch(() => undefined);
      }
    };
    window.addEventListener('blur', onBlur);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  useEffect(() => {
    loaded.current = false;
    const timer = setTimeout(() => {
      if (!loaded.current) calls.current.onLoadTimeout?.();
    }, frameLoadLimitMs);
    return () => clearTimeout(timer);
  }, [url]);

  return (
    <iframe
      ref={frame}
      className={className}
      style={style}
      src={url}
      sandbox={webViewSandbox}
      referrerPolicy="no-referrer"
      title={title}
      data-testid={testId}
      onLoad={() => {
        loaded.current = true;
        calls.current.onLoad();
      }}
    />
  );
}

/** A frame's loader and failure, and the attempt that keys it: a retry builds the frame anew. */
export function useFrameAttempt() {
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return {
    attempt,
    loading,
    failed,
    loaded: () => setLoading(false),
    fail: () => setFailed(true),
    retry: () => {
      setFailed(false);
      setLoading(true);
      setAttempt((n) => n + 1);
    },
  };
}
