import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, runnerImport, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { startRows } from './src/app/pageTable.ts'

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
 * Vant's icon style is its icon font (about 28 KiB of base64, with a remote fallback the page policy refuses),
 * pulled in by the styles of Popup, Radio, Rate, Collapse and others. The app draws its icons with `AppIcon`,
 * so the style loads as nothing; the few base `.van-icon` rules the overlays need are in styles/overlays.css.
 */
function withoutVantIconFont(): Plugin {
  const iconStyle = /[\\/]vant[\\/]es[\\/]icon[\\/](index\.css|style[\\/]index\.mjs)$/
  return {
    name: 'pelorin-without-vant-icon-font',
    enforce: 'pre',
    load(id) {
      return iconStyle.test(id.split('?')[0]!) ? '' : undefined
    },
  }
}

/**
 * The headers the dev and preview servers send, which the demo backend owns, and the page policy the built
 * index.html carries. They come through the module runner too: imported here, the server's modules would be
 * bundled into the config and loaded the way Node loads them.
 */
async function serverPieces(mode: string) {
  const [{ module: guards }, { module: page }, { module: meta }] = await Promise.all([
    runnerImport<typeof import('./server/guards')>('./server/guards.ts'),
    runnerImport<typeof import('./server/pageHeaders')>('./server/pageHeaders.ts'),
    runnerImport<typeof import('./scripts/contentPolicyMeta')>('./scripts/contentPolicyMeta.ts'),
  ])
  // The built app's pages may load only what the settings it was built with point to.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const settings = {
    baseApi: env.VITE_BASE_API,
    mapTiles: env.VITE_MAP_TILES,
    frameHosts: env.VITE_FRAME_HOSTS,
  }
  return {
    dev: { ...guards.answerHeaders },
    preview: page.pageHeaders(settings),
    // The built index.html carries the page policy itself, for the phone shells, which load it without headers.
    policyMeta: meta.contentPolicyMeta(settings),
  }
}

export default defineConfig(async ({ command, mode }): Promise<UserConfig> => {
  const pieces = await serverPieces(mode)
  return {
    base: './',
    // Every component, ours and Vant's, is written with setup(); dropping the options API makes Vue smaller.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      // The start pages' rows of the page table come with the start-up code; the rest of the table comes later.
      __START_PAGES__: JSON.stringify(startRows),
    },
    plugins: [
      withoutVantIconFont(),
      vue(),
      pieces.policyMeta,
      ...(command === 'serve' ? [demoBackend()] : []),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { port: 5173, host: '127.0.0.1', headers: pieces.dev },
    optimizeDeps: { include: ['leaflet', 'spark-md5'] },
    preview: { port: 4173, host: '127.0.0.1', headers: pieces.preview },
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
