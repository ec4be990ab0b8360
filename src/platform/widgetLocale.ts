// The widget set's own captions where the app's differ from its zh-CN defaults: pickers and dialogs
// say "确定" (the defaults say "确认"), so no screen writes them by hand.
// From where the component resolver takes the widgets, so that both share one locale.
import { Locale } from 'vant/es'

export const WIDGET_CAPTIONS = { confirm: '确定', cancel: '取消' } as const

export function installWidgetLocale(): void {
  Locale.add({ 'zh-CN': { vanPicker: { ...WIDGET_CAPTIONS }, vanDialog: { ...WIDGET_CAPTIONS } } })
}
