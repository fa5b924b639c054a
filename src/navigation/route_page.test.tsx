/*
 * Renders a route's page inline and swaps the component its builder returns between two renders,
 * as happens when late code arrives. The tap count and the mount counter show whether React kept
 * the page or mounted it afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter, installAppRouter } from './app_router';
import { RoutePage } from './route_page';
import { StoryPackageRoute, type StoryPackageRouteArgs } from './routes';

describe('a route page shown inline', () => {
  it('is built from the route, takes new arguments, and keeps its state when its code comes in', () => {
    let loaded = false;
    let mounts = 0;
    function Page({ id }: { id: string }) {
      const [taps, setTaps] = useState(0);
      useEffect(() => void mounts++, []);
      return <button onClick={() => setTaps(taps + 1)}>{`${id}:${taps}`}</button>;
    }
    // Until its code is in, the builder hands out another component, as for a page loaded late.
    const Loading = (p: { id: string }) => <Page {...p} />;
    installAppRouter(
      new AppRouter({
        build: (route) => {
          const id = (route.args as StoryPackageRouteArgs).packageId;
          return loaded ? <Page id={id} /> : <Loading id={id} />;
        },
      }),
    );
    const { rerender } = render(<RoutePage route={new StoryPackageRoute({ packageId: 'a' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'a:0' }));
    loaded = true;
    rerender(<RoutePage route={new StoryPackageRoute({ packageId: 'b' })} />);
    // The tap on "a:0" set the count to 1. The second build has the type Page, but RoutePage keeps
    // the first type, Loading, and gives it the new props, so "b" arrives while the 1 survives.
    expect(screen.getByRole('button').textContent).toBe('b:1');
    expect(mounts).toBe(1);
  });
});
