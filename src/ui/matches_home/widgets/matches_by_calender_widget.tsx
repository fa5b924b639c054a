/*
 * Lets the user choose a day from a scrolling strip, a picker sheet or a swipe, and shows that
 * day's matches below. One state value holds the strip's first day and the selected index; the
 * days, the pages and the selected date are derived from it. A tap or swipe changes the index
 * alone, while the picker can replace the whole window. An effect then brings the pager and the
 * strip in line with the state.
 */
import { formatDate } from '@/common/utility/date_format';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { PageView, type PageViewHandle } from '@/common/components/page_view';
import { appRouter } from '@/navigation/app_router';
import {
  dayOf,
  firstPickerDate,
  initialWindow,
  lastPickerDate,
  windowDays,
  windowFor,
  type CalendarWindow,
} from '@/ui/matches_home/core/calendar_window';
import { DatePickerSheet } from './date_picker_sheet';
import { MatchListByDateWidget } from './match_list_by_date_widget';
import styles from './matches_by_calender_widget.module.css';
import { onTabListKeyDown, rovingTabIndex } from '@/common/components/tab_list_keys';

/**
 * As a React key this ties a tab or page to its date, not to its place in the strip, so a moved
 * window does not hand one day's page to another day.
 */
const dayKey = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** A strip of 31 days and a date picker over one page of matches per day. */
export function MatchesByCalenderWidget({ endGap }: { endGap?: number }) {
  // Fixed when the view is made, as the picker's bounds are.
  const [bounds] = useState(() => {
    // One reading of the clock serves the first window, the picker's today and its last date, so
    // they still agree if midnight passes while the view is open.
    const now = new Date();
    return { now, first: firstPickerDate(), last: lastPickerDate(now) };
  });
  const [calWindow, setWindow] = useState<CalendarWindow>(() => initialWindow(bounds.now));
  const { initialDate, selectedIndex } = calWindow;
  // select copies the window and keeps the same initialDate object, so choosing another day reuses
  // this array and the pages built from it.
  const days = useMemo(() => Array.from({ length: windowDays }, (_, i) => dayOf(initialDate, i)), [initialDate]);
  const selectedDate = days[selectedIndex] ?? bounds.now;
  const pager = useRef<PageViewHandle>(null);
  const strip = useRef<HTMLDivElement>(null);

  const select = useCallback((i: number) => {
    // Returning the same object makes React skip the update, so a page change reported for the day
    // already selected has no effect.
    setWindow((w) => (w.selectedIndex === i ? w : { ...w, selectedIndex: i }));
  }, []);

  // The pager and the strip follow the selection, whether it came from a tap, the picker or a swipe.
  useEffect(() => {
    pager.current?.jumpToPage(selectedIndex);
    const el = strip.current;
    // Relies on the strip holding just the day buttons, in the order of days.
    const tab = el?.children[selectedIndex] as HTMLElement | undefined;
    // Centres the chosen tab: one 40 wide at offset 600 in a strip 360 wide scrolls to 600 - 160 =
    // 440. The browser clamps values past either end.
    if (el && tab) el.scrollLeft = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2;
  }, [selectedIndex, initialDate]);

  const openDatePicker = () => {
    void appRouter()
      .pushModal<Date>(
        (close) => (
          <DatePickerSheet
            today={bounds.now}
            first={bounds.first}
            last={bounds.last}
            selected={selectedDate}
            onPicked={(d) => close(d)}
          />
        ),
        { kind: 'sheet', name: 'date picker' },
      )
      .then((picked) => {
        // A sheet closed without a date leaves the window as it was. A picked date can change the
        // first day and the index in one update, so the two never disagree.
        if (picked) setWindow(windowFor(picked, bounds.first, bounds.last));
      });
  };

  // Memoised so that a change of selection hands PageView the same elements; new days or another
  // end gap build new ones.
  const pages = useMemo(
    () => days.map((d) => <MatchListByDateWidget key={dayKey(d)} date={d} endGap={endGap} />),
    [days, endGap],
  );

  return (
    <div className={styles.root} data-testid="matches-calendar">
      <div className={styles.top}>
        <div ref={strip} className={styles.strip} role="tablist" aria-label="Days" onKeyDown={onTabListKeyDown}>
          {days.map((d, i) => (
            <button
              key={dayKey(d)}
              type="button"
              role="tab"
              aria-selected={i === selectedIndex}
              tabIndex={rovingTabIndex(i, selectedIndex)}
              className={`${styles.day} ${i === selectedIndex ? styles.selectedDay : ''}`}
              onClick={() => select(i)}
              data-date={dayKey(d)}
              data-testid="calendar-day"
            >
              <span className={styles.weekday}>{formatDate(d, 'E')}</span>
              <span className={styles.dayOfMonth}>{formatDate(d, 'dd')}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.calendarButton}
          onClick={openDatePicker}
          aria-label="Pick a date"
          data-testid="calendar-button"
        >
          <AssetIcon
            path="assets/svg/bottom_calender_icon.svg"
            width="calc(16 * var(--sp))"
            height="calc(16 * var(--sp))"
          />
          <AssetIcon path="assets/svg/arrow_down.svg" width="calc(8 * var(--sp))" height="calc(4.5 * var(--sp))" />
        </button>
      </div>
      <div className={styles.pages}>
        <PageView ref={pager} pages={pages} currentPage={selectedIndex} onPageChanged={select} currentPageOnly />
      </div>
    </div>
  );
}
