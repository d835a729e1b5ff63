// Questions of the theme views, asked in the window's confirm box with the usual two buttons.
import { dialog } from '@/shell/dialog/confirmDialog'

type Translate = (key: string) => string

/** Asks the text of `key`; true on OK, false on cancel. */
export function askKey(t: Translate, key: string): Promise<boolean> {
  return dialog({ msg: t(key), okButtonTxt: t('btn.confirm'), noButtonTxt: t('btn.cancel') }).then(
    () => true,
    () => false,
  )
}
