// @vitest-environment node
// The fake's layout holds: imports run one way, and every module is wired the one way README.md says.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = dirname(fileURLToPath(import.meta.url))

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : []
  })
}

/** The fake's own files a file imports or re-exports, type-only imports included. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/^(?:import|export)\s[^;]*?from\s+'(\.[^']+)'/gm)].map((m) => resolve(dirname(file), m[1]!))
}

const FILES = sources(ROOT)
const GRAPH = new Map(FILES.map((file) => [file, importsOf(file).filter((target) => FILES.includes(target))]))
const name = (file: string) => relative(ROOT, file)

/** One circle per file that closes one, as the chain of files round it. */
function circles(graph: ReadonlyMap<string, readonly string[]>, label = (file: string) => file): string[] {
  const found: string[] = []
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string) => {
    if (path.includes(file)) {
      found.push([...path.slice(path.indexOf(file)), file].map(label).join(' → '))
      return
    }
    if (done.has(file)) return
    path.push(file)
    for (const target of graph.get(file) ?? []) visit(target)
    path.pop()
    done.add(file)
  }
  for (const file of graph.keys()) visit(file)
  return found
}

const MODULES = readdirSync(join(ROOT, 'modules')).filter((entry) => statSync(join(ROOT, 'modules', entry)).isDirectory())

describe('the fake back end', () => {
  it('has no import circles', () => {
    expect(circles(GRAPH, name)).toEqual([])
  })

  it('finds a circle through a chain, type-only imports included', () => {
    // The check must see what the test above relies on.
    const graph = new Map([['state.ts', ['prize/state.ts']], ['prize/state.ts', ['lib/api.ts']], ['lib/api.ts', ['state.ts']], ['seed.ts', []]])
    expect(circles(graph)).toEqual(['state.ts → prize/state.ts → lib/api.ts → state.ts'])
    expect(importsOf(join(ROOT, 'lib/api.ts')).map(name)).toContain('state.ts')
  })

  it('lists every module by its routes.ts in app.ts, and nothing else', () => {
    const listed = (GRAPH.get(join(ROOT, 'app.ts')) ?? []).map(name).filter((file) => file.startsWith('modules/') && !file.endsWith('/control.ts'))
    const expected = MODULES.filter((module) => module !== 'control').map((module) => `modules/${module}/routes.ts`)
    expect(listed.sort()).toEqual(expected.sort())
  })

  it('builds every slice in its module’s state.ts', () => {
    const built = (GRAPH.get(join(ROOT, 'state.ts')) ?? []).map(name).filter((file) => file !== 'lib/rng.ts' && file !== 'seed.ts')
    expect(built.filter((file) => !/^modules\/[^/]+\/state\.ts$/.test(file))).toEqual([])
  })
})
