import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { vantIconFontFile, vantIconsInline, vantPerComponent } from './vite.plugins.ts'
import { compileHint, firstScreenChunks, startWave } from './vite.start.ts'

// TARVO_OUT_DIR lets parallel builds (one per test run) write to their own folder.
const outDir = process.env.TARVO_OUT_DIR || 'dist'
const firstScreens = firstScreenChunks()

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    vantIconsInline(),
    vantIconFontFile(),
    startWave(),
    firstScreens.plugin,
    compileHint(),
    // Vant is imported per component (and its CSS with it), never as a whole.
    Components({ resolvers: [vantPerComponent()], dts: false }),
  ],
  // every component is written with setup, Vant's included: Vue's support for option-style components stays out
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir,
    emptyOutDir: true,
    reportCompressedSize: true,
    // read by the start-up test: what the entry holds and what the start fetches
    manifest: true,
    // every browser the app runs in knows module preloads: no polyfill in the entry
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // Vue marks defineComponent free of side effects in a line comment that the bundler's tree-shaking does
      // not read: a component that a chunk defines and nothing uses (Vant's config provider, whose module the
      // icon imports for a key) stayed in the build
      treeshake: { manualPureFunctions: ['defineComponent'] },
      output: { codeSplitting: { groups: firstScreens.groups } },
    },
  },
})
