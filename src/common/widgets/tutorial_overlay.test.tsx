/*
 * Checks how a tutorial walks through its steps and how it ends. Each test mounts an OverlayHost
 * on its own Overlay, opens the tutorial there and drives it through the card's buttons, the
 * highlighted target or the veil. An empty entries list shows that the tutorial has closed. Target
 * elements are real buttons in the document body, as a step is shown only when its element exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlay, OverlayHost } from '@/common/components/overlay_host';
import { showTutorial, type TutorialTarget } from './tutorial_overlay';

function pill(name: string): HTMLElement {
  const el = document.createElement('button');
  el.textContent = name;
  document.body.appendChild(el);
  return el;
}

/**
 * A null element stands for a target that is not on the page. The default onNext is created anew
 * on each call, so steps do not share call counts.
 */
const step = (title: string, element: HTMLElement | null, onNext = vi.fn()): TutorialTarget => ({
  target: { element },
  title,
  description: `${title} text`,
  alignment: 'start',
  onNext,
});

describe('showTutorial', () => {
  // The pills are added to the body outside the rendered container, so they have to be removed
  // here or they would remain for the next test.
  afterEach(() => document.body.replaceChildren());

  it('passes over a step whose element is not on the page and closes after the last', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const first = step('One', pill('one'));
    const third = step('Three', pill('three'));
    const clicked = vi.fn();
    act(() => void showTutorial([first, step('Two', null), third], { onClickTarget: clicked }, overlay));
    expect(screen.getByText('One')).toBeInTheDocument();
    // The total counts every step handed in, including the one that will be passed over.
    expect(screen.getByRole('img', { name: 'Step 1 of 3' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'NEXT' })));
    expect(first.onNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Three')).toBeInTheDocument();
    // The highlighted element moves on like the card's button, after telling the owner.
    act(() => fireEvent.click(screen.getByTestId('tutorial-target')));
    // The index is the step's place in the given list: the third step reports 2, although it is
    // only the second one shown.
    expect(clicked).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    expect(overlay.entries).toEqual([]);
  });

  it('skip tells the owner and always closes; one step shows no page dots', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const skipped = vi.fn();
    act(() => void showTutorial([step('Only', pill('only'))], { onSkip: skipped }, overlay));
    expect(screen.queryByRole('img')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'SKIP' })));
    expect(skipped).toHaveBeenCalledTimes(1);
    expect(overlay.entries).toEqual([]);
  });

  it("scrolls each step's element wholly into view before it shows, also after a tap on the veil", () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const one = pill('one');
    const two = pill('two');
    const scrolled: string[] = [];
    // Replacing the method on each element records the order of the scrolls without needing a real
    // layout.
    for (const el of [one, two]) el.scrollIntoView = () => void scrolled.push(el.textContent!);
    // The owner brings the next element into view on a tap, as the match page's strip does.
    const onClickTarget = (i: number) => void (i === 0 && two.scrollIntoView());
    act(() => void showTutorial([step('One', one), step('Two', two)], { onClickTarget }, overlay));
    expect(scrolled).toEqual(['one']);
    act(() => fireEvent.click(screen.getByTestId('tutorial-veil')));
    expect(screen.getByText('One')).toBeInTheDocument();
    // The first 'one' comes from opening. The tap on the veil makes the owner scroll to 'two', and
    // as the tutorial stays on its first step, 'one' is scrolled back into view.
    expect(scrolled).toEqual(['one', 'two', 'one']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'NEXT' })));
    expect(scrolled.at(-1)).toBe('two');
  });

  // The ended column is the expected number of onEnd calls. Finishing or skipping reports once,
  // while closing through the returned function reports nothing, since the owner already knows.
  it.each([
    { end: 'the last step', close: () => fireEvent.click(screen.getByRole('button', { name: 'DONE' })), ended: 1 },
    { end: 'a skip', close: () => fireEvent.click(screen.getByRole('button', { name: 'SKIP' })), ended: 1 },
    { end: 'its owner', close: (answer: () => void) => answer(), ended: 0 },
  ])('tells onEnd when it ends by $end: $ended', ({ close, ended }) => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const onEnd = vi.fn();
    let answer = () => undefined as void;
    act(() => void (answer = showTutorial([step('Only', pill('only'))], { onEnd }, overlay)));
    act(() => close(answer));
    expect(overlay.entries).toEqual([]);
    // Calling the returned function after the tutorial has ended must not report the end a second
    // time.
    act(() => answer());
    expect(onEnd).toHaveBeenCalledTimes(ended);
  });

  it('closes at once when no step has its element', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    // With no step to show, the overlay entry must be gone without any tap, or it would be left
    // covering the page.
    act(() => void showTutorial([step('Gone', null)], {}, overlay));
    expect(overlay.entries).toEqual([]);
  });
});
