import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>('./{lib,api,store,components}/**/*.{ts,vue}', {
  query: '?raw',
  import: 'default',
  eager: true,
})

// The layers every screen builds on; none of them may reach up into what builds on them.
const UPWARD = /(?:from|import\()\s*'@\/(?:shell|router|views|viewers)\//

describe('the layers below the screens', () => {
  it.each(['lib', 'api', 'store', 'components'])(
    '%s/ imports nothing from the shell, the router or the screens',
    (layer) => {
      const files = Object.entries(sources).filter(([path]) => path.startsWith(`./${layer}/`))
      expect(files.length).toBeGreaterThan(0)
      expect(files.filter(([, text]) => UPWARD.test(text)).map(([path]) => path)).toEqual([])
    },
  )
})
