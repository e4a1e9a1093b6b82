import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { contentPolicyMeta } from './scripts/contentPolicyMeta'
import { pageFiles } from './scripts/pageFiles'
import { answerHeaders } from './server/guards'
import { pageHeaders, type PageSettings } from './server/pageHeaders'

/** Serves the demo backend under /appapi/ beside the app, in dev and in preview; a build never loads it. */
function demoBackend(): Plugin {
  const middleware = async () => {
    // Loaded through Vite's module runner so the backend's TypeScript needs no build of its own.
    const { runnerImport } = await import('vite')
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

/** The settings that decide where the built app's pages may load from. */
function pageSettings(mode: string): PageSettings {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return { baseApi: env.VITE_BASE_API, mapTiles: env.VITE_MAP_TILES }
}

/**
 * What start-up runs before the home showcases draw: the entry, guide and home pages and the Vant pieces they
 * use, with the toast that the home's first request shows. Folded into one chunk, it arrives in one request
 * beside the entry instead of in waves of tiny files.
 */
const startModules =
  /src[\\/]pages[\\/]index[\\/]|node_modules[\\/]vant[\\/]es[\\/](toast|popup|loading|overlay|icon|badge|swipe|swipe-item|utils|composables|lazyload|config-provider)[\\/]|node_modules[\\/]@vant[\\/]use[\\/]/

/** Styles stay with the chunk that imports them, so a screen's Vant style (with the icon font) is not folded in. */
const styleModule = /\.css$|[\\/]style[\\/]index\.mjs$/

export default defineConfig(({ command, mode }) => ({
  base: './',
  // Every component, ours and Vant's, is written with setup(); dropping the options API makes Vue smaller.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __PAGE_FILES__: JSON.stringify(pageFiles()),
  },
  // The built index.html carries the page policy itself, for the phone shells, which load it without headers.
  plugins: [vue(), contentPolicyMeta(pageSettings(mode)), ...(command === 'serve' ? [demoBackend()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, host: '127.0.0.1', headers: answerHeaders },
  optimizeDeps: { include: ['leaflet', 'spark-md5'] },
  preview: { port: 4173, host: '127.0.0.1', headers: pageHeaders(pageSettings(mode)) },
  build: {
    target: 'es2020',
    manifest: true,
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'start', test: (id) => startModules.test(id) && !styleModule.test(id) }],
        },
      },
    },
  },
}))
