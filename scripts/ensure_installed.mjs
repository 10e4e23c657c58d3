// Set-up shared by `npm start`, `npm test` and the browser-test configuration. Node built-ins only: it runs
// before node_modules exists.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the repository with node_modules/.bin on PATH; returns its exit code. */
export function run(command, args, options = {}) {
  const binDir = join(repoRoot, 'node_modules', '.bin');
  const env = { ...process.env, ...options.env, PATH: `${binDir}${delimiter}${process.env.PATH ?? ''}` };
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env });
  if (result.error) {
    console.error(`Could not run ${command}: ${result.error.message}`);
    return 127;
  }
  return result.status ?? 1;
}

/** Installs the packages when node_modules is missing or older than the lock file. Returns an exit code. */
export function ensureNodeModules() {
  const lockFile = join(repoRoot, 'package-lock.json');
  // npm writes this copy of the lock file into node_modules after every install.
  const installedLock = join(repoRoot, 'node_modules', '.package-lock.json');
  const hasLock = existsSync(lockFile);
  const upToDate =
    existsSync(installedLock) && (!hasLock || statSync(lockFile).mtimeMs <= statSync(installedLock).mtimeMs);
  if (upToDate) return 0;
  const args = hasLock ? ['ci'] : ['install'];
  console.log(`\n== Installing packages (npm ${args[0]}) ==`);
  return run(npmCommand(), args);
}

function npmCommand() {
  return process.platform === 'win32' ? 'npm.cmd' : 'npm';
}

/** The path of a command on PATH, or undefined. */
export function findCommand(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; undefined if none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = findCommand(name, env);
    if (found) return found;
  }
  return undefined;
}

// The tools the tests run besides Chromium, each with its Debian package: espeak-ng speaks the recording
// the browser tests play into the fake microphone; ffmpeg decodes recordings for the sample backend's judge.
const TEST_TOOLS = [
  ['espeak-ng', 'espeak-ng'],
  ['ffmpeg', 'ffmpeg'],
];

/**
 * Finds the test tools, installing Debian's packages of the missing ones when running as root. Returns true
 * when all are there, else prints which are missing and how to install them, and returns false.
 */
export function ensureTestTools() {
  let missing = TEST_TOOLS.filter(([command]) => !findCommand(command));
  if (missing.length > 0 && process.getuid?.() === 0) {
    const packages = missing.map(([, name]) => name);
    console.log(`\n== Installing ${packages.join(', ')} (Debian packages) ==`);
    const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], { env: aptEnv }) === 0) {
      run('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { env: aptEnv });
    }
    missing = TEST_TOOLS.filter(([command]) => !findCommand(command));
  }
  if (missing.length === 0) return true;
  console.error(
    [
      '',
      `The tests need ${missing.map(([command]) => command).join(' and ')}, which ${missing.length > 1 ? 'are' : 'is'} not on PATH.`,
      `Install ${missing.length > 1 ? 'them' : 'it'} (on Debian or Ubuntu: apt-get install ${missing.map(([, name]) => name).join(' ')}).`,
    ].join('\n'),
  );
  return false;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Finds Chromium, installing Debian's package when running as root. Returns its path, or undefined after
 * printing how to provide one.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && !isExecutable(process.env.CHROMIUM_PATH)) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    return undefined;
  }
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('\n== Installing Chromium (Debian package "chromium") ==');
    const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], { env: aptEnv }) === 0) {
      run('apt-get', ['install', '-y', 'chromium'], { env: aptEnv });
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    [
      '',
      'No Chromium found for the browser tests.',
      'Install Chromium (on Debian or Ubuntu: apt-get install chromium) so that `chromium` or',
      '`chromium-browser` is on PATH, or point CHROMIUM_PATH at a Chromium or Chrome executable:',
      '  CHROMIUM_PATH=/path/to/chromium npm test',
    ].join('\n'),
  );
  return undefined;
}
