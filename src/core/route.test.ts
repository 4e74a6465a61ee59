/*
 * Checks how a route and its query become one url, and that parseUrl reads the same values back
 * out of it.
 */
import { describe, it, expect } from 'vitest'
import { buildRoute } from './route'
import type { Route } from '@/core/routeNames'
import { parseUrl } from '@/platform/nav'

const readQuery = (url: string) => parseUrl(url).options

describe('buildRoute', () => {
  it.each([
    ['pages/x/y/y', undefined, '/pages/x/y/y'],
    ['/pages/x/y/y', {}, '/pages/x/y/y'],
    ['/pages/x/y/y', { id: 'P1', page: 2, ok: false }, '/pages/x/y/y?id=P1&page=2&ok=false'],
    ['/pages/x/y/y', { id: 'P1', name: undefined, team: null }, '/pages/x/y/y?id=P1'],
    ['/pages/x/y/y', { q: '顶管 A&B' }, '/pages/x/y/y?q=%E9%A1%B6%E7%AE%A1%20A%26B'],
  ])('%s with %j', (route, query, expected) => {
    // The cast lets made-up paths past the route type, which would otherwise refuse them.
    expect(buildRoute(route as Route, query)).toBe(expected)
  })

  it('lets a JSON value with reserved characters reach the opened screen whole', () => {
    // The values hold ?, &, =, # and %, which would split or alter the query if they went in
    // unencoded.
    const record = { id: 'W1', isComplete: 4, pdfUrl: 'https://srv.example/r.pdf?a=1&b=2#p%20?x', note: '50% = done?' }
    const url = buildRoute('/pages/afterSaleService/Maintenance/itemSort', { params: JSON.stringify(record), from: 'push' })
    const options = readQuery(url)
    expect(Object.keys(options)).toEqual(['params', 'from'])
    expect(JSON.parse(options.params)).toEqual(record)
    // encodeURIComponent writes # as %23, so none may be left to start a fragment.
    expect(url).not.toMatch(/#/)
    expect(parseUrl(url).route).toBe('pages/afterSaleService/Maintenance/itemSort')
  })
})
