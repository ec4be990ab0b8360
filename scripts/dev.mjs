// Starts the fake back end and the app together and says where to go and how to sign in.
import { spawn } from 'node:child_process'

const FAKE_PORT = process.env.FAKE_PORT ?? '5179'
const APP_PORT = process.env.APP_PORT ?? '5173'
const children = []

/**
 * Extra variables are laid over the inherited environment, so the child still has PATH to find
 * npx.
 */
function start(name, args, env = {}) {
  const child = spawn('npx', args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  const prefix = `[${name}] `
  const forward = (stream) => (chunk) => {
    for (const line of String(chunk).split('\n')) if (line.trim()) stream.write(prefix + line + '\n')
  }
  child.stdout.on('data', forward(process.stdout))
  child.stderr.on('data', forward(process.stderr))
  // The two processes live and die together: when one exits, the other is stopped and the script
  // ends with the same code. A child ended by a signal reports null, which becomes 1.
  child.on('exit', (code) => {
    console.log(`${prefix}stopped (${code})`)
    stopAll(code ?? 1)
  })
  children.push(child)
}

function stopAll(code) {
  // A child that has already exited has a numeric exitCode and gets no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

start('fake back end', ['tsx', 'fake-backend/main.ts'], { FAKE_PORT, FAKE_MODE: 'demo' })
// With --strictPort, Vite exits if the port is taken instead of picking another, so the address
// printed below stays right.
start('app', ['vite', '--port', APP_PORT, '--strictPort'], {
  VITE_SERVER_BASE_URL: `http://127.0.0.1:${FAKE_PORT}`,
  VITE_IMAGE_BASE_URL: `http://127.0.0.1:${FAKE_PORT}/img`,
})

setTimeout(() => {
  console.log(`
  The app:            http://127.0.0.1:${APP_PORT}/   (open it phone-sized, e.g. the browser's device toolbar)
  Sign in (password): 13800000001 / 123456   (regional administrator; more staff in the README)
  Sign in (code):     tap 获取验证码; the code appears above as "SMS to the regional administrator of …"
  Stop with Ctrl-C.
`)
}, 2500)
