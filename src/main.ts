import { createApp, nextTick } from 'vue'
// First, so that the kit's own styles come before the application's.
import { installWindowUiKit } from './shell/windowUiKit'
import 'element-plus/theme-chalk/dark/css-vars.css'
import './shell/styles/app.css'
import App from './App.vue'
import { confirmDialogPlugin, ensureDialogContainer } from './shell/dialog/confirmDialog'
import { ellipsis } from './shell/directives/ellipsis'
import { i18n } from './shell/i18n'
import { takeOverConsole } from './shell/log'
import { createAppRouter } from './shell/router'
import { appStoreKey, createAppStore } from './shell/store'

const store = createAppStore()
ensureDialogContainer()
takeOverConsole()
void store.dispatch('initData')

const app = createApp(App)
const router = createAppRouter()
installWindowUiKit(app, router)
app
  .use(i18n)
  .use(router)
  .use(store, appStoreKey)
  .directive('ellipsis', ellipsis)
  .use(confirmDialogPlugin)
app.mount('#app')

// For the window host, which hides its own loading cover; nothing in the page listens.
void nextTick(() => window.postMessage({ payload: 'removeLoading' }, '*'))
