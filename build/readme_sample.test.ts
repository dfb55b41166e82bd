// The README's sample page is a real page quoted as it stands, so it compiles with the app and
// cannot drift from the page it names.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const README = readFileSync(resolve('README.md'), 'utf8');

/** The section "A page": the path of the page it quotes and its code block. */
function sample(): { path: string; code: string } {
  const section = README.slice(README.indexOf('### A page'), README.indexOf('\n## ', README.indexOf('### A page')));
  const path = /`(src\/routes\/pages\/[^`]+\.tsx)`/.exec(section)?.[1] ?? '';
  const code = /```tsx\n([\s\S]*?)```/.exec(section)?.[1] ?? '';
  return { path, code };
}

describe('the README', () => {
  it('quotes its sample page from the file it names, line for line', () => {
    const { path, code } = sample();
    expect(existsSync(resolve(path)), path).toBe(true);
    expect(code).toContain("export default definePage('");
    expect(readFileSync(resolve(path), 'utf8')).toContain(code);
  });
});
