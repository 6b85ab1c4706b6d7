/**
 * How deep the service lets a JSON body nest. The app's deepest body (a lead with its answers and property data)
 * nests about six levels; a body stored with thousands of levels would make every later answer that holds it fail
 * to be written out, and so would the list of received requests.
 */
export const MAX_BODY_DEPTH = 64;

/** True when `value` nests objects or lists more than `limit` levels deep. Walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}
