import { en } from './dictionaries';

/** A dictionary: a tree of records whose leaves are texts. */
export interface DictionaryTree {
  [key: string]: string | DictionaryTree;
}

export type TranslateParams = Record<string, unknown>;
export type TFunction = (key: string, params?: TranslateParams, templating?: boolean) => string;

const hasOwn = Object.prototype.hasOwnProperty;
const PLACEHOLDER = /\{\{=it\.(\w+)\}\}/g;

/**
 * The text leaf at a dotted key, or undefined. Only own properties are followed, so a key that
 * names a prototype member ("constructor", "__proto__") or a whole family never counts as found.
 */
export function lookup(dictionary: unknown, key: string): string | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  let node: unknown = dictionary;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !hasOwn.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

function paramText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  // Very large or small numbers would otherwise be written in exponent form ("1e+21").
  if (typeof value === 'number' && Number.isFinite(value) && /e/i.test(text)) {
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return text;
}

/** Fills every "{{=it.name}}" with the text of `params.name`; a missing parameter writes nothing. */
export function fill(text: string, params: TranslateParams = {}): string {
  const source = params ?? {};
  // A replacer function keeps "$&" and "$1" inside values literal.
  return text.replace(PLACEHOLDER, (_whole, name: string) =>
    paramText(hasOwn.call(source, name) ? (source as Record<string, unknown>)[name] : undefined),
  );
}

/** Looks `key` up in `dictionary`; a missing or empty text gives the key itself. */
export function translateIn(
  dictionary: unknown,
  key: string,
  params: TranslateParams = {},
  templating = true,
): string {
  const text = lookup(dictionary, key);
  if (text === undefined || text === '') return key;
  return templating ? fill(text, params) : text;
}

/** A `t` bound to one dictionary (a missing dictionary gives every key back). */
export function makeT(dictionary: unknown): TFunction {
  return (key, params = {}, templating = true) => translateIn(dictionary, key, params, templating);
}

// The process-wide table that `translate` reads; English until the first language change.
let currentTable: unknown = en;

export function setCurrentTable(dictionary: unknown): void {
  currentTable = dictionary;
}

export function getCurrentTable(): unknown {
  return currentTable;
}

/** The same lookup as `t`, over the process-wide current table. */
export function translate(key: string, params: TranslateParams = {}, templating = true): string {
  return translateIn(currentTable, key, params, templating);
}
