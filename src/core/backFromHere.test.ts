/*
 * Runs the guards inside the real shell and page stack, with four small screens that store the
 * functions they make during setup. A test opens a chain of screens, takes a stored function,
 * perhaps moves the user elsewhere, then calls it as a late answer would. The remaining routes
 * show whether it acted. Setup must have run before a function can be fetched, so opening waits
 * for the screens to load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ScreenEntry } from '@/platform/screenTypes'
import PhoneShell from '@/shell/PhoneShell.vue'
import * as nav from '@/platform/nav'
import { useBackFromHere, useWhileHere, type BackFromHere, type WhileHere } from './backFromHere'

// each screen keeps the back it made while setting up, under its route
const backs = new Map<string, BackFromHere>()
const steps = new Map<string, WhileHere>()
const screen = (route: string) =>
  defineComponent({
    // Both guards must be made here, because they note the current page once, during setup. A
    // later opening of the same route overwrites the entry in the map.
    setup() {
      backs.set(route, useBackFromHere())
      steps.set(route, useWhileHere())
      return () => h('div', route)
    },
  })
const ROUTES = ['pages/list/list', 'pages/menu/menu', 'pages/form/form', 'pages/other/other']
const entry = (route: string): ScreenEntry => ({ route, tabRoot: false, quitOnBack: false, window: { title: route, titleBar: 'normal' } })

let shell: VueWrapper
/**
 * Shortens each route to its middle part: pages/form/form becomes form.
 */
const routes = () => nav.getCurrentPages().map((p) => p.route.split('/')[1])
async function open(...routes: string[]) {
  // The relaunch clears whatever stack an earlier step of the test left, so one test can open
  // several chains in turn.
  nav.reLaunch({ url: `/pages/${routes[0]}/${routes[0]}` })
  for (const r of routes.slice(1)) nav.navigateTo({ url: `/pages/${r}/${r}` })
  // Screens come from loaders that return promises; the waits let them load and set up, which
  // fills the two maps.
  await flushPromises()
  await flushPromises()
}
const backOf = (name: string) => backs.get(`pages/${name}/${name}`)!

beforeEach(() => {
  nav.setScreenSource({
    screenOf: (r) => (ROUTES.includes(r) ? entry(r) : undefined),
    screenLoader: (r) => (ROUTES.includes(r) ? () => Promise.resolve(screen(r)) : undefined),
  })
  nav.resetNavForTests()
  backs.clear()
  steps.clear()
  // Attached to the document, so it has to be unmounted after each test or shells would pile up in
  // the body.
  shell = mount(PhoneShell, { attachTo: document.body })
})
afterEach(() => shell.unmount())

describe('a back that follows an answer or a timer', () => {
  it('goes back by its depth while its own screen is on top', async () => {
    await open('list', 'menu', 'form')
    backOf('form')()
    expect(routes()).toEqual(['list', 'menu'])
    await open('list', 'menu', 'form')
    // A depth of 2 removes form and menu from the three open screens.
    backOf('form')(2)
    expect(routes()).toEqual(['list'])
  })

  it('does nothing once the user has left its screen, or while another screen covers it', async () => {
    await open('list', 'menu', 'form')
    const late = backOf('form')
    nav.navigateBack()
    // Menu is on top by now; an unguarded back would close it too and leave only list.
    late()
    expect(routes()).toEqual(['list', 'menu'])

    await open('list', 'menu', 'form', 'other')
    backOf('form')()
    expect(routes()).toEqual(['list', 'menu', 'form', 'other'])
  })

  it('belongs to its own opening of a screen: a new opening of the same route is not it', async () => {
    await open('list', 'menu', 'form')
    // Fetched before the redirect, since the new opening stores its own back under the same route.
    // The guard compares page ids, so the equal route does not let the old one act.
    const first = backOf('form')
    nav.redirectTo({ url: '/pages/form/form' })
    await flushPromises()
    await flushPromises()
    first()
    expect(routes()).toEqual(['list', 'menu', 'form'])
    backOf('form')()
    expect(routes()).toEqual(['list', 'menu'])
  })
})

describe('a step that follows an answer', () => {
  it('runs while its screen is on top, and not once the user has left it or covered it', async () => {
    const step = (name: string) => steps.get(`pages/${name}/${name}`)!
    await open('list', 'form')
    step('form')(() => nav.redirectTo({ url: '/pages/other/other' }))
    await flushPromises()
    expect(routes()).toEqual(['list', 'other'])

    await open('list', 'form')
    // Kept from the screen before it closes. Run unguarded, the redirect would replace list, which
    // the user has just returned to.
    const late = step('form')
    nav.navigateBack()
    late(() => nav.redirectTo({ url: '/pages/other/other' }))
    expect(routes()).toEqual(['list'])

    await open('list', 'form', 'menu')
    // Form is still open but covered by menu; being in the stack is not enough, it has to be on
    // top.
    step('form')(() => nav.reLaunch({ url: '/pages/other/other' }))
    expect(routes()).toEqual(['list', 'form', 'menu'])
  })
})
