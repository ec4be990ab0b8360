// The fault table's shared parts: what a row says of its action, and the steps most rows take.
import type { Locator, Page } from '@playwright/test'
import { expect, mineScreen as mine, storeLogin, type FakeBackend } from '../fixtures'

export type Reads = 'code' | 'record' | 'list' | 'bare list' | 'page' | 'table' | 'nothing'

export interface Action {
  name: string
  /** The call under fault, as the fake logs its path. */
  path: string
  /** What of a 200 reply the action reads, which decides the wrong shapes it meets. */
  reads: Reads
  /** The refusal's code: 500 unless it means something else to the action. */
  refusal?: number
  /** Signs in where needed and brings the action to the tap that sends. */
  open(page: Page, fake: FakeBackend): Promise<void>
  /** The tap that sends. */
  act(page: Page): Promise<void>
  /** A second tap while the first call is out; none where the action has no control left to tap. */
  again?(page: Page): Promise<void>
  /** Texts only a success shows. */
  success: string[]
  /** What must stay the same, on screen and in the fake back end. */
  state(page: Page, fake: FakeBackend): Promise<unknown>
  /** Once the fault has played out: what the member might tap next must not send the change either. */
  after?(page: Page, fake: FakeBackend): Promise<void>
}

export const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')
export const dialogOk = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确定' })
export const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])

/** A second tap, as a finger would give it, on a control that may be gone by now. */
export async function tapAgain(selector: Locator) {
  // Found and tapped in one step: a control that closes between a look and a tap is simply missed.
  await selector.evaluateAll((found) => found[0]?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })))
}

/** Signs in, opens the app and lets the first showing's refresh and version check end. */
export async function signedInAt(page: Page, fake: FakeBackend, tel: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await expect(mine(page).locator('.name')).not.toHaveText('')
  // The refresh and version check of the first showing are done before the fault is set.
  await expect.poll(async () => (await fake.requests('/version/API/getVersionByName')).length).toBe(1)
}
