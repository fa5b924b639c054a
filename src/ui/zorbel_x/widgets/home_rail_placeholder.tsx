import { spCss } from '@/resources/sizes';

/** Stands in for a home rail that is not built yet: its kind and title in a box of about its size. */
export function HomeRailPlaceholder({ kind, title }: { kind: string; title: string }) {
  return (
    <div
      data-testid="home-rail-placeholder"
      data-rail={kind}
      style={{
        margin: `${spCss(8)} ${spCss(16)}`,
        height: spCss(150),
        borderRadius: spCss(10),
        border: '1px dashed #335D65',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#9D9FA1',
        font: `400 ${spCss(13)} Roboto, sans-serif`,
        textAlign: 'center',
      }}
    >
      <strong style={{ color: '#FFFFFF' }}>{title || kind}</strong>
      <span>{kind}</span>
    </div>
  );
}
