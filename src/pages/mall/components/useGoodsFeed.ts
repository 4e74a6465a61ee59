// A feed of the products on sale, page by page with the search text; no end test: each reach of the end
// asks for the next page, and an empty page adds nothing. A page on its way shows the list's own loading row,
// never an indicator that blocks touches: a hung answer must not keep the user from leaving.
import { ref } from 'vue'
import { usePagedList } from '@/core/usePagedList'
import { listProducts, type Product } from '@/api/mall'

export function useGoodsFeed(categoryId: () => string) {
  const searchText = ref('')
  const list = usePagedList<Product>({
    fetch: (page) => listProducts({ page, name: searchText.value, categoryId: categoryId() }),
    end: 'none',
    refreshRule: 'timer',
  })
  function search(text: string) {
    searchText.value = text
    return list.reload()
  }
  return { list, searchText, search }
}
