/*
 * Follows one status region on fake time to check that a change arriving too soon is held and then
 * spoken by a timer, without another render from the owner.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PoliteStatus } from './polite_status';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-14T09:20:00Z'));
});
afterEach(() => vi.useRealTimers());

it('says a change held back once its minute has come, with no new text to wake it', async () => {
  const { rerender } = render(<PoliteStatus text="HOM 1, AWY 0" />);
  const region = screen.getByRole('status');
  expect(region.getAttribute('aria-live')).toBe('polite');
  // The first text is only a starting point; nothing has changed yet, so nothing is said.
  expect(region.textContent).toBe('');
  await act(() => vi.advanceTimersByTimeAsync(5_000));
  rerender(<PoliteStatus text="HOM 2, AWY 0" />);
  expect(region.textContent).toBe('HOM 2, AWY 0');
  await act(() => vi.advanceTimersByTimeAsync(20_000));
  rerender(<PoliteStatus text="HOM 2, AWY 1" />);
  expect(region.textContent).toBe('HOM 2, AWY 0');
  await act(() => vi.advanceTimersByTimeAsync(39_000));
  expect(region.textContent).toBe('HOM 2, AWY 0');
  // The last message came at 5 s, so the next is due at 65 s; 5 + 20 + 39 = 64 s was still too
  // early.
  await act(() => vi.advanceTimersByTimeAsync(1_000));
  expect(region.textContent).toBe('HOM 2, AWY 1');
  expect(vi.getTimerCount()).toBe(0);
});
