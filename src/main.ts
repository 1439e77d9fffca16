import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import { startApp } from './core/boot'
import { createBrowserPlatform } from './core/platform/browser'

startApp(createBrowserPlatform(), '#app')
