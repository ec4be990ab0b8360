// The member panel: the delivery state, the member refresh on every showing, and sign-out.
import { ref } from 'vue'
import { adminLogout, getAdminUser, updateUserSendStatus } from '@/api/adminUser'
import type { AdminUser } from '@/api/types'
import { codeOnly, recordData, runCall, useBusyCall } from '@/composables/call'
import type { ScreenToastMessage } from '@/composables/useScreenToast'
import { setMember, signOut, storedMember } from '@/store/loginState'
import { told } from './notices'

export interface MemberPanelOptions {
  showToast: (message: ScreenToastMessage) => void
  fail: (message: string) => void
  /** A newer version is looked for once the member record is fresh. */
  checkUpload: (manual: boolean) => unknown
  signedOut: () => void
}

/** The switch's value of a member record: '1' online, '2' offline (unless set). */
export const sendStateOf = (member: Pick<AdminUser, 'sendState'> | undefined): string => String(member?.sendState ?? '2')

export function useMemberPanel({ showToast, fail, checkUpload, signedOut }: MemberPanelOptions) {
  const sendState = ref('2')
  const showModal = ref(false)
  // Each call is one at a time: a second tap while it is out sends nothing.
  const stateChange = useBusyCall()
  const signingOut = useBusyCall()

  async function changeState(value: string) {
    if (stateChange.busy.value) return
    sendState.value = value
    const member = { ...(storedMember() ?? ({} as AdminUser)), sendState: value }
    const refused = (message: string) => showToast({ type: 'error', title: '失败', message })
    const outcome = await stateChange.run(() => updateUserSendStatus(member), { pick: codeOnly, notices: told(refused) })
    if (outcome.kind !== 'ok') {
      // Not changed: the switch shows the state that storage and the back end still hold.
      sendState.value = sendStateOf(storedMember())
      return
    }
    showToast({ type: 'success', title: '成功', message: '修改成功！', icon: 'success' })
    setMember(member)
  }

  async function getAdmin() {
    if (!storedMember()) return
    const refused = (message: string) => showToast({ type: 'error', title: '获取用户信息失败', message })
    const outcome = await runCall(getAdminUser, { pick: recordData, notices: told(refused) })
    if (outcome.kind !== 'ok') return
    sendState.value = sendStateOf(outcome.data)
    setMember(outcome.data)
    void checkUpload(false)
  }

  async function logout() {
    showModal.value = false
    const outcome = await signingOut.run(adminLogout, { pick: codeOnly, notices: told(fail) })
    if (outcome.kind === 'busy') return
    // A shared phone must not stay signed in because the back end refused or could not be reached.
    signOut()
    signedOut()
  }

  return { sendState, showModal, stateChange, changeState, getAdmin, logout }
}

export type MemberPanel = ReturnType<typeof useMemberPanel>
