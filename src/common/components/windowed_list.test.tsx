import { render, screen } from '@testing-library/react';
import { WindowedList } from './windowed_list';

interface Match {
  id: string;
  day: string;
}

const matches = (n: number, perDay = 5): Match[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, day: `day ${Math.floor(i / perDay)}` }));

function list(items: Match[], extra: Partial<Parameters<typeof WindowedList<Match>>[0]> = {}) {
  return (
    <WindowedList
      items={items}
      itemKey={(m) => m.id}
      renderItem={(m) => <span data-testid="row">{m.id}</span>}
      rowHeight={100}
      {...extra}
    />
  );
}

// jsdom lays nothing out: the scroller gets a phone's screen.
const sizes = { clientWidth: 360, clientHeight: 760 };
beforeAll(() => {
  for (const [k, v] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
});
afterAll(() => {
  for (const k of Object.keys(sizes)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
});

describe('WindowedList', () => {
  it('draws only the rows of the first screen and its overscan, with the full height to scroll', () => {
    const { container } = render(list(matches(1000), { overscan: 2 }));
    const rows = screen.getAllByTestId('row').map((r) => r.textContent);
    // 760 high: eight rows of 100 show, plus two below.
    expect(rows).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);
    expect((container.querySelector('[role="list"]') as HTMLElement).style.height).toBe('100000px');
  });

  it('puts a heading where each group starts, and its height in the total', () => {
    const { container } = render(
      list(matches(7, 3), {
        groupOf: (m) => m.day,
        renderHeading: (d) => <h3>{d}</h3>,
        headingHeight: 30,
      }),
    );
    const order = [...container.querySelectorAll('h3, [data-testid="row"]')].map((e) => e.textContent);
    expect(order).toEqual(['day 0', 'm0', 'm1', 'm2', 'day 1', 'm3', 'm4', 'm5', 'day 2', 'm6']);
    expect((container.querySelector('[role="list"]') as HTMLElement).style.height).toBe(`${7 * 100 + 3 * 30}px`);
  });

  it('asks for the next page once per length when the end is in range, and shows the sentinel last', () => {
    const onEnd = vi.fn();
    const sentinel = <div data-testid="sentinel" />;
    const { rerender } = render(list(matches(3), { onEndReached: onEnd, sentinel }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(matches(3), { onEndReached: onEnd, sentinel }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(matches(5), { onEndReached: onEnd, sentinel }));
    expect(onEnd).toHaveBeenCalledTimes(2);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(5);
    expect(screen.getByTestId('sentinel').compareDocumentPosition(rows[4]!)).toBe(Node.DOCUMENT_POSITION_PRECEDING);
    // A long list whose end is far below asks for nothing.
    const far = vi.fn();
    render(list(matches(500), { onEndReached: far }));
    expect(far).not.toHaveBeenCalled();
  });
});
