/*
 * Switches one card between the home and the away side's shots. The only choice kept here is which
 * side is shown; the selected shot lives in the child, which is keyed by side and so is built anew
 * on a switch. The grass texture is held here, above that key, so it survives the switch.
 */
import { useState } from 'react';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { GrassTexture } from '@/common/painter/grass';
import { ShotPainterUtil } from '@/common/widgets/football_opta/football_match_shotmap/painters/shot_painter_util';
import type { ShotmapModel } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';
import { ShotmapShotWidget } from './shotmap_shot_widget';
import styles from '@/common/widgets/football_opta/football_match_shotmap/football_match_shotmap.module.css';
import tap from '@/common/components/tap_area.module.css';

/**
 * Holds no state: the parent decides which tab is on, and aria-pressed tells assistive technology
 * the same as the highlight.
 */
export function ShotmapTeamTabButton({
  abbr,
  logo,
  selected,
  onTap,
}: {
  abbr: string;
  logo: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={[styles.tab, tap.tapArea, selected ? styles.tabOn : ''].join(' ')}
      aria-pressed={selected}
      onClick={onTap}
    >
      <CommonCircularImage url={logo} radius={10} circular absoluteUrl />
      <span>{abbr}</span>
    </button>
  );
}

/** The two sides' tabs over the selected side's shots; a switch starts that side afresh. */
export function ShotmapTeamWiseWidget({ model }: { model: ShotmapModel }) {
  const [isHomeSelected, setHomeSelected] = useState(true);
  // One grass picture per card, shared by both sides.
  const [grass] = useState(() => new GrassTexture(ShotPainterUtil.grassColors, 10, true));
  // The key below joins the side flag and the team id, so the two sides differ even if their ids
  // are equal. A new key remounts the shots, which resets the selection to that side's last shot.
  const team = isHomeSelected ? model.home : model.away;
  return (
    <div className={styles.teams} data-testid="shotmap-teams">
      <div className={styles.tabs}>
        <ShotmapTeamTabButton
          abbr={model.home.abbr}
          logo={model.home.logo}
          selected={isHomeSelected}
          onTap={() => setHomeSelected(true)}
        />
        <ShotmapTeamTabButton
          abbr={model.away.abbr}
          logo={model.away.logo}
          selected={!isHomeSelected}
          onTap={() => setHomeSelected(false)}
        />
      </div>
      <ShotmapShotWidget key={`${isHomeSelected}-${team.teamId}`} shots={team.shots} grass={grass} />
    </div>
  );
}
