import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { TouchArea } from './TouchArea';
import { touchSlop } from './touchSlop';

type TouchTargetProps = Omit<PressableProps, 'hitSlop' | 'children'> & {
  /** What the control draws, as the design gives it: an icon's size, a link's line. */
  look: { width: number; height: number };
  children: ReactNode;
};

/**
 * A pressable drawn smaller than a fingertip (an icon, a short link): pressable over at least 44 × 44 around its
 * middle while it looks as drawn. The phone takes the slop around it; the browser, which knows no slop, a clear
 * area laid over the same place.
 */
export function TouchTarget({ look, children, ...pressable }: TouchTargetProps) {
  return (
    <Pressable {...pressable} hitSlop={touchSlop(look.width, look.height)}>
      {children}
      <TouchArea />
    </Pressable>
  );
}
