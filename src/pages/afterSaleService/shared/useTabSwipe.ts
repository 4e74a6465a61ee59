// The swipeable pages under a tab strip. A tap moves the pages itself; the swiper reports that move later
// (after its animation), and such a late report must not switch the tab back, so only a swipe of the
// user's own changes the tab.
import { ref } from 'vue'
import type { SwipeInstance } from 'vant'

export function useTabSwipe(showTab: (index: number) => void) {
  const swipe = ref<SwipeInstance>()
  // the page a tap sent the swiper to, until the swiper reports arriving there
  let movingTo: number | null = null

  function moveTo(index: number): void {
    movingTo = index
    swipe.value?.swipeTo(index)
  }

  function onChange(index: number): void {
    if (movingTo !== null) {
      if (index === movingTo) movingTo = null
      return
    }
    showTab(index)
  }

  return { swipe, moveTo, onChange, resize: () => swipe.value?.resize() }
}
