export interface BarcodeFrameOptions {
  /** A bwip-js symbology, e.g. "ean13", "code128", "qrcode". */
  bcid?: string
  width?: number
  height?: number
}

export function barcodeFrame(text: string, options?: BarcodeFrameOptions): Promise<Buffer>

export function writeBarcodeY4m(file: string, text: string, options?: BarcodeFrameOptions & { frames?: number }): Promise<void>
