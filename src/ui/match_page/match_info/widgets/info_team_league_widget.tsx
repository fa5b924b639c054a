/*
 * Draws a titled card of tappable rows, used for the teams of a match as well as for its
 * tournament. Each entry of the section's body goes through infoRow together with the sport, and
 * the result decides the image, the leading icon, the title and whether the row can be tapped. A
 * tap is handed to the parent through onRow, so the card itself knows nothing of routes.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { useTranslation } from '@/localization/app_localization';
import type { MatchInfoBody, MatchInfoData } from '@/network/api_provider/models/match_info_models';
import { CommonTileLeagues } from '@/common/widgets/common_tile_leagues';
import { infoRow } from '@/ui/match_page/match_info/match_info_sections';
import { CardLines } from '@/common/components/card_lines';
import styles from '@/ui/match_page/match_info/match_info_widget.module.css';

export interface InfoTeamLeagueWidgetProps {
  section: MatchInfoData;
  /** Called with the row's id, its supplier id (football) and its title. */
  onRow: (id: string, value: string | undefined, title: string, entry: MatchInfoBody) => void;
  sportsId: string | undefined;
  /** The cricket note under the tournament card. */
  showNote?: boolean;
  testId: string;
}

/** The teams or the tournament card: one row per entry, each opening its own page. */
export function InfoTeamLeagueWidget({
  section,
  onRow,
  sportsId,
  showNote = false,
  testId,
}: InfoTeamLeagueWidgetProps) {
  const t = useTranslation();
  // A section without a body still shows its heading, over an empty card.
  const body = section.body ?? [];
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={styles.heading}>{section.title ?? ''}</h2>
      <div className={`${styles.card} ${styles.rows}`}>
        <CardLines
          items={body}
          rowHeight={64}
          label={section.title ?? testId}
          render={(entry, i) => {
            // What a row looks like depends on the sport as well as the entry, so the fields below
            // are read from this result and not from the entry.
            const row = infoRow(entry, sportsId);
            const id = row.id;
            // There are three cases: undefined passes no leading element, 'league' gives the
            // placeholder icon, and anything else is an object whose flag is shown as text.
            const leading =
              row.leading === undefined ? undefined : row.leading === 'league' ? (
                <AssetIcon path="assets/svg/league_placeholder.svg" width="50px" height="50px" />
              ) : (
                <span className={styles.flag}>{row.leading.flag}</span>
              );
            // The missing id is turned into an empty string for the attributes, but the tap
            // handler tests the id itself, so such a row is drawn and stays inert. The handler
            // passes on the entry's own title, not the text composed with the country, because the
            // parent uses it as the name of the page it opens.
            return (
              <>
                <div data-testid="info-row" data-row-id={id ?? ''}>
                  <CommonTileLeagues
                    itemId={id ?? ''}
                    itemValue={row.value}
                    imageUrl={row.image}
                    trailingIcon="assets/icons/arrow_blue.svg"
                    title={
                      row.country === undefined ? (
                        row.title
                      ) : (
                        // Both are the server's: each keeps its direction marks to itself.
                        <>
                          <bdi>{row.country}</bdi> - <bdi>{row.title}</bdi>
                        </>
                      )
                    }
                    leading={leading}
                    // A row without an id has no page to open.
                    onTap={
                      id === undefined ? undefined : (rowId, value) => onRow(rowId, value, entry.title ?? '', entry)
                    }
                  />
                </div>
                {i < body.length - 1 && <div className={styles.divider14} />}
              </>
            );
          }}
        />
      </div>
      {showNote && <p className={styles.note}>{t('Showing stats based on all matches since January 2016.')}</p>}
    </section>
  );
}
