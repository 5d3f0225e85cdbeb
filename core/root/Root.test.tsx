import { act, render, screen } from '@testing-library/react-native';

import { Root } from './Root';

it('renders the first screen once the fonts are loaded', async () => {
  render(<Root />);
  expect(await screen.findAllByText('TOBRIK Zelo', {}, { timeout: 10000 })).not.toHaveLength(0);
  // Let the switches' first fade finish inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
});
