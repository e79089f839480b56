// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkSteps } from './test_steps.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Directories made by tree, kept until afterEach removes them.
 */
const dirs: string[] = [];

/** A directory with the repository's formatting settings, its tools and one source file. */
function tree(source: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'orv-format-'));
  dirs.push(dir);
  for (const name of ['.prettierrc.json', '.prettierignore']) copyFileSync(join(root, name), join(dir, name));
  // The link lets npx find the repository's own prettier from inside the temporary directory.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'page.ts'), source);
  return dir;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("npm test's format step", () => {
  // Taken from the real list by its label, so the test runs the same command as npm test; a
  // renamed label fails the toBeDefined check below.
  const step = checkSteps.find(([label]) => label === 'format');

  it.each([
    ['fails on a file that is not formatted', 'export const a = {b:1,\n  c:"x"}\n', false],
    ['passes a formatted file', "export const a = { b: 1, c: 'x' };\n", true],
  ])('%s', (_name, source, passes) => {
    expect(step).toBeDefined();
    const [, cmd, args] = step!;
    const r = spawnSync(cmd, args, { cwd: tree(source), encoding: 'utf8' });
    // The command's output is the assertion's message, so a wrong result shows what prettier said.
    expect(r.status === 0, r.stdout + r.stderr).toBe(passes);
    // A command that could not run would also have a non-zero status; naming the file shows that
    // the formatting check itself refused it.
    if (!passes) expect(r.stderr + r.stdout).toContain('page.ts');
  });
});
