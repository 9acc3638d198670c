import { useEffect, useState } from 'react';

/**
 * Whether the calling view's first frame is out: a frame's callback, then a task (which runs once
 * that frame has been painted). What can wait for it is built after the first frame, not before.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== null) clearTimeout(task);
    };
  }, []);
  return painted;
}
