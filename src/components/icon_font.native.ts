/** Android has the icon font in the app: there is no download to start early (icon_font.ts is the web's). */
export function preloadIconFont(): void {}
