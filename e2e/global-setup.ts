// Runs before the browser starts: the fake camera's video must exist when Chromium opens it.
import { writeBarcodeY4m } from '../scripts/fake-camera.mjs'
import { CAMERA_BARCODE, FAKE_CAMERA_FILE } from './camera'

export default async function globalSetup(): Promise<void> {
  await writeBarcodeY4m(FAKE_CAMERA_FILE, CAMERA_BARCODE, { bcid: 'ean13' })
}
