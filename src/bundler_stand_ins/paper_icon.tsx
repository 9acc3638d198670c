import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DECORATIVE } from '../components/decorative';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Names Paper's own components ask for, in the one icon set the app ships. */
export const FROM_PAPER: Record<string, IconName> = { 'arrow-left': 'arrow-back' };

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Paper's icons drawn with MaterialIcons: given to the PaperProvider, and
 * metro.config.js points Paper's built-in icon import here, so a second glyph
 * map and font never ship.
 */
export default function PaperIcon({ name, color, size, direction, allowFontScaling, testID, style }: PaperIconProps) {
  // Decorative: the control around it carries the label.
  return (
    <MaterialIcons
      {...DECORATIVE}
      name={FROM_PAPER[name] ?? (name as IconName)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={style ?? [{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon]}
      pointerEvents="none"
      selectable={false}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
