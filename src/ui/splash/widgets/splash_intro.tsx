import { useId } from 'react';
import styles from './splash_intro.module.css';

// The splash's two intro animations, drawn from their animation files (assets/animations/zorbel_splash.json and
// zorbel_loading.json) so that the first page needs no animation player. Sizes, colours and layer order are the
// files'; the timing and easing live in the CSS module, one keyframe per keyframe of the files. Each moving group
// carries its layer's name from the file.

// The files' colours in whole 8-bit steps, cut down as they have always been drawn.
const orange = '#e8561f';
const background = '#091014';

/** The mark, its rings and glow, and the two streaks: 360 × 760, 2 s, played once. */
export function SplashIntroAnimation({ className, label }: { className?: string; label: string }) {
  const id = useId();
  const clip = `${id}-clip`;
  const glow = `${id}-glow`;
  return (
    <div role="img" aria-label={label} className={className}>
      <svg className={styles.svg} viewBox="0 0 360 760" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        <defs>
          <clipPath id={clip}>
            <rect width="360" height="760" />
          </clipPath>
          {/* The file's gradient: one orange whose opacity falls from 42 % to 14 % to none. Drawn as an opaque
              orange under an opacity mask, since a faint see-through orange leaves a dark rim at the glow's edge. */}
          <radialGradient id={`${glow}-fade`} gradientUnits="userSpaceOnUse" cx="0" cy="0" r="280">
            <stop offset="0" stopColor="#ffffff" stopOpacity="0.42" />
            <stop offset="0.45" stopColor="#ffffff" stopOpacity="0.14" />
            <stop offset="1" stopColor="#ffffff" stopOpacity="0" />
          </radialGradient>
          <mask id={glow} maskUnits="userSpaceOnUse" x="-280" y="-280" width="560" height="560">
            <circle r="280" fill={`url(#${glow}-fade)`} />
          </mask>
        </defs>
        <g clipPath={`url(#${clip})`}>
          <rect width="360" height="760" fill={background} />
          <g className={styles.glow} data-layer="glow">
            <circle r="280" fill={orange} mask={`url(#${glow})`} />
          </g>
          <g className={styles.streakRight} data-layer="streak right">
            <rect x="-60" y="-3" width="120" height="6" rx="3" fill="#ffffff" />
          </g>
          <g className={styles.streakLeft} data-layer="streak left">
            <rect x="-75" y="-4" width="150" height="8" rx="4" fill={orange} />
          </g>
          <g className={styles.outerRing} data-layer="outer ring">
            <circle r="118" fill="none" stroke="#ffffff" strokeWidth="2" />
          </g>
          <g className={styles.innerRing} data-layer="inner ring">
            <circle r="85" fill="none" stroke={orange} strokeWidth="6" />
          </g>
          <g className={styles.mark} data-layer="z mark">
            <path
              className={styles.markStroke}
              d="M-38 -40L38 -40L-38 40L38 40"
              pathLength="100"
              fill="none"
              stroke="#ffffff"
              strokeWidth="13"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </g>
          <g className={styles.underline} data-layer="underline">
            <rect x="-48" y="-2.5" width="96" height="5" rx="2.5" fill={orange} />
          </g>
        </g>
      </svg>
    </div>
  );
}

/** The loading bar under it: 160 × 24, a dot leading the filling bar along the track, 2 s, played once. */
export function SplashLoadingAnimation({ className, label }: { className?: string; label: string }) {
  const id = useId();
  const clip = `${id}-clip`;
  return (
    <div role="img" aria-label={label} className={className}>
      <svg className={styles.svg} viewBox="0 0 160 24" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        <defs>
          <clipPath id={clip}>
            <rect width="160" height="24" />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clip})`}>
          <rect x="20" y="9" width="120" height="6" rx="3" fill="#ffffff" fillOpacity="0.18" />
          <g className={styles.loadingFill} data-layer="fill">
            <rect x="0" y="-3" width="120" height="6" rx="3" fill={orange} />
          </g>
          <g className={styles.loadingHead} data-layer="head">
            <circle r="5" fill="#ffffff" />
          </g>
        </g>
      </svg>
    </div>
  );
}
