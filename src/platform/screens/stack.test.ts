/*
 * Drives a real ScreenStack, drawn by ScreenStackView, through a fake history and checks which
 * screens exist, which hooks fire and what the history is told. Small components stand in for real
 * screens: their hooks write to a shared log, which is rebuilt before each test together with the
 * stack, the history and the mounted view. Navigation promises end before Vue has mounted the new
 * screen, so tests settle before they look at the DOM or at hooks that depend on mounting.
 * Instance numbers in the expected events count Probe setups in mount order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RouteDef } from '@/app.config'
import ScreenStackView from './ScreenStackView.vue'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageTimers, useThisScreen, type ThisScreen } from './hooks'
import { ScreenStack, setActiveStack, type HistoryBridge } from './stack'

type Event = string
/**
 * Hooks read this variable at the moment they fire, so a test may assign a new array halfway
 * through to drop the earlier events.
 */
let events: Event[]
/**
 * Only Probe counts up here. A new number in the log therefore proves a new instance, while a
 * repeated one proves the old instance was kept.
 */
let instances: number

/** A screen that writes every hook it receives into the event log, and keeps a counter as its state. */
const Probe = defineComponent({
  setup() {
    const id = ++instances
    const taps = ref(0)
    // Stays empty until load runs. That is early enough, because screenMounted fires load before
    // the first show.
    let path = ''
    const log = (name: string) => events.push(`${path}#${id}:${name}`)
    onLoad((query) => {
      // A query without a tag would be logged as "undefined", so tests that pass a query include
      // one. The second Probe, opened with tag=a&n=1, logs "a#2:load(1)"; without a query the name
      // is "screen".
      path = Object.keys(query).length ? `${query.tag}` : 'screen'
      log(`load${query.n ? `(${query.n})` : ''}`)
    })
    onShow(() => log('show'))
    onHide(() => log('hide'))
    onUnload(() => log('unload'))
    return () => h('button', { class: 'probe', onClick: () => taps.value++ }, `taps ${taps.value}`)
  },
})

const Pager = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('pullDown'))
    onReachBottom(() => events.push('reachBottom'))
    onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
    return () => h('div', { style: 'height: 3000px' }, 'long list')
  },
})

/**
 * Registers in setup, because usePageTimers needs the injected screen entry. The periods are
 * picked so that two seconds give two ticks and no timeout.
 */
const Ticker = defineComponent({
  setup() {
    const timers = usePageTimers()
    timers.setInterval(() => events.push('tick'), 1000)
    timers.setTimeout(() => events.push('timeout'), 5000)
    timers.listen(window, 'resize', () => events.push('resize'))
    return () => h('div', 'ticking')
  },
})

/** A form: it keeps its screen's verbs, as a save does for its reply. */
let forms: ThisScreen[]
/**
 * Each mounted form adds its verbs to the list, so forms[0] belongs to the first instance and
 * stays callable after that screen is gone.
 */
const Form = defineComponent({
  setup() {
    forms.push(useThisScreen())
    return () => h('form', 'a form')
  },
})

/**
 * Two routes share Pager, so a difference between them can only come from their route settings.
 * Routes not named here get Probe.
 */
const componentFor = (route: RouteDef) => {
  if (route.path === 'pages/tehui/addTehuiProduct/addTehuiProduct') return Form
  if (route.path === 'pages/home/index' || route.path === 'pages/mine/editPwd') return Pager
  if (route.path === 'pages/stock/stock-check-detail') return Ticker
  return Probe
}

/**
 * Logs what the stack asks for and moves nothing. silentBack does not call the handler, which
 * matches the bridge's promise that the stack won't react to it; pressBack plays the user's back
 * button.
 */
function fakeHistory(): HistoryBridge & { log: string[]; pressBack(): void } {
  let handler = () => {}
  const log: string[] = []
  return {
    log,
    push: (url) => log.push(`push ${url}`),
    replace: (url) => log.push(`replace ${url}`),
    silentBack: (n) => log.push(`back ${n}`),
    // Holds one handler, so a second stack built on the same history takes over the back button
    // from the first.
    onBack: (fn) => (handler = fn),
    pressBack: () => handler(),
  }
}

let stack: ScreenStack
let history: ReturnType<typeof fakeHistory>
let wrapper: VueWrapper

/**
 * The first flush lets queued navigation finish, nextTick lets Vue render the result, and the
 * second flush drains promises that rendering started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

// The history must exist before the stack, whose constructor registers its back handler on it. The
// stack is made active before mounting so that screen verbs can find it.
beforeEach(() => {
  events = []
  instances = 0
  forms = []
  history = fakeHistory()
  stack = new ScreenStack({ resolve: async (route) => componentFor(route), history })
  setActiveStack(stack)
  wrapper = mount(ScreenStackView, { props: { stack }, attachTo: document.body })
})

// Real timers are restored here even if a test fails halfway, so a fake clock can't reach the next
// test.
afterEach(() => {
  wrapper.unmount()
  setActiveStack(undefined)
  vi.useRealTimers()
})

/**
 * Covered screens stay in the DOM, so finding a section isn't enough; the inline display style
 * tells which one is shown.
 */
const visibleRoutes = () =>
  wrapper.findAll('section.screen').filter((s) => (s.element as HTMLElement).style.display !== 'none').map((s) => s.attributes('data-route'))

describe('screen stack', () => {
  it('opens one route twice at once as two instances with their own state', async () => {
    await stack.relaunch('/pages/mine/index')
    await stack.openScreen('/pages/prize/achieve?tag=a&n=1')
    await settle()
    // The last probe is the top screen, since tab screens are rendered before the others. The tap
    // gives instance 2 a state of 1, which must survive being covered.
    await wrapper.findAll('.probe').at(-1)!.trigger('click')
    await stack.openScreen('/pages/prize/achieve?tag=b&n=2')
    await settle()
    expect(stack.stack.map((e) => e.route.path)).toEqual(['pages/mine/index', 'pages/prize/achieve', 'pages/prize/achieve'])
    expect(events).toContain('a#2:load(1)')
    expect(events).toContain('b#3:load(2)')
    expect(visibleRoutes()).toEqual(['pages/prize/achieve'])
    await stack.back()
    await settle()
    // The first instance comes back with its own state and gets show again.
    expect(wrapper.findAll('.probe').map((b) => b.text())).toEqual(['taps 0', 'taps 1'])
    // The popped screen is unloaded before the top changes, and an unloaded screen gets no hide,
    // so b logs only its unload here.
    expect(events.slice(-2)).toEqual(['b#3:unload', 'a#2:show'])
  })

  it('gives a fresh instance on replace and unloads the one replaced', async () => {
    await stack.relaunch('/pages/mine/index')
    await stack.openScreen('/pages/prize/achieve?tag=a')
    await settle()
    await stack.replaceScreen('/pages/prize/achieve?tag=b')
    await settle()
    expect(stack.stack).toHaveLength(2)
    // The order isn't checked: unload fires inside replaceScreen, while load and show wait for the
    // new component to mount.
    expect(events).toEqual(expect.arrayContaining(['a#2:unload', 'b#3:load', 'b#3:show']))
    expect(history.log).toContain('replace /pages/prize/achieve?tag=b')
  })

  it('destroys every screen on relaunch, tab screens too', async () => {
    await stack.relaunch('/pages/mine/index?tag=mine')
    await settle()
    await stack.switchTab('/pages/index/index?tag=desk')
    await stack.openScreen('/pages/prize/achieve?tag=a')
    await settle()
    events = []
    await stack.relaunch('/pages/mine/index?tag=mine')
    await settle()
    // Compared without order. The stack unloads the screens above the tab first, then the tabs in
    // the order they were created, so mine#1 actually goes before desk#2.
    expect(events).toEqual(expect.arrayContaining(['a#3:unload', 'desk#2:unload', 'mine#1:unload', 'mine#4:load', 'mine#4:show']))
    expect(stack.tabs.map((e) => e.key)).toEqual([stack.top.value!.key])
    expect(wrapper.findAll('section.screen')).toHaveLength(1)
  })

  it('keeps tab screens after their first visit and shows them each time they come back', async () => {
    await stack.relaunch('/pages/mine/index?tag=mine')
    await settle()
    await stack.switchTab('/pages/index/index?tag=desk')
    await settle()
    // No settle is needed between these two switches. Both tabs are loaded already, so changeTop
    // fires their hide and show directly, without waiting for a render.
    await stack.switchTab('/pages/mine/index?tag=mine')
    await stack.switchTab('/pages/index/index?tag=desk')
    await settle()
    // The exact order matters. On a first visit the old tab hides before the new one loads,
    // because load waits for mounting; on later visits hide and show follow each other with no
    // second load.
    expect(events).toEqual([
      'mine#1:load',
      'mine#1:show',
      'mine#1:hide',
      'desk#2:load',
      'desk#2:show',
      'desk#2:hide',
      'mine#1:show',
      'mine#1:hide',
      'desk#2:show',
    ])
  })

  it('fires show each time a screen comes back to the top, and with the app returning to the foreground', async () => {
    await stack.relaunch('/pages/mine/index?tag=mine')
    await stack.openScreen('/pages/prize/achieve?tag=a')
    await settle()
    await stack.back()
    await settle()
    // Visibility reaches only the top screen and fires its hooks synchronously, which accounts for
    // the last hide and show in the list.
    stack.appVisibility(false)
    stack.appVisibility(true)
    expect(events.filter((e) => e.startsWith('mine'))).toEqual(['mine#1:load', 'mine#1:show', 'mine#1:hide', 'mine#1:show', 'mine#1:hide', 'mine#1:show'])
  })

  it('switching tabs closes the screens above the tab', async () => {
    await stack.relaunch('/pages/mine/index?tag=mine')
    await stack.openScreen('/pages/prize/achieve?tag=a')
    await stack.openScreen('/pages/prize/achieve?tag=b')
    await settle()
    await stack.switchTab('/pages/index/index?tag=desk')
    await settle()
    expect(stack.stack.map((e) => e.route.path)).toEqual(['pages/index/index'])
    expect(events).toEqual(expect.arrayContaining(['a#2:unload', 'b#3:unload']))
    // Three screens were open, so the history goes back 3 - 1 = 2 entries. The call is second to
    // last because a replace with the tab's address follows it.
    expect(history.log.at(-2)).toBe('back 2')
  })

  it('goes back one screen on the browser back button, and never below the bottom', async () => {
    await stack.relaunch('/pages/mine/index')
    await stack.openScreen('/pages/prize/achieve?tag=a')
    await settle()
    history.pressBack()
    await settle()
    expect(stack.stack).toHaveLength(1)
    // With one screen left the back handler queues nothing, and back() pops nothing, as popScreens
    // stops at a length of 1.
    history.pressBack()
    await stack.back()
    await settle()
    expect(stack.stack).toHaveLength(1)
  })

  it('refuses a tab route on push and an unknown route', async () => {
    // Both checks throw before the stack is touched. The first rejection doesn't block the second
    // call, because the queue swallows a failed step's error.
    await expect(stack.openScreen('/pages/home/index')).rejects.toThrow(/switchTab/)
    await expect(stack.openScreen('/pages/nowhere')).rejects.toThrow(/no such screen/)
  })

  it('shows the route title, an empty bar for an empty title, and a back arrow above the bottom', async () => {
    await stack.relaunch('/pages/mine/index')
    await settle()
    expect(wrapper.find('.nav-title').text()).toBe('Brumvek')
    expect(wrapper.find('.nav-back').exists()).toBe(false)
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await stack.openScreen('/pages/prize/achieve')
    await settle()
    // The tab screen below is still mounted, so the search is limited to the last section; a
    // search from the wrapper would find the lower title first.
    const top = wrapper.findAll('section.screen').at(-1)!
    expect(top.find('.nav-title').text()).toBe('')
    expect(top.find('.nav-back').exists()).toBe(true)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })
})

describe('a second tap', () => {
  const paths = () => stack.stack.map((e) => e.url)

  it('opens an address once while its opening is under way, and not again while it is on top', async () => {
    await stack.relaunch('/pages/mine/index')
    const first = stack.openScreen('/pages/Goodsmanage/productAdd')
    // Asked without the leading slash and before the first opening is done. Both urls become the
    // same address, so the second call gets the promise already under way.
    const second = stack.openScreen('pages/Goodsmanage/productAdd')
    expect(await second).toBe(await first)
    await settle()
    // A tap that comes once the screen is up (a handler that waited first) opens nothing either.
    expect(await stack.openScreen('/pages/Goodsmanage/productAdd')).toBe(await first)
    expect(paths()).toEqual(['/pages/mine/index', '/pages/Goodsmanage/productAdd'])
    expect(history.log.filter((l) => l.startsWith('push'))).toEqual(['push /pages/Goodsmanage/productAdd'])
    // The third call does build an entry, but drops it once it sees the same address on top. It is
    // never mounted, so it logs no load.
    expect(events.filter((e) => e.endsWith(':load'))).toEqual(['screen#1:load', 'screen#2:load'])
  })

  it('still opens another address, and the same one again once it is no longer on top', async () => {
    await stack.relaunch('/pages/mine/index')
    const edit = (no: string) => stack.openScreen(`/pages/Goodsmanage/productEdit?productNo=${no}`)
    // Not awaited on purpose: SP2 is asked for while SP1 is still opening. The addresses differ,
    // so both are queued and run in the order asked.
    void edit('SP1')
    await edit('SP2')
    expect(paths().slice(1)).toEqual(['/pages/Goodsmanage/productEdit?productNo=SP1', '/pages/Goodsmanage/productEdit?productNo=SP2'])
    await stack.back()
    await stack.back()
    await edit('SP1')
    expect(paths().slice(1)).toEqual(['/pages/Goodsmanage/productEdit?productNo=SP1'])
  })

  it('lets a screen open its own address over itself once; the covered one opens nothing more', async () => {
    await stack.relaunch('/pages/mine/index')
    const paid = await stack.openScreen('/pages/prize/achieve')
    await settle()
    // "继续换购" tapped twice: the second tap comes from the screen that is covered by now.
    const fresh = await stack.openScreen('/pages/prize/achieve', { from: paid })
    // The asking screen is no longer on top, so the call opens nothing and resolves to the top
    // screen, which is the fresh copy.
    expect(await stack.openScreen('/pages/prize/achieve', { from: paid })).toBe(fresh)
    expect(fresh).not.toBe(paid)
    expect(stack.stack.map((e) => e.key)).toEqual([stack.stack[0]!.key, paid.key, fresh.key])
  })

  it('an opening that failed does not hold the address', async () => {
    let fail = false
    // The mounted view still shows the stack from beforeEach, so this one is checked through its
    // entries alone and no screen hooks run.
    stack = new ScreenStack({
      resolve: async (route) => {
        if (fail) throw new Error('chunk not loaded')
        return componentFor(route)
      },
      history,
    })
    await stack.relaunch('/pages/mine/index')
    fail = true
    // The address is released on failure as well as success; otherwise the next call would get
    // this same rejected promise back.
    await expect(stack.openScreen('/pages/prize/achieve')).rejects.toThrow('chunk not loaded')
    fail = false
    await stack.openScreen('/pages/prize/achieve')
    expect(stack.stack.map((e) => e.url)).toEqual(['/pages/mine/index', '/pages/prize/achieve'])
  })
})

describe('going back from a screen after its reply', () => {
  async function listAndForm() {
    await stack.relaunch('/pages/mine/index')
    await stack.openScreen('/pages/Goodsmanage/Goodsmanage?tag=list')
    const form = await stack.openScreen('/pages/Goodsmanage/productAdd?tag=form')
    await settle()
    // Emptied in place, because the fake's methods keep writing to this same array.
    history.log.length = 0
    return form
  }

  it('goes back while the screen is still the top one', async () => {
    const form = await listAndForm()
    expect(await stack.backFrom(form)).toBe(true)
    expect(stack.stack.map((e) => e.route.path)).toEqual(['pages/mine/index', 'pages/Goodsmanage/Goodsmanage'])
    expect(history.log).toEqual(['back 1'])
  })

  it('the form\'s own verb goes back from the top, and not once the member went back during the wait', async () => {
    await stack.relaunch('/pages/mine/index')
    await stack.openScreen('/pages/Goodsmanage/Goodsmanage?tag=list')
    await stack.openScreen('/pages/tehui/addTehuiProduct/addTehuiProduct')
    await settle()
    const [form] = forms
    expect(form!.isTop()).toBe(true)
    // Only queues the pop. The form's back() is queued behind it, so by the time it runs the form
    // is off the stack and the answer is false.
    history.pressBack()
    expect(await form!.back()).toBe(false)
    expect(stack.stack.map((e) => e.route.path)).toEqual(['pages/mine/index', 'pages/Goodsmanage/Goodsmanage'])
    await stack.openScreen('/pages/tehui/addTehuiProduct/addTehuiProduct')
    await settle()
    expect(forms[1]!.isTop()).toBe(true)
    expect(await forms[1]!.back()).toBe(true)
    expect(stack.stack.map((e) => e.route.path)).toEqual(['pages/mine/index', 'pages/Goodsmanage/Goodsmanage'])
  })

  // The actions are functions because the table is built before beforeEach has created the stack
  // and history. Each row gives the case name, what happens during the wait and the routes that
  // must remain.
  it.each([
    ['the member went back with the system back', () => history.pressBack(), ['pages/mine/index', 'pages/Goodsmanage/Goodsmanage']],
    ['a screen was opened over it', () => void stack.openScreen('/pages/prize/achieve'), ['pages/mine/index', 'pages/Goodsmanage/Goodsmanage', 'pages/Goodsmanage/productAdd', 'pages/prize/achieve']],
  ])('does nothing once %s before the reply', async (_case, meanwhile, left) => {
    const form = await listAndForm()
    meanwhile()
    expect(await stack.backFrom(form)).toBe(false)
    await settle()
    expect(stack.stack.map((e) => e.route.path)).toEqual(left)
    // The system back has already moved the browser, so popping for it sends no silentBack; a
    // "back" line here would mean the late reply had navigated too.
    expect(history.log.filter((l) => l.startsWith('back'))).toEqual([])
    expect(events).not.toContain('list#2:unload')
  })
})

describe('pull-down and reach-bottom', () => {
  // Sets the sizes by hand so the distance to the bottom, height - top - client, doesn't depend on
  // layout. They are configurable because later calls on the same element define them again.
  function scrollTo(el: HTMLElement, top: number, height: number, client: number) {
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
    el.scrollTop = top
    el.dispatchEvent(new window.Event('scroll'))
  }

  it('draws the pull-down only where the route enables it', async () => {
    await stack.relaunch('/pages/home/index')
    await settle()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(true)
    // Same screen on a route without pull-down: no refresh control at all.
    await stack.openScreen('/pages/mine/editPwd')
    await settle()
    // The home tab below still has its refresh control in the DOM, so only the top section is
    // searched.
    const top = wrapper.findAll('section.screen').at(-1)!
    expect(top.find('.van-pull-refresh').exists()).toBe(false)
  })

  it('fires reach-bottom once on entering the route distance and again after leaving it', async () => {
    await stack.relaunch('/pages/home/index')
    await settle()
    const body = wrapper.find('.screen-body').element as HTMLElement
    scrollTo(body, 100, 1000, 800) // 100 px from the bottom
    scrollTo(body, 160, 1000, 800) // 40 px: inside the 50 px distance
    scrollTo(body, 170, 1000, 800)
    // Moves 200 px from the bottom, which arms the hook again. The step before it, at 30 px, was
    // still inside the zone and fired nothing.
    scrollTo(body, 0, 1000, 800)
    scrollTo(body, 151, 1000, 800) // 49 px
    expect(events.filter((e) => e === 'reachBottom')).toHaveLength(2)
    expect(events).toContain('scroll 160')
  })

  it('fires again at the new bottom once more content has come in, without leaving the zone', async () => {
    await stack.relaunch('/pages/home/index')
    await settle()
    const body = wrapper.find('.screen-body').element as HTMLElement
    scrollTo(body, 160, 1000, 800)
    scrollTo(body, 165, 1000, 800)
    // The distance is 2000 - 1160 - 800 = 40 px, so the position never left the 50 px zone. The
    // second event comes from the grown content height.
    scrollTo(body, 1160, 2000, 800)
    expect(events.filter((e) => e === 'reachBottom')).toHaveLength(2)
  })

  it('lets a short paged screen scroll by one pixel so reach-bottom can fire', async () => {
    await stack.relaunch('/pages/home/index')
    await settle()
    expect(wrapper.find('.screen-content--scrolls').exists()).toBe(true)
  })
})

describe('page timers', () => {
  it('stop when the screen unloads, so a relaunch leaves nothing running', async () => {
    // Installed before the ticking screen mounts, so that its interval and timeout are created on
    // the fake clock.
    vi.useFakeTimers()
    await stack.relaunch('/pages/mine/index')
    await stack.openScreen('/pages/stock/stock-check-detail')
    await settle()
    // Ticks at 1000 and 2000 ms. The 5000 ms timeout is still pending when the relaunch comes, so
    // its cancelling is tested as well.
    vi.advanceTimersByTime(2000)
    window.dispatchEvent(new window.Event('resize'))
    expect(events.filter((e) => e === 'tick' || e === 'resize')).toEqual(['tick', 'tick', 'resize'])
    await stack.relaunch('/pages/mine/index')
    await settle()
    events = []
    // Long enough for ten more ticks and the pending timeout, had the unload not run the screen's
    // disposers.
    vi.advanceTimersByTime(10000)
    window.dispatchEvent(new window.Event('resize'))
    expect(events).toEqual([])
  })
})
