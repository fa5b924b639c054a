/*
 * Renders a plain page showing a route's name and its arguments as a list, with a back button when
 * the router can pop. placeholderFor binds a page name and hands the props it receives to
 * PlaceholderPage as the arguments to list.
 */
import type { ComponentType } from 'react';
import { useAppRouter } from './router_hooks';
import styles from './placeholder_page.module.css';

/**
 * Arrays are converted item by item through the same function, so [1, undefined, () => 0] reads
 * "[1, null, Closure]". The null check comes first, so undefined and null look the same on the
 * page.
 */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'function') return 'Closure';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

/** Stands in for a page that is not built yet: its name and the arguments it would get. */
export function PlaceholderPage({ pageName, args }: { pageName: string; args: Readonly<Record<string, unknown>> }) {
  const router = useAppRouter();
  const fields = Object.entries(args);
  return (
    <div className={styles.page} data-testid="placeholder-page" data-page-name={pageName}>
      <div className={styles.bar}>
        {router.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => void router.pop()}>
            ‹
          </button>
        )}
        <h1 className={styles.title}>{pageName}</h1>
      </div>
      {fields.length === 0 ? (
        <p className={styles.none}>No arguments</p>
      ) : (
        <dl className={styles.args}>
          {fields.map(([k, v]) => (
            <div key={k} className={styles.row}>
              <dt>{k}</dt>
              <dd data-arg={k}>{textOf(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/** One component per page name, so each placeholder is its own page type. */
export function placeholderFor<P extends object>(pageName: string): ComponentType<P> {
  // Each call creates a new component type, and React remounts when the type changes. Call it once
  // per page name and keep the result, not during a render.
  const Named = (props: P) => <PlaceholderPage pageName={pageName} args={props as Readonly<Record<string, unknown>>} />;
  Named.displayName = `Placeholder(${pageName})`;
  return Named;
}
