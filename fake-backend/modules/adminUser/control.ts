// Sign-in control endpoints: the last code sent, the last sign-in, and the staff accounts as they stand.
import type { FastifyInstance } from 'fastify'
import { notFound, queryText } from '../../lib/control.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'

export function mountAdminUserControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.get('/__fake/last-code', async (request, reply) => {
    const tel = queryText(request.query, 'tel')
    const issued = rt.state.adminUser.codes.get(tel)
    if (!issued) return notFound(reply, `no code issued for ${tel}`)
    return { tel, code: issued.code }
  })

  app.get('/__fake/last-login', async (_request, reply) => {
    const last = rt.state.adminUser.lastLogin
    if (!last) return notFound(reply, 'nobody has signed in yet')
    return { ...last }
  })

  // The accounts without their passwords: what a test compares before and after an action.
  app.get('/__fake/adminUser/staff', async () => rt.state.adminUser.accounts.map((a) => structuredClone(a.user)))
}
