import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * The home screen is a dashboard whose page code is its own chunk; announcing it (and what it
 * imports) in the page lets the browser fetch it alongside the start-up bundle instead of after.
 */
function preloadFirstScreen(moduleSuffix: string): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const entry = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(moduleSuffix),
        );
        if (!entry || entry.type !== 'chunk') return;
        const files = new Set<string>([entry.fileName]);
        for (const name of entry.imports) files.add(name);
        // What the page already loads needs no second mention.
        return [...files]
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// Relative base so the build works from any static folder, including file-less hosting paths.
export default defineConfig({
  base: './',
  plugins: [react(), preloadFirstScreen('/src/core/dashboard/DashboardPage.tsx')],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test-setup.ts'],
    css: false,
  },
});
