/*
 * Checks which league and season the info tab's view receives, by calling matchTabPage as a plain
 * function and reading the props off the element it returns, so nothing is rendered and no view's
 * own code runs.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { MatchInfoWidget } from '@/ui/match_page/match_info/match_info_widget';
import { matchTabPage } from './match_tab_pages';

type InfoProps = Parameters<typeof MatchInfoWidget>[0];

/** The info tab's own view inside its sheet. */
function infoProps(page: unknown): InfoProps {
  const sheet = page as ReactElement<{ children: unknown }>;
  const info = sheet.props.children;
  // The cricket row expects undefined for both values, which a wrong element would also give.
  // Throwing here keeps a change in the sheet's nesting from passing that comparison.
  if (!isValidElement(info) || info.type !== MatchInfoWidget) throw new Error('no info tab');
  return info.props as InfoProps;
}

describe('the info tab page', () => {
  // The supplier's league and season go with the page's sport, whatever the match record says.
  it.each([
    ['football page, record says cricket', '2', 1, { oLId: '77', season: '2026' }],
    ['football page, record says football', '2', 2, { oLId: '77', season: '2026' }],
    ['cricket page, record says football', '1', 2, { oLId: undefined, season: undefined }],
  ])('%s', (_, sportsId, recordSport, expected) => {
    const matchData = MatchDetailsData.fromJson({
      match_id: 5,
      league_id: 3,
      sports_id: recordSport,
      o_l_id: 77,
      season: '2026',
    });
    // The record holds 77 as a number, while the football rows expect '77': the page turns it into
    // text.
    const props = infoProps(matchTabPage({ matchData, sportsId, tab: { code: 'match_info' }, screenHeight: 800 }));
    expect({ oLId: props.oLId, season: props.season }).toEqual(expected);
    expect(props.pageSportsId).toBe(sportsId);
  });
});
