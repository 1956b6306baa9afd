// Uploaded files, kept in memory and served back (routes/index.ts).

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
  /** who stored it: a member id, or an IM user name */
  owner: number | string
}

/** Bounds of an in-memory file store, in all and for each owner (keepFile in domain/files.ts). */
export interface StoreBounds {
  files: number
  bytes: number
  each: { files: number; bytes: number }
}

export interface FilesState {
  /** uploaded files by their served name ("<random hex>.<ext>") */
  uploads: Map<string, StoredFile>
}
