import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, runnerImport, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

/** Serves the demo backend under /appapi/ beside the app, in dev and in preview; a build never loads it. */
function demoBackend(): Plugin {
  const middleware = async () => {
    // Loaded through Vite's module runner so the backend's TypeScript needs no build of its own.
    const { module } = await runnerImport<typeof import('./server/node')>('./server/node.ts')
    return module.demoMiddleware()
  }
  return {
    name: 'pelorin-demo-backend',
    async configureServer(server) {
      server.middlewares.use(await middleware())
    },
    async configurePreviewServer(server) {
      server.middlewares.use(await middleware())
    },
  }
}

/**
 * The headers the dev and preview servers send, which the demo backend owns. They come through the module runner
 * too: imported here, the server's modules would be bundled into the config and loaded the way Node loads them.
 */
async function serverHeaders(mode: string) {
  const [{ module: guards }, { module: page }] = await Promise.all([
    runnerImport<typeof import('./server/guards')>('./server/guards.ts'),
    runnerImport<typeof import('./server/pageHeaders')>('./server/pageHeaders.ts'),
  ])
  // The built app's pages may load only what the settings it was built with point to.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    dev: { ...guards.answerHeaders },
    preview: page.pageHeaders({ baseApi: env.VITE_BASE_API, mapTiles: env.VITE_MAP_TILES }),
  }
}

export default defineConfig(async ({ command, mode }): Promise<UserConfig> => {
  // A build sends no headers, so it does not start the runner for them.
  const headers = command === 'serve' ? await serverHeaders(mode) : undefined
  return {
    base: './',
    // Every component, ours and Vant's, is written with setup(); dropping the options API makes Vue smaller.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    plugins: [vue(), ...(command === 'serve' ? [demoBackend()] : [])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { port: 5173, host: '127.0.0.1', headers: headers?.dev },
    optimizeDeps: { include: ['leaflet', 'spark-md5'] },
    preview: { port: 4173, host: '127.0.0.1', headers: headers?.preview },
    build: {
      target: 'es2020',
      // The start is one file with no preload links; later chunks' preloads are a speed-up that a browser
      // without modulepreload simply goes without.
      modulePreload: { polyfill: false },
      manifest: true,
      reportCompressedSize: false,
    },
  }
})
