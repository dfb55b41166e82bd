// A Vite plugin that lets the start page fetch the first screen's chunks at once, beside the
// entry, instead of after the entry has run. Most starts are those of a stored login, so the
// shell's chunks are plain module preloads in index.html, found by the browser's preload scanner
// with no script of ours in between. A small script at the top of the page reads which screen the
// app last said comes next and, unless that is the shell, adds the login page's chunk and its
// styles; the shell's chunk is not wasted on that start, as the shell under the login page is
// drawn right after it.
import type { Plugin } from 'vite';
import { FIRST_SCREEN_HINT_KEY } from '../src/platform/first_screen_hint.ts';

interface ScreenFiles {
  js: string[];
  css: string[];
}

/** The start page's script: preloads the login page's `files` unless the hint says the shell. */
export function preloadScript(files: ScreenFiles): string {
  return `(function(){var s;try{s=localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})}catch(e){}
if(s==='shell')return;var f=${JSON.stringify(files)};
function add(rel,h){var l=document.createElement('link');l.rel=rel;l.crossOrigin='';l.href=new URL(h,document.baseURI).href;document.head.appendChild(l)}
f.js.forEach(function(h){add('modulepreload',h)});f.css.forEach(function(h){add('stylesheet',h)})})()`;
}

/** The links of every start: the shell's chunks and the kit both screens share. */
export function staticLinks(files: ScreenFiles): string {
  return [
    ...files.js.map((h) => `<link rel="modulepreload" crossorigin href="${h}">`),
    ...files.css.map((h) => `<link rel="stylesheet" crossorigin href="${h}">`),
  ]
    .map((l) => `\n    ${l}`)
    .join('');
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
        // Ahead of the stylesheets, which a script after them would wait for; after the charset.
        const after = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
        // Before the whitespace that leads up to `</head>`, wherever that tag stands.
        const end = html.search(/\s*<\/head>/i);
        if (!after || end < 0) return undefined;
        const at = after.index + after[0].length;
        const script = `\n    <script>${preloadScript(filesOf('first-login'))}</script>`;
        const links = staticLinks(filesOf('first-kit', 'first-shell'));
        return `${html.slice(0, at)}${script}${html.slice(at, end)}${links}${html.slice(end)}`;
      },
    },
  };
}
