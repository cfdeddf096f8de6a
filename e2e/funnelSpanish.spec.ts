import { expect, test } from '@playwright/test';
import { button, newEmail, openApp, PASSWORD } from './support/funnelWalk';

test('with Spanish as the stored language, Landing, Login and the quiz speak Spanish', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome to Houndly!')).toBeVisible();
  // The language the detection keeps: the app slice's language code in the stored record, put there
  // before the app's code runs, so that nothing the app writes meanwhile undoes it.
  await page.waitForFunction(() => localStorage.getItem('root') !== null);
  await page.addInitScript(() => {
    const record = JSON.parse(localStorage.getItem('root') ?? '{}') as { app?: Record<string, unknown> };
    localStorage.setItem('root', JSON.stringify({ ...record, app: { ...record.app, languageCode: 'es' } }));
  });
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);

  await expect(page.getByText('¡Bienvenido a Quorvia!')).toBeVisible();
  await expect(button(page, 'Comenzar')).toBeVisible();
  await page.getByRole('link', { name: 'Already a member? Iniciar sesión' }).click();
  await expect(page.getByRole('heading', { name: '¡Bienvenido de nuevo!' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Dirección de email', exact: true }).fill('sin-arroba');
  await page.getByRole('textbox', { name: 'Contraseña (8+ caracteres)', exact: true }).fill(PASSWORD);
  await button(page, 'Iniciar sesión').click();
  // The rule's message follows the language in force when it is shown.
  await expect(page.getByText('Introduce una dirección de email válida')).toBeVisible();
  await expect(page.getByText('¿Olvidaste tu contraseña?')).toBeVisible();

  await openApp(page);
  await button(page, 'Comenzar').click();
  await page.getByRole('textbox', { name: 'Dirección de email', exact: true }).fill(newEmail('es'));
  await page.getByRole('textbox', { name: 'Contraseña (8+ caracteres)', exact: true }).fill(PASSWORD);
  await button(page, 'Registrarse').click();
  await expect(page.getByText('¿Qué te gustaría conseguir con tu perro?')).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'Mejor comportamiento diario')).toBeVisible();
});
