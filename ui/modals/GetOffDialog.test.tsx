import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLanguage } from '../../locales/translate';
import en from '../../locales/en.json';
import { GetOffDialog } from './GetOffDialog';

beforeAll(async () => {
  await setAppLanguage('en');
});
afterAll(async () => {
  await setAppLanguage('lo');
});

describe('GetOffDialog', () => {
  it.each([
    ['Cancel', ['cancel']],
    ['Confirm', ['cancel', 'confirm']],
  ])('%s closes the dialog and only Confirm goes off work', (button, calls) => {
    const seen: string[] = [];
    render(
      <GetOffDialog
        visible
        onCancel={() => seen.push('cancel')}
        onConfirm={() => seen.push('confirm')}
      />,
    );
    expect(screen.getByText(en.ConfirmGetOffTitle)).toBeTruthy();
    fireEvent.press(screen.getByText(en[button as 'Cancel' | 'Confirm']));
    expect(seen).toEqual(calls);
  });
});
