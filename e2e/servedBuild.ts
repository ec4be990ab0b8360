// The built app served from a host of the test's own, which the test can take away, and where a new
// deployment is one changed byte of the worker script: for the tests of the installed app's worker.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

export const DIST = process.env.APP_DIST ?? 'dist'
const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm', '.mp3': 'audio/mpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf',
}

export interface ServedBuild {
  origin: string
  /** The next request of the worker script gets a changed script: a new deployment. */
  deploy(): void
  server: Server
}

export async function serveBuild(): Promise<ServedBuild> {
  let deployment = 1
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '')
    const file = join(DIST, path === '/' ? 'index.html' : path)
    readFile(file)
      .catch(() => readFile(join(DIST, 'index.html')))
      .then((bytes) => {
        const body = path === '/sw.js' ? Buffer.concat([bytes, Buffer.from(`\n// deployment ${deployment}\n`)]) : bytes
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
        res.end(body)
      })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, deploy: () => void deployment++, server }
}
