import { spCss } from '@/resources/sizes';
import { Lottie } from './lottie';
import styles from './loaders.module.css';

const loaderAnimation = 'assets/animations/loader_zorbel.json';

/** What screen readers are told about every loader: busy, named "Loading". */
const busy = { role: 'progressbar', 'aria-busy': true, 'aria-label': 'Loading' } as const;

/** The common loading view: our looping animation, centred; `size` in plain pixels (100 sp when not given). */
export function CommonLoader({ size }: { size?: number }) {
  const edge = size === undefined ? spCss(100) : `${size}px`;
  return (
    <div className={styles.center} data-testid="common-loader" {...busy}>
      <Lottie src={loaderAnimation} width={edge} height={edge} />
    </div>
  );
}

/** The loader of tab pages: 50 sp from the top, 100 sp square. */
export function CommonTabLoader() {
  return (
    <div className={styles.tab} data-testid="common-tab-loader" {...busy}>
      <Lottie src={loaderAnimation} width={spCss(100)} height={spCss(100)} />
    </div>
  );
}

/** The home page's loader while its page configuration loads. */
export function TrophyLoader() {
  return (
    <div className={styles.center} data-testid="trophy-loader" {...busy}>
      <Lottie src="assets/animations/trophy.json" width={spCss(200)} height={spCss(400)} />
    </div>
  );
}
