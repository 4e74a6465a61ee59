import type { ProductCategory } from '@/api/mall'

/** the top category shown first: the last one with the asked id, else the first */
export function firstShown(tops: ProductCategory[], categoryId: string | undefined): number {
  let at = 0
  tops.forEach((c, i) => {
    if (categoryId && c.id === categoryId) at = i
  })
  return at
}
