// A page holding only the rich-text view, for its browser test: window.showHtml(html) shows a text.
import { createApp, h, ref } from 'vue'
import RichText from '@/components/rich-text/RichText.vue'

declare global {
  interface Window {
    showHtml(html: string): Promise<void>
  }
}

const html = ref('')
createApp({
  render: () => h('div', { id: 'scroller', style: 'height: 300px; overflow: auto' }, [h(RichText, { html: html.value })]),
}).mount('#app')

window.showHtml = async (text: string) => {
  html.value = text
  await new Promise((done) => requestAnimationFrame(() => done(undefined)))
}
