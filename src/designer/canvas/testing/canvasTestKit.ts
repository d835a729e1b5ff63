// Theme canvases for browser tests: mounted in the page with ids graph-0, graph-1, …, and
// destroyed with their diagram-kit graphs by one call after each test.
import { mount, type VueWrapper } from '@vue/test-utils'
import ThemeCanvas from '../ThemeCanvas.vue'
import type { ThemeCanvasApi, ThemeCanvasProps } from '../themeCanvasApi'

let mounted: VueWrapper[] = []

/** A 480 x 480 canvas unless `props` say otherwise. */
export function mountThemeCanvas(props: ThemeCanvasProps = {}) {
  const wrapper = mount(ThemeCanvas, {
    props: { id: `graph-${mounted.length}`, renderSize: { width: 480, height: 480 }, ...props },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  const api = wrapper.vm as unknown as ThemeCanvasApi
  return { wrapper, api }
}

export function unmountThemeCanvases(): void {
  for (const wrapper of mounted) {
    ;(wrapper.vm as unknown as ThemeCanvasApi).destroy()
    wrapper.unmount()
  }
  mounted = []
}
