// Jest stand-in for lottie-react-native: a plain view with the same props and methods.
import type LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';

type MockLottieProps = ComponentProps<typeof LottieView>;

jest.mock<typeof import('lottie-react-native')>('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
  const React: typeof import('react') = require('react');
  const { View }: typeof import('react-native') = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */

  class FakeLottieView extends React.PureComponent<MockLottieProps> {
    play(): void {}
    reset(): void {}
    pause(): void {}
    resume(): void {}
    override render() {
      return React.createElement(View, { style: this.props.style, testID: this.props.testID ?? 'lottie-view' });
    }
  }
  // The real class has private members, so it cannot be matched structurally.
  const mocked = { __esModule: true, default: FakeLottieView as unknown as typeof LottieView };
  return mocked;
});
