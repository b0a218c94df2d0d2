// Compiles one TypeScript file of the app to a classic script on its own (the offline worker,
// the page's head script): such a script is loaded by address, so it may import nothing.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { transformWithOxc } from 'vite';

/** The compiled code of `source` (relative to root); `what` names it in the error. */
export async function compileClassicScript(
  root: string,
  source: string,
  what: string,
): Promise<string> {
  const file = resolve(root, source);
  const { code } = await transformWithOxc(await readFile(file, 'utf8'), file, {
    lang: 'ts',
    target: 'es2022',
  });
  if (/^\s*(import|export)\b/m.test(code)) {
    throw new Error(`${source}: ${what} must be one file without imports`);
  }
  return code;
}
