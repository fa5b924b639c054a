/*
 * Checks that a tab shell mounts tabs lazily and then keeps them. Each test tab records its mount
 * and shows its name, click count and active state as one text, so a single lookup checks both
 * state and visibility.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { TabShell, useIsActiveTab } from './tab_shell';

let mounts: string[] = [];

function Tab({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const active = useIsActiveTab();
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}:{active ? 'on' : 'off'}
    </button>
  );
}

describe('TabShell', () => {
  it('builds a tab on its first visit only and keeps it mounted, hidden, with its state', () => {
    mounts = [];
    const tabs = ['home', 'matches', 'more'].map((name) => () => <Tab name={name} />);
    const { rerender } = render(<TabShell tabs={tabs} activeIndex={0} />);
    expect(mounts).toEqual(['home']);
    // Raises the home count to 1, so a remount would show up later as a return to 0.
    act(() => screen.getByText('home:0:on').click());

    rerender(<TabShell tabs={tabs} activeIndex={2} />);
    expect(mounts).toEqual(['home', 'more']);
    const home = screen.getByText('home:1:off').closest('[data-tab-index]');
    expect(home).toHaveAttribute('inert');

    rerender(<TabShell tabs={tabs} activeIndex={0} />);
    expect(screen.getByText('home:1:on')).toBeInTheDocument();
    expect(screen.getByText('more:0:off')).toBeInTheDocument();
    // Going back to home adds no entry, so it was shown again, not rebuilt.
    expect(mounts).toEqual(['home', 'more']);
    expect(screen.queryByText(/matches/)).toBeNull();
  });
});
