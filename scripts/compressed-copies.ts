import type { Plugin } from 'vite'
import { readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, gzip, constants } from 'node:zlib'

const TEXT = /\.(js|mjs|css|html|svg|json|txt|map)$/i

/** Writes `file.gz` and `file.br` beside a file, each only when it is smaller than the file. */
export async function writeCompressedCopies(file: string): Promise<void> {
  const data = await readFile(file)
  const [gz, br] = await Promise.all([
    promisify(gzip)(data, { level: 9 }),
    promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  ])
  await Promise.all([gz.length < data.length && writeFile(`${file}.gz`, gz), br.length < data.length && writeFile(`${file}.br`, br)])
}

// The build writes gzip and brotli copies of its text files, for a server to send by the
// browser's Accept-Encoding without compressing on each request.
export function compressedCopies(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tavrina-compressed-copies',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    async writeBundle(_, bundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter((f) => TEXT.test(f))
          .map((f) => writeCompressedCopies(join(outDir, f))),
      )
    },
  }
}
