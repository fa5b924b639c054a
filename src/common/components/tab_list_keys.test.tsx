/*
 * Checks keyboard handling of tab lists at two levels. The pure index functions are run against
 * tables of cases, then two widgets that draw tabs are driven by real key events, so that focus,
 * selection and Tab order are seen to move together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { navTabletChip } from '@/common/widgets/nav_tablet';
import { SegmentedTabs } from '@/common/widgets/segmented_tabs';
import { nextTabIndex, rovingTabIndex } from './tab_list_keys';
import { TabViewWidget } from './tab_view_widget';

describe('nextTabIndex', () => {
  // Columns: key, position, count, rtl, expected. Left from 0 of 4 gives -1, which the double
  // remainder turns into 3; an empty list has no target, even for End.
  it.each([
    ['ArrowRight', 0, 4, false, 1],
    ['ArrowRight', 3, 4, false, 0],
    ['ArrowLeft', 0, 4, false, 3],
    ['ArrowLeft', 2, 4, false, 1],
    ['Home', 2, 4, false, 0],
    ['End', 1, 4, false, 3],
    ['ArrowRight', 0, 4, true, 3],
    ['ArrowLeft', 3, 4, true, 0],
    ['ArrowRight', 0, 1, false, 0],
    ['ArrowDown', 1, 4, false, undefined],
    ['Enter', 1, 4, false, undefined],
    ['End', 0, 0, false, undefined],
  ])('%s from %i of %i (rtl %s) goes to %s', (key, at, count, rtl, to) => {
    expect(nextTabIndex(key, at, count, rtl)).toBe(to);
  });
});

describe('rovingTabIndex', () => {
  // Columns: tab, selected index, expected `tabIndex`. With -1 selected, tab 0 stays the stop, so
  // the list can still be reached by Tab.
  it.each([
    [0, 0, 0],
    [1, 0, -1],
    [2, 2, 0],
    [0, -1, 0],
    [1, -1, -1],
  ])('tab %i with %i selected is %i', (i, selected, index) => {
    expect(rovingTabIndex(i, selected)).toBe(index);
  });
});

const tabs = ['One', 'Two', 'Three'].map((name) => ({ name }));
const pages = tabs.map((t) => <div key={t.name}>{t.name} page</div>);

describe.each([
  ['TabViewWidget', () => <TabViewWidget tabs={tabs} renderTab={navTabletChip} pages={pages} />],
  ['SegmentedTabs', () => <SegmentedTabs tabs={tabs} pages={pages} />],
])('%s keys', (_, view) => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  const stops = () => screen.getAllByRole('tab').filter((t) => t.tabIndex === 0);

  it('moves focus and choice with the arrows, Home and End, the chosen tab the only Tab stop', () => {
    render(view());
    expect(stops()).toEqual([tab('One')]);
    tab('One').focus();
    const steps: [string, string][] = [
      ['ArrowRight', 'Two'],
      ['End', 'Three'],
      ['ArrowRight', 'One'],
      ['ArrowLeft', 'Three'],
      ['Home', 'One'],
    ];
    for (const [key, name] of steps) {
      // The key goes to whatever holds the focus, so each step starts where the one before ended;
      // Right from Three therefore tests the wrap to One.
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement).toBe(tab(name));
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(stops()).toEqual([tab(name)]);
    }
  });

  it('leaves other keys and modified arrows to the page', () => {
    render(view());
    tab('One').focus();
    for (const init of [{ key: 'ArrowDown' }, { key: 'ArrowRight', altKey: true }, { key: 'Tab' }]) {
      // `fireEvent` returns false once a handler has called `preventDefault`, so true means the
      // key kept its default effect.
      expect(fireEvent.keyDown(tab('One'), init)).toBe(true);
      expect(tab('One')).toHaveAttribute('aria-selected', 'true');
    }
  });
});
