import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { setFeedbackLoader } from '@/platform/feedback'
import { installKeyActivation } from '@/platform/keyActivation'
import { installWidgetLocale } from '@/platform/widgetLocale'
import { installSession, useLoginStateStore } from '@/store/loginState'
import '@/styles/global.css'

// The request layer reads the token and signs out on 401 through the session.
installSession()
// Enter and Space act on the widget set's role="button" cells, tabs and icons too.
installKeyActivation()
// Pickers and dialogs say 确定 and 取消.
installWidgetLocale()
// The widget set's functional parts (toast, dialog, preview) load on first use.
setFeedbackLoader(() => import('@/platform/feedback/vant').then((m) => m.vantFeedback))

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
useLoginStateStore(pinia)
app.mount('#app')
