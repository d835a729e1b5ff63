import { register } from '@antv/x6-vue-shape'
import type { Component } from 'vue'
import { listenToLiveSourceValues } from '@/designer/live/liveSourceValues'
import BgLine from './components/BgLine.vue'
import Chart from './components/Chart.vue'
import Doughnut from './components/Doughnut.vue'
import Img from './components/Img.vue'
import NumberTextNode from './components/NumberTextNode.vue'
import ProcessBar from './components/ProcessBar.vue'
import TextNode from './components/TextNode.vue'
import { widgetKinds, type WidgetComponentName } from './widgetData'

const components: Record<WidgetComponentName, Component> = {
  TextNode,
  numberTextNode: NumberTextNode,
  doughnut: Doughnut,
  processBar: ProcessBar,
  chart: Chart,
  img: Img,
  bgLine: BgLine,
}

/**
 * Registers the seven widget shapes with the diagram kit, replacing earlier registrations of the
 * same names, and subscribes the window to the live sensor table the first time. Every view
 * calls it before it creates a theme canvas; calling it again is harmless.
 */
export function registerWidgetShapes(): void {
  listenToLiveSourceValues()
  for (const { shape, width, height, component } of widgetKinds) {
    register({ shape, width, height, component: components[component] })
  }
}
