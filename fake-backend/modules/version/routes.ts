// The version check and the stand-in package it points at.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, text } from '../../lib/check.ts'
import { NOT_FOUND, ok, refuse } from '../../lib/reply.ts'
import type { AppVersion } from './records.ts'

export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive'

/**
 * Uses the same characters as the group in APK_FILE. If this allowed more, a version could be set
 * whose download link the package route then answers with 404. A slash is excluded, so the code
 * stays within one path segment.
 */
export const VERSION_CODE = /^[0-9A-Za-z._-]+$/

/**
 * Reverses apkFileName: 'brumvek-1083.apk' gives '1083' as group 1.
 */
const APK_FILE = /^brumvek-([0-9A-Za-z._-]+)\.apk$/

export function apkFileName(versionCode: string): string {
  return `brumvek-${versionCode}.apk`
}

/** A stand-in package: zip magic first, so a download manager sees something package-like. */
export function fakeApk(versionCode: string): Buffer {
  const head = Buffer.from([0x50, 0x4b, 0x03, 0x04])
  const text = Buffer.from(`Brumvek merchant app, stand-in package for version ${versionCode}\n`, 'utf8')
  return Buffer.concat([head, text, Buffer.alloc(512, 0)])
}

export const IOS_STORE_PAGE = 'https://apps.example.invalid/brumvek'

/**
 * An explicit address wins, then the platform decides. The Android link is built from the current
 * versionCode on each request, so a new version changes the link without anything else being
 * stored.
 */
function apkUrlFor(app: AppVersion, host: string): string {
  if (app.apkUrl !== null) return app.apkUrl
  if (app.platform === 'ios') return IOS_STORE_PAGE
  return `http://${host}/download/${apkFileName(app.versionCode)}`
}

const versionQuery = fields({ appName: text })

export const versionRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/version/API/getVersionByName', access: 'open', query: versionQuery,
    handle: ({ state, query, request }) => {
      const app = state.version.apps.get(query.appName)
      if (!app) return refuse('未找到该应用')
      // From the Host header, so the address works whatever port or name the fake is reached by.
      const host = request.headers.host ?? 'localhost'
      return ok({ versionCode: app.versionCode, apkUrl: apkUrlFor(app, host) })
    },
  }),

  defineRoute({
    method: 'GET', path: '/download/:file', access: 'none',
    handle: ({ request, reply }) => {
      const { file } = request.params as { file: string }
      const match = APK_FILE.exec(file)
      if (!match) return reply.code(404).send(NOT_FOUND)
      // The version comes from the file name and is not compared with the state, so the link for
      // 1083 still works after the version is set to 1090.
      const versionCode = match[1]!
      return reply
        .header('content-type', APK_CONTENT_TYPE)
        .header('content-disposition', `attachment; filename="${file}"`)
        .send(fakeApk(versionCode))
    },
  }),
]
