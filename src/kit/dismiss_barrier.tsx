import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissBarrierProps {
  style: StyleProp<ViewStyle>;
  label: string;
  onDismiss: () => void;
}

/**
 * The tappable dim behind a dialog that a tap outside closes. Only the screens after the splash
 * show such dialogs, so the web build takes it (and Pressable with it) from their chunk.
 */
export function DismissBarrier({ style, label, onDismiss }: DismissBarrierProps) {
  return (
    <Pressable
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onDismiss}
      testID="dialog-barrier"
    />
  );
}
