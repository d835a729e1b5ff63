// The typefaces a text form offers: three fixed names at once, then the PC's fonts as they arrive.
import { ref, type Ref } from 'vue'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import { fixedFontList } from '@/designer/editor/formLists'

export function useFontList(): Ref<string[]> {
  const fonts = ref<string[]>([...fixedFontList])
  ApiHelper.themeCreator()
    .getFontList()
    .then((names) => {
      if (!Array.isArray(names)) return
      // A name is listed once, even when the PC also reports one of the fixed names.
      for (const name of names)
        if (typeof name === 'string' && name && !fonts.value.includes(name)) fonts.value.push(name)
    })
    .catch((error: unknown) => console.error('getFontList failed:', error))
  return fonts
}
