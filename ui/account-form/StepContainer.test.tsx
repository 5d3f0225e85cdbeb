import { render, screen } from '@testing-library/react-native';

import { translate } from '../../locales/translate';
import { styleOf } from '../../test/styleOf';
import { colors, toSize } from '../theme';
import { StepContainer } from './StepContainer';

describe('StepContainer', () => {
  it.each([
    [1, 'Step01', toSize(45)],
    [2, 'Step02', toSize(185)],
    [3, 'Step03', '100%'],
  ] as const)(
    'step %i: the label %s is dark, the others grey, and the fill grows',
    (step, key, width) => {
      render(<StepContainer step={step} />);
      for (const label of ['Step01', 'Step02', 'Step03'] as const) {
        expect(styleOf(screen.getByText(translate(label))).color).toBe(
          label === key ? colors.neutral95 : colors.neutral50,
        );
      }
      expect(styleOf(screen.getByTestId('step-fill')).width).toBe(width);
    },
  );

  it('the middle label takes the free width, so the three sit left, centre and right', () => {
    render(<StepContainer step={1} />);
    expect(styleOf(screen.getByText(translate('Step02')))).toMatchObject({
      flex: 1,
      textAlign: 'center',
    });
  });
});
