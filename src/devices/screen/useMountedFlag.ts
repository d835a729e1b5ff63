// Bridge registrations are never removed, so a page that is unmounted and mounted again
// registers afresh; the callbacks of the old instance must then stand still.
import { onBeforeUnmount } from 'vue'

/** Inside a component's setup: whether the component is still mounted. */
export function useMountedFlag(): () => boolean {
  let mounted = true
  onBeforeUnmount(() => {
    mounted = false
  })
  return () => mounted
}
