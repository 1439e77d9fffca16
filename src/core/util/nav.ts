import { navigateBack, navigateTo, switchTab } from '../runtime/navigator'

/** Opens the page at an absolute path with its query, taken as it stands. */
export function navto(url: string): void {
  navigateTo(url).catch(() => undefined)
}

/** Switches to a tab page. */
export function navtos(url: string): void {
  switchTab(url).catch(() => undefined)
}

export function navback(): void {
  navigateBack(1).catch(() => undefined)
}
