/**
 * Metro's cache on disk: one folder per set of build settings (metro.config.js names it by their digest). A build
 * claims its folder when its configuration loads: the folder is marked as used now, and as in use for as long as the
 * build's process lives. Then the folders used longest ago are removed, so that only the newest few stay. A folder
 * that a running build has claimed is never removed, nor is the claiming build's own.
 *
 * Two builds may load their configuration at the same moment (in this checkout or, with a shared cache, in another):
 * a folder is moved aside under a name of its own before it is emptied, so a build never finds half a folder, and
 * a build whose folder went away meanwhile only misses its cache (Metro makes the folder again as it writes).
 */
const fs = require('fs');
const path = require('path');

/** A folder of one set of settings: the first 16 hex digits of their digest. */
const SETTINGS_FOLDER = /^[0-9a-f]{16}$/;
/** The mark of a build in progress, followed by its process id. */
const IN_USE = '.in-use-';
/** A folder moved aside to be emptied, followed by the process id of the build emptying it. */
const REMOVING = '.removing-';

function isRunning(pid) {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // The process exists but belongs to someone else.
    return error.code === 'EPERM';
  }
}

/** Whether a running build has claimed the folder. Marks of ended builds are left alone: they go with the folder. */
function inUse(folder) {
  let names;
  try {
    names = fs.readdirSync(folder);
  } catch {
    return false;
  }
  return names.some((name) => name.startsWith(IN_USE) && isRunning(Number(name.slice(IN_USE.length))));
}

const marksToLift = new Set();
let liftOnExit = false;

/** Marks the folder as used now and as in use by this process until it ends. */
function claimCacheFolder(folder) {
  fs.mkdirSync(folder, { recursive: true });
  const mark = path.join(folder, `${IN_USE}${process.pid}`);
  fs.writeFileSync(mark, '');
  const now = new Date();
  fs.utimesSync(folder, now, now);
  marksToLift.add(mark);
  if (!liftOnExit) {
    liftOnExit = true;
    process.once('exit', () => marksToLift.forEach((each) => fs.rmSync(each, { force: true })));
  }
}

function removeQuietly(folder) {
  try {
    fs.rmSync(folder, { recursive: true, force: true });
  } catch {
    // Another build is emptying it too.
  }
}

/**
 * Keeps the `keep` folders of `root` used last (`current` always among those kept) and the folders that running
 * builds have claimed; removes the other folders of settings. Returns the folders removed.
 */
function pruneCacheFolders(root, { keep, current }) {
  let entries;
  try {
    entries = fs.readdirSync(root, { withFileTypes: true });
  } catch {
    return [];
  }
  const folders = [];
  for (const entry of entries) {
    if (!entry.isDirectory()) continue;
    const folder = path.join(root, entry.name);
    const at = entry.name.indexOf(REMOVING);
    if (at > 0) {
      // Left by a build that ended while emptying it.
      if (!isRunning(Number(entry.name.slice(at + REMOVING.length)))) removeQuietly(folder);
      continue;
    }
    if (!SETTINGS_FOLDER.test(entry.name) || path.resolve(folder) === path.resolve(current)) continue;
    try {
      folders.push({ folder, used: fs.statSync(folder).mtimeMs });
    } catch {
      // Gone meanwhile.
    }
  }
  folders.sort((a, b) => b.used - a.used);
  const removed = [];
  for (const { folder } of folders.slice(Math.max(0, keep - 1))) {
    if (inUse(folder)) continue;
    const aside = `${folder}${REMOVING}${process.pid}`;
    try {
      fs.renameSync(folder, aside);
    } catch {
      // Another build has moved it aside already.
      continue;
    }
    removeQuietly(aside);
    removed.push(folder);
  }
  return removed;
}

module.exports = { claimCacheFolder, pruneCacheFolders };
