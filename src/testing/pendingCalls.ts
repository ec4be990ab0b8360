// Back-end calls that wait until the test answers them, so replies can come in any order.
import { flushPromises } from '@vue/test-utils'

const calls = new Map<string, { args: unknown[]; answer: (reply: unknown) => void }[]>()

/** A stand-in for one back-end call: each call waits, under this name, for its answer. */
export function pending(name: string) {
  return (...args: unknown[]) =>
    new Promise((resolve) => {
      const list = calls.get(name) ?? []
      list.push({ args, answer: resolve })
      calls.set(name, list)
    })
}

/** Answers the oldest open call of this name and lets the screen take the reply. */
export async function answer(name: string, reply: unknown) {
  const call = calls.get(name)?.shift()
  if (!call) throw new Error(`no open call of ${name}`)
  call.answer(reply)
  await flushPromises()
}

/** The arguments of the calls of this name still open. */
export const argsOf = (name: string) => (calls.get(name) ?? []).map((c) => c.args)

/** Forgets every open call (between tests). */
export function clearCalls() {
  calls.clear()
}
