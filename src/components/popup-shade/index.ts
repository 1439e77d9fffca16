import type { OverlayProps } from 'vant'

/**
 * The shade behind a popup that a tap closes is a button (Vant gives it the role and focus), so it
 * gets the name 关闭 through the popup's `overlay-props`. Vant hands the name to the shade as a plain
 * attribute; its props type does not list attributes, hence the cast.
 */
export const CLOSING_SHADE = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

/** The shade's props for a popup whose shade closes it only when `closes` is true. */
export const shadeFor = (closes: boolean): Partial<OverlayProps> => (closes ? CLOSING_SHADE : {})
