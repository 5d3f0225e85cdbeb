import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

it('renders the first screen', () => {
  render(<Root />);
  expect(screen.getByText('TOBRIK Zelo')).toBeTruthy();
});
