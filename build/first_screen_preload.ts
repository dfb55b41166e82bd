// A Vite plugin that lets the start page fetch the first screen's chunks at once, beside the
// entry, instead of after the entry has run: a small script at the top of index.html reads which
// screen the app last said comes next (the login page unless it said the shell) and adds module
// preloads for that screen's chunks and links for their styles. The entry then finds them loaded.
import type { Plugin } from 'vite';
import { FIRST_SCREEN_HINT_KEY } from '../src/platform/first_screen_hint.ts';

interface ScreenFiles {
  js: string[];
  css: string[];
}

/** The start page's script: preloads `files[hint]`, the login page's files without a hint. */
export function preloadScript(files: Record<'login' | 'shell', ScreenFiles>): string {
  return `(function(){var s;try{s=localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})}catch(e){}
var f=${JSON.stringify(files)}[s==='shell'?'shell':'login'];
function add(rel,h){var l=document.createElement('link');l.rel=rel;l.crossOrigin='';l.href=new URL(h,document.baseURI).href;document.head.appendChild(l)}
f.js.forEach(function(h){add('modulepreload',h)});f.css.forEach(function(h){add('stylesheet',h)})})()`;
}

export function firstScreenPreload(): Plugin {
  return {
    name: 'morvane-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return undefined;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const filesOf = (...names: string[]): ScreenFiles => {
          const picked = chunks.filter((c) => names.includes(c.name));
          if (picked.length !== names.length) return { js: [], css: [] };
          return {
            js: picked.map((c) => `./${c.fileName}`),
            css: picked.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])].map((f) => `./${f}`)),
          };
        };
        const files = { login: filesOf('first-kit', 'first-login'), shell: filesOf('first-kit', 'first-shell') };
        // Ahead of the stylesheets, which a script after them would wait for; after the charset.
        const after = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
        if (!after) return undefined;
        const at = after.index + after[0].length;
        return `${html.slice(0, at)}\n    <script>${preloadScript(files)}</script>${html.slice(at)}`;
      },
    },
  };
}
