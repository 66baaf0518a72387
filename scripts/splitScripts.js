// Splits the web build's entry script into a few scripts of about the same size, each marked for
// eager compilation.
//
// Why: the browser compiles each script a page loads on a background thread of its own while it is
// fetched, but compiles a function only when it is first called, on the main thread. Nearly every
// function of the entry script runs at start (the module factories, then the first screen), so
// most of the start went to compiling on the main thread. Marked with V8's compile hint
// ("allFunctionsCalledOnLoad"), a script is compiled whole in the background; split in parts, the
// parts are compiled side by side. Browsers without the hint treat it as a comment.
//
// The bundler's entry script is a run of module definitions, one statement per module, each
// starting a line with `__d(`, followed by the calls that start the app. Definitions only register
// a module, so cutting between two of them and loading the parts in order (deferred scripts run in
// document order) runs exactly what the one script ran.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const MODULE_START = '__d(';

/**
 * Cuts `code` before module definitions into `parts` pieces of about the same length.
 * The source-map comment is dropped (these builds ship no maps; it would name the whole script).
 * Throws when it cannot make that many (the page would lose the parallel compiling without a
 * word) or when a piece is not a script of its own.
 */
function splitBundle(code, parts) {
  const lines = code.replace(/\n\/\/# sourceMappingURL=[^\n]*/, '').split('\n');
  const target = code.length / parts;
  const pieces = [];
  let current = [];
  let size = 0;
  for (const line of lines) {
    if (line.startsWith(MODULE_START) && size >= target && pieces.length < parts - 1) {
      pieces.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(line);
    size += line.length + 1;
  }
  pieces.push(current.join('\n'));
  if (pieces.length < parts) {
    throw new Error(`splitScripts: the entry script makes ${pieces.length} part(s), not the ${parts} asked: too few module definitions, or one larger than a part's share`);
  }
  return pieces.map((piece, i) => {
    const text = `${COMPILE_HINT}\n${piece}\n`;
    try {
      new vm.Script(text, { filename: `part ${i + 1}` });
    } catch (e) {
      throw new Error(`splitScripts: part ${i + 1} of ${pieces.length} does not parse on its own: ${e.message}`);
    }
    return text;
  });
}

/**
 * In `outDir/index.html`, replaces the largest script of the page with its parts (content-hashed
 * names beside it) and marks the page's other scripts for eager compilation too.
 */
function splitFirstScript(outDir, parts) {
  const htmlFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error(`splitScripts: no deferred scripts in ${htmlFile}`);
  const fileOf = (src) => path.join(outDir, decodeURIComponent(src.replace(/^\//, '')));
  const entry = tags.map((t) => t[1]).reduce((a, b) => (fs.statSync(fileOf(b)).size > fs.statSync(fileOf(a)).size ? b : a));
  for (const [tag, src] of tags) {
    const file = fileOf(src);
    const code = fs.readFileSync(file, 'utf8');
    if (src !== entry) {
      if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
      continue;
    }
    const pieces = splitBundle(code, parts);
    const stem = src.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');
    const names = pieces.map((text, i) => {
      const hash = crypto.createHash('md5').update(text).digest('hex');
      const name = `${stem}-part${i + 1}-${hash}.js`;
      fs.writeFileSync(fileOf(name), text);
      return name;
    });
    fs.rmSync(file);
    html = html.replace(tag, names.map((name) => `<script src="${name}" defer></script>`).join(''));
  }
  fs.writeFileSync(htmlFile, html);
}

module.exports = { COMPILE_HINT, splitBundle, splitFirstScript };
