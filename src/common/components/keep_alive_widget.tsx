import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/** Given by a pager to each of its pages: a page asks here to stay mounted while off screen. */
export const KeepAliveScope = createContext<((keepAlive: boolean) => void) | null>(null);

/**
 * Keeps the enclosing pager page mounted once it has been shown, so its state and scroll
 * position survive switching pages. Outside a pager it just shows its child.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  const request = useContext(KeepAliveScope);
  useLayoutEffect(() => {
    if (!request) return;
    request(true);
    return () => request(false);
  }, [request]);
  return <>{children}</>;
}
