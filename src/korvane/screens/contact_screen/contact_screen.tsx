import { useAppLocalizations } from '../../l10n';
import { ComingLaterPage } from '../coming_later/coming_later_page';

/** Comes in a later version; shows its title for now. */
export function ContactScreen() {
  const l = useAppLocalizations();
  return <ComingLaterPage title={l.contactUsScreenTitle} screen="ContactScreen" />;
}

export default ContactScreen;
