import { useCallback, useMemo, useState } from 'react';
import { WindowedList } from '@/common/components/windowed_list';
import { AssetIcon } from '@/common/components/asset_icon';
import { useTranslation } from '@/localization/app_localization';
import type { LeagueData } from '@/network/api_provider/models/content_models';
import { sp } from '@/resources/scaler';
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

type Tile = { item: LeagueData; index: number };

function FeatureTile({ item, index, count }: { item: LeagueData; index: number; count: number }) {
  const lines = tileLines(index, count);
  return (
    <div
      className={[styles.tile, lines.right ? styles.right : '', lines.bottom ? styles.bottom : ''].join(' ')}
      data-testid="why-tile"
    >
      <TileIcon url={item.url} />
      <span className={styles.caption}>{item.name ?? ''}</span>
      {lines.right && lines.bottom && <span className={styles.corner} aria-hidden="true" />}
      {/* The corner of the row above reaches into this one: rows are drawn apart, so each draws its half. */}
      {lines.right && index >= 2 && <span className={styles.cornerAbove} aria-hidden="true" />}
    </div>
  );
}

const rowKey = (row: readonly Tile[]) => row[0]!.index;

/**
 * The programme's features as a two-column grid with hairlines that stop short of the corners. The grid lies in
 * the page's list at its full height; only its rows near the screen are in the page.
 */
export function WhyChooseZorbelX({ items, scroller }: { items: readonly LeagueData[]; scroller: HTMLElement | null }) {
  const t = useTranslation();
  const rows = useMemo(() => {
    const out: Tile[][] = [];
    for (let i = 0; i < items.length; i += 2)
      out.push(items.slice(i, i + 2).map((item, k) => ({ item, index: i + k })));
    return out;
  }, [items]);
  const renderRow = useCallback(
    (row: readonly Tile[]) => (
      <div className={styles.grid}>
        {row.map(({ item, index }) => (
          <FeatureTile key={index} item={item} index={index} count={items.length} />
        ))}
      </div>
    ),
    [items.length],
  );
  return (
    <section className={styles.section} data-testid="why-choose">
      <div className={styles.heading}>
        <span className={styles.title}>{t('Why Choose')}</span>
        <AssetIcon path="assets/svg/header_zorbelx_logo.svg" width={spCss(77)} height={spCss(30)} alt="Zorbel X" />
      </div>
      {scroller && (
        <WindowedList
          items={rows}
          itemKey={rowKey}
          renderItem={renderRow}
          // Half the width of the section's content, over the tiles' aspect ratio.
          rowHeight={(window.innerWidth - sp(32)) / 2 / 1.3}
          measured
          scrollElement={scroller}
        />
      )}
    </section>
  );
}
