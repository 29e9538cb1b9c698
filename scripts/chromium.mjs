// Finds the Chromium that end-to-end tests drive: the CHROMIUM_PATH setting, else `chromium` on PATH.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const NO_CHROMIUM =
  'No Chromium found for the end-to-end tests: run `apt-get install chromium` or set CHROMIUM_PATH to a Chromium binary';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(NO_CHROMIUM);
}

/** Installs Debian's chromium package quietly; the output is shown only when it fails. */
function aptInstallChromium() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { env, encoding: 'utf8' });
    if (run.status !== 0) {
      process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
      throw new Error(`apt-get ${args[0]} failed; ${NO_CHROMIUM}`);
    }
  }
}

/**
 * The Chromium to test with. A fresh Debian machine run as root gets Debian's `chromium` installed
 * (announced in one line); anywhere else a missing browser stops the run with the one-line reason.
 */
export function ensureChromium({
  find = findChromium,
  isDebian = () => existsSync('/etc/debian_version'),
  isRoot = () => process.getuid?.() === 0,
  install = aptInstallChromium,
  log = (line) => console.log(line),
} = {}) {
  try {
    return find();
  } catch (error) {
    // A wrong CHROMIUM_PATH is the user's choice to mend, not ours to paper over.
    if (process.env.CHROMIUM_PATH || !isDebian() || !isRoot()) throw error;
  }
  log("No Chromium found: installing Debian's chromium package with apt-get (once per machine)");
  install();
  return find();
}
