/**
 * Registers the build's service worker, which keeps the app shell and the screens' files for a start
 * without a network. Nothing happens in the dev server or in a browser without service workers.
 */
export async function registerAppServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => console.warn('The service worker could not be registered', error),
  });
}
