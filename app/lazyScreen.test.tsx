import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the spinner until the module is there, loads it once, then passes props on', async () => {
    let deliver: (component: (props: { label: string }) => React.JSX.Element) => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<(props: { label: string }) => React.JSX.Element>((resolve) => {
          deliver = resolve;
        }),
    );
    const Screen = lazyScreen(load);
    const view = render(<Screen label="first" />);
    expect(screen.getByTestId('cs-loading')).toBeTruthy();

    await act(async () => deliver(({ label }) => <Text>{label}</Text>));
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.queryByTestId('cs-loading')).toBeNull();

    view.rerender(<Screen label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
