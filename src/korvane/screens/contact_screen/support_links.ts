import { config } from '../../../config';
import { dialer } from '../../../platform/dialer';
import { urlLauncher } from '../../../platform/url_launcher';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { webAddress } from '../../utils/web_address';

/** The support contacts the card shows, as configured for the build. */
export interface SupportContacts {
  readonly phoneDisplay: string;
  readonly phoneDial: string;
  readonly chatLink: string;
  readonly email: string;
}

export function supportContacts(): SupportContacts {
  return {
    phoneDisplay: config.supportPhoneDisplay,
    phoneDial: config.supportPhoneDial,
    chatLink: config.supportChatLink,
    email: config.supportEmail,
  };
}

/** The dialled form of a number when it is an optional "+" and digits; null otherwise. */
export function dialableNumber(number: string): string | null {
  const trimmed = number.trim();
  return /^\+?[0-9]{3,15}$/.test(trimmed) ? trimmed : null;
}

/** The chat link when it is an http(s) address; null otherwise. */
export function chatAddress(link: string): string | null {
  return webAddress(link.trim())?.href ?? null;
}

// One address: a local part and a domain, with none of the characters that
// would add recipients, headers or a query to a "mailto:" link.
const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The "mailto:" link to the support address with the fixed subject; null for a bad address. */
export function supportMailLink(email: string): string | null {
  const trimmed = email.trim();
  if (!MAIL_ADDRESS.test(trimmed)) return null;
  return `mailto:${trimmed}?subject=Support%20Request`;
}

/** Opens the dialer on the support number; nothing happens for a number that fails the check. */
export async function dialSupport(contacts: SupportContacts = supportContacts()): Promise<void> {
  const number = dialableNumber(contacts.phoneDial);
  if (number === null) {
    logger.warn('Support number is not a dialable number');
    return;
  }
  try {
    await dialer.get().openDialer(number);
  } catch (error) {
    logger.warn(`Dialer not opened: ${describeError(error)}`);
  }
}

/** Opens `url` outside the app when the system can; a link that cannot open shows nothing. */
async function openWhenPossible(url: string | null): Promise<void> {
  if (url === null) return;
  try {
    const launcher = urlLauncher.get();
    if (await launcher.canOpen(url)) await launcher.open(url, 'external');
  } catch (error) {
    logger.warn(`Link not opened: ${describeError(error)}`);
  }
}

/** Opens the chat with support in the messaging app (http(s) links only). */
export function openSupportChat(contacts: SupportContacts = supportContacts()): Promise<void> {
  return openWhenPossible(chatAddress(contacts.chatLink));
}

/** Opens the mail app on a message to support. */
export function mailSupport(contacts: SupportContacts = supportContacts()): Promise<void> {
  return openWhenPossible(supportMailLink(contacts.email));
}
