// The UI kit's controls of the main window's first pages (its layout, the overview, the hardware
// page and the about, FAQ and log pages), registered by name, with their styles, and the kit's
// Simplified-Chinese texts. The other pages' controls are in kitLaterControls.ts.
import type { App, Component } from 'vue'
import {
  ElDivider,
  ElIcon,
  ElMenu,
  ElMenuItem,
  ElScrollbar,
  provideGlobalConfig,
} from 'element-plus'
import zhCn from 'element-plus/es/locale/lang/zh-cn'
// Each control's own styles (the notices' too), so that the first load carries no others.
import 'element-plus/es/components/divider/style/css'
import 'element-plus/es/components/icon/style/css'
import 'element-plus/es/components/menu/style/css'
import 'element-plus/es/components/menu-item/style/css'
import 'element-plus/es/components/scrollbar/style/css'
import 'element-plus/es/components/message/style/css'

export const firstControls: Component[] = [ElDivider, ElIcon, ElMenu, ElMenuItem, ElScrollbar]

export function registerControls(app: App, controls: readonly Component[]): void {
  for (const control of controls) app.use(control as Component & { install(app: App): void })
}

export function provideKitTexts(app: App): void {
  provideGlobalConfig({ locale: zhCn }, app, true)
}
