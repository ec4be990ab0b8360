// Drives the report screens' pickers as a finger would: a tap on an option moves its column there.
import { expect, type Locator, type Page } from '@playwright/test'

/** The popup of the picker that is open (toasts are popups too, in the middle). */
export const openPicker = (page: Page) => page.locator('.van-popup--bottom:visible')

/** Taps the option with this text in each column, in order (columns without a text are left). */
export async function tapOptions(picker: Locator, texts: readonly (string | undefined)[]): Promise<void> {
  const columns = picker.locator('.van-picker-column')
  for (const [i, text] of texts.entries()) {
    if (text === undefined) continue
    const option = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await option.dispatchEvent('click')
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
}

/** Opens a date-time field, picks the day (and the time, where it has one) and confirms. */
export async function pickDateTime(field: Locator, day: readonly [string, string, string], time?: readonly [string, string]): Promise<void> {
  await field.click()
  const picker = openPicker(field.page())
  if (time) {
    await tapOptions(picker.getByRole('tabpanel', { name: '选择日期' }), day)
    await picker.getByRole('tab', { name: '选择时间' }).click()
    await tapOptions(picker.getByRole('tabpanel', { name: '选择时间' }), time)
  } else {
    await tapOptions(picker, day)
  }
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toHaveCount(0)
}
