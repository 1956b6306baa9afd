/*
 * Works out from a module's text which Vant controls it imports, and puts imports of their style
 * modules in front of the code. Names are read first, then turned into Vant directories, and the
 * plugin keeps the directories that have a style module on disk.
 */
import type { Plugin } from 'vite'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

// Adds the style sheet of each Vant component a module imports, so the app loads only the
// styles of the controls it uses (and each page only its own).
const FUNCTION_OWNER: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  allowMultipleToast: 'toast',
  setToastDefaultOptions: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
}

/**
 * A dash goes between a lower-case letter or digit and a capital: NavBar becomes nav-bar.
 */
function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function styleDirOf(imported: string): string | null {
  if (FUNCTION_OWNER[imported]) return FUNCTION_OWNER[imported]
  // Components start with a capital; other names outside the table bring no styles.
  if (!/^[A-Z]/.test(imported)) return null
  return kebab(imported)
}

const IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** The names a module imports (or exports) from 'vant', types left out. */
export function vantImports(code: string): string[] {
  const out: string[] = []
  for (const m of code.matchAll(IMPORT)) {
    for (const part of m[1].split(',')) {
      // "Button as VanButton" yields Button, since the directory follows the exported name and not
      // the alias.
      const name = part.trim().split(/\s+as\s+/)[0].trim()
      if (name && !name.startsWith('type ')) out.push(name)
    }
  }
  return out
}

export function vantStyles(): Plugin {
  const root = resolve('node_modules/vant/es')
  // Remembers the answer per directory, so the disk is asked once for each.
  const known = new Map<string, boolean>()
  const has = (dir: string) => {
    if (!known.has(dir)) known.set(dir, existsSync(resolve(root, dir, 'style/index.mjs')))
    return known.get(dir)!
  }
  return {
    name: 'tavrina-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      // A set, because showToast and closeToast both lead to toast, which needs one import.
      const dirs = new Set<string>()
      for (const name of vantImports(code)) {
        const dir = styleDirOf(name)
        if (dir && has(dir)) dirs.add(dir)
      }
      if (!dirs.size) return null
      const extra = [...dirs].map((d) => `import 'vant/es/${d}/style/index';`).join('\n')
      return { code: extra + '\n' + code, map: null }
    },
  }
}
