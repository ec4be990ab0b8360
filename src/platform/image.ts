// Pictures on a canvas: their size, drawing over them, and JPEG files out of them.

export interface ImageInfo {
  width: number
  height: number
  source: CanvasImageSource
}

export async function imageInfo(file: Blob): Promise<ImageInfo> {
  const bitmap = await createImageBitmap(file)
  return { width: bitmap.width, height: bitmap.height, source: bitmap }
}

/** A drawing surface outside the visible screen, always the size of the picture being drawn. */
export class DrawingSurface {
  private readonly canvas: HTMLCanvasElement

  constructor() {
    this.canvas = document.createElement('canvas')
    Object.assign(this.canvas.style, { position: 'fixed', left: '9999px', top: '0', pointerEvents: 'none' })
    this.canvas.setAttribute('aria-hidden', 'true')
    document.body.appendChild(this.canvas)
  }

  get context(): CanvasRenderingContext2D {
    const context = this.canvas.getContext('2d')
    if (!context) throw new Error('canvas:fail no 2d context')
    return context
  }

  /** Resizes, then waits a frame so the new size has taken effect. */
  async resize(width: number, height: number): Promise<void> {
    this.canvas.width = width
    this.canvas.height = height
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  }

  toJpeg(quality: number): Promise<Blob> {
    return new Promise((resolve, reject) =>
      this.canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvasToTempFilePath:fail'))), 'image/jpeg', quality),
    )
  }

  dispose(): void {
    this.canvas.remove()
  }
}

/** A smaller JPEG of a picture; quality from 0 to 100. */
export async function compressImage(file: Blob, quality: number): Promise<Blob> {
  const { width, height, source } = await imageInfo(file)
  const surface = new DrawingSurface()
  try {
    await surface.resize(width, height)
    surface.context.drawImage(source, 0, 0, width, height)
    return await surface.toJpeg(quality / 100)
  } finally {
    surface.dispose()
  }
}
