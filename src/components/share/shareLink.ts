import { settings } from '@/core/config'
import type { ShareArticle } from './types'
import { text } from '@/core/util/text'

/** The link the sheet shares: the operator's article page with `shareurl`, else the article's own `url`. */
export function shareLink(a: ShareArticle, shareurl: boolean): string {
  return shareurl ? `${settings.articleShareHost}/web/#/?id=${text(a.id)}` : text(a.url)
}
