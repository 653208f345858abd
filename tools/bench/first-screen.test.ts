/*
 * Checks the sorting of module ids into late kinds, then the summary built from a list of
 * requested files and a list of built chunks. The first suite is pure path matching. The second
 * writes small files to a temporary folder, passes hand-made chunks to `firstScreen` and feeds its
 * result to `chunkLine`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { chunkLine, firstScreen, lateKind } from './first-screen'

const ROOT = '/project'

// Ids are cut to root-relative paths before matching, so the leading NUL and the query drop out.
// The patterns are anchored at `src/`, which keeps the `node_modules` path out, and `lvl` fails
// because `lv` needs a digit after it.
describe('modules that must load on first use', () => {
  it.each([
    ['/project/src/lv3/questions.ts', 'bank'],
    ['/project/src/lv1/data/lv1.json?import', 'bank'],
    ['\0/project/src/viewers/v2/Lesson7.vue?vue&type=script&lang.ts', 'viewer'],
    ['/project/src/viewers/core/LessonViewer.vue', 'viewer'],
    ['/project/src/views/homework/ArrangePreview.vue', 'homework screen'],
    ['/project/src/views/admin/Index.vue', undefined],
    ['/project/src/banks/load.ts', undefined],
    ['/project/src/lvl/x.ts', undefined],
    ['/project/node_modules/some-lib/src/lv1/x.js', undefined],
  ])('%s is %s', (id, kind) => {
    expect(lateKind(id, ROOT)).toBe(kind)
  })
})

// The folder is filled while the suite is collected, so the files exist before the test body runs.
describe('a first screen', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'first-screen-'))
  afterAll(() => rmSync(outDir, { recursive: true, force: true }))
  mkdirSync(join(outDir, 'assets'))
  mkdirSync(join(outDir, 'bridge'))
  for (const file of [
    'assets/index.js',
    'assets/Login.js',
    'assets/lv2.js',
    'assets/index.css',
    'bridge/x.js',
  ])
    writeFileSync(join(outDir, file), 'x'.repeat(2000))

  it('takes only the built chunks it asked for, lists the kit parts in them and flags any late module', () => {
    const screen = firstScreen(
      outDir,
      ROOT,
      ['assets/index.js', 'assets/index.css', 'assets/Login.js', 'bridge/x.js'],
      [
        {
          fileName: 'assets/index.js',
          modules: [
            '/project/node_modules/element-plus/es/components/icon/src/icon.mjs',
            '/project/src/main.ts',
          ],
        },
        {
          fileName: 'assets/Login.js',
          modules: ['/project/src/views/admin/Login.vue', '/project/src/lv2/questions.ts'],
        },
        { fileName: 'assets/lv2.js', modules: ['/project/src/lv2/data.json'] },
      ],
    )
    // `assets/lv2.js` is built but not requested, so it is left out along with its bank module.
    expect(screen.chunks).toEqual(['assets/index.js', 'assets/Login.js'])
    // a file beside the page (the bridge script) is script too, though no chunk of the build
    expect(screen.js.map((f) => f.file)).toEqual(['assets/index.js', 'assets/Login.js', 'bridge/x.js'])
    expect(screen.css.map((f) => f.file)).toEqual(['assets/index.css'])
    expect(screen.kit).toEqual(['icon'])
    // The closing `$` also proves that nothing follows the one flagged module: neither `Login.vue`
    // nor the unrequested `data.json`.
    expect(chunkLine(screen)).toMatch(
      /FLAGGED, must load on first use: bank src\/lv2\/questions\.ts in assets\/Login\.js$/,
    )
  })
})
