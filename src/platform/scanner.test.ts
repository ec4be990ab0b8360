/*
 * Exercises the scanner from format choice and UPC conversion up to whole scans in the mounted
 * overlay, with the decoder and the camera faked. Tests queue answers on zxing.detect, and the
 * fake detector class passes each call there along with its formats. The scanCode tests run on a
 * fake clock: frames() moves it so the overlay can decode, and the outcome is read from the
 * promise, the DOM and the count of stopped tracks. The scanner module is imported once, so its
 * detector cache and its open flag carry over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// happy-dom cannot decode: the detector is a stand-in that answers what each test queues.
const zxing = vi.hoisted(() => ({
  prepared: [] as { overrides: { locateFile: (path: string, prefix: string) => string } }[],
  made: [] as string[][],
  detect: undefined as unknown as Mock<(source: unknown, formats: string[]) => Promise<unknown[]>>,
}))

vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: (options: (typeof zxing.prepared)[number]) => void zxing.prepared.push(options),
  BarcodeDetector: class {
    private readonly formats: string[]
    constructor({ formats }: { formats: string[] }) {
      this.formats = formats
      zxing.made.push(formats)
    }
    detect(source: unknown) {
      // Looks detect up at call time, so the new mock made in beforeEach also reaches detectors
      // cached by earlier tests. The formats go along as a second argument for tests to assert on.
      return zxing.detect(source, this.formats)
    }
  },
}))

const { BAR_CODE_FORMATS, CANCEL_MESSAGE, decodeImage, formatsFor, scanCode, scanFailure, subjectOf, upcE } = await import('./scanner')
const wasmUrl = (await import('zxing-wasm/reader/zxing_reader.wasm?url')).default

const hit = (format: string, rawValue: string) => [{ format, rawValue }]
const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="扫码"]')
const button = (caption: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)
const hint = () => document.querySelector('[role="status"]')?.textContent

interface FakeCamera {
  stream: MediaStream
  stopped: () => number
  getUserMedia: ReturnType<typeof vi.fn>
}

/**
 * Installs a navigator whose getUserMedia gives one stream with one counted track. Passing open
 * lets a test decide when, or whether, the camera starts.
 */
function fakeCamera(open?: () => Promise<MediaStream>): FakeCamera {
  const stream = new MediaStream()
  const track = { kind: 'video', stop: vi.fn() }
  // The same track comes back on every call, so stopped() counts the stops made through
  // getTracks().
  Object.defineProperty(stream, 'getTracks', { value: () => [track] })
  const getUserMedia = vi.fn(open ?? (async () => stream))
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  return { stream, stopped: () => track.stop.mock.calls.length, getUserMedia }
}

/** Lets the scanner's frame timer run a few rounds. */
async function frames(n: number) {
  // Pending promises are flushed before each 150 ms step, so a timer set after an awaited decode
  // exists before the clock moves.
  for (let i = 0; i < n; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(150)
  }
}

beforeEach(() => {
  // Clears the record of detectors made but not the scanner's own cache; zxing.prepared also
  // stays, since it is filled once, when the module loads.
  zxing.made.length = 0
  // A new mock drops answers an earlier test queued but never used; by default a frame holds no
  // code.
  zxing.detect = vi.fn(async () => [] as unknown[])
  // The camera's video has a frame ready.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

// An empty list counts the same as no list. Duplicates collapse in a Set, and bar code formats
// come before qr_code whatever order the caller names them in.
describe('formats', () => {
  it.each([
    [undefined, [...BAR_CODE_FORMATS, 'qr_code'], '条码/二维码'],
    [[], [...BAR_CODE_FORMATS, 'qr_code'], '条码/二维码'],
    [['barCode'], ['ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e', 'itf', 'codabar'], '条码'],
    [['qrCode'], ['qr_code'], '二维码'],
    [['qrCode', 'barCode', 'qrCode'], [...BAR_CODE_FORMATS, 'qr_code'], '条码/二维码'],
  ] as const)('scanType %j looks for %j and asks for a %s', (scanType, formats, subject) => {
    expect(formatsFor(scanType)).toEqual(formats)
    expect(subjectOf(scanType)).toBe(subject)
  })

  it('points the decoder at the wasm the app bundles, never at a CDN', () => {
    // Holds because prepareZXingModule runs at module level, once per import, before a detector
    // can be made.
    expect(zxing.prepared).toHaveLength(1)
    const { locateFile } = zxing.prepared[0]!.overrides
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(wasmUrl)
    expect(wasmUrl).toMatch(/zxing_reader.*\.wasm/)
    expect(wasmUrl).not.toMatch(/^https?:/)
    // Only paths ending in .wasm are redirected; other files keep the prefix the decoder passes
    // in.
    expect(locateFile('other.data', '/base/')).toBe('/base/other.data')
  })
})

// A 13-digit text with a leading 0 is a UPC number in EAN form. UPC-A loses that 0: 0036000291452
// becomes 036000291452. UPC-E loses it and is then shortened: 0012345000065 becomes 012345000065,
// then 01234565. 6902952880294 starts with 6, so it stays EAN_13.
describe('decodeImage', () => {
  it.each([
    ['an EAN-13', hit('ean_13', '6902952880294'), { scanType: 'EAN_13', result: '6902952880294' }],
    ['a Code 128', hit('code_128', 'XS100095'), { scanType: 'CODE_128', result: 'XS100095' }],
    ['a QR code', hit('qr_code', 'https://example.com/?a=1'), { scanType: 'QR_CODE', result: 'https://example.com/?a=1' }],
    ['the first of two codes', [...hit('ean_8', '96385074'), ...hit('ean_13', '6902952880294')], { scanType: 'EAN_8', result: '96385074' }],
    ['nothing', [], null],
    // UPC codes come from the decoder in their EAN form and leave as printed under the bars.
    ['a UPC-A read as EAN-13', hit('ean_13', '0036000291452'), { scanType: 'UPC_A', result: '036000291452' }],
    ['a UPC-A', hit('upc_a', '0036000291452'), { scanType: 'UPC_A', result: '036000291452' }],
    ['a UPC-E', hit('upc_e', '0012345000065'), { scanType: 'UPC_E', result: '01234565' }],
  ])('reads %s', async (_what, found, expected) => {
    zxing.detect.mockResolvedValueOnce(found)
    expect(await decodeImage(new Blob(), ['barCode', 'qrCode'])).toEqual(expected)
  })

  // Three calls make two detectors, as the second finds the first in the cache. The cache outlives
  // each test, so this relies on the tests above having asked only for both kinds together, which
  // is a different key.
  it('keeps one detector per set of formats and asks it only for those', async () => {
    await decodeImage(new Blob(), ['qrCode'])
    await decodeImage(new Blob(), ['qrCode'])
    await decodeImage(new Blob(), ['barCode'])
    expect(zxing.made).toEqual([['qr_code'], [...BAR_CODE_FORMATS]])
    expect(zxing.detect.mock.calls.map((call) => call[1])).toEqual([['qr_code'], ['qr_code'], [...BAR_CODE_FORMATS]])
  })

  it('passes a decoder failure on', async () => {
    zxing.detect.mockRejectedValueOnce(new DOMException('Barcode detection service unavailable.', 'NotSupportedError'))
    await expect(decodeImage(new Blob())).rejects.toThrow('Barcode detection service unavailable.')
  })
})

// The first digit and the check digit stay, and the ten between shrink to six. For 012000003455,
// maker 12000 and product 00345 give 12 + 345 + 0, so 01234505. For 012300000645, 12300 and 00064
// give 123 + 64 + 3, so 01236435. For 012340000055, 12340 and 00005 give 1234 + 5 + 4, so
// 01234545. 036000291452 has no short form because its product 29145 lacks the leading zeros; the
// last two fail the check for twelve digits starting with 0 or 1.
describe('upcE', () => {
  it.each([
    ['012345000065', '01234565'],
    ['012000003455', '01234505'],
    ['012300000645', '01236435'],
    ['012340000055', '01234545'],
    ['112345000062', '11234562'],
    ['036000291452', null],
    ['212345000065', null],
    ['0123', null],
  ])('%s is %s in UPC-E', (upcA, expected) => {
    expect(upcE(upcA)).toBe(expected)
  })
})

// The error's name goes in front unless it is plain "Error" or the message already starts with it,
// so "TypeError" is not doubled. A thrown value that is no Error is turned into a string.
describe('scanFailure', () => {
  it.each([
    [new DOMException('Permission denied', 'NotAllowedError'), 'scanCode:fail NotAllowedError: Permission denied'],
    [new Error('no frames'), 'scanCode:fail no frames'],
    [new TypeError('TypeError: bad source'), 'scanCode:fail TypeError: bad source'],
    ['plain text', 'scanCode:fail plain text'],
  ])('%s fails with "%s"', (error, message) => {
    const failure = scanFailure(error)
    expect(failure.message).toBe(message)
    expect(failure.cause).toBe(error)
  })
})

describe('scanCode', () => {
  beforeEach(() => vi.useFakeTimers())

  // An empty frame and an InvalidStateError must both leave the scan running; the third answer
  // ends it. Four rounds are allowed, yet exactly three detect calls are expected, so decoding has
  // to stop at the hit.
  it('opens the rear camera and resolves on the first code, after empty and unready frames', async () => {
    const camera = fakeCamera()
    zxing.detect
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new DOMException('Invalid element or state.', 'InvalidStateError'))
      .mockResolvedValueOnce(hit('ean_13', '6902952880294'))
    const scan = scanCode({ onlyFromCamera: true, scanType: ['barCode'] })
    await flushPromises()
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } })
    expect(overlay()).not.toBeNull()
    expect(document.querySelector('video')?.srcObject).toBe(camera.stream)
    expect(hint()).toBe('将条码放入框内，即可自动扫描')
    await frames(4)
    expect(await scan).toEqual({ scanType: 'EAN_13', result: '6902952880294' })
    expect(zxing.detect).toHaveBeenCalledTimes(3)
    // Each frame of the live video, for the bar code formats only.
    for (const [source, formats] of zxing.detect.mock.calls) {
      expect(source).toBeInstanceOf(HTMLVideoElement)
      expect(formats).toEqual([...BAR_CODE_FORMATS])
    }
    expect(camera.stopped()).toBe(1)
    expect(overlay()).toBeNull()
    expect(document.body.children).toHaveLength(0)
  })

  // The count is taken after the rejection, then five more rounds pass; a frame timer that
  // survived the unmount would raise it.
  it('stops decoding once it has settled', async () => {
    fakeCamera()
    const scan = scanCode()
    await frames(2)
    button('取消')!.click()
    await expect(scan).rejects.toThrow()
    const calls = zxing.detect.mock.calls.length
    await frames(5)
    expect(zxing.detect).toHaveBeenCalledTimes(calls)
  })

  // Each row gives a name, the set-up, the action that ends the scan, the expected message and how
  // often the track is stopped. A refused camera never yields a stream, so its count is 0.
  it.each([
    [
      '取消',
      () => {},
      async () => {
        await frames(2)
        button('取消')!.click()
      },
      CANCEL_MESSAGE,
      1,
    ],
    [
      'a refused camera',
      (camera: FakeCamera) => camera.getUserMedia.mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError')),
      () => frames(1),
      'scanCode:fail NotAllowedError: Permission denied',
      0,
    ],
    [
      'a decoder that cannot load',
      () => zxing.detect.mockRejectedValueOnce(new DOMException('Barcode detection service unavailable.', 'NotSupportedError')),
      () => frames(2),
      'scanCode:fail NotSupportedError: Barcode detection service unavailable.',
      1,
    ],
  ])('ends on %s with its reason, the camera stopped and the overlay gone', async (_what, arrange, act, message, stops) => {
    const camera = fakeCamera()
    arrange(camera)
    const scan = scanCode({ onlyFromCamera: true })
    // The handler is attached before act() makes the scan fail, so the rejection is never reported
    // as unhandled.
    const outcome = scan.catch((e: Error) => e)
    await act()
    const error = await outcome
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toBe(message)
    expect(camera.stopped()).toBe(stops)
    expect(overlay()).toBeNull()
    expect(document.body.children).toHaveLength(0)
    // The next scan may open again.
    fakeCamera()
    // Would reject with "busy" if the failed scan had left the module's open flag set.
    const again = scanCode()
    await flushPromises()
    expect(overlay()).not.toBeNull()
    button('取消')!.click()
    await expect(again).rejects.toThrow('cancel')
  })

  // The stream arrives when the overlay is already unmounted, so there was no track to stop at
  // that moment. It must be stopped on arrival, or the camera would stay on with nothing on
  // screen.
  it('lets go of a camera that starts only after 取消', async () => {
    let started!: (s: MediaStream) => void
    const camera = fakeCamera(() => new Promise((resolve) => (started = resolve)))
    const scan = scanCode()
    await flushPromises()
    expect(hint()).toBe('正在打开相机…')
    button('取消')!.click()
    await expect(scan).rejects.toThrow('cancel')
    started(camera.stream)
    await flushPromises()
    expect(camera.stopped()).toBe(1)
    expect(zxing.detect).not.toHaveBeenCalled()
  })

  it('refuses a second scan while one is open, and a device without a camera', async () => {
    fakeCamera()
    const first = scanCode()
    // Rejected before any overlay is built, which is why one dialog remains and the first scan can
    // still be cancelled normally.
    await expect(scanCode()).rejects.toThrow('scanCode:fail busy')
    expect(document.querySelectorAll('[aria-label="扫码"]')).toHaveLength(1)
    button('取消')!.click()
    await expect(first).rejects.toThrow('cancel')

    // The first scan has to be over by now: scanCode checks for an open scan before it looks for a
    // camera, and would answer "busy" instead.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(scanCode()).rejects.toThrow('scanCode:fail no camera')
    expect(overlay()).toBeNull()
  })

  it('offers the album unless only the camera may be used', async () => {
    fakeCamera()
    const cameraOnly = scanCode({ onlyFromCamera: true })
    await flushPromises()
    expect(document.querySelector('input[type=file]')).toBeNull()
    button('取消')!.click()
    await expect(cameraOnly).rejects.toThrow('cancel')

    fakeCamera()
    const withAlbum = scanCode({ scanType: ['qrCode'] })
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.accept).toBe('image/*')
    const pick = (name: string) => {
      // A script cannot choose files in a real picker, so the list is put on the input directly;
      // configurable lets the second pick define it again.
      Object.defineProperty(input, 'files', { value: [new File(['png'], name, { type: 'image/png' })], configurable: true })
      input.dispatchEvent(new Event('change'))
    }
    // The live frames find nothing; a picture without a code says so and scanning goes on.
    zxing.detect.mockImplementation(async (source: unknown) =>
      source instanceof File && source.name === 'code.png' ? hit('qr_code', 'PICKED') : [],
    )
    pick('blank.png')
    await flushPromises()
    expect(hint()).toBe('未识别到二维码，请重试')
    expect(overlay()).not.toBeNull()
    pick('code.png')
    expect(await withAlbum).toEqual({ scanType: 'QR_CODE', result: 'PICKED' })
    expect(overlay()).toBeNull()
  })
})
