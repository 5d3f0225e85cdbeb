import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { styleOf } from '../../test/styleOf';
// The browser's views themselves: the frame and scroll view the keyboard library draws while no
// keyboard shows, without its own props.
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from './index.web';

it('in the browser the form scroll view is the framed scroll view, and the bar sits at its closed offset', () => {
  render(
    <KeyboardProvider>
      <KeyboardAwareScrollView
        testID="form"
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 8 }}
      >
        <Text>field</Text>
      </KeyboardAwareScrollView>
      <KeyboardStickyView testID="bar" offset={{ closed: 4, opened: 30 }} style={{ height: 10 }} />
    </KeyboardProvider>,
  );
  const form = screen.getByTestId('form');
  expect(form.props.keyboardShouldPersistTaps).toBe('handled');
  expect(form.props.bottomOffset).toBeUndefined();
  let frame = form.parent;
  while (frame && styleOf(frame).flexGrow === undefined) frame = frame.parent;
  expect(styleOf(frame!)).toMatchObject({ flexGrow: 1, flexShrink: 1 });
  expect(screen.getByText('field')).toBeTruthy();
  expect(styleOf(screen.getByTestId('bar'))).toMatchObject({
    height: 10,
    transform: [{ translateY: 4 }],
  });
});
