import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './use_latest';

describe('useLatest', () => {
  it('gives a handler installed on mount the value of the latest render, by the time that render’s effects run', async () => {
    const seen: string[] = [];
    let installed: (() => void) | null = null;
    function View({ value }: { value: string }) {
      const latest = useLatest(value);
      useEffect(() => {
        installed = () => seen.push(latest.current);
      }, [latest]);
      // An effect of the same render already reads the new value.
      useEffect(() => {
        seen.push(`effect ${latest.current}`);
      });
      return null;
    }
    const view = await render(<View value="first" />);
    installed!();
    await view.rerender(<View value="second" />);
    installed!();
    expect(seen).toEqual(['effect first', 'first', 'effect second', 'second']);
  });
});
