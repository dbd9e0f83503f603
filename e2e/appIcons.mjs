// The app icons as the app keeps them on the web: one localStorage key per package, apart from the
// list of apps ("installed_apps" in the settings store).
export const ICON_PREFIX = 'installed_app_icons\\';

/** Every kept icon by package name. */
export async function storedIcons(page) {
  return page.evaluate(prefix => {
    const icons = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) {
        icons[key.slice(prefix.length)] = localStorage.getItem(key);
      }
    }
    return icons;
  }, ICON_PREFIX);
}

/** How many apps have an icon kept. */
export async function storedIconCount(page) {
  return Object.keys(await storedIcons(page)).length;
}
