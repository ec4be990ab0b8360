// The barcode scanner: the rear camera in a full-screen overlay, decoded by the bundled ZXing build.
// Callers import this module lazily, so neither the decoder nor the overlay weighs on the first screen.
import { createApp } from 'vue'
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import ScannerOverlay from './ScannerOverlay.vue'

// The decoder's default fetches its wasm from a CDN; the app serves (and precaches) its own copy.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
})

export type ScanKind = 'barCode' | 'qrCode'

export interface ScanOptions {
  /** Without it the overlay also offers a picture from the album. */
  onlyFromCamera?: boolean
  /** Which kinds of code to look for; none named means every kind. */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** The decoder's format name upper-cased, e.g. "EAN_13", "QR_CODE". */
  scanType: string
  result: string
}

export const BAR_CODE_FORMATS: readonly BarcodeFormat[] = ['ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e', 'itf', 'codabar']
export const QR_CODE_FORMATS: readonly BarcodeFormat[] = ['qr_code']

export const CANCEL_MESSAGE = 'scanCode:fail cancel'

export function subjectOf(scanType?: readonly ScanKind[]): string {
  const formats = formatsFor(scanType)
  if (!formats.includes('qr_code')) return '条码'
  return formats.length === 1 ? '二维码' : '条码/二维码'
}

export function formatsFor(scanType?: readonly ScanKind[]): BarcodeFormat[] {
  const kinds = new Set(scanType && scanType.length > 0 ? scanType : ['barCode', 'qrCode'])
  return [...(kinds.has('barCode') ? BAR_CODE_FORMATS : []), ...(kinds.has('qrCode') ? QR_CODE_FORMATS : [])]
}

// One detector per format set: each keeps its own hints, the wasm module underneath is shared.
const detectors = new Map<string, BarcodeDetector>()

function detectorFor(formats: BarcodeFormat[]): BarcodeDetector {
  const key = formats.join()
  let detector = detectors.get(key)
  if (!detector) {
    detector = new BarcodeDetector({ formats })
    detectors.set(key, detector)
  }
  return detector
}

/** The 8-digit UPC-E form of a 12-digit UPC-A number, when it has one. */
export function upcE(upcA: string): string | null {
  if (!/^[01]\d{11}$/.test(upcA)) return null
  // Number system, manufacturer, product, check digit.
  const [n, m, p, check] = [upcA.slice(0, 1), upcA.slice(1, 6), upcA.slice(6, 11), upcA.slice(11)]
  let body: string | undefined
  if (/^[0-2]00$/.test(m.slice(2)) && p.startsWith('00')) body = m.slice(0, 2) + p.slice(2) + m.slice(2, 3)
  else if (m.endsWith('00') && p.startsWith('000')) body = m.slice(0, 3) + p.slice(3) + '3'
  else if (m.endsWith('0') && p.startsWith('0000')) body = m.slice(0, 4) + p.slice(4) + '4'
  else if (p.startsWith('0000') && p.slice(4) >= '5') body = m + p.slice(4)
  return body === undefined ? null : n + body + check
}

// The decoder gives UPC codes in their 13-digit EAN form; a phone's scanner gives them as printed
// under the bars, UPC-A in 12 digits and UPC-E in 8.
function phoneForm(format: string, text: string, formats: readonly BarcodeFormat[]): ScanResult {
  const upcAsEan = /^0\d{12}$/.test(text)
  if (upcAsEan && (format === 'upc_a' || (format === 'ean_13' && formats.includes('upc_a')))) {
    return { scanType: 'UPC_A', result: text.slice(1) }
  }
  if (upcAsEan && format === 'upc_e') {
    const short = upcE(text.slice(1))
    if (short) return { scanType: 'UPC_E', result: short }
  }
  return { scanType: format.toUpperCase(), result: text }
}

/** The first code in a picture or a video frame, or null when there is none. Rejects when the decoder fails. */
export async function decodeImage(source: ImageBitmapSource, scanType?: readonly ScanKind[]): Promise<ScanResult | null> {
  const formats = formatsFor(scanType)
  const [first] = await detectorFor(formats).detect(source)
  return first ? phoneForm(first.format, first.rawValue, formats) : null
}

/** The error a failed scan rejects with; the original failure stays as its cause. */
export function scanFailure(error: unknown): Error {
  let reason: string
  if (error instanceof Error) {
    // DOMException names (NotAllowedError, NotFoundError, …) are what tells the failures apart.
    reason = error.name && error.name !== 'Error' && !error.message.startsWith(error.name) ? `${error.name}: ${error.message}` : error.message
  } else {
    reason = String(error)
  }
  return new Error(`scanCode:fail ${reason}`, { cause: error })
}

let open = false

export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  if (open) return Promise.reject(new Error('scanCode:fail busy'))
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('scanCode:fail no camera'))
  const scanType = options.scanType
  try {
    // Made now, so the wasm loads while the camera starts.
    detectorFor(formatsFor(scanType))
  } catch (error) {
    return Promise.reject(scanFailure(error))
  }
  open = true

  return new Promise<ScanResult>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const finish = (settle: () => void) => {
      if (settled) return
      settled = true
      // Unmounting stops the camera tracks.
      app.unmount()
      host.remove()
      open = false
      settle()
    }
    const app = createApp(ScannerOverlay, {
      subject: subjectOf(scanType),
      allowAlbum: !options.onlyFromCamera,
      openCamera: () => navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }),
      decode: (source: ImageBitmapSource) => decodeImage(source, scanType),
      onResult: (result: ScanResult) => finish(() => resolve(result)),
      onCancel: () => finish(() => reject(new Error(CANCEL_MESSAGE))),
      onFail: (error: unknown) => finish(() => reject(scanFailure(error))),
    })
    try {
      app.mount(host)
    } catch (error) {
      finish(() => reject(scanFailure(error)))
    }
  })
}
