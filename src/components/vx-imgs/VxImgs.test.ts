/*
 * Drives the picture grid through a fake uploader whose batches the test finishes by hand, so it
 * decides when each address arrives and when a batch ends. Each tap on the add tile that starts an
 * upload records a batch with the requested count. Addresses travel from the batch through the
 * component to the parent as announced lists, and the parent passes them back as the imgArr prop.
 * The tests concentrate on the gap between an announcement and that prop's return.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

/**
 * Hoisted because the mock factory below uses it. A batch's promise stays pending until finish is
 * called, and onUrl may be called any number of times before that, even never, which stands for
 * failed uploads.
 */
const fake = vi.hoisted(() => ({
  batches: [] as { count: number; onUrl: (url: string) => void; finish: () => void }[],
}))
vi.mock('@/services/upload', () => ({
  upLoadImage: vi.fn(
    (_: unknown, onUrl: (url: string) => void, count: number) =>
      new Promise<void>((finish) => fake.batches.push({ count, onUrl, finish: () => finish() })),
  ),
}))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import VxImgs from './VxImgs.vue'
import { upLoadImage } from '@/services/upload'
import { previewImage } from '@/platform/media'
import { showToast } from '@/platform/ui'

// A parent that owns the list the way the screens do: it takes every announced list as its own.
function mountWithParent(start: string[], props: Record<string, unknown> = { showAdd: true, showDeleIcon: true }) {
  const list = ref<string[]>(start)
  const announced: string[][] = []
  const Parent = defineComponent({
    setup: () => () =>
      h(VxImgs, {
        ...props,
        imgArr: list.value,
        // Taking the announced list changes the ref, but the new prop reaches the grid only on the
        // next render, so several announcements in one tick all meet the old prop.
        onPicsChange: (pics: string[]) => {
          announced.push(pics)
          list.value = pics
        },
      }),
  })
  const wrapper = mount(Parent)
  return { wrapper, list, announced }
}

const tapAdd = (wrapper: ReturnType<typeof mount>) => wrapper.find('.vx-imgs__add').trigger('click')

beforeEach(() => {
  // Emptied so that index 0 is the current test's first batch. clearAllMocks drops the recorded
  // calls but keeps the uploader's implementation.
  fake.batches.length = 0
  vi.clearAllMocks()
})

describe('VxImgs uploads', () => {
  it.each([
    ['in order', [0, 1, 2, 3, 4]],
    ['reversed', [4, 3, 2, 1, 0]],
    ['shuffled', [2, 0, 4, 1, 3]],
  ])('keeps all five pictures of parallel uploads finishing %s in one tick', async (_, order) => {
    const { wrapper, list } = mountWithParent([])
    await tapAdd(wrapper)
    const [batch] = fake.batches
    expect(batch.count).toBe(5)
    // All five arrive before the parent can render again. Appending each to the unchanged prop
    // would start from an empty list every time and keep only the last picture.
    order.forEach((n) => batch.onUrl(`/u/${n}.jpg`))
    batch.finish()
    await flushPromises()
    // The list follows the order of arrival, not the order in which the pictures were chosen.
    expect(list.value).toEqual(order.map((n) => `/u/${n}.jpg`))
    expect(wrapper.findAll('.vx-imgs__img').map((img) => img.attributes('src'))).toEqual(list.value)
  })

  it('keeps every picture when uploads finish across renders and a picture is deleted meanwhile', async () => {
    const { wrapper, list } = mountWithParent(['/old.jpg'])
    await tapAdd(wrapper)
    const [batch] = fake.batches
    batch.onUrl('/u/a.jpg')
    batch.onUrl('/u/b.jpg')
    await flushPromises()
    // Index 0 is /old.jpg, because arrivals go to the end. The batch is still running, so the
    // pictures that come later must join the shortened list and not bring the deleted one back.
    await wrapper.findAll('.vx-imgs__dele')[0].trigger('click')
    batch.onUrl('/u/c.jpg')
    await flushPromises()
    batch.onUrl('/u/d.jpg')
    batch.finish()
    await flushPromises()
    expect(list.value).toEqual(['/u/a.jpg', '/u/b.jpg', '/u/c.jpg', '/u/d.jpg'])
  })

  it('counts uploads still running against the maximum', async () => {
    const { wrapper, list } = mountWithParent(['/1.jpg', '/2.jpg'])
    await tapAdd(wrapper)
    // Two of five places are filled, so three are offered. Until the batch ends those three count
    // as taken: 2 + 3 = 5, and the next tap gets the message instead of an upload.
    expect(fake.batches[0].count).toBe(3)
    await tapAdd(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '最多只能上传5张图片', icon: 'none' })
    expect(upLoadImage).toHaveBeenCalledTimes(1)

    // one of the three places arrives, the user had chosen only that one
    fake.batches[0].onUrl('/3.jpg')
    fake.batches[0].finish()
    await flushPromises()
    await tapAdd(wrapper)
    // The end of the batch frees the two places it never used, so with three pictures present 5 -
    // 3 = 2 are offered.
    expect(fake.batches[1].count).toBe(2)
    fake.batches[1].onUrl('/4.jpg')
    fake.batches[1].onUrl('/5.jpg')
    fake.batches[1].finish()
    await flushPromises()
    expect(list.value).toHaveLength(5)
  })

  it.each([
    [5, null],
    [3, 2],
    [0, 5],
  ])('with %i pictures the add tile offers %s', async (n, offered) => {
    // With five pictures the add tile stays visible and the tap is refused with a message; null in
    // the table marks that case.
    const { wrapper } = mountWithParent(Array.from({ length: n }, (_, i) => `/${i}.jpg`))
    expect(wrapper.find('.vx-imgs__add').exists()).toBe(true)
    await tapAdd(wrapper)
    if (offered === null) {
      expect(upLoadImage).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith({ title: '最多只能上传5张图片', icon: 'none' })
    } else {
      expect(fake.batches[0].count).toBe(offered)
      expect(showToast).not.toHaveBeenCalled()
    }
  })

  it('adds nothing when every upload of a batch failed', async () => {
    const { wrapper, list, announced } = mountWithParent(['/1.jpg'])
    await tapAdd(wrapper)
    // Finishing without a single address is how a wholly failed batch looks to the grid. Its four
    // reserved places must come free again, which the second tap shows with 5 - 1 = 4.
    fake.batches[0].finish()
    await flushPromises()
    expect(announced).toEqual([])
    expect(list.value).toEqual(['/1.jpg'])
    await tapAdd(wrapper)
    expect(fake.batches[1].count).toBe(4)
  })
})

describe('VxImgs tiles', () => {
  it('deletes the tapped picture from a copy of the list', async () => {
    const start = ['/a.jpg', '/b.jpg', '/c.jpg']
    const { wrapper, announced } = mountWithParent(start)
    await wrapper.findAll('.vx-imgs__dele')[1].trigger('click')
    expect(announced).toEqual([['/a.jpg', '/c.jpg']])
    // The parent's ref wraps this very array, so removing the picture in place would show up here.
    expect(start).toEqual(['/a.jpg', '/b.jpg', '/c.jpg'])
  })

  it('previews all pictures from the tapped one', async () => {
    const { wrapper } = mountWithParent(['/a.jpg', '/b.jpg'])
    await wrapper.findAll('.vx-imgs__img')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
  })

  it('shows neither add tile nor delete marks unless asked, and sizes tiles', () => {
    // Passing props replaces the helper's defaults, so showAdd and showDeleIcon are absent here
    // rather than false.
    const { wrapper } = mountWithParent(['/a.jpg'], { imgStyle: { width: 100, height: 80 } })
    expect(wrapper.find('.vx-imgs__add').exists()).toBe(false)
    expect(wrapper.find('.vx-imgs__dele').exists()).toBe(false)
    const style = wrapper.find('.vx-imgs__tile').attributes('style')
    expect(style).toContain('calc(100 * var(--upx))')
    expect(style).toContain('calc(80 * var(--upx))')
  })
})
