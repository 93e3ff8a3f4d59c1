/*
 * Collects a new first name, last name, phone, birth date and picture for the signed-in user and
 * sends them through submitProfileUpdate. The stored name and phone fill the text controllers
 * once; the date and image pickers then write into local state, and nothing is sent before submit.
 * submit checks the form, starts the button's animation, waits for the outcome and brings the
 * button back whether the request answers or throws. An accepted update signs the user out and
 * leads to the splash screen. The pickers and submit look at context.mounted after waiting,
 * because the screen may be gone by then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type AnimationController, useAnimationController } from '../../animation/animation_controller';
import { StaggerAnimation } from '../../animation/stagger_animation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomDialogImagePicker } from '../../components/custom_dialog_image_picker';
import { KeyboardScrollView } from '../../components/keyboard_room';
import { NetworkImage } from '../../components/network_image';
import { useControllerText, useTextController } from '../../components/text_controller';
import { signOut } from '../../data/local/sign_out';
import { AppFile } from '../../data/network/http/app_file';
import { useAppHolder } from '../../data/provider/app_holders';
import { LocalAuthProviderToken } from '../../data/provider/session_holders';
import { showDatePicker } from '../../platform/date_time_picker';
import { imagePicker, type PickedImage, PROFILE_IMAGE_LIMITS } from '../../platform/image_picker';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { feedback } from '../../utils/feedback';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { useScreenUtil } from '../../components/screen_util';
import { fieldAtStart, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Grey, Spacing, TextPresets } from '../../utils/theme';
import { TitleWithFromField } from '../change_password/title_with_form_field';
import { FIRST_BIRTH_DATE, formatBirthDate, profileFormProblem, sameDay, splitName } from './edit_profile_form';
import { CalendarIcon, CameraIcon } from '../../components/icons';
import { submitProfileUpdate } from './profile_update';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const NO_IMAGE = require('../../../assets/images/ic_no_image.png');
const SNACK_MS = 4000;
/**
 * Without an early answer the button runs forward for 3000 ms and holds for 2000 ms, so it starts
 * back about 5 seconds after the tap. An answer after 1 second reverses it right then.
 */
const BUTTON_MS = 3000;
const BUTTON_HOLD_MS = 2000;
const PICK_DELAY_MS = 200;

function snack(message: string): void {
  feedback.showSnackBar({ message, durationMs: SNACK_MS });
}

/**
 * A catch clause can receive any value, not just an Error. new Error('offline') gives "offline",
 * without the "Error: " prefix that String() would add; a thrown string comes back unchanged.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The submit button's run: forward over the controller's duration, then back
 * after a pause. Ending the submission reverses it at once and cancels the pause.
 */
function useButtonRun(controller: AnimationController) {
  // Handle of the pending hold, or null when none is waiting. It lives in a ref because the hook
  // returns a new object on each render, and they must all cancel the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the current run. Both start and reverse raise it, so a callback that remembers an
  // older number knows it has been overtaken.
  const run = useRef(0);
  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, so it clears whichever hold is pending then;
      // otherwise the timer would drive the controller after the screen has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    start() {
      cancelTimer();
      // Remembered for the callback below. If start takes number 1 and reverse raises the count to
      // 2, the forward promise of run 1 finds 1 !== 2 and sets no timer.
      const id = ++run.current;
      controller
        .forward()
        .then(() => {
          // A reversal during the run ends it without its pause.
          if (id !== run.current || controller.progress < 1) return;
          timer.current = setTimeout(() => {
            // The timer has fired, so its handle is dropped before the way back begins and a later
            // cancel finds nothing to clear.
            timer.current = null;
            void controller.reverse();
          }, BUTTON_HOLD_MS);
        })
        .catch(() => undefined);
    },
    reverse() {
      // Raised before the controller turns round, because that can settle the pending forward
      // promise, whose callback must already see itself as outdated.
      run.current++;
      cancelTimer();
      // A failed animation is swallowed here so that it cannot surface as an unhandled rejection
      // while submit deals with the server's answer.
      controller.reverse().catch(() => undefined);
    },
  };
}

function ProfilePicture({ picked, avatar }: { picked: PickedImage | undefined; avatar: string | undefined }) {
  const { w } = useScreenUtil();
  // Serves as both placeholder and error view, so loading, failing and having no picture look the
  // same.
  const noImage = () => <ImageAsset />;
  // One scaled size gives width, height and radius, which keeps the frame a circle at any scale: a
  // size of 180 has a radius of 90.
  const size = w(150);
  // A freshly picked image wins over the stored avatar. An empty avatar string counts as none, so
  // undefined and '' both end at the bundled image. The uri is also the key below, so a new
  // picture mounts a new NetworkImage instead of reusing the old one's state.
  const uri = picked?.uri ?? (avatar ? avatar : undefined);
  return (
    <View style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? (
        <NetworkImage
          key={uri}
          uri={uri}
          style={StyleSheet.absoluteFill}
          placeholder={noImage}
          error={noImage}
          testID={picked ? 'picked-picture' : 'stored-picture'}
        />
      ) : (
        <ImageAsset />
      )}
    </View>
  );
}

function ImageAsset() {
  return <Image source={NO_IMAGE} style={StyleSheet.absoluteFill} resizeMode="cover" testID="no-picture" />;
}

/** Sends a new name, phone, birth date and picture; an accepted update signs the user out. */
export function EditProfileScreen() {
  const context = useBuildContext();
  const rtl = useIsRtl();
  // Read without listening: a change of the stored user does not redraw the form by itself.
  const localAuth = useAppHolder(LocalAuthProviderToken, { listen: false });
  const user = localAuth.getUser();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const birthDate = useTextController();
  // The date field is a plain TextInput that is not bound to the controller, so its text has to be
  // followed here for the field to redraw after a pick.
  const birthDateText = useControllerText(birthDate, '');
  // Undefined until a date is picked here. The prefill below sets no date, so the picker first
  // opens on today.
  const [chosenBirthDate, setChosenBirthDate] = useState<Date | undefined>(undefined);
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [choosingPicture, setChoosingPicture] = useState(false);
  // Shared by useButtonRun, which drives it, and StaggerAnimation, which draws from it.
  const controller = useAnimationController(BUTTON_MS);
  const button = useButtonRun(controller);

  useEffect(() => {
    const stored = localAuth.getUser();
    // With no stored user the fields keep their initial text.
    if (!stored) return;
    const parts = splitName(stored.name);
    firstName.setText(parts.firstName);
    lastName.setText(parts.lastName);
    phone.setText(stored.phone ?? '');
    // Filled once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectDate = async () => {
    let date: Date | undefined;
    try {
      // The picker opens on the last chosen day, or today, and is limited to the span from
      // FIRST_BIRTH_DATE to now, so no future date is offered.
      date = await showDatePicker({
        value: chosenBirthDate ?? new Date(),
        minimumDate: FIRST_BIRTH_DATE,
        maximumDate: new Date(),
      });
    } catch (error) {
      // A picker that fails is only logged; the date chosen earlier stays.
      debugLog('date picker:', error);
      return;
    }
    // Three cases change nothing: no date came back, the same day was picked again, or the screen
    // has gone.
    if (!date || sameDay(chosenBirthDate, date) || !context.mounted) return;
    // State and text must change together: the Date is where the picker opens next time, the text
    // is what is shown and submitted.
    setChosenBirthDate(date);
    birthDate.setText(formatBirthDate(date));
  };

  // Takes the source first and returns the handler that does the work, which is why the dialog's
  // callbacks end in a second pair of brackets.
  const pickImage = (source: 'camera' | 'gallery') => async () => {
    await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS));
    // The screen can close during the delay, and then no picker should open.
    if (!context.mounted) return;
    try {
      const image = await (source === 'camera' ? imagePicker().pickFromCamera(PROFILE_IMAGE_LIMITS) : imagePicker().pickFromGallery(PROFILE_IMAGE_LIMITS));
      // Coming back without an image keeps the picture picked before.
      if (image && context.mounted) setPicked(image);
    } catch (error) {
      if (context.mounted) snack(`Failed to pick image: ${errorText(error)}`);
    }
  };

  const submit = async () => {
    // Runs before the button starts, so a form with a problem shows its message without animation
    // or request. Only the first name and phone are handed to the check; last name, birth date and
    // picture cannot stop a submission here.
    const problem = profileFormProblem({ firstName: firstName.text, phone: phone.text });
    if (problem) {
      snack(problem);
      return;
    }
    button.start();
    try {
      // The texts are read from the controllers at this moment. The picture is undefined unless a
      // new one was picked, so the stored avatar is not sent back, and the role is read now to
      // choose the teacher or the student address.
      const outcome = await submitProfileUpdate(
        context,
        {
          firstName: firstName.text,
          lastName: lastName.text,
          phone: phone.text,
          birthDate: birthDate.text,
          picture: picked ? new AppFile(picked.uri, picked.mimeType) : undefined,
        },
        localAuth.getUser()?.roleId,
      );
      // Comes ahead of the mounted check and the outcome, so an accepted and a refused update both
      // end the run.
      button.reverse();
      if (!context.mounted) return;
      // A refused update shows the outcome's message and leaves the form as typed for another try.
      if (!outcome.done) {
        snack(outcome.message);
        return;
      }
      snack('Profile updated successfully');
      // Has its own try because the update is already accepted: a sign-out that throws is logged
      // and the move to the splash screen still follows, whereas the outer catch would report an
      // error and stay here.
      try {
        await signOut();
      } catch (error) {
        debugLog('sign-out:', error);
      }
      NavUtil.pushAndRemoveUntil(context, route('SplashScreen'));
    } catch (error) {
      // A request that throws never reaches the reverse above, so the button is brought back here
      // too.
      button.reverse();
      if (context.mounted) snack(`Error: ${errorText(error)}`);
    }
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Update_Profile" />
      <KeyboardScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => setChoosingPicture(true)}
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          style={styles.pictureBox}
          testID="edit-profile-picture"
        >
          <ProfilePicture picked={picked} avatar={user?.avatar} />
          <View style={styles.cameraBadge}>
            <CameraIcon size={18} color={AppColors.white} />
          </View>
        </Pressable>
        <Text style={styles.tapHint}>Tap to change photo</Text>
        <Text style={styles.name}>{user?.name ?? ''}</Text>
        <Text style={styles.phone}>{user?.phone ?? ''}</Text>

        <TitleWithFromField controller={firstName} title="First Name" hint="Enter first name" testID="first-name" />
        <TitleWithFromField controller={lastName} title="Last Name" hint="Enter last name" testID="last-name" />
        <TitleWithFromField controller={phone} title="Phone" hint={user?.phone ?? ''} testID="phone" />

        <Text style={styles.label}>Date of Birth</Text>
        <Pressable onPress={() => void selectDate()} accessibilityRole="button" testID="birth-date">
          <View style={styles.dateField} pointerEvents="none">
            <TextInput
              value={birthDateText}
              editable={false}
              placeholder="Select date of birth (DD-MM-YYYY)"
              placeholderTextColor={AppColors.grey}
              style={[styles.dateInput, fieldAtStart(rtl)]}
            />
            <CalendarIcon size={20} color={AppColors.grey} />
          </View>
        </Pressable>

        <View style={styles.button}>
          <StaggerAnimation controller={controller} onTap={() => void submit()} title="Update" testID="edit-profile-submit" />
        </View>
      </KeyboardScrollView>

      <Modal transparent visible={choosingPicture} animationType="fade" onRequestClose={() => setChoosingPicture(false)}>
        <View style={styles.scrim}>
          <View style={styles.dialog}>
            <CustomDialogImagePicker
              onCameraTap={() => void pickImage('camera')()}
              onGalleryTap={() => void pickImage('gallery')()}
              onClose={() => setChoosingPicture(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * pictureBox centres itself and so shrinks to the picture, which makes the badge's right 6 and
 * bottom 6 count from the picture's edge, not the page's. The badge is round because its radius of
 * 17 is half of 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { padding: Spacing.xl },
  pictureBox: { alignSelf: 'center' },
  picture: { overflow: 'hidden', borderWidth: 2, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  cameraBadge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapHint: { textAlign: 'center', marginTop: Spacing.s, ...TextPresets.caption, color: AppColors.grey },
  name: { textAlign: 'center', marginTop: Spacing.m, ...TextPresets.title, color: AppColors.black },
  phone: { textAlign: 'center', marginBottom: Spacing.s, ...TextPresets.body, color: AppColors.primary },
  label: { ...TextPresets.bodyBold, color: Grey[40], marginTop: Spacing.s, marginBottom: Spacing.s },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: Spacing.m,
  },
  dateInput: { flex: 1, paddingVertical: 10, ...TextPresets.body, color: AppColors.grey },
  button: { marginTop: 28 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: Spacing.xxl },
  dialog: { alignSelf: 'stretch' },
});
