import { startStandIn } from './app'

const port = Number(process.env.PORT ?? 5173)
const s = await startStandIn({ port })
console.log(`Lunoka碳账户 stand-in server: ${s.url}/  (open it at a phone-sized window)`)
