// One module per icon family: the package's index would bring every family's glyph table along.
import FeatherFont from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { MaterialFont } from './materialFont';
import React from 'react';

export type FeatherName = React.ComponentProps<typeof FeatherFont>['name'];
export type AwesomeName = React.ComponentProps<typeof FontAwesome>['name'];
export type MaterialName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type FeatherProps = React.ComponentProps<typeof FeatherFont>;
export type IconAwesomeProps = React.ComponentProps<typeof FontAwesome>;
export type IconMaterialProps = React.ComponentProps<typeof MaterialCommunityIcons>;

const DEFAULT_SIZE = 16;

// These wrappers add only the default size: an explicit size, 0 included, is passed on.

export function IconAwesome({ size, ...rest }: IconAwesomeProps) {
  return <FontAwesome {...rest} size={size ?? DEFAULT_SIZE} />;
}

export function IconMaterial({ size, ...rest }: IconMaterialProps) {
  return <MaterialFont {...rest} size={size ?? DEFAULT_SIZE} />;
}

export function Feather({ size, ...rest }: FeatherProps) {
  return <FeatherFont {...rest} size={size ?? DEFAULT_SIZE} />;
}
