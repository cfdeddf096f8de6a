// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import { Alert } from '@/platform/alert';
import type { PickedImage } from '@/platform/imagePicker';
import { Navigation } from '@/platform/navigation';
import { signedInAccount, TEST_PASSWORD } from '../testing/accountFrame';
import { ChangePassword } from './ChangePassword';
import { PersonalInformation } from './PersonalInformation';

// The factory loads cloudMock by a dynamic import because Vitest runs this call before the file's
// own imports are ready.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);
/**
 * Created through vi.hoisted so that it exists when the hoisted mock below refers to it. The type
 * import is erased, so using PickedImage here is fine.
 */
const picker = vi.hoisted(() => ({ next: undefined as PickedImage | undefined }));
vi.mock('@/app/utils/imageCropPicker', () => ({
  // Reads next at the time of the call, so a test sets it before pressing the picture. Left
  // undefined, it acts as a cancelled pick.
  openImageCropPicker: () => Promise.resolve(picker.next),
  cleanImageCropPicker: () => Promise.resolve(),
}));

beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Cleared by hand, since restoring mocks doesn't touch a plain object. A pick left behind would
  // break the cancelled-pick test.
  picker.next = undefined;
});
afterAll(() => accountTestKit.close());

const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    // Lets the promises started by the click move on before act ends, so their state updates are
    // applied inside it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
/**
 * Replaces the whole value in one change event, so typing 'abc' is one edit and not three.
 */
const type = (label: string, text: string) => {
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });
};
const isDisabled = (control: HTMLElement): boolean => control.getAttribute('aria-disabled') === 'true';

describe('PersonalInformation', () => {
  async function showProfile() {
    const owner = await signedInAccount();
    // Silenced as well as recorded, so a test can check that an alert was shown or that none was.
    const alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<PersonalInformation componentId="PersonalInformation-1" />, { wrapper: owner.Wrapper });
    // save is a function, so each use looks the button up in the current render.
    return { ...owner, alerts, save: () => screen.getByRole('button', { name: 'Save Details' }) };
  }

  it('enables Save only while the e-mail differs from the account’s, or a picture was picked', async () => {
    const { email, save } = await showProfile();
    expect(isDisabled(save())).toBe(true);
    type('Email', `new-${email}`);
    expect(isDisabled(save())).toBe(false);
    // Typing the old address back has to disable Save again: what counts is the difference from
    // the account, not whether the field was touched.
    type('Email', email);
    expect(isDisabled(save())).toBe(true);

    // The e-mail is back to the account's at this point, so only the pick can enable Save.
    picker.next = { path: 'blob:picked', width: 500, height: 500, mime: 'image/jpeg', size: 10 };
    await press(screen.getByRole('button', { name: 'Change the profile picture' }));
    expect(isDisabled(save())).toBe(false);
    expect(screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src')).toBe(
      'blob:picked',
    );
  });

  it('keeps Save as it was when the pick is cancelled', async () => {
    const { save } = await showProfile();
    await press(screen.getByRole('button', { name: 'Change the profile picture' }));
    expect(isDisabled(save())).toBe(true);
  });

  // Both values differ from the account's e-mail, so Save is enabled and it is the form's rules
  // that stop the sending.
  it.each([
    { typed: '', message: 'Please enter your email' },
    { typed: 'not-an-address', message: 'Please enter a valid email address' },
  ])('sends nothing for $typed and shows "$message"', async ({ typed, message }) => {
    const { store, email, save } = await showProfile();
    type('Email', typed);
    await press(save());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(store.getState().authentication.user?.email).toBe(email);
  });

  it('changes the sign-in e-mail and stays open', async () => {
    const { store, email, save } = await showProfile();
    const next = `changed-${email}`;
    type('Email', next);
    await press(save());
    await waitFor(() => expect(store.getState().authentication.user?.email).toBe(next));
    // The store could change without the sign-in record, so the client's current user is checked
    // too.
    expect(accountTestKit.client.auth().currentUser?.email).toBe(next);
    expect(screen.getByRole('button', { name: 'Save Details' })).toBeTruthy();
  });

  it('shows an address used by another account under the e-mail input', async () => {
    // Signed in before showProfile, so the screen belongs to the second account and this address
    // is taken by the first.
    const other = await signedInAccount();
    const { save, alerts } = await showProfile();
    type('Email', other.email);
    await press(save());
    expect(await screen.findByText('The email address is already in use by another account')).toBeTruthy();
    // The text belongs to the e-mail field, so the alert must stay unused.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('removes the account after the confirmation and ends on the signed-out root', async () => {
    // Replaced so that no real root is set, and so that the layout passed to it can be read below.
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    const { store } = await showProfile();
    await press(screen.getByRole('button', { name: 'Remove My Personal Data' }));
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    // Cancelling must leave the account signed in. The removal is then started again from the
    // button.
    expect(store.getState().authentication.user).not.toBeNull();

    await press(screen.getByRole('button', { name: 'Remove My Personal Data' }));
    await press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    expect(setRoot.mock.calls[0]?.[0]).toEqual({
      root: { stack: { children: [{ component: { name: 'Landing' } }] } },
    });
    // Both the store and the client have to be signed out, not just the root replaced.
    expect(store.getState().authentication.user).toBeNull();
    expect(accountTestKit.client.auth().currentUser).toBeNull();
  });
});

describe('ChangePassword', () => {
  async function showPasswordForm() {
    const owner = await signedInAccount();
    const alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<ChangePassword componentId="ChangePassword-1" />, { wrapper: owner.Wrapper });
    // submit finds the button and presses it with the settling press, so the handler's first
    // promises have run when it resolves.
    return { ...owner, alerts, submit: () => press(screen.getByRole('button', { name: 'Change Password' })) };
  }
  const PASSWORD = 'Password (8+ characters)';
  const REPEAT = 'Repeat Password (8+ characters)';

  it('asks for the repetition as soon as a password is typed, before any press', async () => {
    await showPasswordForm();
    // One edit to the first field triggers the check of the second, which is still empty and so
    // fails its required rule.
    type(PASSWORD, 'a');
    expect(await screen.findByText('Please repeat your password')).toBeTruthy();
  });

  // Each row breaks one kind of rule: both fields empty, seven characters where eight are needed
  // with a matching repetition, and eight characters with a last digit that differs.
  it.each([
    { password: '', repeat: '', messages: ['Please enter your password', 'Please repeat your password'] },
    { password: '1234567', repeat: '1234567', messages: ['Password must be no shorter than 8 symbols'] },
    { password: '12345678', repeat: '12345679', messages: ['Passwords do not match'] },
  ])(
    'with $password and $repeat shows $messages and sends nothing',
    async ({ password, repeat, messages }) => {
      const { submit, store } = await showPasswordForm();
      const change = vi.spyOn(store.dispatch.authentication, 'changePassword');
      type(PASSWORD, password);
      type(REPEAT, repeat);
      await submit();
      for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
      // Checked after the messages have appeared, when validation has finished.
      expect(change).not.toHaveBeenCalled();
    },
  );

  it('changes the password, then empties both fields', async () => {
    const { submit, email } = await showPasswordForm();
    type(PASSWORD, 'a-new-password');
    type(REPEAT, 'a-new-password');
    await submit();
    await waitFor(() => expect(screen.getByLabelText(PASSWORD)).toHaveProperty('value', ''));
    expect(screen.getByLabelText(REPEAT)).toHaveProperty('value', '');
    // A separate client tries the sign-in, so the result doesn't rest on the session the screen is
    // using. The new password has to work and the old one has to fail.
    const reader = accountTestKit.kit.client();
    await expect(reader.auth().signInWithEmailAndPassword(email, 'a-new-password')).resolves.toBeTruthy();
    await expect(reader.auth().signInWithEmailAndPassword(email, TEST_PASSWORD)).rejects.toBeTruthy();
  });

  it('a double tap changes the password once and shows no error on the emptied form', async () => {
    const { submit, store } = await showPasswordForm();
    const change = vi.spyOn(store.dispatch.authentication, 'changePassword');
    type(PASSWORD, 'a-new-password');
    type(REPEAT, 'a-new-password');
    const button = screen.getByRole('button', { name: 'Change Password' });
    // Sent without waiting, so the next press comes while the first change may still be running.
    fireEvent.click(button);
    await submit();
    await waitFor(() => expect(screen.getByLabelText(PASSWORD)).toHaveProperty('value', ''));
    // The late second tap of the pair, once the change is done.
    await submit();
    expect(change).toHaveBeenCalledOnce();
    // A press that reached validation on the emptied form would show this required message.
    expect(screen.queryByText('Please enter your password')).toBeNull();
    expect(isDisabled(button)).toBe(true);
    // A single character is enough to enable the button again. Whether the password is valid is
    // judged only on submitting.
    type(PASSWORD, 'b');
    expect(isDisabled(button)).toBe(false);
  });

  it('shows a failure without a text for its code in the error alert', async () => {
    const { submit, store, alerts } = await showPasswordForm();
    // This error has no code, so reportFailure finds no text for it and returns '' as the alert,
    // which is shown as the general message.
    vi.spyOn(store.dispatch.authentication, 'changePassword').mockRejectedValue(new Error('offline'));
    type(PASSWORD, 'a-new-password');
    type(REPEAT, 'a-new-password');
    await submit();
    expect(alerts).toHaveBeenCalledWith('Error', 'Something went wrong.', undefined, { cancelable: false });
  });
});
