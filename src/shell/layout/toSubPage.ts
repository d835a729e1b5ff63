import type { InjectionKey } from 'vue'

/** Opens an inner page of the main window (the layout provides it to every page inside it). */
export type ToSubPage = (path: string) => void

export const toSubPageKey: InjectionKey<ToSubPage> = Symbol('toSubPage')
