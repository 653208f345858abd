// Sizes of built files: raw and gzipped, one file at a time or a whole folder.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface FileSize {
  file: string
  raw: number
  gzip: number
}

/**
 * Each file is compressed by itself at the highest level, so a sum of these sizes counts separate
 * files, not one archive.
 */
export function fileSize(root: string, file: string): FileSize {
  const bytes = readFileSync(join(root, file))
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}

/**
 * `root` stays the same through the recursion while `dir` goes down, which keeps every name
 * relative to the starting folder.
 */
export function folderSizes(root: string, dir = root): FileSize[] {
  const sizes: FileSize[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sizes.push(...folderSizes(root, path))
    else sizes.push(fileSize(root, relative(root, path)))
  }
  return sizes
}

export function total(sizes: FileSize[]): { raw: number; gzip: number } {
  return sizes.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 })
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`
}

/**
 * Sorts a copy, so the caller's order is kept. For 4, 1, 3, 2 the middle pair gives 2.5; an empty
 * list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
