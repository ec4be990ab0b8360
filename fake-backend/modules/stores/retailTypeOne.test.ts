// @vitest-environment node
import { expect, it } from 'vitest'
import { SEEDED_STAFF, type SeededStaffKey } from '../../seed.ts'
import { call, sharedBackend, signIn } from '../../testSupport.ts'

/**
 * Asks for the retail shops as three seeded members and compares the store numbers in order.
 */
const backend = sharedBackend()

it.each<[SeededStaffKey, string[]]>([
  ['regionalAdmin', ['S001', 'S002', 'S004', 'S005']],
  ['deliveryPerson', ['S002', 'S001', 'S004', 'S005']],
  ['superAdmin', ['S001', 'S002', 'S004', 'S005']],
])('the retail shops in service, the own store of %s first', async (member, storeNos) => {
  const app = backend()
  const token = await signIn(app, SEEDED_STAFF[member].tel)
  const json = (await call(app, 'GET', '/stores/API/getRetailTypeOneStore', { token })).json()
  expect(json.code).toBe(200)
  // Array equality checks the order too: S002 moves to the front for deliveryPerson, while the
  // others keep their list order.
  expect(json.data.map((s: { storeNo: string }) => s.storeNo)).toEqual(storeNos)
})
