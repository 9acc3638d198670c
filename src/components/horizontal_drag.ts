import { Platform, type ViewStyle } from 'react-native';

/**
 * For a view that handles horizontal drags itself: on the web it claims horizontal panning,
 * so a touch swipe over it is neither scrolled nor taken by the browser as a swipe back.
 * Vertical scrolling and pinch zoom stay the browser's.
 */
export const HORIZONTAL_DRAG = (Platform.OS === 'web' ? { touchAction: 'pan-y pinch-zoom' } : null) as ViewStyle | null;
