const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');
const { FileStore } = require('metro-cache');
const path = require('path');

const { claimCacheFolder, pruneCacheFolders } = require('./scripts/metro-cache-folders');

const config = getDefaultConfig(__dirname);

// pdf-lib needs tslib's plain ES build in the browser; Metro's pick of the "import" entry leaves the app blank.
const tslibWeb = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibWeb };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = [new RegExp(`^${root}/(mock-server|e2e|dist(-[a-z]+)?)/.*`)];

// A build inlines its EXPO_PUBLIC_* settings into the transformed files, and Metro's cache keys know nothing of
// them: without this a build would reuse files transformed for another build's hosts. The settings' digest is part
// of every cache key, and each set of settings has its own cache folder inside this checkout, so two builds running
// at once (here or in another checkout) never read each other's files, and a build's --clear empties only its own.
// Only the folders of the last few sets of settings are kept: one run of the tests builds with four (the exports,
// the browser journeys' and two of the build test's), and a folder a running build uses is never removed.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsDigest = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsDigest}`;
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const cacheFolder = path.join(cacheRoot, settingsDigest);
claimCacheFolder(cacheFolder);
pruneCacheFolders(cacheRoot, { keep: 4, current: cacheFolder });
config.cacheStores = [new FileStore({ root: cacheFolder })];

module.exports = config;
