/*
 * Keeps uploaded files in memory and describes them to clients. storeFile gives a parsed form file
 * a random id and records it in the state under that id, with a copy on disk when a folder is set.
 * uploadedFile turns the record into the upload's answer, whose URL carries the id, and findFile
 * gets the record back from such an id. Lookups read the state alone; the copy on disk is not read
 * back here.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { BINARY_TYPE, contentTypeOf, extensionOf } from './contentTypes'
import type { MultipartFile } from './multipart'

/** What the upload routes answer, as the group's server does. */
export interface UploadedFile {
  id: string
  url: string
  originalFileName: string
  name: string
  /** The extension, e.g. "png". */
  fileType: string
}

export interface StoredFile {
  id: string
  /** The name the file is stored and served under. */
  name: string
  originalFileName: string
  fileType: string
  contentType: string
  data: Uint8Array
  /** Every text field sent with the file (isPublic, maxSize, watermark settings...). */
  fields: Record<string, string>
  /** The upload route's path, e.g. "/file/upload/compress". */
  uploadPath: string
  customerId: string
  /**
   * Milliseconds since the epoch, taken when the file is stored.
   */
  at: number
}

export interface FilesState {
  uploads: Record<string, StoredFile>
}

export interface StoreOptions {
  fields: Record<string, string>
  uploadPath: string
  customerId: string
  /**
   * When absent or empty, the file is kept in memory only.
   */
  uploadDir?: string
}

export function storeFile(
  state: FilesState,
  file: MultipartFile,
  options: StoreOptions,
): StoredFile {
  // Eight random bytes make 16 hex digits. Two uploads of the same file therefore get separate
  // records.
  const id = randomBytes(8).toString('hex')
  const fileType = extensionOf(file.fileName)
  const name = fileType ? `${id}.${fileType}` : id
  // The extension decides the content type first, then the type the client sent. The "||" matters
  // there: an empty type must also fall back to BINARY_TYPE. The fields are copied, so later
  // changes to the caller's object do not reach the record.
  const stored: StoredFile = {
    id,
    name,
    originalFileName: file.fileName,
    fileType,
    contentType: contentTypeOf(name) ?? (file.contentType || BINARY_TYPE),
    data: file.data,
    fields: { ...options.fields },
    uploadPath: options.uploadPath,
    customerId: options.customerId,
    at: Date.now(),
  }
  state.uploads[id] = stored
  if (options.uploadDir) {
    // With recursive set, missing parent folders are created and an existing folder is no error.
    mkdirSync(options.uploadDir, { recursive: true })
    writeFileSync(join(options.uploadDir, name), file.data)
  }
  return stored
}

/**
 * The origin must come without a trailing slash, since "/api" is appended directly.
 */
export function uploadedFile(stored: StoredFile, origin: string): UploadedFile {
  return {
    id: stored.id,
    url: `${origin}/api/files/${stored.id}/${encodeURIComponent(stored.name)}`,
    originalFileName: stored.originalFileName,
    name: stored.name,
    fileType: stored.fileType,
  }
}

export function findFile(state: FilesState, id: string): StoredFile | undefined {
  // Only the object's own keys count; a plain lookup of an id such as "constructor" would find an
  // inherited member instead of a file.
  return Object.hasOwn(state.uploads, id) ? state.uploads[id] : undefined
}
