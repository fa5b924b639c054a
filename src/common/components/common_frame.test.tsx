/*
 * Checks when the raised button can be pressed and what the scaffold puts in its bar, by rendering
 * each one directly with no router set up here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { CommonRaisedButton } from './common_raised_button';
import { CommonScaffold } from './common_scaffold';

describe('CommonRaisedButton', () => {
  // The columns are the disabled flag, whether onPressed is given, and the expected presses; a
  // missing action counts the same as disabled.
  it.each([
    ['enabled', false, true, 1],
    ['disabled with an action', true, true, 0],
    ['without an action', false, false, 0],
  ])('%s', async (_name, disabled, withAction, calls) => {
    const press = vi.fn();
    render(<CommonRaisedButton disabled={disabled} onPressed={withAction ? press : undefined} child="Update Now" />);
    const button = screen.getByRole('button', { name: 'Update Now' });
    await userEvent.click(button);
    expect(press).toHaveBeenCalledTimes(calls);
    // A click without a call is not enough: zero expected calls also requires the element itself
    // to be disabled, and one requires it enabled.
    expect((button as HTMLButtonElement).disabled).toBe(calls === 0);
  });
});

describe('CommonScaffold', () => {
  it('shows a given app bar and ignores the title', () => {
    render(
      <AppLocalizationProvider>
        <CommonScaffold appBar={<nav>own bar</nav>} title="Ignored" body={<p>content</p>} />
      </AppLocalizationProvider>,
    );
    expect(screen.getByText('own bar')).toBeInTheDocument();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('shows a plain bar with the title, or an empty one with no empty heading', () => {
    const { rerender } = render(<CommonScaffold title="Settings" body={null} />);
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    // Same mounted scaffold, now without a title, so the old heading must go away too.
    rerender(<CommonScaffold body={null} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // a lone page has nothing to go back to
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
