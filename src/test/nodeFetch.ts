import http from 'http';

type MinimalResponse = { ok: boolean; status: number; json: () => Promise<unknown>; text: () => Promise<string> };

/** A GET-only fetch over Node's http client, for libraries that call fetch themselves (the directions overlay). */
function nodeGet(url: string): Promise<MinimalResponse> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const status = answer.statusCode ?? 0;
          resolve({ ok: status >= 200 && status < 300, status, text: async () => body, json: async () => JSON.parse(body) });
        });
        answer.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Under jest-expo the global fetch sends nothing; for the tests of one file it is replaced by a loopback GET, so
 * what a library fetches on its own really reaches the imitation service.
 */
export function loopbackFetchForThisFile(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    (globalThis as { fetch: unknown }).fetch = (input: string | { url: string }) =>
      nodeGet(typeof input === 'string' ? input : input.url);
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
