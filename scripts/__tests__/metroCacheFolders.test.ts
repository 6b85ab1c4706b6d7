/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pruneCacheFolders } from '../metro-cache-folders';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'metro-cache-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Pads to 16 hex digits, so 9 becomes `0000000000000009`; the equal width makes the names sort in
 * number order.
 */
const digest = (n: number) => n.toString(16).padStart(16, '0');
/** A folder of settings last used `minutesAgo` minutes ago, holding a cached file. */
function folderUsed(n: number, minutesAgo: number): string {
  const folder = join(root, digest(n));
  mkdirSync(join(folder, 'ab'), { recursive: true });
  writeFileSync(join(folder, 'ab', 'cd'), 'cached');
  const when = new Date(Date.now() - minutesAgo * 60000);
  // Must come last: creating entries inside the folder would set its modification time back to
  // now.
  utimesSync(folder, when, when);
  return folder;
}
const left = () => readdirSync(root).sort();
/** The id of a process that has ended. */
const endedPid = () => spawnSync(process.execPath, ['-e', '']).pid!;
/**
 * Quoted as a JavaScript string literal, so the path can be placed in the `-e` scripts below.
 */
const MODULE = JSON.stringify(require.resolve('../metro-cache-folders'));

describe("pruning Metro's cache folders", () => {
  it('keeps the folders used last, the current one among them, and removes the others', () => {
    // Folder n was used n × 10 minutes ago. With `keep: 4`, the current folder and those of 10, 20
    // and 30 minutes stay, and 4, 5 and 6 go.
    [1, 2, 3, 4, 5, 6].forEach((n) => folderUsed(n, n * 10));
    const current = folderUsed(9, 0);
    const removed = pruneCacheFolders(root, { keep: 4, current });
    expect(left()).toEqual([digest(1), digest(2), digest(3), digest(9)]);
    expect(removed.sort()).toEqual([4, 5, 6].map((n) => join(root, digest(n))));
  });

  it('never removes the current folder, however long ago it was used', () => {
    [1, 2, 3].forEach((n) => folderUsed(n, n));
    // Ten hours old, the oldest here, yet it takes one of the two places; the other goes to folder
    // 1, used a minute ago.
    const current = folderUsed(8, 600);
    pruneCacheFolders(root, { keep: 2, current });
    expect(left()).toEqual([digest(1), digest(8)]);
  });

  it('keeps a folder that a running build has claimed, and removes one whose build has ended', async () => {
    // Idles only to provide the id of a live process for the mark.
    const running = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 20000)']);
    try {
      const current = folderUsed(1, 0);
      writeFileSync(join(folderUsed(2, 60), `.in-use-${running.pid}`), '');
      writeFileSync(join(folderUsed(3, 70), `.in-use-${endedPid()}`), '');
      // The current folder fills the single place, so folder 2 can stay only through its mark; the
      // mark on folder 3 names a process that has ended and does not protect it.
      pruneCacheFolders(root, { keep: 1, current });
      expect(left()).toEqual([digest(1), digest(2)]);
    } finally {
      running.kill();
      await new Promise((resolve) => running.once('exit', resolve));
    }
  });

  it('empties folders left half removed by a build that ended, and leaves other entries alone', () => {
    const current = folderUsed(1, 0);
    // The process id in the suffix decides: the ended process's folder goes, while the one
    // carrying this test's own id counts as still being removed and stays.
    mkdirSync(join(root, `${digest(2)}.removing-${endedPid()}`));
    mkdirSync(join(root, `${digest(3)}.removing-${process.pid}`));
    mkdirSync(join(root, 'not-a-digest'));
    writeFileSync(join(root, 'notes.txt'), '');
    pruneCacheFolders(root, { keep: 1, current });
    expect(left()).toEqual([digest(1), `${digest(3)}.removing-${process.pid}`, 'not-a-digest', 'notes.txt']);
  });

  it('a claim marks the folder as used now and as in use while the claiming process runs', async () => {
    const older = folderUsed(2, 5);
    const claimed = folderUsed(1, 60);
    const claim = spawn(
      process.execPath,
      ['-e', `require(${MODULE}).claimCacheFolder(${JSON.stringify(claimed)}); setTimeout(() => {}, 20000)`],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    try {
      const mark = join(claimed, `.in-use-${claim.pid}`);
      // The claim is made in another process, so its mark is polled for every 20 ms, for about ten
      // seconds at most.
      for (let waited = 0; !existsSync(mark) && waited < 10000; waited += 20) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(existsSync(mark)).toBe(true);
      // Claimed, the folder used an hour ago is the newest but one, and in use: of the two others, the older goes.
      const current = folderUsed(3, 0);
      pruneCacheFolders(root, { keep: 1, current });
      expect(left()).toEqual([digest(1), digest(3)]);
      expect(existsSync(older)).toBe(false);
    } finally {
      claim.kill();
      // Waits for the process to be gone before `afterEach` deletes the folder it has claimed.
      await new Promise((resolve) => claim.once('exit', resolve));
    }
  });

  it('lifts its mark when the claiming process exits', () => {
    const claimed = folderUsed(1, 60);
    // Without a timer the script ends by itself, and `spawnSync` returns after its exit, when the
    // mark should already be gone.
    const run = spawnSync(process.execPath, ['-e', `require(${MODULE}).claimCacheFolder(${JSON.stringify(claimed)})`]);
    expect(run.status).toBe(0);
    // `readdirSync` lists dot files as well, so `ab` alone means that the mark was lifted and the
    // cached data kept.
    expect(readdirSync(claimed)).toEqual(['ab']);
  });
});
