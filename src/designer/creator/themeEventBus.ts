// The theme creator window's own publish/subscribe bus: its views talk to each other only through it.
import type { ThemeDisplayRecord } from '@/designer/theme/conversion'

/** What "reloadToHome" may carry; an absent `themeId` counts as 0, an absent `isUpdateGraph` as false. */
export interface ReloadToHomePayload {
  themeId?: number
  isUpdateGraph?: boolean
}

/** Payload of each bus event (`undefined` where the emitter passes nothing). */
export interface ThemeBusEvents {
  reloadToHome: ReloadToHomePayload | undefined
  reloadToPreview: number | undefined
  reloadToHomeGetRecentUsedTheme: undefined
  changeThemeBgToHome: string
  changeThemeBgToEdit: string
  reEditTheme: ThemeDisplayRecord
}

export type ThemeBusEvent = keyof ThemeBusEvents
export type ThemeBusHandler<E extends ThemeBusEvent> = (payload: ThemeBusEvents[E]) => void

export interface EventBus<Events> {
  on<E extends keyof Events>(event: E, handler: (payload: Events[E]) => void): void
  off<E extends keyof Events>(event: E, handler?: (payload: Events[E]) => void): void
  emit<E extends keyof Events>(
    event: E,
    ...payload: undefined extends Events[E] ? [Events[E]?] : [Events[E]]
  ): void
}

/** A bus whose handlers run synchronously inside `emit`, in order of registration. */
export function createEventBus<Events>(): EventBus<Events> {
  const handlers = new Map<keyof Events, Array<(payload: never) => void>>()
  return {
    on(event, handler) {
      const list = handlers.get(event) ?? []
      list.push(handler as (payload: never) => void)
      handlers.set(event, list)
    },
    off(event, handler) {
      const list = handlers.get(event)
      if (!list) return
      if (!handler) {
        handlers.delete(event)
        return
      }
      const at = list.indexOf(handler as (payload: never) => void)
      if (at >= 0) list.splice(at, 1)
    },
    emit(event, ...payload) {
      // A copy, so handlers added or removed meanwhile take effect from the next emit.
      const list = [...(handlers.get(event) ?? [])]
      for (const handler of list) (handler as (payload: unknown) => void)(payload[0])
    },
  }
}

/** The one bus of this window, shared by all its views. */
export const themeEventBus: EventBus<ThemeBusEvents> = createEventBus<ThemeBusEvents>()
