import type { Insets } from 'react-native';

/** The least a fingertip or a pointer should find to press, each way. */
export const MIN_TOUCH = 44;

/** What a control drawn `width` × `height` needs around it to be pressable over at least 44 × 44. */
export function touchSlop(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
