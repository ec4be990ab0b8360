// Setting the version the back end offers.
import type { FastifyInstance } from 'fastify'
import { bare, chain, fields, optional, rule, text } from '../../lib/check.ts'
import { badRequest } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import { VERSION_CODE } from './routes.ts'

/**
 * Mounts a control route that changes the version offered for a known app. It edits the entry in
 * state in place, so later readers of that entry see the new values.
 */
const versionBody = fields({
  appName: text,
  versionCode: chain(text, rule<string>('letters, digits, ".", "_" or "-"', (v) => VERSION_CODE.test(v as string), bare)),
  apkUrl: optional(text),
})

export function mountVersionControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.post('/__fake/version', async (request) => {
    const { appName, versionCode, apkUrl } = versionBody(request.body, 'body')
    // This app is the version entry and shadows the Fastify instance inside the handler.
    const app = rt.state.version.apps.get(appName)
    // Unknown names are refused, so the route cannot create an app.
    if (!app) throw badRequest(`body.appName ${JSON.stringify(appName)} is not a known app`)
    app.versionCode = versionCode
    // Leaving out apkUrl goes back to the platform's default address.
    app.apkUrl = apkUrl ?? null
    return { ok: true, appName, versionCode: app.versionCode, apkUrl: app.apkUrl }
  })
}
