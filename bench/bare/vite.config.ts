// The bare page is built as the app is: Vue's plug-in, Vant imported per component, its icon font inline, and
// the line that has its code compiled as it streams in.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { vantIconsInline } from '../../vite.plugins.ts'
import { compileHint } from '../../vite.start.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [vue(), vantIconsInline(), compileHint(), Components({ resolvers: [VantResolver()], dts: false })],
  build: {
    outDir: process.env.TARVO_OUT_DIR || 'dist',
    emptyOutDir: true,
    // the first screen's yardstick, or with TARVO_BARE_PAGE=poll the live poll's: built apart, so neither
    // shares a chunk with the other
    rolldownOptions: { input: fileURLToPath(new URL(`./${process.env.TARVO_BARE_PAGE || 'index'}.html`, import.meta.url)) },
  },
})
