import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A custom marker view is tracked until it has been laid out, then snapshotted: later changes of its content are
 * not redrawn, so a marker whose look changes comes back under a new key.
 */
export function useSnapshotOnceDrawn() {
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const frame = useRef<number | null>(null);
  const drawn = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setTracksViewChanges(false);
    });
  }, []);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return { tracksViewChanges, drawn };
}
