/**
 * Draws public/apple-touch-icon.png (180 x 180) from public/icon.svg in the system's Chromium.
 * Devices round a home-screen icon's corners themselves, so the picture is drawn square.
 * Run after changing the SVG: npm run icons
 */
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../e2e/chromium'

const SIZE = 180
const svg = readFileSync('public/icon.svg', 'utf8')

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
  await page.setContent(`<!doctype html><style>html,body{margin:0}svg{display:block;width:${SIZE}px;height:${SIZE}px}</style>${svg}`)
  await page.evaluate(() => document.getElementById('frame')?.setAttribute('rx', '0'))
  await page.screenshot({ path: 'public/apple-touch-icon.png', clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
} finally {
  await browser.close()
}
console.log('public/apple-touch-icon.png written')
