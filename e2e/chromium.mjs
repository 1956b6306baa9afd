// Finds the system Chromium: CHROMIUM_PATH first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/**
 * accessSync returns nothing and throws when the file is missing or may not be executed, so both
 * cases end as false.
 */
function runnable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  // A set CHROMIUM_PATH is final: when it can't be executed the result is null and PATH is not
  // searched.
  if (given) return runnable(given) ? given : null
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    // Joined with an empty entry, a name would be looked up in the working directory.
    if (!dir) continue
    for (const name of NAMES) {
      const file = join(dir, name)
      if (runnable(file)) return file
    }
  }
  return null
}

export const CHROMIUM_MISSING =
  'No Chromium found for the browser tests: install one (Debian: apt-get install chromium fonts-noto-cjk) ' +
  'or set CHROMIUM_PATH to its executable.'
