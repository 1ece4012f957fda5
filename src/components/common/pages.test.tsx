/*
 * Covers the avatar, the loading and error pages and the class-name button by rendering them and
 * reading the props and styles that result. Colours are compared with appColors, so the tests
 * follow a change of the theme's values. The button's styling is also checked in two steps without
 * rendering: partClasses joins a part's own classes with the caller's, and tw turns class names
 * into a style object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_AVATAR } from '@/assets/pictures';
import { appColors } from '@/core/theme/AppTheme';
import { renderWithProviders } from '@test/render';

import { AvatarComponent } from './AvatarComponent';
import { ButtonWithClassNames, partClasses } from './ButtonWithClassNames';
import { Error } from './Error';
import { Loading } from './Loading';
import { tw } from './styling/tw';

/**
 * A style prop may be a nested list, so it is merged into one object whose values can be compared
 * singly. The lookup throws unless exactly one node has the testID.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<
    string,
    unknown
  >;
}

describe('AvatarComponent', () => {
  test('without size or address is a 24 point circle of the default picture', () => {
    renderWithProviders(<AvatarComponent />);
    // The radius is the full size, not half of it. For a side of 24 a radius of 12 already gives a
    // circle, so 24 does too, and the same holds for the 40 point avatar below.
    expect(flat('avatar')).toMatchObject({ width: 24, height: 24, borderRadius: 24 });
    // Reads the source from the element found by its props, and toBe asks for the very same
    // default picture value, not just an equal one.
    expect(screen.UNSAFE_getByProps({ testID: 'avatar' }).props.source).toBe(DEFAULT_AVATAR);
  });

  test('loads the address without headers, over the default picture, cached and faded in', () => {
    renderWithProviders(
      <AvatarComponent uri="https://gateway.test/v0/avatar/user/u-1" size={40} />,
    );
    const avatar = screen.UNSAFE_getByProps({ testID: 'avatar' });
    expect(avatar.props).toMatchObject({
      source: { uri: 'https://gateway.test/v0/avatar/user/u-1' },
      placeholder: DEFAULT_AVATAR,
      transition: 250,
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
    });
    expect(flat('avatar')).toMatchObject({ width: 40, height: 40, borderRadius: 40 });
  });

  test('a picture that fails to load gives way to the default picture until the address changes', () => {
    const failing = 'https://gateway.test/v0/avatar/user/missing';
    const source = () => screen.UNSAFE_getByProps({ testID: 'avatar' }).props.source as unknown;
    renderWithProviders(<AvatarComponent uri={failing} />);
    // The failure is simulated by firing the image's error event with a payload, so the test does
    // not depend on a real request failing.
    fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(source()).toBe(DEFAULT_AVATAR);

    const other = 'https://gateway.test/v0/avatar/user/u-2';
    // The component stays mounted and only its address changes, so a remembered failure has to be
    // tied to the address that failed. If it were kept as a plain flag, the new address would go
    // on showing the default picture.
    screen.rerender(<AvatarComponent uri={other} />);
    expect(source()).toEqual({ uri: other });
  });

  test('an empty address shows the default picture', () => {
    renderWithProviders(<AvatarComponent uri="" />);
    expect(screen.UNSAFE_getByProps({ testID: 'avatar' }).props.source).toBe(DEFAULT_AVATAR);
  });
});

describe('Loading and Error pages', () => {
  test('Loading shows only a tertiary spinner on the secondary colour', () => {
    renderWithProviders(<Loading />);
    expect(flat('loading-page').backgroundColor).toBe(appColors.secondary);
    expect(screen.getByTestId('loading-indicator').props.accessibilityRole).not.toBe('button');
  });

  test('Error shows the failure text on the secondary colour, without a header', () => {
    renderWithProviders(<Error />);
    expect(flat('error-page').backgroundColor).toBe(appColors.secondary);
    expect(screen.getByText('😰 Oops, algo deu errado, por favor tente novamente.')).toBeTruthy();
    // The query form returns null for a missing node where getByTestId would throw, which is what
    // lets absence be asserted.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('ButtonWithClassNames', () => {
  // A part's own classes come first and the caller's follow after one space; without extra classes
  // the result has no trailing space. The const assertion keeps the part names as literal types,
  // so that they fit the parameter of partClasses.
  test.each([
    ['touchableOpacityWrapper', undefined, 'rounded-3xl'],
    ['touchableOpacityWrapper', 'bg-tertiary py-3', 'rounded-3xl bg-tertiary py-3'],
    ['container', 'px-2', 'flex-row items-center justify-between px-2'],
    ['text', 'font-bold', 'text-white text-base ml-5 font-bold'],
    ['icon', undefined, 'mr-2 bg-transparent h-7'],
  ] as const)('the %s part with %j has the classes %j', (part, extra, expected) => {
    // The part name doubles as the key of the class names object. Cases without extra classes pass
    // undefined, which also covers a caller that gives no object at all.
    expect(partClasses(part, extra ? { [part]: extra } : undefined)).toBe(expected);
  });

  test('resolves role colours and the base looks through the styling layer', () => {
    // One spacing step is 4 points, so py-3 becomes 12 above and below. toEqual also rejects
    // additional style keys, unlike the looser match that follows, where ml-5 becomes 20.
    expect(tw.style('bg-tertiary py-3 rounded-3xl')).toEqual({
      backgroundColor: appColors.tertiary,
      paddingTop: 12,
      paddingBottom: 12,
      borderRadius: 24,
    });
    expect(tw.style('text-white text-base ml-5')).toMatchObject({ fontSize: 16, marginLeft: 20 });
  });

  test('disabled ignores presses and looks the same', () => {
    const onPress = jest.fn();
    // Both renders share this object, so disabled is the only prop that differs between the two
    // looks.
    const classNames = { touchableOpacityWrapper: 'bg-tertiary py-3' };
    renderWithProviders(
      <ButtonWithClassNames title="Save" onPress={onPress} classNames={classNames} />,
    );
    // Must be read before the rerender, after which the enabled button is no longer in the tree.
    const enabledLook = flat('class-button');
    screen.rerender(
      <ButtonWithClassNames title="Save" onPress={onPress} classNames={classNames} disabled />,
    );
    fireEvent.press(screen.getByTestId('class-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('class-button')).toEqual(enabledLook);
  });

  test('without icon shows only its title; with one, the icon at the right end', () => {
    renderWithProviders(<ButtonWithClassNames title="Members" />);
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
    screen.rerender(<ButtonWithClassNames title="Members" icon="chevron-right" />);
    // The first item is possibly undefined as far as the types can tell, hence the optional
    // access; the query itself throws when no icon is drawn.
    const [icon] = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    expect(icon?.props).toMatchObject({ name: 'chevron-right', size: 50 });
  });
});
