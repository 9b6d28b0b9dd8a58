import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devhostPlugin } from './devhost/server/vitePlugin.ts';
import { NO_PARSER, compiledMessages } from './scripts/compiledMessages.ts';
import { routerDisplayNames } from './scripts/routerDisplayNames.ts';
import { themeWithoutVars } from './scripts/themeWithoutVars.ts';

const routerProductionBuild = fileURLToPath(
  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
);

// The page lives in commonui/; the bundle must load from whatever folder or
// scheme the host serves it from, hence the relative base.
export default defineConfig(({ command }) => ({
  root: 'commonui',
  base: './',
  publicDir: false,
  plugins: [
    react(),
    compiledMessages(),
    routerDisplayNames(routerProductionBuild),
    themeWithoutVars(),
    ...(command === 'serve' ? [devhostPlugin()] : []),
  ],
  // The router's package names only its development build in its exports; the bundle takes the
  // production one, without the development checks and warnings. Its messages come parsed
  // (`compiledMessages`), so the bundle goes without the message parser.
  resolve:
    command === 'build'
      ? {
          alias: {
            'react-router': routerProductionBuild,
            '@formatjs/icu-messageformat-parser': NO_PARSER,
          },
        }
      : undefined,
  server: { port: 5173, strictPort: true, host: 'localhost' },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // Only the tiny item placeholders travel inside the script; a brand's pictures are files,
    // so that the first load does not carry every brand's logo and icon.
    assetsInlineLimit: 1024,
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      // The conformance page is a second page of the bundle; nothing of it joins the interface's load.
      input: {
        index: fileURLToPath(new URL('./commonui/index.html', import.meta.url)),
        'host-check': fileURLToPath(new URL('./commonui/host-check.html', import.meta.url)),
      },
      // Our modules run nothing on import, apart from the font and style sheets: a piece
      // that only a lazily loaded screen uses then travels with that screen, instead of
      // joining the first load because a folder's index names it.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !id.includes('/commonui/') || /\.css$|\/fonts\.ts$/.test(id),
      },
    },
  },
}));
