/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The API base address is fixed at build time through VITE_API_BASE_URL (.env files per mode):
// development, tests and the e2e build point at the stand-in service on 127.0.0.1:8000.
export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
    pool: 'threads',
  },
});
