// The sign-in form: by code (the default) or by password, with consent and the code countdown.
import { computed, reactive, ref } from 'vue'
import { adminLogin, adminLoginByCode, getPhoneCode, loginResultOf } from '@/api/adminUser'
import { isOk, type LoginForm, type LoginResult } from '@/api/types'
import { uniShowText } from '@/api/util'
import { useBusyCall } from '@/composables/call'
import type { PageTimers } from '@/platform/screens/hooks'
import { told } from './notices'
import { MOBILE_RULE } from '@/api/mobile'
import { CODE_SECONDS, CONSENT, codeRequestBody, signInBody, signInFault } from './signInRules'

export interface SignInOptions {
  timers: PageTimers
  fail: (message: string) => void
  /** The reply holds both a token and a member record. */
  signedIn: (result: LoginResult) => void
}

export function useSignIn({ timers, fail, signedIn }: SignInOptions) {
  const user = reactive<LoginForm>({ tel: '', userPwd: '', phoneCode: '' })
  const mima = ref(false)
  const tongyi = ref<string[]>([])
  const nowSeconds = ref(0)
  const tips = ref('获取验证码')
  let countdownTimer: number | undefined
  const consentGiven = computed(() => tongyi.value.includes(CONSENT))
  // A second tap while the sign-in is out sends nothing.
  const signingIn = useBusyCall()

  function changeLogin() {
    mima.value = !mima.value
  }

  async function loginSubmit() {
    const fault = signInFault(user, mima.value, consentGiven.value)
    if (fault) return fail(fault)
    const form = signInBody(user, mima.value)
    // Nothing is stored unless the reply holds both a token and a member record.
    const outcome = await signingIn.run(() => (mima.value ? adminLogin(form) : adminLoginByCode(form)), { pick: loginResultOf, notices: told(fail) })
    if (outcome.kind === 'ok') signedIn(outcome.data)
  }

  function getCode() {
    if (nowSeconds.value > 0) return
    if (!MOBILE_RULE.test(user.tel)) return fail('请填写正确的手机号码!')
    getPhoneCode(codeRequestBody(user)).then(
      (reply) => {
        if (isOk(reply)) uniShowText('验证码已发送给您所在的【区域管理员】', 'none', 5000)
        else fail(reply?.msg ?? '')
      },
      () => undefined,
    )
    nowSeconds.value = CODE_SECONDS
    clearCountdown()
    countdownTimer = timers.setInterval(setNowSecond, 1000)
  }

  function setNowSecond() {
    if (nowSeconds.value > 0) {
      nowSeconds.value--
      tips.value = `${nowSeconds.value}秒重新获取`
    } else {
      tips.value = '重新获取'
      clearCountdown()
    }
  }

  function clearCountdown() {
    timers.clear(countdownTimer)
    countdownTimer = undefined
  }

  /** A signed-out member's password does not stay in the form. */
  function forgetPassword() {
    user.userPwd = ''
  }

  return { user, mima, tongyi, tips, signingIn, changeLogin, loginSubmit, getCode, clearCountdown, forgetPassword }
}

export type SignIn = ReturnType<typeof useSignIn>
