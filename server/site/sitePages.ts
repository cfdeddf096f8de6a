/** The app's public web pages: help, terms, privacy and the links the app hands out. */
export interface SitePage {
  /**
   * Goes into the `<title>` element and into a double-quoted `aria-label` without escaping, so it
   * must be plain text with no double quote, `<` or bare `&`.
   */
  title: string;
  /** The page's body, trusted HTML written here. */
  body: string;
}

// The app's own local default support address (VITE_SUPPORT_EMAIL in a deployment's build).
const SUPPORT = 'support@houndly.local';

/**
 * Keyed by the last segment of the address: `help` is served at `/site/help`, and adding an entry
 * here is enough to publish a page, since the route looks names up in this record. Renaming a key
 * breaks the links that already point to it. Each body opens with an `<h1>` repeating its title,
 * because the renderer adds no heading of its own; the route test compares the two, so change them
 * together. The support address is filled in once, when this module loads.
 */
export const SITE_PAGES: Readonly<Record<string, SitePage>> = {
  help: {
    title: 'Help Center',
    body: `<h1>Help Center</h1>
<p>Answers to the questions dog owners ask us most. Can't find yours? Write to <a href="mailto:${SUPPORT}">${SUPPORT}</a>.</p>
<h2>Getting started</h2>
<p><strong>How do I log my dog's day?</strong> Open the Journal tab and tap a card: mood, energy, sleep, potty,
medications, symptoms, a note or a photo. Each entry is saved for the day shown at the top; swipe to another day to
fill in one you missed.</p>
<p><strong>Can I change which cards the Journal shows?</strong> Yes: Settings → Customize Homepage. Switch cards on or
off and drag them into the order you like.</p>
<h2>Insights and experiments</h2>
<p><strong>When do insights appear?</strong> After a few days of entries. The more regularly you log, the clearer the
patterns between your dog's routine, mood and energy become.</p>
<p><strong>What is an experiment?</strong> A short trial of one change, such as a longer walk or a new feeding time.
Houndly compares the days during the trial with the days before it and shows what changed.</p>
<h2>Your account</h2>
<p><strong>I forgot my password.</strong> On the log-in screen tap "Forgot password?" and enter your address; we send
you a link to choose a new password of at least 8 characters.</p>
<p><strong>How do I delete my account?</strong> Settings → Personal Information → Delete Account. Your data is removed
with it.</p>`,
  },
  'terms-mobile': {
    title: 'Terms and Conditions',
    body: `<h1>Terms and Conditions</h1>
<p>These terms apply to the Houndly app. By creating an account you accept them.</p>
<h2>1. The service</h2>
<p>Houndly helps you keep a journal of your dog's health and habits and shows patterns in what you record. It gives
general information, not veterinary advice: for any concern about your dog's health, ask your vet.</p>
<h2>2. Your account</h2>
<p>You are responsible for the accuracy of what you enter and for keeping your password to yourself. You may stop
using Houndly and delete your account at any time from the app's settings.</p>
<h2>3. Acceptable use</h2>
<p>Don't misuse the service: no attempts to reach other people's data, to disrupt the service or to upload content
you have no right to share.</p>
<h2>4. Subscriptions</h2>
<p>Paid plans renew until cancelled through the store you bought them from. Prices are shown before you buy.</p>
<h2>5. Changes</h2>
<p>We may update these terms; if a change matters to you, we will tell you in the app before it applies.</p>
<p>Questions: <a href="mailto:${SUPPORT}">${SUPPORT}</a>.</p>`,
  },
  'privacy-mobile': {
    title: 'Privacy Policy',
    body: `<h1>Privacy Policy</h1>
<p>This policy explains what Houndly collects and why.</p>
<h2>What we collect</h2>
<p>Your e-mail address and password (stored only as a secure hash), your answers to the sign-up quiz, and what you log
about your dog: entries, notes, photos and settings.</p>
<h2>Why</h2>
<p>To run your account, to show your journal and insights on every device you sign in on, and to send the reminders
and notifications you switch on. We don't sell your data.</p>
<h2>Who else sees it</h2>
<p>Only the providers that host the service for us, under contract and for that purpose alone.</p>
<h2>Your choices</h2>
<p>You can change notification and permission settings in the app at any time, ask us for a copy of your data, or
delete your account, which removes your data.</p>
<p>Contact: <a href="mailto:${SUPPORT}">${SUPPORT}</a>.</p>`,
  },
  instagram: {
    title: 'Houndly on Instagram',
    body: `<h1>Houndly on Instagram</h1>
<p>Tips for everyday life with your dog, stories from our community and news about the app.</p>
<p>Follow us at <strong>@houndly.app</strong> in the Instagram app.</p>`,
  },
  'book-onboarding': {
    title: 'Book your onboarding call',
    body: `<h1>Book your onboarding call</h1>
<p>A free 20-minute call to set Houndly up around your dog's routine. Write to
<a href="mailto:${SUPPORT}">${SUPPORT}</a> with two or three times that suit you and we'll confirm one.</p>`,
  },
};

const STYLE = `body{font:16px/1.5 system-ui,sans-serif;margin:0;background:#F7F9F8;color:#1F2124}
main{max-width:640px;margin:0 auto;padding:24px 16px}h1{font-size:24px;margin:0 0 12px}
h2{font-size:18px;margin:24px 0 8px}a{color:#A04A00}`;

/** The whole document of a page: no script, styles of its own. */
export function renderSitePage(page: SitePage): string {
  // Joins the parts as plain strings with no escaping: the title lands in the tab's name and in
  // the label of `<main>`, and the body is inserted as markup. For `help` the tab reads "Help
  // Center · Houndly", while the visible heading comes from the body. The charset is declared in
  // the head, ahead of the title, because the title holds a non-ASCII dot. Nothing is cached, so
  // each call builds the document anew.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${page.title} · Houndly</title><style>${STYLE}</style></head>
<body><main aria-label="${page.title}">${page.body}</main></body></html>`;
}
