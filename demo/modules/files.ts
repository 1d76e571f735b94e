import { BadRequestError } from '../body'
import { findFile, storeFile, uploadedFile } from '../files'
import { bytesReply, notFound } from '../reply'
import type { RouteContext, Router } from '../router'

function upload(context: RouteContext) {
  const form = context.multipart()
  const file = form.files.find((candidate) => candidate.field === 'file')
  if (!file) throw new BadRequestError('缺少上传的文件')
  const stored = storeFile(context.state, file, {
    fields: form.fields,
    uploadPath: context.request.path,
    // Both upload routes require a login, so the customer is known.
    customerId: context.customerId ?? '',
    uploadDir: context.settings.uploadDir,
  })
  return uploadedFile(stored, context.origin)
}

export function register(router: Router): void {
  router.add({ method: 'POST', path: '/file/upload/compress', auth: 'required', handler: upload })
  router.add({
    method: 'POST',
    path: '/file/upload/markCompress',
    auth: 'required',
    handler: upload,
  })
  router.add({
    method: 'GET',
    path: '/files/:id/:name',
    auth: 'required',
    handler: ({ state, params }) => {
      const stored = findFile(state, params.id)
      return stored ? bytesReply(stored.contentType, stored.data) : notFound()
    },
  })
}
