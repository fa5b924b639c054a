/*
 * Renders a StackView over a real router and checks what usePageShown() reports at each depth of
 * the stack. The splash route builds a tab shell and other routes build a plain label, so tabs, a
 * dialog and a covering page are all read through the same text. The steps build on each other:
 * the dialog opens over the tabs, then a page covers both.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageShown } from '@/common/stores/page_shown';
import { AppRouter } from './app_router';
import { StackView } from './app_outlet';
import { LoginRoute, SplashRoute } from './routes';
import { TabShell } from './tab_shell';

/**
 * Puts the hook's answer into the text, so a query such as "tab1:shown" checks both which
 * component it is and its state.
 */
function Shown({ label }: { label: string }) {
  return <p>{`${label}:${usePageShown() ? 'shown' : 'hidden'}`}</p>;
}

describe('what the stack shows', () => {
  it('hides a page covered by another page, not one under a dialog, and each tab but the active one', async () => {
    const r = new AppRouter({
      build: (route) =>
        route.name === 'SplashRoute' ? (
          <TabShell tabs={[() => <Shown label="tab0" />, () => <Shown label="tab1" />]} activeIndex={1} />
        ) : (
          <Shown label={route.name} />
        ),
    });
    await r.replaceAll([new SplashRoute()]);
    render(<StackView router={r} />);
    expect(screen.getByText('tab1:shown')).toBeInTheDocument();
    act(() => void r.pushModal(() => <Shown label="dialog" />));
    expect(screen.getByText('tab1:shown')).toBeInTheDocument();
    expect(screen.getByText('dialog:shown')).toBeInTheDocument();
    // The push goes on top of the open dialog, so the dialog turns hidden together with the tab
    // below it.
    act(() => void r.push(new LoginRoute()));
    expect(screen.getByText('tab1:hidden')).toBeInTheDocument();
    expect(screen.getByText('dialog:hidden')).toBeInTheDocument();
    expect(screen.getByText('LoginRoute:shown')).toBeInTheDocument();
  });
});
