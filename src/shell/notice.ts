import { ElMessage } from 'element-plus'

export type NoticeType = 'success' | 'error' | 'warning'

export interface Notice {
  type?: NoticeType
  text: string
  customClass?: string
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

/** A short toast 60 pixels below the top of the window. */
export function showNotice({ type, text, customClass, duration = 1500 }: Notice): void {
  ElMessage({ type, message: text, customClass, duration, offset: 60 })
}
