/*
 * Checks dialogs, the action sheet and toasts in two ways. The first groups render real Vant
 * markup into the document body, click its buttons and compare what the promises resolve to. The
 * last group swaps the toast code for a recorder that arrives when the test says so, which makes
 * the order of queued calls readable from a list. Opening is asynchronous, so tests call settle()
 * before they query the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './ui'

/**
 * Lets Vue render and pending promises run, since a sheet or dialog appears only after its code is
 * imported and its show flag turns true.
 */
async function settle() {
  await nextTick()
  await flushPromises()
}

// Sheets keep their host for 400 ms after an answer, so leftovers would otherwise be found by the
// next test's queries.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('action sheet', () => {
  it('answers the tapped item', async () => {
    const answer = showActionSheet({ itemList: ['paid', 'failed', 'cancelled'] })
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['paid', 'failed', 'cancelled'])
    items[2].click()
    expect(await answer).toEqual({ tapIndex: 2 })
  })

  it('answers null when cancelled', async () => {
    const answer = showActionSheet({ itemList: ['a'], cancelText: '取消' })
    await settle()
    // Cancelling closes the sheet without a select event, so the answer keeps its initial null.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    expect(await answer).toBeNull()
  })
})

describe('modal', () => {
  /** the dialog opened last: earlier ones may still be fading out or stand below it */
  const lastDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!

  it('resolves confirm or cancel from the tapped button', async () => {
    const first = showModal({ title: '提示', content: '请先打开APP通知权限', confirmText: '确定', cancelText: '取消' })
    await settle()
    expect(lastDialog().querySelector('.van-dialog__message')?.textContent).toBe('请先打开APP通知权限')
    lastDialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await first).toEqual({ confirm: false, cancel: true })
    // Only an explicit false removes the cancel button; leaving showCancel out keeps it.
    const second = showModal({ content: 'x', showCancel: false })
    await settle()
    expect(lastDialog().querySelector('.van-dialog__cancel')).toBeNull()
    lastDialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  // The language check is a case-sensitive startsWith('zh'), so "ZH-CN" gets the English words.
  it.each([
    ['zh-CN', '确定', '取消'],
    ['en-US', 'OK', 'Cancel'],
    ['ZH-CN', 'OK', 'Cancel'],
  ])('gives its own buttons the words of the chosen language %s', async (lang, confirm, cancel) => {
    localStorage.setItem('userLang', lang)
    const answer = showModal({ content: 'x' })
    await settle()
    expect(lastDialog().querySelector('.van-dialog__confirm')?.textContent).toBe(confirm)
    expect(lastDialog().querySelector('.van-dialog__cancel')?.textContent).toBe(cancel)
    lastDialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await answer
    localStorage.removeItem('userLang')
  })

  it('gives two dialogs opened together an answer each', async () => {
    const below = showModal({ content: 'first' })
    const above = showModal({ content: 'second' })
    await settle()
    const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    expect(dialogs.map((d) => d.querySelector('.van-dialog__message')?.textContent)).toEqual(['first', 'second'])
    // Answered top first, the reverse of opening order, to show that neither click settles the
    // other's promise.
    dialogs[1].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await above).toEqual({ confirm: true, cancel: false })
    dialogs[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await below).toEqual({ confirm: false, cancel: true })
  })
})

describe('toast and loading', () => {
  it('hiding the loading indicator leaves a toast shown after it', async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
    // This marks a toast as showing at once, so the hideLoading() below returns before it closes
    // anything.
    showToast({ title: '保存成功', icon: 'success' })
    hideLoading()
    await settle()
    // a closing toast goes after its fade
    await new Promise((r) => setTimeout(r, 400))
    const toast = document.querySelector<HTMLElement>('.van-toast')
    expect(toast?.textContent).toContain('保存成功')
    expect(toast?.style.display).not.toBe('none')
  })
})

describe('toast before its code has arrived', () => {
  /** a fresh copy of the module, whose toast code arrives when `arrive` is called */
  async function freshUi() {
    // Gives ui a fresh module state: no toast code loaded, nothing waiting, nothing showing. The
    // mock must be registered before ui is imported.
    vi.resetModules()
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const calls: string[] = []
    vi.doMock('./vantToast', async () => {
      // Holds the import of the toast code open until arrive() is called.
      await arrived
      return {
        showToast: (o: { message: string }) => calls.push(`toast ${o.message}`),
        showLoadingToast: (o: { message: string }) => calls.push(`loading ${o.message}`),
        closeToast: () => calls.push('close'),
      }
    })
    const ui = await import('./ui')
    return { ui, calls, arrive }
  }

  afterEach(() => {
    vi.doUnmock('./vantToast')
    vi.resetModules()
  })

  it('runs what was asked meanwhile in its order, then at once', async () => {
    const { ui, calls, arrive } = await freshUi()
    ui.showLoading({ title: '加载中', mask: true })
    ui.hideLoading()
    ui.showToast({ title: '保存成功' })
    // Nothing has run yet: all three calls wait on the same pending import.
    expect(calls).toEqual([])
    arrive()
    await settle()
    expect(calls).toEqual(['loading 加载中', 'close', 'toast 保存成功'])
    // With the queue empty again, the close runs synchronously, so no settle() is needed before
    // the check.
    ui.hideToast()
    expect(calls.at(-1)).toBe('close')
  })

  it('drops a hide of the loading indicator once a toast has replaced it', async () => {
    const { ui, calls, arrive } = await freshUi()
    ui.showLoading({})
    ui.showToast({ title: '已复制' })
    // Whether to hide is decided when called, not when the code arrives, so no close is ever
    // queued.
    ui.hideLoading()
    arrive()
    await settle()
    // A missing title becomes an empty message, hence the trailing space in 'loading '.
    expect(calls).toEqual(['loading ', 'toast 已复制'])
  })
})
