/*
 * Renders the heat map widget in jsdom and follows it from spinner to finished canvas. Clustering
 * is asynchronous, so the tests wait on the `data-state` and `data-points` attributes instead of
 * looking at pixels.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { HeatMapWidget } from './heat_map';

describe('HeatMapWidget', () => {
  beforeEach(() => {
    // jsdom draws nothing; the widget must still leave its spinner.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  // The last column is the number of points that took part: the one with a NaN coordinate is
  // dropped, leaving 1 of 2, and an empty list must still reach the ready state.
  it.each([
    [
      'sample points',
      [
        { x: 10, y: 10 },
        { x: 12, y: 11 },
        { x: 80, y: 40 },
      ],
      '3',
    ],
    [
      'a point that is not a number among them',
      [
        { x: NaN, y: 10 },
        { x: 12, y: 11 },
      ],
      '1',
    ],
    ['no points', [], '0'],
  ])('with %s the spinner gives way to a canvas of exactly the size', async (_name, points, used) => {
    render(<HeatMapWidget points={points} size={{ width: 200, height: 120 }} />);
    // Checked straight after the render, before the promised clustering result can have arrived.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('heat-map')).toHaveAttribute('data-state', 'ready'));
    const canvas = screen.getByTestId('heat-map').querySelector('canvas')!;
    expect(canvas).toHaveAttribute('data-points', used);
    expect(canvas.style.width).toBe('200px');
    expect(canvas.style.height).toBe('120px');
  });

  it('clusters new points again', async () => {
    const { rerender } = render(<HeatMapWidget points={[{ x: 1, y: 1 }]} size={{ width: 50, height: 50 }} />);
    await waitFor(() => expect(screen.getByTestId('heat-map')).toHaveAttribute('data-state', 'ready'));
    rerender(
      <HeatMapWidget
        points={[
          { x: 1, y: 1 },
          { x: 2, y: 2 },
        ]}
        size={{ width: 50, height: 50 }}
      />,
    );
    // Waits for the count, not the state: the state already read 'ready' for the first point, so
    // it could not tell the second clustering from the first.
    await waitFor(() =>
      expect(screen.getByTestId('heat-map').querySelector('canvas')).toHaveAttribute('data-points', '2'),
    );
  });
});
