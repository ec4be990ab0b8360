// Draws the app's icons and pictures with code, so the repo owns all its art.
// Run: node scripts/make-art.mjs (or npm run art). Output is byte-for-byte stable.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---- tiny raster helper -------------------------------------------------
// A shape is a bounding box plus an inside test; edges are smoothed by
// sampling each pixel on a 4x4 grid and using the hit ratio as coverage.
const SS = 4

const shape = (box, has) => ({ box, has })
const ellipse = (cx, cy, rx, ry) =>
  shape([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1)
const circle = (cx, cy, r) => ellipse(cx, cy, r, r)
const rrect = (x, y, w, h, r = 0) => {
  const cx = x + w / 2, cy = y + h / 2, hw = w / 2, hh = h / 2
  return shape([x, y, x + w, y + h], (px, py) => {
    const dx = Math.abs(px - cx), dy = Math.abs(py - cy)
    if (dx > hw || dy > hh) return false
    const qx = Math.max(dx - (hw - r), 0), qy = Math.max(dy - (hh - r), 0)
    return qx * qx + qy * qy <= r * r
  })
}
const poly = (pts) => {
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1])
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false // even-odd crossing test
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i], [xj, yj] = pts[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  })
}
// A thick line with round caps.
const seg = (x1, y1, x2, y2, w) => {
  const r = w / 2, dx = x2 - x1, dy = y2 - y1, len2 = dx * dx + dy * dy
  return shape([Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r], (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2))
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r
  })
}
// A thick circular arc, angles in degrees (screen y points down), round caps.
const arc = (cx, cy, r, a0, a1, w) => {
  const rad = (a) => (a * Math.PI) / 180
  const end = (a) => circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), w / 2)
  const band = shape([cx - r - w, cy - r - w, cx + r + w, cy + r + w], (x, y) => {
    const d = Math.hypot(x - cx, y - cy), a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI
    return Math.abs(d - r) <= w / 2 && a >= a0 && a <= a1
  })
  return union(band, end(a0), end(a1))
}
const union = (...ss) =>
  shape(
    [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...ss.map((s) => s.box[i]))),
    (x, y) => ss.some((s) => s.has(x, y)),
  )
const minus = (a, ...cuts) => shape(a.box, (x, y) => a.has(x, y) && !cuts.some((c) => c.has(x, y)))
const intersect = (a, b) => shape(a.box, (x, y) => a.has(x, y) && b.has(x, y))
// Draw a shape designed at one size somewhere else: move to (dx, dy), scale by k.
const place = (s, dx, dy, k) =>
  shape([s.box[0] * k + dx, s.box[1] * k + dy, s.box[2] * k + dx, s.box[3] * k + dy], (x, y) =>
    s.has((x - dx) / k, (y - dy) / k),
  )

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)

class Canvas {
  constructor(w, h, bg) {
    this.w = w
    this.h = h
    this.px = new Float64Array(w * h * 4) // straight (non-premultiplied) RGBA in 0..1
    if (bg) this.paint(rrect(0, 0, w, h), bg)
  }
  paint(s, hex, alpha = 1) {
    const [r, g, b] = rgb(hex)
    const x0 = Math.max(0, Math.floor(s.box[0])), x1 = Math.min(this.w, Math.ceil(s.box[2]))
    const y0 = Math.max(0, Math.floor(s.box[1])), y1 = Math.min(this.h, Math.ceil(s.box[3]))
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0
        for (let j = 0; j < SS; j++)
          for (let i = 0; i < SS; i++) if (s.has(x + (i + 0.5) / SS, y + (j + 0.5) / SS)) hits++
        if (!hits) continue
        const sa = (alpha * hits) / (SS * SS), o = (y * this.w + x) * 4, p = this.px
        const da = p[o + 3], oa = sa + da * (1 - sa)
        p[o] = (r * sa + p[o] * da * (1 - sa)) / oa
        p[o + 1] = (g * sa + p[o + 1] * da * (1 - sa)) / oa
        p[o + 2] = (b * sa + p[o + 2] * da * (1 - sa)) / oa
        p[o + 3] = oa
      }
    }
    return this
  }
  save(rel) {
    const png = new PNG({ width: this.w, height: this.h })
    for (let i = 0; i < this.px.length; i++) png.data[i] = Math.round(this.px[i] * 255)
    const file = join(root, rel)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, PNG.sync.write(png))
    written.push(rel)
  }
}
const written = []

// ---- the art -------------------------------------------------------------
const ORANGE = '#FF9700', GREEN = '#5AC725', GREY = '#999999', WHITE = '#FFFFFF'

// Tab bar glyphs, on an 81px grid; kept bold because they show at 24px.
const house = () =>
  minus(
    union(poly([[40.5, 9], [75, 40], [6, 40]]), seg(9, 38, 40.5, 10, 7), seg(72, 38, 40.5, 10, 7), rrect(16, 34, 49, 38, 5)),
    rrect(34, 50, 13, 30, 3),
  )
const clipboard = () =>
  union(
    minus(rrect(15, 11, 51, 63, 7), rrect(26, 4, 29, 18, 6), seg(27, 36, 54, 36, 5), seg(27, 48, 54, 48, 5), seg(27, 60, 43, 60, 5)),
    rrect(30, 7, 21, 12, 4),
  )
const person = () =>
  union(circle(40.5, 26, 15), intersect(ellipse(40.5, 76, 28, 28), rrect(0, 0, 81, 73)))

for (const [name, glyph] of [['home', house], ['order', clipboard], ['my3', person]]) {
  const grey = name === 'order' ? 'order1' : name
  new Canvas(81, 81).paint(glyph(), GREY).save(`public/static/icon/${grey}.png`)
  new Canvas(81, 81).paint(glyph(), GREEN).save(`public/static/icon/${name}-green.png`)
}

// Wine bottle centred on (0, 0), about 60 wide and 164 tall; the label is
// cut out so whatever is behind (the orange) shows through.
const bottle = () =>
  union(
    minus(
      union(rrect(-30, -8, 60, 88, 14), intersect(ellipse(0, -2, 30, 32), rrect(-30, -40, 60, 40)), rrect(-9, -78, 18, 50, 3)),
      rrect(-22, 14, 44, 36, 5),
    ),
    rrect(-11, -84, 22, 10, 3),
    rrect(-14, 28, 28, 6, 3),
  )

new Canvas(240, 240).paint(rrect(2, 2, 236, 236, 54), ORANGE).paint(place(bottle(), 120, 122, 1), WHITE).save('public/static/logo.png')
for (const size of [192, 512]) {
  // Smaller bottle than the logo so it survives launchers that crop to a circle.
  new Canvas(size, size, ORANGE).paint(place(bottle(), size / 2, size / 2, (size / 240) * 0.8), WHITE).save(`public/icon-${size}.png`)
}

new Canvas(160, 160)
  .paint(circle(80, 80, 80), '#E6E6E6')
  .paint(intersect(union(circle(80, 62, 26), ellipse(80, 142, 50, 44)), circle(80, 80, 80)), WHITE)
  .save('public/static/icon/avatar.png')

// Empty-list picture: an open box with a clipboard peeking out, smiling.
new Canvas(320, 240)
  .paint(circle(160, 118, 100), '#F5F5F5')
  .paint(ellipse(160, 206, 96, 10), '#E8E8E8')
  .paint(poly([[106, 102], [92, 118], [56, 106], [76, 88]]), '#DCDCDC')
  .paint(poly([[214, 102], [228, 118], [264, 106], [244, 88]]), '#DCDCDC')
  .paint(poly([[92, 118], [228, 118], [214, 102], [106, 102]]), '#C9C9C9')
  .paint(rrect(120, 42, 80, 100, 10), '#D0D0D0')
  .paint(rrect(123, 45, 74, 94, 8), WHITE)
  .paint(union(seg(136, 68, 184, 68, 5), seg(136, 82, 184, 82, 5), seg(136, 96, 166, 96, 5)), '#E0E0E0')
  .paint(rrect(142, 34, 36, 16, 6), ORANGE)
  .paint(rrect(92, 116, 136, 86, 6), '#E6E6E6')
  .paint(rrect(92, 116, 136, 8, 3), '#DADADA')
  .paint(union(circle(140, 150, 5), circle(180, 150, 5), arc(160, 156, 14, 30, 150, 5)), '#B8B8B8')
  .paint(circle(252, 58, 6), ORANGE)
  .paint(minus(circle(70, 64, 7), circle(70, 64, 4)), '#D6D6D6')
  .paint(union(seg(262, 146, 262, 160, 3), seg(255, 153, 269, 153, 3)), '#D6D6D6')
  .save('public/static/images/taobao-order.png')

// Delivery state badges.
new Canvas(64, 64)
  .paint(circle(32, 32, 30), '#C0C0C0')
  .paint(union(minus(circle(32, 32, 20), circle(32, 32, 16)), seg(32, 32, 32, 21, 4), seg(32, 32, 40, 37, 4)), WHITE)
  .save('public/static/icon/wqr.png')
new Canvas(64, 64)
  .paint(circle(32, 32, 30), GREEN)
  .paint(union(seg(18, 33, 28, 43, 6), seg(28, 43, 46, 23, 6)), WHITE)
  .save('public/static/icon/yqr.png')

// Map pins: a circle whose tangents meet at the tip, with a soft ground shadow.
const pin = (hex) => {
  const cx = 32, cy = 28, r = 24, tip = 76
  const a = Math.acos(r / (tip - cy)) // angle from the downward axis to each tangent point
  const tx = r * Math.sin(a), ty = cy + r * Math.cos(a)
  return new Canvas(64, 80)
    .paint(ellipse(cx, tip, 11, 3.5), '#000000', 0.18)
    .paint(union(circle(cx, cy, r), poly([[cx - tx, ty], [cx, tip], [cx + tx, ty], [cx, cy]])), hex)
    .paint(circle(cx, cy, 10), WHITE)
}
pin(GREEN).save('public/static/icon/qd.png')
pin('#1989fa').save('public/static/icon/qs.png')
pin('#ee0a24').save('public/static/icon/zd.png')

console.log(written.map((f) => `wrote ${f}`).join('\n'))
