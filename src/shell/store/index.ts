import type { InjectionKey } from 'vue'
import { createStore, useStore, type Store } from 'vuex'
import { createPowerModule } from './powerModule'
import { rootActions, rootGetters, rootMutations } from './rootModule'
import { initialRootState, type AppState, type RootState } from './state'

export type AppStore = Store<AppState>

export const appStoreKey: InjectionKey<AppStore> = Symbol('appStore')

/** One store per window; the state starts empty and is filled by the back end's answers and events. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    state: initialRootState,
    mutations: rootMutations,
    actions: rootActions,
    getters: rootGetters,
    modules: { power: createPowerModule() },
  }) as unknown as AppStore // the module's state sits under `power` at run time, as AppState says
}

/** The window's store, typed, inside a component's setup. */
export function useAppStore(): AppStore {
  return useStore(appStoreKey)
}

export type { AppState, CanvasProperties, PowerState, RootState } from './state'
