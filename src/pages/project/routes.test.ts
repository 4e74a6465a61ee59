/*
 * Checks that the project routes carry their values through the query unharmed, by building a
 * route and reading its query back as a standard parser would.
 */
import { describe, it, expect } from 'vitest'
import { detailRoute, machineRoute, resultRoute } from './routes'

/**
 * `URLSearchParams` decodes the values, so an "&" left unencoded in a name would cut it short and
 * add a second key.
 */
function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]))
}

describe('project routes', () => {
  it('carries a project name holding "&" and "=" whole', () => {
    const url = detailRoute({ id: 'P1', name: 'A&B=C 管廊' })
    expect(url.startsWith('/pages/project/projectDetailPage/projectDetailPage?')).toBe(true)
    expect(queryOf(url)).toEqual({ id: 'P1', name: 'A&B=C 管廊' })
  })

  it('carries a search text whole', () => {
    expect(queryOf(resultRoute('x=1&y'))).toEqual({ searchText: 'x=1&y' })
    expect(resultRoute('')).toBe('/pages/project/searchResult/searchResult?searchText=')
  })

  it('opens the machine screen at the asked tab', () => {
    expect(machineRoute('E1', 3)).toBe('/pages/equipment/pipe-jacking-machine/pipe-jacking-machine?equipmentId=E1&currentIndex=3')
  })
})
