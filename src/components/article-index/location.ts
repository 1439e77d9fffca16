import { platform } from '@/core/platform'
import type { CityRecord } from '@/components/city-picker'

/** The parts of an address: each the shortest run that ends in one of these, from the start on. */
const PART = /.*?(?:自治区|自治州|省|市|县|区)/gu

/**
 * The city an address names: its second part without a final "市" (浙江省杭州市西湖区 gives 杭州,
 * 上海市浦东新区 the district 浦东新区). An address of fewer than two parts names none.
 */
export function cutCity(address: unknown): string | null {
  const parts = typeof address === 'string' ? (address.match(PART) ?? []) : []
  if (parts.length < 2) return null
  return parts[1].replace(/市$/u, '') || null
}

/** Locates the device and keeps its city under `city`; a failure leaves the city as it was. */
export async function fnGetlocation(onCity: (c: CityRecord) => void): Promise<void> {
  const { location, storage } = platform()
  try {
    const pos = await location.getLocation({ type: 'gcj02', geocode: true })
    const name = cutCity(await location.reverseGeocode({ latitude: pos.latitude, longitude: pos.longitude }))
    if (!name) return
    const city: CityRecord = { name, lat: String(pos.latitude), lng: String(pos.longitude) }
    storage.set('city', city)
    onCity(city)
  } catch {
    // no position or no address: the city stays
  }
}

/** The location check: locate when the service is on, else ask for it to be switched on. */
export async function checkOpenService(onCity: (c: CityRecord) => void): Promise<void> {
  const { location, feedback } = platform()
  let on: boolean
  try {
    on = await location.isLocationServiceOn()
  } catch {
    on = false
  }
  if (on) return fnGetlocation(onCity)
  const answer = await feedback.modal({ title: '提示', content: '请打开定位服务功能', showCancel: false })
  if (answer.confirm) await location.openLocationSettings().catch(() => undefined)
}
