/*
 * Runs menuItemsOf on whole replies, lists and other shapes, and checks whether each is taken as a
 * menu.
 */
import { describe, expect, it } from 'vitest'
import { menuItemsOf } from './menu'

const entry = { menuName: '商品管理', appIcon: 'goods', iconColor: '#f00', appUrl: '/pages/Goodsmanage/Goodsmanage' }

describe('menuItemsOf: a menu is a bare list of entries', () => {
  it.each<[string, unknown, boolean]>([
    ['a list of entries', [entry], true],
    ['an empty list', [], true],
    ['a wrapped record', { code: 200, data: [entry] }, false],
    ['a text', '系统维护中', false],
    ['a list holding null', [entry, null], false],
    ['a list holding a text', ['商品管理'], false],
  ])('%s', (_name, reply, taken) => {
    // Compared with undefined, not by length, because an empty list is still a valid menu.
    expect(menuItemsOf(reply) !== undefined).toBe(taken)
  })
})
