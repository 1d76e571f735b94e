/*
 * Takes uploaded files, keeps their bytes and form fields in memory, and serves them back to
 * logged-in clients. Both upload routes run the same handler: it picks the file out of the
 * multipart form, stores it under a random id and answers with a URL made from that id. The
 * download route finds the record again by the id. The shared state is the `uploads` map, and
 * downloads read from it even when a copy also goes to an upload folder.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { UploadedFile } from '../../src/wire/uploadedFile'
import { BadRequestError, type MultipartFile } from '../body'
import { answering, type DemoModule, type RouteContext } from '../module'
import { bytesReply, notFound } from '../reply'

export type { UploadedFile }

/**
 * Used when the file part came without a content type, so that a download has one to send.
 */
const BINARY_TYPE = 'application/octet-stream'

export interface StoredFile {
  id: string
  /** The name the file is stored and served under. */
  name: string
  /**
   * The name as the client sent it. It supplies the extension, but the file is not stored under
   * it.
   */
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
   * Time of the upload in milliseconds since the epoch.
   */
  at: number
}

export interface FilesRecords {
  /**
   * Keyed by the `id` of the stored file.
   */
  uploads: Record<string, StoredFile>
}

interface StoreOptions {
  fields: Record<string, string>
  uploadPath: string
  customerId: string
  uploadDir?: string
}

/** Lower-case extension without the dot; empty when the name has none. */
function extensionOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  // A dot in first place does not count as the start of an extension: '.profile' gives an empty
  // string, as do 'photo' and 'photo.'. '照片.PNG' gives 'png'. Cutting at the last slash first
  // keeps a dot in a folder name from being taken for one.
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : ''
}

function storeFile(state: FilesRecords, file: MultipartFile, options: StoreOptions): StoredFile {
  // Eight random bytes become 16 hex digits. The stored name is built from them, so two uploads of
  // 'a.png' do not overwrite each other.
  const id = randomBytes(8).toString('hex')
  const fileType = extensionOf(file.fileName)
  const name = fileType ? `${id}.${fileType}` : id
  const stored: StoredFile = {
    id,
    name,
    originalFileName: file.fileName,
    fileType,
    contentType: file.contentType || BINARY_TYPE,
    data: file.data,
    fields: { ...options.fields },
    uploadPath: options.uploadPath,
    customerId: options.customerId,
    at: Date.now(),
  }
  state.uploads[id] = stored
  if (options.uploadDir) {
    // `recursive` creates missing parent folders and also makes the call succeed when the folder
    // is already there, as it is from the second upload on.
    mkdirSync(options.uploadDir, { recursive: true })
    writeFileSync(join(options.uploadDir, name), file.data)
  }
  return stored
}

/**
 * Selects the fields the client may see. The URL carries the /api prefix of the public address,
 * which the route path does not have, and the name is encoded to fit in one path segment.
 */
function uploadedFile(stored: StoredFile, origin: string): UploadedFile {
  return {
    id: stored.id,
    url: `${origin}/api/files/${stored.id}/${encodeURIComponent(stored.name)}`,
    originalFileName: stored.originalFileName,
    name: stored.name,
    fileType: stored.fileType,
  }
}

function upload(context: RouteContext) {
  const form = context.multipart()
  // Only a part sent under the field name 'file' counts; a form with files under other names is
  // refused like one without a file.
  const file = form.files.find((candidate) => candidate.field === 'file')
  if (!file) throw new BadRequestError('缺少上传的文件')
  const stored = storeFile(context.state, file, {
    fields: form.fields,
    uploadPath: context.path,
    // Both upload routes require a login, so the customer is known.
    customerId: context.customerId ?? '',
    uploadDir: context.settings.uploadDir,
  })
  return uploadedFile(stored, context.origin)
}

/** Uploads, kept in memory (and in the upload folder when one is set), and their downloads. */
export const files: DemoModule<'files', undefined, FilesRecords> = {
  name: 'files',
  seed: undefined,
  // A function rather than a constant, so each call gives a new empty map and no uploads are
  // shared between its results.
  records: () => ({ uploads: {} }),
  routes: [
    answering<UploadedFile>({
      method: 'POST',
      path: '/file/upload/compress',
      auth: 'required',
      handler: upload,
    }),
    answering<UploadedFile>({
      method: 'POST',
      path: '/file/upload/markCompress',
      auth: 'required',
      handler: upload,
    }),
    {
      method: 'GET',
      path: '/files/:id/:name',
      auth: 'required',
      handler: ({ state, params }) => {
        // The id comes from the URL, and a plain object also inherits members such as
        // 'constructor'. `Object.hasOwn` makes such an id count as unknown instead of returning
        // something that is not a stored file.
        const stored = Object.hasOwn(state.uploads, params.id)
          ? state.uploads[params.id]
          : undefined
        return stored ? bytesReply(stored.contentType, stored.data) : notFound()
      },
    },
  ],
}
