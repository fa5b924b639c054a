/*
 * Checks how supplier shots become the two-sided model, and how that model's coordinates map to
 * the screen. One small match and four shots are shared by all the model tests; the geometry tests
 * reuse the first home shot with other end points or call the mapping functions with plain
 * numbers. Expected values are written after the flip of y, so they differ from the numbers in the
 * input.
 */
import { ShotmapData } from '@/network/api_provider/models/football_match_models';
import { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { ShotPainterUtil } from '@/common/widgets/football_opta/football_match_shotmap/painters/shot_painter_util';
import { shooterPlaceholder } from '@/common/widgets/football_opta/football_match_shotmap/widgets/shot_details_widgets';
import { stepShot } from '@/common/widgets/football_opta/football_match_shotmap/widgets/shotmap_shot_widget';
import { EventType } from './shotmap_model';
import { ShotmapUtils } from './shotmap_utils';

/**
 * The gaps are deliberate inputs: the away team has no logo, the home side no substitutes and the
 * away substitute no gender, so each default is exercised.
 */
const match = MatchDetailsData.fromJson({
  teams: [
    { o_id: 't1', abbr: 'HOM', logo: 'h.png' },
    { o_id: 't2', abbr: 'AWY' },
  ],
  playing_11: {
    home_team: { team_formation: [{ player_opta_id: 'p1', display_name: 'Home One', gender: 'm' }] },
    away_team: {
      team_formation: [{ player_opta_id: 'p2', display_name: 'Away Two', gender: 'f' }],
      substitutes: [{ player_opta_id: 'p3', display_name: 'Away Sub' }],
    },
  },
});

/**
 * Only the first shot is complete. The last has no team, no event id and a player found in neither
 * line-up, so it reaches every fallback at once.
 */
const shots = ShotmapData.fromJson({
  offset_list: [
    {
      start_x: 90,
      start_y: 30,
      end_x: 99,
      end_y: 45,
      end_z: 20,
      event_id: '16',
      player_id: 'p1',
      team_id: 't1',
      time: '12',
    },
    { start_x: 80, end_x: 95, end_y: 60, event_id: '13', player_id: 'p2', team_id: 't2' },
    { start_x: 70, start_y: 50, event_id: '15', player_id: 'p3', team_id: 't2' },
    { start_x: 60, start_y: 100, player_id: 'nobody' },
  ],
});

describe('ShotmapUtils.getShotmapModel', () => {
  const model = ShotmapUtils.getShotmapModel(shots, match);

  it('splits the shots by team id: a missing or other team id goes to the away side', () => {
    expect(model.home).toMatchObject({ teamId: 't1', abbr: 'HOM', logo: 'h.png' });
    expect(model.away).toMatchObject({ teamId: 't2', abbr: 'AWY', logo: '' });
    expect(model.home.shots.map((s) => s.player.id)).toEqual(['p1']);
    // Order within a side follows the supplier's list, which lets the later tests address shots by
    // index.
    expect(model.away.shots.map((s) => s.player.id)).toEqual(['p2', 'p3', 'nobody']);
  });

  it.each([
    ['"16" is a goal', 0, 'home', EventType.goal],
    ['"13" a miss', 0, 'away', EventType.miss],
    ['any other id is safe', 1, 'away', EventType.safe],
    ['a missing id is safe', 2, 'away', EventType.safe],
  ] as const)('event %s', (_name, i, side, type) => {
    // The index counts within one side: away shot 0 is the second shot of the input.
    expect(model[side].shots[i]!.eventType).toBe(type);
  });

  it('flips y and counts a missing number as 0 before the flip', () => {
    // The flip gives 100 − 30 = 70 and 100 − 45 = 55; x and z are left alone.
    expect(model.home.shots[0]).toMatchObject({ startX: 90, startY: 70, endX: 99, endY: 55, endZ: 20 });
    // With no start_y the shot lands at 100 − 0 = 100, while a missing end_z, which is not
    // flipped, stays 0.
    expect(model.away.shots[0]).toMatchObject({ startX: 80, startY: 100, endZ: 0 });
  });

  it('finds shooters in the line-ups and substitutes; an unknown one is a nameless male home player', () => {
    expect(model.away.shots[0]!.player).toMatchObject({ name: 'Away Two', isHome: false, isMale: false });
    expect(model.away.shots[1]!.player).toMatchObject({ name: 'Away Sub', isHome: false, isMale: true });
    const unknown = model.away.shots[2]!.player;
    // The fallback player says home although the shot itself is filed under the away team, so
    // isHome must not be used to tell which side a shot is on.
    expect(unknown).toEqual({ id: 'nobody', name: '', imageUrl: '', isHome: true, isMale: true });
    expect(shooterPlaceholder(unknown.isMale, unknown.isHome)).toBe('assets/svg/red_male_player_placeholder.svg');
  });
});

describe('shot map geometry', () => {
  // Changes only the end point, which is what decides whether the goal view shows a ball; the
  // start stays at 90, 70.
  const shot = (endX: number, endY: number) => ({
    ...ShotmapUtils.getShotmapModel(shots, match).home.shots[0]!,
    endX,
    endY,
  });

  it.each([
    ['end_x 88.5 shows no ball over the goal', 88.5, 50, null],
    ['end_x 88.6 at the middle ends with its corner at half the width', 88.6, 50, { x: 150, side: 20 }],
    ['flipped y below 30 is wide', 95, 29.9, null],
  ])('%s', (_name, endX, endY, want) => {
    // At animation value 1 the ball is at its end: 300 · (50 − 30) · 2.5 / 100 = 150, and the side
    // has shrunk from 40 to 20. The end_x limit is exclusive, so 88.5 itself gives null.
    const r = ShotPainterUtil.goalBallRect(shot(endX, endY), 300, 120, 1);
    if (want === null) expect(r).toBeNull();
    else expect(r).toMatchObject(want);
  });

  it.each([
    ['a shot from x 40 is drawn on the halfway line', 40, 300],
    ['x 100 is the goal line', 100, 0],
    ['x 75 is half way up', 75, 150],
  ])('%s', (_name, x, y) => {
    // Distance from the goal line is doubled and capped at 100 percent: x 75 gives 50 percent of
    // 300, or 150, while x 40 would give 120 and is held at 300.
    expect(ShotPainterUtil.getXCoordinateMapped(x, 300)).toBe(y);
  });

  it('start_y 0 maps to the right edge and 100 to the left (after the flip)', () => {
    expect(ShotPainterUtil.getYCoordinateMapped(100 - 0, 400)).toBe(400);
    expect(ShotPainterUtil.getYCoordinateMapped(100 - 100, 400)).toBe(0);
  });

  it('the flight starts at the start, ends at the end and arcs up towards the goal', () => {
    // These points put the control point at (30, 100), so half way y is 0.25 · 200 + 0.5 · 100 +
    // 0.25 · 100 = 125. A progress of 2 is clamped to 1 and stays at the end.
    const s = { x: 0, y: 200 };
    const e = { x: 100, y: 100 };
    expect(ShotPainterUtil.interpolateOffset(s, e, 0)).toEqual(s);
    expect(ShotPainterUtil.interpolateOffset(s, e, 1)).toEqual(e);
    expect(ShotPainterUtil.interpolateOffset(s, e, 2)).toEqual(e);
    // Half way the ball is above the straight line's middle (y 150).
    expect(ShotPainterUtil.interpolateOffset(s, e, 0.5).y).toBe(125);
  });

  it.each([
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [1, 3, 1, 2],
  ] as const)('from shot %i of %i, stepping %i selects %i', (from, count, by, to) => {
    // Stepping wraps at both ends: forward from the last of three returns to 0, back from the
    // first goes to 2.
    expect(stepShot(from, count, by)).toBe(to);
  });
});
