/*
 * Runs the fake back end as a process of its own. Its port, host and mode come from environment
 * variables, and port and mode are checked before the app is built. A bad setting or a failed
 * listen ends in fail with exit status 2, while a signal closes the app first and exits with 0, or
 * 1 if closing fails.
 */
import type { AddressInfo } from 'node:net'
import { createFakeBackend, type FakeMode } from './app.ts'

const MODES: readonly FakeMode[] = ['test', 'demo', 'dev']

function fail(message: string): never {
  console.error(`fake back end: ${message}`)
  process.exit(2)
}

const portText = process.env.FAKE_PORT ?? '5179'
const port = Number(portText)
// Number alone would let odd texts through: an empty one becomes 0 and "1e3" becomes 1000.
if (!/^\d+$/.test(portText) || port > 65535) fail(`FAKE_PORT must be a port number, got ${JSON.stringify(portText)}`)
const host = process.env.FAKE_HOST ?? '127.0.0.1'
const modeText = process.env.FAKE_MODE ?? 'demo'
if (!(MODES as readonly string[]).includes(modeText)) fail(`FAKE_MODE must be one of ${MODES.join(', ')}, got ${JSON.stringify(modeText)}`)
const mode = modeText as FakeMode

const app = createFakeBackend({ mode, log: (line) => console.log(line) })

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1))
  })
}

try {
  await app.listen({ port, host })
} catch (error) {
  fail(`cannot listen on ${host}:${port}: ${(error as Error).message}`)
}
// With FAKE_PORT=0 the system picks the port; print the one actually bound.
const bound = (app.server.address() as AddressInfo).port
console.log(`fake back end on http://${host}:${bound} (mode ${mode})`)
