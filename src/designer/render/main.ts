// The render window: one page alone, with no store, router, UI kit or message tables.
import { createApp } from 'vue'
import GraphWindowPage from './GraphWindowPage.vue'
import './graphWindow.css'

createApp(GraphWindowPage).mount('#app')
