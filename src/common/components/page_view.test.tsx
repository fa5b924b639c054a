import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWidget } from './keep_alive_widget';
import { PageView } from './page_view';

let mounts: Record<string, number> = {};
function Page({ id }: { id: string }) {
  useState(() => {
    mounts[id] = (mounts[id] ?? 0) + 1;
  });
  return <div data-testid={`page-${id}`}>{id}</div>;
}

const pages = [
  <KeepAliveWidget key="a">
    <Page id="a" />
  </KeepAliveWidget>,
  <Page key="b" id="b" />,
  <Page key="c" id="c" />,
  <Page key="d" id="d" />,
];
const shown = () => ['a', 'b', 'c', 'd'].filter((id) => screen.queryByTestId(`page-${id}`));

describe('PageView in current-page-only mode', () => {
  beforeEach(() => {
    mounts = {};
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('never builds idle neighbours, keeps kept-alive pages and builds a neighbour only while a swipe shows it', () => {
    function Host() {
      const [page, setPage] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setPage(2)}>
            go
          </button>
          <PageView pages={pages} currentPage={page} onPageChanged={setPage} currentPageOnly />
        </>
      );
    }
    const { container } = render(<Host />);
    act(() => vi.runAllTimers());
    expect(shown()).toEqual(['a']);
    fireEvent.click(screen.getByText('go'));
    act(() => vi.runAllTimers());
    expect(shown()).toEqual(['a', 'c']);

    // Half way between the third and the fourth page, both are on screen.
    const pager = container.querySelector<HTMLElement>('[data-pager]')!;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    act(() => {
      pager.scrollLeft = 900;
      fireEvent.scroll(pager);
    });
    expect(shown()).toEqual(['a', 'c', 'd']);
    // The swipe falls back onto the third page: the fourth leaves.
    act(() => {
      pager.scrollLeft = 720;
      fireEvent.scroll(pager);
      pager.dispatchEvent(new Event('scrollend'));
    });
    expect(shown()).toEqual(['a', 'c']);
    expect(mounts).toEqual({ a: 1, c: 1, d: 1 });
  });
});
