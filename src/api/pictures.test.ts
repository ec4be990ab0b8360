/*
 * Runs tables of stored paths through the picture helpers and compares the resulting display
 * addresses. One table feeds single paths to pictureUrl; the other feeds whole lists to
 * pictureUrls and firstPictureUrl, so both list functions must agree on the same rows. Expected
 * addresses are built from the configured imageBaseUrl, so they follow a change of that setting.
 */
import { describe, expect, it } from 'vitest'
import { imageBaseUrl } from '@/config/settings'
import { firstPictureUrl, pictureUrl, pictureUrls } from './pictures'

const base = imageBaseUrl

describe('pictureUrl', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a stored path loses its leading ".."', '../upload/2024/a.png', `${base}/upload/2024/a.png`],
    ['a path without ".." is appended unchanged', '/upload/b.png', `${base}/upload/b.png`],
    ['only the leading ".." goes, one inside stays', '../upload/../c.png', `${base}/upload/../c.png`],
    ['a ".." that does not lead stays', 'upload/../d.png', `${base}upload/../d.png`],
    ['the empty text is no picture', '', undefined],
    ['a missing path is no picture', undefined, undefined],
    ['null is no picture', null, undefined],
  ])('%s', (_name, path, expected) => {
    expect(pictureUrl(path)).toBe(expected)
  })
})

describe('picture path lists', () => {
  it.each<[string, string | null | undefined, string[]]>([
    ['three product pictures joined by "|"', '../p/1.png|../p/2.png|../p/3.png', [`${base}/p/1.png`, `${base}/p/2.png`, `${base}/p/3.png`]],
    ['dispatch photos joined by ","', '../s/1.jpg,../s/2.jpg', [`${base}/s/1.jpg`, `${base}/s/2.jpg`]],
    ['a text without separator is one path', '../p/only.png', [`${base}/p/only.png`]],
    ['a "|" list is split at "|" only, a "," inside a path stays', '../p/a,b.png|../p/c.png', [`${base}/p/a,b.png`, `${base}/p/c.png`]],
    ['empty entries are skipped', '|../p/1.png||', [`${base}/p/1.png`]],
    ['the empty text is no picture', '', []],
    ['a missing list is no picture', undefined, []],
  ])('%s', (_name, list, expected) => {
    expect(pictureUrls(list)).toEqual(expected)
    // For an empty expected list, expected[0] is undefined, so the rows without pictures also
    // check that firstPictureUrl gives undefined there and does not throw.
    expect(firstPictureUrl(list)).toBe(expected[0])
  })
})
