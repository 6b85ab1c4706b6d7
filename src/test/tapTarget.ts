import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The first host view of a rendered element, through the components that wrap it. */
function firstHost(node: ReactTestInstance | undefined): ReactTestInstance | undefined {
  let current = node;
  while (current && typeof current.type !== 'string') {
    current = current.children.find((child): child is ReactTestInstance => typeof child !== 'string');
  }
  return current;
}

/** A view laid over the whole of its parent that takes the touches landing on it. */
function isCover(node: ReactTestInstance): boolean {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const fills =
    style.position === 'absolute' && [style.top, style.right, style.bottom, style.left].every((side) => side === 0);
  // Given as a prop, in the style, or by an animation (the drawer's dimming layer while it is closed).
  const pointerEvents = node.props.pointerEvents ?? style.pointerEvents ?? node.props.animatedProps?.pointerEvents;
  return fills && pointerEvents !== 'none' && pointerEvents !== 'box-none';
}

/**
 * What a finger's tap on `element` hits instead of it: the test renderer does no hit testing, so a press always
 * reaches the pressed element. A view that fills one of its ancestors and is drawn after it (a spinner over the
 * screen) takes the tap on the phone; this finds the nearest such cover, or null when the tap reaches the element.
 */
export function coverOver(element: ReactTestInstance): ReactTestInstance | null {
  let node: ReactTestInstance = element;
  while (node.parent) {
    const parent: ReactTestInstance = node.parent;
    const siblings = parent.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
    for (const later of siblings.slice(siblings.indexOf(node) + 1)) {
      const host = firstHost(later);
      if (host && isCover(host)) return host;
    }
    node = parent;
  }
  return null;
}
