// Uploaded files, kept in memory and served back (routes/index.ts).

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** Bounds of an in-memory file store: the newest files within them are kept. */
export interface StoreBounds {
  files: number
  bytes: number
}

export interface FilesState {
  /** uploaded files by their served name ("<id>.<ext>") */
  uploads: Map<string, StoredFile>
}
