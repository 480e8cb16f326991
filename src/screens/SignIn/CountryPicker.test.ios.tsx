/*
 * Drives the iOS picker through its whole round: open the sheet, turn the wheel, close with Done,
 * and read the choice back from the field. A small stateful parent stands around the picker, and
 * the wheel is turned by sending it the native change event. A second, table-driven test checks
 * that the wheel's rows and the sheet behind them take the colours of the active theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../testing/render';
import { DefaultTheme, ThemeSupport } from '../../config/theme';
import { CountryPicker } from './CountryPicker';

/**
 * On the wheel these rows follow the prompt, which holds index 0, so UAE is row 1 and Oman row 2.
 */
const countries = [
  { label: 'UAE', code: '971' },
  { label: 'Oman', code: '968' },
];

/**
 * The picker keeps no selection of its own, so without this state a turned wheel would never show
 * up in the field.
 */
function Chooser() {
  const [code, setCode] = useState('');
  return <CountryPicker countries={countries} value={code} onChange={setCode} width={300} />;
}

const field = () => screen.getByRole('button', { name: /^Country: / });
/**
 * The string must match the whole label, so the field's "Country: …" is not found by it. The query
 * form returns null instead of throwing, which the closed-sheet checks need.
 */
const wheel = () => screen.queryByLabelText('Country');
/** What the wheel sends when a row is turned to (PickerIOS's native change event). */
const turnTo = (code: string, index: number) =>
  fireEvent(wheel()!, 'change', { nativeEvent: { newValue: code, newIndex: index } });

describe('the iOS country picker', () => {
  it('is a field that opens the wheel in a sheet, outside the form, and closes with Done', async () => {
    await renderWithStore(<Chooser />);
    expect(field().props.accessibilityLabel).toBe('Country: Select Country');
    // The wheel is not drawn inside the form.
    expect(wheel()).toBeNull();
    expect(StyleSheet.flatten(field().props.style).minHeight).toBeGreaterThanOrEqual(44);

    fireEvent.press(field());
    expect(wheel()!.props.items.map((i: { label: string }) => i.label)).toEqual([
      'Select Country',
      'UAE',
      'Oman',
    ]);
    turnTo('968', 2);
    expect(field().props.accessibilityLabel).toBe('Country: Oman');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(wheel()).toBeNull();
    expect(screen.getByText('Oman')).toBeOnTheScreen();
  });

  it.each([
    ['the default theme', {}, DefaultTheme.light.colors],
    ['a dark set', { theme: 'pink' }, ThemeSupport[1]!.dark.colors],
  ] as const)('draws the sheet in the colours of %s', async (_name, application, colors) => {
    const view = await renderWithStore(<Chooser />, { application, scheme: 'dark' });
    // The render starts in the dark scheme. The default-theme row compares with the light palette
    // and has to switch first; the other row stays dark.
    if (colors === DefaultTheme.light.colors) view.setScheme('light');
    fireEvent.press(field());
    const rows = StyleSheet.flatten(wheel()!.props.style);
    expect(rows.color).toBe(colors.text);
    // Climbs from the wheel to the nearest ancestor that sets a background, which is the sheet
    // itself.
    let sheet = wheel()!.parent;
    while (sheet !== null && StyleSheet.flatten(sheet.props.style)?.backgroundColor === undefined) {
      sheet = sheet.parent;
    }
    expect(StyleSheet.flatten(sheet?.props.style).backgroundColor).toBe(colors.card);
  });
});
