/*
 * Checks the dialog queue: a second modal waits for the first one's answer, and each promise
 * settles with its own result, whether the dialog is faked, drawn by Vant or fails to show. The
 * implementation and the queue are module state, so each case installs its own implementation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modal, setFeedback } from './index'
import { vantFeedback } from './vant'
import { oneDialogFeedback } from '@/testing/fakes'

afterEach(() => {
  // This also clears the open flag and the waiting dialogs; a dialog left unanswered would
  // otherwise make the next case's modal wait for good.
  setFeedback(undefined)
  document.body.innerHTML = ''
})

/**
 * Vant's dialog reaches the page over several ticks, so this alternates promise flushes with zero
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('modal dialogs wait their turn', () => {
  it('a dialog opened while another is on screen shows after it is answered, and both answers come', async () => {
    const feedback = oneDialogFeedback()
    setFeedback(feedback)
    const answers: string[] = []
    void modal({ title: '提示', content: '请登录', showCancel: false }).then((ok) => answers.push(`请登录 ${ok}`))
    void modal({ title: '发现新版本', content: '是否更新' }).then((ok) => answers.push(`发现新版本 ${ok}`))
    // No flush is needed here: with an implementation set, the first modal is shown within the
    // call.
    expect(feedback.shown()?.content).toBe('请登录')
    feedback.confirm()
    // The queue moves on in a finally after the answer, so the second dialog appears only once the
    // promises have run.
    await flushPromises()
    expect(answers).toEqual(['请登录 true'])
    expect(feedback.shown()?.title).toBe('发现新版本')
    feedback.confirm()
    await flushPromises()
    expect(answers).toEqual(['请登录 true', '发现新版本 true'])
  })

  it('with the widget set: the second dialog does not replace the first, and each tap answers its own', async () => {
    setFeedback(vantFeedback)
    const first = modal({ title: '提示', content: '请登录', showCancel: false })
    const second = modal({ title: '提示', content: '确定接单吗？' })
    await settle()
    const message = () => document.querySelector('.van-dialog__message')?.textContent
    expect(message()).toBe('请登录')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    expect(await first).toBe(true)
    await settle()
    expect(message()).toBe('确定接单吗？')
    // Vant rejects on cancel, and vantFeedback turns that into false.
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    expect(await second).toBe(false)
  })

  it('a dialog that fails to show lets the next one show', async () => {
    let calls = 0
    setFeedback({
      toast: () => undefined,
      preview: () => undefined,
      // Only the first call rejects. The queue must advance after a rejection too, or the modal
      // 'b' would wait for ever.
      modal: () => (++calls === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(true)),
    })
    await expect(modal({ content: 'a' })).rejects.toThrow('chunk failed')
    await expect(modal({ content: 'b' })).resolves.toBe(true)
  })
})
