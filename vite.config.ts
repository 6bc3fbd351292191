import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/common/content_policy.ts';

// The built page carries its policy; the development server does not (its module preamble is inline).
function contentPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'));
        return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

// Most of a script runs once it is fetched (the start-up script while the app starts, a page's or a part's when it
// opens): each is compiled whole, off the main thread while it downloads, instead of on the main thread function by
// function at each first call.
export function eagerScripts(): Plugin {
  return {
    name: 'eager-scripts',
    apply: 'build',
    // on the written file: the build's own preamble goes in front of the code until then, and the hint must be first
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !options.dir) continue;
        const file = path.join(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
        // the code moved down a line: so does its map, or every position in it points one line up
        const map = `${file}.map`;
        if (!existsSync(map)) continue;
        const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
        writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
      }
    },
  };
}

// A browser has no package information of its own: it shows the version of package.json unless told another.
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentPolicy(mode), eagerScripts()],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(
      loadEnv(mode, process.cwd(), 'VITE_')['VITE_APP_VERSION'] || packageVersion,
    ),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
}));
