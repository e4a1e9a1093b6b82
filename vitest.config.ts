import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { startRows } from './src/app/pageTable.ts'

export default defineConfig({
  plugins: [vue()],
  // As the app's build does (vite.config.ts).
  define: { __START_PAGES__: JSON.stringify(startRows) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // Screen tests mount the whole app; on a loaded machine a few take longer than Vitest's 5 s default.
    testTimeout: 20_000,
    server: { deps: { inline: ['vant'] } },
    // The token sheet is read as text (for the gauge's canvas); other style sheets stay out of the tests.
    css: { include: [/tokens\.css/] },
  },
})
