// Expo's Metro defaults, plus: production builds load modules where they are first used (safe
// with the tree shaking that .env turns on, which keeps side-effect order), the minifier writes
// non-ASCII text (the copy in four scripts) as itself instead of \u escapes, and the app's
// fflate is cut down to what the frames use.
const { buildSync } = require('esbuild');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { resolver, transformer } = config;

transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: !dev },
});
transformer.minifierConfig = {
  ...transformer.minifierConfig,
  output: { ...transformer.minifierConfig.output, ascii_only: false },
};

// fflate's one ESM file exports its classes in lists that refer to one another, so Expo's tree
// shaker keeps all of it (zip, workers, streams: two thirds of its weight). esbuild, which reads
// its pure annotations, keeps only the parts the frames import.
const FFLATE_PARTS = ['gzipSync', 'inflateSync', 'Gunzip'];
const fflateParts = join(__dirname, 'node_modules', '.cache', 'frames-fflate', 'fflate.mjs');
const [{ text }] = buildSync({
  stdin: {
    contents: `export { ${FFLATE_PARTS.join(', ')} } from 'fflate';`,
    resolveDir: __dirname,
  },
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  mainFields: ['module', 'main'],
  write: false,
  logLevel: 'error',
}).outputFiles;
// Exports that run side by side share the file: it is replaced whole, and only when it changes.
if (!existsSync(fflateParts) || readFileSync(fflateParts, 'utf8') !== text) {
  mkdirSync(dirname(fflateParts), { recursive: true });
  const next = `${fflateParts}.${process.pid}`;
  writeFileSync(next, text);
  renameSync(next, fflateParts);
}

const resolveRequest = resolver.resolveRequest;
resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'fflate'
    ? { type: 'sourceFile', filePath: fflateParts }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
