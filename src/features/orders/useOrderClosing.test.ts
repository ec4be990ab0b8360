/*
 * Feeds `locationFailureText` one message for each of its three answers: a denied permission, a
 * system error, and the general text for the rest.
 */
import { describe, expect, it } from 'vitest'
import { locationFailureText } from './useOrderClosing'

describe('what a failed position says', () => {
  it.each([
    ['getLocation:fail auth denied (User denied Geolocation)', '用户拒绝了地理位置授权'],
    ['getLocation:fail system error (Position unavailable)', '请检查您的设备定位服务是否已开启'],
    ['getLocation:fail timeout', '获取地理位置失败'],
  ])('%s → %s', (message, text) => {
    expect(locationFailureText(message)).toBe(text)
  })
})
