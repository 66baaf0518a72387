// What a web build was made from: the commit and a hash of the working tree (every file git tracks
// or would track, as it is on disk, so uncommitted and new files count). build-web.js writes it
// into the build's orvane-build.json; the benchmark rebuilds dist/ when it differs from the tree's.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const git = (root, args) => {
  const run = spawnSync('git', args, { cwd: root, encoding: 'buffer', maxBuffer: 1 << 26 });
  return run.status === 0 ? run.stdout : undefined;
};

/** `{ commit, tree }` of `root`, or undefined outside a git work tree (then every check rebuilds). */
function sourceStamp(root) {
  const commit = git(root, ['rev-parse', 'HEAD']);
  const files = git(root, ['ls-files', '-z', '--cached', '--others', '--exclude-standard']);
  if (!commit || !files) return undefined;
  const hash = createHash('sha256');
  const names = [...new Set(files.toString('utf8').split('\0').filter(Boolean))].sort();
  for (const name of names) {
    let content;
    try {
      content = fs.readFileSync(path.join(root, name));
    } catch {
      content = Buffer.from('(deleted)');
    }
    hash.update(name).update('\0').update(String(content.length)).update('\0').update(content);
  }
  return { commit: commit.toString('utf8').trim(), tree: hash.digest('hex') };
}

/** Whether two stamps name the same sources (an absent stamp matches nothing). */
function sameSources(a, b) {
  return !!a && !!b && a.commit === b.commit && a.tree === b.tree;
}

module.exports = { sourceStamp, sameSources };
