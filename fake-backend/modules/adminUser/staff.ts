// The staff screen: delivery people and waiters listed by tab, phone, role and area; online state,
// disable, enable and save. Accounts live in the adminUser slice, so a saved account can sign in.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, fields, optional, present, rule, text, type Rule } from '../../lib/check.ts'
import { pageNumber, pageOf } from '../../lib/paging.ts'
import { done, page, refuse } from '../../lib/reply.ts'
import { ADMIN_USER_FIELDS, type AdminUser } from './records.ts'
import { inArea, memberArea } from '../stores/rules.ts'
import type { FakeState, StaffAccount } from '../../state.ts'

/** The roles this screen lists and sets. */
export const STAFF_ROLES: Record<string, string> = { '2': '配送员', '3': '服务员' }
/** What a new account signs in with until it changes it. */
export const NEW_ACCOUNT_PASSWORD = '123456'
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The pattern is anchored and allows no spaces,
 * so applySave trims the number before testing it.
 */
const TEL_RULE = /^1[3-9]\d{9}$/

/**
 * Empty tel, adcode and roleId mean no filter on that field, and the list handler skips them.
 * State has no such empty form, because the screen shows one tab at a time.
 */
const staffQuery = fields({
  pageNum: pageNumber,
  pageSize: pageNumber,
  tel: text,
  state: chain(text, rule('"1" or "0"', (v) => v === '1' || v === '0', bare)),
  adcode: text,
  roleId: chain(text, rule('"", "2" or "3"', (v) => v === '' || (v as string) in STAFF_ROLES, bare)),
})

const userNoBody = fields({ userNo: text })

/**
 * The request carries a number while the account stores text, so the handler converts it before
 * saving.
 */
const sendStateBody = fields({ userNo: text, sendState: rule<1 | 2>('the number 1 or 2', (v) => v === 1 || v === 2, bare) })

/** What a save may carry: the listed record (a new one also `appShopId`); only some of it is taken. */
const SAVE_FIELDS = [...ADMIN_USER_FIELDS, 'appShopId'] as const

/** A text of the form: absent or null is empty, a number stands for its digits. */
const formText: Rule<string> = rule('a string', (v) => v === undefined || v === null || typeof v === 'number' || typeof v === 'string', bare, (v) => (v === undefined || v === null ? '' : String(v)))
/**
 * formText turns an absent value into an empty string, so the presence check has to run first or a
 * missing field would look like an empty one.
 */
const sentFormText = chain(present, formText)

/**
 * An empty userNo means create, so the field must be sent and may not default to empty. Fields
 * named only in SAVE_FIELDS, such as state and sendState, may be sent but have no rule here, and
 * applySave does not read them.
 */
const saveBody = fields({
  userNo: sentFormText,
  realName: formText,
  tel: sentFormText,
  shopId: formText,
  roleId: formText,
  sendStoreNo: sentFormText,
  appShopId: optional(formText),
  appRoleId: optional(formText),
}, { others: SAVE_FIELDS })

type StaffSave = ReturnType<typeof saveBody>

/** Only the privileged see every area; everyone else the staff of their own area. */
function visibleStaff(state: FakeState, member: StaffAccount): StaffAccount[] {
  // Accounts with other roles are dropped before the caller's own role is looked at, so even the
  // privileged cannot list, disable or edit them through these routes.
  const staff = state.adminUser.accounts.filter((a) => a.user.roleId in STAFF_ROLES)
  if (member.user.roleId === '4') return staff
  return inAreaByShop(state, staff, memberArea(state, member))
}

/**
 * Staff carry no area of their own; they belong to the area of their shop. An empty adcode returns
 * the list unfiltered, while a given one drops staff whose shop is not in that area.
 */
function inAreaByShop(state: FakeState, staff: StaffAccount[], adcode: string): StaffAccount[] {
  if (adcode === '') return staff
  // Store ids are turned into text because shopId is text, and a Set compares without converting.
  const shops = new Set(inArea(state, state.stores.list, adcode).map((s) => String(s.id)))
  return staff.filter((a) => shops.has(a.user.shopId))
}

/** The record as the screen gets it: never the password. */
const listed = (user: AdminUser): AdminUser => structuredClone(user)

/**
 * Searches only what the member may see, so an account of another area gets the same answer as a
 * number that does not exist.
 */
function findStaff(state: FakeState, member: StaffAccount, userNo: string): StaffAccount | undefined {
  return visibleStaff(state, member).find((a) => a.user.userNo === userNo)
}

function nextUserNo(state: FakeState): string {
  // Numbers that do not parse are filtered out, since one NaN would make the maximum NaN. The
  // leading 0 covers an empty list, where the first number is 1; with 1404 as the highest, the
  // next is 1405.
  const highest = Math.max(0, ...state.adminUser.accounts.map((a) => Number(a.user.userNo)).filter(Number.isFinite))
  return String(highest + 1)
}

/**
 * All checks come before the first write, so a refused save leaves the accounts as they were.
 * Their order also decides which message a form with several mistakes gets.
 */
function applySave(state: FakeState, member: StaffAccount, body: StaffSave) {
  const tel = body.tel.trim()
  if (!TEL_RULE.test(tel)) return refuse('手机号码格式不正确')
  if (body.roleId !== '' && !(body.roleId in STAFF_ROLES)) return refuse('只能设置配送员或服务员')
  // Dropping empty parts makes '' an empty list instead of one nameless warehouse, and
  // 'WH001,,WH005' two entries. The cleaned list is what gets stored.
  const warehouses = body.sendStoreNo.split(',').filter(Boolean)
  // Only stores of storeType 3 count as warehouses, so the number of an ordinary shop is refused
  // as unknown.
  const known = new Set(state.stores.list.filter((s) => s.storeType === 3).map((s) => s.storeNo))
  const unknown = warehouses.find((no) => !known.has(no))
  if (unknown) return refuse(`仓库 ${unknown} 不存在`)
  if (body.roleId === '2' && warehouses.length === 0) return refuse('配送员必须绑定仓库')
  const shop = body.shopId === '' ? undefined : state.stores.list.find((s) => String(s.id) === body.shopId)
  if (body.shopId !== '' && !shop) return refuse('门店不存在')
  // From here on, an undefined existing means create. A userNo that is sent but not found is
  // refused first, so it cannot turn into a new account.
  const existing = body.userNo === '' ? undefined : findStaff(state, member, body.userNo)
  if (body.userNo !== '' && !existing) return refuse('人员不存在')
  // The comparison with existing lets an edit keep its own number. It searches all accounts, not
  // just the visible staff, because people sign in by phone and two accounts must not share one.
  if (state.adminUser.accounts.some((a) => a.user.tel === tel && a !== existing)) return refuse('该手机号已存在')

  // Used by both edit and create. The shop and role names are derived from their ids, so names
  // sent by the form are ignored, and state and sendState are left out so that an edit cannot
  // change them.
  const fields = {
    realName: body.realName, tel, shopId: body.shopId, shopName: shop?.storeName ?? '',
    roleId: body.roleId, roleName: STAFF_ROLES[body.roleId] ?? '', sendStoreNo: warehouses.join(','),
  }
  if (existing) {
    Object.assign(existing.user, fields)
    return done('编辑成功')
  }
  // A new account starts enabled and with sendState '2', whatever the form sent for them.
  state.adminUser.accounts.push({
    password: NEW_ACCOUNT_PASSWORD,
    user: {
      userNo: nextUserNo(state), ...fields, appRoleId: body.appRoleId ?? body.roleId,
      sendState: '2', state: '1', lng: 0, lat: 0,
    },
  })
  return done('新增成功')
}

export const staffRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/adminUser/API/list', access: 'token', body: staffQuery,
    handle: ({ state, member, body }) => {
      const tel = body.tel.trim()
      // The member's own visibility is applied before the requested area, so adcode can narrow the
      // list but not widen it.
      const rows = inAreaByShop(state, visibleStaff(state, member), body.adcode)
        .filter((a) => a.user.state === body.state)
        .filter((a) => body.roleId === '' || a.user.roleId === body.roleId)
        .filter((a) => tel === '' || a.user.tel.includes(tel))
      // The total is taken before paging, so the screen can work out the number of pages. Only the
      // user part of each account is copied; the password sits beside it.
      return page(pageOf(rows, body).map((a) => listed(a.user)), rows.length)
    },
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/editSendState', access: 'token', body: sendStateBody,
    handle: ({ state, member, body }) => {
      const account = findStaff(state, member, body.userNo)
      if (!account) return refuse('人员不存在')
      if (account.user.state !== '1') return refuse('已停用的人员不能切换状态')
      account.user.sendState = String(body.sendState)
      return done('更新成功')
    },
  }),

  ...(['stopAdmin', 'startAdmin'] as const).map((verb) =>
    defineRoute({
      method: 'POST', path: `/adminUser/API/${verb}`, access: 'token', body: userNoBody,
      // Both routes share this handler; verb is fixed per route when the array is built and
      // decides the target state and the messages.
      handle: ({ state, member, body }) => {
        const account = findStaff(state, member, body.userNo)
        if (!account) return refuse('人员不存在')
        const to = verb === 'stopAdmin' ? '0' : '1'
        if (account.user.state === to) return refuse(to === '0' ? '该人员已停用' : '该人员已启用')
        account.user.state = to
        // A disabled account is signed out everywhere.
        if (to === '0') {
          // One person may hold several tokens, so the whole map is searched by userNo. A Map
          // allows the current entry to be deleted during for...of without skipping the others.
          for (const [token, userNo] of state.adminUser.sessions) if (userNo === account.user.userNo) state.adminUser.sessions.delete(token)
        }
        return done(to === '0' ? '停用成功' : '启用成功')
      },
    }),
  ),

  defineRoute({
    method: 'POST', path: '/adminUser/API/saveAdmin', access: 'token', body: saveBody,
    handle: ({ state, member, body }) => applySave(state, member, body),
  }),
]
