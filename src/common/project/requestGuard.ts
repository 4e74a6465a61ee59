// One request at a time for a form's submit button: further taps are ignored while it is outstanding,
// and the button works again once the request failed or was lost (no answer at all).
import type { Answer } from '@/common/vexa'

const succeeded = (a: Answer | null) => !!a && typeof a.data === 'object' && a.data !== null && (a.data.status === 0 || a.data.status === '0')

export function createRequestGuard() {
  let outstanding = false
  return {
    get outstanding() {
      return outstanding
    },
    /** null when the tap was ignored; a success keeps the guard shut, as the screen is being left */
    async run(send: () => Promise<Answer | null>): Promise<Answer | null> {
      if (outstanding) return null
      outstanding = true
      let answer: Answer | null = null
      try {
        answer = await send()
      } finally {
        if (!succeeded(answer)) outstanding = false
      }
      return answer
    },
  }
}
