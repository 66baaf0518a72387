/*
 * Runs the stamp against a real git repository rather than a mock. Before each test a temporary
 * directory gets one commit, and the test then edits files on disk and compares the stamps taken
 * before and after. The steps inside a test build on one another, so their order matters, and git
 * has to be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sameSources, sourceStamp } = require('./buildStamp') as typeof import('./buildStamp');

describe("a build's source stamp", () => {
  let dir: string;
  // The identity goes in with `-c`, so commits work on a machine with no git user configured.
  const git = (...args: string[]) => execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@example.com', ...args], { cwd: dir, stdio: 'pipe' });
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'stamp-'));
    git('init', '-q');
    writeFileSync(join(dir, '.gitignore'), 'dist/\n');
    writeFileSync(join(dir, 'a.ts'), 'one');
    git('add', '.');
    git('commit', '-qm', 'first');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('differs after any change a build could read (an edit, a new file, a deletion, a commit) and not after a change to an ignored file', () => {
    const first = sourceStamp(dir);
    expect(sameSources(first, sourceStamp(dir))).toBe(true);
    execFileSync('mkdir', ['-p', join(dir, 'dist')]);
    writeFileSync(join(dir, 'dist', 'out.js'), 'built');
    expect(sameSources(first, sourceStamp(dir))).toBe(true);

    writeFileSync(join(dir, 'a.ts'), 'two');
    const edited = sourceStamp(dir);
    expect(sameSources(first, edited)).toBe(false);
    writeFileSync(join(dir, 'b.ts'), 'new');
    const added = sourceStamp(dir);
    expect(sameSources(edited, added)).toBe(false);
    unlinkSync(join(dir, 'b.ts'));
    // Removing the new file restores the same names and contents, so the stamp matches again
    // whatever the file times are.
    expect(sameSources(edited, sourceStamp(dir))).toBe(true);
    unlinkSync(join(dir, 'a.ts'));
    // a.ts is still in git's index, so it stays listed and is hashed with the deletion marker as
    // its content.
    expect(sameSources(edited, sourceStamp(dir))).toBe(false);

    writeFileSync(join(dir, 'a.ts'), 'two');
    git('commit', '-qam', 'second');
    const committed = sourceStamp(dir)!;
    // Committing unchanged content moves only `commit`.
    expect(committed.tree).toBe(edited!.tree);
    expect(sameSources(edited, committed)).toBe(false);
  });

  it('is absent outside a git work tree, and an absent stamp matches nothing', () => {
    rmSync(join(dir, '.git'), { recursive: true, force: true });
    expect(sourceStamp(dir)).toBeUndefined();
    expect(sameSources(undefined, undefined)).toBe(false);
  });
});
