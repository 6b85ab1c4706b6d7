const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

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

module.exports = config;
