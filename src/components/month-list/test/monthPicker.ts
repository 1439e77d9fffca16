import type { TestApp } from '@/testing'

/** The month picker as a user drives it in page tests: column 0 holds the years, 1 the months. */
const column = (i: number) => [...document.querySelectorAll<HTMLElement>('.van-picker-column')][i]
const items = (i: number) => [...column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')]

/** The texts a column offers. */
export const pickerOptions = (i: number) => items(i).map((e) => e.textContent?.trim())
/** The text a column has selected. */
export const pickerSelected = (i: number) => column(i).querySelector('.van-picker-column__item--selected')?.textContent?.trim()

/** Taps the year and the month in the open picker. */
export async function turnTo(app: TestApp, year: string, month: string): Promise<void> {
  await app.tap(items(0).find((e) => e.textContent?.trim() === year)!)
  await app.tap(items(1).find((e) => e.textContent?.trim() === month)!)
}

/** Opens the picker by the page's control `opener` (a selector), turns it to the month and confirms. */
export async function pickMonth(app: TestApp, opener: string, year: string, month: string): Promise<void> {
  await app.tap(app.page.el!.querySelector<HTMLElement>(opener)!)
  await turnTo(app, year, month)
  await app.tap('确认')
}
