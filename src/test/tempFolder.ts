/**
 * A temporary folder of this test file's own: made in the system's temporary directory and removed with the file's
 * environment when the file is done (./tempFolders.js), so runs leave nothing behind.
 */
export function testTempFolder(prefix: string): string {
  const make = (globalThis as unknown as Record<symbol, ((prefix: string) => string) | undefined>)[
    Symbol.for('test.tempFolder')
  ];
  if (!make) throw new Error('this test environment makes no temporary folders');
  return make(prefix);
}
