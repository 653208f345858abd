// What a first screen loaded: its script and style files, the built chunks among them, the kit's components in
// them, and any module that must stay out of the first screen (a bank, a viewer, a homework screen).
import { relative } from 'node:path'
import { fileSize, kb, total, type FileSize } from './sizes'

export interface BuiltChunk {
  fileName: string
  /** module ids as the bundler gives them: absolute paths, some with a query */
  modules: string[]
}

/** The kinds of module that load on first use and must never ride in a first screen's chunks. */
export type LateKind = 'bank' | 'viewer' | 'homework screen'

const LATE: [RegExp, LateKind][] = [
  [/^src\/lv\d+\//, 'bank'],
  [/^src\/viewers\//, 'viewer'],
  [/^src\/views\/homework\//, 'homework screen'],
]

const KIT = /node_modules\/element-plus\/es\/components\/([^/]+)\//

/** The module's path from the project root with forward slashes, without the bundler's query and marks. */
export function projectPath(id: string, root: string): string {
  const file = id.replace(/^\0/, '').replace(/\?.*$/, '')
  return relative(root, file).replace(/\\/g, '/')
}

export function lateKind(id: string, root: string): LateKind | undefined {
  const path = projectPath(id, root)
  return LATE.find(([pattern]) => pattern.test(path))?.[1]
}

export interface Flagged {
  chunk: string
  module: string
  kind: LateKind
}

export interface FirstScreen {
  js: FileSize[]
  css: FileSize[]
  chunks: string[]
  kit: string[]
  flagged: Flagged[]
}

/** The first screen of the files a cold start requested, in request order, out of the build in `outDir`. */
export function firstScreen(outDir: string, root: string, files: string[], built: BuiltChunk[]): FirstScreen {
  const chunks = built.filter((chunk) => files.includes(chunk.fileName))
  const kit = new Set<string>()
  const flagged: Flagged[] = []
  for (const chunk of chunks)
    for (const id of chunk.modules) {
      const match = KIT.exec(id.replace(/\\/g, '/'))
      if (match) kit.add(match[1])
      const kind = lateKind(id, root)
      if (kind) flagged.push({ chunk: chunk.fileName, module: projectPath(id, root), kind })
    }
  return {
    js: files.filter((f) => f.endsWith('.js')).map((f) => fileSize(outDir, f)),
    css: files.filter((f) => f.endsWith('.css')).map((f) => fileSize(outDir, f)),
    chunks: chunks.map((chunk) => chunk.fileName),
    kit: [...kit].sort(),
    flagged,
  }
}

export function sizeLine(label: string, sizes: FileSize[]): string {
  const sum = total(sizes)
  return `${label}: ${kb(sum.gzip)} gzip (${kb(sum.raw)} raw, ${sizes.length} files)`
}

/** The line that lists the chunks and names every late module found in them. */
export function chunkLine(screen: FirstScreen): string {
  const list = `chunks (${screen.chunks.length}): ${screen.chunks.join(', ')}`
  if (screen.flagged.length === 0) return `${list}; no bank, viewer or homework-screen module`
  const found = screen.flagged.map((f) => `${f.kind} ${f.module} in ${f.chunk}`)
  return `${list}; FLAGGED, must load on first use: ${found.join('; ')}`
}

export function printFirstScreen(title: string, screen: FirstScreen): void {
  console.log(title)
  console.log(`  ${sizeLine('JS', screen.js)}`)
  for (const f of screen.js) console.log(`    ${f.file}: ${kb(f.gzip)} gzip`)
  console.log(`  ${sizeLine('CSS', screen.css)}`)
  for (const f of screen.css) console.log(`    ${f.file}: ${kb(f.gzip)} gzip`)
  console.log(`  kit components in its script (${screen.kit.length}): ${screen.kit.join(', ') || 'none'}`)
  console.log(`  ${chunkLine(screen)}`)
}
