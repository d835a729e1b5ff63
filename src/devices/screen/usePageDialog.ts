// The page's own dialog: its state and the handle of the `Dialog` component that shows it.
import { ref, type Ref } from 'vue'
import { defaultPageDialog, type PageDialogState } from './pageDialog'

export interface PageDialogHandle {
  show(): void
}

export interface PageDialog {
  state: Ref<PageDialogState>
  /** Replaces the state and opens the dialog. */
  open(state: PageDialogState): void
  /** Replaces the state, leaving the dialog open or closed as it is. */
  set(state: PageDialogState): void
}

/** `box` is the template ref of the page's `Dialog`. */
export function usePageDialog(box: Readonly<Ref<PageDialogHandle | null>>): PageDialog {
  const state = ref(defaultPageDialog())
  return {
    state,
    open(next) {
      state.value = next
      box.value?.show()
    },
    set(next) {
      state.value = next
    },
  }
}
