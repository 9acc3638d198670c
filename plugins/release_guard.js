#!/usr/bin/env node
// node plugins/release_guard.js <embedded app.config> <AndroidManifest.xml>
// Run by every release build of the generated project right after expo-constants has written the
// app config it embeds (see the config plugin): fails with the list of what would ship wrong.
// Run from the project root, which a relative keystore path is resolved against.
const fs = require('node:fs');

const { releaseProblems } = require('./release_settings');

/**
 * @param {string[]} args the command line after the script's path
 * @returns {number} the exit code
 */
function main([configFile, manifestFile]) {
  if (!configFile || !manifestFile) {
    console.error('usage: node plugins/release_guard.js <embedded app.config> <AndroidManifest.xml>');
    return 2;
  }
  const problems = releaseProblems({
    config: JSON.parse(fs.readFileSync(configFile, 'utf8')),
    manifest: fs.readFileSync(manifestFile, 'utf8'),
    env: process.env,
    root: process.cwd(),
  });
  if (problems.length === 0) {
    console.log('Release guard: the embedded settings and the upload key are set.');
    return 0;
  }
  console.error(
    `Release build refused: these build settings still hold placeholders or are missing:\n- ${problems.join('\n- ')}\n` +
      'Set them in the environment of the build (see docs/release.md).',
  );
  return 1;
}

process.exitCode = main(process.argv.slice(2));
