/**
 * Records the stand-in server's few-second demo course video (server/public/course-demo-N.webm)
 * in the system's Chromium: a canvas animation captured by MediaRecorder, so the file is our own.
 * Run after changing the drawing: npx tsx scripts/demo-video.ts
 */
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../e2e/chromium'

/**
 * This length in seconds is also handed to the page, where it scales the drawing. At 1.5 s of 3
 * the circle's centre is at x = 60 + 0.5 * 200 = 160 and the bar is 272 * 1.5 / 3 = 136 px wide.
 */
const SECONDS = 3
const LESSONS = [
  { n: 1, title: '碳核算基础', color: '#0052d9' },
  { n: 2, title: '排放因子', color: '#22b07d' },
  { n: 3, title: '报告编制', color: '#ff8a1f' },
]

/**
 * The backticks and placeholders inside are escaped, so they are filled in by the page while it
 * draws, not here. stop() delivers the remaining data before its stop event, and both come later
 * than the call, so setting onstop afterwards still catches it and chunks is complete by then. The
 * bytes go back as base64 because the result of evaluate has to be serialised.
 */
const RECORD = `async ({ l, seconds }) => {
        const canvas = document.createElement('canvas')
        canvas.width = 320
        canvas.height = 180
        document.body.appendChild(canvas)
        const ctx = canvas.getContext('2d')
        const stream = canvas.captureStream(15)
        const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 })
        const chunks = []
        rec.ondataavailable = (e) => chunks.push(e.data)
        const start = performance.now()
        const draw = () => {
          const t = (performance.now() - start) / 1000
          ctx.fillStyle = l.color
          ctx.fillRect(0, 0, 320, 180)
          ctx.fillStyle = 'rgba(255,255,255,.18)'
          ctx.beginPath()
          ctx.arc(60 + (t / seconds) * 200, 120, 40, 0, Math.PI * 2)
          ctx.fill()
          ctx.fillStyle = '#fff'
          ctx.font = 'bold 22px sans-serif'
          ctx.fillText(\`第\${l.n}课 \${l.title}\`, 24, 56)
          ctx.font = '16px sans-serif'
          ctx.fillText(\`演示视频 \${Math.min(seconds, t).toFixed(1)}s / \${seconds}s\`, 24, 86)
          ctx.fillRect(24, 150, (272 * Math.min(t, seconds)) / seconds, 6)
          if (t < seconds) requestAnimationFrame(draw)
        }
        rec.start()
        draw()
        await new Promise((r) => setTimeout(r, seconds * 1000 + 100))
        rec.stop()
        await new Promise((r) => (rec.onstop = r))
        const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
        let s = ''
        for (const c of buf) s += String.fromCharCode(c)
        return btoa(s)
      }`

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
try {
  const page = await browser.newPage()
  // Recording runs in real time, one lesson after another on the same page, so each takes a little
  // over SECONDS.
  for (const l of LESSONS) {
    // handed over as text: the TypeScript runner's helpers do not exist in the page
    const record = `(${RECORD})(${JSON.stringify({ l, seconds: SECONDS })})`
    // The text is a call of an async function, so evaluate waits for its promise and gives the
    // finished base64.
    const b64 = await page.evaluate<string>(record)
    const path = `server/public/course-demo-${l.n}.webm`
    // The path is relative, so the script has to be run from the project root; an existing video
    // is overwritten.
    writeFileSync(path, Buffer.from(b64, 'base64'))
    console.log(`${path} written`)
  }
} finally {
  await browser.close()
}
