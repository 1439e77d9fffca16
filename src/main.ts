import { startApp } from './core/boot'
import { createBrowserPlatform } from './core/platform/browser'
import { afterNextPaint } from './core/runtime/paint'

// the shell (the tab bar) is painted first; the entry page renders in the frame after
startApp(createBrowserPlatform(), '#app', { afterShellPaint: afterNextPaint })
