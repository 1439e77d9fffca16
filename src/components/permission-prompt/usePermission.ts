import { ref } from 'vue'
import { platform, type PermissionKind } from '@/core/platform'
import { useDelays } from '@/core/composables/useInterval'
import type { PermissionName } from './types'

const KIND: Record<PermissionName, PermissionKind> = { CAMERA: 'camera', WRITE_EXTERNAL_STORAGE: 'storage' }

/** What the banner says while the system is asked. */
export const PERMISSION_TEXT: Record<PermissionName, { title: string; text: string }> = {
  CAMERA: { title: '相机权限使用说明', text: '用于扫描二维码，识别个人、企业数字ID及大屏登录码' },
  WRITE_EXTERNAL_STORAGE: { title: '存储权限使用说明', text: '用于从相册选择图片，以及将二维码图片保存到相册' },
}

/**
 * The permission step in front of a camera or album action: 100 ms after the tap the action
 * runs at once on iOS; elsewhere the banner explains the permission while the system is asked,
 * and the action runs only when it is granted. Each call keeps its own action, so one prompt
 * never runs another's.
 */
export function usePermission() {
  const delays = useDelays()
  /** the permission being asked now, for the banner; null while none is */
  const asking = ref<PermissionName | null>(null)

  function ask(name: PermissionName, action: () => void): void {
    delays.after(100, () => {
      const { system, device } = platform()
      if (system.getSystemInfoSync().platform === 'ios') {
        action()
        return
      }
      asking.value = name
      device.requestPermission(KIND[name], PERMISSION_TEXT[name].text).then(
        (granted) => {
          if (asking.value === name) asking.value = null
          if (granted) action()
        },
        () => {
          if (asking.value === name) asking.value = null
        },
      )
    })
  }

  return { asking, ask }
}
