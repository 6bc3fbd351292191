import { readFileSync } from 'node:fs';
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

// A browser has no package information of its own: it shows the version of package.json unless told another.
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentPolicy(mode)],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(
      loadEnv(mode, process.cwd(), 'VITE_')['VITE_APP_VERSION'] || packageVersion,
    ),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
}));
