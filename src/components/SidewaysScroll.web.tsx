import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { attachMouseSideways } from './mouseSideways';
import type { SidewaysScrollProps } from './SidewaysScroll';

export type { SidewaysScrollProps } from './SidewaysScroll';

/**
 * A row that scrolls sideways, in the browser: a finger moves it as on a phone, and a mouse does too, by the
 * wheel and by dragging (see mouseSideways).
 */
export function SidewaysScroll(props: SidewaysScrollProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    return node ? attachMouseSideways(node) : undefined;
  }, []);
  return <ScrollView {...props} ref={scroll} horizontal />;
}

export default SidewaysScroll;
