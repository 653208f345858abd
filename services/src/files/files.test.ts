/*
 * Checks the static and web hosts through HTTP requests, and builtRelease directly on a temporary
 * directory. One set of services is started for all the tests, so a release set in one test stays
 * visible to those after it. That makes the order matter: the version files are expected to say
 * 1.0.0 before the web host test sets 1.2.0.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestServices, type TestServices } from '../testing'
import { builtRelease } from './web'

let s: TestServices
beforeAll(async () => {
  s = await startTestServices()
})
afterAll(async () => {
  await s.close()
})

describe('static host', () => {
  it('serves a picture for any lesson path, different paths looking different', async () => {
    const get = async (p: string) => {
      const res = await fetch(`${s.base.static}/velto/hw/img/${p}`)
      expect(res.headers.get('content-type')).toBe('image/png')
      // PNG.sync.read throws on anything that is not a PNG, so each call also proves that the body
      // decodes.
      return PNG.sync.read(Buffer.from(await res.arrayBuffer()))
    }
    const a = await get('lv1/3/2-1.png')
    const b = await get('lv4/12/7-3.png')
    expect(a.width).toBeGreaterThan(0)
    // data holds decoded pixels, so this compares what is drawn and not the compressed files.
    expect(Buffer.compare(a.data, b.data)).not.toBe(0)
  })

  // One case per rule: a ".." segment, an empty segment and a wrong extension. The slashes are
  // written %2F because fetch would resolve a plain "../" before sending, and the host would never
  // see it.
  it.each(['lv1/..%2F..%2Fetc/passwd.png', 'lv1//x.png', 'lv1/3/notes.txt'])('refuses %s', async (p) => {
    const res = await fetch(`${s.base.static}/velto/hw/img/${p}`)
    expect(res.headers.get('content-type')).not.toBe('image/png')
    expect(await res.json()).toMatchObject({ err: 4 })
  })

  it('serves the native version files', async () => {
    const json = (await (
      await fetch(`${s.base.static}/public/install/velto/teacher/version.json`)
    ).json()) as {
      latest: { version: string; url: string }
    }
    // The port can differ from run to run, so only the scheme of the address is pinned.
    expect(json.latest).toEqual({ version: '1.0.0', url: expect.stringMatching(/^http:\/\//) })
    const xml = await (await fetch(`${s.base.static}/public/install/velto/teacher/version.xml`)).text()
    expect(xml).toContain('<version>1.0.0</version>')
  })
})

describe('web host', () => {
  const config = async () =>
    (await (await fetch(`${s.base.web}/teacher/release.json?r=123`)).json()) as Record<string, string>

  it('serves the hot-code-push configuration and a newer release on demand', async () => {
    expect(await config()).toMatchObject({
      name: 'vtteacher',
      update: 'resume',
      contentUrl: `${s.base.web}/teacher/`,
    })
    // Set through the api host, then read back from the web and static hosts, which shows that
    // they share one state.
    const set = await fetch(`${s.base.api}/__dev/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ release: '261231235959', version: '1.2.0' }),
    })
    expect(await set.json()).toMatchObject({ err: 0 })
    // The twelve digits are split into pairs: 26 12 31 23 59 59.
    expect((await config()).release).toBe('2026.12.31-23.59.59')
    const json = (await (
      await fetch(`${s.base.static}/public/install/velto/teacher/version.json`)
    ).json()) as {
      latest: { version: string }
    }
    expect(json.latest.version).toBe('1.2.0')
    // Sent as a form this time, with four digits instead of twelve; the read after it shows that a
    // refused release leaves the earlier one in place.
    const bad = await fetch(`${s.base.api}/__dev/release`, {
      method: 'POST',
      body: new URLSearchParams({ release: '2026' }),
    })
    expect(await bad.json()).toMatchObject({ err: 2 })
    expect((await config()).release).toBe('2026.12.31-23.59.59')

    // A reseed serves the built release again.
    expect(await (await fetch(`${s.base.api}/__dev/reset`, { method: 'POST' })).json()).toMatchObject({
      err: 0,
    })
    // The built release depends on the working directory, so the test can only say which value it
    // must not be.
    expect((await config()).release).not.toBe('2026.12.31-23.59.59')
  })

  it('keeps content requests inside the built content', async () => {
    const res = await fetch(`${s.base.web}/teacher/..%2F..%2Fpackage.json`)
    expect(res.status).toBe(404)
  })
})

describe('malformed percent escapes', () => {
  // The addresses are functions because this table is built before beforeAll has set s. In
  // %E0%A4%A the last escape has one hex digit, so decoding throws and pathAfter returns
  // undefined.
  it.each([
    ['a picture', () => `${s.base.static}/velto/hw/img/lv1/3/%E0%A4%A.png`],
    ['web content', () => `${s.base.web}/teacher/assets/%E0%A4%A.js`],
  ])('in the address of %s answer 404 and leave no error in the log', async (_, url) => {
    // Captures what this process logs to stdout.
    const write = vi.spyOn(process.stdout, 'write').mockImplementation(() => true)
    try {
      const res = await fetch(url())
      expect(res.status).toBe(404)
      expect(await res.json()).toMatchObject({ err: 4 })
      expect(write.mock.calls.map((c) => String(c[0])).join('')).not.toContain('ERROR')
    } finally {
      // Without the restore, a failed assertion would leave stdout silenced for the rest of the
      // run.
      write.mockRestore()
    }
  })
})

describe('default release', () => {
  it('is the built app\u2019s own, so that nothing newer is served until asked for', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'release-'))
    // With no file to read, every lookup fails and the fallback is returned.
    expect(builtRelease(root)).toBe('000000000000')
    fs.writeFileSync(path.join(root, 'index.html'), "<script>window.app.release = '231026204303'</script>")
    expect(builtRelease(root)).toBe('231026204303')
    fs.mkdirSync(path.join(root, 'dist'))
    fs.writeFileSync(path.join(root, 'dist', 'webVer.json'), '{"release":"240101120000","err":0}')
    // index.html is still there; webVer.json wins because it is looked up first.
    expect(builtRelease(root)).toBe('240101120000')
    fs.rmSync(root, { recursive: true, force: true })
  })
})
