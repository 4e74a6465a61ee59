/*
 * Builds reply envelopes: ok gives status 0 with data, fail a message without data.
 */
import type { Reply } from './api'

export function ok(data: unknown = null, extra: { count?: number; pageSize?: number } = {}): Reply {
  return { status: 0, msg: '', data, ...extra }
}

export function fail(msg: string, status: number = 1): Reply {
  return { status, msg, data: null }
}
