/*
 * Renders the Button with different props and checks its merged styles, its press handling and the
 * order of its children. Style tests read the result through `look`, which finds the container by
 * its role and the label by the text "Go", so each of them renders a button with that title first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { Text } from './Text';

/**
 * Flattening merges each style array into one object in which later entries win, so the tests see
 * the value left after theme, vertical, disabled and the caller's style have been applied.
 */
const look = () => ({
  container: StyleSheet.flatten(screen.getByRole('button').props.style),
  label: StyleSheet.flatten(screen.getByText('Go').props.style),
});

// Each row lists only the keys it cares about, because `toMatchObject` ignores extra ones. The
// empty `container` of the secondary row therefore checks nothing about its fill or border.
test.each<[string, Partial<ButtonProps>, { container: object; label: object }]>([
  [
    'no theme is a primary button',
    {},
    {
      container: { backgroundColor: '#5138EE', borderWidth: 2, borderColor: '#000', borderRadius: 999 },
      label: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, fontFamily: 'PlusJakartaSans_500Medium' },
    },
  ],
  [
    'secondary has a black label',
    { theme: 'secondary' },
    { container: {}, label: { color: '#000', fontSize: 16 } },
  ],
  [
    'vertical stacks after the theme',
    { theme: 'secondary', vertical: true },
    {
      container: { flexDirection: 'column', borderRadius: 12, borderWidth: 1 },
      label: { color: '#FFFFFF', fontSize: 10, textTransform: 'uppercase' },
    },
  ],
  [
    'disabled dims container and label',
    { disabled: true },
    { container: { opacity: 0.2, backgroundColor: '#5138EE' }, label: { color: '#FFFFFF', opacity: 0.5 } },
  ],
  [
    "the caller's style wins",
    { style: { backgroundColor: 'red', width: 128 }, textStyle: { color: 'black', fontSize: 14 } },
    { container: { backgroundColor: 'red', width: 128 }, label: { color: 'black', fontSize: 14 } },
  ],
])('%s', (_, props, expected) => {
  render(<Button title="Go" {...props} />);
  expect(look()).toMatchObject(expected);
});

// A partial match cannot show that a key is absent, so the missing fill and border are checked by
// name.
test('a secondary button leaves fill and outline to the caller', () => {
  render(<Button title="Go" theme="secondary" />);
  expect(look().container).not.toHaveProperty('backgroundColor');
  expect(look().container).not.toHaveProperty('borderWidth');
});

test("a secondary button takes the caller's fill, spacing and label look", () => {
  render(
    <Button
      title="Go"
      theme="secondary"
      style={{ backgroundColor: '#1f1f1f1a', marginTop: 8 }}
      textStyle={{ textDecorationLine: 'underline' }}
    />,
  );
  expect(look().container).toMatchObject({ backgroundColor: '#1f1f1f1a', marginTop: 8 });
  expect(look().label).toMatchObject({ textDecorationLine: 'underline' });
});

test.each([
  [false, 1],
  [true, 0],
])('disabled=%s: presses reach onPress %i time(s)', (disabled, calls) => {
  const onPress = jest.fn();
  render(<Button title="Go" disabled={disabled} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(calls);
});

test('side elements come before and after the label', () => {
  render(<Button title="Go" leftElement={<Text>L</Text>} rightElement={<Text>R</Text>} />);
  // The matches come back in tree order, so the mapped array shows the order of the children as
  // well as their presence.
  const texts = screen.getAllByText(/^(L|Go|R)$/).map((node) => node.props.children);
  expect(texts).toEqual(['L', 'Go', 'R']);
});
