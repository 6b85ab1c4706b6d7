import { useCallback, useEffect, useState } from 'react';

import { COLOUR_SWAP_MS } from './mapConstants';

/**
 * The temporary marker's colour phase: one repeating timer, restarted whenever the marker moves, so taps never add
 * timers of their own; `flip` swaps the colour at once (at each accepted tap).
 */
export function useTemporaryMarkerPhase(markersCordinates: unknown) {
  const [colourPhase, setColourPhase] = useState<0 | 1>(0);
  useEffect(() => {
    const timer = setInterval(() => setColourPhase((phase) => (phase === 0 ? 1 : 0)), COLOUR_SWAP_MS);
    return () => clearInterval(timer);
  }, [markersCordinates]);
  const flip = useCallback(() => setColourPhase((phase) => (phase === 0 ? 1 : 0)), []);
  return { colourPhase, flip };
}
