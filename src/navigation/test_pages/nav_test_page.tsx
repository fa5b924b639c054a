/*
 * Renders a numbered page that a browser test reads through its data-testid marks and drives
 * through its buttons. Pushing opens the same page with n one higher, and popping hands a result
 * text back to the push that is waiting for it. Page pushes and dialogs report into the same
 * result state, so last-result holds only the latest outcome. The heading block is sticky, so the
 * controls stay in reach while the rows scroll beneath them.
 */
import { useState } from 'react';
import { NavTestRoute } from '@/navigation/nav_test_route';
import { useAppRouter, useBackGuard, useIsTopPage } from '@/navigation/router_hooks';

/** A page for browser tests of the stack: scrolls, keeps typed text, pushes and pops with results. */
export function NavTestPage({ n }: { n: number }) {
  const router = useAppRouter();
  const isTop = useIsTopPage();
  const [result, setResult] = useState('none');
  const [guarded, setGuarded] = useState(false);
  const [text, setText] = useState('');
  // Called on every render with the switch as an argument, since React hooks must not be called
  // conditionally.
  useBackGuard(() => false, guarded);
  return (
    <div data-testid={`nav-test-${n}`} style={{ padding: '0 16px 16px' }}>
      <div style={{ position: 'sticky', top: 0, background: '#0a1015', paddingTop: 16, zIndex: 1 }}>
        <h1 style={{ margin: 0, fontSize: 20 }}>Test page {n}</h1>
        <p data-testid="is-top">{isTop ? 'top' : 'covered'}</p>
        <p data-testid="last-result">{result}</p>
        <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '12px 0' }}>
          <button
            type="button"
            onClick={() => {
              // With n = 1 this opens page 2, whose pop button gives result-2. String() turns a
              // missing value into the text undefined, which stays distinct from the initial none.
              void router.push<string>(new NavTestRoute({ n: n + 1 })).then((r) => setResult(String(r)));
            }}
          >
            Push next
          </button>
          <button type="button" onClick={() => void router.pop(`result-${n}`)}>
            Pop with result
          </button>
          <button type="button" onClick={() => setGuarded((g) => !g)}>
            {guarded ? 'Guard on' : 'Guard off'}
          </button>
          <button
            type="button"
            onClick={() => {
              // The prefix tells a dialog's outcome from a page's: OK shows as dialog:ok.
              void router
                .pushModal<string>((close) => (
                  <div style={{ background: '#1e2a33', padding: 24, borderRadius: 12 }}>
                    <p>Test dialog</p>
                    <button type="button" onClick={() => close('ok')}>
                      OK
                    </button>
                  </div>
                ))
                .then((r) => setResult(`dialog:${String(r)}`));
            }}
          >
            Open dialog
          </button>
        </div>
      </div>
      {Array.from({ length: 80 }, (_, i) => (
        <div key={i} style={{ padding: '12px 0', borderBottom: '1px solid #1e2a33' }}>
          Row {i + 1}
        </div>
      ))}
    </div>
  );
}
