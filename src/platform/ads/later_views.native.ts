// Android draws the SDK's own screens: nothing simulated comes along.
export const simulatedAdViews = null;
