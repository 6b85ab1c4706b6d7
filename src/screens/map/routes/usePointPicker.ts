import { useCallback, useEffect, useRef, useState } from 'react';

import type { CoordinatesRecord } from '../../../services/records';
import { isPoint } from '../view';
import type { PickTarget } from './useRouteDetails';

/** How long the picker stays after its back arrow, once the current point has been handed back. */
export const PICKER_BACK_CLOSE_MS = 500;

/**
 * The point picker's state on the route details: open or closed, its target, the temporary pin and whether its
 * place search is open. A point is handed to `apply` by "Done" (the pin) and by the back arrow (the target's point).
 */
export function usePointPicker(
  apply: (target: PickTarget, point: unknown) => void,
  currentPoint: (target: PickTarget) => CoordinatesRecord | null,
) {
  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<PickTarget>('end');
  const [tempPin, setTempPin] = useState<CoordinatesRecord | null>(null);
  const [searchModalVisible, setSearchModalVisible] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // Every way out of the picker also ends its place search.
  const close = useCallback(() => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    setOpen(false);
    setSearchModalVisible(false);
  }, []);

  const openFor = useCallback((next: PickTarget, pin: CoordinatesRecord | null) => {
    setTarget(next);
    setTempPin(pin);
    setSearchModalVisible(false);
    setOpen(true);
  }, []);

  const openStart = useCallback(() => openFor('start', null), [openFor]);
  /** The end-point button starts on the current end point, so the agent sees where the route ends now. */
  const openEnd = useCallback(() => openFor('end', currentPoint('end')), [openFor, currentPoint]);

  const done = useCallback(() => {
    close();
    apply(target, tempPin);
    setTempPin(null);
  }, [apply, close, target, tempPin]);

  const back = useCallback(() => {
    if (closing.current) return;
    apply(target, currentPoint(target));
    closing.current = setTimeout(close, PICKER_BACK_CLOSE_MS);
  }, [apply, close, currentPoint, target]);

  const tempLeadMarker = useCallback((point: CoordinatesRecord) => {
    if (isPoint(point)) setTempPin({ latitude: point.latitude, longitude: point.longitude });
  }, []);

  return {
    open,
    target,
    tempPin,
    searchModalVisible,
    setSearchModalVisible,
    openStart,
    openEnd,
    done,
    back,
    /** The system back action: the picker closes and hands nothing over; the pin stays as it was. */
    systemBack: close,
    tempLeadMarker,
  };
}

export type PointPicker = ReturnType<typeof usePointPicker>;
