/** Native presses end when a drag takes over the touch; nothing to do. */
export function swallowNextClick(): void {}
