/*
 * Pins down what a pass through JSON text does to a record: the copy shares no nested object with
 * its source, Vue proxies do not survive, and undefined fields vanish while null stays. The
 * independence checks write to the copy and then read the source.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { plainCopy } from './plainCopy'

describe('plainCopy', () => {
  it('copies at every depth: changing the copy leaves the record as it was', () => {
    const record = { id: 1, name: '浓香型', children: [{ id: 11, tags: ['a'] }], extra: { orderId: 2 } }
    const copy = plainCopy(record)
    copy.children[0]!.tags.push('b')
    copy.extra.orderId = 3
    copy.name = '清香型'
    expect(record).toEqual({ id: 1, name: '浓香型', children: [{ id: 11, tags: ['a'] }], extra: { orderId: 2 } })
    expect(copy).toEqual({ id: 1, name: '清香型', children: [{ id: 11, tags: ['a', 'b'] }], extra: { orderId: 3 } })
  })

  it('leaves reactive wrappers behind, also one set inside a plain record', () => {
    const inner = reactive({ id: 11 })
    const state = reactive({ id: 1, line: { count: 2 }, parts: [] as unknown[] })
    const mixed = { id: 2, inner }
    const [stateCopy, mixedCopy] = [plainCopy(state), plainCopy(mixed)]
    expect([stateCopy, mixedCopy]).toEqual([{ id: 1, line: { count: 2 }, parts: [] }, { id: 2, inner: { id: 11 } }])
    // toEqual compares contents and does not tell a proxy from a plain object, so reactivity is
    // asked for separately, on nested objects too.
    expect([isReactive(stateCopy), isReactive(stateCopy.line), isReactive(mixedCopy.inner)]).toEqual([false, false, false])
    mixedCopy.inner.id = 12
    expect(inner.id).toBe(11)
  })

  it('keeps what a body sends: fields without a value are dropped as the request would drop them', () => {
    expect(plainCopy({ id: 1, orderId: undefined, productPic: null, isCheck: '0' })).toEqual({ id: 1, productPic: null, isCheck: '0' })
    // toEqual treats a key holding undefined like a missing one, so only the key names prove that
    // orderId is gone.
    expect(Object.keys(plainCopy({ id: 1, orderId: undefined }))).toEqual(['id'])
  })
})
