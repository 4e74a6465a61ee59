import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// TARVO_OUT_DIR lets parallel builds (one per test run) write to their own folder.
const outDir = process.env.TARVO_OUT_DIR || 'dist'

// Vant's icon font comes inline; its fallback would fetch the font from an outside host on every start,
// which an offline phone cannot reach and a page of ours must not ask for. The app keeps the inline one.
const REMOTE_ICON_FONT = /,\s*url\(["']?(?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(["']?woff["']?\)/g

function vantIconsInline(): Plugin {
  return {
    name: 'tarvo-vant-icons-inline',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !/\.css($|\?)/.test(id)) return null
      return code.includes('at.alicdn.com') ? code.replace(REMOTE_ICON_FONT, '') : null
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    vantIconsInline(),
    // Vant is imported per component (and its CSS with it), never as a whole.
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir,
    emptyOutDir: true,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 1200,
  },
})
