/*
 * Shows a player's heat map over a drawn pitch and lets the user switch between all events and key
 * events. A tab tap updates the local flag and sends a new request to the bloc, whose state then
 * decides between spinner, points, "No Data" and nothing. The measured width of the pitch element
 * sets all sizes, so nothing is drawn on it until that width is known.
 */
import { useCallback, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { HeatMapWidget, HeatSpinner } from '@/common/heat_map/heat_map';
import { GrassTexture } from '@/common/painter/grass';
import { PaintCanvas, useElementWidth } from '@/common/painter/paint_canvas';
import { PitchPainter } from '@/common/painter/pitch_painter';
import { HeatmapUtils } from '@/common/utility/heatmap_utils';
import { PitchPainterUtil } from '@/common/utility/pitch_painter_utils';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { FootballHeatmapBloc } from './core/football_heatmap_bloc';
import { GetFootballHeatmap } from './core/football_heatmap_event';
import { FootballHeatmapRepository } from './core/football_heatmap_repository';
import { FootballHeatmapError, FootballHeatmapSuccess } from './core/football_heatmap_state';
import { EventTabButton } from './event_tab_button';
import styles from './football_heatmap_widget.module.css';

export interface FootballHeatmapWidgetProps {
  matchId: string;
  playerId: string;
  isHome?: boolean | null;
  status: number;
  repository?: FootballHeatmapRepository;
}

/** Space between the pitch lines and the canvas edge. */
const MARGIN = { mx: 16, my: 24 };

/** A player's heat map in one match on a drawn pitch, with "All Events" and "Key Events". */
export function FootballHeatmapWidget({
  matchId,
  playerId,
  isHome,
  status,
  repository: given,
}: FootballHeatmapWidgetProps) {
  const repository = useRepository(given, (s) => new FootballHeatmapRepository(s));
  const t = useTranslation();
  const [isAllEvents, setAllEvents] = useState(true);
  // The first request asks for all events, matching the initial value of isAllEvents.
  const bloc = useBloc(
    () => new FootballHeatmapBloc(repository),
    (b) => b.add(new GetFootballHeatmap(false, matchId, playerId, true, status)),
  );
  const state = useBlocState(bloc);
  // The flag and the request must change together, or the pressed tab would not match the points.
  // Tapping the selected tab asks again.
  const select = (all: boolean) => {
    setAllEvents(all);
    bloc.add(new GetFootballHeatmap(false, matchId, playerId, all, status));
  };

  const home = isHome ?? false;
  // Held in state so that the texture is built once per mounted widget; a new one on each render
  // would also defeat the memoised painter below.
  const [grass] = useState(() => new GrassTexture(PitchPainterUtil.grassColors));
  const painter = useMemo(() => new PitchPainter(grass, MARGIN, home), [grass, home]);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => painter.paint(ctx, w, h),
    [painter],
  );
  const [pitchRef, width] = useElementWidth<HTMLDivElement>();
  // With a width of 390 the box is 390 - 32 = 358 wide and 358 / 1.5, about 238.7, high; the
  // canvas is then about 286.7 high. An unmeasured width of 0 gives a box of 0 and a height of 48.
  const boxW = Math.max(0, width - 2 * MARGIN.mx);
  const boxH = boxW / 1.5;
  const height = boxH + 2 * MARGIN.my;

  // Depends on the box size as well as the state, so a resize places the same points again without
  // a new request.
  const points = useMemo(
    () =>
      state instanceof FootballHeatmapSuccess
        ? HeatmapUtils.calculateOffset(boxH, home, state.data.offset_list ?? [], boxW)
        : [],
    [state, boxW, boxH, home],
  );

  // With all events selected, an error removes the whole card, tabs included. With key events it
  // stays, so the user can go back to the other tab. This return must stay below the hooks, which
  // have to run on each render.
  if (isAllEvents && state instanceof FootballHeatmapError) return null;

  let inside;
  if (state instanceof FootballHeatmapSuccess) {
    // The bloc lets no empty list through, but the conversion may still leave no points to draw.
    inside =
      points.length > 0 ? (
        <HeatMapWidget points={points} size={{ width: boxW, height: boxH }} />
      ) : (
        <span className={styles.noData}>{t('No Data')}</span>
      );
  } else if (state instanceof FootballHeatmapError) {
    // Reached only with key events selected: the pitch stays, with nothing on it.
    inside = null;
  } else {
    inside = <HeatSpinner testId="heatmap-loading" />;
  }

  return (
    <section className={styles.card} data-testid="football-heatmap" data-all-events={isAllEvents}>
      <div className={styles.header}>
        <h2 className={styles.title}>{t('Heatmap')}</h2>
        <div className={styles.pill}>
          <EventTabButton label={t('All Events')} selected={isAllEvents} onTap={() => select(true)} />
          <EventTabButton label={t('Key Events')} selected={!isAllEvents} onTap={() => select(false)} />
        </div>
      </div>
      <div ref={pitchRef} className={styles.pitch} style={{ height: `${height}px` }}>
        {width > 0 && (
          <>
            <div className={styles.surface}>
              <PaintCanvas width={width} height={height} paint={paint} testId="heatmap-pitch" />
            </div>
            <div
              className={styles.box}
              style={{ left: MARGIN.mx, top: MARGIN.my, width: `${boxW}px`, height: `${boxH}px` }}
              data-testid="heatmap-box"
            >
              {inside}
            </div>
          </>
        )}
      </div>
    </section>
  );
}
