import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { demoMiddleware } from './server/node'

/** Serves the demo backend under /appapi/ beside the app, in dev and in preview. */
function demoBackend(): Plugin {
  return {
    name: 'pelorin-demo-backend',
    configureServer(server) {
      server.middlewares.use(demoMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware())
    },
  }
}

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [vue(), ...(command === 'serve' ? [demoBackend()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2020', manifest: true, reportCompressedSize: false },
}))
