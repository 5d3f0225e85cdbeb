import { render, screen } from '@testing-library/react-native';

import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { colors } from '../theme';
import { Icon } from './Icon';
import { styleOf } from '../../test/styleOf';

describe('Icon', () => {
  it('draws the glyph code point in the "fontello" family, neutral10 unless told', () => {
    render(<Icon name="bell" size={24} testID="i" />);
    const glyph = screen.getByTestId('i');
    expect(glyph.props.children).toContain('\ue800');
    expect(styleOf(glyph)).toMatchObject({
      fontFamily: 'fontello',
      fontSize: 24,
      color: colors.neutral10,
    });
  });

  it('hands other props, such as a margin style, to the glyph', () => {
    render(<Icon name="eye" size={20} color={colors.red} style={{ marginLeft: 4 }} testID="i" />);
    const glyph = screen.getByTestId('i');
    expect(glyph.props.children).toContain('\ue81d');
    expect(styleOf(glyph)).toMatchObject({ marginLeft: 4, color: colors.red });
  });

  it.each([
    [360, 800, 23.04],
    [768, 1024, (24 * 1024) / 812],
  ])('on a %d × %d screen size 24 draws at %p', (width, height, drawn) => {
    setFakeDevice({ screen: { width, height } });
    jest.isolateModules(() => {
      // A fresh copy of the module, loaded on the faked phone.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is sync
      const { Icon: Scaled } = require('./Icon');
      render(<Scaled name="eye_close" size={24} testID="i" />);
    });
    resetFakeDevice();
    expect(styleOf(screen.getByTestId('i')).fontSize).toBeCloseTo(drawn, 10);
  });
});
