import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, CSP_FILE } from './src/platform/content_security_policy.ts';

/**
 * Writes the page's Content-Security-Policy, derived from the build's
 * settings, into index.html and into a file of its own for the server that
 * sends it as a header.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    // right after the charset, before any script the policy has to cover
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
      const out = html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
      if (out === html) throw new Error('index.html has no charset meta to put the security policy after');
      return out;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CSP_FILE, source: policy + '\n' });
    },
  };
}

export default defineConfig({
  plugins: [react(), securityPolicy()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the first screen runs stays with it
            { name: 'start', tags: ['$initial'], priority: 2 },
            // the app's shared code the lazy screens use, in one chunk: one file compresses better than
            // dozens of small shared pieces, and the home shell's prefetch brings it in while the splash shows
            { name: 'app', test: /[\\/]src[\\/](controller|models|utils|components)[\\/]/, minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
