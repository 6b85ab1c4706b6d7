/**
 * The shortest decimal text that reads back as the same number, never in exponent form
 * (40.7128 stays "40.7128", 1e-7 becomes "0.0000001").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, fraction = '', exponentText] = match;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.padEnd(exponent + 1, '0');
  const rest = digits.slice(exponent + 1);
  return rest ? `${sign}${whole.slice(0, exponent + 1)}.${rest}` : `${sign}${whole}`;
}
