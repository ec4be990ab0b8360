// What the sign-in form checks and sends, apart from the screen.
import type { LoginForm } from '@/api/types'
import { MOBILE_RULE } from '@/api/mobile'

export const CODE_SECONDS = 60
/** The consent checkbox's value. */
export const CONSENT = 'wotongyi'

/** What is wrong with the form, in the order the member meets it; undefined when it may go. */
export function signInFault(form: LoginForm, byPassword: boolean, consentGiven: boolean): string | undefined {
  if (!consentGiven) return '请先同意隐私政策!'
  if (form.tel.trim() === '') return '手机号码不能为空!'
  if (!MOBILE_RULE.test(form.tel)) return '请填写正确的手机号码!'
  if (!byPassword && form.phoneCode.trim() === '') return '验证码不能为空!'
  if (byPassword && form.userPwd.trim() === '') return '用户密码不能为空!'
  return undefined
}

/** The body of a sign-in: a sign-in by code carries no password. */
export function signInBody(form: LoginForm, byPassword: boolean): LoginForm {
  return byPassword ? { ...form } : { ...form, userPwd: '' }
}

/** The body of a code request: the password has no business in it. */
export function codeRequestBody(form: LoginForm): LoginForm {
  return { ...form, userPwd: '' }
}
