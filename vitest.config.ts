import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          // The kit's per-component style imports are CSS files that Node itself cannot load.
          server: { deps: { inline: [/element-plus\/es\/components\/[^/]+\/style\//] } },
        },
      },
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['services/**/*.test.ts', 'tools/**/*.test.ts'] },
      },
    ],
  },
})
