/*
 * Draws the pieces of a settings list: caption bands, hairlines, icon boxes, rows and the sign-out
 * block. SwitchRowLayout lays out nothing itself; it puts a switch into SettingsRow's accessory
 * slot, where the subtitle and arrow would otherwise stand. The components keep no state: values
 * come in as props, and presses and switch changes go back through the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Entrance, Feather, IconAwesome, Image, Separator, Switch, Text, Touchable } from '@/frame/kit';
import type { AwesomeName } from '@/frame/kit';
import { colors, images } from '@/frame/theme';

/**
 * Shared by the settings rows and the middle of the sign-out row, so a change here keeps the two
 * equally high.
 */
export const ROW_HEIGHT = 44;

/** The grey band between groups of rows, with an optional caption. */
export function SettingsSectionHeader({ title }: { title?: string }) {
  return (
    <View style={styles.band}>
      {title ? (
        <Text fontSize={13} color="#8e8e93" style={styles.caption}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

export function Line() {
  return <Separator color={colors.divider} size={StyleSheet.hairlineWidth} />;
}

/**
 * A given iconNode wins over the icon name. The name is cast to AwesomeName, so the compiler does
 * not catch a wrong one. An empty colour falls back to the primary colour, as a missing one does.
 */
export function RowIconBox({ icon, color, iconNode }: { icon?: string; color?: string; iconNode?: React.ReactNode }) {
  return (
    <View style={[styles.iconBox, { backgroundColor: color || colors.primary }]}>
      {iconNode ?? <IconAwesome name={icon as AwesomeName} size={16} color="#ffffff" />}
    </View>
  );
}

export interface SettingsRowProps {
  icon?: string;
  iconNode?: React.ReactNode;
  title: string;
  color?: string;
  onPress?: () => void;
  subTitle?: string;
  isBorder?: boolean;
  /** In place of the subtitle and arrow (the switch rows). */
  accessory?: React.ReactNode;
  testID?: string;
}

/** A row of the settings list: coloured icon box, title, subtitle and arrow (or a switch). */
export function SettingsRow({ icon, iconNode, title, color, onPress, subTitle, isBorder, accessory, testID }: SettingsRowProps) {
  // Built once, so the pressable and the plain form below show the same content. Only a null or
  // undefined accessory brings the subtitle and arrow; even false would replace them.
  const body = (
    <View style={styles.row}>
      <RowIconBox icon={icon} color={color} iconNode={iconNode} />
      <Text fontSize={17} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {accessory ?? (
        <>
          {subTitle ? (
            <Text fontSize={10} color="#8e8e93" style={styles.subTitle} numberOfLines={1}>
              {subTitle}
            </Text>
          ) : null}
          <Image source={images.arrow} style={styles.arrow} resizeMode="contain" />
        </>
      )}
    </View>
  );
  // Without onPress the row is a plain view with no button role, which leaves touches to a switch
  // inside it. The title starts at 16 + 29 + 16 = 61, so the separator's inset of 64 begins it
  // roughly under the title and leaves the icon column clear.
  return (
    <Entrance animation="fadeIn">
      {onPress ? (
        <Touchable onPress={onPress} testID={testID} accessibilityRole="button">
          {body}
        </Touchable>
      ) : (
        <View testID={testID}>{body}</View>
      )}
      {isBorder ? <Separator color={colors.divider} size={StyleSheet.hairlineWidth} marginLeft={64} /> : null}
    </Entrance>
  );
}

/**
 * The omitted props cannot be passed: the layout fills accessory itself, and without onPress only
 * the switch reacts to a touch.
 */
export interface SwitchRowLayoutProps extends Omit<SettingsRowProps, 'accessory' | 'onPress' | 'subTitle'> {
  value: boolean;
  onValueChange(value: boolean): void;
  disabled?: boolean;
  switchTestID?: string;
}

/**
 * The switch shows what the parent passes as value, so the parent has to store the change for it
 * to stay. testID travels with the rest to the row, while switchTestID marks the switch itself.
 * The title is repeated as the switch's label for screen readers.
 */
export function SwitchRowLayout({ value, onValueChange, disabled, switchTestID, ...row }: SwitchRowLayoutProps) {
  return (
    <SettingsRow
      {...row}
      accessory={
        <Switch
          testID={switchTestID}
          accessibilityLabel={row.title}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
        />
      }
    />
  );
}

/** The sign-out row: a red caption with its icon between bands. */
export function LogoutRow({ title, onPress }: { title: string; onPress(): void }) {
  // The touchable wraps the bands too, so the press area is 32 + 44 + 32 = 108 points high plus
  // the two hairlines.
  return (
    <Touchable onPress={onPress} testID="logout-row" accessibilityRole="button">
      <SettingsSectionHeader />
      <Line />
      <View style={styles.logout}>
        <Text fontSize={17} color="#f86859">
          <Feather name="log-out" size={17} color="#f86859" /> {title}
        </Text>
      </View>
      <Line />
      <SettingsSectionHeader />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  band: { height: 32, backgroundColor: '#efeff4', justifyContent: 'flex-end' },
  caption: { fontWeight: '600', marginLeft: 16, marginBottom: 8 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#fff' },
  iconBox: { width: 29, height: 29, borderRadius: 7, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
  subTitle: { minWidth: 40, maxWidth: 80, textAlign: 'right', marginRight: 8 },
  arrow: { width: 14, height: 14 },
  logout: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
