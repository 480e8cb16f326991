/*
 * Renders the input box with the store and checks what reaches the native field: a hint and text
 * readable on the box, typing and focus reported to the caller, the order of the parts around the
 * field, and the alignment in a right-to-left layout. Several colours are checked by contrast
 * ratio, not by value, so their exact tone may change.
 */
import { contrastRatio } from '../config/contrast';
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, Text, StyleSheet } from 'react-native';

import { renderWithStore, resetScheme } from '../../testing/render';
import { TextInput } from './TextInput';

afterEach(() => {
  resetScheme();
  // Also puts back the replaced I18nManager.isRTL, so a right-to-left layout cannot leak into
  // another test.
  jest.restoreAllMocks();
});

describe('TextInput', () => {
  it('shows the hint in white by default and in the active primary colour when not a success', async () => {
    const view = await renderWithStore(<TextInput />);
    expect(screen.getByPlaceholderText('Placeholder').props.placeholderTextColor).toBe('#FFFFFF');
    view.rerender(<TextInput success={false} placeholder="Email" />);
    // The default primary is the box's own colour: a lighter tone of it that shows there.
    const hint = screen.getByPlaceholderText('Email').props.placeholderTextColor as string;
    expect(hint).not.toBe('#FFFFFF');
    // 4.5 is the least contrast WCAG AA asks of normal text.
    expect(contrastRatio(hint, '#212223')).toBeGreaterThanOrEqual(4.5);
  });

  it('reports the whole new text and focus, draws its parts in order on the primaryDark box', async () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    await renderWithStore(
      <TextInput
        value="97"
        placeholder=""
        accessibilityLabel="Mobile number"
        keyboardType="number-pad"
        onChangeText={onChangeText}
        onFocus={onFocus}
        iconRight={() => <Text>flag</Text>}
        text={() => <Text>+971</Text>}
        icon={<Text>after</Text>}
        style={{ marginTop: 15 }}
      />,
      { application: { theme: 'blue' } },
    );
    // The hint is empty here, so the field can be found only by the label it was given.
    const field = screen.getByLabelText('Mobile number');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '971');
    expect(onFocus).toHaveBeenCalled();
    // A number keyboard's text passes through asciiDigits first; digits that are ASCII already,
    // like these, arrive unchanged.
    expect(onChangeText).toHaveBeenCalledWith('971');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', autoCorrect: false });
    const style = StyleSheet.flatten(field.props.style);
    expect(style).toMatchObject({ textAlign: 'left' });
    // The theme's text colour, made readable on the blue box.
    expect(contrastRatio(style.color as string, '#1281ac')).toBeGreaterThanOrEqual(4.5);
    // The platform font, named by no family.
    expect(style).not.toHaveProperty('fontFamily');

    let box = field.parent;
    // Climbs past component wrappers, whose type is not the string "View", to the nearest native
    // view: the box that carries the height, the background and the caller's style.
    while (box !== null && String(box.type) !== 'View') box = box.parent;
    const order = screen.getAllByText(/flag|\+971|after/).map((t) => t.props.children);
    // Despite its name, iconRight is drawn first, before text and the field.
    expect(order).toEqual(['flag', '+971', 'after']);
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      height: 46,
      backgroundColor: '#1281ac',
      marginTop: 15,
    });
  });

  it('aligns typed text right while the layout runs right to left', async () => {
    // Replaced before rendering, because the alignment is worked out during render; leftToRight is
    // off by default, so the layout's direction decides.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await renderWithStore(<TextInput />);
    const field = screen.getByPlaceholderText('Placeholder');
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
  });
});
