// What Chromium's fake camera shows in the browser tests.
import { fileURLToPath } from 'node:url'

/** The EAN-13 code in front of the camera: the seeded 飞天茅台's barcode. */
export const CAMERA_BARCODE = '6902952880294'

/** Written by the global set-up before the browser starts, read by Chromium as its camera. */
export const FAKE_CAMERA_FILE = fileURLToPath(new URL('../test-results/fake-camera.y4m', import.meta.url))
