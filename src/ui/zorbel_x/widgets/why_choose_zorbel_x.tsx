import { useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { useTranslation } from '@/localization/app_localization';
import type { LeagueData } from '@/network/api_provider/models/content_models';
import { spCss } from '@/resources/sizes';
import styles from './why_choose_zorbel_x.module.css';

/** Which grid lines tile i of n draws: right of the left column, under every row but the last. */
export function tileLines(i: number, n: number): { right: boolean; bottom: boolean } {
  return { right: i % 2 === 0, bottom: n % 2 === 0 ? i < n - 2 : i < n - 1 };
}

function TileIcon({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <AssetIcon path="assets/svg/video_placeholder.svg" width={spCss(40)} height={spCss(40)} />;
  return <img className={styles.icon} src={url} alt="" onError={() => setFailed(true)} />;
}

/** The programme's features as a two-column grid with hairlines that stop short of the corners. */
export function WhyChooseZorbelX({ items }: { items: readonly LeagueData[] }) {
  const t = useTranslation();
  return (
    <section className={styles.section} data-testid="why-choose">
      <div className={styles.heading}>
        <span className={styles.title}>{t('Why Choose')}</span>
        <AssetIcon path="assets/svg/header_zorbelx_logo.svg" width={spCss(77)} height={spCss(30)} alt="Zorbel X" />
      </div>
      <div className={styles.grid}>
        {items.map((item, i) => {
          const lines = tileLines(i, items.length);
          return (
            <div
              key={`${item.league_id ?? ''}-${i}`}
              className={[styles.tile, lines.right ? styles.right : '', lines.bottom ? styles.bottom : ''].join(' ')}
              data-testid="why-tile"
            >
              <TileIcon url={item.url} />
              <span className={styles.caption}>{item.name ?? ''}</span>
              {lines.right && lines.bottom && <span className={styles.corner} aria-hidden="true" />}
            </div>
          );
        })}
      </div>
    </section>
  );
}
