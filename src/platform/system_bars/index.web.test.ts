import { systemBars } from './index';
import { systemBarColors } from '../../kit/system_bar_colors';

afterEach(() => {
  systemBarColors.set(null);
  document.head.replaceChildren();
});

const themeColors = () =>
  Array.from(document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'), (m) => m.content);

describe('the web system-bars adapter', () => {
  it("gives the browser's bar the status bar's colour, in one theme colour however often it is set", () => {
    systemBars.setColors('#123456', '#abcdef');
    systemBars.setColors('#000000', '#ffffff');
    expect(themeColors()).toEqual(['#000000']);
  });

  it("takes the page's own theme colour over rather than adding a second", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#053149">';
    systemBars.setColors('#123456', '#abcdef');
    expect(themeColors()).toEqual(['#123456']);
  });

  it('hands both colours to the strips the app paints behind the bars', () => {
    systemBars.setColors('#123456', '#abcdef');
    expect(systemBarColors.get()).toEqual({ statusBar: '#123456', navigationBar: '#abcdef' });
  });
});
