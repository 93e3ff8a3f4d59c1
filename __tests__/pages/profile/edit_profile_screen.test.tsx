/*
 * Tests the profile editor from the stored user to the request and back to the session. openEditor
 * signs a user in, renders the app on the profile and opens the editor above it; submit presses
 * the button and waits for the message that ends the attempt. The form goes out as JSON, or as
 * multipart once a picture has been picked, and the user's role decides the address. An accepted
 * update signs the user out, while a refused one must keep the session, the routes and the typed
 * texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import type { UserModel } from '../../../src/data/local/user_model';
import { appContainer } from '../../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../../src/data/provider/session_holders';
import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { type DatePickOptions, installDateTimePicker, resetDateTimePicker } from '../../../src/platform/date_time_picker';
import { FakeImagePicker } from '../../../src/platform/fake_image_picker';
import { installImagePicker, resetImagePicker } from '../../../src/platform/image_picker';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * The three-word name shows where the split into first and last name falls, and the role id
 * decides the address the update goes to.
 */
const student: UserModel = { name: 'Nusrat Jahan Akter', phone: '01711000000', roleId: '6', accessToken: 'tok-n', avatar: '' };
const teacher: UserModel = { ...student, name: 'Karim', roleId: '5', accessToken: 'tok-k' };
const UPDATED = respond.json({ status: true, message: 'Profile updated' });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The pickers are installed for the whole module, so a fake left behind by one test would answer
// in the next.
afterEach(() => {
  resetImagePicker();
  resetDateTimePicker();
});

/**
 * Both addresses give the same reply, so the helper works for each role; the test of the address
 * looks at the recorded requests instead.
 */
async function openEditor(user: UserModel, reply: Reply = UPDATED): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'POST /student/profile': reply, 'POST /teacher/profile': reply }));
  await setUpNetworkTest(server);
  await appContainer.read(LocalAuthProviderToken).updateUser(user);
  GlobalState.instance.set(TOKEN_KEY, user.accessToken);
  render(<MyApp initialRouteName="ProfileScreen" />);
  act(() => NavUtil.navigateScreen(null, route('EditProfileScreen')));
  await screen.findByTestId('edit-profile-submit');
}

const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * With no message yet this is undefined rather than an exception, so a failed comparison shows
 * what was missing.
 */
const lastSnack = () => feedback.snackBarHistory[feedback.snackBarHistory.length - 1]?.message;

async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
  });
  // Accepted and refused updates both end in a snack bar, so this wait fits either. A message
  // already in the history would end it at once.
  await waitFor(() => expect(feedback.snackBarHistory.length).toBeGreaterThan(0));
}

describe('EditProfileScreen', () => {
  // The first word becomes the first name and the rest stays together: 'Nusrat Jahan Akter' gives
  // 'Nusrat' and 'Jahan Akter', while a single word leaves the last name empty.
  it.each([
    ['Nusrat Jahan Akter', 'Nusrat', 'Jahan Akter'],
    ['Karim', 'Karim', ''],
  ])('fills the fields from the stored name %j', async (name, first, last) => {
    await openEditor({ ...student, name });
    expect(field('first-name')).toBe(first);
    expect(field('last-name')).toBe(last);
    expect(field('phone')).toBe(student.phone);
  });

  it('sends trimmed texts as JSON and leaves out a last name of spaces and an empty birth date', async () => {
    await openEditor(student);
    fireEvent.changeText(screen.getByTestId('first-name'), '  Nusrat ');
    fireEvent.changeText(screen.getByTestId('last-name'), '   ');
    await submit();

    const sent = server.last();
    expect(sent?.headers['content-type']).toContain('application/json');
    // The whole body is compared, so a last_name or date_of_birth key sent with an empty value
    // would fail here.
    expect(sent?.json).toEqual({ first_name: 'Nusrat', phone: student.phone });
  });

  it('opens the picker between 1950 and today on the chosen date and sends the pick as dd-MM-yyyy', async () => {
    const opened: DatePickOptions[] = [];
    installDateTimePicker({
      async pickDate(options) {
        opened.push(options);
        // Month 2 is March because months count from 0, which is why the field and the request
        // read 05-03-2010.
        return new Date(2010, 2, 5);
      },
      pickTime: () => Promise.reject(new Error('the editor asks for no time')),
    });
    await openEditor(student);
    // The first opening has no earlier choice and starts on today; the second must start on the
    // date the first one returned.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('birth-date'));
      });
    }
    expect(screen.getByDisplayValue('05-03-2010')).toBeTruthy();
    expect(opened[0].minimumDate).toEqual(new Date(1950, 0, 1));
    // Dates made from the current time differ by milliseconds between the app and the test, so
    // only the calendar day is compared.
    expect(opened[0].maximumDate?.toDateString()).toBe(new Date().toDateString());
    expect(opened[0].value?.toDateString()).toBe(new Date().toDateString());
    expect(opened[1].value).toEqual(new Date(2010, 2, 5));
    await submit();

    expect(server.last()?.json).toEqual({
      first_name: 'Nusrat',
      phone: student.phone,
      last_name: 'Jahan Akter',
      date_of_birth: '05-03-2010',
    });
  });

  it('uploads a newly picked picture as the multipart part "image"', async () => {
    // A new directory for the file lets it be called exactly me.png, the name expected later on
    // the uploaded part.
    const file = join(mkdtempSync(join(tmpdir(), 'profile-')), 'me.png');
    writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // The fake hands out this queued result when the gallery is chosen, and records the limits it
    // was asked for.
    const picker = new FakeImagePicker().queueGallery({ uri: file, mimeType: 'image/png' });
    installImagePicker(picker);
    await openEditor(student);

    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    fireEvent.press(await screen.findByTestId('pick-gallery'));
    expect(await screen.findByTestId('picked-picture')).toBeTruthy();
    expect(picker.picks).toEqual([{ source: 'gallery', limits: { maxWidth: 300, maxHeight: 300, quality: 90 } }]);
    await submit();

    const sent = server.last();
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
    const parts = sent?.parts ?? [];
    // Parts without a filename are the text fields and parts with one are files; sorting them this
    // way also shows that no second file was sent.
    const fields = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.text]));
    expect(fields).toMatchObject({ first_name: 'Nusrat', phone: student.phone, last_name: 'Jahan Akter' });
    // The rule for an empty birth date holds in the multipart form too: the part is absent, not
    // blank.
    expect(fields).not.toHaveProperty('date_of_birth');
    const files = parts.filter((p) => p.filename !== undefined);
    expect(files.map((p) => p.name)).toEqual(['image']);
    const image = files[0];
    expect(image?.filename).toBe('me.png');
    expect(image?.contentType).toBe('image/png');
    // Spreading the data into a plain array compares the bytes one by one, whatever buffer type
    // the server used; the picture must arrive unchanged.
    expect([...(image?.data ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  // Only the teacher has a separate address here; the guardian's update goes to the same one as
  // the student's.
  it.each([
    ['a teacher', teacher, '/teacher/profile'],
    ['a student', student, '/student/profile'],
    ['a guardian', { ...student, roleId: '7' }, '/student/profile'],
  ])('sends the update of %s to its profile address', async (_who, user, path) => {
    await openEditor(user);
    await submit();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`]);
  });

  // Unlike the password change, which ends on the sign-in screen, this sign-out ends on the splash
  // screen.
  it('signs out after an accepted update and leaves the splash screen as the only route', async () => {
    await openEditor(student);
    await submit();

    expect(lastSnack()).toBe('Profile updated successfully');
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['SplashScreen']));
    expect(appContainer.read(LocalAuthProviderToken).getUser()).toBeUndefined();
    expect(GlobalState.instance.token).toBeUndefined();
  });

  // A message is shown only when it comes with a readable answer whose status is false. The 500
  // answer carries a message as well, but the user sees the fallback text.
  it.each([
    ['the server\'s message', respond.json({ status: false, message: 'Phone already taken' }), 'Phone already taken'],
    ['the fallback text', respond.json({ status: false }), 'Failed to update profile'],
    ['the fallback text for an answer that is no JSON object', respond.text('done'), 'Failed to update profile'],
    ['the fallback text for a refused request', respond.json({ message: 'Server error' }, 500), 'Failed to update profile'],
  ])('keeps the user signed in with %s when the update is not done', async (_name, reply, message) => {
    await openEditor(student, reply);
    // The edited name differs from the stored one, so the later checks can tell a kept form from
    // one filled again from the stored user.
    fireEvent.changeText(screen.getByTestId('first-name'), 'Nusu');
    await submit();

    expect(lastSnack()).toBe(message);
    expect(field('first-name')).toBe('Nusu');
    expect(field('last-name')).toBe('Jahan Akter');
    expect(NavUtil.routeNames()).toEqual(['ProfileScreen', 'EditProfileScreen']);
    expect(appContainer.read(LocalAuthProviderToken).getUser()?.name).toBe(student.name);
    expect(GlobalState.instance.token).toBe(student.accessToken);
  });

  it.each([
    ['first-name', 'First name is required'],
    ['phone', 'Phone is required'],
  ])('refuses an empty %s before sending anything', async (testID, message) => {
    await openEditor(student);
    // Spaces alone count as empty, so the check must look at the trimmed text.
    fireEvent.changeText(screen.getByTestId(testID), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-submit'));
    });
    expect(lastSnack()).toBe(message);
    expect(server.requests).toHaveLength(0);
  });
});
