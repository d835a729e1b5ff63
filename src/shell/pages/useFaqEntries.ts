// The about and FAQ pages show one line per FAQ entry that the back end lists; only how many
// there are matters, as the texts come from the message table.
import { ref, type Ref } from 'vue'
import { ApiHelper } from '@/shell/bridge/apiHelper'

export function useFaqEntries(): Ref<unknown[]> {
  const entries = ref<unknown[]>([])
  ApiHelper.settings()
    .faqs()
    .then((list) => {
      if (Array.isArray(list)) entries.value = list
    })
    .catch((error: unknown) => console.error('faqs failed:', error))
  return entries
}
