export {
  AccessibilityPermissionProvider,
  useAccessibilityPermission,
} from './AccessibilityPermissionProvider';
export type { AccessibilityPermission } from './AccessibilityPermissionProvider';
export { AccessibilityPermissionGuide, ACCESSIBILITY_STEPS } from './AccessibilityPermissionGuide';
export type { AccessibilityPermissionGuideProps } from './AccessibilityPermissionGuide';
export { AccessibilityPermissionSheet } from './AccessibilityPermissionSheet';
export type { AccessibilityPermissionSheetProps } from './AccessibilityPermissionSheet';
export { createAccessibilityPermissionFlow } from './accessibilityPermission';
export type {
  AccessibilityPermissionFlow,
  AccessibilityPermissionSnapshot,
  AccessibilitySettingsScreen,
} from './accessibilityPermission';
export { PERMISSION_CHECK_LIMIT_MS } from './permissionCheckLimit';
