// VIP card redemptions: POST list by tab and phone (a record page), POST procRetailVipCardUsed moves one to 已处理.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { exactStrings, oneOf, onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { seededPicture, type Picture } from '../../lib/pictures.ts'
import { pageSlice, positiveWhole, type Paging } from '../../lib/query.ts'
import { badRequest, done, page, refuse } from '../../lib/reply.ts'
import { CARD_PICTURES, vipCardUsedSeed, type VipCardUsed } from './seed.ts'

export interface VipCardUsedSlice {
  records: VipCardUsed[]
}

/** The slice of a fresh state; the card pictures join the picture host's. */
export function buildVipCardUsed(pictures: Map<string, Picture>): VipCardUsedSlice {
  for (const [path, colour] of CARD_PICTURES) if (!pictures.has(path)) pictures.set(path, seededPicture(path, colour))
  return { records: vipCardUsedSeed() }
}

interface ListQuery extends Paging {
  tel: string
  state: string
  procState: '0' | '1'
}

const listBody: Check<ListQuery> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['pageNum', 'pageSize', 'tel', 'state', 'procState'], where)
  for (const key of ['pageNum', 'pageSize']) if (typeof obj[key] !== 'number') throw badRequest(`${where}.${key} must be a number`)
  return {
    pageNum: positiveWhole(obj, 'pageNum', where),
    pageSize: positiveWhole(obj, 'pageSize', where),
    tel: stringField(obj, 'tel', where),
    state: oneOf(obj, 'state', ['1'], where),
    procState: oneOf(obj, 'procState', ['0', '1'], where),
  }
}

const useNoBody = exactStrings(['useNo'])

export const retailVipCardUsedRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/retailVipCardUsed/API/list', access: 'token', body: listBody,
    handle: ({ state, body }) => {
      const tel = body.tel.trim()
      const rows = state.vipCardUsed
        .records.filter((r) => r.state === body.state && r.procState === body.procState && (!tel || r.tel.includes(tel)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return page(structuredClone(pageSlice(rows, body)), rows.length)
    },
  }),

  defineRoute({
    method: 'POST', path: '/retailVipCardUsed/API/procRetailVipCardUsed', access: 'token', body: useNoBody,
    handle: ({ state, body }) => {
      const record = state.vipCardUsed.records.find((r) => r.useNo === body.useNo && r.state === '1')
      if (!record) return refuse('兑换记录不存在')
      if (record.procState === '1') return refuse('该兑换记录已处理')
      record.procState = '1'
      return done('处理成功')
    },
  }),
]
