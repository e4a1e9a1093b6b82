// @vitest-environment node
import { build } from 'vite'
import { describe, expect, it } from 'vitest'
import { contentPolicyMeta, metaPolicy } from '../../scripts/contentPolicyMeta'
import { contentSecurityPolicy } from '../../server/pageHeaders'

describe('the policy the built index.html carries', () => {
  it('is the page headers policy without what only a header can say', () => {
    const settings = {
      baseApi: 'https://api.example.cn/appapi/',
      mapTiles: 'https://{s}.tiles.example.cn/{z}.png',
      frameHosts: 'https://vr.example.cn https://lock.example.cn',
    }
    const policy = metaPolicy(settings)
    expect(policy).not.toContain('frame-ancestors')
    // Equality with one directive appended fixes the order as well as the content: the header
    // policy has to end with frame-ancestors and differ in nothing else.
    expect(`${policy}; frame-ancestors 'none'`).toBe(contentSecurityPolicy(settings))
    // Only the origin of `baseApi` is expected right after 'self'; its /appapi/ path does not
    // appear there.
    expect(policy).toContain("connect-src 'self' https://api.example.cn")
    expect(policy).toContain(
      "frame-src 'self' https://api.example.cn https://vr.example.cn https://lock.example.cn",
    )
    // The {s} placeholder turns into a * host wildcard, and the {z}.png path is dropped.
    expect(policy).toContain("img-src 'self' https://api.example.cn https://*.tiles.example.cn")
  })

  it('stands first in the head of a build, before any script', async () => {
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      root: new URL('./policyFixture/', import.meta.url).pathname,
      plugins: [contentPolicyMeta({ baseApi: 'https://api.example.cn/appapi/' })],
      build: { write: false },
    })
    // Vite's build may return one result, several, or a watcher; the 'output' check narrows the
    // type and skips a watcher.
    const files = (Array.isArray(output) ? output : [output]).flatMap((result) =>
      'output' in result ? result.output : [],
    )
    const page = files.find((file) => file.fileName === 'index.html')
    const html = page && 'source' in page ? String(page.source) : ''
    const head = html.slice(html.indexOf('<head>') + '<head>'.length).trimStart()
    // The ^ anchor makes position part of the test: if anything but whitespace precedes the meta
    // tag, nothing matches and `content` is undefined, which fails the comparison below.
    const content = /^<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(head)?.[1]
    // Apostrophes are escaped inside the attribute, so they are turned back before comparing.
    expect(content?.replaceAll('&#39;', "'")).toBe(metaPolicy({ baseApi: 'https://api.example.cn/appapi/' }))
  })
})
