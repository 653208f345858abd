/*
 * Checks that one fixed moment ends up as the same release wherever the plugin puts it. Real Vite
 * builds and a real development server run on throwaway start pages, with the plugin as the only
 * configuration. The build is read back from `dist`, the server over HTTP, and both are held to
 * the same stamp.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build, createServer } from 'vite'
import { RELEASE_MARK, releaseOf, webRelease } from './web-release'

const PAGE = `<!doctype html><html><head><script>window.app = {}; window.app.release = '${RELEASE_MARK}'</script></head><body></body></html>`
/**
 * Months count from zero, so 9 is October; the parts are local time, as `releaseOf` reads them, so
 * the expected stamp holds in any time zone.
 */
const MOMENT = new Date(2023, 9, 26, 20, 43, 3)

let dirs: string[] = []
function page(html = PAGE): string {
  const root = mkdtempSync(join(tmpdir(), 'web-release-'))
  dirs.push(root)
  writeFileSync(join(root, 'index.html'), html)
  return root
}
// The build output lies inside each page's folder, so removing the folder clears both. The list is
// emptied so that no folder is removed twice.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
  dirs = []
})

const plugin = () => webRelease({ webHost: 'web.test', moment: MOMENT })

describe('the web release', () => {
  it.each([
    [MOMENT, '231026204303'],
    [new Date(2030, 0, 5, 7, 8, 9), '300105070809'],
  ])('of %s is %s, two digits each of the local time', (moment, release) => {
    expect(releaseOf(moment)).toBe(release)
  })

  it('is written by the build into the start page, webVer.json and the hot-code-push configuration', async () => {
    const root = page()
    await build({ root, configFile: false, logLevel: 'silent', plugins: [plugin()] })
    const out = (file: string) => readFileSync(join(root, 'dist', file), 'utf8')
    expect(out('index.html')).toContain("window.app.release = '231026204303'")
    expect(JSON.parse(out('webVer.json'))).toEqual({ release: '231026204303', err: 0 })
    expect(JSON.parse(out('release.json'))).toEqual({
      name: 'vtteacher',
      id: 'com.velto.teacher',
      update: 'resume',
      contentUrl: 'https://web.test/teacher/',
      release: '2023.10.26-20.43.03',
    })
  })

  it('stops a build whose start page has no place for it', async () => {
    // This page lacks the mark, so the plugin's HTML step throws and the build rejects with a
    // message that names the mark.
    const root = page('<!doctype html><html><head></head><body></body></html>')
    await expect(build({ root, configFile: false, logLevel: 'silent', plugins: [plugin()] })).rejects.toThrow(
      RELEASE_MARK,
    )
  })

  it('is served by the development server the same way', async () => {
    // Port 0 lets the system choose a free port, so the address is known only after `listen`.
    const server = await createServer({
      root: page(),
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin()],
      server: { port: 0, host: '127.0.0.1' },
    })
    try {
      await server.listen()
      const origin = server.resolvedUrls!.local[0].replace(/\/$/, '')
      expect(await (await fetch(`${origin}/`)).text()).toContain("window.app.release = '231026204303'")
      expect(await (await fetch(`${origin}/webVer.json`)).json()).toEqual({ release: '231026204303', err: 0 })
      // The query must not keep the file from being found, as the plugin looks up the name before
      // the question mark.
      expect((await (await fetch(`${origin}/release.json?r=1`)).json()).release).toBe('2023.10.26-20.43.03')
    } finally {
      await server.close()
    }
  })
})
