// VIP card redemptions: POST list by tab and phone (a record page), POST procRetailVipCardUsed moves one to 已处理.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, oneOf, text } from '../../lib/check.ts'
import { pageNumberShown, pageOf } from '../../lib/paging.ts'
import { done, page, refuse } from '../../lib/reply.ts'

/**
 * Lists redemptions by tab and moves a waiting one to processed, both on the records in
 * state.vipCardUsed. Since "1" is the one state accepted here, withdrawn records cannot be asked
 * for.
 */
const listBody = fields({ pageNum: pageNumberShown, pageSize: pageNumberShown, tel: text, state: oneOf(['1']), procState: oneOf(['0', '1']) })

const useNoBody = fields({ useNo: text })

export const retailVipCardUsedRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/retailVipCardUsed/API/list', access: 'token', body: listBody,
    handle: ({ state, body }) => {
      const tel = body.tel.trim()
      // A blank phone matches every record, otherwise part of a number is enough. filter makes a
      // new array, so sorting does not reorder the stored records.
      const rows = state.vipCardUsed
        .records.filter((r) => r.state === body.state && r.procState === body.procState && (!tel || r.tel.includes(tel)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return page(structuredClone(pageOf(rows, body)), rows.length)
    },
  }),

  defineRoute({
    method: 'POST', path: '/retailVipCardUsed/API/procRetailVipCardUsed', access: 'token', body: useNoBody,
    handle: ({ state, body }) => {
      // The state test makes a withdrawn record count as not found. What find returns is the
      // stored object itself, so setting procState below is the whole update.
      const record = state.vipCardUsed.records.find((r) => r.useNo === body.useNo && r.state === '1')
      if (!record) return refuse('兑换记录不存在')
      // Must come before the write, so that a second call for the same record is refused instead
      // of reported as done.
      if (record.procState === '1') return refuse('该兑换记录已处理')
      record.procState = '1'
      return done('处理成功')
    },
  }),
]
