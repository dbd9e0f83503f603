export { Footer } from './Footer';
export {
  CONTACT_ADDRESS,
  STORE_LISTING_URL,
  handleGetHelpPress,
  handleHirePress,
  handleLowRatingPress,
  handleRateAppPress,
  handleSayHiPress,
  mailLink,
} from './links';
export { RateFeedbackModal } from './RateFeedbackModal';
export { ScreenHeader } from './ScreenHeader';
export { APP_VERSION, versionLine } from './version';
