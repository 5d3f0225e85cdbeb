import { showAlert } from './index.web';

// The browser build's alert: one button or none is `window.alert`, more a `window.confirm`
// between the cancel button and the last other one.
describe('showAlert in the browser', () => {
  const browser = globalThis as { alert?: unknown; confirm?: unknown };
  let shown: string[];
  let answer: boolean;
  beforeEach(() => {
    shown = [];
    browser.alert = (text: string) => void shown.push(`alert:${text}`);
    browser.confirm = (text: string) => (shown.push(`confirm:${text}`), answer);
  });
  afterAll(() => {
    delete browser.alert;
    delete browser.confirm;
  });

  it('shows a title-only alert, and one with a message', () => {
    showAlert('ERROR');
    showAlert('Title', 'Body');
    expect(shown).toEqual(['alert:ERROR', 'alert:Title\n\nBody']);
  });

  it('calls the only button after the alert closes', () => {
    const ok = jest.fn();
    showAlert('Saved', undefined, [{ text: 'Ok', onPress: ok }]);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('confirm answered %s presses %s', (given, pressed) => {
    answer = given;
    const presses: string[] = [];
    showAlert('Leave?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Confirm', onPress: () => presses.push('confirm') },
    ]);
    expect(presses).toEqual([pressed]);
  });

  it('never throws, also where the page blocks dialogs', () => {
    browser.alert = () => {
      throw new Error('blocked');
    };
    expect(() => showAlert('ERROR')).not.toThrow();
    delete browser.alert;
    expect(() => showAlert('ERROR')).not.toThrow();
  });
});
