/** The subjects of the two e-mail rows, as the mail program receives them. */
export const SUPPORT_SUBJECT = 'Houndly Customer Support';
export const BUG_REPORT_SUBJECT = 'Bug report';

/** A "mailto:" address to the support mailbox whose body names the signed-in account. */
export function supportMailUrl(supportEmail: string, subject: string, userId: string | undefined): string {
  const body = encodeURIComponent(`\n\nUser ID: ${userId ?? ''}\n\n`);
  return `mailto:${supportEmail}?subject=${subject.replace(/ /g, '%20')}&body=${body}`;
}

/** The share sheet's text: the product's name and the store page of the running platform. */
export const shareMessage = (storeUrl: string): string => `Houndly | ${storeUrl}`;
