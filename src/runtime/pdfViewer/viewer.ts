/**
 * The app's PDF viewer page (hybrid/html/web/viewer.html): it draws each page of the document
 * named by its "file" parameter on a canvas as wide as the window. The renderer comes in only
 * here, and only once the address has passed its check.
 */
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { viewerDocumentAddress } from './viewerFile'

const NO_DOCUMENT = '无法预览此发票'

function showMessage(text: string): void {
  const message = document.getElementById('message')
  if (!message) return
  message.textContent = text
  message.hidden = false
}

async function drawDocument(address: string): Promise<void> {
  const pdfjs = await import('pdfjs-dist')
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
  const pdf = await pdfjs.getDocument({ url: address, verbosity: pdfjs.VerbosityLevel.ERRORS })
    .promise
  const container = document.getElementById('pages')
  if (!container) return
  const ratio = window.devicePixelRatio || 1
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number)
    const natural = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (window.innerWidth / natural.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
    container.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
  }
}

const address = viewerDocumentAddress(location.href)
if (address === undefined) {
  showMessage(NO_DOCUMENT)
} else {
  drawDocument(address).catch(() => showMessage(NO_DOCUMENT))
}
