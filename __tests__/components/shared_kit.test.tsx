/*
 * Exercises the shared building blocks of the app: time formatting, the phone or tablet decision,
 * translated text, buttons, form fields, the shrinking button, the image picker dialog, the app
 * bars and the loading row. Components are rendered and then checked through their texts, labels
 * and test ids, with small harness components supplying what a parent would: a busy flag, a form
 * or a drawer. Translations are loaded once before the first test. After each test the language
 * returns to en-US and tracked spies are undone, so a test that switches language or fakes the
 * window size or navigation does not affect the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button, Dimensions, ScaledSize, View } from 'react-native';

import { AnimationController } from '../../src/animation/animation_controller';
import { StaggerAnimation, staggerWidthAt } from '../../src/animation/stagger_animation';
import { AuthFromField } from '../../src/components/auth_form_field';
import { CustomAppBar } from '../../src/components/custom_app_bar';
import { CustomDialogImagePicker } from '../../src/components/custom_dialog_image_picker';
import { CustomHButton } from '../../src/components/custom_h_button';
import { CustomText } from '../../src/components/custom_text';
import { CustomTextField } from '../../src/components/custom_text_field';
import { Form, FormController, useForm } from '../../src/components/form_validation';
import { NewTabletAppBar } from '../../src/components/new_tablet_app_bar';
import { NoDataFoundWidget } from '../../src/components/no_data_found_widget';
import { ShimmerList } from '../../src/components/shimmer_list';
import { StudentListMobileAppBar } from '../../src/components/student_list_mobile_app_bar';
import { TextController, useTextController } from '../../src/components/text_controller';
import { GetDeviceType, PhoneType, phoneTypeText } from '../../src/extension/device_type';
import { DrawerControl, DrawerControlContext } from '../../src/utils/drawer_control';
import { formatTime } from '../../src/utils/format_time';
import { i18next, initTranslations } from '../../src/utils/i18n';
import { NavUtil } from '../../src/utils/nav_util';

// Several tests look for translated words, such as "Enter your password" for the key
// Enter_your_password, so the resources have to be loaded before the first render.
beforeAll(async () => {
  await initTranslations();
});

// Only this file's spies are undone; the shared back-key fake stays in place.
const spies: jest.SpyInstance[] = [];
/**
 * Hands the same spy back with its type kept, so a call can go straight on to mockReturnValue or
 * mockImplementation. A spy that is not passed through here stays active for later tests.
 */
function track<T extends jest.SpyInstance>(spy: T): T {
  spies.push(spy);
  return spy;
}

afterEach(async () => {
  // A component that is still mounted can re-render on the language change, so the change is
  // awaited inside act.
  await act(async () => {
    await i18next.changeLanguage('en-US');
  });
  // splice(0) empties the list while handing over its contents, so a spy is restored once and not
  // again after later tests.
  spies.splice(0).forEach((s) => s.mockRestore());
});

describe('formatTime', () => {
  // The hour must be 0 to 23 and all three parts must be present; anything else gives N/A. 14
  // becomes 14 - 12 = 2 and is padded to 02, hour 0 reads as 12 AM, 12 stays 12 but turns to PM,
  // and the seconds are dropped, as in 09:30:15.
  it.each([
    ['14:05:00', '02:05 PM'],
    ['09:30:15', '09:30 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['', 'N/A'],
    ['abc', 'N/A'],
    ['24:00:00', 'N/A'],
    ['14:05', 'N/A'],
  ])('%p -> %p', (input, output) => {
    expect(formatTime(input)).toBe(output);
  });
});

describe('GetDeviceType', () => {
  function windowOf(width: number, height: number): ScaledSize {
    // Only width and height vary in these tests; scale and fontScale are there to complete the
    // type.
    return { width, height, scale: 2, fontScale: 1 };
  }

  // The type is remembered after the first call. Without the reset, the phone found in the first
  // row would also be the answer for the tablet rows.
  beforeEach(() => GetDeviceType.resetForTesting());

  // The shorter side decides, and 500 is the smallest tablet. 900 x 499.9 is a phone despite its
  // width, because its shorter side is below 500, while 1280 x 500 just reaches the limit.
  it.each<[number, number, PhoneType]>([
    [360, 690, PhoneType.phone],
    [499.9, 900, PhoneType.phone],
    [900, 499.9, PhoneType.phone],
    [500, 900, PhoneType.tablet],
    [1280, 500, PhoneType.tablet],
    [800, 1280, PhoneType.tablet],
  ])('a first window of %p x %p is a %s', (width, height, type) => {
    track(jest.spyOn(Dimensions, 'get')).mockReturnValue(windowOf(width, height));
    expect(GetDeviceType.getDeviceType()).toBe(type);
  });

  it('keeps the first window even when the window changes later', () => {
    const get = track(jest.spyOn(Dimensions, 'get')).mockReturnValue(windowOf(360, 690));
    expect(GetDeviceType.getDeviceType()).toBe(PhoneType.phone);
    // Taken as a first window, 1280 x 800 would be a tablet, since its shorter side is 800.
    // Getting phone again therefore shows that the earlier answer was kept.
    get.mockReturnValue(windowOf(1280, 800));
    expect(GetDeviceType.getDeviceType()).toBe(PhoneType.phone);
  });

  it('prints its members with the type name', () => {
    expect([PhoneType.phone, PhoneType.tablet].map(phoneTypeText)).toEqual(['PhoneType.phone', 'PhoneType.tablet']);
  });
});

describe('CustomText', () => {
  it('shows its text translated, follows the locale and ends in an ellipsis when limited', async () => {
    render(<CustomText text="Student List" fontSize={14} maxLines={1} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('Student List');
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('tail');
    await act(async () => {
      await i18next.changeLanguage('bn-BN');
    });
    expect(screen.getByTestId('t')).toHaveTextContent(i18next.t('Student List'));
    // With no Bengali entry, t would return the key itself and the check above would pass on the
    // English text. This line rules that out.
    expect(screen.getByTestId('t')).not.toHaveTextContent('Student List');
  });

  it('shows a text without a translation as itself', () => {
    // Names that come from data go through the same component, so a missing key must not blank the
    // text.
    render(<CustomText text="Rahim Uddin" fontSize={14} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('Rahim Uddin');
  });
});

describe('CustomHButton', () => {
  function Harness({ onPress }: { onPress: () => void }) {
    // Starts busy, and the second button plays the caller that finishes its work and clears the
    // flag.
    const [busy, setBusy] = useState(true);
    return (
      <View>
        <CustomHButton label="Send" onPress={onPress} horizontalMargin={16} busy={busy} testID="h" />
        <Button title="done" onPress={() => setBusy(false)} />
      </View>
    );
  }

  it('ignores taps and hides its label while busy, and works again once the caller clears it', () => {
    const onPress = jest.fn();
    render(<Harness onPress={onPress} />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('h-busy')).toBeTruthy();
    // The label is gone while busy, so the press has to go by test id. Later the press on the
    // label text climbs to the button's handler.
    fireEvent.press(screen.getByTestId('h'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('done'));
    fireEvent.press(screen.getByText('Send'));
    // Exactly one call also shows that the tap made while busy was dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * useForm has to run inside a component, so the form is passed out through the callback on each
 * render. The tests call validate on it from outside, while the Form element links it to the
 * fields.
 */
function FormHarness({ children, onForm }: { children: React.ReactNode; onForm: (form: FormController) => void }) {
  const form = useForm();
  onForm(form);
  return <Form form={form}>{children}</Form>;
}

describe('CustomTextField', () => {
  // Only the empty string fails. A single space passes, so the value is not trimmed before the
  // check.
  it.each([
    ['', false],
    [' ', true],
    ['https://meet.example/abc', true],
  ])('with %p the form check passes: %p', (value, passes) => {
    let form: FormController | undefined;
    const controller = new TextController(value);
    render(
      <FormHarness onForm={(f) => (form = f)}>
        <CustomTextField
          title="Password"
          hint="Enter_your_password"
          filled
          requiredMessage="Field must be filled"
          controller={controller}
          keyboardType="url"
        />
      </FormHarness>,
    );
    let result: boolean | undefined;
    // Validation can bring up a message and so re-render the field, which is why it runs inside
    // act and its result is carried out in a variable.
    act(() => {
      result = form?.validate();
    });
    expect(result).toBe(passes);
    expect(screen.queryByText('Field must be filled') !== null).toBe(!passes);
  });

  it('shows its title and hint translated and writes typing into the controller', () => {
    const controller = new TextController();
    // There is no surrounding Form here, so the field must also work on its own.
    render(
      <CustomTextField title="Password" hint="Enter_your_password" filled requiredMessage="OTP" controller={controller} />,
    );
    expect(screen.getByText('Password')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
    expect(controller.text).toBe('secret');
  });
});

describe('AuthFromField', () => {
  // The email field gets a controller from its parent and the password field gets none. Validation
  // has to see the typed text in both cases.
  function TwoFields({ onForm }: { onForm: (form: FormController) => void }) {
    const email = useTextController();
    return (
      <FormHarness onForm={onForm}>
        <AuthFromField controller={email} label="Email_Phone" hint="mail" isPassword={false} testID="email" />
        <AuthFromField label="Password" hint="pass" isPassword testID="password" />
      </FormHarness>
    );
  }

  it('marks every empty field and clears the message once the form passes', () => {
    let form: FormController | undefined;
    render(<TwoFields onForm={(f) => (form = f)} />);
    act(() => {
      expect(form?.validate()).toBe(false);
    });
    expect(screen.getAllByText('Field must be filled')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('password'), 'pw');
    act(() => {
      expect(form?.validate()).toBe(true);
    });
    // The messages are looked for only after the second validate. The test makes no claim about
    // whether typing alone removes them.
    expect(screen.queryByText('Field must be filled')).toBeNull();
  });

  it('hides a password until the eye is tapped, and again after a second tap; other fields stay readable', () => {
    render(<TwoFields onForm={() => undefined} />);
    expect(screen.getByTestId('email').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });
});

describe('StaggerAnimation', () => {
  // The width shrinks from 380 to 45 during the first 0.15 of the animation and then stays there.
  // Halfway through that part, at 0.075, it is 380 - 335 / 2 = 212.5.
  it.each([
    [0, 380],
    [0.075, 212.5],
    [0.15, 45],
    [0.6, 45],
    [1, 45],
  ])('at %p the width is %p', (value, width) => {
    expect(staggerWidthAt(value)).toBeCloseTo(width);
  });

  it('turns into a spinner once narrow, and takes taps at any width', () => {
    const onTap = jest.fn();
    const controller = new AnimationController(1000);
    render(<StaggerAnimation controller={controller} onTap={onTap} title="Send" testID="s" />);
    expect(screen.getByText('Send')).toBeTruthy();
    // Sets the progress directly instead of playing the animation. 0.5 lies well past 0.15, so the
    // button is at its narrow width of 45 and the title has given way to the spinner.
    act(() => controller.value.setValue(0.5));
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('s-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDialogImagePicker', () => {
  // All three callbacks write to one list, so the order of the calls can be compared and not just
  // their number. The returned array keeps filling as the test presses buttons.
  function renderPicker() {
    const events: string[] = [];
    render(
      <CustomDialogImagePicker
        onCameraTap={() => events.push('camera')}
        onGalleryTap={() => events.push('gallery')}
        onClose={() => events.push('close')}
      />,
    );
    return events;
  }

  it.each([
    ['pick-camera', ['close', 'camera']],
    ['pick-gallery', ['close', 'gallery']],
  ])('%s closes the dialog before its action runs', (testID, expected) => {
    const events = renderPicker();
    fireEvent.press(screen.getByTestId(testID));
    expect(events).toEqual(expected);
  });

  it('"Cancel" only closes it', () => {
    const events = renderPicker();
    fireEvent.press(screen.getByText('Cancel'));
    expect(events).toEqual(['close']);
  });

  it('translates the title and "Camera" but keeps "Gallery" and "Cancel" in every language', async () => {
    renderPicker();
    await act(async () => {
      await i18next.changeLanguage('ar-AR');
    });
    expect(screen.getByText(i18next.t('Select_Options'))).toBeTruthy();
    expect(screen.getByText(i18next.t('Camera'))).toBeTruthy();
    // Guards against a missing Arabic entry, with which the line above would find the plain
    // English word and still pass.
    expect(screen.queryByText('Camera')).toBeNull();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('the bars', () => {
  // The bars take the drawer from the context, so a fake one is provided around them. It is
  // returned so that a test can count the calls to open.
  function withDrawer(node: React.ReactNode) {
    const drawer: DrawerControl = { open: jest.fn(), close: jest.fn(), isOpen: false };
    render(<DrawerControlContext.Provider value={drawer}>{node}</DrawerControlContext.Provider>);
    return drawer;
  }

  it('NewTabletAppBar: the drawer icon opens the drawer, the bell opens the notifications, the profile icon is inert', () => {
    // No navigator is mounted here, so the navigation call is replaced by one that does nothing
    // and is only recorded.
    const navigate = track(jest.spyOn(NavUtil, 'navigateScreen')).mockImplementation(() => undefined);
    const drawer = withDrawer(<NewTabletAppBar title="Dashboard" />);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawer.open).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), { name: 'NotificationScreen', params: undefined });
    // Both counts below still stand at one after this press, which shows that the profile icon
    // neither navigates nor opens the drawer.
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(drawer.open).toHaveBeenCalledTimes(1);
  });

  it('StudentListMobileAppBar: translated title and the drawer icon', async () => {
    const drawer = withDrawer(<StudentListMobileAppBar />);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawer.open).toHaveBeenCalledTimes(1);
    await act(async () => {
      await i18next.changeLanguage('hi-IN');
    });
    expect(screen.getByText(i18next.t('Student List'))).toBeTruthy();
  });

  it('CustomAppBar and the empty state leave the screen', () => {
    const pop = track(jest.spyOn(NavUtil, 'popScreen')).mockImplementation(() => undefined);
    render(
      <View>
        <CustomAppBar title="Student List" />
        <NoDataFoundWidget />
      </View>,
    );
    expect(screen.getByText('Student List')).toBeTruthy();
    // 18, medium, the primary colour at alpha 102 (0x66).
    expect(screen.getByText('No Data Found')).toHaveStyle({ fontSize: 18, fontFamily: 'Manrope_500Medium', color: '#06628766' });
    // Two controls lead back: the bar's icon is found by its accessibility label and the empty
    // state's button by its visible text. Each calls popScreen once, which makes two.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('Back'));
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('ShimmerList', () => {
  it('draws one row of the given height below the given margin', () => {
    render(<ShimmerList height={120} topMargin={18} />);
    // getByTestId throws when several elements match, so this lookup also proves that there is a
    // single row.
    const row = screen.getByTestId('shimmer-row');
    expect(row).toHaveStyle({ height: 120, marginTop: 18 });
  });
});

