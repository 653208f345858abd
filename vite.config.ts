import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { settingsFrom } from './src/settings'
import { webRelease } from './tools/build/web-release'

// Relative base: the phone's web view loads the content from its own files.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), webRelease({ webHost: settingsFrom(loadEnv(mode, process.cwd(), 'VITE_')).webHost })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
}))
