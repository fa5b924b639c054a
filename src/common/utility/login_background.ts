/** The login page's background picture; the splash draws it too, and index.html fetches it first. */
export const loginBackground = 'assets/images/splash_screen.webp';
