// Gradle scripts read by a real Groovy parser (Debian's groovy), all in one JVM start.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const CHECKER = require.resolve('./gradle-syntax.groovy');

/**
 * Debian's groovy launcher looks for Java under JAVA_HOME, or /usr/lib/jvm/default-java, which not
 * every machine has: the java on PATH is taken then.
 * @param {NodeJS.ProcessEnv} env
 * @returns {NodeJS.ProcessEnv}
 */
function withJavaHome(env) {
  const home = env.JAVA_HOME;
  if (home && fs.existsSync(path.join(home, 'bin', 'java'))) return env;
  const java = spawnSync('sh', ['-c', 'readlink -f "$(command -v java)"'], { encoding: 'utf8' }).stdout.trim();
  return java ? { ...env, JAVA_HOME: path.dirname(path.dirname(java)) } : env;
}

/**
 * The syntax errors of the given Gradle scripts, one "file:line:column: message" each.
 * @param {string[]} files
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string[]}
 */
function gradleSyntaxErrors(files, env = process.env) {
  if (files.length === 0) return [];
  const run = spawnSync('groovy', [CHECKER, ...files], { encoding: 'utf8', env: withJavaHome(env) });
  if (run.error) throw new Error(`groovy could not be run (apt-get install -y groovy): ${run.error.message}`);
  const errors = run.stdout.split('\n').filter(Boolean);
  if (run.status === 0 && errors.length === 0) return [];
  if (run.status === 1 && errors.length > 0) return errors;
  throw new Error(`groovy failed (exit ${run.status}):\n${run.stdout}${run.stderr}`);
}

/**
 * Every Gradle script of a generated Android project.
 * @param {string} androidDir
 * @returns {string[]}
 */
function gradleScripts(androidDir) {
  /** @type {string[]} */
  const found = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'build' && entry.name !== '.gradle') walk(full);
      } else if (entry.name.endsWith('.gradle')) found.push(full);
    }
  };
  walk(androidDir);
  return found.sort();
}

module.exports = { gradleScripts, gradleSyntaxErrors };
