/**
 * "#rrggbb" (or "#rgb") with an alpha as "rgba(r, g, b, alpha)". A text that is not a hex colour gives black at that
 * alpha, so a status with a broken colour still draws.
 */
export function hexToRgba(hex: string | null | undefined, alpha: number | string): string {
  const digits = typeof hex === 'string' ? hex.trim().replace(/^#/, '') : '';
  const full = /^[0-9a-f]{3}$/i.test(digits) ? digits.replace(/./g, (c) => c + c) : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) return `rgba(0, 0, 0, ${alpha})`;
  const value = parseInt(full, 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The colour itself when it is a hex colour, else black: for borders, icons and texts in a status's colour. */
export function safeColor(hex: string | null | undefined): string {
  return typeof hex === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex.trim()) ? hex.trim() : '#000000';
}
