/*
 * Checks the heart of a favourite row through one removal that succeeds and one that fails, with
 * fake time for the pulse and a promise that the test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FavButton } from './fav_button';

describe('FavButton', () => {
  // Fake timers would otherwise carry over into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    { removed: false, heart: 'true' },
    { removed: true, heart: 'false' },
  ])(
    'empties at once, ignores taps while busy, and is full again only when the removal fails ($removed)',
    async ({ removed, heart }) => {
      vi.useFakeTimers();
      let finish: (ok: boolean) => void = () => {};
      // Keeps the resolver of the latest call, so the removal stays pending until the test calls
      // finish.
      const onRemove = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
      render(<FavButton label="Remove" onRemove={onRemove} />);
      const button = screen.getByRole('button', { name: 'Remove' });
      fireEvent.click(button);
      expect(button.getAttribute('aria-pressed')).toBe('false');
      // The pulse runs before the removal is sent.
      await act(async () => vi.advanceTimersByTimeAsync(400));
      // The removal is still pending here, so this tap must not start a second one.
      fireEvent.click(button);
      expect(onRemove).toHaveBeenCalledTimes(1);
      await act(async () => finish(removed));
      expect(button.getAttribute('aria-pressed')).toBe(heart);
      // Shows that the button is free again after either outcome: this tap, after another 400 ms
      // of pulse, brings the second call.
      fireEvent.click(button);
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(onRemove).toHaveBeenCalledTimes(2);
    },
  );
});
