import './static/styles/tokens.css'
import { startApp } from './core/boot'
import { createBrowserPlatform, prefetchFeedback } from './core/platform/browser'
import { afterNextPaint } from './core/runtime/paint'

// the shell (the tab bar) is painted first; the entry page renders in the frame after
const started = startApp(createBrowserPlatform(), '#app', { afterShellPaint: afterNextPaint })
// the toast's code, left out of the start-up script, comes once the first screen is in
void started.ready.finally(prefetchFeedback).catch(() => undefined)
