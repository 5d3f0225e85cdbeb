import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getFourDaysFromToday } from '../../core/format';
import { setAppLanguage } from '../../locales/translate';
import { styleOf } from '../../test/styleOf';
import { colors } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { FilterDropDown } from './FilterDropDown';
import type { FilterValue } from './filterValue';
import { ModalContentSelection } from './ModalContentSelection';

beforeAll(async () => {
  await setAppLanguage('en');
});
afterAll(async () => {
  await setAppLanguage('lo');
});

const kinds = ['earned', 'deposit', 'withdrawal', 'charge'];

/** A list screen with one filter chip and its sheet. */
function FilterScreen({
  label,
  data,
  title = 'Select',
}: {
  label: string;
  data: string[];
  title?: string;
}) {
  const [value, setValue] = useState<FilterValue>(label);
  const [start, setStart] = useState('(none)');
  const [visible, setVisible] = useState(false);
  return (
    <>
      <FilterDropDown data={value} onPress={() => setVisible(true)} />
      <Text testID="value">{JSON.stringify(value)}</Text>
      <Text testID="start">{start}</Text>
      <CSModalContainer bottom visible={visible}>
        <ModalContentSelection
          label={label}
          title={title}
          data={data}
          currentData={value}
          setCurrentData={setValue}
          setVisible={setVisible}
          setStartDate={label === 'Date' ? setStart : undefined}
        />
      </CSModalContainer>
    </>
  );
}

const valueNow = () => JSON.parse(screen.getByTestId('value').props.children);
const button = (text: string) =>
  within(screen.getByTestId('selection-sheet')).getByRole('button', { name: text });
const isLit = (text: string) => button(text).props.accessibilityState?.selected === true;
const isDisabled = (text: string) => button(text).props.accessibilityState?.disabled === true;
const litNow = (options: string[]) => ['All', ...options].filter(isLit);
const open = () => fireEvent.press(screen.getByTestId('filter-drop-down'));
const tap = (text: string) => fireEvent.press(button(text));
const apply = () => fireEvent.press(screen.getByText('Apply'));

describe('the three modes of the selection sheet', () => {
  const days = () => getFourDaysFromToday();

  it.each([
    {
      mode: 'several ("Type")',
      label: 'Type',
      data: () => kinds,
      shown: ['Earned', 'Deposit', 'Withdrawal', 'Charge'],
      // Choosing every option one by one counts as "All".
      presses: ['Earned', 'Withdrawal', 'Deposit', 'Charge'],
      litAfterEach: [
        ['Earned'],
        ['Earned', 'Withdrawal'],
        ['Earned', 'Deposit', 'Withdrawal'],
        ['All'],
      ],
      applied: 'Type',
    },
    {
      mode: 'several ("Type"), order of choosing kept',
      label: 'Type',
      data: () => kinds,
      shown: ['Earned', 'Deposit', 'Withdrawal', 'Charge'],
      presses: ['Charge', 'Earned', 'Deposit', 'Deposit'],
      litAfterEach: [
        ['Charge'],
        ['Earned', 'Charge'],
        ['Earned', 'Deposit', 'Charge'],
        ['Earned', 'Charge'],
      ],
      applied: ['charge', 'earned'],
    },
    {
      mode: 'date ("Date")',
      label: 'Date',
      data: () => days().localFullDates,
      shown: () => days().localFullDates,
      presses: [() => days().localFullDates[2]],
      litAfterEach: [[() => days().localFullDates[2]]],
      applied: () => [days().localFullDates[2]],
    },
    {
      mode: 'single ("Status")',
      label: 'Status',
      data: () => ['Completed', 'Canceled'],
      shown: ['Completed', 'Canceled'],
      presses: ['Completed', 'Completed', 'Canceled'],
      litAfterEach: [['Completed'], ['Completed'], ['Canceled']],
      applied: ['Canceled'],
    },
  ])('$mode', ({ label, data, shown, presses, litAfterEach, applied }) => {
    const resolve = <T,>(v: T | (() => T)): T => (typeof v === 'function' ? (v as () => T)() : v);
    const options = resolve(shown);
    render(<FilterScreen label={label} data={data()} />);
    open();
    expect(litNow(options)).toEqual(['All']);
    expect(isDisabled('All')).toBe(true);
    presses.forEach((p, i) => {
      tap(resolve(p));
      expect(litNow(options)).toEqual(litAfterEach[i].map((t) => resolve(t)));
    });
    apply();
    expect(valueNow()).toEqual(resolve(applied));
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('date mode: the third day hands its instant at once; the chosen day cannot be pressed again', () => {
    const { localFullDates, utcISOStrings } = getFourDaysFromToday();
    render(<FilterScreen label="Date" data={localFullDates} />);
    open();
    tap(localFullDates[2]);
    expect(screen.getByTestId('start').props.children).toBe(utcISOStrings[2]);
    expect(valueNow()).toBe('Date');
    expect(isDisabled(localFullDates[2])).toBe(true);
    expect(isDisabled(localFullDates[1])).toBe(false);
    expect(screen.getByText('Today')).toBeTruthy();

    // "All", then "Apply": the label comes back and the start date is emptied.
    tap('All');
    apply();
    expect(valueNow()).toBe('Date');
    expect(screen.getByTestId('start').props.children).toBe('');
  });

  it('reopening shows the applied choice lit, or "All" lit and disabled after "All"', () => {
    render(<FilterScreen label="Type" data={kinds} />);
    open();
    tap('Deposit');
    apply();
    open();
    expect(litNow(['Deposit'])).toEqual(['Deposit']);
    tap('All');
    apply();
    expect(valueNow()).toBe('Type');
    open();
    expect(isLit('All')).toBe(true);
    expect(isDisabled('All')).toBe(true);
  });

  it('a choice never applied is dropped with the sheet', () => {
    function Harness() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Text onPress={() => setVisible(!visible)}>toggle</Text>
          <CSModalContainer bottom visible={visible}>
            <ModalContentSelection
              label="Status"
              title="t"
              data={['Completed', 'Canceled']}
              currentData="Status"
              setCurrentData={() => undefined}
              setVisible={setVisible}
            />
          </CSModalContainer>
        </>
      );
    }
    render(<Harness />);
    tap('Canceled');
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(isLit('All')).toBe(true);
  });

  it.each(['Type', 'Date', 'Status'])(
    '%s with one option: once chosen it cannot be pressed',
    (label) => {
      render(<FilterScreen label={label} data={['only']} />);
      open();
      tap('only');
      if (label === 'Type') {
        // Choosing the one option is choosing them all: it counts as "All".
        expect(isLit('All')).toBe(true);
        return;
      }
      expect(isLit('only')).toBe(true);
      expect(isDisabled('only')).toBe(true);
      expect(isDisabled('All')).toBe(false);
    },
  );

  it('shows the sub-title only when given', () => {
    const { rerender } = render(
      <ModalContentSelection
        label="Type"
        title="Select settlement type"
        content="You can choose more than one."
        data={kinds}
        currentData="Type"
        setCurrentData={jest.fn()}
        setVisible={jest.fn()}
      />,
    );
    expect(styleOf(screen.getByText('You can choose more than one.')).color).toBe(colors.neutral70);
    rerender(
      <ModalContentSelection
        label="Type"
        title="Select settlement type"
        content=""
        data={kinds}
        currentData="Type"
        setCurrentData={jest.fn()}
        setVisible={jest.fn()}
      />,
    );
    expect(screen.queryByText('You can choose more than one.')).toBeNull();
  });
});

describe('FilterDropDown', () => {
  it.each([
    ['Type', 'Type', false],
    ['01/02/2027~07/02/2027', '01/02/2027~07/02/2027', true],
    [['earned'], 'Earned', true],
    [['earned', 'charge'], 'Earned +1', true],
    [['02/02/2027'], '02/02/2027', true],
  ] as [FilterValue, string, boolean][])('%j shows %j (lit: %s)', (data, text, lit) => {
    const onPress = jest.fn();
    render(<FilterDropDown data={data} onPress={onPress} style={{ marginLeft: 8 }} />);
    expect(screen.getByText(text)).toBeTruthy();
    const chip = styleOf(screen.getByTestId('filter-drop-down'));
    expect(chip).toMatchObject({
      backgroundColor: lit ? colors.subOrange : colors.neutral10,
      borderColor: lit ? colors.orange : colors.neutral30,
      marginLeft: 8,
    });
    expect(styleOf(screen.getByText(text)).color).toBe(lit ? colors.orange : colors.neutral90);
    fireEvent.press(screen.getByTestId('filter-drop-down'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
