/** The display states of a loading screen component: its content, or only the error alert. */
export const ScreenState = Object.freeze({ REGULAR: 0, ERROR: 1 });
