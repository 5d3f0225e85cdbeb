import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setProfileToast, store } from '../../core/store';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { styleOf } from '../../test/styleOf';
import { colors, images, toSize, windowHeight } from '../theme';
import { copyText } from './copyText';
import { CSToast } from './CSToast';
import { getCountryCircleImage } from './getCountryCircleImage';
import { popupProfileToast, popupToast } from './popupToast';
import { ToastContentWithButton } from './ToastContentWithButton';
import { ToastContentWithIcon } from './ToastContentWithIcon';
import { useToast, type Toast, type ToastOptions } from './useToast';

/** Every slide started, with the time it started at and where it goes. */
function recordSlides() {
  const slides: { at: number; toValue: number; duration?: number }[] = [];
  const start = Date.now();
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push({
      at: Date.now() - start,
      toValue: config.toValue as number,
      duration: config.duration,
    });
    return timing(value, config);
  });
  return slides;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('popupToast', () => {
  it('rises in 300 ms to rest the bottom distance above the window bottom and returns 2000 ms after the call', () => {
    const slides = recordSlides();
    const offset = new Animated.Value(windowHeight);
    popupToast(offset, 60, 50);
    expect(slides).toEqual([{ at: 0, toValue: windowHeight - 110, duration: 300 }]);
    act(() => jest.advanceTimersByTime(1999));
    expect(slides).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(slides[1]).toEqual({ at: 2000, toValue: windowHeight, duration: 300 });
  });

  it('a second raise 500 ms later does not lengthen the stay of the first', () => {
    const slides = recordSlides();
    const offset = new Animated.Value(windowHeight);
    popupToast(offset, 60, 50);
    act(() => jest.advanceTimersByTime(500));
    popupToast(offset, 60, 50);
    act(() => jest.advanceTimersByTime(3000));
    expect(slides.map(({ at, toValue }) => [at, toValue])).toEqual([
      [0, windowHeight - 110],
      [500, windowHeight - 110],
      [2000, windowHeight],
      [2500, windowHeight],
    ]);
  });

  it('before its first layout (height 0) rises only until its top edge is the distance above the bottom', () => {
    const slides = recordSlides();
    popupToast(new Animated.Value(windowHeight), 0, 50);
    expect(slides[0].toValue).toBe(windowHeight - 50);
  });
});

describe('popupProfileToast', () => {
  it('clears profileToast 2300 ms after the call, even when a new text came in between', () => {
    store.dispatch(setProfileToast('Name changed'));
    popupProfileToast(new Animated.Value(windowHeight), 60, 50);
    act(() => jest.advanceTimersByTime(1000));
    store.dispatch(setProfileToast('E-mail changed'));
    act(() => jest.advanceTimersByTime(1299));
    expect(store.getState().user.profileToast).toBe('E-mail changed');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().user.profileToast).toBe('');
  });
});

describe('useToast', () => {
  type Shown = 'Saved' | 'Deleted and gone for good';
  let toast: Toast<Shown>;
  function Holder(options: ToastOptions) {
    toast = useToast<Shown>(options);
    return (
      <CSToast {...toast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={toast.type ?? 'Saved'} />
      </CSToast>
    );
  }
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('cs-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height } },
    });

  it('raises nothing before it is measured, then rises on the shared timings and is visible until back', () => {
    const slides = recordSlides();
    render(<Holder bottomDistance={50} />);
    let raised = true;
    act(() => {
      raised = toast.show();
    });
    expect([raised, slides, toast.visible]).toEqual([false, [], false]);
    layOut(60);
    act(() => {
      raised = toast.show();
    });
    expect(raised).toBe(true);
    expect(toast.visible).toBe(true);
    expect(slides.map(({ toValue }) => toValue)).toEqual([windowHeight - 110]);
    act(() => jest.advanceTimersByTime(2299));
    expect(toast.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toast.visible).toBe(false);
    expect(slides.map(({ toValue }) => toValue)).toEqual([windowHeight - 110, windowHeight]);
  });

  it('a new type is drawn before the toast rises; the same type rises at once', () => {
    const slides = recordSlides();
    render(<Holder bottomDistance={50} />);
    layOut(46);
    act(() => {
      toast.show('Deleted and gone for good');
    });
    expect(screen.getByText('Deleted and gone for good')).toBeTruthy();
    expect(slides).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2300));
    act(() => {
      toast.show('Deleted and gone for good');
    });
    expect(slides).toHaveLength(3);
    expect(toast.type).toBe('Deleted and gone for good');
  });

  it('the profile toast clears profileToast on the profile timing', () => {
    store.dispatch(setProfileToast('Name changed'));
    render(<Holder profile bottomDistance={50} />);
    layOut(46);
    act(() => {
      toast.show();
    });
    act(() => jest.advanceTimersByTime(2299));
    expect(store.getState().user.profileToast).toBe('Name changed');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().user.profileToast).toBe('');
  });
  it('a screen that goes leaves no slide or clearing behind', () => {
    const slides = recordSlides();
    store.dispatch(setProfileToast('Name changed'));
    const view = render(<Holder profile bottomDistance={50} />);
    layOut(46);
    act(() => {
      toast.show();
    });
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(slides).toHaveLength(1);
    expect(store.getState().user.profileToast).toBe('Name changed');
  });
});

describe('CSToast and its bodies', () => {
  it('reports its height after every layout and sits above the screen, moved by its offset', () => {
    const setHeight = jest.fn();
    const offset = new Animated.Value(windowHeight);
    render(
      <CSToast toastRef={offset} setToastHeight={setHeight}>
        <ToastContentWithIcon iconName="check_circle" text="Copied" />
      </CSToast>,
    );
    const holder = screen.getByTestId('cs-toast');
    fireEvent(holder, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 46 } },
    });
    fireEvent(holder, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 68 } },
    });
    expect(setHeight.mock.calls).toEqual([[46], [68]]);
    expect(styleOf(holder)).toMatchObject({
      position: 'absolute',
      left: toSize(16),
      right: toSize(16),
      zIndex: 100,
      transform: [{ translateY: windowHeight }],
    });
  });

  it.each([
    ['check_circle', 18, colors.neutral90opacity80],
    ['close_circle_small', 20, colors.redOpacity80],
    ['warning', 20, colors.redOpacity80],
  ] as const)('%s gives a %i-point icon on %s', (iconName, size, background) => {
    render(<ToastContentWithIcon iconName={iconName} text="Message" />);
    expect(styleOf(screen.getByTestId('toast-with-icon')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Message')).color).toBe(colors.neutral00);
    const icon = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.name === iconName && n.props.size !== undefined,
    )[0];
    expect(icon.props.size).toBe(toSize(size));
  });

  it('the action toast calls its button', () => {
    const press = jest.fn();
    render(
      <ToastContentWithButton
        title="Order accepted"
        content="01/02/2027, 10:30"
        buttonText="Go to order"
        buttonPress={press}
      />,
    );
    fireEvent.press(screen.getByText('Go to order'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('01/02/2027, 10:30')).color).toBe(colors.neutral50);
  });
});

describe('copyText and getCountryCircleImage', () => {
  it('copyText puts the text on the clipboard and a refusing clipboard throws nothing', async () => {
    copyText('T-12345');
    await act(async () => undefined);
    expect(fakeClipboard.current()).toBe('T-12345');
    fakeClipboard.fail = true;
    expect(() => copyText('again')).not.toThrow();
    await act(async () => undefined);
    expect(fakeClipboard.copied).toEqual(['T-12345']);
  });

  it.each([
    ['lo', images.lao],
    ['en', images.eng],
    ['th', images.thai],
    ['ko', images.eng],
    ['', images.eng],
    [undefined, images.eng],
    [null, images.eng],
  ])('%j gives its flag', (code, flag) => {
    expect(getCountryCircleImage(code)).toBe(flag);
  });
});
