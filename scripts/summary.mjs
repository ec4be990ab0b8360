// Prints "N passed, N failed" over the unit and browser reports; a failed phase without tests counts as one failure.
import { existsSync, readFileSync } from 'node:fs'

const [vitestFile, playwrightFile, failedPhases = '0'] = process.argv.slice(2)
const read = (file) => (file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined)
const vitest = read(vitestFile)
const playwright = read(playwrightFile)

let passed = 0
let failed = 0
if (vitest) {
  passed += vitest.numPassedTests
  failed += vitest.numFailedTests
}
if (playwright) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0)
  failed += playwright.stats.unexpected ?? 0
}
const phaseFailures = Number(failedPhases)
// A phase that failed without a failing test (type check, lint, build, a crashed runner) still fails the run.
if (phaseFailures > 0 && failed === 0) failed = phaseFailures
if (!vitest || !playwright) failed = Math.max(failed, 1)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 && passed > 0 ? 0 : 1)
