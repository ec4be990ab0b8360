// Sign-in, the member's own record, delivery state, password and position; the staff screen's routes in staff.ts.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { endSession, startSession } from '../../lib/auth.ts'
import { coordinate, emptyObject, fields, oneOf, text } from '../../lib/check.ts'
import { done, ok, refuse } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import type { FakeState, StaffAccount } from '../../state.ts'
import { ADMIN_USER_FIELDS, type AdminUser } from './records.ts'
import { staffRoutes } from './staff.ts'

export const CODE_TTL_MS = 5 * 60 * 1000

const DISABLED = '账号已停用'

// All three sign-in calls share one body; the app fills the unused fields with "".
const loginBody = fields({ tel: text, userPwd: text, phoneCode: text })
const passwordBody = fields({ oldPwd: text, newPwd: text, repeatPwd: text, userId: text })

function accountByTel(state: FakeState, tel: string): StaffAccount | undefined {
  return state.adminUser.accounts.find((a) => a.user.tel === tel)
}

function signIn(rt: FakeRuntime, account: StaffAccount) {
  const token = rt.nextToken()
  startSession(rt.state, account, token, rt.now())
  return ok({ accessToken: token, userInfo: structuredClone(account.user) }, '登录成功')
}

// The member's record as the app holds it, of which only these two fields count.
const sendStateBody = fields({ userNo: text, sendState: oneOf(['1', '2']) }, { others: ADMIN_USER_FIELDS })

const locationBody = fields({ lat: coordinate(90), lng: coordinate(180) })

export const adminUserRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/adminUser/API/adminLogin', access: 'open', body: loginBody,
    handle: ({ rt, state, body }) => {
      const account = accountByTel(state, body.tel)
      if (!account || account.password !== body.userPwd) return refuse('手机号或密码错误')
      if (account.user.state !== '1') return refuse(DISABLED)
      return signIn(rt, account)
    },
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/adminLoginByCode', access: 'open', body: loginBody,
    handle: ({ rt, state, body }) => {
      const account = accountByTel(state, body.tel)
      // A disabled account is never sent a code, so its code could only ever be "wrong"; say why instead.
      if (account && account.user.state !== '1') return refuse(DISABLED)
      const issued = state.adminUser.codes.get(body.tel)
      const fresh = issued !== undefined && !issued.used && rt.now() - issued.issuedAt < CODE_TTL_MS
      if (!account || !fresh || issued.code !== body.phoneCode) return refuse('验证码错误')
      issued.used = true
      return signIn(rt, account)
    },
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/getAPPLoginCode', access: 'open', body: loginBody,
    handle: ({ rt, state, body }) => {
      const account = accountByTel(state, body.tel)
      if (!account) return refuse('该手机号未注册')
      if (account.user.state !== '1') return refuse(DISABLED)
      const code = rt.nextCode()
      state.adminUser.codes.set(body.tel, { code, issuedAt: rt.now(), used: false })
      rt.log(`SMS to the regional administrator of ${body.tel}: ${code}`)
      return done('验证码已发送')
    },
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/adminLogout', access: 'token', body: emptyObject,
    handle: ({ state, token }) => {
      endSession(state, token)
      return done('退出成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/getAdminUser', access: 'token', body: emptyObject,
    handle: ({ member }) => ok<AdminUser>(structuredClone(member.user)),
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/updateUserSendStatus', access: 'token', body: sendStateBody,
    handle: ({ member, body }) => {
      if (body.userNo !== member.user.userNo) return refuse('只能修改自己的配送状态')
      member.user.sendState = body.sendState
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/adminUser/API/password', access: 'token', body: passwordBody,
    handle: ({ member, body }) => {
      // The token decides whose password it is; userId only has to agree with it.
      if (body.userId !== member.user.userNo) return refuse('只能修改自己的密码')
      if (body.oldPwd !== member.password) return refuse('原密码错误')
      if (body.newPwd !== body.repeatPwd) return refuse('两次输入的新密码不一致')
      member.password = body.newPwd
      return done('修改成功')
    },
  }),

  // The order alert poller reports the device position with every round.
  defineRoute({
    method: 'POST', path: '/adminUser/API/setSenderLocation', access: 'token', body: locationBody,
    handle: ({ member, body }) => {
      member.user.lat = body.lat
      member.user.lng = body.lng
      return done('操作成功')
    },
  }),

  ...staffRoutes,
]
