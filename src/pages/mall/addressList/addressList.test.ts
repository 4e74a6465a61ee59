import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { globalData } from '@/core/globalData'
import { emit } from '@/core/events'
import AddressList from './addressList.vue'

const A1 = { id: 'A1', name: '王工', phone: '13800000001', provinceName: '江苏省', cityName: '南京市', areaName: '玄武区', detailAddress: '中山路 1 号', isDefault: 'T' }
const A2 = { ...A1, id: 'A2', name: '李师傅', isDefault: 'F' }

let m: MountedScreen
// globalData outlives a mounted screen, so an address chosen in one test would still be there when
// the next expects an empty slot. The optional call covers a test that failed before m was first
// set.
afterEach(() => {
  m?.unmount()
  globalData.selectAddress = undefined
  globalData.editAddressData = undefined
})

async function open(query: Record<string, string> = {}) {
  const server = scriptedServer()
  // Scripted before mounting, so the answer is ready by the time the screen asks for its list.
  server.ok(MALL_PATHS.listUserAddress, [A1, A2])
  m = mountScreen(AddressList, { query, server })
  await m.settle()
}
const lines = () => m.wrapper.findAll('[data-test="address-line"]')
/**
 * Searches the whole document for the dialog's buttons, not the mounted wrapper. If no button has
 * the text, the result is undefined despite the assertion, and the click on it throws.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find((b) => b.textContent?.includes(text))!

describe('the address list', () => {
  it('in select mode marks every line, checks the tapped one and hands it to the checkout', async () => {
    await open({ isSele: 'T' })
    expect(m.wrapper.findAll('[data-test="mark"]')).toHaveLength(2)
    expect(lines()[0].text()).toContain('默认')
    await lines()[1].get('[data-test="choose"]').trigger('click')
    expect(lines()[1].find('.round-tick--on').exists()).toBe(true)
    expect(globalData.selectAddress).toEqual(A2)
  })

  it('in select mode hands the chosen address on again as saved after an edit', async () => {
    await open({ isSele: 'T' })
    await lines()[1].get('[data-test="choose"]').trigger('click')
    const edited = { ...A2, phone: '13999999999', detailAddress: '汉中路 8 号' }
    m.server.ok(MALL_PATHS.listUserAddress, [A1, edited])
    emit('updateAddressList')
    await m.settle()
    expect(lines()[1].find('.round-tick--on').exists()).toBe(true)
    expect(globalData.selectAddress).toEqual(edited)
  })

  it('opened from the user centre shows no marks and leaves the checkout slot empty', async () => {
    await open()
    expect(m.wrapper.findAll('[data-test="mark"]')).toHaveLength(0)
    await lines()[0].get('[data-test="choose"]').trigger('click')
    expect(globalData.selectAddress).toBeUndefined()
  })

  it('deletes only after the dialog is confirmed, then loads the list again', async () => {
    await open()
    await lines()[0].get('[data-test="delete"]').trigger('click')
    await m.settle()
    dialogButton('取消').click()
    await m.settle()
    // Cancelling must send nothing, so this is checked before any answer for the deletion is
    // scripted.
    expect(m.server.sent(MALL_PATHS.deleteAddress)).toHaveLength(0)
    m.server.ok(MALL_PATHS.deleteAddress, null)
    // The answer for the second load holds A2 alone, which takes the count from two lines to one.
    m.server.ok(MALL_PATHS.listUserAddress, [A2])
    await lines()[0].get('[data-test="delete"]').trigger('click')
    await m.settle()
    dialogButton('确定').click()
    await m.settle()
    expect(m.server.sent(MALL_PATHS.deleteAddress)[0].fields).toEqual({ id: 'A1' })
    expect(lines()).toHaveLength(1)
  })

  it('hands the record to the edit screen and reloads on updateAddressList', async () => {
    await open()
    await lines()[1].get('[data-test="edit"]').trigger('click')
    expect(globalData.editAddressData).toEqual(A2)
    // Three records against the two on screen, so the count shows that the event led to another
    // load.
    m.server.ok(MALL_PATHS.listUserAddress, [A1, A2, { ...A1, id: 'A3', name: '赵新' }])
    emit('updateAddressList')
    await m.settle()
    expect(lines()).toHaveLength(3)
  })
})
