/** How long a press waits for the permission check; a check still out then counts as not granted. */
export const PERMISSION_CHECK_LIMIT_MS = 5000;
