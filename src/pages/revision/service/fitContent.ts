const FIT = 'style="max-width:100%;height:auto"'

/**
 * Makes the pictures, inputs and tables of an introduction fit the screen: every opening of
 * an `img`, `input` or `table` element, in any letter case, becomes the lower-case opening
 * followed by the width style, placed before the element's own attributes (so it wins over
 * a `style` the element already has).
 */
export function fitContent(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<(img|input|table)(?=[\s/>])/gi, (_m, tag: string) => `<${tag.toLowerCase()} ${FIT} `)
}
