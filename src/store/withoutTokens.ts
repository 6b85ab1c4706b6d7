/** The name under which the sign-in answer carries the agent's bearer token. */
const TOKEN_KEY = 'token';

/**
 * The value without any `token` member, at any depth, inside objects and arrays alike. Keys are compared as JSON
 * reads them, so `"t\u006fken"` is a token too. Objects are rebuilt with own properties only, so a `"__proto__"`
 * key stays a plain member. `removed` tells whether anything was taken out.
 */
export function withoutTokens(value: unknown): { value: unknown; removed: boolean } {
  if (Array.isArray(value)) {
    let removed = false;
    const items = value.map((item) => {
      const inner = withoutTokens(item);
      removed ||= inner.removed;
      return inner.value;
    });
    return { value: items, removed };
  }
  if (typeof value === 'object' && value !== null) {
    let removed = false;
    const entries: [string, unknown][] = [];
    for (const [key, member] of Object.entries(value)) {
      if (key === TOKEN_KEY) {
        removed = true;
        continue;
      }
      const inner = withoutTokens(member);
      removed ||= inner.removed;
      entries.push([key, inner.value]);
    }
    return { value: Object.fromEntries(entries), removed };
  }
  return { value, removed: false };
}
