import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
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
