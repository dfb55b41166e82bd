// A Vite plugin that marks the first screens' chunks for eager compilation: Chromium's V8 then
// compiles every function of such a file while the file streams in, on a background thread,
// instead of each one on the main thread at its first call, in the middle of the first render.
// The mark is a comment, so engines that do not know it (WebKit on iOS) load the file as before.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks the first screens need before they are drawn: the entry and the first-* chunks. */
export function isFirstScreenChunk(chunk: { isEntry: boolean; name: string }): boolean {
  return chunk.isEntry || chunk.name.startsWith('first-');
}

export function compileHints(): Plugin {
  return {
    name: 'morvane-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own rewriting, which puts the preload table on the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          // The hint is read only on a file's first line.
          if (out.type === 'chunk' && isFirstScreenChunk(out)) out.code = `${EAGER_COMPILE_HINT}\n${out.code}`;
        }
      },
    },
  };
}
