/** Renders the router's stack. Until the router lands it shows the first page only. */
export function AppOutlet() {
  return (
    <div data-testid="splash-placeholder" style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <span style={{ fontSize: 'calc(28 * var(--sp))', fontWeight: 700, letterSpacing: 2 }}>ZORBEL</span>
    </div>
  );
}
