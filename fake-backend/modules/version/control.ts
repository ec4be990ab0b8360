// Setting the version the back end offers.
import type { FastifyInstance } from 'fastify'
import { onlyKeys, plainObject, stringField } from '../../lib/body.ts'
import { badRequest } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import { VERSION_CODE } from './routes.ts'

export function mountVersionControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.post('/__fake/version', async (request) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['appName', 'versionCode', 'apkUrl'], 'body')
    const appName = stringField(obj, 'appName', 'body')
    const versionCode = stringField(obj, 'versionCode', 'body')
    if (!VERSION_CODE.test(versionCode)) throw badRequest('body.versionCode must be letters, digits, ".", "_" or "-"')
    const apkUrl = obj.apkUrl === undefined ? undefined : stringField(obj, 'apkUrl', 'body')
    const app = rt.state.version.apps.get(appName)
    if (!app) throw badRequest(`body.appName ${JSON.stringify(appName)} is not a known app`)
    app.versionCode = versionCode
    // Leaving out apkUrl goes back to the platform's default address.
    app.apkUrl = apkUrl ?? null
    return { ok: true, appName, versionCode: app.versionCode, apkUrl: app.apkUrl }
  })
}
