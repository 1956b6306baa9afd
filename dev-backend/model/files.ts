// Uploaded files, kept in memory and served back (routes/index.ts).

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

export interface FilesState {
  /** uploaded files by their served name ("<id>.<ext>") */
  uploads: Map<string, StoredFile>
}
