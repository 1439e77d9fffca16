import { startApp } from './core/boot'
import { createBrowserPlatform } from './core/platform/browser'

startApp(createBrowserPlatform(), '#app')
