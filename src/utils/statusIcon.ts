import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import styleMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

/** A FontAwesome6 style as the icon component takes it (a boolean prop of that name). */
export type IconStyle = 'solid' | 'regular' | 'brand';

export interface StatusIconName {
  name: string;
  iconStyle: IconStyle;
}

const glyphs = glyphMap as Record<string, number>;
const styles: Record<IconStyle, Set<string>> = {
  solid: new Set((styleMap as Record<string, string[]>).solid),
  regular: new Set((styleMap as Record<string, string[]>).regular),
  brand: new Set((styleMap as Record<string, string[]>).brands),
};

/** Style tokens of a class text: long form (fa-solid) and short form (fas). */
const STYLE_TOKENS: Record<string, IconStyle> = {
  'fa-solid': 'solid',
  fas: 'solid',
  'fa-regular': 'regular',
  far: 'regular',
  'fa-brands': 'brand',
  fab: 'brand',
  // Styles of the paid packs draw with the free face closest to them.
  'fa-light': 'regular',
  fal: 'regular',
  'fa-thin': 'regular',
  fat: 'regular',
  'fa-duotone': 'solid',
  fad: 'solid',
  'fa-sharp': 'solid',
};

/** Modifiers that name no icon: sizes, widths, animations, rotations, list and stack helpers. */
const MODIFIER = /^fa-(\d*x|xs|sm|lg|xl|2xs|2xl|fw|li|ul|border|pull-(left|right|start|end)|spin|spin-pulse|spin-reverse|pulse|beat|beat-fade|bounce|fade|flip|shake|inverse|rotate-\d+|rotate-by|flip-(horizontal|vertical|both)|stack|stack-1x|stack-2x|width-auto)$/;

/** Same glyph under another, older name (e.g. "home" for "house"): the name the chosen style lists. */
function canonicalName(name: string, style: IconStyle): string | undefined {
  if (styles[style].has(name)) return name;
  const code = glyphs[name];
  if (code === undefined) return undefined;
  for (const other of styles[style]) if (glyphs[other] === code) return other;
  return undefined;
}

/**
 * The FontAwesome6 name and style for a class text from the server, such as "fa-solid fa-house", "fas fa-house" or
 * "fa fa-home". The style named in the class wins when it has the icon; otherwise the first free style that has it.
 * Null when the text names no icon that can be drawn.
 */
export function statusIcon(className: string | null | undefined): StatusIconName | null {
  if (typeof className !== 'string') return null;
  const tokens = className.trim().toLowerCase().split(/\s+/).filter(Boolean);
  let wanted: IconStyle | undefined;
  let iconName: string | undefined;
  for (const token of tokens) {
    if (token in STYLE_TOKENS) wanted = wanted ?? STYLE_TOKENS[token];
    else if (token.startsWith('fa-') && !MODIFIER.test(token) && iconName === undefined) iconName = token.slice(3);
  }
  if (!iconName) return null;
  const order: IconStyle[] = wanted ? [wanted, 'solid', 'regular', 'brand'] : ['solid', 'regular', 'brand'];
  for (const style of order) {
    const name = canonicalName(iconName, style);
    if (name) return { name, iconStyle: style };
  }
  return null;
}
