/*
 * Drives the countdown with fake timers and reads its text after each step, covering the silent
 * first second, the single end call, unmounting and re-rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { OtpTimerWidget } from './otp_timer_widget';

// Installed before each render, because the widget sets its first timeout on mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text = () => screen.getByTestId('otp-timer').textContent;

describe('OtpTimerWidget', () => {
  it('shows nothing for a second, then 00:30 down to 00:00, and ends right after 00:00', () => {
    const onEnd = vi.fn();
    render(<OtpTimerWidget duration={30} onEnd={onEnd} />);
    expect(text()).toBe('');
    act(() => vi.advanceTimersByTime(999));
    expect(text()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(text()).toBe('00:30');
    // Each tick sets the next timeout, and the fake clock runs them all: 30 minus 29 leaves 00:01.
    act(() => vi.advanceTimersByTime(29_000));
    expect(text()).toBe('00:01');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('writes minutes and seconds with two digits', () => {
    render(<OtpTimerWidget duration={75} onEnd={() => {}} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('01:15');
  });

  it('stops without calling the end when it goes away', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<OtpTimerWidget duration={2} onEnd={onEnd} />);
    // One tick has passed and the next is pending, so unmounting has to cancel it.
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a re-render continues from the time left', () => {
    const { rerender } = render(<OtpTimerWidget duration={30} onEnd={() => {}} />);
    act(() => vi.advanceTimersByTime(5000));
    // The new onEnd function must not restart the count: five ticks showed 30 to 26, so the sixth
    // shows 25.
    rerender(<OtpTimerWidget duration={30} onEnd={() => {}} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('00:25');
  });
});
