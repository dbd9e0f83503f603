import { openLink } from '../bridge';

/** Where every mail link of the app goes. */
export const CONTACT_ADDRESS = 'hello@quorly.app';

/** The app's store listing page. */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=com.quorly';

/** A mail link to the developer with the subject filled in. */
export function mailLink(subject: string): string {
  return `mailto:${CONTACT_ADDRESS}?subject=${encodeURIComponent(subject)}`;
}

const mailWith = (subject: string) => (): Promise<boolean> => openLink(mailLink(subject));

// Each resolves to whether the link opened; a failure has already told the user.
export const handleSayHiPress = mailWith('Hello from Quorly user');
export const handleGetHelpPress = mailWith('Need help with Quorly app');
export const handleHirePress = mailWith('Opportunity to Connect and Collaborate');
export const handleLowRatingPress = mailWith('What did not work in the Quorly app');
export const handleRateAppPress = (): Promise<boolean> => openLink(STORE_LISTING_URL);
