/** The shirt drawn inline in one colour: cheaper to paint on every side switch than a masked picture. */
export function JerseyShape({ colour, size }: { colour: string; size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden focusable="false" style={{ display: 'block' }}>
      <path
        d="M14 4l-9 4.5-3.5 9 5.5 2.5 2-3.8V36h22V16.2l2 3.8 5.5-2.5-3.5-9L26 4c-.8 2.6-3.2 4.3-6 4.3S14.8 6.6 14 4z"
        fill={colour}
      />
    </svg>
  );
}
