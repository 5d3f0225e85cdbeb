import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { env } from '../../base/env';
import { logger } from '../../base/logger';
import { setAppLanguage } from '../../locales/translate';
import { fakeLinking } from '../../test/fakes/linking';
import { styleOf } from '../../test/styleOf';
import { colors, images } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentCall } from './ModalContentCall';
import { ModalContentCancelableImage } from './ModalContentCancelableImage';
import { ModalContentImage } from './ModalContentImage';
import { ModalContentTextCenter } from './ModalContentTextCenter';

afterEach(async () => {
  jest.restoreAllMocks();
  await setAppLanguage('lo');
});

/** A screen owning one dialog, as screens do: a flag, and handlers that clear it. */
function Owner({ closable, bottom }: { closable: boolean; bottom?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'showing' : 'hidden'}</Text>
      <CSModalContainer
        visible={visible}
        bottom={bottom}
        onRequestClose={closable ? () => setVisible(false) : undefined}
      >
        <ModalContentTextCenter
          title="Title"
          content="Body"
          buttonText="OK"
          buttonPress={() => setVisible(false)}
        />
      </CSModalContainer>
    </>
  );
}

describe('CSModalContainer', () => {
  it('without onRequestClose ignores the back action and has no backdrop to tap', () => {
    render(<Owner closable={false} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('showing')).toBeTruthy();
    expect(screen.queryByTestId('cs-modal-backdrop')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('hidden')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
  });

  it.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('cs-modal-backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('with onRequestClose closes on %s', (_what, act) => {
    render(<Owner closable />);
    act();
    expect(screen.getByText('hidden')).toBeTruthy();
  });

  it('a tap on the content never reaches the backdrop', () => {
    render(<Owner closable />);
    fireEvent.press(screen.getByText('Title'));
    fireEvent.press(screen.getByText('Body'));
    expect(screen.getByText('showing')).toBeTruthy();
  });

  it('centres a dialog and stretches a sheet along the bottom, over the dimmed backdrop', () => {
    const { rerender } = render(<Owner closable={false} />);
    expect(styleOf(screen.getByTestId('cs-modal-layer'))).toMatchObject({
      backgroundColor: colors.modalBackground,
      justifyContent: 'center',
      alignItems: 'center',
    });
    rerender(<Owner closable={false} bottom />);
    expect(styleOf(screen.getByTestId('cs-modal-layer'))).toMatchObject({
      justifyContent: 'flex-end',
      alignItems: 'stretch',
    });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
  });
});

/** A dialog with the "Help center" link, owned the way the error dialogs own it. */
function HelpDialog({ bottomText, withSheet = true }: { bottomText: string; withSheet?: boolean }) {
  const [visible, setVisible] = useState(true);
  const [callVisible, setCallVisible] = useState(false);
  return (
    <CSModalContainer visible={visible}>
      <ModalContentImage
        image={images.error}
        title="Failed"
        titleColor={colors.red}
        content="Something went wrong"
        buttonText="Confirm"
        buttonPress={() => setVisible(false)}
        bottomText={bottomText}
        bottomPress={() => setCallVisible(true)}
        callVisible={callVisible}
        setCallVisible={withSheet ? setCallVisible : undefined}
      />
    </CSModalContainer>
  );
}

describe('ModalContentImage', () => {
  it('the "Help center" link opens the contact sheet over the dialog, which stays open beneath', async () => {
    await setAppLanguage('en');
    render(<HelpDialog bottomText="Help center" />);
    expect(screen.queryByText('Contact us by WhatsApp')).toBeNull();

    fireEvent.press(screen.getByText('Help center'));
    expect(screen.getByText('Contact us by WhatsApp')).toBeTruthy();
    expect(screen.getByText('Contact us by mobile number')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Contact us by WhatsApp')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();

    // The sheet also closes on a tap outside it.
    fireEvent.press(screen.getByText('Help center'));
    const backdrops = screen.getAllByTestId('cs-modal-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]);
    expect(screen.queryByText('Contact us by WhatsApp')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('compares the link with "HelpCenter" in the current language', async () => {
    await setAppLanguage('lo');
    render(<HelpDialog bottomText="Help center" />);
    fireEvent.press(screen.getByText('Help center'));
    expect(screen.queryByText('ຕິດຕໍ່ພວກເຮົາທາງ WhatsApp')).toBeNull();

    screen.unmount();
    render(<HelpDialog bottomText="ສູນຊ່ວຍເຫຼືອ" />);
    fireEvent.press(screen.getByText('ສູນຊ່ວຍເຫຼືອ'));
    expect(screen.getByText('ຕິດຕໍ່ພວກເຮົາທາງ WhatsApp')).toBeTruthy();
  });

  it('without setCallVisible a "Help center" link is a plain link', async () => {
    await setAppLanguage('en');
    render(<HelpDialog bottomText="Help center" withSheet={false} />);
    fireEvent.press(screen.getByText('Help center'));
    expect(screen.queryByText('Contact us by WhatsApp')).toBeNull();
  });

  it('without buttonPress shows its button disabled; the link follows bottomPress alone', () => {
    const press = jest.fn();
    const { rerender } = render(
      <ModalContentImage image={images.update} title="T" buttonText="Update" bottomText="Later" />,
    );
    const button = screen.getByRole('button', { name: 'Update' });
    expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
    expect(screen.queryByText('Later')).toBeNull();

    rerender(
      <ModalContentImage image={images.update} title="T" buttonText="Update" bottomPress={press} />,
    );
    fireEvent.press(screen.getByTestId('modal-bottom-link'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('draws the sub-line and the extra content only when given', () => {
    const { rerender } = render(
      <ModalContentImage image={images.error} title="T" subContent="" buttonText="B" />,
    );
    expect(screen.toJSON()).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
    rerender(
      <ModalContentImage
        image={images.error}
        title="T"
        subContent="Small print"
        contentNode={<Text>More</Text>}
        buttonText="B"
      />,
    );
    expect(styleOf(screen.getByText('Small print')).color).toBe(colors.neutral70);
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('ModalContentCall', () => {
  const whatsAppRow = () => screen.getByText('ຕິດຕໍ່ພວກເຮົາທາງ WhatsApp');
  const dialRow = () => screen.getByText('ຕິດຕໍ່ພວກເຮົາທາງເບີໂທລະສັບ');
  const settle = () => act(async () => undefined);

  it('with a number opens WhatsApp and the dialler with it, reduced to "+" and digits', async () => {
    const setVisible = jest.fn();
    render(
      <ModalContentCall driverPhoneNumber="+856 20-5551 2345&text=hi" setVisible={setVisible} />,
    );
    fireEvent.press(whatsAppRow());
    fireEvent.press(dialRow());
    await settle();
    expect(fakeLinking.opened).toEqual([
      'whatsapp://send?phone=+8562055512345',
      'tel:+8562055512345',
    ]);
    // A row leaves the sheet open.
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it("without a number reaches the help centre's WhatsApp number and short number", async () => {
    jest.replaceProperty(env, 'HELP_CENTER_WHATSAPP', '+856 20 0000 0000');
    jest.replaceProperty(env, 'HELP_CENTER_DIAL', '1414');
    render(<ModalContentCall setVisible={jest.fn()} />);
    fireEvent.press(whatsAppRow());
    fireEvent.press(dialRow());
    await settle();
    expect(fakeLinking.opened).toEqual(['whatsapp://send?phone=+8562000000000', 'tel://1414']);
  });

  it('without WhatsApp the first row leads to its store page and the sheet stays', async () => {
    const setVisible = jest.fn();
    fakeLinking.refuse('whatsapp:');
    render(<ModalContentCall driverPhoneNumber="+66812345678" setVisible={setVisible} />);
    fireEvent.press(whatsAppRow());
    await settle();
    expect(fakeLinking.opened).toEqual([expect.stringMatching(/\/us\/app\/id310633997$/)]);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('a dial that fails is caught and logged, not left unhandled', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    fakeLinking.refuse('tel:');
    render(<ModalContentCall driverPhoneNumber="+8562055512345" setVisible={jest.fn()} />);
    fireEvent.press(dialRow());
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'Opening the dialler failed:',
      'No application opens tel:+8562055512345',
    );
    warn.mockRestore();
  });
});

describe('ModalContentCancelableImage and ModalContentTextCenter', () => {
  it('the left button defaults to "Cancel" in the current language; both call their handlers', async () => {
    const left = jest.fn();
    const right = jest.fn();
    await setAppLanguage('th');
    render(
      <ModalContentCancelableImage
        image={images.individual}
        title="ต้องการเลิกงานใช่ไหม"
        content=""
        leftPress={left}
        rightText="ยืนยัน"
        rightPress={right}
      />,
    );
    fireEvent.press(screen.getByText('ยกเลิก'));
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('ยืนยัน')).color).toBe(colors.red);
    // An empty content is not drawn at all.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'ต้องการเลิกงานใช่ไหม',
      'ยกเลิก',
      'ยืนยัน',
    ]);
  });

  it('the text dialog aligns its texts to the start of the line, unlike the other bodies', () => {
    render(
      <>
        <ModalContentTextCenter title="Start" content="Aligned" buttonText="Go" />
        <ModalContentImage image={images.error} title="Centred" buttonText="B" />
      </>,
    );
    expect(styleOf(screen.getByText('Start')).textAlign).toBeUndefined();
    expect(styleOf(screen.getByText('Aligned')).textAlign).toBeUndefined();
    expect(styleOf(screen.getByText('Centred')).textAlign).toBe('center');
  });
});
