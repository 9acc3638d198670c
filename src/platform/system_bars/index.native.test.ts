import { systemBars } from './index.native';
import { systemBarColors, type SystemBarColors } from '../../kit/system_bar_colors';

afterEach(() => systemBarColors.set(null));

describe('the Android system-bars adapter', () => {
  it('hands each pair of colours to the strips the app paints behind the bars, each to its own bar', () => {
    const painted: (SystemBarColors | null)[] = [];
    const stop = systemBarColors.subscribe(() => painted.push(systemBarColors.get()));
    systemBars.setColors('#123456', '#abcdef');
    systemBars.setColors('#000000', '#ffffff');
    stop();
    expect(painted).toEqual([
      { statusBar: '#123456', navigationBar: '#abcdef' },
      { statusBar: '#000000', navigationBar: '#ffffff' },
    ]);
  });
});
