// A case for consoleGuard.test.ts: a file that prints while it loads fails as a whole.
console.log('printed while loading');

it('passes on its own', () => undefined);
