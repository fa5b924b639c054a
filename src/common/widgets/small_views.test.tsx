/*
 * Checks small presentational widgets by rendering them and reading the resulting DOM: text,
 * attributes, inline styles and class names. One group also tests the plain mapping from a fantasy
 * result code to its enum. Tables of cases cover the boundaries, and the dot animation runs on
 * fake timers so that its steps are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { FantasyPerformanceEnum, fantasyPerformanceFromCode } from '@/common/enums/fantasy_performance_enum';
import { NavTablet } from '@/common/widgets/nav_tablet';
import { CommonCoachMarkDescWidget } from './common_coach_mark_desc_widget';
import { DotTextAnimationWidget } from './dot_text_animation_widget';
import { FantasyPerformanceWidget } from './fantasy_performance_widget';
import { LiveWidgetForList } from './live_widget_for_list';

describe('DotTextAnimationWidget', () => {
  // Restores the real clock even when a test fails midway, so fake timers do not leak into later
  // tests.
  afterEach(() => vi.useRealTimers());
  it('runs the dots up to the maximum and back to none, one step per interval, until removed', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(
      <DotTextAnimationWidget interval={500} maxDots={3} text="Team Generation in Progress" />,
    );
    // The first entry is read before any time passes, which pins the starting state at no dots.
    const seen = [container.textContent];
    for (let i = 0; i < 5; i++) {
      // Wrapping the tick in act flushes the state update, so the text read next already shows the
      // new step.
      act(() => vi.advanceTimersByTime(500));
      seen.push(container.textContent);
    }
    // With maxDots 3 the cycle has four states, from none to three dots. The fourth tick is
    // therefore back at none and the fifth shows one dot again, giving six readings in all.
    expect(seen.map((t) => t!.replace('Team Generation in Progress', ''))).toEqual(['', '.', '..', '...', '', '.']);
    unmount();
    // No pending timer may remain after unmount, or the animation would go on ticking for a
    // removed component.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommonCoachMarkDescWidget', () => {
  it('shows dots only with a count and marks the current one', () => {
    const { rerender, container } = render(
      <CommonCoachMarkDescWidget
        title="Tips"
        description="Read them"
        onNext={() => {}}
        isLast={false}
        currentIndex={1}
      />,
    );
    // currentIndex alone must not bring up dots; the rerender below changes only count.
    expect(container.querySelectorAll('[data-current]')).toHaveLength(0);
    expect(screen.getByText('NEXT')).toBeInTheDocument();
    rerender(
      <CommonCoachMarkDescWidget
        title="Tips"
        description="Read them"
        onNext={() => {}}
        isLast={false}
        count={3}
        currentIndex={1}
      />,
    );
    // One dot per step, in order: count 3 with currentIndex 1 marks only the middle one.
    const dots = [...container.querySelectorAll('[data-current]')].map((d) => d.getAttribute('data-current'));
    expect(dots).toEqual(['false', 'true', 'false']);
  });

  it('on the last step says DONE, and its hidden SKIP still answers a tap', () => {
    const onSkip = vi.fn();
    const onNext = vi.fn();
    render(
      <CommonCoachMarkDescWidget
        title="t"
        description="d"
        onNext={onNext}
        onSkip={onSkip}
        isLast
        count={2}
        currentIndex={1}
      />,
    );
    // getByText does not check visibility and fireEvent dispatches straight to the element, so
    // this click reaches SKIP even though it is hidden.
    fireEvent.click(screen.getByText('SKIP'));
    fireEvent.click(screen.getByText('DONE'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('fantasy result', () => {
  // Codes 1 to 4 each have their own result. The row for 9 pins that a higher code also counts as
  // a sweep, while 0, negative and missing codes give no result.
  it.each([
    [0, undefined],
    [1, FantasyPerformanceEnum.loss],
    [2, FantasyPerformanceEnum.moneyBack],
    [3, FantasyPerformanceEnum.profitable],
    [4, FantasyPerformanceEnum.sweep],
    [9, FantasyPerformanceEnum.sweep],
    [-1, undefined],
    [undefined, undefined],
  ])('code %s is %s', (code, result) => {
    expect(fantasyPerformanceFromCode(code)).toBe(result);
  });

  it.each([
    [FantasyPerformanceEnum.sweep, ': Sweep', ['#259C45', '#259C45', '#259C45', '#259C45']],
    [FantasyPerformanceEnum.profitable, ': Profitable', ['#259C45', '#259C45', '#259C45', '#E3E7EB']],
    [FantasyPerformanceEnum.moneyBack, ': Money Back', ['#259C45', '#259C45', '#EB784D', '#EB784D']],
    [FantasyPerformanceEnum.loss, ': Loss', ['#F34814', '#F34814', '#F34814', '#F34814']],
  ])('%s shows %s with its bars', (performance, label, bars) => {
    render(<FantasyPerformanceWidget performance={performance} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    const colours = [...screen.getByTestId('fantasy-bars').children].map((b) => (b as HTMLElement).style.background);
    // The hex colours are compared in the rgb form that the DOM style reports: '#259C45' is cut at
    // 1, 3 and 5 into 25, 9C and 45, giving rgb(37, 156, 69).
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(colours).toEqual(bars.map(rgb));
  });
});

describe('NavTablet', () => {
  // The first two rows share a fantasy code and differ only in selection, so they pin that the
  // selected look replaces the fantasy one instead of adding to it.
  it.each([
    { selected: true, code: 'match_fantasy_11', look: 'selected' },
    { selected: false, code: 'match_fantasy_11', look: 'fantasy' },
    { selected: false, code: 'info', look: '' },
  ])('selected $selected with code $code looks $look', ({ selected, code, look }) => {
    render(<NavTablet onTap={() => {}} selected={selected} name="Fantasy" code={code} index={1} count={3} />);
    const cls = screen.getByRole('tab').className;
    // A pattern rather than an exact name, since CSS modules may wrap the local class name in a
    // prefix or hash.
    expect(/selected/.test(cls)).toBe(look === 'selected');
    expect(/fantasy/.test(cls)).toBe(look === 'fantasy');
  });

  // The outer edges get 16 and the left side of later pills gets 10. A single pill is both first
  // and last, so it has 16 on both sides.
  it.each([
    { index: 0, count: 3, left: 16, right: 0 },
    { index: 1, count: 3, left: 10, right: 0 },
    { index: 2, count: 3, left: 10, right: 16 },
    { index: 0, count: 1, left: 16, right: 16 },
  ])('pill $index of $count has margins $left / $right', ({ index, count, left, right }) => {
    render(<NavTablet onTap={() => {}} selected={false} name="x" code="" index={index} count={count} />);
    const el = screen.getByRole('tab');
    expect(el.style.marginLeft).toBe(`calc(${left} * var(--sp))`);
    expect(el.style.marginRight).toBe(`calc(${right} * var(--sp))`);
  });
});

it('LiveWidgetForList says LIVE through the text lookup', () => {
  render(
    <AppLocalizationProvider>
      <LiveWidgetForList />
    </AppLocalizationProvider>,
  );
  // A string matcher compares the whole text of an element, so the bullet and the word must sit
  // together in one element.
  expect(screen.getByText('• LIVE')).toBeInTheDocument();
});
