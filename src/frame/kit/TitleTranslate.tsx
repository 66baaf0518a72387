/*
 * Shows a title looked up by its code: withLang supplies the `lang` prop, and the inner component
 * calls lang.t while rendering, so the text follows the language whenever withLang renders it
 * again.
 */
import React from 'react';
import type { ColorValue, TextStyle } from 'react-native';
import withLang, { type LangProps } from '../language/withLang';
import { TitleView } from './base';

export interface TitleTranslateProps {
  code: string;
  fontSize?: number;
  color?: ColorValue;
  fontWeight?: TextStyle['fontWeight'];
}

function TranslatedTitle({ lang, code, fontSize, color, fontWeight }: TitleTranslateProps & LangProps) {
  return <TitleView value={lang.t(code)} fontSize={fontSize} color={color} fontWeight={fontWeight} />;
}

/** A title showing the translation of `code` in the current language. */
export const TitleTranslate = withLang(TranslatedTitle);
