export { ShortcutCard } from './ShortcutCard';
export type { ShortcutCardFooterButton, ShortcutCardProps } from './ShortcutCard';
export { ShortcutsTray } from './ShortcutsTray';
export { QuickSettingsShortcut } from './QuickSettingsShortcut';
export { AssistantShortcut } from './AssistantShortcut';
export { ICONS } from './qsIcon';
