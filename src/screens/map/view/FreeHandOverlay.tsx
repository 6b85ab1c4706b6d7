import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import type { CoordinatesRecord } from '../../../services/records';
import type { DrawnArea } from './GoogleMapView.types';

interface ScreenPoint {
  x: number;
  y: number;
}

type ToCoordinate = (point: ScreenPoint) => Promise<CoordinatesRecord>;

interface FreeHandOverlayProps {
  /** Turns a point of the overlay (the map's own frame) into a map coordinate. */
  toCoordinate: ToCoordinate;
  onDrawEnd: (area: DrawnArea) => void;
}

/** Points closer than this to the last kept one add nothing visible to the stroke. */
const MIN_STEP = 3;

export const pathOf = (points: ScreenPoint[]): string =>
  points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(' ');

/** Collects one stroke and turns it into map coordinates when it ends. */
class StrokeRecorder {
  private points: ScreenPoint[] = [];
  private toCoordinate: ToCoordinate = () => Promise.reject(new Error('The map is not ready'));
  private onDrawEnd: (area: DrawnArea) => void = () => undefined;

  constructor(private readonly show: (points: ScreenPoint[]) => void) {}

  use(toCoordinate: ToCoordinate, onDrawEnd: (area: DrawnArea) => void): void {
    this.toCoordinate = toCoordinate;
    this.onDrawEnd = onDrawEnd;
  }

  begin(x: number, y: number): void {
    this.points = [];
    this.add(x, y);
  }

  add(x: number, y: number): void {
    const last = this.points[this.points.length - 1];
    if (last && Math.hypot(last.x - x, last.y - y) < MIN_STEP) return;
    this.points = [...this.points, { x, y }];
    this.show(this.points);
  }

  async end(): Promise<void> {
    const drawn = this.points;
    this.points = [];
    const converted = await Promise.all(
      drawn.map((point) => {
        try {
          return this.toCoordinate(point).catch(() => null);
        } catch {
          return Promise.resolve(null);
        }
      }),
    );
    const polygons = converted.filter(
      (c): c is CoordinatesRecord => !!c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude),
    );
    this.onDrawEnd({ polygons });
  }
}

/** Covers the map while drawing is on, takes its touches and hands the stroke over as map coordinates. */
export function FreeHandOverlay({ toCoordinate, onDrawEnd }: FreeHandOverlayProps) {
  const [points, setPoints] = useState<ScreenPoint[]>([]);
  const [recorder] = useState(() => new StrokeRecorder(setPoints));
  useLayoutEffect(() => recorder.use(toCoordinate, onDrawEnd), [recorder, toCoordinate, onDrawEnd]);
  // A stroke still being converted when drawing is switched off or the map goes away ends in nothing.
  useEffect(() => () => recorder.use(() => Promise.reject(new Error('Drawing has ended')), () => undefined), [recorder]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .withTestId('draw-area-gesture')
        .onBegin((event) => recorder.begin(event.x, event.y))
        .onUpdate((event) => recorder.add(event.x, event.y))
        .onEnd(() => void recorder.end()),
    [recorder],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={StyleSheet.absoluteFill} testID="draw-area-overlay" collapsable={false}>
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          {points.length > 1 ? <Path d={pathOf(points)} stroke="green" strokeWidth={3} fill="transparent" /> : null}
        </Svg>
      </View>
    </GestureDetector>
  );
}

export default FreeHandOverlay;
