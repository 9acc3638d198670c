import { useEffect, useId, useRef, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertDialogBodyProps, AlertDialogType } from './alert_dialog';
import { alertDialogProps } from '../deferred/browser_later';
import { Animated } from '../kit/animated';
import { focusOpenedDialog } from '../kit/browser';
import { useNativeDriver } from '../kit/native_driver';
import { useReducedMotion } from '../kit/reduced_motion';
import { colors, forcedColorsEdge } from '../theme/colors';

// The alert dialog's card: its badge, texts and buttons. Only a failed check or a later screen shows
// one, so the web build takes it from the later screens' chunk (showAlertDialog waits for it).

// Button texts are chosen to stay readable on their button colour.
const LOOK: Record<AlertDialogType, { title: string; color: string; onColor: string }> = {
  error: { title: 'Error!!!', color: colors.error, onColor: colors.onError },
  warning: { title: 'Warning!!!', color: colors.warning, onColor: colors.onWarning },
};

/**
 * The header's cross or exclamation mark, drawn with plain views (the outlines of
 * MaterialIcons' "close" and "priority-high" at 44) so that the splash's dialog
 * needs no icon font and no glyph map.
 */
function HeaderMark({ type }: { type: AlertDialogType }) {
  if (type === 'error') {
    return (
      <View style={styles.mark}>
        <View style={[styles.crossBar, styles.crossDown]} />
        <View style={[styles.crossBar, styles.crossUp]} />
      </View>
    );
  }
  return (
    <View style={styles.mark}>
      <View style={styles.bangBar} />
      <View style={styles.bangDot} />
    </View>
  );
}

function HeaderAnimation({ type }: { type: AlertDialogType }) {
  const look = LOOK[type];
  const reduced = useReducedMotion();
  // With less motion asked for, the badge is simply there; fixed on the first render, like the dialog itself.
  const [still] = useState(reduced);
  if (still) {
    return (
      <View style={styles.header} accessible={false}>
        <View style={[styles.badge, { backgroundColor: look.color }]}>
          <HeaderMark type={type} />
        </View>
      </View>
    );
  }
  return <PoppingBadge type={type} />;
}

function PoppingBadge({ type }: { type: AlertDialogType }) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(pop, {
      toValue: 1,
      duration: 450,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [pop]);
  const look = LOOK[type];
  return (
    <View style={styles.header} accessible={false}>
      <Animated.View style={[styles.badge, { backgroundColor: look.color, transform: [{ scale: pop }] }]}>
        <HeaderMark type={type} />
      </Animated.View>
    </View>
  );
}

export function AlertDialogView(props: AlertDialogBodyProps) {
  const { dialogType, desc, btnOkText, btnCancelText } = props;
  const title = props.title ?? LOOK[dialogType].title;
  // Keyboard focus starts on the confirming button, never on the one that may leave; a screen
  // reader on Android starts on the title, which the dialog's views alone would not move it to.
  const ok = useRef<View>(null);
  const heading = useRef<Text>(null);
  useEffect(() => focusOpenedDialog(ok.current, heading.current), []);
  const id = useId();
  // A button's handler may close the dialog itself; otherwise the press closes it.
  const press = (handler?: () => void) => () => {
    handler?.();
    if (props.isOpen()) props.close();
  };
  // A window lower than the card (a phone on its side at 200 % zoom) scrolls it rather than cutting its mark off.
  return (
    <ScrollView style={styles.scroller} contentContainerStyle={styles.scrolled}>
      <View style={styles.card} {...alertDialogProps(`${id}title`, `${id}text`)}>
        <HeaderAnimation type={dialogType} />
        <Text ref={heading} nativeID={`${id}title`} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text nativeID={`${id}text`} style={styles.desc}>
          {desc}
        </Text>
        <View style={styles.buttons}>
          {btnCancelText !== undefined ? (
            <Pressable
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              accessibilityLabel={btnCancelText}
              onPress={press(props.btnCancelOnPress)}
            >
              <Text style={styles.cancelText}>{btnCancelText}</Text>
            </Pressable>
          ) : null}
          <Pressable
            ref={ok}
            style={[styles.button, { backgroundColor: LOOK[dialogType].color }]}
            accessibilityRole="button"
            accessibilityLabel={btnOkText}
            onPress={press(props.btnOkOnPress)}
          >
            <Text style={[styles.okText, { color: LOOK[dialogType].onColor }]}>{btnOkText}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

// One unit of the icons' 24-unit grid, at the header's mark size of 44.
const U = 44 / 24;
// Borders that cover a bar of 2 or 4 units whole: browsers draw a border in whole pixels, rounded down.
const THIN_MARK = Math.ceil(U);
const THICK_MARK = Math.ceil(2 * U);

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, width: '100%', maxWidth: 380 },
  scrolled: { flexGrow: 1, justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.background,
    borderRadius: 12,
    // Where forced colours drop the fill and the dimming, the card keeps its edge.
    ...forcedColorsEdge,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 48,
    marginTop: 44,
    alignItems: 'center',
  },
  header: { position: 'absolute', top: -44, alignSelf: 'center' },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 4,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 24 * U, height: 24 * U },
  // "close": two bars 2 units thick from corner (5, 5) to corner (19, 19) and across. The marks are
  // drawn as borders as well as fills: forced colours drop fills but draw borders.
  crossBar: {
    position: 'absolute',
    left: 3.1 * U,
    top: 11 * U,
    width: 17.8 * U,
    height: 2 * U,
    backgroundColor: colors.badgeMark,
    borderWidth: THIN_MARK,
    borderColor: colors.badgeMark,
  },
  crossDown: { transform: [{ rotate: '45deg' }] },
  crossUp: { transform: [{ rotate: '-45deg' }] },
  // "priority-high": a bar from (10, 3) to (14, 15) and a dot of radius 2 at (12, 19).
  bangBar: {
    position: 'absolute',
    left: 10 * U,
    top: 3 * U,
    width: 4 * U,
    height: 12 * U,
    backgroundColor: colors.badgeMark,
    borderWidth: THICK_MARK,
    borderColor: colors.badgeMark,
  },
  bangDot: {
    position: 'absolute',
    left: 10 * U,
    top: 17 * U,
    width: 4 * U,
    height: 4 * U,
    borderRadius: 2 * U,
    backgroundColor: colors.badgeMark,
    borderWidth: THICK_MARK,
    borderColor: colors.badgeMark,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.textStrong, marginBottom: 8, textAlign: 'center' },
  desc: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  // Where forced colours drop the fills, both buttons keep an edge.
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...forcedColorsEdge,
  },
  cancel: { backgroundColor: 'transparent' },
  cancelText: { fontSize: 16, fontWeight: '600', color: colors.textDim },
  // Coloured by the dialog's type.
  okText: { fontSize: 16, fontWeight: '700' },
});
