import { render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { Loader } from '../Loader';
import { LoadingRect } from '../LoadingRect';
import { LoadingVerticalList } from '../LoadingVerticalList';

const styleOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style);

interface PulseConfig {
  iterations: number;
  frames: number[];
}

describe('LoadingRect', () => {
  it.each([
    { label: 'absent', radius: undefined, expected: 8 },
    { label: '0', radius: 0, expected: 8 },
    { label: '12', radius: 12, expected: 12 },
  ])('radius $label gives corners of $expected', ({ radius, expected }) => {
    render(<LoadingRect height={30} width={40} radius={radius} />);
    const rect = styleOf(screen.getByTestId('loading-rect'));
    expect(rect).toMatchObject({ height: 30, width: 40, borderRadius: expected });
  });

  it("applies the caller's style last", () => {
    render(<LoadingRect height={30} width={40} style={{ marginRight: 10, width: 55 }} />);
    expect(styleOf(screen.getByTestId('loading-rect'))).toMatchObject({
      marginRight: 10,
      width: 55,
    });
  });

  describe('pulse, as handed to the native animation engine', () => {
    const engine = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
    const started = () =>
      engine.startAnimatingNode.mock.calls.map(
        ([id, , config]) => ({ id, config }) as { id: number; config: PulseConfig },
      );
    beforeEach(() => jest.clearAllMocks());

    it('loops a 2-second cycle without end, rising with ease-out and falling with ease-in', () => {
      render(<LoadingRect height={10} width={10} />);
      const [{ config }] = started();
      expect(config.iterations).toBe(-1);
      const { frames } = config;
      // Frames are sampled at 60 per second.
      expect(frames.length).toBeGreaterThanOrEqual(120);
      const at = (ms: number) => frames[Math.round((ms / 2000) * (frames.length - 1))];
      expect(at(0)).toBeCloseTo(0, 2);
      expect(at(1000)).toBeCloseTo(1, 2);
      expect(at(2000)).toBeCloseTo(0, 2);
      // Ease-out rises fast at first; ease-in falls slowly at first: both sit high at the quarters.
      expect(at(250)).toBeGreaterThan(0.3);
      expect(at(1750)).toBeGreaterThan(0.3);
      expect(at(250)).toBeCloseTo(at(1750), 1);
    });

    it('maps the driver onto opacity 0.05 to 0.15', () => {
      render(<LoadingRect height={10} width={10} />);
      const interpolation = engine.createAnimatedNode.mock.calls
        .map(([, node]) => node as { type: string; outputRange?: number[] })
        .find((node) => node.type === 'interpolation');
      expect(interpolation?.outputRange).toEqual([0.05, 0.15]);
    });

    it('gives each placeholder its own loop and stops it when removed', () => {
      const first = render(<LoadingRect height={10} width={10} />);
      render(<LoadingRect height={10} width={10} />);
      const ids = started().map(({ id }) => id);
      expect(new Set(ids).size).toBe(2);
      first.unmount();
      expect(engine.stopAnimation).toHaveBeenCalledWith(ids[0]);
      expect(engine.stopAnimation).not.toHaveBeenCalledWith(ids[1]);
    });
  });
});

describe('LoadingVerticalList', () => {
  it('draws twenty cells, each a poster and a caption placeholder', () => {
    render(<LoadingVerticalList />);
    const rects = screen.getAllByTestId('loading-rect');
    expect(rects).toHaveLength(40);
    expect(styleOf(rects[1])).toMatchObject({ height: 5, marginTop: 8 });
  });
});

describe('Loader', () => {
  it('keeps the given height with space above and below', () => {
    const view = render(<Loader height={120} />);
    expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({
      height: 120,
      marginVertical: 16,
    });
  });
});
