import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { headerPolicy, inlineScriptHashes, pagePolicy, policyOfPage, type PolicySettings } from './contentSecurityPolicy.js';

/** Sent with every answer of the preview server: no guessing of content types, no full addresses to other sites. */
export const PREVIEW_SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

/**
 * Puts the policy into the built index.html as a meta tag (which works on any static host), and
 * has `vite preview` (`npm run serve`, the browser tests) send it as a header too, with
 * `frame-ancestors`, beside the other security headers. The header is read back from the build
 * being served, so the two always agree, whatever settings that build was made with. The dev
 * server gets neither: its React refresh preamble is an inline script. `settings` may be a
 * function, called only when a page is built (reading the configuration takes a moment).
 */
export function contentSecurityPolicyPlugin(settings: PolicySettings | (() => Promise<PolicySettings>)): Plugin {
  return {
    name: 'orvella:content-security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, which must come first: a meta policy covers only what follows it.
      handler: async (html) => {
        const given = typeof settings === 'function' ? await settings() : settings;
        // The hashes of the inline scripts the build put into the page: it runs after their plugins.
        const policy = pagePolicy({ ...given, inlineScriptHashes: inlineScriptHashes(html) });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta\s+charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html needs a <meta charset> to put the policy after');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(PREVIEW_SECURITY_HEADERS)) response.setHeader(name, value);
        next();
      });
      const indexFile = path.resolve(server.config.root, server.config.build.outDir, 'index.html');
      let page: string | null = null;
      try {
        page = policyOfPage(readFileSync(indexFile, 'utf8'));
      } catch {
        // No build yet: the preview server says so itself.
      }
      if (page === null) return;
      const header = headerPolicy(page);
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}
