// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { navigateTo } from '@/app/navigation/navigateTo';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { quizStepOptions } from '@/screens/funnel/quizSteps';
import { Login } from './Login';
import { Register } from './Register';

// Vitest hoists these mocks above the imports, so the forms and this test share the same mock
// functions and no real navigation happens. Both return promises, as a caller may await or chain
// them.
vi.mock('@/app/navigation/navigateTo', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
vi.mock('@/app/navigation/setNavigationRoot', () => ({ setNavigationRoot: vi.fn(() => Promise.resolve()) }));

// The app's own instance: the accounts service's texts are looked up there.
beforeAll(() => initI18n(i18n, fixedLanguageDetector('en')));
// The mocks above outlive a test, so their recorded calls are cleared for the "not called" checks
// of the next one. The language is put back because one test switches to Spanish while the others
// find fields by English labels.
afterEach(async () => {
  cleanup();
  vi.clearAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

const WRONG_PASSWORD = 'The password is invalid or the user does not have a password';
const RECENT_LOGIN = /requires recent authentication/;

/**
 * Draws one form with its account effect replaced by a spy that resolves without touching the
 * store. Tests that need a failure, a pending call or a signed-in user change the spy after
 * drawing, which works because the form calls the effect only on submit.
 */
async function drawForm(which: 'login' | 'register', funnelEmail = '') {
  const { store, Wrapper } = await createTestFrame();
  // Has to come before the render: Register reads the funnel e-mail once, on its first render, and
  // ignores later changes.
  store.dispatch.quiz.setQuiz({ email: funnelEmail });
  const effect = vi.spyOn(store.dispatch.authentication, which).mockResolvedValue(undefined);
  const Screen = which === 'login' ? Login : Register;
  render(<Screen componentId={`${which}-1`} />, { wrapper: Wrapper });
  return { store, effect };
}

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const submit = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A missing attribute also counts as enabled, since only the text "true" gives true.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

describe('the account forms', () => {
  // The rows sit on both sides of the registration limit: 7 characters fail and 8 pass. Log-in
  // accepts a single character, as the length rule is not applied to it.
  it.each([
    {
      which: 'register' as const,
      password: '1234567',
      message: 'Password must be no shorter than 8 symbols',
    },
    { which: 'register' as const, password: '12345678', message: undefined },
    { which: 'login' as const, password: 'x', message: undefined },
  ])('$which with the password "$password" shows $message', async ({ which, password, message }) => {
    const { effect } = await drawForm(which);
    const button = which === 'login' ? 'Log in' : 'Sign up';
    type('Email Address', 'owner@example.com');
    type('Password (8+ characters)', password);
    submit(button);
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      // The rule's message is already on screen here, so validation has ended without reaching the
      // effect.
      expect(effect).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(effect).toHaveBeenCalledWith({ email: 'owner@example.com', password }));
    }
  });

  it('a text without an at sign fails as not valid; emptying it shows the first rule at once', async () => {
    await drawForm('login');
    type('Email Address', 'owner.example.com');
    type('Password (8+ characters)', 'secret');
    submit('Log in');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    // There is no second submit: after the failed one, each change validates again, and an empty
    // value fails the earlier rule.
    type('Email Address', '');
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('a rule message follows the language in force when it is shown', async () => {
    await drawForm('login');
    type('Email Address', 'owner.example.com');
    type('Password (8+ characters)', 'secret');
    submit('Log in');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    // Nothing is typed or submitted after the switch, so the new text can only come from
    // translating the failed rule's key again on render.
    await act(() => i18n.changeLanguage('es'));
    expect(screen.getByText('Introduce una dirección de email válida')).toBeTruthy();
  });

  it('Register starts with the funnel e-mail and is enabled once a password is typed', async () => {
    await drawForm('register', 'funnel@example.com');
    expect(field('Email Address').value).toBe('funnel@example.com');
    // The e-mail is filled in, so the empty password alone keeps the button disabled.
    expect(isDisabled('Sign up')).toBe(true);
    // One character would fail the length rule, yet the button is enabled, because the rules are
    // first applied on submit.
    type('Password (8+ characters)', 'x');
    expect(isDisabled('Sign up')).toBe(false);
  });

  it('a wrong password is told under the password field only, until that field is changed', async () => {
    const { effect } = await drawForm('login');
    // A plain object is enough, as the failure is recognised by its code and not by its class.
    effect.mockRejectedValue({ code: 'auth/wrong-password' });
    type('Email Address', 'owner@example.com');
    type('Password (8+ characters)', 'wrong-one');
    submit('Log in');
    expect(await screen.findByText(WRONG_PASSWORD)).toBeTruthy();
    // The form offers both fields to showServiceErrors; this code is matched to the password
    // alone, so the text appears once.
    expect(screen.getAllByText(WRONG_PASSWORD)).toHaveLength(1);
    // A message under a field disables the button, so the same refused password cannot be sent
    // again unchanged.
    expect(isDisabled('Log in')).toBe(true);
    type('Password (8+ characters)', 'another-one');
    await waitFor(() => expect(screen.queryByText(WRONG_PASSWORD)).toBeNull());
    expect(isDisabled('Log in')).toBe(false);
    // The rejection skips the step after send that leads to the next screen.
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('"requires recent login" is told under both fields, and both must change', async () => {
    const { effect } = await drawForm('register');
    effect.mockRejectedValue({ code: 'auth/requires-recent-login' });
    type('Email Address', 'owner@example.com');
    type('Password (8+ characters)', '12345678');
    submit('Sign up');
    await waitFor(() => expect(screen.getAllByText(RECENT_LOGIN)).toHaveLength(2));
    type('Email Address', 'owner2@example.com');
    // Changing a field drops only its own copy of the message, from two to one. The copy under the
    // password still disables the button until that field changes too.
    await waitFor(() => expect(screen.getAllByText(RECENT_LOGIN)).toHaveLength(1));
    expect(isDisabled('Sign up')).toBe(true);
    type('Password (8+ characters)', '123456789');
    await waitFor(() => expect(isDisabled('Sign up')).toBe(false));
  });

  // An error without a known code belongs to no field, so it appears as the alert of the whole
  // form, with a first sentence that depends on the form's kind.
  it.each([
    { which: 'login' as const, button: 'Log in', text: 'You could not be signed in.' },
    { which: 'register' as const, button: 'Sign up', text: 'Your account could not be created.' },
  ])(
    '$which: an error without a mapped code says it failed, keeps the form and lets the user retry',
    async ({ which, button, text }) => {
      const { effect } = await drawForm(which);
      effect.mockRejectedValue(new Error('offline'));
      type('Email Address', 'owner@example.com');
      type('Password (8+ characters)', 'secret-12');
      submit(button);
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toBe(`${text} Check your connection and try again.`);
      // The whole-form failure is not part of the disabled condition, so the button comes back
      // once the submission has ended, with no edit needed.
      await waitFor(() => expect(isDisabled(button)).toBe(false));
      expect(field('Email Address').value).toBe('owner@example.com');
      expect(screen.queryByText(/password is invalid|badly formatted/)).toBeNull();

      // The second attempt sends the same values; its success has to remove the alert left by the
      // first.
      effect.mockResolvedValue(undefined);
      submit(button);
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(effect).toHaveBeenCalledTimes(2);
    },
  );

  it('an address the accounts service finds badly formatted is told under the e-mail field', async () => {
    const { effect } = await drawForm('register');
    effect.mockRejectedValue(Object.assign(new Error('bad'), { code: 'auth/invalid-email' }));
    type('Email Address', `${'a'.repeat(9988)}@example.com`);
    type('Password (8+ characters)', 'secret-12');
    submit('Sign up');
    expect(await screen.findByText('The email address is badly formatted')).toBeTruthy();
  });

  it.each([
    { which: 'login' as const, password: 'secret' },
    { which: 'register' as const, password: 'secret-12' },
  ])('$which: Enter in the password field submits, twice sends once', async ({ which, password }) => {
    const { effect } = await drawForm(which);
    // A promise that never settles keeps the first submission in flight while the second Enter
    // arrives.
    effect.mockImplementation(() => new Promise(() => undefined));
    type('Email Address', 'owner@example.com');
    type('Password (8+ characters)', password);
    fireEvent.keyDown(field('Password (8+ characters)'), { key: 'Enter' });
    // Validation is asynchronous, so the submitting flag is not yet set at this point and the
    // disabled check still lets Enter through; the single-press guard is what drops it.
    fireEvent.keyDown(field('Password (8+ characters)'), { key: 'Enter' });
    await waitFor(() => expect(effect).toHaveBeenCalledOnce());
  });
});

describe('where the forms lead', () => {
  // A missing flag counts as an unfinished quiz, just like false; only true leads to the tabs.
  it.each([
    { finished: undefined, route: 'quiz' },
    { finished: false, route: 'quiz' },
    { finished: true, route: 'tabs' },
  ])(
    'log-in of an account with finished_mobile_quiz $finished goes to the $route',
    async ({ finished, route }) => {
      const { store, effect } = await drawForm('login');
      // An empty list makes the form's total 0, which is the second argument of quizStepOptions(1,
      // 0) expected below.
      store.dispatch.quiz.setQuiz({ questions: [] });
      const marked = vi.spyOn(store.dispatch.authentication, 'updateMobileQuiz').mockResolvedValue(undefined);
      // The user is stored while the effect runs, after the form was drawn. The form must
      // therefore read the store after awaiting send, or it would decide on the user from before
      // the log-in.
      effect.mockImplementation(() => {
        // The conditional spread leaves the key out for undefined, so that row tests an account
        // without the flag.
        store.dispatch.authentication.setUser({
          id: 'u1',
          email: 'owner@example.com',
          ...(finished !== undefined && { finished_mobile_quiz: finished }),
        });
        return Promise.resolve();
      });
      type('Email Address', 'owner@example.com');
      type('Password (8+ characters)', 'secret');
      submit('Log in');
      if (route === 'quiz') {
        await waitFor(() =>
          expect(navigateTo).toHaveBeenCalledWith('login-1', 'Quiz', quizStepOptions(1, 0)),
        );
        expect(setNavigationRoot).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(setNavigationRoot).toHaveBeenCalledWith('authenticated'));
        // On the way to the tabs the form also calls updateMobileQuiz with true; the spy keeps the
        // real effect from running.
        expect(marked).toHaveBeenCalledWith(true);
        expect(navigateTo).not.toHaveBeenCalled();
      }
    },
  );

  // Same user as in the finished log-in row, but through Register: the next screen depends on the
  // loaded account and not on which form was used.
  it('a repeated Sign up that signs in a finished account leads to the tabs, as a log-in does', async () => {
    const { store, effect } = await drawForm('register');
    const marked = vi.spyOn(store.dispatch.authentication, 'updateMobileQuiz').mockResolvedValue(undefined);
    effect.mockImplementation(() => {
      store.dispatch.authentication.setUser({
        id: 'u1',
        email: 'owner@example.com',
        finished_mobile_quiz: true,
      });
      return Promise.resolve();
    });
    type('Email Address', 'owner@example.com');
    type('Password (8+ characters)', '12345678');
    submit('Sign up');
    await waitFor(() => expect(setNavigationRoot).toHaveBeenCalledWith('authenticated'));
    expect(marked).toHaveBeenCalledWith(true);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('registration opens the quiz at its first question', async () => {
    await drawForm('register');
    type('Email Address', 'owner@example.com');
    type('Password (8+ characters)', '12345678');
    submit('Sign up');
    // The options are left open with expect.anything(), since no questions are set here; the route
    // and the component id are what this test fixes.
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('register-1', 'Quiz', expect.anything()));
  });
});
