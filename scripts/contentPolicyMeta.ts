import type { Plugin } from 'vite'
import { contentSecurityPolicy, type PageSettings } from '../server/pageHeaders'

/** Directives a `<meta>` policy cannot carry (browsers ignore them there); they stay in the page headers. */
const headerOnly = new Set(['frame-ancestors', 'report-uri', 'sandbox'])

/** The page policy as the built index.html carries it: the header's policy without its header-only parts. */
export function metaPolicy(settings: PageSettings): string {
  return contentSecurityPolicy(settings)
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => !headerOnly.has(directive.split(/\s+/)[0]!))
    .join('; ')
}

/**
 * Writes the page policy into the built index.html, first thing in its head: the Capacitor shells load the file
 * with no server in front, so no header brings them one.
 */
export function contentPolicyMeta(settings: PageSettings): Plugin {
  return {
    name: 'pelorin-content-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: metaPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  }
}
