// Questions the back end puts to the user through the desktop page: choose a file to import, save
// an exported file. Without a desktop page there is nobody to ask, and the answer is "nothing".
import type { EventHub } from '../core/eventHub.ts'

export interface Prompt {
  kind: 'chooseFile' | 'download' | 'notice'
  title: string
  accept?: string
  url?: string
  fileName?: string
}

const PROMPT_TIMEOUT_MS = 10 * 60 * 1000

export class PromptService {
  private nextId = 1
  private readonly waiting = new Map<number, (answer: unknown) => void>()

  constructor(private readonly hub: EventHub) {}

  ask(prompt: Prompt): Promise<unknown> {
    const id = this.nextId++
    return new Promise((resolve) => {
      if (this.hub.emit('desktop', 'prompt', { id, ...prompt }) === 0) {
        resolve(null)
        return
      }
      const timer = setTimeout(() => this.answer(id, null), PROMPT_TIMEOUT_MS)
      this.waiting.set(id, (answer) => {
        clearTimeout(timer)
        resolve(answer)
      })
    })
  }

  answer(id: number, value: unknown): void {
    const settle = this.waiting.get(id)
    this.waiting.delete(id)
    settle?.(value)
  }
}
