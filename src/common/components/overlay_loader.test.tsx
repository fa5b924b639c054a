/*
 * Checks that a loader's layer leaves the overlay however its action ends, and that one loader
 * covers at most one showing. Each test makes its own Overlay, so entry counts are not mixed with
 * those of the app's shared one.
 */
import { act, render, screen } from '@testing-library/react';
import { Overlay, OverlayHost } from './overlay_host';
import { OverlayLoader, withOverlayLoader } from './overlay_loader';

describe('OverlayLoader', () => {
  it('is removed when its action throws, and the error reaches the caller', async () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    let shownDuringAction = false;
    await act(async () => {
      const run = withOverlayLoader(
        async () => {
          // The layer is inserted synchronously before the action is called, so the entry counts
          // here even if React has not drawn it yet.
          shownDuringAction = overlay.entries.length === 1;
          // Makes the throw come after a suspension, so the removal must wait for the promise and
          // not just for the call.
          await Promise.resolve();
          throw new Error('share link failed');
        },
        { overlay },
      );
      await expect(run).rejects.toThrow('share link failed');
    });
    expect(shownDuringAction).toBe(true);
    expect(overlay.entries).toHaveLength(0);
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });

  it('is removed after a synchronous throw and after success', async () => {
    const overlay = new Overlay();
    await expect(
      withOverlayLoader(
        () => {
          throw new Error('boom');
        },
        { overlay },
      ),
    ).rejects.toThrow('boom');
    await expect(withOverlayLoader(() => 7, { overlay })).resolves.toBe(7);
    expect(overlay.entries).toHaveLength(0);
  });

  it('shows once, removes once, and is never shown again', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const loader = new OverlayLoader({ overlay, isBlack: true });
    loader.removeOverlayLoader(); // before show: nothing
    act(() => {
      loader.showOverlayLoader();
      loader.showOverlayLoader();
    });
    expect(screen.getAllByTestId('overlay-loader')).toHaveLength(1);
    const other = new OverlayLoader({ overlay });
    act(() => other.showOverlayLoader());
    act(() => {
      loader.removeOverlayLoader();
      loader.removeOverlayLoader();
    });
    expect(overlay.entries).toHaveLength(1); // the other loader stays
    // Removal dropped the loader's render function and overlay, so this call returns early; the
    // one entry left belongs to `other`.
    act(() => loader.showOverlayLoader());
    expect(overlay.entries).toHaveLength(1);
    act(() => other.removeOverlayLoader());
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });
});
