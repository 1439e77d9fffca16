import type { ArticleRow } from '@/components/article-pop'

/** Whether the user likes the article: the server sends 1, "1" or true. */
export const isLiked = (row: ArticleRow): boolean => Number(row.is_like) === 1 || row.is_like === true
