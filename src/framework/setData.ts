// Sets fields of a page's data by dotted paths ("form.address.city"), creating
// missing or empty intermediate records on the way.
export function setData(target: Record<string, any>, changes: Record<string, unknown>, callback?: () => void): void {
  for (const key of Object.keys(changes)) {
    const parts = key.split('.')
    let node: Record<string, any> = target
    for (let i = 0; i < parts.length - 1; i++) {
      const p = parts[i]
      if (!node[p]) node[p] = {}
      node = node[p]
    }
    node[parts[parts.length - 1]] = changes[key]
  }
  if (callback) callback()
}
