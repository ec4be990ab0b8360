/*
 * Checks how keys become path segments, first through pathKey itself and then through the calls
 * that use it. The request module is replaced by a spy, so the tests read the addresses that would
 * be sent and can prove that an empty key sends nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EmptyPathKey, deleteApply, getStockProduct, pathKey } from './stockProduct'
import { loadProduct, removeDetail } from './stockOrder'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const request = vi.hoisted(() => vi.fn(async (_options: { url: string }) => ({ code: 200 })))
vi.mock('@/config/request', () => ({ request }))

// Without clearing, calls recorded by an earlier test would break the "not called" checks.
afterEach(() => request.mockClear())

describe('keys in paths', () => {
  it.each([
    ['SP-1/2', 'SP-1%2F2'],
    ['69 01#?', '69%2001%23%3F'],
    [501, '501'],
  ])('%j travels as %j', (key, encoded) => {
    expect(pathKey(key, 'key')).toBe(encoded)
  })

  it('encodes every segment of the calls', async () => {
    await loadProduct('690/1', 'WH 2')
    await getStockProduct('a?b')
    expect(request.mock.calls.map(([options]) => options.url)).toEqual([
      '/stockOrder/API/loadProduct/690%2F1/WH%202',
      '/stockProduct/API/a%3Fb',
    ])
  })

  it.each([
    ['an empty barcode', () => loadProduct('', 'WH002')],
    ['an empty store', () => loadProduct('6902952880294', ' ')],
    ['an empty product number', () => getStockProduct('')],
    ['a missing line key', () => deleteApply(undefined as unknown as string)],
    ['an empty line key', () => removeDetail('')],
  ])('%s sends nothing', async (_, send) => {
    await expect(send()).rejects.toBeInstanceOf(EmptyPathKey)
    expect(request).not.toHaveBeenCalled()
  })
})
