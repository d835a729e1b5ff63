import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'

// Pages inside the main layout use its default view, which keeps their state (and the bridge
// callbacks they registered) while another page is shown; the inner pages under "/setting/"
// use the view "notKeepAlive" and ask the back end afresh on every visit. An inner page's
// name makes its title key: "setting." + name. The pages marked `firstControls` show only the
// UI kit's controls that a window registers at once; any other page waits for the rest.
export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    component: () => import('./layout/MainLayout.vue'),
    redirect: '/system-info',
    children: [
      {
        path: '/system-info',
        name: 'systemInfo',
        meta: { firstControls: true },
        component: () => import('@/devices/system/SystemInfoPage.vue'),
      },
      {
        path: '/system-specification',
        name: 'systemSpecification',
        meta: { firstControls: true },
        component: () => import('@/devices/spec/HardwareSpecPage.vue'),
      },
      {
        path: '/serial',
        name: 'serial',
        component: () => import('@/devices/screen/ScreenDevicePage.vue'),
      },
      {
        path: '/serial-digital',
        name: 'serialDigital',
        component: () => import('@/devices/power/PowerSupplyPage.vue'),
      },
      {
        path: '/setting',
        name: 'setting',
        component: () => import('./settings/SettingsPage.vue'),
      },
      {
        path: '/setting/log',
        name: 'log',
        meta: { firstControls: true },
        components: { notKeepAlive: () => import('./pages/LogPage.vue') },
      },
      {
        path: '/setting/about',
        name: 'about',
        meta: { firstControls: true },
        components: { notKeepAlive: () => import('./pages/AboutPage.vue') },
      },
      {
        path: '/setting/faq',
        name: 'faq',
        meta: { firstControls: true },
        components: { notKeepAlive: () => import('./pages/FaqPage.vue') },
      },
    ],
  },
  {
    path: '/themeCreator',
    name: 'themeCreator',
    component: () => import('@/designer/creator/ThemeCreatorWindow.vue'),
  },
  {
    path: '/colorPicker',
    name: 'colorPicker',
    component: () => import('@/designer/picker/ColorPickerWindow.vue'),
  },
  { path: '/:unknown(.*)*', redirect: '/system-info' },
]

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes })
}
