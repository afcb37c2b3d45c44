// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else one on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(env = process.env) {
  const isExe = (p) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      // accessSync reports a missing or non-executable file by throwing, so the exception is the
      // negative answer.
      return false;
    }
  };
  // An explicit path that cannot be executed gives null; PATH is not searched as a fallback.
  if (env.CHROMIUM_PATH) return isExe(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // PATH order comes before name order: any listed name in an earlier directory wins. Empty
    // entries are skipped, since joining one would give a bare name resolved against the current
    // directory.
    for (const n of NAMES) if (dir && isExe(join(dir, n))) return join(dir, n);
  }
  return null;
}

export const HOW_TO_INSTALL =
  'No Chromium found. Install one and run again:\n' +
  '  Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium\n' +
  '  Fedora:        sudo dnf install chromium\n' +
  '  macOS:         brew install --cask chromium\n' +
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.';

// Prints the path only when run as a script; importing the module searches nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const p = findChromium();
  if (!p) {
    console.error(HOW_TO_INSTALL);
    process.exit(1);
  }
  console.log(p);
}
