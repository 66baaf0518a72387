/*
 * Compares the English and Vietnamese dictionaries as data. Each nested tree is first flattened to
 * a map from dotted path to value, and the checks then run over the two maps: same keys apart from
 * listed exceptions, real text at each leaf, equal placeholders, fixed totals and a closed set of
 * parameter names. Adding, dropping or renaming a text therefore usually means editing both
 * dictionaries and the totals here.
 */
import { dictionaries, en, vi } from './dictionaries';

type Tree = { [key: string]: unknown };

/**
 * Walks the tree depth first and carries the path so far in `prefix`. With { titleForm: { info:
 * 'Information' } } the inner call gets the prefix 'titleForm.' and yields the single entry
 * 'titleForm.info'. Family nodes get no entry of their own, so the size of the map is the number
 * of leaves.
 */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    // `typeof null` is 'object' too, and Object.entries(null) would throw. A null is therefore
    // kept as a leaf, which the text check below then reports with its path.
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of leaves(value as Tree, `${prefix}${name}.`)) out.set(k, v);
    } else {
      out.set(prefix + name, value);
    }
  }
  return out;
}

/**
 * Reduces a text to a comparable list of its parameter names: 'Data from {{=it.from}} to
 * {{=it.to}}' gives 'from,to'. Sorting lets a translation use the parameters in another word
 * order. Repeats are kept, so a name used twice in one language and once in the other counts as a
 * difference.
 */
function placeholders(text: unknown): string {
  if (typeof text !== 'string') return '';
  return [...text.matchAll(/\{\{=it\.(\w+)\}\}/g)].map((m) => m[1]).sort().join(',');
}

// The only keys that live in one language.
const ONLY_EN = ['mapForm.enableMarker'];
/**
 * The spelling is part of the key and has to match the dictionary exactly, because these entries
 * are compared as whole dotted paths.
 */
const ONLY_VI = ['from', 'mapForm.ecapbleMarker'];

describe('dictionaries', () => {
  const enLeaves = leaves(en as unknown as Tree);
  const viLeaves = leaves(vi as unknown as Tree);

  it('are exported as {en, vi}', () => {
    expect(Object.keys(dictionaries)).toEqual(['en', 'vi']);
    // `toBe` asks for the same object, not an equal copy, so an edit to a dictionary is seen
    // through both exports.
    expect(dictionaries.vi).toBe(vi);
    expect(dictionaries.en).toBe(en);
  });

  it('share one tree of non-empty texts with the same placeholders', () => {
    // Findings are gathered and compared once at the end, so one failing run names every mismatch,
    // not just the first.
    const problems: string[] = [];
    for (const key of enLeaves.keys()) {
      if (!viLeaves.has(key) && !ONLY_EN.includes(key)) problems.push(`only in en: ${key}`);
    }
    for (const key of viLeaves.keys()) {
      if (!enLeaves.has(key) && !ONLY_VI.includes(key)) problems.push(`only in vi: ${key}`);
    }
    // Keeps the exception lists honest: an entry whose key has gone from its own language is
    // reported, so it cannot linger and excuse a later mismatch.
    for (const key of [...ONLY_EN.filter((k) => !enLeaves.has(k)), ...ONLY_VI.filter((k) => !viLeaves.has(k))]) {
      problems.push(`missing one-language key: ${key}`);
    }
    // Blank texts are refused because the lookup treats an empty text as a miss and would show the
    // user the key.
    for (const [lang, map] of [['en', enLeaves], ['vi', viLeaves]] as const) {
      for (const [key, value] of map) {
        if (typeof value !== 'string' || value.trim() === '') problems.push(`not a text in ${lang}: ${key}`);
      }
    }
    // Only shared keys are compared, since a key missing on one side is already reported above.
    // Callers pass one set of parameters whatever the language, so a name that differs between the
    // two would be left blank in one of them.
    for (const [key, value] of enLeaves) {
      if (viLeaves.has(key) && placeholders(value) !== placeholders(viLeaves.get(key))) {
        problems.push(`placeholders differ: ${key} (en "${placeholders(value)}", vi "${placeholders(viLeaves.get(key))}")`);
      }
    }
    expect(problems).toEqual([]);
  });

  // The tree comparison cannot notice a key removed from both languages at once; these totals do.
  // Vietnamese is one ahead in both numbers because of its top-level 'from', while the two
  // differently spelled mapForm keys cancel out.
  it('hold the counted keys and top-level entries', () => {
    expect([enLeaves.size, Object.keys(en).length]).toEqual([377, 99]);
    expect([viLeaves.size, Object.keys(vi).length]).toEqual([378, 100]);
  });

  it('name only known parameters', () => {
    const known = new Set(['from', 'to', 'key', 'total', 'time', 'email', 'api', 'i1', 'i2']);
    // Lists each use as 'key: parameter', for example 'searchDataForm.fromToData: from', so that a
    // failure shows where the name occurs. A text without placeholders gives '', which splits into
    // one empty string, and filter(Boolean) drops it.
    const unknown = [...enLeaves, ...viLeaves]
      .flatMap(([key, v]) => placeholders(v).split(',').filter(Boolean).map((p) => `${key}: ${p}`))
      .filter((entry) => !known.has(entry.split(': ')[1]));
    expect(unknown).toEqual([]);
  });
});
