// The match page's tabs' code in parts, asked for one per task before the page: asked for with the page in one go,
// it adds some fifty links to the document in a single task. Each part adds at most twenty; every part more waits
// for a frame of the page's slide in.
export const matchPageParts: readonly (() => Promise<unknown>)[] = [
  () =>
    Promise.all([
      import('@/ui/match_page/score_card/score_card'),
      import('@/common/widgets/fantasy_team/fantasy_team_screen'),
    ]),
  () => import('@/ui/match_page/match_info/match_info_widget'),
  () =>
    Promise.all([
      import('@/common/widgets/football_opta/football_commentary/football_commentary_widget'),
      import('@/common/widgets/football_opta/football_match_stats/football_match_stats_widget'),
      import('@/common/widgets/football_opta/football_team_standings/football_team_standings_widget'),
      import('@/common/widgets/opta_widgets/opta_timeline'),
    ]),
  () =>
    Promise.all([
      import('@/ui/match_page/match_videos/match_highlights_list_widget'),
      import('@/ui/match_page/match_videos/match_video_list_widget'),
    ]),
];
