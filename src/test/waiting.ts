// Taken when the module loads, before a test may switch to fake timers.
const realSetImmediate = globalThis.setImmediate;

/**
 * Runs `wait` as `waitFor` does: outside React's act environment, so what the screen renders meanwhile (answers,
 * timers) goes on as in the app and is not reported as an unwrapped update; pending callbacks run before it returns.
 */
export async function outsideAct<T>(wait: () => Promise<T>): Promise<T> {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await new Promise((resolve) => realSetImmediate(resolve));
    return result;
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Lets `ms` of real time pass while the screen goes on rendering, e.g. to see that a late answer changes nothing. */
export const pause = (ms: number) => outsideAct(() => new Promise((resolve) => setTimeout(resolve, ms)));
