import { beforeEach } from 'vitest'

interface FrameSettings {
  enableIframePageLoading: boolean
  navigation: { disableChildFrameNavigation: boolean }
}

/**
 * The test DOM fetches no page into a frame: the frames of the web views keep their address,
 * report it loaded, and leave no notice on the console.
 */
export function quietFrameNotices(): void {
  beforeEach(() => {
    const settings = (window as unknown as { happyDOM?: { settings?: FrameSettings } }).happyDOM?.settings
    if (!settings) return
    settings.enableIframePageLoading = true
    settings.navigation.disableChildFrameNavigation = true
  })
}
