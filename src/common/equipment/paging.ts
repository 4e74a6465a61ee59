import type { Answer } from '@/common/vexa'

// Page counts of the equipment lists. A server that leaves out `pageSize`, or sends 0 or a text that is
// no number, must not give an endless or a NaN page count: the size the list asked for stands in.

export function safePageSize(answerSize: unknown, requestSize: number): number {
  const n = Number(answerSize)
  return answerSize !== '' && answerSize !== null && Number.isFinite(n) && n > 0 ? n : requestSize
}

export function pageCount(count: unknown, answerSize: unknown, requestSize: number): number {
  const total = Number(count)
  if (!Number.isFinite(total) || total <= 0) return 0
  return Math.ceil(total / safePageSize(answerSize, requestSize))
}

// Hands the shared paging an answer whose `pageSize` is safe to divide by. `byAnswer` false: the list
// divides by its own page size whatever the answer says.
export function withSafePageSize(answer: Answer | null, requestSize: number, byAnswer: boolean): Answer | null {
  if (!answer || !answer.data || typeof answer.data !== 'object') return answer
  const pageSize = byAnswer ? safePageSize(answer.data.pageSize, requestSize) : requestSize
  return { ...answer, data: { ...answer.data, pageSize } }
}
