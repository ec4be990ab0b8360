// Every action that calls the back end, under each fault: an HTTP error, a refusal, a 200 of the
// wrong shape, a dropped connection, and a slow reply with a second tap. After each: no uncaught
// error, no mask left, no second call, no success shown, nothing changed. Each subsystem's rows
// live in a file of their own under faults/.
import type { Page } from '@playwright/test'
import { dropNext, expect, settled, test } from './fixtures'
import { SHELL_AND_DESK } from './faults/shellAndDesk'
import { CUSTOMERS_AND_REPORTS } from './faults/customersAndReports'
import { GOODS } from './faults/goods'
import { PRIZES_AND_STAFF } from './faults/prizesAndStaff'
import { STOCK } from './faults/stock'
import type { Action, Reads } from './faults/table'

/**
 * Playwright rejects two tests with the same full title in one file, so action names must differ
 * across all these tables.
 */
const ACTIONS: Action[] = [...SHELL_AND_DESK, ...PRIZES_AND_STAFF, ...GOODS, ...STOCK, ...CUSTOMERS_AND_REPORTS]

type Fault =
  | { kind: 'reply'; name: string; status?: number; body?: unknown }
  | { kind: 'drop'; name: string }
  | { kind: 'slow'; name: string }

const ROW = { id: 1 }
/** The 200 replies of the wrong shape that an action meets, by what it reads. */
function wrongShapes(reads: Reads): Fault[] {
  const shape = (name: string, body: unknown): Fault => ({ kind: 'reply', name: `a 200 ${name}`, body })
  const text = shape('of text', '<html>bad gateway</html>')
  switch (reads) {
    case 'record':
      return [
        shape('without data', { code: 200, msg: '操作成功' }),
        shape('with data null', { code: 200, msg: '操作成功', data: null }),
        shape('with data a text', { code: 200, msg: '操作成功', data: 'ok' }),
        shape('with a list for a record', { code: 200, msg: '操作成功', data: [ROW] }),
        text,
      ]
    case 'list':
      return [
        shape('with data a text', { code: 200, msg: '操作成功', data: 'ok' }),
        shape('with a record for a list', { code: 200, msg: '操作成功', data: ROW }),
        shape('with a null row', { code: 200, msg: '操作成功', data: [null] }),
        text,
      ]
    // Here the reply itself is the array, so the usual envelope with code and data is the wrong
    // shape.
    case 'bare list':
      return [shape('with a record for a list', { code: 200, msg: '操作成功', data: [] }), shape('with a null row', [null]), text]
    // The null row is followed by a proper one, so a screen that shows the good row and skips the
    // bad one also counts as changed.
    case 'page':
      return [
        shape('without records', { code: 200, msg: '操作成功' }),
        shape('with records null', { records: null, total: 7 }),
        shape('with a null row', { records: [null, { orderNo: 'XS100101' }], total: 7 }),
        text,
      ]
    case 'table':
      return [
        shape('without rows', { code: 200, msg: '操作成功' }),
        shape('with rows null', { code: 200, msg: '操作成功', rows: null, total: 7 }),
        shape('with a null row', { code: 200, msg: '操作成功', rows: [null], total: 7 }),
        text,
      ]
    case 'code':
      return [text]
    // Adds nothing, not even the text reply. An action of this kind brings its full set in shapes
    // and may include its own "of text" without a duplicate title.
    case 'nothing':
      return []
  }
}

/**
 * An action that reads a code, has no shapes of its own and has a second tap gets six tests: HTTP
 * 500, HTTP 404, the refusal, the text, the drop and the slow reply.
 */
function faultsOf(action: Action): Fault[] {
  const faults: Fault[] = [
    { kind: 'reply', name: 'an HTTP 500', status: 500 },
    { kind: 'reply', name: 'an HTTP 404', status: 404 },
    { kind: 'reply', name: `a code ${action.refusal ?? 500} refusal`, body: { code: action.refusal ?? 500, msg: '拒绝了' } },
    ...wrongShapes(action.reads),
    ...(action.shapes ?? []).map((shape): Fault => ({ kind: 'reply', name: `a 200 ${shape.name}`, body: shape.body })),
    { kind: 'drop', name: 'a dropped connection' },
  ]
  // The slow fault exists only where again is defined, which is what allows the action.again!
  // calls below.
  if (action.again) faults.push({ kind: 'slow', name: 'a slow reply with a second tap' })
  return faults
}

/** Counts what the browser sends to the path. */
function countCalls(page: Page, path: string): () => number {
  let calls = 0
  page.on('request', (request) => {
    // A cross-origin call may be preceded by an OPTIONS preflight to the same path, which would
    // otherwise count as a second call.
    if (new URL(request.url()).pathname === path && request.method() !== 'OPTIONS') calls++
  })
  return () => calls
}

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    for (const fault of faultsOf(action)) {
      test(fault.name, async ({ page, fake }) => {
        const errors: string[] = []
        page.on('pageerror', (error) => errors.push(error.message))
        await action.open(page, fake)
        // Taken before the fault is set, as the reference for the comparison at the end. Counting
        // starts just after, so calls made while opening the screen are left out.
        const before = await action.state(page, fake)
        const calls = countCalls(page, action.path)
        // By path alone: a GET carries its query.
        const route = (url: URL) => url.pathname === action.path

        if (fault.kind === 'reply') await fake.force({ path: action.path, ...(fault.status ? { status: fault.status } : {}), ...(fault.body !== undefined ? { body: fault.body } : {}) })
        if (fault.kind === 'drop') await dropNext(page, route)
        // A slow reply is held until the second taps are in: however busy the machine, they land while the call is out.
        let release = () => {}
        // The executor runs at once, so release is the real resolver by the time the route handler
        // waits on held. The same holds for arrived and out.
        const held = new Promise<void>((resolve) => (release = resolve))
        let arrived = () => {}
        const out = new Promise<void>((resolve) => (arrived = resolve))
        if (fault.kind === 'slow') {
          await page.route(route, async (r) => {
            arrived()
            await held
            await r.fallback()
          })
        }

        // Both waits start before the tap, or a fast reply could be missed. Only one of them
        // normally comes true; the catch keeps the other from ending as an unhandled rejection.
        const finished = page.waitForEvent('requestfinished', { predicate: (r) => new URL(r.url()).pathname === action.path }).catch(() => undefined)
        const failed = page.waitForEvent('requestfailed', { predicate: (r) => new URL(r.url()).pathname === action.path }).catch(() => undefined)
        await action.act(page)
        if (fault.kind === 'slow') {
          // Tapping again before the first call is out would test nothing, so the route handler
          // signals its arrival first.
          await out
          await action.again!(page)
          await action.again!(page)
          release()
        }
        await Promise.race([finished, failed])
        await expect(page.locator('.loading-mask')).toHaveCount(0)
        await settled(page)

        expect(errors, 'no uncaught error').toEqual([])
        await expect(page.locator('.loading-mask'), 'no mask left').toHaveCount(0)
        expect(calls(), 'one call, not two').toBe(1)
        // The slow reply is a genuine one, so success texts and changed state are legitimate
        // there.
        if (fault.kind === 'slow') return
        for (const text of action.success) await expect(page.getByText(text, { exact: true }), 'no success shown').toHaveCount(0)
        expect(await action.state(page, fake), 'nothing changed').toEqual(before)
        // Runs last because it may send the call again, which would upset the count checked above.
        await action.after?.(page, fake)
        expect(errors, 'no uncaught error').toEqual([])
      })
    }
  })
}
