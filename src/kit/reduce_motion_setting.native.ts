import { AccessibilityInfo } from 'react-native';

/** Android answers only asynchronously; until then motion is assumed wanted. */
export function reduceMotionAtStart(): boolean {
  return false;
}

/** Reports the system's "remove animations" setting now and on every change, until the returned stop runs. */
export function watchReduceMotion(report: (reduce: boolean) => void): () => void {
  let watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (watching) report(reduce);
    },
    // A platform that cannot tell keeps the motion.
    () => {},
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', report);
  return () => {
    watching = false;
    subscription.remove();
  };
}
